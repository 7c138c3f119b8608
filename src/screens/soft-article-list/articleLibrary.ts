import { getArticleCount, searchArticle, type ArticleSearch } from '../../api/articleApi';
import type { Id } from '../../api/types';
import { store } from '../../store';
import { isRecord, textOf } from '../../utils/looseRecord';
import type { PageRead } from '../../utils/pagingCore';

/** The library's two tabs. */
export enum ArticlePageTab {
  Exclusive = 1,
  Common = 2,
}

/** An article row as the search lists it. */
export interface ArticleRow {
  id: Id;
  title: string;
  description: string;
  cover_image: string;
  /** "Y" when pinned. */
  is_top: string;
  /** "N" when hidden. */
  is_show: string;
}

/** The list's order: by time or by page views; a rerolled list asks "random". */
export type ArticleSort = 'time' | 'pageview';
export type ArticleKind = 'exclusive' | undefined;

/** What a list asks with besides its page: the search text and whether it was rerolled. */
export interface ArticleListQuery {
  title: string;
  random: boolean;
}

export const ARTICLE_PAGE_SIZE = 10;
export const SUGGESTION_PAGE_SIZE = 20;

/** The tab the screen opens on: the route's, unless absent or 0. */
export function startTab(params: unknown): ArticlePageTab {
  const tab = isRecord(params) ? Number(params.tab) : NaN;
  return tab === Number(ArticlePageTab.Common) ? ArticlePageTab.Common : ArticlePageTab.Exclusive;
}

function searchBody(
  page: { pageNo: number; pageSize: number },
  title: string,
  sortBy: string,
  type: ArticleKind,
): ArticleSearch {
  const { user, company } = store.getState();
  return {
    ...page,
    title,
    sortBy,
    personId: user.personId,
    companyId: company.companyId,
    articleType: 'SoftArticle',
    ...(type ? { type } : {}),
  };
}

function readRow(item: unknown): ArticleRow | undefined {
  if (!isRecord(item)) return undefined;
  const id = item.id;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return undefined;
  return {
    id,
    title: textOf(item.title),
    description: textOf(item.description),
    cover_image: textOf(item.cover_image),
    is_top: textOf(item.is_top),
    is_show: textOf(item.is_show),
  };
}

/** The rows of a search reply; a reply without a list of `items` is a failure. */
export function readItems(reply: unknown): ArticleRow[] {
  if (!isRecord(reply) || !Array.isArray(reply.items)) throw new Error('The article search brought no items');
  return reply.items.flatMap((item) => readRow(item) ?? []);
}

/** One page of a list of the library. */
export async function fetchArticlePage(
  sortBy: ArticleSort,
  type: ArticleKind,
  query: ArticleListQuery,
  pageNo: number,
): Promise<PageRead<ArticleRow>> {
  const body = searchBody(
    { pageNo, pageSize: ARTICLE_PAGE_SIZE },
    query.title,
    query.random ? 'random' : sortBy,
    type,
  );
  return { items: readItems(await searchArticle(body)) };
}

/** The suggestions for a typed text: the 20 newest articles whose title matches. */
export async function fetchSuggestions(text: string, type: ArticleKind): Promise<ArticleRow[]> {
  return readItems(
    await searchArticle(searchBody({ pageNo: 1, pageSize: SUGGESTION_PAGE_SIZE }, text, 'time', type)),
  );
}

/** The company's number of exclusive articles, or undefined when the count does not come. */
export async function fetchExclusiveCount(companyId: Id): Promise<number | undefined> {
  try {
    const reply: unknown = await getArticleCount(companyId);
    if (!isRecord(reply)) return undefined;
    const count = Number(reply.exclusiveNum);
    return Number.isFinite(count) ? count : undefined;
  } catch {
    return undefined;
  }
}
