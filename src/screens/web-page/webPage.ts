import * as v from 'valibot';

import { address, flag, record } from '../../api/reply';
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

/*
 * The route's params (not a reply, but outside input all the same: a restored navigation state
 * or a link of the back end): a field of the wrong type reads as absent.
 */
const Params = record({
  pageTitle: address,
  url: v.optional(v.unknown()),
  showDirect: flag,
  cacheEnabled: v.optional(v.unknown()),
  height: v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined),
});

/** The screen's state from its params, which may come from a restored navigation state. */
export function webPageSetup(params: unknown): WebPageSetup {
  const parsed = v.safeParse(Params, params);
  const read = parsed.success ? parsed.output : v.parse(Params, {});
  return {
    url: safeWebUrl(read.url, 'web page screen') ?? '',
    title: read.pageTitle || DEFAULT_PAGE_TITLE,
    showDirect: read.showDirect ?? true,
    cacheEnabled: read.cacheEnabled === true || read.cacheEnabled === 'true',
    height: read.height !== undefined && read.height > 0 ? read.height : undefined,
  };
}
