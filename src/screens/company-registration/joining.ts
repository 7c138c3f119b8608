import * as v from 'valibot';

import { getSameCompanyNameList, joinSend, type SameNameCompany } from '../../api/companyJoinApi';
import {
  address,
  count,
  dataOf,
  id,
  isReplyOk,
  orBlank,
  readRequest,
  record,
  rows,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import { commonUtil } from '../../utils/commonUtil';
import { unanswered } from '../../utils/pageFailure';
import type { RegistrationForm } from './registration';
import { createAndEnter, isShownByPipeline, networkFailureText } from './registration';

export const ApplyStatus = {
  /** A member already. */
  ADD: '0',
  /** A request of the person is pending. */
  APPLY: '1',
  NO_ADD_NO_APPLY: '2',
} as const;
export type ApplyStatus = (typeof ApplyStatus)[keyof typeof ApplyStatus];

export const NAMESAKE_PAGE_SIZE = 10;
export const JOIN_FAILED_MESSAGE = '啊偶，网络出了点小问题，请联系Kivo~';

const paramText = (params: Record<string, unknown>, key: string): string => {
  const value = params[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};
// The person's id goes to the back end as the route has it: a number stays a number.
const paramId = (params: Record<string, unknown>, key: string): Id => {
  const value = params[key];
  return typeof value === 'number' || typeof value === 'string' ? value : '';
};
const paramNumber = (params: Record<string, unknown>, key: string): number | undefined => {
  const value = Number(params[key]);
  return params[key] === undefined || params[key] === '' || !Number.isFinite(value) ? undefined : value;
};

/** The registration form from the route, as restored state may hold anything. */
export function formOfParams(params: unknown): RegistrationForm {
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    companyName: paramText(record, 'companyName'),
    province: paramText(record, 'province'),
    city: paramText(record, 'city'),
    companyType: paramText(record, 'companyType'),
    shortName: paramText(record, 'shortName'),
    latitude: paramNumber(record, 'latitude'),
    longitude: paramNumber(record, 'longitude'),
    personId: paramId(record, 'personId'),
    phone: paramText(record, 'phone'),
  };
}

const Namesake: ReplySchema<SameNameCompany> = record({
  companyId: id,
  companyName: v.string(),
  companyAvatar: address,
  memberCount: count,
  applyStatus: orBlank(text),
});

const NamesakePage = dataOf(
  v.pipe(
    rows(Namesake),
    v.transform((items): Page<SameNameCompany> => ({ items })),
  ),
);

/** A page of namesakes, done on the code 200 in either form; a reply that is no list of them is a failure. */
export const fetchNamesakes = (
  form: Pick<RegistrationForm, 'companyName' | 'province' | 'city' | 'personId'>,
  pageNo: number,
  pageSize: number,
): Promise<Read<Page<SameNameCompany>>> =>
  readRequest(
    getSameCompanyNameList({
      pageNo,
      pageSize,
      companyName: form.companyName,
      province: form.province,
      city: form.city,
      personId: form.personId,
    }),
    isReplyOk,
    NamesakePage,
  );

export type JoinOutcome = 'sent' | 'refused' | 'failed';

/** Sends the join request; any answer but success shows a message, and the caller keeps its text. */
export async function sendJoinRequest(companyId: Id, personId: Id, remark: string): Promise<JoinOutcome> {
  const read = await readRequest(
    joinSend({ joinPersonId: personId, remark, companyId }),
    isReplyOk,
    v.unknown(),
  );
  if (read.ok) return 'sent';
  const { failure } = read;
  // In the screen's own words, whatever the back end said; a refusal the request layer has shown
  // is not told again.
  if (!(failure.kind === 'refused' && failure.shown)) commonUtil.message(JOIN_FAILED_MESSAGE);
  return unanswered(failure) ? 'failed' : 'refused';
}

/** "点我注册": the company of the form is created anyway and entered. */
export async function createAnyway(form: RegistrationForm): Promise<void> {
  commonUtil.showLoading();
  try {
    await createAndEnter({ ...form, personId: Number(form.personId) });
  } catch (error) {
    commonUtil.hideLoading();
    if (!isShownByPipeline(error)) commonUtil.message(networkFailureText(error));
  }
}
