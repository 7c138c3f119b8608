import type { Id } from '../../api/types';
import { navService, type RouteArgs } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { urlUtil } from '../../utils/urlUtil';

/** What a browse or follow record names of the content. */
export interface ContentRecord {
  /** The kind as a Chinese word. */
  targetType?: string;
  targetName?: string;
  targetId?: Id;
}

export interface ContentContext {
  companyId: Id;
  /** The company's short name, the title of its preview. */
  shortName: string;
  /** The user. */
  personId: Id;
}

type ContentRouteName =
  | typeof RouteName.LiveMarketing
  | typeof RouteName.WebViewKivo
  | typeof RouteName.PriceCalculator
  | typeof RouteName.ProjectDetail
  | typeof RouteName.CommonDetail
  | typeof RouteName.ProjectMap
  | typeof RouteName.SoftArticle
  | typeof RouteName.OverTransfer
  | typeof RouteName.ShopActivity
  | typeof RouteName.VideoInfo;

/** A route with its params, as `navService.navigate` takes them. */
export type ContentRoute = { [Name in ContentRouteName]: RouteArgs<Name> }[ContentRouteName];

type Opener = (record: Required<ContentRecord>, context: ContentContext) => ContentRoute | null;

const detail =
  (targetType: number): Opener =>
  ({ targetId }) => [RouteName.CommonDetail, { targetType, targetId }];

/** The screen each kind of content opens; a kind not named here opens nothing. */
const CONTENT_ROUTES: Readonly<Record<string, Opener>> = {
  工地直播列表: () => [RouteName.LiveMarketing],
  工地直播: ({ targetName, targetId }, { companyId }) => [
    RouteName.WebViewKivo,
    {
      pageTitle: targetName,
      url: urlUtil.getLiveMarketingUrl(TargetType.LIVE_MARKETING_PROJECT, targetId, companyId),
      shareConfig: { targetType: TargetType.LIVE_MARKETING_PROJECT, targetId },
    },
  ],
  预约落地页: () => [RouteName.PriceCalculator],
  // The company's own preview, whichever company the record names.
  公司: (_record, { companyId, shortName }) => [
    RouteName.WebViewKivo,
    {
      url: urlUtil.getOwnerPreviewUrl({ targetType: TargetType.COMPANY, targetId: companyId }),
      pageTitle: shortName,
      shareConfig: { targetType: TargetType.COMPANY, targetId: companyId },
    },
  ],
  工地: ({ targetId }, { personId }) => [RouteName.ProjectDetail, { projectId: targetId, personId }],
  案例: detail(TargetType.CASE),
  促销: detail(TargetType.PROMOTION),
  产品: detail(TargetType.PRODUCT),
  工艺: detail(TargetType.TECHNOLOGY),
  成员: detail(TargetType.COMPMEMBER),
  小区: ({ targetId }) => [RouteName.ProjectMap, { initCommunityId: targetId }],
  更新: detail(TargetType.PROJECTUPDATE),
  获客文章: ({ targetId }) => [RouteName.SoftArticle, { articleId: targetId }],
  活动: ({ targetName }) =>
    targetName === '业主转介绍'
      ? [RouteName.OverTransfer]
      : targetName === '进店有礼'
        ? [RouteName.ShopActivity]
        : null,
  视频: ({ targetId }) => [RouteName.VideoInfo, { targetType: TargetType.VIDEO, videoId: targetId }],
};

/** The route a record opens, or null for a kind the app does not open. */
export function contentRouteOf(record: ContentRecord, context: ContentContext): ContentRoute | null {
  const kind = record.targetType ?? '';
  const opener = Object.prototype.hasOwnProperty.call(CONTENT_ROUTES, kind)
    ? CONTENT_ROUTES[kind]
    : undefined;
  if (!opener) return null;
  return opener(
    { targetType: kind, targetName: record.targetName ?? '', targetId: record.targetId ?? '' },
    context,
  );
}

export function openContent(record: ContentRecord, context: ContentContext): void {
  const route = contentRouteOf(record, context);
  if (route) navService.navigate(...(route as RouteArgs<ContentRouteName>));
}
