/** What the demo back end answers about one site's detail: the record, the feed, the team, the album. */

import { db, type SiteRow, type SiteUpdateRow } from './db';
import { planOf } from './nodePlan';
import { numberOf } from './request';
import { siteCameraFigures } from './siteCameras';
import { contractOf, layoutOf, profileOf, styleOf } from './siteProfile';
import { lastSignInOf } from './signInQuery';
import { isCompletedSite } from './siteListQuery';
import { siteInfoOf } from './siteInfo';

/**
 * Turns rows of the in-memory `db` tables into the answers a site's detail screens read: one flat
 * record, and paged lists of followers, updates, evaluations and media. The functions filter a
 * table by `projectId` on every call, so an answer follows the tables as they stand at that
 * moment. The paged ones share one pattern: filter, order where an order is needed, cut the page,
 * then shape the rows. `detailRecordOf` draws on the team, evaluation and page view helpers used
 * here as well as on the camera, plan and profile modules. Reading the team also writes: `teamOf`
 * may add rows to `db.siteTeams`, and building the detail record calls it.
 */
type Query = Record<string, unknown>;

/** The caller's view of the site's team: the seeded team, and people added by the people picker. */
export function teamOf(projectId: number) {
  // Members added through the picker join as plain members.
  for (const added of db.projectMembers.filter((p) => p.projectId === projectId)) {
    // This check makes repeated calls harmless: once a picked person has a team row for this site,
    // later calls add no second one.
    if (db.siteTeams.some((t) => t.projectId === projectId && t.personId === added.personId)) continue;
    // The member row supplies the name, avatar and role. Where none is found the person still
    // joins, with those fields empty.
    const member = db.members.find((m) => m.personId === added.personId);
    db.siteTeams.push({
      projectMemberId: 73500 + db.siteTeams.length,
      projectId,
      personId: added.personId,
      managerId: member?.managerId ?? '',
      nickName: member?.nickName ?? '',
      avatar: member?.avatar ?? '',
      roleName: member?.roleName ?? '',
      projectRoleId: '1',
      isProjectDirector: 'N',
    });
  }
  // Filtered after the loop, so people who joined in this very call are included.
  return db.siteTeams.filter((t) => t.projectId === projectId);
}

/** How often owners looked at the site: only a site with updates has anything to look at. */
export function pageViewsOf(projectId: number): number {
  const updates = db.siteUpdates.filter((u) => u.projectId === projectId).length;
  // A site with 3 updates shows 120 + 3 * 17 = 171 views. The figure is derived, not stored, so it
  // rises by 17 with each update.
  return updates === 0 ? 0 : 120 + updates * 17;
}

/**
 * Both the `evaluateNum` of the detail record and `evaluationPage` read this, so the count agrees
 * with the list behind it.
 */
const evaluationsOf = (projectId: number) => db.evaluations.filter((e) => e.projectId === projectId);

/** The stages of the site's template, in order, as the detail lists them. */
function stageListOf(site: SiteRow) {
  // `siteInfoOf` lays a stage chosen later over the list record, so the stages listed belong to
  // the template the site is in now.
  const info = siteInfoOf(site);
  // `filter` returns a new array, so the sort leaves the order of `db.stages` alone.
  return db.stages
    .filter((s) => s.stageTemplateId === info.stageTemplateId)
    .sort((a, b) => a.sort - b.sort)
    .map((s) => ({ stageId: s.stageId, stageName: s.stageName, businessStageId: s.businessStageId }));
}

/** The flat detail record of "queryProjectDetail.do". */
export function detailRecordOf(site: SiteRow, cover: { mediaType: number; mediaUri: string }) {
  const info = siteInfoOf(site);
  const followers = db.siteFollowers.filter((f) => f.projectId === site.projectId);
  // Interactions are tied to an update by `eventId`, so the likes of the site can only be counted
  // through its updates.
  const updates = db.siteUpdates.filter((u) => u.projectId === site.projectId);
  const cameras = siteCameraFigures(site.projectId);
  const plan = planOf(site.projectId);
  // Stays undefined without a plan, and also when the plan's template is not in the table. In both
  // cases the record says 'N' and sends an empty template id and name.
  const template = plan && db.nodeTemplates.find((t) => t.nodeTemplateId === plan.nodeTemplateId);
  const profile = profileOf(site);
  return {
    projectId: site.projectId,
    projectName: site.projectName,
    projectAddress: site.projectAddress,
    address: site.projectAddress,
    projectStatus: isCompletedSite(site) ? 'Y' : 'N',
    projectIntegrity: info.integrity,
    isTop: info.isTop,
    isDisplay: info.display,
    stage: site.stageName,
    stageTemplateId: info.stageTemplateId,
    stageList: stageListOf(site),
    signInFlag: lastSignInOf(site.projectId) ? 'Y' : 'N',
    projectManagerNum: teamOf(site.projectId).length,
    evaluateNum: evaluationsOf(site.projectId).length,
    cameraBindingStatus: cameras.bound ? 'Y' : 'N',
    cameraOnlineStatus: cameras.online ? 'Y' : 'N',
    kivoDeviceId: cameras.firstId,
    deviceNum: cameras.count,
    deviceOnlineNum: cameras.onlineCount,
    haveGif: info.haveGif,
    showGif: info.showGif,
    projectCoverImg: { ...cover, mediaResourceUri: cover.mediaUri },
    projectImgOssUrl: cover.mediaUri,
    communityId: 60000 + site.projectId,
    regionName: info.community,
    houseType: layoutOf(profile),
    decorationArea: site.area,
    decorationStyle: styleOf(profile),
    decorationBudget: site.budget,
    contract: contractOf(profile),
    followsNum: followers.length,
    pageViewCount: pageViewsOf(site.projectId),
    praiseNum: db.updateInteractions.filter(
      (i) => i.interactType === 'like' && updates.some((u) => u.eventId === i.eventId),
    ).length,
    bindFlag: info.bindGroup,
    createTime: info.createTime,
    startTime: site.projectStartTime,
    haveNodeTemplate: template ? 'Y' : 'N',
    projectStartTime: site.projectStartTime,
    nodeTemplateId: template?.nodeTemplateId ?? '',
    nodeTemplateName: template?.nodeTemplateName ?? '',
  };
}

export function followersOf(projectId: number, query: Query) {
  // A size or page number of 0 falls back to the default. Page 2 of size 6 takes positions 6 to
  // 11, and a page past the end is an empty list.
  const pageSize = numberOf(query.pageSize) || 6;
  const pageNo = numberOf(query.pageNo) || 1;
  return db.siteFollowers
    .filter((f) => f.projectId === projectId)
    .slice((pageNo - 1) * pageSize, pageNo * pageSize)
    .map(({ personId, nickName, avatar }) => ({ personId, nickName, avatar, imgUrlOssUrl: avatar }));
}

/** An update as the feed and the update detail send it. */
export function updateRecord(row: SiteUpdateRow) {
  // Split in two below: 'like' rows become the praise list, and rows of every other type become
  // comments.
  const own = db.updateInteractions.filter((i) => i.eventId === row.eventId);
  // Each medium is copied, so a caller that changes `projectContentImgs` does not change the
  // stored update.
  const media = row.media.map((m) => ({ ...m }));
  return {
    eventId: row.eventId,
    projectId: row.projectId,
    commentId: row.commentId,
    comment: row.comment,
    eventTime: row.eventTime.slice(0, 16),
    formattedTime: row.eventTime,
    personId: row.authorId,
    managerId: row.managerId,
    nickName: row.nickName,
    imgUrlOssUrl: row.avatar,
    roleName: row.roleName,
    top: row.top,
    isDisplay: row.isDisplay,
    tags: row.tags,
    stage: row.stage,
    projectContentImgs: media,
    newPhotoListOssUrl: media.map((m) => ({
      mediaType: m.mediaType,
      mediaId: m.mediaId,
      photoOssUrl: m.mediaUri,
      resourceUrl: m.mediaResourceUri,
    })),
    praiseList: own
      .filter((i) => i.interactType === 'like')
      .map(({ personId, interactId, nickName }) => ({ personId, interactId, nickName })),
    commentList: own
      .filter((i) => i.interactType !== 'like')
      .map(({ interactId, personId, nickName, receivePersonId, receiveNickName, commentText }) => ({
        interactId,
        personId,
        nickName,
        receivePersonId,
        receiveNickName,
        commentText,
      })),
  };
}

/**
 * Going through `String` lets 1 and '1' mean the same. An unknown code becomes '', which matches
 * neither the 'Y' nor the 'N' updates.
 */
const isDisplayCode = (value: unknown) => (String(value) === '3' ? 'N' : String(value) === '1' ? 'Y' : '');

/**
 * The feed of "v3/latestNews/list.do": public and/or hidden updates, by tag and by author, pinned
 * first in the default order (sortType null), else by time (1 oldest first, 2 newest first).
 */
export function feedOf(body: Query) {
  const projectId = numberOf(body.projectId);
  // Without an array both kinds are shown, whereas an empty array matches nothing.
  const shown = Array.isArray(body.isDisplay) ? body.isDisplay.map(isDisplayCode) : ['Y', 'N'];
  // The empty string is handled apart because splitting it would give one empty tag, not none. An
  // update must carry all the tags asked for: "a,b" keeps "a,b,c" and drops "a".
  const tags = typeof body.tags === 'string' && body.tags !== '' ? body.tags.split(',') : [];
  const person = numberOf(body.updatePersonId);
  const sortType = body.sortType === null || body.sortType === undefined ? 0 : numberOf(body.sortType);
  // The filter makes a new array, which the in-place sorts below may reorder without touching
  // `db.siteUpdates`.
  const rows = db.siteUpdates.filter(
    (u) =>
      u.projectId === projectId &&
      shown.includes(u.isDisplay) &&
      (tags.length === 0 || tags.every((tag) => u.tags.split(',').includes(tag))) &&
      (!person || u.authorId === person),
  );
  // Times written year first with fixed widths sort correctly as text, so no date parsing is
  // needed.
  const byTime = (a: SiteUpdateRow, b: SiteUpdateRow) => a.eventTime.localeCompare(b.eventTime);
  if (sortType === 1) rows.sort(byTime);
  else if (sortType === 2) rows.sort((a, b) => byTime(b, a));
  else rows.sort((a, b) => (a.top === b.top ? byTime(b, a) : a.top === 'Y' ? -1 : 1));
  const pageSize = numberOf(body.pageSize) || 5;
  const pageNo = numberOf(body.pageNo) || 1;
  // Records are built after the cut, so interactions are looked up only for the updates on this
  // page.
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(updateRecord);
}

/** The authors of a site's updates, for the person filter. */
export function updatePersonsOf(projectId: number) {
  const seen = new Map<number, string>();
  // Setting an existing key keeps its place and replaces its value: authors come in order of first
  // appearance, each with the nickname of their last row in the table.
  for (const u of db.siteUpdates) if (u.projectId === projectId) seen.set(u.authorId, u.nickName);
  return [...seen].map(([updatePersonId, nickName]) => ({ updatePersonId, nickName }));
}

/** The tags of a site's updates with how many updates carry each. */
export function usedTagsOf(projectId: number) {
  const counts = new Map<string, number>();
  // An update without tags splits into one empty string, which `filter(Boolean)` removes. Updates
  // tagged "a,b" and "a" give a 2 and b 1.
  for (const u of db.siteUpdates)
    if (u.projectId === projectId)
      for (const tag of u.tags.split(',').filter(Boolean)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  return [...counts].map(([tagName, count]) => ({ tagName, count }));
}

export function evaluationPage(query: Query) {
  const projectId = numberOf(query.projectId);
  const pageSize = numberOf(query.pageSize) || 5;
  const pageNo = numberOf(query.pageNo) || 1;
  return evaluationsOf(projectId)
    .slice((pageNo - 1) * pageSize, pageNo * pageSize)
    .map(({ media, replies, projectId: _site, ...rest }) => ({
      ...rest,
      evaluateMediaList: media,
      replyList: replies.map((r) => ({ ...r })),
    }));
}

/**
 * The common shape that update media and camera media are brought to, so that both can be sorted
 * and grouped together.
 */
interface AlbumEntry {
  /**
   * 'projectUpdate' for a medium of an update, otherwise the `kind` of the camera row.
   */
  type: string;
  mediaType: number;
  mediaUri: string;
  mediaResourceUri: string;
  mediaId: number;
  stage: string;
  /**
   * Begins with the date as "yyyy-MM-dd"; the range filter, the sort and the day groups all depend
   * on that.
   */
  publishTime: string;
  name: string;
  generateSource: number;
  managerName: string;
}

/**
 * The album of "statistics/project/album/list/detail": every medium of the site newest first, 21
 * to a page, grouped by day within the page, so that a day may run on into the next page.
 * photoType 1 clips, 2 update media, 3 camera snapshots; the range compares dates.
 */
export function albumPage(body: Query) {
  const projectId = numberOf(body.projectId);
  const photoType = numberOf(body.photoType);
  const start = typeof body.startTime === 'string' ? body.startTime : '';
  const end = typeof body.endTime === 'string' ? body.endTime : '';
  const entries: AlbumEntry[] = [];
  // A `photoType` of 0 takes media from both sources.
  if (photoType === 0 || photoType === 2)
    for (const u of db.siteUpdates.filter((row) => row.projectId === projectId))
      for (const m of u.media)
        entries.push({
          type: 'projectUpdate',
          ...m,
          stage: u.stage,
          publishTime: u.eventTime,
          name: '',
          generateSource: 0,
          managerName: '',
        });
  for (const c of db.cameraMedia.filter((row) => row.projectId === projectId)) {
    // Together these two checks let a `photoType` of 2 pass neither clips nor snapshots, leaving
    // update media alone.
    if (c.kind === 'liveCut' && photoType !== 0 && photoType !== 1) continue;
    if (c.kind === 'camera' && photoType !== 0 && photoType !== 3) continue;
    const { kind, projectId: _site, ...rest } = c;
    entries.push({ type: kind, ...rest });
  }
  const inRange = entries.filter((e) => {
    // Cutting the time off makes both ends inclusive: a medium of 2024-05-06 23:59:59 still falls
    // within a range ending 2024-05-06.
    const day = e.publishTime.slice(0, 10);
    return (!start || day >= start) && (!end || day <= end);
  });
  // Must come before the paging and the grouping: it puts media of one day next to each other,
  // which the grouping relies on.
  inRange.sort((a, b) => b.publishTime.localeCompare(a.publishTime));
  const pageSize = numberOf(body.pageSize) || 21;
  const pageNo = numberOf(body.pageNo) || 1;
  const page = inRange.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  const rows: { groupTime: string; photoList: AlbumEntry[] }[] = [];
  for (const entry of page) {
    const day = entry.publishTime.slice(0, 10);
    // For example, "2024-05-06" becomes "2024年05月06日".
    const groupTime = `${day.slice(0, 4)}年${day.slice(5, 7)}月${day.slice(8, 10)}日`;
    const last = rows[rows.length - 1];
    // Comparing with the last group is enough because the entries arrive sorted by time.
    if (last && last.groupTime === groupTime) last.photoList.push(entry);
    else rows.push({ groupTime, photoList: [entry] });
  }
  // `total` counts media in the whole range, not day groups and not just this page.
  return { rows, total: inRange.length };
}
