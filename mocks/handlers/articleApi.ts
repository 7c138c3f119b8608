import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { db } from '../db';
import { DemoArticle } from '../db/articleFixtures';
import type { LibraryArticleRow } from '../db/articleLibraryFixtures';
import { at, bodyOf, numberOf, textOf } from '../request';

const article = (path: string) => at(AppConfig.API_ARTICLE, path);

/**
 * The browser build's switch for an article service that is down: a flow sets it in the page's
 * storage (which the page's requests carry to the demo's worker) and clears it to bring the service
 * back.
 */
export const ARTICLE_OUTAGE_KEY = 'demo-article-service-down';
const serviceDown = (): boolean => globalThis.localStorage?.getItem(ARTICLE_OUTAGE_KEY) === 'Y';
const unavailable = () => HttpResponse.json({ message: '服务暂不可用' }, { status: 503 });

// A shuffle that differs from one reroll to the next, the same for every page of one order.
let shuffleSeed = 1;
const scrambled = (id: number, seed: number): number => {
  const x = Math.sin(id * 12.9898 + seed * 78.233) * 43758.5453;
  return x - Math.floor(x);
};

function ordered(rows: LibraryArticleRow[], sortBy: string, pageNo: number): LibraryArticleRow[] {
  if (sortBy === 'random') {
    // Each first page starts a new shuffle; the later pages follow it.
    if (pageNo === 1) shuffleSeed += 1;
    const seed = shuffleSeed;
    return [...rows].sort((a, b) => scrambled(a.id, seed) - scrambled(b.id, seed));
  }
  if (sortBy === 'pageview') return [...rows].sort((a, b) => b.pageview - a.pageview);
  return [...rows].sort((a, b) => b.createdAt - a.createdAt);
}

const listed = ({ id, title, description, cover_image, is_top, is_show }: LibraryArticleRow) => ({
  id,
  title,
  description,
  cover_image,
  is_top,
  is_show,
});

export const articleApiHandlers: RequestHandler[] = [
  // The article record itself, its body URI-encoded as the service stores it.
  http.post(article('/article/get'), async ({ request }) => {
    if (serviceDown()) return unavailable();
    const articleId = numberOf((await bodyOf(request)).articleId);
    if (articleId === DemoArticle.FAILING) {
      return HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 });
    }
    const found =
      db.articles.find((row) => row.id === articleId) ??
      db.libraryArticles.find((row) => row.id === articleId);
    if (!found) return HttpResponse.json({ code: 404, msg: '文章不存在' });
    const { id, title, description, cover_image, content } = found;
    return HttpResponse.json({ id, title, description, cover_image, content: encodeURIComponent(content) });
  }),

  http.post(article('/article/count'), async ({ request }) => {
    if (serviceDown()) return unavailable();
    const companyId = numberOf((await bodyOf(request)).companyId);
    const exclusiveNum = db.libraryArticles.filter((row) => row.exclusiveOf === companyId).length;
    return HttpResponse.json({ exclusiveNum });
  }),

  // Exclusive articles of the company with `type` "exclusive", the common ones without it.
  http.post(article('/article/v2/search'), async ({ request }) => {
    if (serviceDown()) return unavailable();
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId);
    const pageNo = Math.max(1, numberOf(body.pageNo));
    const pageSize = Math.max(1, numberOf(body.pageSize) || 10);
    const title = textOf(body.title).trim();
    const exclusive = body.type === 'exclusive';
    const rows = db.libraryArticles.filter(
      (row) =>
        (exclusive ? row.exclusiveOf === companyId : row.exclusiveOf === undefined) &&
        (title === '' || row.title.includes(title)),
    );
    const page = ordered(rows, textOf(body.sortBy), pageNo).slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return HttpResponse.json({ items: page.map(listed), total: rows.length });
  }),
];
