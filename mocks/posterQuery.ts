/**
 * The poster list and the poster layouts of the demo back end ("/poster/extension/list",
 * "getPosterLayoutList.do"): the company's items of each kind a poster can advertise, filtered as
 * the picker asks, and the layouts with the item's ten texts.
 */

import { db } from './db';
import { coverPicture } from './db/siteFixtures';
import { mapCommunities } from './communities';
import { samplePicture } from './images';
import { PosterKind } from './posterLayouts';
import { numberOf, textOf } from './request';
import { matchesSharedFields, ordered } from './siteListQuery';
import { siteInfoOf } from './siteInfo';

export { PosterKind, posterLayouts, type DemoPosterLayout } from './posterLayouts';

/**
 * Raw request fields of any type, so the functions below read them through textOf and numberOf
 * instead of using them directly.
 */
type Query = Record<string, unknown>;

/** One row of the poster list. */
export interface PosterTarget {
  /**
   * Set from the PosterKind the row was built for. It has to be kept with targetId, because the id
   * comes from a different field for each kind.
   */
  targetType: number;
  /**
   * The project id for a site, classicalProjectId for a showcase item, managerId for a member.
   * posterTexts finds an item by this value within one kind.
   */
  targetId: number;
  /**
   * Empty for communities, and for a site whose cover gives no picture, so a reader must cope with
   * ''.
   */
  imgOssUrl: string;
  title: string;
  /**
   * Left out for communities, videos and showcase items other than cases. posterTexts turns the
   * gap into an empty text3.
   */
  content?: string;
  description: string;
}

/** The company's short videos: exactly one page of them. */
const VIDEOS: readonly { id: number; title: string; duration: string; picture: string }[] = [
  { id: 91001, title: '钱江世纪城 三居室水电验收实拍', duration: '01:12', picture: 'site-1.jpg' },
  { id: 91002, title: '奥体印象 现代简约客厅完工', duration: '00:48', picture: 'site-2.jpg' },
  { id: 91003, title: '滨江金茂府 开工仪式', duration: '00:35', picture: 'site-3.jpg' },
  { id: 91004, title: '木作吊顶工艺讲解', duration: '02:05', picture: 'panorama.jpg' },
  { id: 91005, title: '卫生间防水闭水试验', duration: '01:30', picture: 'site-tall.jpg' },
  { id: 91006, title: '北欧风两居 全屋软装搭配', duration: '00:58', picture: 'site-1.jpg' },
  { id: 91007, title: '瓷砖铺贴空鼓检测', duration: '01:05', picture: 'site-2.jpg' },
  { id: 91008, title: '设计师带你看新中式样板间', duration: '03:12', picture: 'site-3.jpg' },
  { id: 91009, title: '老房翻新 拆改全过程', duration: '02:40', picture: 'panorama.jpg' },
  { id: 91010, title: '业主回访：住进新家一年后', duration: '01:50', picture: 'site-tall.jpg' },
];

/**
 * Case-sensitive substring test in which an empty search text lets everything through, so callers
 * need no separate branch for "no search".
 */
const has = (value: string, text: string) => text === '' || value.includes(text);

/**
 * Sites go through the filter shared with the site list, then the stage filter, then ordered, so
 * the picker's sort fields apply before posterPage cuts a page.
 */
function siteRows(companyId: number, query: Query, personId: number | undefined): PosterTarget[] {
  const stage = textOf(query.stage);
  // The stage must equal stageName exactly; an empty one switches the filter off.
  const sites = db.sites.filter(
    (site) =>
      site.companyId === companyId &&
      matchesSharedFields(site, siteInfoOf(site), query, personId) &&
      (!stage || site.stageName === stage),
  );
  return ordered(sites, query).map((site) => {
    const info = siteInfoOf(site);
    return {
      targetType: PosterKind.PROJECT,
      targetId: site.projectId,
      imgOssUrl: coverPicture(info.cover) ?? '',
      title: site.projectName,
      content: [info.community, site.stageName].filter(Boolean).join(' · '),
      description: site.projectAddress,
    };
  });
}

/** The case filter: style code, bedrooms and the area range ("to" 0 is open above). */
function matchesCase(item: { styleCode: string; rooms: number; area: number }, query: Query): boolean {
  // Exact match on the style code; no style in the query means any style.
  const style = textOf(query.decorationStyle);
  if (style && item.styleCode !== style) return false;
  // Zero rooms counts as "not asked", so a case with 0 rooms cannot be singled out here.
  const rooms = numberOf(query.houseType);
  if (rooms && item.rooms !== rooms) return false;
  if (query.areaFrom !== undefined || query.areaTo !== undefined) {
    // Both ends are inclusive: from 90 to 120 keeps areas 90 and 120 and drops 89 and 121. With
    // areaTo 0 only the lower end is tested, so 500 passes as well.
    const from = numberOf(query.areaFrom);
    const to = numberOf(query.areaTo);
    if (item.area < from || (to > 0 && item.area > to)) return false;
  }
  return true;
}

/**
 * Serves four kinds from one table, told apart by targetType. The style, room and area filters and
 * the content line apply to cases alone; for the other kinds those query fields are ignored.
 */
function showcaseRows(companyId: number, targetType: number, query: Query): PosterTarget[] {
  const title = textOf(query.title).trim();
  return db.showcaseItems
    .filter(
      (item) =>
        item.companyId === companyId &&
        item.targetType === targetType &&
        has(item.title, title) &&
        (targetType !== PosterKind.CASE || matchesCase(item, query)),
    )
    .map((item) => ({
      targetType,
      targetId: item.classicalProjectId,
      imgOssUrl: item.cover,
      title: item.title,
      ...(targetType === PosterKind.CASE ? { content: `${item.houseType} · ${item.area}㎡` } : {}),
      description: item.summary,
    }));
}

/**
 * The search looks at the nickname and the name, but the row shows only the nickname, so a hit by
 * name can have a title without the searched text.
 */
function memberRows(companyId: number, query: Query): PosterTarget[] {
  const text = textOf(query.title).trim();
  return db.members
    .filter((m) => m.companyId === companyId && (has(m.nickName, text) || has(m.name, text)))
    .map((m) => ({
      targetType: PosterKind.COMPMEMBER,
      targetId: m.managerId,
      imgOssUrl: m.avatar,
      title: m.nickName,
      content: m.roleName,
      description: m.departmentName,
    }));
}

/**
 * A search text may match the name or the address; the address is also what the row shows as its
 * description.
 */
function communityRows(companyId: number, query: Query): PosterTarget[] {
  const text = textOf(query.title).trim();
  return mapCommunities(companyId)
    .filter((c) => has(c.communityName, text) || has(c.communityAddress, text))
    .map((c) => ({
      targetType: PosterKind.COMMUNITY,
      targetId: c.communityId,
      imgOssUrl: '',
      title: c.communityName,
      description: c.communityAddress,
    }));
}

/**
 * Takes no companyId because the fixed VIDEOS list is the same for every company. Only the title
 * is searched.
 */
function videoRows(query: Query): PosterTarget[] {
  const title = textOf(query.title).trim();
  return VIDEOS.filter((v) => has(v.title, title)).map((v) => ({
    targetType: PosterKind.VIDEO,
    targetId: v.id,
    imgOssUrl: samplePicture(v.picture as 'site-1.jpg'),
    title: v.title,
    description: `时长 ${v.duration}`,
  }));
}

/** Every item of a kind the query matches, in list order. */
export function posterTargets(companyId: number, query: Query, personId?: number): PosterTarget[] {
  // The company kind falls to the default and yields no rows: its single poster is put together in
  // posterTexts. A new kind needs a case here before it can be listed or found by id.
  const targetType = numberOf(query.targetType);
  switch (targetType) {
    case PosterKind.PROJECT:
      return siteRows(companyId, query, personId);
    case PosterKind.CASE:
    case PosterKind.PROMOTION:
    case PosterKind.PRODUCT:
    case PosterKind.TECHNOLOGY:
      return showcaseRows(companyId, targetType, query);
    case PosterKind.COMPMEMBER:
      return memberRows(companyId, query);
    case PosterKind.COMMUNITY:
      return communityRows(companyId, query);
    case PosterKind.VIDEO:
      return videoRows(query);
    default:
      return [];
  }
}

/** One page of the poster list (pages of 10 unless asked otherwise). */
export function posterPage(companyId: number, query: Query, personId?: number): PosterTarget[] {
  // A missing or zero size becomes 10 and a missing or zero page becomes 1. Page 2 of size 10 is
  // slice(10, 20); a page past the end is an empty list.
  const pageSize = numberOf(query.pageSize) || 10;
  const pageNo = numberOf(query.pageNo) || 1;
  return posterTargets(companyId, query, personId).slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** The ten texts of an item's poster; undefined when the company has no such item. */
export function posterTexts(
  companyId: number,
  targetType: number,
  targetId: number,
  personId?: number,
): Record<string, string> | undefined {
  const company = db.companies.find((c) => c.companyId === companyId);
  if (!company) return undefined;
  // Looks for the caller inside this company only. Without a match the poster is still made, with
  // text6 and text7 empty.
  const member = db.members.find((m) => m.companyId === companyId && m.personId === personId);
  let item: { imgOssUrl: string; title: string; content?: string; description: string } | undefined;
  if (targetType === PosterKind.COMPANY) {
    // A company can advertise only itself: any other targetId leaves item undefined, and the
    // function then returns undefined.
    item =
      targetId === companyId
        ? {
            imgOssUrl: company.logoOssUrl,
            title: company.shortName,
            content: `${company.province}${company.city}`,
            description: '一站式整装 · 透明工地 · 放心装修',
          }
        : undefined;
  } else {
    // Uses posterTargets and not posterPage, so an item from a later page is found too. No search
    // fields are passed, which leaves the picker's filters off.
    const all = posterTargets(companyId, { targetType, pageSize: 1000 }, personId);
    item = all.find((row) => row.targetId === targetId);
  }
  if (!item) return undefined;
  // text1 to text10 line up with slot records 0 to 9 of the layouts: text1 is the picture's
  // address and text9 belongs to the QR box, so the order must not be changed on one side alone.
  return {
    text1: item.imgOssUrl,
    text2: item.title,
    text3: item.content ?? '',
    text4: item.description,
    text5: company.companyName,
    text6: member ? `${member.nickName} · ${member.roleName}` : '',
    text7: member ? `电话：${member.mobile}` : '',
    text8: '长按识别二维码，查看详情',
    text9: '二维码',
    text10: `${company.shortName} 为您的家保驾护航`,
  };
}
