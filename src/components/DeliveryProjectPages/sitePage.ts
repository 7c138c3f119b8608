import * as v from 'valibot';

import { deleteProject, getShowGif, type ProjectCover } from '../../api/projectApi';
import type { Project } from '../../api/projectListApi';
import {
  address,
  count,
  dataOf,
  flag,
  id,
  isNotRefused,
  isReplyOkAsText,
  maybe,
  optionalId,
  readReply,
  readRequest,
  record,
  rows,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id, YesNo } from '../../api/types';

/*
 * The replies of the site lists (the delivery list and search, the marketing list), read once. A
 * page comes under `data` beside a code the back end may leave out: any record that is no failure
 * form is taken. A site without its id is dropped; a field of the wrong type reads as absent, so
 * that a number never reaches a picture's address and a record never a drawn text.
 */

const yesNo = v.fallback(v.optional(v.picklist(['Y', 'N'])), undefined);

/** A field drawn as the back end gives it: a text or a finite number; anything else is absent. */
const scalar: ReplySchema<string | number | undefined> = v.fallback(
  v.optional(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  undefined,
);

/** A text the card draws: a text only (a number there is a sign of another field's value). */
const words: ReplySchema<string | undefined> = v.fallback(v.optional(v.string()), undefined);

const Cover: ReplySchema<ProjectCover> = record({
  mediaType: scalar,
  mediaUri: address,
  mediaResourceUri: address,
});

const SiteRow: ReplySchema<Project> = record({
  projectId: id,
  projectAddress: words,
  projectName: words,
  projectCoverImg: maybe(Cover),
  projectStatus: yesNo,
  nodeTemplateId: optionalId,
  finishNodeNum: count,
  nodeTotal: count,
  avatar: address,
  nickName: words,
  roleName: words,
  dis: words,
  projectIntegrityStatus: yesNo,
  projectIntegrity: count,
  bindGroup: yesNo,
  isBindProjectNode: yesNo,
  cameraBindingStatus: yesNo,
  cameraOnlineStatus: yesNo,
  problemTotal: count,
  solveProblemNum: count,
  projectSchedule: words,
  overdueStatus: words,
  lastUpdatedDate: words,
  unUpdatedDays: scalar,
  lastSignInDate: words,
  unSignInDays: scalar,
  signInFlag: v.optional(v.unknown()),
  isTop: yesNo,
  display: flag,
  stageTemplateId: optionalId,
  stage: words,
  decorationArea: scalar,
  houseType: words,
  style: words,
  contract: words,
  decorationBudget: scalar,
  address: words,
  distance: words,
  regionName: words,
  houseNumber: text,
  updateNum: count,
  multimediaNum: count,
  pageViewCount: count,
  followsNum: count,
  createTime: text,
  eventDate: text,
});

/** One page of sites as the lists read it. */
export interface SitePage {
  count: number;
  projectList: Project[];
  /** The update-reminder period in days, where the reply gives one above 0. */
  updateRemindTimer?: number;
}

const SitePageRecord: ReplySchema<SitePage> = dataOf(
  v.pipe(
    record({
      projectList: v.pipe(
        v.array(v.unknown()),
        v.transform((list) => ({ sent: list.length, sites: v.parse(rows(SiteRow), list) })),
        // A page of sites none of which can be read is not a page.
        v.check(({ sent, sites }) => sent === 0 || sites.length > 0, 'a readable site'),
        v.transform(({ sites }) => sites),
      ),
      count,
      updateRemindTimer: count,
    }),
    v.transform((data) => ({
      count: data.count ?? 0,
      projectList: data.projectList,
      updateRemindTimer: data.updateRemindTimer ? data.updateRemindTimer : undefined,
    })),
  ),
);

/** A page reply of a site list as read. */
export const readSitePage = (reply: unknown): Read<SitePage> =>
  readReply(reply, isNotRefused, SitePageRecord);

/** The deletion of a site: done on the text code "200" only. */
export const deleteSite = (projectId: Id) =>
  readRequest(deleteProject(projectId), isReplyOkAsText, v.unknown());

/** A site's clip setting, as its settings sheet shows it. */
export interface ClipSetting {
  haveGif?: YesNo;
  showGif?: YesNo;
}

const ClipSettingReply: ReplySchema<ClipSetting> = v.pipe(
  record({ data: v.nullish(record({ haveGif: yesNo, showGif: yesNo })) }),
  // A reply without `data` is an empty setting: the sheet's clip chip shows no text.
  v.transform((body) => body.data ?? {}),
);

/** The clip setting of a site, for its card's settings sheet. */
export const fetchClipSetting = (projectId: Id) =>
  readRequest(getShowGif(projectId), isNotRefused, ClipSettingReply);

/** What a card says when its settings sheet cannot be had. */
export const CLIP_SETTING_FAILED = '工地设置加载失败，请稍后再试';
