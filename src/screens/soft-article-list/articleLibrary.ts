import * as v from 'valibot';

import { getArticleCount, searchArticle, type ArticleSearch } from '../../api/articleApi';
import type { Id } from '../../api/types';
import {
  FailedRequest,
  count,
  id,
  isNotRefused,
  orBlank,
  readRequest,
  record,
  rows,
  text,
  address,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Page } from '../../components/LoadState';
import { store } from '../../store';
import { paramOf } from '../../utils/routeParams';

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
  const tab = Number(paramOf(params, 'tab'));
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

/*
 * The search replies, read once: `items` at the top level is the page; a reply without that list
 * is a failure. A row without an id is dropped; a field of the wrong type reads as ''.
 */
const ArticleRecord: ReplySchema<ArticleRow> = record({
  id,
  title: orBlank(text),
  description: orBlank(text),
  cover_image: orBlank(address),
  is_top: orBlank(text),
  is_show: orBlank(text),
});

const SearchItems = v.pipe(
  record({ items: rows(ArticleRecord) }),
  v.transform((reply) => reply.items),
);

const search = (body: ArticleSearch) => readRequest(searchArticle(body), isNotRefused, SearchItems);

/** One page of a list of the library. */
export async function fetchArticlePage(
  sortBy: ArticleSort,
  type: ArticleKind,
  query: ArticleListQuery,
  pageNo: number,
): Promise<Read<Page<ArticleRow>>> {
  const read = await search(
    searchBody({ pageNo, pageSize: ARTICLE_PAGE_SIZE }, query.title, query.random ? 'random' : sortBy, type),
  );
  return read.ok ? { ok: true, data: { items: read.data } } : read;
}

/** The suggestions for a typed text: the 20 newest articles whose title matches; a failed read rejects. */
export async function fetchSuggestions(title: string, type: ArticleKind): Promise<ArticleRow[]> {
  const read = await search(searchBody({ pageNo: 1, pageSize: SUGGESTION_PAGE_SIZE }, title, 'time', type));
  if (!read.ok) throw new FailedRequest(read.failure);
  return read.data;
}

/** The company's number of exclusive articles, or undefined when the count does not come. */
export async function fetchExclusiveCount(companyId: Id): Promise<number | undefined> {
  const read = await readRequest(getArticleCount(companyId), isNotRefused, record({ exclusiveNum: count }));
  return read.ok ? read.data.exclusiveNum : undefined;
}
