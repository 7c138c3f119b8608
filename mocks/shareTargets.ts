/**
 * What the demo back end shares of each kind of item: the texts and picture of its WeChat cards,
 * its owner-side page, its QR codes and its share card, all drawn from the tables of mocks/db.
 */

import { AppConfig } from '../src/config/AppConfig';
import { db, type SiteUpdateRow } from './db';
import { mapCommunities } from './communities';
import { liveMarketingRecord, liveMarketingSite } from './liveMarketingQuery';
import { at } from './request';

export const PROJECT = 3;
export const CASE = 6;
export const COMPMEMBER = 10;
export const COMMUNITY = 13;
export const PROJECTUPDATE = 17;
export const ACTIVITY = 16;
export const SOFT_ARTICLE = 30;
export const LIVE_MARKETING_PROJECT = 40;
export const PROJECT_LIST = 103;
export const PRODUCT_LIST = 106;
export const PROMOTION_LIST = 107;
export const CASE_LIST = 110;
export const TECHNOLOGY_LIST = 112;

/** The company-wide showcase lists: their card's title, line and the kind whose cover they show. */
const SHOWCASE_LISTS: Record<number, { name: string; desc: string; kind: number }> = {
  [CASE_LIST]: { name: '精选案例', desc: '真实业主的家，看看装修后的样子', kind: CASE },
  [PRODUCT_LIST]: { name: '产品套餐', desc: '装修套餐与主材产品，明码标价', kind: 9 },
  [PROMOTION_LIST]: { name: '促销活动', desc: '最新装修优惠，限时参与', kind: 8 },
  [TECHNOLOGY_LIST]: { name: '施工工艺', desc: '看得见的施工标准，放心交给我们', kind: 46 },
};
export const LIVE_MARKETING_LIST = 111;
export const VIDEO = 32;
export const VIDEO_LIST = 109;

/** A new site whose owner-side page is not published yet: its QR link has no page to encode. */
export const UNPUBLISHED_SITE = 50028;

export interface ShareItem {
  title: string;
  desc: string;
  imgUrl: string;
  companyId: number;
}

const companyById = (companyId: number) => db.companies.find((c) => c.companyId === companyId);

const updateById = (eventId: number): SiteUpdateRow | undefined =>
  db.siteUpdates.find((u) => u.eventId === eventId);

function communityById(communityId: number) {
  return db.companies
    .flatMap((company) => mapCommunities(company.companyId).map((c) => ({ ...c, company })))
    .find((c) => c.communityId === communityId);
}

/** The item a share names, or nothing for an item the back end does not know. */
export function shareItemOf(targetType: number, targetId: number): ShareItem | undefined {
  if (targetType === LIVE_MARKETING_PROJECT) {
    const live = liveMarketingSite(targetId);
    if (live) {
      const record = liveMarketingRecord(live);
      return {
        title: `${record.title}｜工地直播中`,
        desc: `${record.stage}阶段，点击观看工地实时直播`,
        imgUrl: record.coverImageUrl,
        companyId: live.companyId,
      };
    }
  }
  if (targetType === PROJECT || targetType === LIVE_MARKETING_PROJECT) {
    const site = db.sites.find((s) => s.projectId === targetId);
    if (!site) return undefined;
    return {
      title: targetType === PROJECT ? `${site.projectName}｜正在施工中` : `${site.projectName}｜工地直播中`,
      desc: `${site.stageName}阶段，${site.area}㎡，点击查看工地最新进展`,
      imgUrl: site.cover,
      companyId: site.companyId,
    };
  }
  if (targetType === PROJECTUPDATE) {
    const update = updateById(targetId);
    const site = db.sites.find((s) => s.projectId === update?.projectId);
    if (!update || !site) return undefined;
    return {
      title: `${site.projectName}｜${update.stage}阶段新动态`,
      desc: update.comment || `${update.nickName}发布了${update.media.length}张现场照片`,
      imgUrl: update.media[0]?.mediaUri ?? site.cover,
      companyId: site.companyId,
    };
  }
  if (targetType === COMPMEMBER) {
    const member = db.members.find((m) => m.managerId === targetId);
    if (!member) return undefined;
    return {
      title: `${member.nickName}｜${member.roleName}`,
      desc: '您好，这是我的名片，装修有任何问题都可以找我',
      imgUrl: member.avatar,
      companyId: member.companyId,
    };
  }
  if (targetType === COMMUNITY) {
    const community = communityById(targetId);
    if (!community) return undefined;
    return {
      title: `${community.communityName}｜${community.sites.length}个工地正在直播`,
      desc: `${community.company.shortName}在${community.communityName}的装修工地，点击查看施工实况`,
      imgUrl: community.sites[0]?.cover ?? community.company.logoOssUrl,
      companyId: community.company.companyId,
    };
  }
  if (targetType === PROJECT_LIST || targetType === LIVE_MARKETING_LIST) {
    // The company's site map and its live-marketing list: the target is the company itself.
    const company = companyById(targetId);
    if (!company) return undefined;
    return {
      title:
        targetType === PROJECT_LIST
          ? `${company.shortName}｜在建工地地图`
          : `${company.shortName}｜工地直播间`,
      desc: '附近小区的装修工地都在这里，点击查看施工实况',
      imgUrl: company.logoOssUrl,
      companyId: company.companyId,
    };
  }
  if (targetType === ACTIVITY) {
    const activity = db.marketingActivities.find((a) => a.marketingActivityId === targetId);
    const company = activity && companyById(activity.companyId);
    if (!activity || !company) return undefined;
    return {
      title: `${company.shortName}｜${activity.activityType === 1 ? '进店有礼' : '业主转介绍'}`,
      desc: activity.description,
      imgUrl: company.logoOssUrl,
      companyId: company.companyId,
    };
  }
  const list = SHOWCASE_LISTS[targetType];
  if (list) {
    const company = companyById(targetId);
    if (!company) return undefined;
    return {
      title: `${company.shortName}｜${list.name}`,
      desc: list.desc,
      imgUrl:
        db.showcaseItems.find((i) => i.companyId === company.companyId && i.targetType === list.kind)
          ?.cover ?? company.logoOssUrl,
      companyId: company.companyId,
    };
  }
  if (targetType === VIDEO) {
    const video = db.videos.find((v) => v.videoId === targetId);
    if (!video) return undefined;
    return {
      title: video.title,
      desc: '装修小视频，点击观看',
      imgUrl: video.coverOssUrl,
      companyId: video.companyId,
    };
  }
  if (targetType === VIDEO_LIST) {
    const company = companyById(targetId);
    if (!company) return undefined;
    const cover = db.videos.find((v) => v.companyId === company.companyId)?.coverOssUrl;
    return {
      title: `${company.companyName}的装修视频`,
      desc: '样板间、工地实拍与施工工艺，一看就懂',
      imgUrl: cover ?? company.logoOssUrl,
      companyId: company.companyId,
    };
  }
  const showcase = db.showcaseItems.find(
    (i) => i.targetType === targetType && i.classicalProjectId === targetId,
  );
  if (showcase) {
    return {
      title: showcase.title,
      desc: showcase.summary,
      imgUrl: showcase.cover,
      companyId: showcase.companyId,
    };
  }
  const content = db.shareContents.find((c) => c.targetType === targetType && c.targetId === targetId);
  return content
    ? { title: content.title, desc: content.desc, imgUrl: content.cover, companyId: content.companyId }
    : undefined;
}

/** The query that names an item and its sharer in every owner-side address. */
export const targetQuery = (targetType: number, targetId: number, companyId: number, sales: string) =>
  `targetType=${targetType}&targetId=${targetId}&targetCompanyId=${companyId}&sales=${sales}`;

/** The owner-side page of an item. */
export const ownerPage = (query: string) => `${AppConfig.H5_OWNER_URL}#/go-to-target?${query}`;

/** A QR picture the demo back end draws (mocks/qrPicture.ts), by name. */
export const qrPictureUrl = (name: string) => at(AppConfig.API_BASE_URL, `demo/qr/${name}.png`);

/** The auto-follow code of an item: valid 30 days, it makes whoever scans it a watcher. */
export const followPictureUrl = (targetType: number, targetId: number) =>
  qrPictureUrl(`follow-${targetType}-${targetId}`);

/** The company's permanent watch code. */
export const companyCodeUrl = (companyId: number) => qrPictureUrl(`company-${companyId}`);

/**
 * The QR link of a share configuration: the page the permanent code encodes after "content=",
 * the item's type after "&type", and the auto-follow picture after "followUrl=", both addresses
 * encoded. A site whose page is not published has no content part.
 */
export function qrcodeLink(targetType: number, targetId: number, page: string): string {
  const content =
    targetType === PROJECT && targetId === UNPUBLISHED_SITE ? '' : `content=${encodeURIComponent(page)}&`;
  const follow = encodeURIComponent(followPictureUrl(targetType, targetId));
  return `${AppConfig.H5_OWNER_URL}#/qrcode?${content}type=${targetType}&id=${targetId}&followUrl=${follow}`;
}
