import { getShareCard } from '../../api/shareApi';
import type { Id } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { isFailureForm } from '../../services/replyChecks';
import { store } from '../../store';
import { asRecord, isRecord, textOf } from '../../utils/looseRecord';
import { TargetType } from '../../utils/TargetType';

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

const FIELDS = [
  'title',
  'text1',
  'text2',
  'faceImgOssUrl',
  'headImg',
  'nickName',
  'roleName',
  'updateTime',
  'qrUrl',
  'guideText1',
  'companyName',
  'companyLogoUrl',
  'companySlogen',
] as const satisfies readonly (keyof ShareCardView)[];

/** The card drawn before (and instead of) a record: no cover, no texts, no QR code. */
export const EMPTY_CARD: ShareCardView = Object.freeze(
  Object.fromEntries(FIELDS.map((field) => [field, ''])) as unknown as ShareCardView,
);

/** The two live-marketing pages, whose card the screenshot service renders whole. */
export const isLiveMarketing = (targetType: number): boolean =>
  targetType === TargetType.LIVE_MARKETING_PROJECT || targetType === TargetType.LIVE_MARKETING_LIST;

/** The live-marketing card's height for its width: the list's card is the taller. */
export const liveCardRatio = (targetType: number): number =>
  targetType === TargetType.LIVE_MARKETING_LIST ? 1.25 : 0.98;

/** The screenshot service's picture of a live-marketing page, from the link the share menu prepared. */
export const screenshotAddress = (link: unknown): string =>
  `${AppConfig.SCREENSHOTS_SERVICE}get/screenshots?${textOf(link)}`;

/**
 * The card of a reply, or nothing when the reply holds no record (a failure code, no `data`, not
 * an object). A card without its own cover takes its cover media's.
 */
export function cardOf(reply: unknown): ShareCardView | undefined {
  if (!isRecord(reply) || isFailureForm(reply)) return undefined;
  const data = asRecord(reply.data);
  if (!data) return undefined;
  const card = Object.fromEntries(
    FIELDS.map((field) => [field, textOf(data[field])]),
  ) as unknown as ShareCardView;
  if (card.faceImgOssUrl === '') card.faceImgOssUrl = textOf(asRecord(data.faceMedia)?.src);
  return card;
}

/**
 * Loads the card of an item for the current user. A refused request has been reported by the
 * request pipeline; anything else that fails leaves the card empty without a word.
 */
export async function loadShareCard(targetType: number, targetId: Id): Promise<ShareCardView | undefined> {
  const { company, user } = store.getState();
  try {
    return cardOf(
      await getShareCard({
        companyId: company.companyId ?? '',
        salesPersonId: user.personId ?? '',
        targetType,
        targetId,
      }),
    );
  } catch (error) {
    if (__DEV__) global.log('[share card] not loaded', error instanceof Error ? error.name : typeof error);
    return undefined;
  }
}

/** The line naming who shares: "分享自「" and the company's name, "」". */
export const sharedFrom = (companyName: string): string => `分享自「${companyName}」`;

/** The sharer's role, two no-break spaces and the time. */
export const roleLine = (card: ShareCardView): string => `${card.roleName}\u00A0\u00A0${card.updateTime}`;
