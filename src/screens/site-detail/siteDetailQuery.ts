import * as v from 'valibot';

import { getEvaluateList } from '../../api/projectEvaluationApi';
import { queryProjectDetail, getProjectRadarInfo, type ProjectDetailRecord } from '../../api/projectApi';
import { getProjectStageSurmiseMatch } from '../../api/projectStageApi';
import { chooseProjectStage } from '../../api/stageTemplateApi';
import { getFollowList, getProjectMember } from '../../api/projectTeamApi';
import {
  getProjectAlbum,
  getUpdateDetail,
  getUpdateList,
  type ProjectAlbumQuery,
  type UpdateListQuery,
} from '../../api/projectUpdateApi';
import {
  address,
  count,
  dataOf,
  figure,
  id,
  isBareList,
  isNotRefused,
  isReplyOk,
  maybe,
  openRecord,
  optionalId,
  readRequest,
  record,
  rows,
  rowsOrNone,
  scalar,
  text,
  textOnly,
  withoutAbsent,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { readUpdates, UpdateRow, type UpdateObj } from '../../components/UpdateCard';
import type { AlbumDayGroup, AlbumPhoto } from './AlbumItem';
import type { EvaluationReply, ProjectEvaluation } from './EvaluateListItem';
import type { ProjectTeamMember } from './ProjectMemberRow';
import type { StageSurmiseMatch } from './StageChange';

/*
 * The replies of the site detail, read once: the site record, the pages of its four tabs, one
 * update fetched again, the radar and the stage proposal. A field of the wrong type reads as
 * absent (the screen draws without it); a row the tab cannot draw is left out; anything but the
 * shape of the reply is a failure, and what is shown stays.
 */

export interface StageEntry {
  stageName?: string;
  [field: string]: unknown;
}

export type DetailRecord = Omit<ProjectDetailRecord, 'stageList'> & {
  stageList?: StageEntry[];
  isTop?: string;
  isDisplay?: unknown;
  projectIntegrity?: number;
  projectManagerNum?: number;
};

// The flat ".do" record: no code, or 200. Counts may come as numbers or as texts of digits.
const DetailFields = openRecord({
  projectId: scalar,
  projectName: textOnly,
  projectAddress: textOnly,
  address: textOnly,
  contract: textOnly,
  decorationArea: figure,
  decorationBudget: figure,
  decorationStyle: textOnly,
  houseType: textOnly,
  regionName: textOnly,
  stage: textOnly,
  createTime: textOnly,
  startTime: textOnly,
  projectStartTime: textOnly,
  nodeTemplateName: textOnly,
  followsNum: figure,
  pageViewCount: figure,
  praiseNum: figure,
  evaluateNum: figure,
  deviceNum: figure,
  deviceOnlineNum: figure,
  relationProductNum: figure,
  projectImgOssUrl: textOnly,
  stageList: v.fallback(rowsOrNone(rows(openRecord({ stageName: textOnly }))), []),
});

const isSiteId = (value: unknown) =>
  (typeof value === 'number' && value !== 0) ||
  (typeof value === 'string' && value.trim() !== '' && value.trim() !== '0');

// Mistyped fields are left out (not set to undefined), so that a merge keeps what was there.
const DetailReply: ReplySchema<DetailRecord> = v.pipe(
  DetailFields,
  v.check((record) => isSiteId(record.projectId) || typeof record.projectName === 'string', 'a site record'),
  v.transform((record) => withoutAbsent(record) as DetailRecord),
);

/** The site record of the detail; a reply that holds no site is a failure. */
export const readDetail = (query: { projectId: Id; personId?: Id }): Promise<Read<DetailRecord>> =>
  readRequest(queryProjectDetail(query), isNotRefused, DetailReply);

const Followers = record({ followList: rowsOrNone(rows(openRecord({}))) });

/** The first followers of the site for the header; none where the reply has none. */
export async function readFollowers(projectId: Id): Promise<Read<unknown[]>> {
  const read = await readRequest(
    getFollowList({ pageNo: 1, pageSize: 6, projectId }),
    isNotRefused,
    Followers,
  );
  return read.ok ? { ok: true, data: read.data.followList } : read;
}

/** One update of the feed, fetched again after a change. */
export const readUpdate = (eventId: Id): Promise<Read<UpdateObj>> =>
  readRequest(getUpdateDetail(eventId), isReplyOk, dataOf(UpdateRow as ReplySchema<UpdateObj>));

/* The tab pages */

const UpdatePage: ReplySchema<UpdateObj[]> = dataOf(
  v.pipe(
    v.array(v.unknown()),
    v.transform((list: unknown[]) => readUpdates(list)),
  ),
);

export const readUpdatePage = (query: UpdateListQuery): Promise<Read<UpdateObj[]>> =>
  readRequest(getUpdateList(query), isReplyOk, UpdatePage);

// The fields a member row draws or sends, each of its type; a name that is no text is absent.
const MemberRow: ReplySchema<ProjectTeamMember> = openRecord({
  projectMemberId: optionalId,
  personId: optionalId,
  managerId: optionalId,
  nickName: text,
  imgUrlOssUrl: address,
  roleName: text,
  isProjectDirector: text,
  projectRoleId: optionalId,
});

const MemberPage = v.pipe(
  record({ projectMemberList: rows(MemberRow) }),
  v.transform((body) => body.projectMemberList),
);

/** The whole team: one page. */
export const readTeam = (projectId: Id): Promise<Read<ProjectTeamMember[]>> =>
  readRequest(getProjectMember(projectId), isNotRefused, MemberPage);

const listOr = <T>(row: ReplySchema<T>) => v.fallback(v.optional(rows(row)), undefined);

const EvaluationReplyRow: ReplySchema<EvaluationReply> = openRecord({
  interactId: optionalId,
  commentText: text,
});

// The fields an evaluation draws, each of its type: one of the wrong type is absent.
const EvaluationRow: ReplySchema<ProjectEvaluation> = openRecord({
  evaluateId: id,
  showFlag: text,
  personId: optionalId,
  imgUrlOssUrl: address,
  nickName: text,
  evaluatTime: text,
  avgValue: count,
  qualityValue: count,
  designCapabilityValue: count,
  costPerformanceValue: count,
  desc: text,
  evaluateMediaList: listOr(openRecord({})),
  stage: text,
  replyList: listOr(EvaluationReplyRow),
});

/** The evaluations come as a bare list; one without its id is left out. */
export const readEvaluationPage = (query: {
  projectId: Id;
  pageNo: number;
  pageSize: number;
}): Promise<Read<ProjectEvaluation[]>> =>
  readRequest(getEvaluateList(query), isBareList, rows(EvaluationRow));

const AlbumGroup: ReplySchema<AlbumDayGroup> = openRecord({
  groupTime: v.string(),
  photoList: v.fallback(rows(openRecord({})) as ReplySchema<AlbumPhoto[]>, []),
});

// The days of a page; a `rows` that is no list reads as none.
const AlbumPage = dataOf(
  v.pipe(
    record({ rows: v.fallback(rows(AlbumGroup), []) }),
    v.transform((page) => page.rows),
  ),
);

export const readAlbumPage = (query: ProjectAlbumQuery): Promise<Read<AlbumDayGroup[]>> =>
  readRequest(getProjectAlbum(query), isReplyOk, AlbumPage);

/* The radar and the stage proposal */

/** The radar record: every text ready to show, a count as it came; a part left out reads as none. */
export interface RadarInfo {
  projectProblem?: {
    problemStatus?: string;
    currentRemainNum?: number | string;
    problemNum?: number | string;
    newProblem?: string;
  };
  projectActive?: {
    overdueStatus?: string;
    bindProjectNode?: string;
    nodeDone?: string;
    nodeNum?: string;
    currentNode?: string;
    deadlineTime?: string;
  };
  updateSign?: { updateStatus?: string; signStatus?: string; updateTime?: string; signTime?: string };
  baseInfo?: {
    projectIntegrityStatus?: string;
    projectIntegrity?: string;
    isBindingGroup?: string;
    isBindingDevice?: string;
    bindingDeviceStatus?: string;
  };
}

const RadarFields: ReplySchema<RadarInfo> = record({
  projectProblem: maybe(
    record({ problemStatus: text, currentRemainNum: figure, problemNum: figure, newProblem: text }),
  ),
  projectActive: maybe(
    record({
      overdueStatus: text,
      bindProjectNode: text,
      nodeDone: text,
      nodeNum: text,
      currentNode: text,
      deadlineTime: text,
    }),
  ),
  updateSign: maybe(record({ updateStatus: text, signStatus: text, updateTime: text, signTime: text })),
  baseInfo: maybe(
    record({
      projectIntegrityStatus: text,
      projectIntegrity: text,
      isBindingGroup: text,
      isBindingDevice: text,
      bindingDeviceStatus: text,
    }),
  ),
});

// Any record that is no failure form; without a radar record under `data` the cards draw empty.
const RadarReply: ReplySchema<RadarInfo> = v.pipe(
  record({ data: maybe(RadarFields) }),
  v.transform((body) => body.data ?? {}),
);

export const readRadar = (projectId: Id): Promise<Read<RadarInfo>> =>
  readRequest(getProjectRadarInfo({ projectId }), isNotRefused, RadarReply);

const Proposal: ReplySchema<StageSurmiseMatch> = record({
  stage: maybe(record({ stageName: text })),
  workers: v.fallback(rowsOrNone(rows(record({ name: text }))), []),
  toStage: maybe(
    record({
      stageId: optionalId,
      stageName: text,
      businessStageId: optionalId,
      stageTemplateId: optionalId,
      happenTime: text,
    }),
  ),
  isComplete: text,
});

// No proposal where the reply has none.
const SurmiseReply: ReplySchema<StageSurmiseMatch> = v.pipe(
  record({ data: maybe(Proposal) }),
  v.transform((body) => body.data ?? {}),
);

export const readStageProposal = (projectId: Id): Promise<Read<StageSurmiseMatch>> =>
  readRequest(getProjectStageSurmiseMatch({ projectId }), isNotRefused, SurmiseReply);

/** The proposed stage taken: code 200 in either form. */
export const saveProposedStage = (
  projectId: Id,
  to: NonNullable<StageSurmiseMatch['toStage']>,
): Promise<Read<unknown>> =>
  readRequest(
    chooseProjectStage({
      projectId,
      businessStageId: to.businessStageId,
      stageTemplateId: to.stageTemplateId,
      happenTime: to.happenTime,
    } as Parameters<typeof chooseProjectStage>[0]),
    isReplyOk,
    v.unknown(),
  );

/* The evaluation replies */

const SavedReplyId = v.union([
  id,
  v.pipe(
    record({ interactId: id }),
    v.transform((saved) => saved.interactId),
  ),
]);

/** The id of a newly saved reply, where the save's answer tells it (its data, or its `interactId`). */
export function savedReplyId(data: unknown): Id | undefined {
  const read = v.safeParse(SavedReplyId, data);
  return read.success ? read.output : undefined;
}
