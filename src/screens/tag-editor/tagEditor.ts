import * as v from 'valibot';

import { companyTagApi } from '../../api';
import { address, orBlank, readRequest, record, rows, rowsOrNone } from '../../api/reply';
import type { Id } from '../../api/types';
import { hasId } from '../../utils/routeParams';
import { isDone, MAX_TAGS, type CompanyTagRecord } from './companyTags';

export const UNFINISHED = '请完成编辑后再提交！';
export const TOO_MANY_TAGS = '最多可添加40个标签';
export const SAVED = '提交成功！';
/** The event under which the one-field editor hands a typed tag back. */
export const TAG_ADDED = 'TagAdded';
export const TAG_VALUE_NAME = 'tagString';

/** The editor's own copy of a classification (its tag list too); the template for a new one. */
const EditableCopy = v.fallback(
  record({
    companyTagId: v.fallback(v.union([v.string(), v.number()]), 0),
    companyId: v.fallback(v.union([v.string(), v.number()]), 0),
    tagClassification: orBlank(address),
    tagList: v.fallback(rowsOrNone(rows(v.string())), []),
  }),
  { companyId: 0, companyTagId: 0, tagClassification: '', tagList: [] },
);

export const editableCopy = (data: unknown): CompanyTagRecord => v.parse(EditableCopy, data);

/**
 * The list with a typed tag appended, all its white space removed; unchanged when nothing is left
 * of it (an empty tag is of no use). Repeated texts are kept.
 */
export function withTypedTag(tagList: readonly string[], typed: string): string[] {
  const tag = typed.replace(/\s+/g, '');
  return tag === '' ? [...tagList] : [...tagList, tag];
}

export const withoutTagAt = (tagList: readonly string[], index: number): string[] =>
  tagList.filter((_tag, position) => position !== index);

export const canAddTag = (record: CompanyTagRecord): boolean => record.tagList.length < MAX_TAGS;

/** Whether the classification may be sent: a title, a tag, and delete mode off. */
export const isComplete = (record: CompanyTagRecord, deleteMode: boolean): boolean =>
  record.tagClassification !== '' && record.tagList.length > 0 && !deleteMode;

/**
 * Saves the classification: an update of a saved one (it has an id), else a new one of the
 * company. True when the back end took it.
 */
export async function saveTagRecord(record: CompanyTagRecord, companyId: Id): Promise<boolean> {
  const { companyTagId, tagClassification } = record;
  const tagList = [...record.tagList];
  const request = hasId(companyTagId)
    ? companyTagApi.updateCompanyTag({ companyTagId, tagClassification, tagList })
    : companyTagApi.createCompanyTag({ companyId, tagClassification, tagList });
  return (await readRequest(request, isDone, v.unknown())).ok;
}

const SelectParams = v.fallback(
  record({
    selectList: v.fallback(rowsOrNone(rows(v.string())), []),
    projectId: v.optional(v.unknown()),
    personId: v.fallback(v.optional(v.union([v.string(), v.number()])), undefined),
  }),
  { selectList: [], projectId: undefined, personId: undefined },
);

/** The tag picker's params; restored params are whatever was stored. */
export function paramsOf(raw: unknown): { texts: string[]; projectId: number; personId: Id | undefined } {
  const params = v.parse(SelectParams, raw);
  return { texts: params.selectList, projectId: Number(params.projectId), personId: params.personId };
}
