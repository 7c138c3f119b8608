/*
 * Answers requests about single sites, their camera clips and a company's wxwork binding through
 * MSW. A site handler takes the id from the body, finds the row in the shared `db` and hands it to
 * an exported builder, which needs no request of its own. The radar gathers figures from the
 * neighbouring queries and turns them into texts; the stage suggestion joins a fixture row with
 * the stages of the site's template. Unbinding a group, renaming a clip and deleting one change
 * the `db` tables in place, so later reads of those tables see the result.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { db, type SiteRow } from './db';
import { stageChoiceRefusals, stageSuggestions, wxworkBoundCompanies } from './db/siteVariantFixtures';
import { currentNodeOf, deadlineOfNode } from './nodePlan';
import { fail, okText } from './reply';
import { at, bodyOf, numberOf } from './request';
import { siteCameraFigures, type SiteCameraFigures } from './siteCameras';
import { lastUpdateOf } from './siteFigures';
import { lastSignInOf } from './signInQuery';
import { isCompletedSite } from './siteListQuery';
import { siteInfoOf } from './siteInfo';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);
const mpPlatform = (path: string) => at(AppConfig.MP_PLATFORM_API_URL, path);
const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);

const siteOf = (projectId: unknown) => db.sites.find((site) => site.projectId === numberOf(projectId));

/**
 * The unbound case comes first, so a site without cameras never reads as "0台离线". With three
 * cameras, one online gives "1台在线" and none online gives "3台离线".
 */
const cameraStatusText = ({ bound, count, onlineCount }: SiteCameraFigures) => {
  if (!bound) return '未绑定摄像头';
  return onlineCount > 0 ? `${onlineCount}台在线` : `${count}台离线`;
};

/**
 * `filter` returns a new array, so sorting it leaves the order of `db.stages` alone.
 */
const stageRowsOf = (stageTemplateId: number) =>
  db.stages.filter((s) => s.stageTemplateId === stageTemplateId).sort((a, b) => a.sort - b.sort);

/** The site's radar as the back end sends it: every text ready to show. */
export function radarOf(site: SiteRow) {
  const info = siteInfoOf(site);
  const problems = db.problems.filter((p) => p.projectId === site.projectId);
  // Statuses 1 and 2 count as open; this one list feeds both the status text and
  // `currentRemainNum`, so the two agree.
  const open = problems.filter((p) => p.status === 1 || p.status === 2);
  // Times are compared as text, newest first. Without problems this is undefined and the radar
  // shows "暂无问题".
  const latest = [...problems].sort((a, b) => b.problemTime.localeCompare(a.problemTime))[0];
  const nodes = db.nodes.filter((n) => n.projectId === site.projectId);
  const done = nodes.filter((n) => n.isFinish === 'Y').length;
  const current = currentNodeOf(site.projectId);
  const updateTime = lastUpdateOf(site.projectId);
  // One flag drives two texts: 3 overdue days give "已逾期3天" and also "更新滞后", whatever the last
  // update time.
  const late = info.overdueDays > 0;
  const cameras = siteCameraFigures(site.projectId);
  const lastSignIn = lastSignInOf(site.projectId);
  return {
    projectProblem: {
      problemStatus: open.length > 0 ? `${open.length}个问题待处理` : '',
      currentRemainNum: open.length,
      problemNum: problems.length,
      newProblem: latest?.description ?? '暂无问题',
    },
    projectActive: {
      overdueStatus: late ? `已逾期${info.overdueDays}天` : '',
      bindProjectNode: nodes.length > 0 ? 'Y' : 'N',
      nodeDone: done,
      nodeNum: nodes.length,
      currentNode: current?.title ?? '全部完成',
      deadlineTime: current ? deadlineOfNode(current) : '',
    },
    updateSign: {
      updateStatus: late ? '更新滞后' : '',
      signStatus: lastSignIn ? '' : '未签到',
      updateTime: updateTime ? updateTime.slice(0, 16) : '暂无更新',
      signTime: lastSignIn || '暂无签到',
    },
    baseInfo: {
      projectIntegrityStatus: info.integrity < 100 ? '信息待完善' : '',
      projectIntegrity: info.integrity,
      isBindingGroup: info.bindGroup,
      isBindingDevice: cameras.bound ? 'Y' : 'N',
      bindingDeviceStatus: cameraStatusText(cameras),
    },
  };
}

/** The back end's guess at a site's stage; null when it has none. */
export function stageSuggestionOf(site: SiteRow) {
  const row = stageSuggestions.find((s) => s.projectId === site.projectId);
  if (!row || isCompletedSite(site)) return null;
  const info = siteInfoOf(site);
  const stages = stageRowsOf(info.stageTemplateId);
  // The fixture names a business stage, while the reply needs a `stageId`, so it is looked up in
  // the site's own template. A template without that stage yields null.
  const to = stages.find((s) => s.businessStageId === row.businessStageId);
  // Once the site sits at the proposed stage there is nothing left to suggest.
  if (!to || info.businessStageId === to.businessStageId) return null;
  return {
    stage: { stageName: site.stageName },
    workers: row.workers.map((name) => ({ name })),
    toStage: {
      stageId: to.stageId,
      stageName: to.stageName,
      businessStageId: to.businessStageId,
      stageTemplateId: to.stageTemplateId,
      happenTime: row.happenTime,
    },
    isComplete: row.isComplete,
  };
}

export const refusedStageChoice = (projectId: unknown) =>
  stageChoiceRefusals.find((r) => r.projectId === numberOf(projectId));

export const siteVariantProjectHandlers: RequestHandler[] = [
  http.post(main('/project/radar/info'), async ({ request }) => {
    const site = siteOf((await bodyOf(request)).projectId);
    return site ? okText(radarOf(site)) : fail('工地不存在');
  }),
  http.post(agile('/project/stage/surmise/match'), async ({ request }) => {
    const site = siteOf((await bodyOf(request)).projectId);
    // An unknown site gets the same null as a site with no suggestion, not a failure.
    return okText(site ? stageSuggestionOf(site) : null);
  }),
  http.post(main('group/unbind/project'), async ({ request }) => {
    const site = siteOf((await bodyOf(request)).projectId);
    if (!site) return fail('工地不存在');
    const row = db.siteListInfo.find((i) => i.projectId === site.projectId);
    // A site without a list record has nothing to change and still gets the success reply.
    if (row) row.bindGroup = 'N';
    return okText(null, '解绑成功');
  }),
];

export const siteVariantCommonHandlers: RequestHandler[] = [
  http.post(mpPlatform('/wxwork/bind/status'), ({ request }) => {
    const { companyId } = callerOf(request);
    // The fields sit at the top level of the reply, without a `data` wrapper. A caller with no
    // company gets 'N'.
    return HttpResponse.json({
      status: '1',
      bindStatus: companyId !== undefined && wxworkBoundCompanies.includes(companyId) ? 'Y' : 'N',
    });
  }),
];

export const siteVariantCameraHandlers: RequestHandler[] = [
  http.post(camera('/live/silhouette/modifyName'), async ({ request }) => {
    const body = await bodyOf(request);
    const clip = db.cameraMedia.find((c) => c.mediaId === numberOf(body.id));
    if (!clip) return fail('剪影不存在');
    // A name that is not text becomes "" and is refused like a blank one; " 客厅 " is stored as
    // "客厅".
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return fail('请输入名称');
    clip.name = name;
    return HttpResponse.json({ code: 200, data: null, msg: '修改成功' });
  }),
  http.post(camera('/live/silhouette/delete'), async ({ request }) => {
    const id = numberOf((await bodyOf(request)).id);
    const index = db.cameraMedia.findIndex((c) => c.mediaId === id);
    // This check must precede the splice: an index of -1 would remove the last clip.
    if (index < 0) return fail('剪影不存在');
    db.cameraMedia.splice(index, 1);
    return HttpResponse.json({ code: 200, data: null, msg: '删除成功' });
  }),
];
