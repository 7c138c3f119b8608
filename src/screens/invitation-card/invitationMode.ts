import * as v from 'valibot';

import { getPromoteCard } from '../../api/marketingMaterialApi';
import {
  address,
  dataOf,
  isNotRefused,
  orBlank,
  readRequest,
  record,
  text,
  type Read,
} from '../../api/reply';
import { store } from '../../store';

/** What each mode of the invitation screen requests and draws. */
export interface InvitationMode {
  companyCardType: 1 | 2 | 3;
  title: string;
  card: 'company' | 'mini' | 'partner';
}

const COMPANY: InvitationMode = { companyCardType: 1, title: '公司二维码', card: 'company' };
const MINI: InvitationMode = { companyCardType: 2, title: '小程序码', card: 'mini' };
const PARTNER: InvitationMode = { companyCardType: 3, title: '合作伙伴推广', card: 'partner' };

/** "company", "mini", and any other mode the partner card; no mode at all draws nothing. */
export function invitationMode(mode: unknown): InvitationMode | undefined {
  if (mode === undefined || mode === null || mode === '') return undefined;
  if (mode === 'company') return COMPANY;
  if (mode === 'mini') return MINI;
  return PARTNER;
}

/** What the route's params say of the mode (restored params: whatever was stored). */
export function invitationModeOf(params: unknown): InvitationMode | undefined {
  const parsed = v.safeParse(record({ mode: v.optional(v.unknown()) }), params);
  return invitationMode(parsed.success ? parsed.output.mode : undefined);
}

/** A promotion card as the cards draw it: every field a text, empty where the back end gave none. */
export interface InvitationCardView {
  companyLogoUrl: string;
  companyName: string;
  companyProjectNum: string;
  companyMemberNum: string;
  companyClassicalNum: string;
  fissionQrCode: string;
  companyPhone: string;
  companyFissionWord: string;
  permanentQrCode: string;
}

/** The card drawn before (and instead of) a record. */
export const EMPTY_INVITATION_CARD: InvitationCardView = Object.freeze({
  companyLogoUrl: '',
  companyName: '',
  companyProjectNum: '',
  companyMemberNum: '',
  companyClassicalNum: '',
  fissionQrCode: '',
  companyPhone: '',
  companyFissionWord: '',
  permanentQrCode: '',
});

/*
 * The card's reply: its record under `data`, taken when the reply is no failure form. A field of
 * the wrong type reads as empty (a count as its digits); a picture address that is no text is none.
 */
const Card = dataOf(
  record({
    companyLogoUrl: orBlank(address),
    companyName: orBlank(text),
    companyProjectNum: orBlank(text),
    companyMemberNum: orBlank(text),
    companyClassicalNum: orBlank(text),
    fissionQrCode: orBlank(text),
    companyPhone: orBlank(text),
    companyFissionWord: orBlank(text),
    permanentQrCode: orBlank(address),
  }),
);

/** The company's promotion card of a mode for the current person. */
export function loadInvitationCard(mode: InvitationMode): Promise<Read<InvitationCardView>> {
  const { company, user } = store.getState();
  const reply = getPromoteCard({
    companyId: company.companyId,
    salesPersonId: user.personId ?? 0,
    companyCardType: mode.companyCardType,
  });
  return readRequest(reply, isNotRefused, Card);
}
