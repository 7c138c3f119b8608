/**
 * The delivery site list of the demo back end: which sites a query of the list matches, in which
 * order, and each site as the list's card record.
 */

import { callerOf } from './db/auth';
import { db, type SiteListInfoRow, type SiteRow } from './db';
import { matchesSearch } from './siteSearch';
import { coverPicture, siteDepartmentParents } from './db/siteFixtures';
import { numberOf } from './request';
import { planOf } from './nodePlan';
import { siteCameraFigures } from './siteCameras';
import { lastSignInOf } from './signInQuery';
import { lastUpdateOf, siteFigures } from './siteFigures';
import { chinaDaysSince } from './demoClock';
import { siteInfoOf } from './siteInfo';
import { distanceText, kilometres } from './distance';

export { distanceText, kilometres };

type Query = Record<string, unknown>;

/** In the seed, projectStatus 2 is a completed site. */
export const isCompletedSite = (site: SiteRow) => site.projectStatus === 2;

/** Whole days from a date ("yyyy-MM-dd ...") to today in China. */
export const daysSince = (dateTime: string): number => chinaDaysSince(dateTime);

/**
 * Whole days the site has gone without an update: since its newest update, or since it was created
 * when it has none yet.
 */
export function unUpdatedDaysOf(site: SiteRow, info: SiteListInfoRow = siteInfoOf(site)): number {
  return daysSince(lastUpdateOf(site.projectId) || info.createTime || site.projectStartTime);
}

/** A site as the delivery lists send it. */
export function deliveryCard(site: SiteRow, position: Query) {
  const info = siteInfoOf(site);
  const director = db.members.find(
    (m) => m.personId === site.projectDirectorId && m.companyId === site.companyId,
  );
  const lastUpdate = lastUpdateOf(site.projectId);
  const unUpdated = unUpdatedDaysOf(site, info);
  const lastSignIn = lastSignInOf(site.projectId);
  const unSignedIn = lastSignIn ? daysSince(lastSignIn) : 0;
  const cover = coverPicture(info.cover);
  const started = daysSince(site.projectStartTime);
  const cameras = siteCameraFigures(site.projectId);
  const figures = siteFigures(site.projectId);
  return {
    projectId: site.projectId,
    projectAddress: site.projectAddress,
    projectName: site.projectName,
    ...(cover
      ? {
          projectCoverImg:
            info.cover === 'gif'
              ? { mediaType: '5', mediaUri: coverPicture('site-2'), mediaResourceUri: cover }
              : { mediaType: 1, mediaUri: cover, mediaResourceUri: '' },
        }
      : {}),
    projectStatus: isCompletedSite(site) ? 'Y' : 'N',
    nodeTemplateId: planOf(site.projectId)?.nodeTemplateId ?? '',
    finishNodeNum: figures.finishedNodes,
    nodeTotal: figures.nodeTotal,
    avatar: director?.avatar ?? '',
    nickName: director?.nickName ?? '',
    roleName: director?.roleName ?? '',
    dis: distanceText(kilometres(site, position.latitude, position.longitude)),
    projectIntegrityStatus: info.integrity < 100 ? 'N' : 'Y',
    projectIntegrity: info.integrity,
    bindGroup: info.bindGroup,
    isBindProjectNode: figures.hasPlan ? 'Y' : 'N',
    cameraBindingStatus: cameras.bound ? 'Y' : 'N',
    cameraOnlineStatus: cameras.online ? 'Y' : 'N',
    problemTotal: figures.problemTotal,
    solveProblemNum: figures.solvedProblems,
    projectSchedule: isCompletedSite(site)
      ? `${site.stageName}，已完工`
      : `${site.stageName}，已开工${started}天`,
    overdueStatus: info.overdueDays > 0 ? `逾期${info.overdueDays}天` : '未逾期',
    lastUpdatedDate: lastUpdate.slice(0, 10),
    unUpdatedDays: unUpdated > 0 ? `${unUpdated}天未更新` : '',
    lastSignInDate: lastSignIn,
    unSignInDays: unSignedIn > 0 ? `${unSignedIn}天未签到` : '',
    signInFlag: lastSignIn ? 'Y' : 'N',
    isTop: info.isTop,
    display: info.display,
    stageTemplateId: info.stageTemplateId,
    stage: site.stageName,
  };
}

export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function inDepartment(departmentId: number, wanted: number): boolean {
  for (let id: number | undefined = departmentId, hops = 0; id && hops < 10; hops++) {
    if (id === wanted) return true;
    id = siteDepartmentParents[id];
  }
  return false;
}

const onDay = (value: unknown) => /^\d{4}-\d{2}-\d{2}$/.test(text(value));

/** Whether the person takes part in the site: its manager or its designer. */
export const takesPart = (site: SiteRow, personId: number): boolean =>
  [site.projectDirectorId, site.designerId].includes(personId);

/**
 * The fields the delivery and the marketing lists filter alike: the searched text (in the field
 * its type names), the status, the unbound group, the community and the "my" scope.
 */
export function matchesSharedFields(
  site: SiteRow,
  info: SiteListInfoRow,
  query: Query,
  personId: number | undefined,
): boolean {
  const name = text(query.projectName).trim();
  if (!matchesSearch(site, info.community, name, query.type)) return false;
  const status = text(query.projectStatus);
  if (status === 'N' && isCompletedSite(site)) return false;
  if (status === 'Y' && !isCompletedSite(site)) return false;
  if (text(query.bindGroup) === 'N' && info.bindGroup !== 'N') return false;
  const region = text(query.region);
  if (region && info.community !== region) return false;
  const scope = text(query.scope);
  return !(scope === 'my' && personId !== undefined && !takesPart(site, personId));
}

/** Whether a site matches every field of a delivery list query that carries a value. */
export function matches(site: SiteRow, query: Query, personId: number | undefined): boolean {
  const info = siteInfoOf(site);
  if (!matchesSharedFields(site, info, query, personId)) return false;
  const cameras = Array.isArray(query.cameraStatus) ? query.cameraStatus.map(text) : [];
  if (cameras.length > 0) {
    const { bound } = siteCameraFigures(site.projectId);
    const wanted = (cameras.includes('1') && bound) || (cameras.includes('2') && !bound);
    if (!wanted) return false;
  }
  if (text(query.isProjectIntegrities) === 'N' && info.integrity >= 100) return false;
  if (text(query.isBindNode) === 'N' && siteFigures(site.projectId).hasPlan) return false;
  if (text(query.isProblemProject) === 'Y' && siteFigures(site.projectId).openProblems === 0) return false;
  if (text(query.isOverdueProject) === 'Y' && info.overdueDays <= 0) return false;
  const unUpdatedDays = numberOf(query.unUpdatedDays);
  if (unUpdatedDays > 0 && unUpdatedDaysOf(site, info) < unUpdatedDays) return false;
  const departmentId = numberOf(query.departmentId);
  if (departmentId > 0 && !inDepartment(info.departmentId, departmentId)) return false;
  const templateId = numberOf(query.stageTemplateId);
  if (templateId > 0 && info.stageTemplateId !== templateId) return false;
  const stageNo = numberOf(query.businessStageId);
  if (templateId > 0 && stageNo > 0 && info.businessStageId !== stageNo) return false;
  const created = info.createTime.slice(0, 10);
  if (onDay(query.createStartDate) && created < text(query.createStartDate)) return false;
  if (onDay(query.createEndDate) && created > text(query.createEndDate)) return false;
  return true;
}

/** Sort codes: 6 newest first, 4 latest update first, 2 nearest first; 0 and 5 pinned first, then latest update. */
export function ordered(sites: SiteRow[], query: Query): SiteRow[] {
  const sort = numberOf(query.sort);
  const byUpdate = (a: SiteRow, b: SiteRow) =>
    lastUpdateOf(b.projectId).localeCompare(lastUpdateOf(a.projectId));
  const list = [...sites];
  if (sort === 6)
    return list.sort((a, b) => siteInfoOf(b).createTime.localeCompare(siteInfoOf(a).createTime));
  if (sort === 4) return list.sort(byUpdate);
  if (sort === 2) {
    const far = (site: SiteRow) => kilometres(site, query.latitude, query.longitude) ?? 0;
    return list.sort((a, b) => far(a) - far(b));
  }
  const pinned = (site: SiteRow) => (siteInfoOf(site).isTop === 'Y' ? 0 : 1);
  return list.sort((a, b) => pinned(a) - pinned(b) || byUpdate(a, b));
}

/** The days after which the company reminds of a site without updates. */
export const UPDATE_REMIND_DAYS = 5;

/** How one site list of the demo back end picks, orders and draws its sites. */
export interface SiteListRules {
  matches: (site: SiteRow, query: Query, personId: number | undefined) => boolean;
  order: (sites: SiteRow[], query: Query) => SiteRow[];
  card: (site: SiteRow, query: Query) => unknown;
}

/**
 * One page of a site list of the caller's company; a query with `projectId` asks for that one site
 * whatever it holds (a card's re-query).
 */
export function sitePage(request: Request, query: Query, rules: SiteListRules) {
  const { companyId, personId } = callerOf(request);
  const projectId = numberOf(query.projectId);
  const ofCompany = db.sites.filter((site) => !companyId || site.companyId === companyId);
  const sites = projectId
    ? ofCompany.filter((site) => site.projectId === projectId)
    : rules.order(
        ofCompany.filter((site) => rules.matches(site, query, personId)),
        query,
      );
  const pageSize = numberOf(query.pageSize) || 10;
  const pageNo = numberOf(query.pageNo) || 1;
  const page = sites.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return {
    count: sites.length,
    projectList: page.map((site) => rules.card(site, query)),
    updateRemindTimer: UPDATE_REMIND_DAYS,
  };
}

/** One page of the delivery list; a query with `projectId` is the re-query of that one card. */
export const deliveryPage = (request: Request, query: Query) =>
  sitePage(request, query, { matches, order: ordered, card: deliveryCard });

/** The company's communities, each with its district, in the order the sites name them. */
export function communitiesOf(companyId: number | undefined): { district: string; community: string }[] {
  const seen = new Set<string>();
  const result: { district: string; community: string }[] = [];
  for (const site of db.sites) {
    if (companyId && site.companyId !== companyId) continue;
    const { district, community } = siteInfoOf(site);
    if (!community || seen.has(community)) continue;
    seen.add(community);
    result.push({ district, community });
  }
  return result;
}
