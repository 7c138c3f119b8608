import type { Id } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { navService } from '../../services/navService';
import {
  contentShareTrack,
  copyLink,
  postSharePoints,
  shareMiniProgram,
  shareWebpage,
  type ShareConfig,
  type ShareKind,
} from '../../services/shareService';
import { ossUtil } from '../../utils/ossUtil';
import { RouteName } from '../../utils/RouteName';
import type { KivoTrackAttr } from '../../utils/sensorClick';
import { TargetType } from '../../utils/TargetType';
import { WXScene } from '../../utils/WXScene';
import type { ShareIconName } from './ShareIcon';

/** The configuration keys that are channels, in the order the menu always shows them. */
export const CHANNEL_KEYS = [
  'message',
  'timeline',
  'mpOwner',
  'inviteCard',
  'poster',
  'custom',
  'longImage',
  'qrcode',
  'copyLink',
] as const;
export type ChannelKey = (typeof CHANNEL_KEYS)[number];

export interface ChannelContext {
  config: ShareConfig;
  targetType: number;
  targetId: Id;
  close?: () => void;
  personalShare?: boolean;
  communityPromotion?: unknown;
}

export interface Channel {
  key: ChannelKey;
  label: string;
  icon: ShareIconName;
  track?: KivoTrackAttr;
}

// The two live-marketing pages send their mini-program card as the one WeChat chat card.
const LIVE_MARKETING_TYPES: readonly number[] = [
  TargetType.LIVE_MARKETING_PROJECT,
  TargetType.LIVE_MARKETING_LIST,
];

const SHOWN: Record<ChannelKey, { label: string; icon: ShareIconName; shareType?: ShareKind }> = {
  message: { label: '微信好友', icon: 'wechat', shareType: 'link' },
  timeline: { label: '朋友圈', icon: 'wechat-timeline', shareType: 'link' },
  mpOwner: { label: '裂变小程序', icon: 'mini-program', shareType: 'mini_program' },
  inviteCard: { label: '分享卡片', icon: 'card' },
  poster: { label: '生成海报', icon: 'poster' },
  custom: { label: '自定义分享', icon: 'custom' },
  longImage: { label: '生成长图', icon: 'long-image' },
  qrcode: { label: '下载二维码', icon: 'qrcode' },
  copyLink: { label: '复制链接', icon: 'copy-link', shareType: 'link' },
};

const CHANNEL_OF: Partial<Record<ChannelKey, 'message' | 'timeline' | 'copyLink'>> = {
  message: 'message',
  timeline: 'timeline',
  mpOwner: 'message',
  copyLink: 'copyLink',
};

/** The channels a configuration offers: every channel key holding a truthy value, in the fixed order. */
export function channelsOf(config: ShareConfig, targetType: number, targetId: Id): Channel[] {
  return CHANNEL_KEYS.filter((key) => Boolean(config[key])).map((key) => {
    const shown = SHOWN[key];
    const live = key === 'mpOwner' && LIVE_MARKETING_TYPES.includes(targetType);
    const shareChannel = CHANNEL_OF[key];
    return {
      key,
      label: live ? SHOWN.message.label : shown.label,
      icon: live ? SHOWN.message.icon : shown.icon,
      track: shareChannel
        ? contentShareTrack({
            contentType: targetType,
            contentId: targetId,
            shareType: shown.shareType,
            shareChannel,
          })
        : undefined,
    };
  });
}

/** n: every key of the configuration, those holding null or false included. */
export const keyCount = (config: ShareConfig): number => Object.keys(config).length;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The share card's link: the card page's own prefix dropped, its page name swapped once. */
export const shareCardLink = (link: unknown): string =>
  text(link).replace('#/inviteCard?', '').replace('shareCard', 'liveMarketing');

function miniProgramThumbnail(config: ShareConfig, targetType: number): string {
  const card = config.mpOwner ?? {};
  const src = text(targetType === TargetType.COMPMEMBER ? card.cardCover : card.imgUrl);
  return ossUtil.resizeImage({ src, width: 500, height: 400, scale: 1 }) || AppConfig.DEFAULT_PROJECT_COVER;
}

/**
 * Older WeChat versions open this address instead of the mini program: the item's owner-side page
 * (the address its web-page cards carry), else the owner-side site.
 */
function miniProgramFallback(config: ShareConfig): string {
  return text(config.message?.webpageUrl) || text(config.timeline?.webpageUrl) || AppConfig.H5_OWNER_URL;
}

/** What a press on a channel does. WeChat sends are started, not awaited; `close` follows at once. */
export function runChannel(key: ChannelKey, context: ChannelContext): void {
  const { config, targetType, targetId, close, personalShare, communityPromotion } = context;
  const target = { targetType, targetId };
  switch (key) {
    case 'message':
    case 'timeline':
      postSharePoints(target);
      void shareWebpage(config[key], key === 'message' ? WXScene.WXSceneSession : WXScene.WXSceneTimeline);
      close?.();
      return;
    case 'mpOwner':
      postSharePoints(target);
      void shareMiniProgram({
        title: text(config.mpOwner?.title),
        path: config.mpOwner?.link,
        thumbImageUrl: miniProgramThumbnail(config, targetType),
        webpageUrl: miniProgramFallback(config),
      });
      close?.();
      return;
    case 'inviteCard':
      close?.();
      navService.navigate(RouteName.ShareCard, {
        targetType,
        targetId,
        shareType: 'card',
        communityPromotion,
        link: shareCardLink(config.inviteCard?.link),
      });
      return;
    case 'poster':
      close?.();
      navService.navigate(RouteName.Poster, { targetType, targetId });
      return;
    case 'custom':
      close?.();
      navService.navigate(RouteName.CustomizeShare, { config, targetType, targetId });
      return;
    case 'longImage':
      close?.();
      navService.navigate(RouteName.ShareLongImage, {
        targetType,
        targetId,
        shareType: 'long_pic',
        personalShare,
      });
      return;
    case 'qrcode':
      close?.();
      navService.navigate(RouteName.DownloadQr, { link: config.qrcode?.link, config, targetType, targetId });
      return;
    case 'copyLink':
      void copyLink(config.copyLink?.link, close);
      return;
  }
}
