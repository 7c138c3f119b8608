import * as v from 'valibot';

import { getCodeTableMap } from '../../api/commonApi';
import {
  createNewProject,
  getProjectInfo,
  queryProjectDetail,
  updateProjectBasic,
} from '../../api/projectApi';
import { getProjectStageSearch } from '../../api/projectStageApi';
import { getUpdateDetail, saveProjectEventV2, updateEventV2 } from '../../api/projectUpdateApi';
import { chooseProjectStage, getStageTemplate } from '../../api/stageTemplateApi';
import {
  address,
  count,
  dataOf,
  id,
  isNotRefused,
  isReplyOk,
  openRecord,
  optionalId,
  orBlank,
  readRequest,
  record,
  figure,
  rows,
  rowsOrNone,
  text,
  textOnly,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { projectService } from '../../services/projectService';

/*
 * The project editor's replies, read once: the site record it edits, the template a new site gets,
 * the code tables of its sheets and its saves. A field of the wrong type reads as blank (the row
 * shows "未填写"); a reply that holds no site record is a failure, and the form stays as it is.
 */

/** A text as the form holds it: a number as its digits; anything else is ''. */
export const shownText = (value: unknown): string => v.parse(orBlank(text), value);

/** A picture's or a video's address: text only; anything else is ''. */
export const addressText = (value: unknown): string => v.parse(orBlank(address), value);

// Each field falls back to its blank when missing or of the wrong type (valibot leaves a missing key out).
const orElse = <T>(schema: ReplySchema<T | undefined>, blank: T) =>
  v.optional(
    v.pipe(
      schema,
      v.transform((value): T => value ?? blank),
    ),
    blank,
  );
const blankId = orElse<Id>(optionalId, '');
const amount = orElse<string | number>(figure, 0);
const position = orElse<string | number>(figure, '');
const rooms = orElse<number>(count, 0);

/** The site record of "getProjectInfo.do" as the form reads it. */
export interface SiteRecord {
  projectName: string;
  projectNumber: string;
  houseNumber: string;
  departmentId: Id;
  departmentName: string;
  stage: string;
  address: string;
  regionName: string;
  doorModel: string;
  area: string | number;
  budget: string | number;
  province: string;
  city: string;
  district: string;
  latitude: string | number;
  longitude: string | number;
  stageTemplateId: string;
  projectImgOssUrl: string;
  projectImg: Id;
  isDisplay: boolean;
  decoration_Style: string;
  decoration_Model: string;
  projectStartTime: string;
  room: number;
  hall: number;
  cookroom: number;
  bathroom: number;
  projectDirectorName: string;
  stageId: Id;
}

// The flat ".do" record says it holds the site by its status "1".
const SiteReply: ReplySchema<SiteRecord> = record({
  status: v.literal('1'),
  projectName: orBlank(text),
  projectNumber: orBlank(text),
  houseNumber: orBlank(text),
  departmentId: blankId,
  departmentName: orBlank(text),
  stage: orBlank(text),
  address: orBlank(text),
  regionName: orBlank(text),
  doorModel: orBlank(text),
  area: amount,
  budget: amount,
  province: orBlank(text),
  city: orBlank(text),
  district: orBlank(text),
  latitude: position,
  longitude: position,
  stageTemplateId: orBlank(text),
  projectImgOssUrl: orBlank(address),
  projectImg: blankId,
  isDisplay: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => value === 'Y' || value === true),
    ),
    false,
  ),
  decoration_Style: orBlank(text),
  decoration_Model: orBlank(text),
  projectStartTime: orBlank(text),
  room: rooms,
  hall: rooms,
  cookroom: rooms,
  bathroom: rooms,
  projectDirectorName: orBlank(text),
  stageId: blankId,
});

/** The site the editor edits; a reply that holds none is a failure. */
export const readSiteRecord = (projectId: Id): Promise<Read<SiteRecord>> =>
  readRequest(getProjectInfo(projectId), isNotRefused, SiteReply);

const TemplateReply = v.pipe(
  record({ status: v.literal('1'), stageTemplateId: id }),
  v.transform((reply) => String(reply.stageTemplateId)),
);

/** The id of the stage template a new site gets. */
export const readNewSiteTemplate = (companyId: Id): Promise<Read<string>> =>
  readRequest(getStageTemplate(companyId), isNotRefused, TemplateReply);

const AnyRecord = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'a record',
);

/** The code tables by name; each table is read as its sheet's choices (`optionsOf`). */
export const readCodeTables = (): Promise<Read<Record<string, unknown>>> =>
  readRequest(getCodeTableMap(), isNotRefused, AnyRecord);

/** One value of the site saved ("project/v2/basic/update"). */
export const saveSiteField = (body: Parameters<typeof updateProjectBasic>[0]): Promise<Read<unknown>> =>
  readRequest(updateProjectBasic(body), isReplyOk, v.unknown());

/** The site's stage changed. */
export const saveSiteStage = (body: Parameters<typeof chooseProjectStage>[0]): Promise<Read<unknown>> =>
  readRequest(chooseProjectStage(body), isReplyOk, v.unknown());

/** A new site created. */
export const saveNewSite = (body: Parameters<typeof createNewProject>[0]): Promise<Read<unknown>> =>
  readRequest(createNewProject(body), isReplyOk, v.unknown());

/* The site update editor */

/** The stored update an edit starts from, as the editor fills its form. */
export interface StoredUpdate {
  comment: string;
  isDisplay: boolean;
  formattedTime: string;
  tags: string;
  media: unknown[];
}

const StoredUpdateReply: ReplySchema<StoredUpdate> = dataOf(
  v.pipe(
    record({
      comment: orBlank(textOnly),
      isDisplay: v.optional(
        v.pipe(
          v.unknown(),
          v.transform((value) => value === 'Y'),
        ),
        false,
      ),
      formattedTime: orBlank(textOnly),
      tags: orBlank(textOnly),
      newPhotoListOssUrl: v.optional(v.fallback(rowsOrNone(rows(openRecord({}))), []), []),
    }),
    v.transform(({ newPhotoListOssUrl, ...update }) => ({ ...update, media: newPhotoListOssUrl })),
  ),
);

/**
 * The update an edit starts from. Without it no edit is sent: an edit built on an empty form
 * would wipe the update's text and media on the back end.
 */
export const readStoredUpdate = (eventId: Id): Promise<Read<StoredUpdate>> =>
  readRequest(getUpdateDetail(eventId), isReplyOk, StoredUpdateReply);

/** Where the update sits: its stage and node. */
export interface StagePosition {
  businessStageId: Id;
  stageTemplateId: Id;
  stage: string;
  stageId: number;
  nodeId: string;
  nodeName: string;
}

const StagePositionReply: ReplySchema<StagePosition> = dataOf(
  v.pipe(
    record({
      businessStageId: orElse<Id>(optionalId, 0),
      stageTemplateId: orElse<Id>(optionalId, 0),
      currentStage: orBlank(textOnly),
      stageId: orElse<number>(count, 0),
      nodeId: orBlank(text),
      currentNode: orBlank(textOnly),
    }),
    v.transform((data) => ({
      businessStageId: data.businessStageId,
      stageTemplateId: data.stageTemplateId,
      stage: data.currentStage,
      stageId: data.stageId,
      nodeId: data.nodeId,
      nodeName: data.currentNode,
    })),
  ),
);

/** The stage and node the editor starts on. */
export const readStagePosition = (body: Parameters<typeof getProjectStageSearch>[0]) =>
  readRequest(getProjectStageSearch(body), isReplyOk, StagePositionReply);

/** The site's current stage, the first tag of a new update. */
export async function readSiteStage(query: { projectId: number; personId: Id }): Promise<Read<string>> {
  const read = await readRequest(
    queryProjectDetail(query),
    isNotRefused,
    record({ stage: orBlank(textOnly) }),
  );
  return read.ok ? { ok: true, data: read.data.stage } : read;
}

/** An edit of a stored update. */
export const saveUpdateEdit = (body: Parameters<typeof updateEventV2>[0]): Promise<Read<unknown>> =>
  readRequest(updateEventV2(body), isReplyOk, v.unknown());

/** A new update; the back end answers its id. */
export const saveNewUpdate = (body: Parameters<typeof saveProjectEventV2>[0]): Promise<Read<Id>> =>
  readRequest(saveProjectEventV2(body), isReplyOk, dataOf(id));

/** Whether an edited update is shown to the public ("1") or not ("3"). */
export const saveUpdateDisplay = (eventId: Id, value: '1' | '3'): Promise<Read<unknown>> =>
  readRequest(projectService.editUpdateDisplay(eventId, value), isReplyOk, v.unknown());
