import type { Id } from '../../api/types';

/** The filter bar's record, handed whole to the list after each change. */
export interface FilterQuery {
  region?: string;
  sort?: number;
  projectStatus?: string;
  scope?: string;
  departmentId?: Id;
  createStartDate?: string;
  createEndDate?: string;
  stageTemplateId?: Id;
  businessStageId?: Id;
}

/** Fields the bar may drop from its record (a stage after the creation-date link): dropped from the list's too. */
const DROPPABLE: readonly (keyof FilterQuery)[] = ['stageTemplateId', 'businessStageId'];

/**
 * The bar's record merged into a list's: a non-empty status switches "在建工地" off, an empty one
 * leaves the chips in charge; every other field of the bar overrides the list's, and a stage the
 * bar holds unset is not sent.
 */
export function mergeFilterQuery<Q extends FilterQuery, F extends { completeFlag: boolean }>(
  query: Q,
  flags: F,
  filter: FilterQuery,
): { query: Q; flags: F } {
  const copy: FilterQuery = { ...filter };
  let nextFlags = flags;
  if (copy.projectStatus) nextFlags = { ...flags, completeFlag: false };
  else delete copy.projectStatus;
  const merged: Q = { ...query, ...copy };
  for (const field of DROPPABLE) if (!(field in copy)) delete (merged as FilterQuery)[field];
  return { query: merged, flags: nextFlags };
}
