import type { Id } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { safeWebUrl } from '../../utils/webAddress';

/** What the header's share button shares: an item of the back end, or a plain page. */
export interface WebShareConfig {
  targetType?: number | string;
  targetId?: Id;
  title?: string;
  desc?: string;
  url?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export interface ShareCard {
  imgUrl: string;
  link: string;
  title: string;
  desc: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What a plain page is shared as: the same card to a chat and to the timeline, and its link to
 * copy.
 */
export function plainPageCard(
  config: WebShareConfig,
  pageUrl: string,
): { timeline: ShareCard; message: ShareCard; copyLink: { link: string } } {
  const title = text(config.title) || text(config.desc);
  const desc = text(config.desc) || text(config.title);
  const card: ShareCard = {
    imgUrl: AppConfig.DEFAULT_KIVO_LOGO,
    // Only a web page is shared: a link of another scheme gives way to the page's own address.
    link: safeWebUrl(config.url, 'shared link') ?? pageUrl,
    title,
    desc,
  };
  return { timeline: card, message: { ...card }, copyLink: { link: card.link } };
}

/** The share configuration of the params, when it is one. */
export function shareConfigOf(params: unknown): WebShareConfig | undefined {
  const config = isRecord(params) ? params.shareConfig : undefined;
  return isRecord(config) ? config : undefined;
}

export const hasTargetType = (config: WebShareConfig): boolean =>
  config.targetType !== undefined &&
  config.targetType !== null &&
  config.targetType !== '' &&
  config.targetType !== 0;
