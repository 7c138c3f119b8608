import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { homeFigures } from '../audienceQuery';
import { callerOf } from '../db/auth';
import { db } from '../db';
import { ok } from '../reply';
import { at, numberOf } from '../request';
import { siteNewsOf } from '../siteNewsQuery';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

/** The page-storage key with which a browser flow makes one feed page fail once. */
export const SITE_NEWS_FAILING_PAGE_KEY = 'demo-site-news-failing-page';

const FEED_PAGE_SIZE = 5;

/** Whether `pageNo` is to fail this once; the failure is then used up. */
function failsOnce(pageNo: number): boolean {
  const at = db.siteNewsFailingPages.indexOf(pageNo);
  if (at >= 0) {
    db.siteNewsFailingPages.splice(at, 1);
    return true;
  }
  const storage = globalThis.localStorage;
  if (storage?.getItem(SITE_NEWS_FAILING_PAGE_KEY) === String(pageNo)) {
    storage.removeItem(SITE_NEWS_FAILING_PAGE_KEY);
    return true;
  }
  return false;
}

/** The marketing home: who the caller is, their figures, the site news and the newest content. */
export const marketingHomeHandlers: RequestHandler[] = [
  http.post(main('user/info/marketing/column'), ({ request }) => {
    const { personId, companyId } = callerOf(request);
    const member = db.members.find((row) => row.personId === personId && row.companyId === companyId);
    const company = db.companies.find((row) => row.companyId === companyId);
    if (!member || !company) return ok(null);
    return ok({ nickName: member.nickName, roleName: member.roleName, companyName: company.companyName });
  }),

  http.post(main('statistics/marketing/column'), ({ request }) => {
    const { personId, companyId } = callerOf(request);
    if (!personId || !companyId) return ok(null);
    return ok(homeFigures({ personId, companyId }));
  }),

  // A bare array of five entries a page, from the site updates; a page a test names fails once with
  // a server error.
  http.get(main('searchProjectList.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const pageNo = Math.max(1, numberOf(query.get('pageNo')) || 1);
    const pageSize = numberOf(query.get('pageSize')) || FEED_PAGE_SIZE;
    if (failsOnce(pageNo)) return HttpResponse.text('Service Unavailable', { status: 503 });
    const shown = query
      .getAll('isDisplay')
      .flatMap((code) => (code === '1' ? ['Y' as const] : code === '3' ? ['N' as const] : []));
    const rows = siteNewsOf(numberOf(query.get('companyId')), {
      shown: shown.length > 0 ? shown : undefined,
      displayedSitesOnly: query.get('isdisplay') === 'Y',
    });
    return HttpResponse.json(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  }),

  http.post(main('/content/latest'), () => {
    const { articleId, posterId } = db.latestContent;
    return ok({ article: [{ id: articleId }], poster: [{ id: posterId }] });
  }),
];
