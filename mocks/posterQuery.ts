/**
 * The poster list and the poster layouts of the demo back end ("/poster/extension/list",
 * "getPosterLayoutList.do"): the company's items of each kind a poster can advertise, filtered as
 * the picker asks, and the layouts with the item's ten texts.
 */

import { db } from './db';
import { coverPicture } from './db/siteFixtures';
import { mapCommunities } from './communities';
import { samplePicture } from './images';
import { numberOf, textOf } from './request';
import { matchesSharedFields, ordered, siteInfoOf } from './siteListQuery';

type Query = Record<string, unknown>;

export const PosterKind = {
  PROJECT: 3,
  CASE: 6,
  PROMOTION: 8,
  PRODUCT: 9,
  COMPMEMBER: 10,
  COMPANY: 12,
  COMMUNITY: 13,
  VIDEO: 32,
  TECHNOLOGY: 46,
} as const;

/** One row of the poster list. */
export interface PosterTarget {
  targetType: number;
  targetId: number;
  imgOssUrl: string;
  title: string;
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

const has = (value: string, text: string) => text === '' || value.includes(text);

function siteRows(companyId: number, query: Query, personId: number | undefined): PosterTarget[] {
  const stage = textOf(query.stage);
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
  const style = textOf(query.decorationStyle);
  if (style && item.styleCode !== style) return false;
  const rooms = numberOf(query.houseType);
  if (rooms && item.rooms !== rooms) return false;
  if (query.areaFrom !== undefined || query.areaTo !== undefined) {
    const from = numberOf(query.areaFrom);
    const to = numberOf(query.areaTo);
    if (item.area < from || (to > 0 && item.area > to)) return false;
  }
  return true;
}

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
  const pageSize = numberOf(query.pageSize) || 10;
  const pageNo = numberOf(query.pageNo) || 1;
  return posterTargets(companyId, query, personId).slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/* ---------------------------------------------------------------------------------------------
 * Layouts
 * ------------------------------------------------------------------------------------------- */

const text = (left: number, top: number, width: number, extra: Record<string, unknown>) => ({
  position: 'absolute',
  left,
  top,
  width,
  ...extra,
});

/** Record 0 is the picture, 1 to 7 and 9 texts, 8 the QR box. */
const CLASSIC = [
  { position: 'absolute', left: 20, top: 20, width: 260, height: 180, borderRadius: 6 },
  text(20, 212, 260, { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' }),
  text(20, 244, 260, { fontSize: 13, color: '#F2F2F2' }),
  text(20, 266, 260, { fontSize: 12, color: '#E0E0E0', lineHeight: 18 }),
  text(20, 320, 170, { fontSize: 14, color: '#FFFFFF', fontWeight: 'bold' }),
  text(20, 344, 170, { fontSize: 12, color: '#FFFFFF' }),
  text(20, 366, 170, { fontSize: 11, color: '#D8D8D8' }),
  text(20, 388, 170, { fontSize: 11, color: '#D8D8D8' }),
  {
    position: 'absolute',
    left: 200,
    top: 330,
    width: 80,
    height: 80,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
  },
  text(20, 430, 260, { fontSize: 10, color: '#BBBBBB', textAlign: 'center' }),
];

/** No QR record: the code takes its default box at the top left. Slot 9 is not placed. */
const SIMPLE = [
  { position: 'absolute', left: 0, top: 0, width: 300, height: 220 },
  text(20, 236, 260, { fontSize: 22, fontWeight: 'bold', color: '#333333', textAlign: 'center' }),
  text(20, 270, 260, { fontSize: 13, color: '#666666', textAlign: 'center' }),
  text(30, 296, 240, { fontSize: 12, color: '#999999', textAlign: 'center' }),
  text(110, 330, 180, { fontSize: 14, color: '#333333' }),
  text(110, 352, 180, { fontSize: 12, color: '#666666' }),
  {},
  text(110, 374, 180, { fontSize: 11, color: '#00BFD1' }),
  null,
  { fontSize: 10, color: '#999999' },
];

/** A large code at the foot, the picture under the title. */
const LARGE_CODE = [
  { position: 'absolute', left: 30, top: 90, width: 240, height: 160, borderRadius: 10 },
  text(20, 24, 260, { fontSize: 24, fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center' }),
  text(20, 60, 260, { fontSize: 13, color: '#FFFFFF', textAlign: 'center' }),
  text(30, 262, 240, { fontSize: 12, color: '#FFFFFF', textAlign: 'center' }),
  text(20, 316, 150, { fontSize: 15, color: '#FFFFFF', fontWeight: 'bold' }),
  text(20, 342, 150, { fontSize: 12, color: '#FFFFFF' }),
  text(20, 362, 150, { fontSize: 11, color: '#EEEEEE' }),
  text(20, 382, 150, { fontSize: 11, color: '#EEEEEE' }),
  { position: 'absolute', left: 180, top: 310, width: 100, height: 100, backgroundColor: '#FFFFFF' },
  text(20, 436, 260, { fontSize: 10, color: '#FFFFFF', textAlign: 'center' }),
];

export interface DemoPosterLayout {
  thumbnailImg: string;
  backgroundImg: string;
  newAppStyle: string;
}

const layout = (
  picture: 'site-tall.jpg' | 'panorama.jpg' | 'certificate.jpg' | 'site-3.jpg',
  style: string,
) => ({
  thumbnailImg: samplePicture(picture),
  backgroundImg: samplePicture(picture),
  newAppStyle: style,
});

// The slot records as the layout service stores them: an array, or an object by slot number.
const asObject = (records: readonly unknown[]) =>
  JSON.stringify(Object.fromEntries(records.flatMap((r, i) => (r === null ? [] : [[String(i), r]]))));

/** The broken one: its style text was cut off when it was saved. */
export const BROKEN_STYLE = '{"0":{"position":"absolute","left":20,"top":20,"width":260';

/** Three layouts for every kind, a fourth for sites, cases and the micro-site. */
export function posterLayouts(targetType: number): DemoPosterLayout[] {
  const list = [
    layout('site-tall.jpg', JSON.stringify(CLASSIC)),
    layout('panorama.jpg', asObject(SIMPLE)),
    layout('certificate.jpg', BROKEN_STYLE),
  ];
  if ([PosterKind.PROJECT, PosterKind.CASE, PosterKind.COMPANY].includes(targetType as 3)) {
    list.push(layout('site-3.jpg', JSON.stringify(LARGE_CODE)));
  }
  return list;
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
  const member = db.members.find((m) => m.companyId === companyId && m.personId === personId);
  let item: { imgOssUrl: string; title: string; content?: string; description: string } | undefined;
  if (targetType === PosterKind.COMPANY) {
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
    const all = posterTargets(companyId, { targetType, pageSize: 1000 }, personId);
    item = all.find((row) => row.targetId === targetId);
  }
  if (!item) return undefined;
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
