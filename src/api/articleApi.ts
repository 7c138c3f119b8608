import { articleApiClient } from './clients';
import type { FlatReply, Id } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

export interface ArticleRecord {
  articleId?: Id;
  title?: string;
  content?: string;
  createTime?: string | number;
  [field: string]: unknown;
}

export interface ArticleSearch {
  pageNo: number;
  pageSize: number;
  title?: string;
  /** "time", "random" or the screen's own order. */
  sortBy?: string;
  personId?: Id;
  companyId: Id;
  articleType?: string;
  /** Left out when not set. */
  type?: Id;
}

/* ---------------------------------------------------------------------------------------------
 * Endpoints (the article service answers flat records)
 * ------------------------------------------------------------------------------------------- */

/** `exclusiveNum`: the number of the company's own articles. */
export function getArticleCount(companyId: Id): Promise<FlatReply<{ exclusiveNum?: number }>> {
  return articleApiClient.post('/article/count', { companyId });
}

export function getDetail(articleId: Id): Promise<FlatReply<ArticleRecord>> {
  return articleApiClient.post('/article/get', { articleId });
}

/** `items` is the page of articles. */
export function searchArticle(params: ArticleSearch): Promise<FlatReply<{ items?: ArticleRecord[] }>> {
  return articleApiClient.post('/article/v2/search', params);
}
