import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { bearerClaims } from '../db/auth';
import { db, newId } from '../db';
import { REFUSED_TRADE_MOBILE } from '../db/liveMarketingFixtures';
import { liveMarketingRecord, liveMarketingSites } from '../liveMarketingQuery';
import { fail, ok } from '../reply';
import { at, bodyOf, numberOf, textOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);

export const liveMarketingHandlers: RequestHandler[] = [
  http.post(agile('/live/marketing/project/list'), async ({ request }) => {
    const claims = bearerClaims(request);
    if (!claims) return fail('登录凭证过期,请重新登录', 401);
    const body = await bodyOf(request);
    const pageNo = Math.max(1, numberOf(body.pageNo) || 1);
    const pageSize = Math.max(1, numberOf(body.pageSize) || 10);
    const all = liveMarketingSites(body, claims.personId);
    const items = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(liveMarketingRecord);
    return ok({ items, total: all.length, pageNo, pageSize });
  }),

  http.post(main('company/app/list.do'), async ({ request }) => {
    const companyId = numberOf((await bodyOf(request)).companyId);
    const row = db.companyChannels.find((c) => c.companyId === companyId);
    if (!row) return ok({});
    const { companyId: _company, ...flags } = row;
    return ok(flags);
  }),

  // A number the back end will not take is answered without a trade id.
  http.post(main('company/v2/tradeInterest/save.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const mobile = textOf(body.mobile);
    if (mobile === REFUSED_TRADE_MOBILE) return HttpResponse.json({ status: '0', msg: '保存失败' });
    const tradeId = newId();
    db.tradeInterests.push({
      tradeId,
      companyId: numberOf(body.companyId),
      personId: numberOf(body.personId),
      mobile,
      tradeType: numberOf(body.tradeType),
    });
    return HttpResponse.json({ status: '1', tradeId });
  }),
];
