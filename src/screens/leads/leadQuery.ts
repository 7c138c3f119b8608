import * as v from 'valibot';

import { getAnswerSituation, getCodeTableMap, getCommonLeadsList } from '../../api/commonApi';
import {
  getleadsDetail,
  updateleadsDetail,
  updateleadsDetailV2,
  type LeadDetail,
  type LeadSaveIds,
} from '../../api/leadsApi';
import { spaceRealityList } from '../../api/userApi';
import {
  address,
  dataOf,
  isNotRefused,
  isReplyOk,
  isReplyOkAsText,
  orBlank,
  readRequest,
  record,
  type ReplySchema,
  rows,
  rowsOrNone,
  text,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { LeadOption } from './leadEditorRows';
import type { SpaceRealityMedia, SpaceRealityRecord } from './spaceRecords';

/*
 * The lead editor's replies, read once. The detail is a record the rows read field by field, and
 * that a whole-record save sends back as it came: its fields are kept as they are. The saves are
 * done on the text code "200" only.
 */

const AnyRecord = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'a record',
);

/** The lead's detail record; a reply without one (no `data`, a list) is a failure. */
export const fetchLeadDetail = (orderManageId: Id) =>
  readRequest(getleadsDetail(orderManageId), isNotRefused, dataOf(AnyRecord as ReplySchema<LeadDetail>));

/** The whole record saved (`leads/update.do`). */
export const saveLeadRecord = (body: LeadDetail & LeadSaveIds) =>
  readRequest(updateleadsDetail(body), isReplyOkAsText, v.unknown());

/** One field saved (`leads/V2/update.do`). */
export const saveLeadField = (body: LeadSaveIds & Record<string, unknown>) =>
  readRequest(updateleadsDetailV2(body), isReplyOkAsText, v.unknown());

/** The code tables, each a record of code and label; a table of the wrong type reads as none. */
export const fetchCodeTables = () => readRequest(getCodeTableMap(), isNotRefused, AnyRecord);

/** An option of a tree reply: a label and its value, its children kept as they came. */
const OptionRow: ReplySchema<LeadOption> = v.pipe(
  AnyRecord,
  v.check((option) => typeof option.label === 'string', 'a label'),
  v.transform((option) => option as LeadOption),
);

const Options = dataOf(rows(OptionRow));

export const fetchStatusOptions = () => readRequest(getCommonLeadsList(), isReplyOk, Options);

export const fetchAnswerOptions = () => readRequest(getAnswerSituation(), isReplyOk, Options);

/**
 * A record of which `entries` are read by their schemas and every other field is kept as it came:
 * for the records a save sends back whole.
 */
function kept<const E extends v.ObjectEntries>(entries: E) {
  const declared = record(entries);
  return v.pipe(
    AnyRecord,
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const parsed = v.safeParse(declared, dataset.value);
      if (!parsed.success) {
        addIssue({ message: 'a record of its shape' });
        return NEVER;
      }
      return { ...dataset.value, ...parsed.output };
    }),
  );
}

const SpaceMedia = kept({
  coverImg: orBlank(address),
  mediaResourceUrl: orBlank(address),
  mediaType: orBlank(text),
  mediaId: v.union([v.string(), v.number()]),
}) as ReplySchema<SpaceRealityMedia>;

const SpaceRow = kept({
  sectionTag: orBlank(text),
  description: orBlank(text),
  mediaList: v.optional(v.fallback(rowsOrNone(rows(SpaceMedia)), []), []),
}) as ReplySchema<SpaceRealityRecord>;

/** A lead's room records; a reply with code "200" and no list is no room. */
export const fetchSpaceRecords = (orderManageId: Id) =>
  readRequest(
    spaceRealityList({ orderManageId }),
    isReplyOkAsText,
    dataOf(
      v.pipe(
        v.nullish(rows(SpaceRow)),
        v.transform((list) => list ?? []),
      ),
    ),
  );
