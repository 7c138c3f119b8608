import { count, maybe, optionalId, orBlank, record, text } from '../../api/reply';
import type { Id } from '../../api/types';
import { postSharePoints, shareWebpage } from '../../services/shareService';
import { message } from '../../utils/message';
import { ossUtil } from '../../utils/ossUtil';
import type { KivoTrackAttr } from '../../utils/sensorClick';
import { WXScene } from '../../utils/WXScene';
import { paramsOf } from './sharingParams';

/** Limits in UTF-16 code units, as the inputs and their counters count. */
export const TITLE_LIMIT = 30;
export const SUBTITLE_LIMIT = 300;
export const EMPTY_TITLE = '请输入分享标题';

export type CustomShareScene = typeof WXScene.WXSceneSession | typeof WXScene.WXSceneTimeline;

/** What the screen starts from: the `timeline` card of the configuration and the route's item. */
export interface CustomShareStart {
  thumbImage: string;
  defaultTitle: string;
  description: string;
  /** The one link both scenes send: the `timeline` card's. */
  webpageUrl: string;
  /** The route's item, for the points request; undefined where the route gave none. */
  targetType: number | undefined;
  targetId: Id | undefined;
  /** The item for the analytics attributes: null when absent or 0. */
  contentType: number | string | null;
  contentId: number | string | null;
}

const orNull = (value: number | string | undefined): number | string | null =>
  value !== undefined && value !== 0 && value !== '' ? value : null;

const Timeline = record({
  thumbImage: orBlank(text),
  title: orBlank(text),
  description: orBlank(text),
  webpageUrl: orBlank(text),
});

const CustomShareRoute = record({
  config: maybe(record({ timeline: maybe(Timeline) })),
  targetType: count,
  targetId: optionalId,
});

export function initialCustomShare(params: unknown): CustomShareStart {
  const route = paramsOf(CustomShareRoute, params);
  const timeline = route.config?.timeline;
  return {
    thumbImage: timeline?.thumbImage ?? '',
    defaultTitle: timeline?.title ?? '',
    description: timeline?.description ?? '',
    webpageUrl: timeline?.webpageUrl ?? '',
    targetType: route.targetType,
    targetId: route.targetId,
    contentType: orNull(route.targetType),
    contentId: orNull(route.targetId),
  };
}

export const customShareTrack = (start: CustomShareStart, scene: CustomShareScene): KivoTrackAttr => ({
  eventName: 'contentShare',
  contentType: start.contentType,
  contentId: start.contentId,
  shareType: 'custom_link',
  shareChannel: scene === WXScene.WXSceneSession ? 'message' : 'timeline',
});

/**
 * Sends the edited card to a chat or to moments: refused without a title; otherwise the points
 * request goes out (not waited for), then the WeChat share of the item's link with the edited
 * texts and the cover at 100 × 100. Answers whether it went out.
 */
export function sendCustomShare(
  scene: CustomShareScene,
  start: CustomShareStart,
  edited: { thumbImage: string; title: string; description: string },
): boolean {
  if (!edited.title) {
    message(EMPTY_TITLE);
    return false;
  }
  postSharePoints({ targetType: start.targetType, targetId: start.targetId });
  void shareWebpage(
    {
      type: 'news',
      title: edited.title,
      description: edited.description,
      thumbImage: ossUtil.resizeImage({ src: edited.thumbImage, width: 100, height: 100 }),
      webpageUrl: start.webpageUrl,
    },
    scene,
  );
  return true;
}
