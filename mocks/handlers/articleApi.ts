import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { db } from '../db';
import { DemoArticle } from '../db/articleFixtures';
import { at, bodyOf, numberOf } from '../request';

const article = (path: string) => at(AppConfig.API_ARTICLE, path);

export const articleApiHandlers: RequestHandler[] = [
  // The article record itself, its body URI-encoded as the service stores it.
  http.post(article('/article/get'), async ({ request }) => {
    const articleId = numberOf((await bodyOf(request)).articleId);
    if (articleId === DemoArticle.FAILING) {
      return HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 });
    }
    const found = db.articles.find((row) => row.id === articleId);
    if (!found) return HttpResponse.json({ code: 404, msg: '文章不存在' });
    return HttpResponse.json({ ...found, content: encodeURIComponent(found.content) });
  }),
];
