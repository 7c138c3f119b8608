import type { Read } from '../../api/reply';
import type { Page } from '../../components/LoadState';
import type { PosterFilter } from './posterTargets';

export const POSTER_PAGE_SIZE = 10;

/** Reads one page of rows, for the list's filter record, search text and search kind. */
export type PosterPageLoader<T> = (
  pageNo: number,
  pageSize: number,
  filter: PosterFilter,
  searchText: string,
  searchKind: number | string,
) => Promise<Read<Page<T>>>;

/** A chosen suggestion, or a typed text submitted with its kind. */
export interface SearchChoice {
  name: string;
  type: number | string;
}

/** What the poster picker lists: each new value starts the list again from page 1. */
export interface PosterListQuery {
  filter: PosterFilter;
  searchText: string;
  /** '' until the site search is used, then 0 or the suggestion's kind. */
  searchKind: number | string;
}

/** The first load: an empty filter, an empty text and an empty kind. */
export const firstPosterQuery = (): PosterListQuery => ({ filter: {}, searchText: '', searchKind: '' });

/**
 * The query of a reload: a copy of the filter record (an empty one when none is given) and a
 * search choice; without a choice the text stays, or is emptied when `clearText` asks for it, and
 * the kind stays.
 */
export function reloadQuery(
  current: PosterListQuery,
  filter?: PosterFilter,
  choice?: SearchChoice,
  clearText = false,
): PosterListQuery {
  const next: PosterListQuery = { ...current, filter: { ...(filter ?? {}) } };
  if (choice) {
    next.searchText = choice.name;
    next.searchKind = choice.type;
  } else if (clearText) {
    next.searchText = '';
  }
  return next;
}
