import type { WebShareConfig } from '../../components/HeaderShareButton/pageShare';
import { safeWebUrl } from '../../utils/webAddress';

export {
  hasTargetType,
  plainPageCard,
  shareConfigOf,
  type ShareCard,
  type WebShareConfig,
} from '../../components/HeaderShareButton/pageShare';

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
    url: safeWebUrl(record.url, 'web page screen') ?? '',
    title: title || DEFAULT_PAGE_TITLE,
    showDirect: typeof record.showDirect === 'boolean' ? record.showDirect : true,
    cacheEnabled: record.cacheEnabled === true || record.cacheEnabled === 'true',
    height: typeof record.height === 'number' && record.height > 0 ? record.height : undefined,
  };
}
