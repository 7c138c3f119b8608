import { count, maybe, optionalId, orBlank, record, text } from '../../api/reply';
import type { Id } from '../../api/types';
import { TargetType } from '../../utils/TargetType';
import { paramsOf } from './sharingParams';

/**
 * The follow word of the item types that have an auto-follow code: a customer who scans it
 * watches, collects or follows the item. Other types have none, and only the permanent code.
 */
export const descConfig: Readonly<Record<string, string>> = {
  [TargetType.PROJECT]: '围观',
  [TargetType.CASE]: '收藏',
  [TargetType.PROMOTION]: '收藏',
  [TargetType.PRODUCT]: '收藏',
  [TargetType.COMPMEMBER]: '关注',
  [TargetType.COMPANY]: '围观',
  [TargetType.COMMUNITY]: '围观',
  [TargetType.PROJECTUPDATE]: '收藏',
};

export const titleNameOf = (targetType: number): string => descConfig[String(targetType)] ?? '';

/** The page address the permanent code encodes until, and unless, the link gives one. */
export const NO_CONTENT = 'a';

export interface QrLinkParts {
  /** The page the permanent code encodes; `NO_CONTENT` when the link names none. */
  contentUrl: string;
  /** The back end's auto-follow picture; empty when the link names none. */
  followUrl: string;
}

/** Percent-decoding; a text that is not validly encoded counts as no part at all. */
function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The two parts of a share configuration's QR link. The page is what follows the first
 * "content=", up to the last "&type" after it within one unbroken run of text; the picture is
 * everything after the first "followUrl=". Each is percent-decoded.
 */
export function parseQrLink(link: unknown): QrLinkParts {
  const text = typeof link === 'string' ? link : '';
  let contentUrl = NO_CONTENT;
  const contentAt = text.indexOf('content=');
  if (contentAt !== -1) {
    const match = /^(\S*)&type/.exec(text.slice(contentAt + 'content='.length));
    const page = match ? decoded(match[1] ?? '') : undefined;
    if (page !== undefined) contentUrl = page;
  }
  let followUrl = '';
  const followAt = text.indexOf('followUrl=');
  if (followAt !== -1) followUrl = decoded(text.slice(followAt + 'followUrl='.length)) ?? '';
  return { contentUrl, followUrl };
}

/** Whether the link gave the permanent code a page to encode. */
export const hasContent = ({ contentUrl }: QrLinkParts): boolean =>
  contentUrl !== NO_CONTENT && contentUrl !== '';

/** What the QR download screen draws, read of its params. */
export interface DownloadQrView {
  parts: QrLinkParts;
  targetType: number;
  /** 0 when there is none. */
  targetId: Id;
  titleName: string;
}

const DownloadQrRoute = record({
  config: maybe(record({ qrcode: maybe(record({ link: text })) })),
  targetType: count,
  targetId: optionalId,
});

/** The item and the parts of its configuration's QR link; anything of the wrong type is none. */
export function downloadQrOf(params: unknown): DownloadQrView {
  const read = paramsOf(DownloadQrRoute, params);
  const targetType = read.targetType || 0;
  return {
    parts: parseQrLink(read.config?.qrcode?.link ?? ''),
    targetType,
    targetId: read.targetId ?? 0,
    titleName: titleNameOf(targetType),
  };
}

/** The ready picture of the single QR screen and its caption; '' where none was given. */
export interface QrPicture {
  url: string;
  desc: string;
}

const QrPictureRoute = record({ url: orBlank(text), desc: orBlank(text) });

export const qrPictureOf = (params: unknown): QrPicture => paramsOf(QrPictureRoute, params);
