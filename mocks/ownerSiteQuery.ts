import { communityOf, isLiveSite, liveSitesOf, mapCommunities, siteTraits } from './communities';
import { db, type MemberRow, type SiteRow } from './db';
import { codeTables } from './db/siteEditorFixtures';
import { casesOf } from './memberPageQuery';
import { numberOf } from './request';
import { shareItemOf } from './shareTargets';
import { siteCameraFigures } from './siteCameras';
import { isCompletedSite } from './siteListQuery';
import { siteInfoOf } from './siteInfo';

/*
 * The owner side's web pages as the demo draws them (public/demo-pages/h5-owner): what each page
 * shows, read from the tables the app's own lists read. A page gets its route and the query it
 * was opened with, and draws the record this module makes of them; nothing of the query itself is
 * ever shown.
 */

type Query = Record<string, string>;
type Fact = [label: string, value: string];

const PROJECT = 3;
const CASE = 6;
const PROMOTION = 8;
const PRODUCT = 9;
const COMPMEMBER = 10;
const COMMUNITY = 13;
const CRAFT = 46;
const VIDEO = 32;
const LIVE_MARKETING_PROJECT = 40;

const KIND_NAMES: Record<number, string> = {
  [PROJECT]: '在建工地',
  [CASE]: '精选案例',
  [PROMOTION]: '促销活动',
  [PRODUCT]: '产品套餐',
  [COMPMEMBER]: '装修顾问',
  [COMMUNITY]: '小区楼盘',
  16: '营销活动',
  17: '工地动态',
  30: '装修资讯',
  [VIDEO]: '装修视频',
  [LIVE_MARKETING_PROJECT]: '工地直播',
  [CRAFT]: '施工工艺',
};

const companyById = (companyId: number) => db.companies.find((c) => c.companyId === companyId);

const label = (table: Record<string, string>, code: string): string => table[code] ?? '';

/** Only the facts that have a value. */
const facts = (rows: Fact[]): Fact[] => rows.filter(([, value]) => value !== '');

const areaText = (area: number): string => (area > 0 ? `${area}㎡` : '');

/** The pictures the owners may see of a site: those of its shown updates, newest first. */
function sitePictures(projectId: number, most: number): string[] {
  return db.siteUpdates
    .filter((u) => u.projectId === projectId && u.isDisplay !== 'N')
    .sort((a, b) => b.eventTime.localeCompare(a.eventTime))
    .flatMap((u) => u.media.filter((m) => m.mediaType === 1).map((m) => m.mediaUri))
    .slice(0, most);
}

function siteCard(site: SiteRow) {
  return {
    projectId: site.projectId,
    name: site.projectName,
    stage: site.stageName,
    cover: site.cover,
  };
}

/** The site map: the company's communities, placed by their centres within the map's box (0-100). */
export function ownerMap(companyId: number) {
  const communities = mapCommunities(companyId);
  const lats = communities.map((c) => c.latitude);
  const lngs = communities.map((c) => c.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const share = (value: number, low: number, high: number) =>
    high > low ? (value - low) / (high - low) : 0.5;
  return {
    page: 'map',
    communities: communities.map((c) => ({
      communityId: c.communityId,
      name: c.communityName,
      liveSites: c.sites.length,
      // North up, east right, kept off the edges so that a label's middle sits inside the map.
      x: Math.round(15 + 70 * share(c.longitude, west, east)),
      y: Math.round(8 + 78 * (1 - share(c.latitude, south, north))),
    })),
  };
}

/** The company's micro-site home: who it is, what it counts, and a way into each kind of page. */
export function ownerHome(companyId: number) {
  const company = companyById(companyId);
  if (!company) return undefined;
  const profile = db.companyProfiles.find((p) => p.companyId === companyId);
  const live = liveSitesOf(companyId);
  const shown = (targetType: number) =>
    db.showcaseItems.filter(
      (i) => i.companyId === companyId && i.targetType === targetType && i.isShow === 'Y',
    );
  const cases = shown(CASE);
  const product = shown(PRODUCT)[0];
  const members = db.members.filter((m) => m.companyId === companyId);
  const link = (route: string, key: string, id: number, title: string) => ({ route, key, id, title });
  const links = [
    cases[0] && link('case-detail', 'caseId', cases[0].classicalProjectId, `精选案例：${cases[0].title}`),
    product && link('product-detail', 'productId', product.classicalProjectId, `产品套餐：${product.title}`),
    live[0] && link('project-detail', 'projectId', live[0].projectId, `在建工地：${live[0].projectName}`),
    members[0] &&
      link('member-detail', 'managerId', members[0].managerId, `装修顾问：${members[0].nickName}`),
  ].filter((entry) => entry !== undefined);
  return {
    page: 'home',
    companyName: company.companyName,
    logo: company.logoOssUrl,
    slogan: profile?.slogan ?? '',
    brief: profile?.brief ?? '',
    address: profile?.companyAddress ?? '',
    phone: profile?.phoneNo ?? '',
    figures: [
      [String(live.length), '在建工地'],
      [String(members.length), '装修团队'],
      [String(cases.length), '精选案例'],
    ],
    links,
  };
}

/** A member's business card: name, role, company, résumé, styles and cases. */
export function ownerMemberCard(member: MemberRow) {
  const company = companyById(member.companyId);
  const profile = db.memberProfiles.find((p) => p.managerId === member.managerId);
  const styles = db.memberPages.find((p) => p.managerId === member.managerId)?.classicalStyle ?? [];
  return {
    page: 'member',
    managerId: member.managerId,
    name: member.nickName,
    role: member.roleName,
    avatar: member.avatar,
    companyName: company?.companyName ?? '',
    resume: profile?.personResume ?? '',
    styles,
    cases: casesOf(member).map((item) => ({ title: item.title, cover: item.cover })),
  };
}

/** The quote calculator: the company's prices per m² (0: not set); the page multiplies the area. */
export function ownerQuote(companyId: number) {
  const company = companyById(companyId);
  if (!company) return undefined;
  const offer = db.companyOffers.find((o) => o.companyId === companyId);
  return {
    page: 'quote',
    companyName: company.companyName,
    prices: [
      { name: '半包', price: offer?.halfPackPrice ?? 0 },
      { name: '全包', price: offer?.allPackPrice ?? 0 },
    ],
  };
}

/** A case, a product, a promotion or a craft of the showcase. */
function ownerShowcaseItem(targetType: number, id: number) {
  const item = db.showcaseItems.find((i) => i.targetType === targetType && i.classicalProjectId === id);
  if (!item || item.isShow !== 'Y') return undefined;
  const author = db.members.find((m) => m.personId === item.authorPersonId && m.companyId === item.companyId);
  return {
    page: 'item',
    kind: KIND_NAMES[targetType] ?? '内容',
    title: item.title,
    summary: item.summary,
    pictures: [item.cover],
    facts: facts([
      ['户型', item.houseType],
      ['面积', areaText(item.area)],
      ['风格', label(codeTables.decorationStyle, item.styleCode)],
      ['方式', label(codeTables.contract, item.contractCode)],
      ['造价', item.price],
      ['品牌', item.brandName ?? ''],
      ['设计师', targetType === CASE && author ? `${author.nickName} · ${author.roleName}` : ''],
    ]),
    companyName: companyById(item.companyId)?.companyName ?? '',
  };
}

function ownerVideo(videoId: number) {
  const video = db.videos.find((v) => v.videoId === videoId);
  if (!video || video.isShow !== 'Y') return undefined;
  return {
    page: 'video',
    kind: KIND_NAMES[VIDEO],
    title: video.title,
    poster: video.coverOssUrl,
    video: video.resourceUrl,
    companyName: companyById(video.companyId)?.companyName ?? '',
  };
}

/** A site as its owner-side page shows it: what it is, where, at which stage, and its latest pictures. */
function ownerSite(site: SiteRow) {
  if (!siteInfoOf(site).display) return undefined;
  const traits = siteTraits(site);
  return {
    page: 'site',
    kind: KIND_NAMES[PROJECT],
    title: site.projectName,
    stage: isCompletedSite(site) ? '已竣工' : `${site.stageName}阶段`,
    address: traits.address,
    facts: facts([
      ['户型', traits.houseType],
      ['面积', areaText(traits.area)],
      ['风格', traits.style],
      ['方式', traits.contract],
    ]),
    pictures: sitePictures(site.projectId, 6),
    cover: site.cover,
    companyName: companyById(site.companyId)?.companyName ?? '',
  };
}

/** A site's live page: its cameras' state from the camera table. */
function ownerLive(site: SiteRow) {
  if (!isLiveSite(site)) return undefined;
  const cameras = siteCameraFigures(site.projectId);
  return {
    page: 'live',
    title: site.projectName,
    stage: `${site.stageName}阶段`,
    cover: site.cover,
    camera: !cameras.bound ? '未绑定摄像头' : cameras.online ? '摄像头在线' : '摄像头离线',
    online: cameras.online,
    companyName: companyById(site.companyId)?.companyName ?? '',
  };
}

function ownerCommunity(companyId: number, communityId: number) {
  const community = communityOf(companyId, communityId);
  if (!community) return undefined;
  return {
    page: 'community',
    title: community.communityName,
    address: community.communityAddress,
    liveSites: community.sites.length,
    sites: community.sites.map(siteCard),
  };
}

/** A lead's measurement report: the house, the day, the rooms measured and the designer's view. */
export function ownerReport(orderManageId: number) {
  const lead = db.leads.find((l) => l.orderManageId === orderManageId);
  if (!lead) return undefined;
  const detail = lead.detail ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const designer = db.members.find((m) => m.personId === lead.designerId && m.companyId === lead.companyId);
  return {
    page: 'report',
    title: `${lead.name}的量房报告`,
    companyName: companyById(lead.companyId)?.companyName ?? '',
    facts: facts([
      ['小区', [text(detail.communityName), text(detail.houseNumber)].join(' ').trim()],
      ['量房时间', text(detail.measureDate).slice(0, 16)],
      ['面积', lead.area ? `${lead.area}㎡` : ''],
      ['户型', lead.houseType],
      ['设计师', designer ? designer.nickName : ''],
    ]),
    rooms: (lead.sections ?? []).map((section) => ({
      name: section.sectionTag,
      description: section.description,
      pictures: section.mediaList.map((m) => m.coverImg).filter(Boolean),
    })),
    evaluation: text(detail.designerEvaluate),
  };
}

/** Any other item a share names: its share card's title, line and picture. */
function ownerContent(targetType: number, targetId: number) {
  const item = shareItemOf(targetType, targetId);
  if (!item) return undefined;
  return {
    page: 'content',
    kind: KIND_NAMES[targetType] ?? '内容',
    title: item.title,
    summary: item.desc,
    pictures: item.imgUrl ? [item.imgUrl] : [],
    companyName: companyById(item.companyId)?.companyName ?? '',
  };
}

/** The page of a target (a share's "go-to-target"), drawn by its kind. */
export function ownerTarget(targetType: number, targetId: number, companyId: number) {
  switch (targetType) {
    case CASE:
    case PROMOTION:
    case PRODUCT:
    case CRAFT:
      return ownerShowcaseItem(targetType, targetId);
    case VIDEO:
      return ownerVideo(targetId);
    case COMPMEMBER: {
      const member = db.members.find((m) => m.managerId === targetId);
      return member ? ownerMemberCard(member) : undefined;
    }
    case PROJECT: {
      const site = db.sites.find((s) => s.projectId === targetId);
      return site ? ownerSite(site) : undefined;
    }
    case LIVE_MARKETING_PROJECT: {
      const site = db.sites.find((s) => s.projectId === targetId);
      return site ? ownerLive(site) : undefined;
    }
    case COMMUNITY:
      return ownerCommunity(companyId, targetId);
    default:
      return ownerContent(targetType, targetId);
  }
}

const companyOf = (query: Query) => numberOf(query.targetCompanyId) || numberOf(query.companyId);

/**
 * The record a page of the owner side draws, by its route and the query it was opened with;
 * undefined for an item the demo does not know (the page says it is gone).
 */
export function ownerPage(route: string, query: Query) {
  switch (route) {
    case 'project-map':
      return ownerMap(companyOf(query));
    case 'homepage':
      return ownerHome(companyOf(query));
    case 'member-detail': {
      const member = db.members.find((m) => m.managerId === numberOf(query.managerId));
      return member ? ownerMemberCard(member) : undefined;
    }
    case 'service-landing-page':
      return ownerQuote(companyOf(query));
    case 'measure-report':
      return ownerReport(numberOf(query.targetId));
    case 'case-detail':
      return ownerTarget(CASE, numberOf(query.caseId), companyOf(query));
    case 'product-detail':
      return ownerTarget(PRODUCT, numberOf(query.productId), companyOf(query));
    case 'promotion-detail':
      return ownerTarget(PROMOTION, numberOf(query.promotionId), companyOf(query));
    case 'project-detail':
      return ownerTarget(PROJECT, numberOf(query.projectId), companyOf(query));
    case 'project-event':
      return ownerTarget(17, numberOf(query.eventId), companyOf(query));
    case 'project-live/detail':
    case 'go-to-target':
      return ownerTarget(numberOf(query.targetType), numberOf(query.targetId), companyOf(query));
    default:
      return ownerHome(companyOf(query));
  }
}
