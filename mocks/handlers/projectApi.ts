/*
 * MSW handlers for building sites: lists and detail, the feed with its likes and comments, team,
 * evaluations, check-in, and the editors for sites and updates. They share the in-memory db, so
 * what one handler writes the next request to another reads back. A writing handler usually finds
 * its row, asks for refusals, checks the input and changes db last, which keeps a refused request
 * from leaving half a change. Three functions build groups of handlers that are spread into the
 * exported list, together with lists from other query modules.
 */
import { siteChangeRefusal } from '../siteRights';
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { bookCredit } from '../pointsQuery';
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
import { deliveryPage, takesPart } from '../siteListQuery';
import { newSiteInfo, siteInfoOf, siteInfoRowOf } from '../siteInfo';
import { profileOf, setProfile } from '../siteProfile';
import { unbindSiteCameras } from '../siteCameras';
import { MARKETING_MORE_FILTER_OPTIONS, marketingPage } from '../marketingSiteListQuery';
import { suggestionsFor } from '../siteSearch';
import { callerMember, saveSignIn, signInStatus, siteSummary } from '../signInQuery';
import {
  basicUpdateRefusals,
  codeTables,
  seedProfile,
  updateSaveRefusals,
  type SiteProfile,
} from '../db/siteEditorFixtures';
import { uploadedMediaUri } from './mediaApi';
import { problemAgileProjectHandlers, problemProjectHandlers } from '../problemQuery';
import { reportProjectHandlers } from '../reportQuery';
import { siteVariantProjectHandlers } from '../siteVariantQuery';
import { companyProblemProjectHandlers } from '../companyProblemQuery';
import { scheduleProjectHandlers } from '../scheduleQuery';
import { chinaDateTime, demoNow } from '../demoClock';

/**
 * Has to be defined above projectApiHandlers: the list and the functions spread into it call main
 * while the module loads, before any request comes.
 */
const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);

const queryOf = (request: Request): Record<string, string> =>
  Object.fromEntries(new URL(request.url).searchParams);

/** The query with the marketing list's array fields as lists. */
function listQueryOf(request: Request): Record<string, unknown> {
  const params = new URL(request.url).searchParams;
  const query: Record<string, unknown> = queryOf(request);
  // queryOf keeps just the last of several equal keys, so these fields are read again with getAll.
  // One value becomes a list of one, two become a list of two, and an absent field stays absent
  // instead of turning into an empty list.
  for (const field of ['sevenDayTidinessType', 'sevenDayActionProblem']) {
    if (params.has(field)) query[field] = params.getAll(field);
  }
  return query;
}

/** In the seed, projectStatus 2 is a completed site. */
const isCompleted = (site: SiteRow) => site.projectStatus === 2;

/**
 * Returns the row held in db, not a copy, so assigning to its fields is how the handlers below
 * save a change. An unknown id gives undefined.
 */
const siteOf = (projectId: unknown) => db.sites.find((site) => site.projectId === numberOf(projectId));
/**
 * A function and not a constant, since the body of a Response can be read just once and each reply
 * needs a fresh one.
 */
const missing = () => HttpResponse.json({ status: '0', msg: '工地不存在' });

/**
 * The functions spread in below are hoisted, so they can be called before their definitions.
 * Constants further down, such as textOf and stageOf, are not ready at that moment; they may be
 * used inside a handler's callback but not directly in the body of those functions.
 */
export const projectApiHandlers: RequestHandler[] = [
  http.post(main('search/project/list/delivery/app'), async ({ request }) =>
    ok(deliveryPage(request, await bodyOf(request))),
  ),
  // Array fields come as one key per element.
  http.get(main('searchProjectListByCompanyId.do'), ({ request }) =>
    ok(marketingPage(request, listQueryOf(request))),
  ),
  http.post(agile('/live/marketing/project/add/list/option'), () => ok(MARKETING_MORE_FILTER_OPTIONS)),
  http.get(main('queryProjectDetail.do'), ({ request }) => {
    const site = siteOf(queryOf(request).projectId);
    if (!site) return missing();
    const kind = siteInfoOf(site).cover;
    // A cover of kind 'gif' is announced as media type 5, every other kind as 1.
    return flat(detailRecordOf(site, { mediaType: kind === 'gif' ? 5 : 1, mediaUri: coverPicture(kind) }));
  }),
  ...siteDetailHandlers(),
  ...siteEditorHandlers(),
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
    const { companyId, personId } = callerOf(request);
    // "my": only the sites the caller takes part in.
    const mine = query.scope === 'my' && personId !== undefined;
    // Each filter applies only when its value is known: without a companyId the company is not
    // compared, and scope 'my' counts only for a caller with a personId.
    const sites = db.sites.filter(
      (site) => (!companyId || site.companyId === companyId) && (!mine || takesPart(site, personId)),
    );
    return HttpResponse.json(suggestionsFor(sites, (site) => siteInfoOf(site).community, text));
  }),
  http.post(main('project/v2/delete'), async ({ request }) => {
    const projectId = numberOf((await bodyOf(request)).projectId);
    const site = siteOf(projectId);
    // For an unknown site the refusal is undefined and the filter below removes nothing, so
    // deleting the same site twice succeeds both times.
    const refusal = site && siteChangeRefusal(request, site, 'delete');
    if (refusal) return fail(refusal);
    if (site && siteInfoOf(site).deleteRefused) return fail('该工地还有未结清的款项，暂不能删除');
    // The array is replaced, not changed in place, so code has to read db.sites afresh and not
    // hold on to an earlier reference.
    db.sites = db.sites.filter((s) => s.projectId !== projectId);
    return okText(null);
  }),
  // The site toggles: 3 public, 4 completion, 6 pinned, 8 live clips shown.
  http.post(main('project/v2/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = siteOf(body.projectId);
    if (!site) return fail('工地不存在');
    // The caller's right comes first, then a refusal recorded for this site and this one toggle. A
    // site that refuses editType 4 can therefore still change its other toggles.
    const notAllowed = siteChangeRefusal(request, site, 'edit');
    if (notAllowed) return fail(notAllowed);
    const info = db.siteListInfo.find((row) => row.projectId === site.projectId);
    const refusal = db.siteEditRefusals.find(
      (r) => r.projectId === site.projectId && r.editType === numberOf(body.editType),
    );
    if (refusal) return fail(refusal.message);
    switch (numberOf(body.editType)) {
      case 4:
        // Completion accepts exactly 'Y' or 'N', because a wrong value would change the status and
        // might unbind cameras. The toggles below read any unexpected value as off.
        if (body.projectStatus !== 'Y' && body.projectStatus !== 'N') return fail('参数错误');
        // 2 is the status that isCompleted tests for; 'N' reopens the site with 1. Reopening does
        // not bind the cameras again here.
        site.projectStatus = body.projectStatus === 'Y' ? 2 : 1;
        // A completed site's cameras are unbound.
        if (body.projectStatus === 'Y') unbindSiteCameras(site.projectId);
        break;
      case 3:
        // The flag is accepted as a boolean or as the text 'true'.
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
    // The person must belong to the company that owns the site, whichever company the caller is
    // in.
    if (!db.members.some((m) => m.personId === personId && m.companyId === site.companyId)) {
      return fail('该成员不在公司中');
    }
    // Adding someone who is already a member changes nothing and still succeeds, so a repeated
    // request makes no duplicate row.
    if (!db.projectMembers.some((p) => p.projectId === projectId && p.personId === personId)) {
      db.projectMembers.push({ projectId, personId });
    }
    return ok(null);
  }),
  ...signInHandlers(),
  ...problemProjectHandlers,
  ...problemAgileProjectHandlers,
  ...reportProjectHandlers,
  ...siteVariantProjectHandlers,
  ...companyProblemProjectHandlers,
  ...scheduleProjectHandlers,
];

/**
 * Company members come first; db.persons covers people without a membership. The result may carry
 * a nickName or a name, so the caller has to try both.
 */
const personOf = (personId: number) =>
  db.members.find((m) => m.personId === personId) ??
  db.persons.find((p) => (p as { personId?: number }).personId === personId);

/** The site detail: feed and its interactions, team, evaluations, album and followers. */
function siteDetailHandlers(): RequestHandler[] {
  const updateOf = (eventId: unknown) => db.siteUpdates.find((u) => u.eventId === numberOf(eventId));
  return [
    http.get(main('getProjectFollowPersonList.do'), ({ request }) => {
      // The same query supplies the site's id and is handed on to followersOf for its other
      // parameters.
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
      // Although this is a POST, its parameters are read from the address and not from the body.
      const query = queryOf(request);
      const row = updateOf(query.targetId);
      if (!row) return fail('该更新已被删除');
      const { personId } = callerOf(request);
      // A personId in the query wins over the one of the caller, and 0 is stored when neither is
      // known. The like test below compares this same value.
      const who = numberOf(query.personId) || personId || 0;
      const person = personOf(who) as { nickName?: string; name?: string } | undefined;
      const nickName = person?.nickName ?? person?.name ?? '';
      const type = query.interactType;
      // One like per person and update: a second one is refused, not taken as an undo, which has
      // its own request below. Comments and replies may repeat but need a text.
      if (type === 'like') {
        if (
          db.updateInteractions.some(
            (i) => i.eventId === row.eventId && i.interactType === 'like' && i.personId === who,
          )
        )
          return fail('你已经点过赞了');
      } else if (type !== 'comment' && type !== 'reply') return fail('参数错误');
      else if (!query.commentText) return fail('评论内容不能为空');
      // Only a reply looks for the entry it answers. If that entry has been deleted the reply is
      // refused before anything is stored.
      const replied =
        type === 'reply'
          ? db.updateInteractions.find((i) => i.interactId === numberOf(query.repliedInteractId))
          : undefined;
      if (type === 'reply' && !replied) return fail('该评论已被删除');
      // The names are copied into the entry, so it keeps them when the person or the answered
      // comment changes later. The receive fields are filled for replies only: answering a comment
      // by person 12 stores 12 as receivePersonId.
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
      // Administrator means managerType '1' in the company the caller is acting for; that rank in
      // another company does not count.
      const admin = db.members.some(
        (m) => m.personId === personId && m.companyId === companyId && m.managerType === '1',
      );
      if (entry.personId !== personId && !admin) return fail('只能删除自己的评论');
      // Only this entry goes. Replies to it stay in the list with the receiver's name they stored.
      db.updateInteractions = db.updateInteractions.filter((i) => i.interactId !== interactId);
      return okText(null);
    }),
    http.post(main('event/v2/edit'), async ({ request }) => {
      const body = await bodyOf(request);
      const row = updateOf(body.eventId);
      if (!row) return fail('该更新已被删除');
      // Both settings are optional and independent. An absent or unexpected top is ignored, and
      // the request still succeeds.
      if (body.top === 'Y' || body.top === 'N') row.top = body.top;
      // The setting arrives as a list whose first element decides: ['3'] hides the update, any
      // other first element shows it. The saving of a new update below reads a single value
      // instead.
      if (Array.isArray(body.isDisplay)) row.isDisplay = String(body.isDisplay[0]) === '3' ? 'N' : 'Y';
      return okText(null);
    }),
    http.get(main('deleteWorkerEvent.do'), ({ request }) => {
      const row = updateOf(queryOf(request).eventId);
      if (!row) return fail('该更新已被删除');
      db.siteUpdates = db.siteUpdates.filter((u) => u !== row);
      // The likes and comments go with their update; otherwise they would stay in db pointing at
      // an eventId that no longer exists.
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
      // Role '3' is the owner, whose role cannot be changed here whatever code is sent.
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
      // The person in charge has to be replaced before they can be removed, so a site does not
      // lose its director this way.
      if (row.isProjectDirector === 'Y') return fail('工地负责人不能删除，请先更换负责人');
      db.siteTeams = db.siteTeams.filter((t) => t !== row);
      // Membership is kept in two tables, and both rows have to go. This one has no
      // projectMemberId and is found by site and person. If it stayed, adding the person again
      // through project-member/v2/save would find them present and store nothing.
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
      // Unlike the deletion of a site, deleting an evaluation a second time fails.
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
      // The member comes from the caller and the site from the body; a missing status is reported
      // as an unknown site.
      const status = signInStatus(await bodyOf(request), callerMember(callerOf(request)));
      return status ? okText(status) : fail('工地不存在');
    }),
    http.post(main('saveProjectSignIn.do'), async ({ request }) => {
      // saveSignIn does both the checking and the saving; a refusal is the text to show, and its
      // absence means the check-in succeeded.
      const { refusal } = saveSignIn(await bodyOf(request), callerMember(callerOf(request)));
      return refusal ? fail(refusal) : okText(null, '签到成功');
    }),
    http.post(main('getSignInList.do'), async ({ request }) => {
      const summary = siteSummary(await bodyOf(request));
      return summary ? okText(summary) : fail('参数错误');
    }),
  ];
}

type EditedSite = SiteRow & { stageTemplateId?: number; businessStageId?: number };

/** The content kind of a site update, as the credit service counts it. */
const UPDATE_TARGET = '17';

/**
 * The fields that project/v2/basic/update copies into a site's profile by name. A new profile
 * field cannot be edited until it is listed here. isDisplay is not in the list, so that request
 * leaves it alone.
 */
const PROFILE_FIELDS: readonly (keyof SiteProfile)[] = [
  'projectNumber',
  'houseNumber',
  'room',
  'hall',
  'cookroom',
  'bathroom',
  'decoration_Style',
  'decoration_Model',
  'doorModel',
  'regionName',
  'province',
  'city',
  'district',
  'projectImg',
];

/**
 * Gives the recorded position and the stage row it points to. Template and business stage are
 * compared together, because a business stage is identified within its template. A recorded
 * position that matches no stage gives undefined and does not fall back to the name.
 */
const stageOf = (site: SiteRow) => {
  const position = db.siteStages.find((s) => s.projectId === site.projectId);
  const stage = position
    ? db.stages.find(
        (s) =>
          s.stageTemplateId === position.stageTemplateId && s.businessStageId === position.businessStageId,
      )
    : // A site without a recorded position sits at the stage of its name.
      db.stages.find((s) => s.stageName === site.stageName);
  return { position, stage };
};

/** "getProjectInfo.do": every field the project editor reads. */
function basicInfoOf(site: SiteRow) {
  const profile = profileOf(site);
  const { position, stage } = stageOf(site);
  // Gathered from several places: area, budget, address, position and cover from the site row,
  // rooms, style and region from the profile, the department from the list info.
  // project/v2/basic/update writes to the same places, so moving a field means changing both, or
  // the editor would show an old value after saving.
  return {
    projectName: site.projectName,
    projectNumber: profile.projectNumber,
    houseNumber: profile.houseNumber,
    departmentId: siteInfoOf(site).departmentId,
    departmentName: db.departments.find((d) => d.departmentId === siteInfoOf(site).departmentId)?.name ?? '',
    stage: site.stageName,
    stageId: stage?.stageId ?? '',
    stageTemplateId: position?.stageTemplateId ?? 1,
    address: site.projectAddress,
    regionName: profile.regionName,
    province: profile.province,
    city: profile.city,
    district: profile.district,
    latitude: site.latitude,
    longitude: site.longitude,
    doorModel: profile.doorModel,
    room: profile.room,
    hall: profile.hall,
    cookroom: profile.cookroom,
    bathroom: profile.bathroom,
    area: site.area,
    budget: site.budget,
    decoration_Style: profile.decoration_Style,
    decoration_Model: profile.decoration_Model,
    projectImg: profile.projectImg,
    projectImgOssUrl: site.cover,
    isDisplay: profile.isDisplay,
    projectStartTime: site.projectStartTime ? `${site.projectStartTime} 00:00:00` : '',
    projectDirectorName: db.members.find((m) => m.personId === site.projectDirectorId)?.name ?? '',
  };
}

/** The media of a saved update, from the ids the editor sends. */
function mediaOfPhotos(photos: unknown) {
  // Anything but a list counts as no photos. Entries without a usable photoId are dropped, and the
  // order of the rest is kept.
  const list = Array.isArray(photos) ? (photos as { photoId?: unknown }[]) : [];
  // Searches the media of all updates, so a photo is found whichever update it was first saved
  // with.
  const existing = db.siteUpdates.flatMap((u) => u.media);
  return list
    .map((p) => p?.photoId)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map((id) => {
      // Compared as texts, since an id may be sent as a number or as text: 41 and '41' mean the
      // same photo.
      const old = existing.find((m) => String(m.mediaId) === String(id));
      // A copy, so that two updates with the same photo do not share one object.
      if (old) return { ...old };
      // An id that is on no update yet is looked up among the uploads. One unknown there too gets
      // a fixed picture, so the update still shows something.
      const uri = uploadedMediaUri(id) ?? coverPicture('site-2');
      return { mediaType: 1, mediaId: numberOf(id), mediaUri: uri, mediaResourceUri: uri };
    });
}

/**
 * Numbers become text, so 12 gives '12'; null, booleans, lists and objects give an empty text
 * instead of something like '[object Object]'.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Takes the time from the demo clock, not from the machine, so new rows fit in with the demo data.
 */
const nowText = () => chinaDateTime(demoNow());

/** The project editor and the site-update editor: code tables, site record, creation, edits, update saves. */
function siteEditorHandlers(): RequestHandler[] {
  return [
    http.get(main('getCodeTableMap.do'), () => flat(codeTables)),
    http.post(main('getProjectInfo.do'), ({ request }) => {
      const site = siteOf(queryOf(request).projectId);
      return site ? flat(basicInfoOf(site)) : missing();
    }),
    http.post(main('project/v2/create'), async ({ request }) => {
      const body = await bodyOf(request);
      const { companyId } = callerOf(request);
      // Trimmed before the test for duplicates, so a name that differs only by spaces around it
      // counts as taken.
      const name = typeof body.projectName === 'string' ? body.projectName.trim() : '';
      if (!name || !body.address || !body.departmentId) return fail('参数错误');
      // Names are unique within one company; two companies may use the same one.
      if (db.sites.some((s) => s.companyId === companyId && s.projectName === name)) {
        return fail('该工地名称已存在，请换一个名称');
      }
      const stageTemplateId = numberOf(body.stageTemplateId);
      const businessStageId = numberOf(body.businessStageId);
      // Both ids must match. Without a match the site is still created, with an empty stage name
      // and no recorded position.
      const stage = db.stages.find(
        (s) => s.stageTemplateId === stageTemplateId && s.businessStageId === businessStageId,
      );
      // Drawn once and shared by the site row, its profile and its stage position, which are
      // joined by this id.
      const projectId = newId();
      // The site starts as not completed, with status 1. Its director is the one named in the
      // body, or else the person the body gives as personId.
      const site: EditedSite = {
        projectId,
        companyId: companyId ?? numberOf(body.companyId),
        projectName: name,
        projectAddress: textOf(body.address),
        ownerName: '',
        projectStatus: 1,
        stageName: stage?.stageName ?? '',
        area: numberOf(body.area),
        budget: numberOf(body.budget),
        projectStartTime: typeof body.projectStartTime === 'string' ? body.projectStartTime : '',
        projectDirectorId: numberOf(body.projectDirector) || numberOf(body.personId),
        designerId: 0,
        cover: typeof body.projectImgOssUrl === 'string' ? body.projectImgOssUrl : '',
        latitude: Number(body.latitude) || 0,
        longitude: Number(body.longitude) || 0,
      };
      // The seed comes first so that the values of the request overwrite it; in the other order
      // the seed would win. isDisplay becomes 'N' only for a real false, so a missing flag means
      // shown.
      setProfile(site, {
        ...seedProfile(projectId, site.projectAddress),
        projectNumber: typeof body.projectNumber === 'string' ? body.projectNumber : '',
        houseNumber: typeof body.houseNumber === 'string' ? body.houseNumber : '',
        room: numberOf(body.room),
        hall: numberOf(body.hall),
        cookroom: numberOf(body.cookroom),
        bathroom: numberOf(body.bathroom),
        decoration_Style: typeof body.decoration_Style === 'string' ? body.decoration_Style : '',
        decoration_Model: typeof body.decoration_Model === 'string' ? body.decoration_Model : '',
        doorModel: typeof body.doorModel === 'string' ? body.doorModel : '',
        isDisplay: body.isDisplay === false ? 'N' : 'Y',
        regionName: typeof body.regionName === 'string' ? body.regionName : '',
        province: typeof body.province === 'string' ? body.province : '',
        city: typeof body.city === 'string' ? body.city : '',
        district: typeof body.district === 'string' ? body.district : '',
        projectImg: numberOf(body.projectImg) || '',
      });
      // Put at the front, so the newest site leads wherever the stored order is kept.
      db.sites.unshift(site);
      // The lists know it from now on: its department, and created now.
      db.siteListInfo.push(newSiteInfo(site, numberOf(body.departmentId), nowText()));
      // Recorded only for a stage that exists, so that stageOf finds a row for each position
      // stored here.
      if (stage) db.siteStages.push({ projectId, stageTemplateId, businessStageId });
      return okText(projectId, '创建成功');
    }),
    http.post(main('project/v2/basic/update'), async ({ request }) => {
      const body = await bodyOf(request);
      const site = siteOf(body.projectId);
      if (!site) return fail('工地不存在');
      // A recorded refusal concerns one field and applies only if the request contains it; the
      // site's other fields can still be saved.
      const refusal = basicUpdateRefusals.find((r) => r.projectId === site.projectId && r.field in body);
      if (refusal) return fail(refusal.message);
      // Here and below, 'in' separates a field that was not sent, which keeps its value, from one
      // sent empty, which is cleared. The name is the exception, as it may not be empty.
      if ('projectName' in body) {
        const name = textOf(body.projectName).trim();
        if (!name) return fail('工地名称不能为空');
        // The site itself is left out of the comparison, or saving the form with an unchanged name
        // would be refused. The name is checked before anything is written.
        if (db.sites.some((s) => s !== site && s.companyId === site.companyId && s.projectName === name)) {
          return fail('该工地名称已存在，请换一个名称');
        }
        site.projectName = name;
      }
      // The row to write to comes from siteInfoRowOf; the reading handlers use siteInfoOf.
      if ('departmentId' in body) siteInfoRowOf(site).departmentId = numberOf(body.departmentId);
      const profile = profileOf(site);
      for (const field of PROFILE_FIELDS) {
        if (!(field in body)) continue;
        const value = body[field];
        // The type of the present value decides how the new one is read: with room at 3, a sent
        // '4' is stored as the number 4, while a projectNumber held as text turns a sent 7 into
        // '7'.
        (profile as unknown as Record<string, unknown>)[field] =
          typeof profile[field] === 'number' ? numberOf(value) : textOf(value);
      }
      // The site's own area and budget (万元), which the detail and the lists show too.
      if ('area' in body) site.area = Number(textOf(body.area)) || 0;
      if ('budget' in body) site.budget = Number(textOf(body.budget)) || 0;
      if ('projectStartTime' in body) site.projectStartTime = textOf(body.projectStartTime);
      if ('address' in body) site.projectAddress = textOf(body.address);
      if ('latitude' in body) site.latitude = Number(body.latitude) || 0;
      if ('longitude' in body) site.longitude = Number(body.longitude) || 0;
      if ('projectImgOssUrl' in body) site.cover = textOf(body.projectImgOssUrl);
      if ('projectDirector' in body) site.projectDirectorId = numberOf(body.projectDirector);
      return okText(null, '修改成功');
    }),
    // Where an update (or a new one for a node) is filed: the site's stage and the node's.
    http.post(main('project/stage/search'), async ({ request }) => {
      const body = await bodyOf(request);
      const site = siteOf(body.projectId);
      if (!site) return fail('工地不存在');
      const { position, stage } = stageOf(site);
      const nodeId = numberOf(body.nodeId);
      // The node may be named by either of its two ids, but only within this site. The answer
      // gives its projectNodeId whichever was sent.
      const node = nodeId
        ? db.nodes.find(
            (n) => n.projectId === site.projectId && (n.nodeId === nodeId || n.projectNodeId === nodeId),
          )
        : undefined;
      const update = db.siteUpdates.find((u) => u.eventId === numberOf(body.eventId));
      // An update stores only the name of its stage, so the row is searched by name within the
      // site's template, where another template may use the same name. Without a recorded position
      // nothing matches.
      const filed = update?.stage
        ? db.stages.find(
            (s) => s.stageTemplateId === position?.stageTemplateId && s.stageName === update.stage,
          )
        : undefined;
      // The stage the update was filed under wins over the site's present one: an update from an
      // earlier stage opens with that stage, a new one with the current stage.
      const chosen = filed ?? stage;
      return okText({
        businessStageId: chosen?.businessStageId ?? '',
        stageTemplateId: chosen?.stageTemplateId ?? position?.stageTemplateId ?? '',
        currentStage: chosen?.stageName ?? site.stageName,
        stageId: chosen?.stageId ?? '',
        nodeId: node ? node.projectNodeId : '',
        currentNode: node?.title ?? '',
      });
    }),
    http.post(main('/event/v2/worker/save'), async ({ request }) => {
      const body = await bodyOf(request);
      const site = siteOf(body.projectId);
      if (!site) return fail('工地不存在');
      // Blocks each save of an update on this site, whatever it contains; it is asked before the
      // photos are looked up.
      const refusal = updateSaveRefusals.find((r) => r.projectId === site.projectId);
      if (refusal) return fail(refusal.message);
      const media = mediaOfPhotos(body.photoDTO);
      const comment = typeof body.comment === 'string' ? body.comment : '';
      // Text or pictures alone are enough; only an update with neither is refused.
      if (!comment && media.length === 0) return fail('请编辑内容或者上传图片');
      const { personId } = callerOf(request);
      // A personId in the body goes before the caller's. When no member matches, the update is
      // still saved, with 0 and empty texts for its author, and no credit is booked.
      const author = db.members.find((m) => m.personId === (numberOf(body.personId) || personId));
      const eventId = newId();
      // The author's name, avatar and role are copied, so the update keeps them when the member
      // changes later. Without a time of its own it takes the demo clock's, and without a stage
      // the one the site is at now.
      db.siteUpdates.unshift({
        eventId,
        projectId: site.projectId,
        commentId: eventId + 500,
        comment,
        eventTime:
          typeof body.updateDateTime === 'string' && body.updateDateTime ? body.updateDateTime : nowText(),
        authorId: author?.personId ?? 0,
        nickName: author?.nickName ?? '',
        avatar: author?.avatar ?? '',
        roleName: author?.roleName ?? '',
        managerId: author?.managerId ?? 0,
        top: 'N',
        isDisplay: String(body.isDisplay) === '3' ? 'N' : 'Y',
        tags: typeof body.tags === 'string' ? body.tags : '',
        stage: typeof body.stage === 'string' && body.stage ? body.stage : site.stageName,
        media,
      });
      // The credit service books the update for its author by the company's rules.
      if (author && author.companyId === site.companyId)
        bookCredit(author.managerId, 'created', UPDATE_TARGET, site.projectName);
      // The new id goes back to the caller, who can use it to open or edit the update.
      return okText(eventId, '发布成功');
    }),
    http.post(main('event/v2/worker/update'), async ({ request }) => {
      const body = await bodyOf(request);
      const row = db.siteUpdates.find((u) => u.eventId === numberOf(body.eventId));
      if (!row) return fail('该更新已被删除');
      // The body names only the update, so the site whose refusals apply is taken from the stored
      // row.
      const refusal = updateSaveRefusals.find((r) => r.projectId === row.projectId);
      if (refusal) return fail(refusal.message);
      // The sent list replaces the old one, and a photo left out of it is dropped. This has to run
      // before row.media is assigned, because the kept photos are found among the media still
      // stored in db. The list is called photoList here and photoDTO when a new update is saved.
      const media = mediaOfPhotos(body.photoList);
      const comment = typeof body.comment === 'string' ? body.comment : '';
      if (!comment && media.length === 0) return fail('请编辑内容或者上传图片');
      row.comment = comment;
      row.media = media;
      // An empty text clears the tags, whereas an empty eventTime on the next line keeps the old
      // time, since an update is sorted by it.
      if (typeof body.tags === 'string') row.tags = body.tags;
      if (typeof body.eventTime === 'string' && body.eventTime) row.eventTime = body.eventTime;
      const stage = db.stages.find(
        (s) =>
          s.stageTemplateId === numberOf(body.stageTemplateId) &&
          s.businessStageId === numberOf(body.businessStageId),
      );
      // Without a stage that matches both ids the update stays filed where it was.
      if (stage) row.stage = stage.stageName;
      return okText(null, '修改成功');
    }),
  ];
}
