import { PagingCore, type PageOutcome, type PagingState } from '../../utils/pagingCore';
import type { PosterFilter } from './posterTargets';

export const POSTER_PAGE_SIZE = 10;

/** Resolves the rows of one page; anything but a list counts as no rows. */
export type PosterPageLoader = (
  pageNo: number,
  pageSize: number,
  filter: PosterFilter,
  searchText: string,
  searchKind: number | string,
) => Promise<unknown>;

/** A chosen suggestion, or a typed text submitted with its kind. */
export interface SearchChoice {
  name: string;
  type: number | string;
}

/**
 * The paging of the poster picker: its search text, search kind and filter record, and the pages
 * of the loader on the shared paging core. Each reload starts a new list from page 1, and an answer
 * to an older reload (a keystroke before the last one) neither replaces the list nor ends its loading.
 */
export class PosterListLoader<T> {
  private readonly core: PagingCore<T>;
  searchText = '';
  searchKind: number | string = '';
  filter: PosterFilter = {};

  constructor(
    private readonly loader: PosterPageLoader,
    onChange: (state: PagingState<T>) => void,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {
    this.core = new PagingCore<T>({ onChange, clearOnRestart: true });
    this.core.setSource({
      fetchPage: async (pageNo) => {
        const rows = await this.loader(
          pageNo,
          POSTER_PAGE_SIZE,
          this.filter,
          this.searchText,
          this.searchKind,
        );
        return { items: Array.isArray(rows) ? (rows as T[]) : null };
      },
      pageSize: POSTER_PAGE_SIZE,
      onError: (error) => this.onError(error),
    });
  }

  get state(): PagingState<T> {
    return this.core.state;
  }

  /**
   * Page 1 for a filter record (an empty one when none is given) and a search choice; without a
   * choice the text stays, or is emptied when `clearText` asks for it, and the kind stays.
   */
  reload(filter?: PosterFilter, choice?: SearchChoice, clearText = false): Promise<PageOutcome> {
    this.filter = { ...(filter ?? {}) };
    if (choice) {
      this.searchText = choice.name;
      this.searchKind = choice.type;
    } else if (clearText) {
      this.searchText = '';
    }
    return this.core.restart();
  }

  /** The next page, with the list's own filter and search; nothing while loading or after the end. */
  more(): Promise<PageOutcome> {
    const { loading, ended } = this.core.state;
    if (loading || ended) return Promise.resolve('skipped');
    return this.core.next();
  }

  dispose(): void {
    this.core.dispose();
  }
}
