import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db, type SiteRow } from '../db';
import { fail, flat, ok, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';
import { deliveryPage, siteInfoOf } from '../siteListQuery';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const queryOf = (request: Request): Record<string, string> =>
  Object.fromEntries(new URL(request.url).searchParams);

/** In the seed, projectStatus 2 is a completed site. */
const isCompleted = (site: SiteRow) => site.projectStatus === 2;

/** Straight-line distance as the cards show it. */
function distanceText(site: SiteRow, latitude: unknown, longitude: unknown): string {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!lat || !lng) return '';
  const rad = Math.PI / 180;
  const a =
    Math.sin(((site.latitude - lat) * rad) / 2) ** 2 +
    Math.cos(lat * rad) * Math.cos(site.latitude * rad) * Math.sin(((site.longitude - lng) * rad) / 2) ** 2;
  const km = 2 * 6371 * Math.asin(Math.sqrt(a));
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

function daysSince(dateTime: string): number {
  const then = new Date(dateTime.replace(' ', 'T') + '+08:00').getTime();
  return Math.max(0, Math.floor((Date.now() - then) / 86400000));
}

/** A site as the delivery lists send it. */
function projectCard(site: SiteRow, position: Record<string, unknown>) {
  const director = db.members.find((m) => m.personId === site.projectDirectorId);
  const finished = isCompleted(site) ? site.nodeCount : Math.floor(site.nodeCount / 3);
  const unUpdatedDays = daysSince(site.lastUpdateTime);
  return {
    projectId: site.projectId,
    projectAddress: site.projectAddress,
    projectName: site.projectName,
    projectCoverImg: { mediaType: 1, mediaUri: site.cover, mediaResourceUri: site.cover },
    projectStatus: isCompleted(site) ? 'Y' : 'N',
    nodeTemplateId: site.nodeCount > 0 ? 1 : '',
    finishNodeNum: finished,
    nodeTotal: site.nodeCount,
    avatar: director?.avatar ?? '',
    nickName: director?.nickName ?? '',
    roleName: director?.roleName ?? '',
    dis: distanceText(site, position.latitude, position.longitude),
    projectIntegrityStatus: site.area > 0 && site.budget > 0 ? 'Y' : 'N',
    projectIntegrity: site.area > 0 && site.budget > 0 ? 100 : 60,
    bindGroup: 'N',
    isBindProjectNode: site.nodeCount > 0 ? 'Y' : 'N',
    cameraBindingStatus: site.cameraBound ? 'Y' : 'N',
    cameraOnlineStatus: site.cameraOnline ? 'Y' : 'N',
    problemTotal: site.problemCount,
    solveProblemNum: 0,
    projectSchedule: site.stageName,
    overdueStatus: '未逾期',
    lastUpdatedDate: site.lastUpdateTime.slice(0, 10),
    unUpdatedDays: unUpdatedDays > 0 ? unUpdatedDays : '',
    lastSignInDate: '',
    unSignInDays: '',
    signInFlag: 'N',
    isTop: 'N',
    display: true,
    stageTemplateId: 1,
    stage: site.stageName,
  };
}

/** The sites of the caller's company that match a site-list query. */
function matchingSites(request: Request, query: Record<string, unknown>): SiteRow[] {
  const { companyId } = callerOf(request);
  const name = typeof query.projectName === 'string' ? query.projectName.trim() : '';
  const projectId = numberOf(query.projectId);
  return db.sites.filter(
    (site) =>
      (!companyId || site.companyId === companyId) &&
      (!projectId || site.projectId === projectId) &&
      (!name || site.projectName.includes(name) || site.projectAddress.includes(name)) &&
      (query.projectStatus !== 'N' || !isCompleted(site)) &&
      (query.projectStatus !== 'Y' || isCompleted(site)),
  );
}

function listPage(request: Request, query: Record<string, unknown>) {
  const sites = matchingSites(request, query);
  const pageSize = numberOf(query.pageSize) || 10;
  const pageNo = numberOf(query.pageNo) || 1;
  const page = sites.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return {
    count: sites.length,
    projectList: page.map((site) => projectCard(site, query)),
    updateRemindTimer: 3,
  };
}

function detailRecord(site: SiteRow) {
  return {
    ...projectCard(site, {}),
    address: site.projectAddress,
    communityId: 0,
    contract: '全包',
    decorationArea: site.area,
    decorationBudget: site.budget,
    decorationStyle: '现代简约',
    followsNum: 0,
    houseType: '三室两厅',
    pageViewCount: 0,
    praiseNum: 0,
    projectImgOssUrl: site.cover,
    regionName: site.projectAddress.slice(0, 6),
    bindFlag: 'N',
    kivoDeviceId: '',
    deviceNum: site.cameraBound ? 1 : 0,
    deviceOnlineNum: site.cameraOnline ? 1 : 0,
    haveGif: 'N',
    showGif: 'N',
    stageList: [],
    relationProductNum: 0,
    evaluateNum: 0,
    haveNodeTemplate: site.nodeCount > 0 ? 'Y' : 'N',
    projectStartTime: site.projectStartTime,
    nodeTemplateName: site.nodeCount > 0 ? '标准施工节点' : '',
  };
}

const siteOf = (projectId: unknown) => db.sites.find((site) => site.projectId === numberOf(projectId));
const missing = () => HttpResponse.json({ status: '0', msg: '工地不存在' });

export const projectApiHandlers: RequestHandler[] = [
  http.post(main('search/project/list/delivery/app'), async ({ request }) =>
    ok(deliveryPage(request, await bodyOf(request))),
  ),
  http.get(main('searchProjectListByCompanyId.do'), ({ request }) => ok(listPage(request, queryOf(request)))),
  http.get(main('queryProjectDetail.do'), ({ request }) => {
    const site = siteOf(queryOf(request).projectId);
    return site ? flat(detailRecord(site)) : missing();
  }),
  http.post(main('getProjectInfo.do'), ({ request }) => {
    const site = siteOf(queryOf(request).projectId);
    if (!site) return missing();
    return flat({
      projectName: site.projectName,
      projectImgOssUrl: site.cover,
      address: site.projectAddress,
      latitude: site.latitude,
      longitude: site.longitude,
      stage: site.stageName,
      area: site.area,
      budget: site.budget,
      projectStartTime: site.projectStartTime,
      projectDirectorName: db.members.find((m) => m.personId === site.projectDirectorId)?.name ?? '',
      isDisplay: true,
    });
  }),
  http.post(main('manager/scope/list'), async ({ request }) => {
    const { type } = await bodyOf(request);
    return okText(
      type === 'monitor'
        ? [
            { name: '全部工地', value: 'all' },
            { name: '我负责的', value: 'my' },
          ]
        : [
            { name: '我的工地', value: 'my' },
            { name: '全部工地', value: '' },
          ],
    );
  }),
  http.get(main('getSuggestSearchOptions.do'), ({ request }) => {
    const query = queryOf(request);
    const text = (query.projectName ?? '').trim();
    const sites = text ? matchingSites(request, { projectName: text }) : [];
    return HttpResponse.json(sites.map((site) => ({ name: site.projectName, type: 1 })));
  }),
  http.post(main('project/v2/delete'), async ({ request }) => {
    const projectId = numberOf((await bodyOf(request)).projectId);
    const site = siteOf(projectId);
    if (site && siteInfoOf(site).deleteRefused) return fail('该工地还有未结清的款项，暂不能删除');
    db.sites = db.sites.filter((s) => s.projectId !== projectId);
    return okText(null);
  }),
  // The site toggles: 3 public, 4 completion, 6 pinned, 8 live clips shown.
  http.post(main('project/v2/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = siteOf(body.projectId);
    if (!site) return fail('工地不存在');
    const info = db.siteListInfo.find((row) => row.projectId === site.projectId);
    switch (numberOf(body.editType)) {
      case 4:
        if (body.projectStatus !== 'Y' && body.projectStatus !== 'N') return fail('参数错误');
        site.projectStatus = body.projectStatus === 'Y' ? 2 : 1;
        // A completed site's cameras are unbound.
        if (body.projectStatus === 'Y') Object.assign(site, { cameraBound: false, cameraOnline: false });
        break;
      case 3:
        if (info) info.display = body.isDisplay === true || body.isDisplay === 'true';
        break;
      case 6:
        if (info) info.isTop = body.isTop === 'Y' ? 'Y' : 'N';
        break;
      case 8:
        if (info) info.showGif = body.showGif === 'Y' ? 'Y' : 'N';
        break;
      default:
        return fail('参数错误');
    }
    return okText(null);
  }),
  http.post(main('project/v2/gif/setting'), async ({ request }) => {
    const site = siteOf((await bodyOf(request)).projectId);
    if (!site) return fail('工地不存在');
    const { haveGif, showGif } = siteInfoOf(site);
    return okText({ haveGif, showGif });
  }),
  http.post(main('project-member/owner/check'), async ({ request }) => {
    const site = siteOf((await bodyOf(request)).projectId);
    if (!site) return fail('工地不存在');
    return okText(siteInfoOf(site).hasOwner);
  }),
  // A completed site takes no new members.
  http.post(main('project-member/v2/save'), async ({ request }) => {
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    const personId = numberOf(body.personId);
    const site = db.sites.find((s) => s.projectId === projectId);
    if (!site) return fail('工地不存在');
    if (isCompleted(site)) return fail('该工地已竣工，不能再添加成员');
    if (!db.members.some((m) => m.personId === personId && m.companyId === site.companyId)) {
      return fail('该成员不在公司中');
    }
    if (!db.projectMembers.some((p) => p.projectId === projectId && p.personId === personId)) {
      db.projectMembers.push({ projectId, personId });
    }
    return ok(null);
  }),
];
