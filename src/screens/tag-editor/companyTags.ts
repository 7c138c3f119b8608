import { companyTagApi } from '../../api';
import type { Id } from '../../api/types';
import { isRecord, textOf } from '../../utils/looseRecord';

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
export const isDone = (reply: unknown): boolean =>
  isRecord(reply) && (reply.code === '200' || reply.code === 200);

// Older records carry tag objects ({tagName}) in place of texts; a tag keeps its position either way,
// since the picker knows a tag by it.
const tagTextOf = (tag: unknown): string => (isRecord(tag) ? textOf(tag.tagName) : textOf(tag));

function recordOf(value: unknown): CompanyTagRecord | null {
  if (!isRecord(value)) return null;
  const { companyTagId, companyId } = value;
  if (typeof companyTagId !== 'number' && typeof companyTagId !== 'string') return null;
  return {
    companyTagId,
    companyId: typeof companyId === 'number' || typeof companyId === 'string' ? companyId : 0,
    tagClassification: textOf(value.tagClassification),
    tagList: Array.isArray(value.tagList) ? value.tagList.map(tagTextOf) : [],
  };
}

/**
 * The classifications of a list reply, in reply order; null for anything but a success (which
 * leaves what is shown as it was). A success without a list is an empty list.
 */
export function tagRecordsOf(reply: unknown): CompanyTagRecord[] | null {
  if (!isDone(reply)) return null;
  const data = (reply as { data?: unknown }).data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  return data.map(recordOf).filter((record): record is CompanyTagRecord => record !== null);
}

/** The company's classifications whose tags contain `searchText`; null when the request fails. */
export async function loadTagRecords(companyId: Id, searchText?: string): Promise<CompanyTagRecord[] | null> {
  try {
    const query = searchText === undefined ? { companyId } : { companyId, searchText };
    return tagRecordsOf(await companyTagApi.getCompanyTagList(query));
  } catch {
    return null;
  }
}
