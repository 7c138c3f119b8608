import { AppConfig } from '../../config/AppConfig';
import type { Id } from '../../api/types';

/** What the header's share button shares: an item of the back end, or a plain page. */
export interface WebShareConfig {
  targetType?: number | string;
  targetId?: Id;
  title?: string;
  desc?: string;
  url?: string;
}

/** The web page screen (route `WebViewKivo`), opened through `navService.open`. */
export interface WebPageParams {
  url: string;
  /** "Kivo" when empty. */
  pageTitle?: string;
  shareConfig?: WebShareConfig;
  /** Whether the shortcut button follows the share button; anything but a boolean counts as true. */
  showDirect?: unknown;
  /** true or "true" lets the web view use its cache. */
  cacheEnabled?: boolean | string;
  /** The web view's height until the screen has measured its own. */
  height?: number;
}

export const DEFAULT_PAGE_TITLE = 'Kivo';

export interface WebPageSetup {
  url: string;
  title: string;
  showDirect: boolean;
  cacheEnabled: boolean;
  height: number | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The screen's state from its params, which may come from a restored navigation state. */
export function webPageSetup(params: unknown): WebPageSetup {
  const record = isRecord(params) ? params : {};
  const title = typeof record.pageTitle === 'string' && record.pageTitle !== '' ? record.pageTitle : '';
  return {
    url: typeof record.url === 'string' ? record.url : '',
    title: title || DEFAULT_PAGE_TITLE,
    showDirect: typeof record.showDirect === 'boolean' ? record.showDirect : true,
    cacheEnabled: record.cacheEnabled === true || record.cacheEnabled === 'true',
    height: typeof record.height === 'number' && record.height > 0 ? record.height : undefined,
  };
}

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
    link: text(config.url) || pageUrl,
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
