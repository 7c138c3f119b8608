import * as v from 'valibot';

import {
  address,
  count,
  dataOf,
  isNotRefused,
  maybe,
  optionalId,
  orBlank,
  readRequest,
  record,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import { getShareCard } from '../../api/shareApi';
import type { Id } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { store } from '../../store';
import { TargetType } from '../../utils/TargetType';
import { paramsOf } from './sharingParams';

/** A share card as the screen draws it: every field a text, empty where the back end gave none. */
export interface ShareCardView {
  title: string;
  text1: string;
  text2: string;
  faceImgOssUrl: string;
  headImg: string;
  nickName: string;
  roleName: string;
  updateTime: string;
  qrUrl: string;
  guideText1: string;
  companyName: string;
  companyLogoUrl: string;
  companySlogen: string;
}

/** The card drawn before (and instead of) a record: no cover, no texts, no QR code. */
export const EMPTY_CARD: ShareCardView = Object.freeze({
  title: '',
  text1: '',
  text2: '',
  faceImgOssUrl: '',
  headImg: '',
  nickName: '',
  roleName: '',
  updateTime: '',
  qrUrl: '',
  guideText1: '',
  companyName: '',
  companyLogoUrl: '',
  companySlogen: '',
});

/** The two live-marketing pages, whose card the screenshot service renders whole. */
export const isLiveMarketing = (targetType: number): boolean =>
  targetType === TargetType.LIVE_MARKETING_PROJECT || targetType === TargetType.LIVE_MARKETING_LIST;

/** The live-marketing card's height for its width: the list's card is the taller. */
export const liveCardRatio = (targetType: number): number =>
  targetType === TargetType.LIVE_MARKETING_LIST ? 1.25 : 0.98;

/** The screenshot service's picture of a live-marketing page, from the link the share menu prepared. */
export const screenshotAddress = (link: string): string =>
  `${AppConfig.SCREENSHOTS_SERVICE}get/screenshots?${link}`;

/*
 * The card's reply: its record under `data`, taken when the reply is no failure form. A text
 * field of the wrong type reads as empty, a picture address that is no text as no picture. A card
 * without its own cover takes its cover media's.
 */
const Card: ReplySchema<ShareCardView> = v.pipe(
  record({
    title: orBlank(text),
    text1: orBlank(text),
    text2: orBlank(text),
    faceImgOssUrl: orBlank(address),
    faceMedia: maybe(record({ src: orBlank(address) })),
    headImg: orBlank(address),
    nickName: orBlank(text),
    roleName: orBlank(text),
    updateTime: orBlank(text),
    qrUrl: orBlank(text),
    guideText1: orBlank(text),
    companyName: orBlank(text),
    companyLogoUrl: orBlank(address),
    companySlogen: orBlank(text),
  }),
  v.transform(({ faceMedia, ...card }) => ({
    ...card,
    faceImgOssUrl: card.faceImgOssUrl === '' ? (faceMedia?.src ?? '') : card.faceImgOssUrl,
  })),
);

/** Loads the card of an item for the current user. */
export function loadShareCard(targetType: number, targetId: Id): Promise<Read<ShareCardView>> {
  const { company, user } = store.getState();
  const reply = getShareCard({
    companyId: company.companyId ?? '',
    salesPersonId: user.personId ?? '',
    targetType,
    targetId,
  });
  return readRequest(reply, isNotRefused, dataOf(Card));
}

/** What the card screens are opened with (restored params: whatever was stored). */
export interface CardParams {
  targetType: number;
  /** 0 when there is none. */
  targetId: Id;
  communityPromotion: boolean;
  personalShare: boolean;
  shareType?: string;
  /** The query of the screenshot service's picture (live marketing). */
  link: string;
}

const Params = record({
  targetType: count,
  targetId: optionalId,
  communityPromotion: v.optional(v.unknown()),
  personalShare: v.optional(v.unknown()),
  shareType: address,
  link: orBlank(text),
});

export function cardParamsOf(params: unknown): CardParams {
  // Params that are no record: an item of no type.
  const read = paramsOf(Params, params);
  return {
    targetType: read.targetType || 0,
    targetId: read.targetId ?? 0,
    communityPromotion: Boolean(read.communityPromotion),
    personalShare: Boolean(read.personalShare),
    shareType: read.shareType,
    link: read.link,
  };
}

/** The line naming who shares: "分享自「" and the company's name, "」". */
export const sharedFrom = (companyName: string): string => `分享自「${companyName}」`;

/** The sharer's role, two no-break spaces and the time. */
export const roleLine = (card: ShareCardView): string => `${card.roleName}\u00A0\u00A0${card.updateTime}`;
