import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db, newId, type SiteRow } from '../db';
import { fail, flat, ok, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';
import { coverPicture } from '../db/siteFixtures';
import {
  albumPage,
  detailRecordOf,
  evaluationPage,
  feedOf,
  followersOf,
  teamOf,
  updatePersonsOf,
  updateRecord,
  usedTagsOf,
} from '../siteDetailQuery';
import { deliveryPage, siteInfoOf } from '../siteListQuery';
import { callerMember, saveSignIn, signInStatus, siteSummary } from '../signInQuery';
import { problemAgileProjectHandlers, problemProjectHandlers } from '../problemQuery';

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

const siteOf = (projectId: unknown) => db.sites.find((site) => site.projectId === numberOf(projectId));
const missing = () => HttpResponse.json({ status: '0', msg: '工地不存在' });

export const projectApiHandlers: RequestHandler[] = [
  http.post(main('search/project/list/delivery/app'), async ({ request }) =>
    ok(deliveryPage(request, await bodyOf(request))),
  ),
  http.get(main('searchProjectListByCompanyId.do'), ({ request }) => ok(listPage(request, queryOf(request)))),
  http.get(main('queryProjectDetail.do'), ({ request }) => {
    const site = siteOf(queryOf(request).projectId);
    if (!site) return missing();
    const kind = siteInfoOf(site).cover;
    return flat(detailRecordOf(site, { mediaType: kind === 'gif' ? 5 : 1, mediaUri: coverPicture(kind) }));
  }),
  ...siteDetailHandlers(),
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
    const refusal = db.siteEditRefusals.find(
      (r) => r.projectId === site.projectId && r.editType === numberOf(body.editType),
    );
    if (refusal) return fail(refusal.message);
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
  ...signInHandlers(),
  ...problemProjectHandlers,
  ...problemAgileProjectHandlers,
];

const personOf = (personId: number) =>
  db.members.find((m) => m.personId === personId) ??
  db.persons.find((p) => (p as { personId?: number }).personId === personId);

/** The site detail: feed and its interactions, team, evaluations, album and followers. */
function siteDetailHandlers(): RequestHandler[] {
  const updateOf = (eventId: unknown) => db.siteUpdates.find((u) => u.eventId === numberOf(eventId));
  return [
    http.get(main('getProjectFollowPersonList.do'), ({ request }) => {
      const query = queryOf(request);
      return flat({ followList: followersOf(numberOf(query.projectId), query) });
    }),
    http.post(main('v3/latestNews/list.do'), async ({ request }) => okText(feedOf(await bodyOf(request)))),
    http.post(main('v2/event/detail.do'), async ({ request }) => {
      const row = updateOf((await bodyOf(request)).eventId);
      return row ? okText(updateRecord(row)) : fail('该更新已被删除');
    }),
    http.post(main('/project-update/person/list'), async ({ request }) =>
      okText(updatePersonsOf(numberOf((await bodyOf(request)).projectId))),
    ),
    http.post(main('project/tag/stat'), async ({ request }) =>
      okText({ tagList: usedTagsOf(numberOf((await bodyOf(request)).projectId)) }),
    ),
    // Likes, comments and replies of site updates (targetType 17).
    http.post(main('saveInteractive.do'), ({ request }) => {
      const query = queryOf(request);
      const row = updateOf(query.targetId);
      if (!row) return fail('该更新已被删除');
      const { personId } = callerOf(request);
      const who = numberOf(query.personId) || personId || 0;
      const person = personOf(who) as { nickName?: string; name?: string } | undefined;
      const nickName = person?.nickName ?? person?.name ?? '';
      const type = query.interactType;
      if (type === 'like') {
        if (
          db.updateInteractions.some(
            (i) => i.eventId === row.eventId && i.interactType === 'like' && i.personId === who,
          )
        )
          return fail('你已经点过赞了');
      } else if (type !== 'comment' && type !== 'reply') return fail('参数错误');
      else if (!query.commentText) return fail('评论内容不能为空');
      const replied =
        type === 'reply'
          ? db.updateInteractions.find((i) => i.interactId === numberOf(query.repliedInteractId))
          : undefined;
      if (type === 'reply' && !replied) return fail('该评论已被删除');
      db.updateInteractions.push({
        interactId: newId(),
        eventId: row.eventId,
        interactType: type,
        personId: who,
        nickName,
        commentText: type === 'like' ? '' : (query.commentText ?? ''),
        receivePersonId: replied?.personId ?? '',
        receiveNickName: replied?.nickName ?? '',
      });
      return okText(null);
    }),
    // Takes back a like or deletes a comment: only the author, or a company administrator, may.
    http.post(main('deleteInteract.do'), ({ request }) => {
      const interactId = numberOf(queryOf(request).interactId);
      const entry = db.updateInteractions.find((i) => i.interactId === interactId);
      if (!entry) return fail('该评论已被删除');
      const { personId, companyId } = callerOf(request);
      const admin = db.members.some(
        (m) => m.personId === personId && m.companyId === companyId && m.managerType === '1',
      );
      if (entry.personId !== personId && !admin) return fail('只能删除自己的评论');
      db.updateInteractions = db.updateInteractions.filter((i) => i.interactId !== interactId);
      return okText(null);
    }),
    http.post(main('event/v2/edit'), async ({ request }) => {
      const body = await bodyOf(request);
      const row = updateOf(body.eventId);
      if (!row) return fail('该更新已被删除');
      if (body.top === 'Y' || body.top === 'N') row.top = body.top;
      if (Array.isArray(body.isDisplay)) row.isDisplay = String(body.isDisplay[0]) === '3' ? 'N' : 'Y';
      return okText(null);
    }),
    http.get(main('deleteWorkerEvent.do'), ({ request }) => {
      const row = updateOf(queryOf(request).eventId);
      if (!row) return fail('该更新已被删除');
      db.siteUpdates = db.siteUpdates.filter((u) => u !== row);
      db.updateInteractions = db.updateInteractions.filter((i) => i.eventId !== row.eventId);
      return okText(null);
    }),
    http.get(main('getProjectMember.do'), ({ request }) =>
      flat({
        projectMemberList: teamOf(numberOf(queryOf(request).projectId)).map((t) => ({
          ...t,
          imgUrlOssUrl: t.avatar,
        })),
      }),
    ),
    // The role change takes 1 for "make administrator" and 2 for "take it back"; the list shows "2" for administrators.
    http.post(main('project-member/v2/update'), async ({ request }) => {
      const body = await bodyOf(request);
      const row = db.siteTeams.find((t) => t.projectMemberId === numberOf(body.projectMemberId));
      if (!row) return fail('该成员已不在工地中');
      if (row.projectRoleId === '3') return fail('业主不能设为工地管理员');
      const code = numberOf(body.projectRoleId);
      if (code !== 1 && code !== 2) return fail('参数错误');
      row.projectRoleId = code === 1 ? '2' : '1';
      return okText(null);
    }),
    http.post(main('project-member/v2/delete'), async ({ request }) => {
      const body = await bodyOf(request);
      const row = db.siteTeams.find((t) => t.projectMemberId === numberOf(body.projectMemberId));
      if (!row) return fail('该成员已不在工地中');
      if (row.isProjectDirector === 'Y') return fail('工地负责人不能删除，请先更换负责人');
      db.siteTeams = db.siteTeams.filter((t) => t !== row);
      db.projectMembers = db.projectMembers.filter(
        (p) => !(p.projectId === row.projectId && p.personId === row.personId),
      );
      return okText(null);
    }),
    http.get(main('getProjectEvaluateList.do'), ({ request }) =>
      HttpResponse.json(evaluationPage(queryOf(request))),
    ),
    http.post(main('deleteEvaluate.do'), async ({ request }) => {
      const evaluateId = numberOf((await bodyOf(request)).evaluateId);
      if (!db.evaluations.some((e) => e.evaluateId === evaluateId)) return fail('该评价已被删除');
      db.evaluations = db.evaluations.filter((e) => e.evaluateId !== evaluateId);
      return okText(null);
    }),
    http.post(main('statistics/project/album/list/detail'), async ({ request }) => {
      const { rows, total } = albumPage(await bodyOf(request));
      return okText({ rows, total });
    }),
  ];
}

/** Check-in at a site, its statistics: the member is the one the token names. */
function signInHandlers(): RequestHandler[] {
  return [
    http.post(main('getSignInStatus.do'), async ({ request }) => {
      const status = signInStatus(await bodyOf(request), callerMember(callerOf(request)));
      return status ? okText(status) : fail('工地不存在');
    }),
    http.post(main('saveProjectSignIn.do'), async ({ request }) => {
      const { refusal } = saveSignIn(await bodyOf(request), callerMember(callerOf(request)));
      return refusal ? fail(refusal) : okText(null, '签到成功');
    }),
    http.post(main('getSignInList.do'), async ({ request }) => {
      const summary = siteSummary(await bodyOf(request));
      return summary ? okText(summary) : fail('参数错误');
    }),
  ];
}
