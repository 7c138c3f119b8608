import * as v from 'valibot';

import { address, maybe, openRecord, optionalId, record, scalar } from '../../api/reply';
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

export interface ShareCard {
  imgUrl: string;
  link: string;
  title: string;
  desc: string;
}

/**
 * What a plain page is shared as: the same card to a chat and to the timeline, and its link to
 * copy.
 */
export function plainPageCard(
  config: WebShareConfig,
  pageUrl: string,
): { timeline: ShareCard; message: ShareCard; copyLink: { link: string } } {
  const title = config.title || config.desc || '';
  const desc = config.desc || config.title || '';
  const card: ShareCard = {
    imgUrl: AppConfig.DEFAULT_KIVO_LOGO,
    // Only a web page is shared: a link of another scheme gives way to the page's own address.
    link: safeWebUrl(config.url, 'shared link') ?? pageUrl,
    title,
    desc,
  };
  return { timeline: card, message: { ...card }, copyLink: { link: card.link } };
}

/*
 * The route's params (outside input, not a reply): the configuration keeps its other fields as
 * they came; one of the wrong type reads as absent.
 */
const Config: v.GenericSchema<unknown, WebShareConfig> = openRecord({
  targetType: scalar,
  targetId: optionalId,
  title: address,
  desc: address,
  url: address,
});
const Params = record({ shareConfig: maybe(Config) });

/** The share configuration of the params, when it is one. */
export function shareConfigOf(params: unknown): WebShareConfig | undefined {
  const parsed = v.safeParse(Params, params);
  return parsed.success ? parsed.output.shareConfig : undefined;
}

export const hasTargetType = (config: WebShareConfig): boolean =>
  config.targetType !== undefined &&
  config.targetType !== null &&
  config.targetType !== '' &&
  config.targetType !== 0;
