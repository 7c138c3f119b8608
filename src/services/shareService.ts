import { Platform } from 'react-native';
import * as v from 'valibot';

import { creditCalc, type CreditCalcRecord } from '../api/creditApi';
import { address, openRecord, record } from '../api/reply';
import { ApiRequestError } from '../api/request/ApiRequestError';
import type { Id } from '../api/types';
import { AppConfig } from '../config/AppConfig';
import { clipboard } from '../platform/clipboard';
import { wechat } from '../platform/wechat';
import { store } from '../store';
import { message } from '../utils/message';
import { ossUtil } from '../utils/ossUtil';
import type { KivoTrackAttr } from '../utils/sensorClick';
import { WXScene } from '../utils/WXScene';
import { companyService } from './companyService';

/** The WeChat web-page card a share configuration's `message` and `timeline` entries become. */
export interface NewsItem {
  type: 'news';
  title?: string;
  description?: string;
  thumbImage?: string;
  webpageUrl?: string;
}

/** The mini-program card of a configuration: `link` is the page path with its query. */
export interface MiniProgramItem {
  title?: string;
  link?: string;
  imgUrl?: string;
  cardCover?: string;
}

export interface LinkItem {
  link?: string;
}

/**
 * A share configuration as the channel menu reads it, after its holder has prepared it: `message`
 * and `timeline` are news items or null, the `fission_` keys are gone, everything else is as the
 * back end sent it.
 */
export interface ShareConfig {
  message?: NewsItem | null;
  timeline?: NewsItem | null;
  mpOwner?: MiniProgramItem;
  inviteCard?: LinkItem;
  poster?: unknown;
  custom?: unknown;
  longImage?: unknown;
  qrcode?: LinkItem;
  copyLink?: LinkItem;
  [key: string]: unknown;
}

export type WeChatShareScene = typeof WXScene.WXSceneSession | typeof WXScene.WXSceneTimeline;

export const WECHAT_NOT_INSTALLED = '未安装微信';
export const COPY_LINK_DONE = '复制链接成功';
export const SHARE_CONFIG_FAILED = '获取分享信息失败，请稍后再试';
export const COPY_LINK_FAILED = '复制链接失败，请稍后再试';

/** A web-page entry of a configuration: texts only (anything else is absent). */
const NewsEntry = record({ imgUrl: address, title: address, desc: address, link: address });

/** How a holder treats the thumbnails of the web-page cards. */
export type ThumbnailMode = 'resize' | 'asDelivered';

function newsItem(entry: unknown, thumbnails: ThumbnailMode): NewsItem | null {
  const parsed = v.safeParse(NewsEntry, entry);
  if (!parsed.success) return null;
  const { imgUrl, title, desc, link } = parsed.output;
  return {
    type: 'news',
    title,
    description: desc,
    thumbImage:
      thumbnails === 'resize'
        ? ossUtil.resizeImage({ src: imgUrl ?? '', width: 99, height: 99, scale: 2, pureImage: true })
        : imgUrl,
    webpageUrl: link,
  };
}

const RawConfig = openRecord({ message: v.optional(v.unknown()), timeline: v.optional(v.unknown()) });

/**
 * The configuration the menu is given, built from what the back end (or a caller's loader) gave:
 * the two web-page entries become news items (null when absent) and the `fission_` entries are
 * dropped. A copy, so a caller's fixed configuration is prepared afresh on every press. Anything
 * that is not a record gives nothing.
 */
export function prepareShareConfig(raw: unknown, thumbnails: ThumbnailMode): ShareConfig | undefined {
  const parsed = v.safeParse(RawConfig, raw);
  if (!parsed.success) return undefined;
  const { fission_message: _fm, fission_timeline: _ft, ...rest } = parsed.output;
  return {
    ...rest,
    message: newsItem(parsed.output.message, thumbnails),
    timeline: newsItem(parsed.output.timeline, thumbnails),
  };
}

/**
 * The share configuration of a content item as the back end gives it, or nothing when the request
 * failed; a failure the request pipeline has not reported itself is reported here.
 */
export async function loadShareConfig(
  targetType: number,
  targetId: Id,
  shareParams?: Record<string, unknown>,
): Promise<unknown> {
  try {
    return await companyService.getShareConfigWithSales(targetType, targetId, shareParams ?? {});
  } catch (error) {
    if (!(error instanceof ApiRequestError)) message(SHARE_CONFIG_FAILED);
    return undefined;
  }
}

/** The content item a share concerns; both may be absent where a picture is shared on its own. */
export interface ShareTarget {
  targetType?: number;
  targetId?: Id;
}

/**
 * Reports a share to the points system, without waiting: the reply is not read and a failure is
 * dropped. A missing type or id is left out of the body.
 */
export function postSharePoints({ targetType, targetId }: ShareTarget): void {
  const { company, user } = store.getState();
  const body: CreditCalcRecord = {
    companyId: company.companyId,
    ...(targetType === undefined ? {} : { targetType }),
    ...(targetId === undefined ? {} : { targetId }),
    actionType: 'shared',
    roles: { sharer: user.manager?.managerId },
  };
  void creditCalc(body).catch(() => undefined);
}

/**
 * Runs a WeChat send when WeChat is there, and says so when it is not (the web build never has
 * it). What WeChat answers (sent, cancelled, failed) is not shown: WeChat has shown it itself.
 */
async function whenInstalled(send: () => Promise<unknown>): Promise<void> {
  let installed = false;
  try {
    installed = await wechat.isInstalled();
  } catch {
    installed = false;
  }
  if (!installed) {
    message(WECHAT_NOT_INSTALLED);
    return;
  }
  try {
    await send();
  } catch {
    // Cancelled in WeChat, or WeChat could not take it: nothing to add.
  }
}

/** A web-page card to a chat or to moments; a card without an address is still sent, with "". */
export function shareWebpage(item: NewsItem | null | undefined, scene: WeChatShareScene): Promise<void> {
  return whenInstalled(() =>
    wechat.shareWebpage({
      scene,
      webpageUrl: item?.webpageUrl ?? '',
      title: item?.title,
      description: item?.description,
      thumbImageUrl: item?.thumbImage,
    }),
  );
}

export interface MiniProgramShare {
  title: string;
  /** The page path inside the owner-side mini program. */
  path: string | undefined;
  thumbImageUrl: string;
  /** Opened by WeChat versions without mini programs. */
  webpageUrl: string;
  /** The mini program's WeChat user name; the owner mini program's when absent. */
  userName?: string;
  /** "true": the card carries a share ticket. */
  withShareTicket?: string;
}

/** The owner-side mini-program card, to a chat, as the released mini program. */
export function shareMiniProgram(card: MiniProgramShare): Promise<void> {
  return whenInstalled(() =>
    wechat.shareMiniProgram({
      scene: WXScene.WXSceneSession,
      userName: card.userName ?? (AppConfig.MINI_OWNER_WX_MP_USER_NAME || ''),
      path: card.path,
      title: card.title,
      thumbImageUrl: card.thumbImageUrl,
      webpageUrl: card.webpageUrl,
      miniProgramType: 0,
      ...(card.withShareTicket === undefined ? {} : { withShareTicket: card.withShareTicket }),
    }),
  );
}

/**
 * A captured picture to a chat or to moments. Android's SDK takes a local file by its bare path;
 * the iOS one takes the "file://" address as an image.
 */
export function shareCapturedImage(location: string, scene: WeChatShareScene): Promise<void> {
  return whenInstalled(() =>
    Platform.OS === 'android'
      ? wechat.shareLocalImage({ scene, imageUrl: location })
      : wechat.shareImage({ scene, imageUrl: location }),
  );
}

/** A picture on the web to a chat or to moments. */
export function shareImageUrl(imageUrl: string, scene: WeChatShareScene): Promise<void> {
  return whenInstalled(() => wechat.shareImage({ scene, imageUrl }));
}

/** Puts a link on the clipboard and says whether that worked. */
export async function copyLink(link: unknown, beforeMessage?: () => void): Promise<boolean> {
  let copied = false;
  if (typeof link === 'string' && link !== '') {
    try {
      await clipboard.setString(link);
      copied = true;
    } catch {
      copied = false;
    }
  }
  beforeMessage?.();
  message(copied ? COPY_LINK_DONE : COPY_LINK_FAILED);
  return copied;
}

export type ShareKind =
  'link' | 'mini_program' | 'card' | 'long_pic' | 'poster' | 'qr_code' | 'collect_qr_code' | 'custom_link';
export type ShareChannel = 'message' | 'timeline' | 'copyLink' | 'photo_album';

/** The `kivo-track` attribute of a share control, posted as "contentShare"; absent fields stay out. */
export function contentShareTrack(fields: {
  contentType?: number;
  contentId?: Id;
  shareType?: string;
  shareChannel: ShareChannel;
}): KivoTrackAttr {
  const attr: KivoTrackAttr = { eventName: 'contentShare' };
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) attr[key] = value;
  return attr;
}

export const shareService = {
  loadShareConfig,
  prepareShareConfig,
  postSharePoints,
  shareWebpage,
  shareMiniProgram,
  shareCapturedImage,
  shareImageUrl,
  copyLink,
  contentShareTrack,
};
