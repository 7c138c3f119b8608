import { companyTagApi } from '../../api';
import type { Id } from '../../api/types';
import { isId } from '../../services/replyChecks';
import { isRecord } from '../../utils/looseRecord';
import { isDone, MAX_TAGS, type CompanyTagRecord } from './companyTags';

export const UNFINISHED = '请完成编辑后再提交！';
export const TOO_MANY_TAGS = '最多可添加40个标签';
export const SAVED = '提交成功！';
/** The event under which the one-field editor hands a typed tag back. */
export const TAG_ADDED = 'TagAdded';
export const TAG_VALUE_NAME = 'tagString';

/** The editor's own copy of a classification (its tag list too); the template for a new one. */
export function editableCopy(data: unknown): CompanyTagRecord {
  if (!isRecord(data)) return { companyId: 0, companyTagId: 0, tagClassification: '', tagList: [] };
  const { companyTagId, companyId } = data;
  return {
    companyTagId: typeof companyTagId === 'number' || typeof companyTagId === 'string' ? companyTagId : 0,
    companyId: typeof companyId === 'number' || typeof companyId === 'string' ? companyId : 0,
    tagClassification: typeof data.tagClassification === 'string' ? data.tagClassification : '',
    tagList: Array.isArray(data.tagList)
      ? data.tagList.filter((tag): tag is string => typeof tag === 'string')
      : [],
  };
}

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
  try {
    const reply = isId(companyTagId)
      ? await companyTagApi.updateCompanyTag({ companyTagId, tagClassification, tagList })
      : await companyTagApi.createCompanyTag({ companyId, tagClassification, tagList });
    return isDone(reply);
  } catch {
    return false;
  }
}
