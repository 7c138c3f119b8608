// The company's customer tags and their classifications.
import { dodododazApiClient } from './clients';
import type { ApiReply, Id } from './types';

export interface CompanyTag {
  tagId?: Id;
  tagName?: string;
  [key: string]: unknown;
}

export interface CompanyTagClassification {
  companyTagId: Id;
  tagClassification: string;
  tagList: CompanyTag[] | string[];
}

export type CompanyTagQuery = {
  companyId: Id;
  searchText?: string;
};

export type CompanyTagCreate = {
  companyId: Id;
  tagClassification: string;
  tagList: CompanyTag[] | string[];
};

export type CompanyTagUpdate = {
  companyTagId: Id;
  tagClassification: string;
  tagList: CompanyTag[] | string[];
};

const main = dodododazApiClient;

const isEnvelope = <T>(value: ApiReply<T> | T): value is ApiReply<T> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'code' in value;

// The tag endpoints wrap their own {code, data} inside `data`; callers read code and data from what
// they get, so hand them the inner envelope, or the reply itself when the back end sends it flat.
function innerEnvelope<T>(reply: ApiReply<ApiReply<T> | T>): ApiReply<T> {
  const inner = reply?.data;
  return isEnvelope(inner) ? inner : (reply as ApiReply<T>);
}

/** Resolves to the envelope inside the reply's `data`: callers read `code` and `data` on it. */
export async function getCompanyTagList(
  record: CompanyTagQuery,
): Promise<ApiReply<CompanyTagClassification[]>> {
  return innerEnvelope(await main.post<ApiReply<CompanyTagClassification[]>>('company/tag/list', record));
}

export async function createCompanyTag(record: CompanyTagCreate): Promise<ApiReply> {
  return innerEnvelope(await main.post<ApiReply>('company/tag/create', record));
}

export async function updateCompanyTag(record: CompanyTagUpdate): Promise<ApiReply> {
  return innerEnvelope(await main.post<ApiReply>('company/tag/update', record));
}

/** Deletes the classification with all its tags. */
export function deleteCompanyTag(companyTagId: Id): Promise<ApiReply> {
  return main.post('company/tag/delete', { companyTagId });
}
