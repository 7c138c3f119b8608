import * as v from 'valibot';

import { companyTagApi } from '../../api';
import {
  dataOf,
  everyRow,
  id,
  isReplyOk,
  orBlank,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';

/** A tag classification of the company: a title and its tag texts, in order. */
export interface CompanyTagRecord {
  /** 0 for a classification not saved yet. */
  companyTagId: Id;
  companyId: Id;
  tagClassification: string;
  tagList: string[];
}

export const TITLE_MAX_LENGTH = 10;
export const TAG_MAX_LENGTH = 12;
export const MAX_TAGS = 40;

/** The tag endpoints answer "200" as a text; a number is taken as well. */
export const isDone = isReplyOk;

// Older records carry tag objects ({tagName}) in place of texts; a tag keeps its position either way,
// since the picker knows a tag by it.
const TagText = v.union([
  v.pipe(
    record({ tagName: orBlank(text) }),
    v.transform((tag) => tag.tagName),
  ),
  orBlank(text),
]);

const TagRecord: ReplySchema<CompanyTagRecord> = record({
  companyTagId: id,
  companyId: v.fallback(id, 0),
  tagClassification: orBlank(text),
  tagList: v.fallback(rowsOrNone(everyRow(TagText)), []),
});

/**
 * The classifications of a list reply, in reply order; a failure for anything but a success (which
 * leaves what is shown as it was). A success without a list is an empty list.
 */
const TagRecords = dataOf(rowsOrNone(rows(TagRecord)));

/** The company's classifications whose tags contain `searchText`; null when the request fails. */
export async function loadTagRecords(companyId: Id, searchText?: string): Promise<CompanyTagRecord[] | null> {
  const query = searchText === undefined ? { companyId } : { companyId, searchText };
  const read = await readRequest(companyTagApi.getCompanyTagList(query), isDone, TagRecords);
  return read.ok ? read.data : null;
}

/** Deletes a classification; true when the back end took it. */
export const deleteTagRecord = async (companyTagId: Id): Promise<boolean> =>
  (await readRequest(companyTagApi.deleteCompanyTag(companyTagId), isDone, v.unknown())).ok;
