import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { db } from '../db';
import { fail, ok } from '../reply';
import { at, numberOf } from '../request';
import { fissionRanking, ownFission, personalFission } from '../fissionQuery';
import { pageOf, takeRankingFault } from '../rankingQuery';

/*
 * The referral ranking: the company's members and outside sharers by the customers they brought
 * in during a window, optionally only the one kind ("internalFlag" true or false), and the
 * caller's own record in it.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

export const rankingHandlers: RequestHandler[] = [
  http.get(main('getFissionListByCompanyId.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const companyId = numberOf(query.get('companyId'));
    const pageNo = Math.max(1, numberOf(query.get('pageNo')) || 1);
    const pageSize = Math.max(1, numberOf(query.get('pageSize')) || 10);
    const internalFlag = query.get('internalFlag');
    if (takeRankingFault('getFissionListByCompanyId.do', pageNo, internalFlag))
      return fail('服务繁忙，请稍后再试');
    const ranking = fissionRanking(companyId, query.get('startTime'), query.get('endTime'), internalFlag);
    const fissionList = pageOf(ranking, pageNo, pageSize).map((person, index) => ({
      companyId,
      ...person,
      ranking: (pageNo - 1) * pageSize + index + 1,
    }));
    return HttpResponse.json({ code: 200, msg: 'success', fissionList, count: ranking.length });
  }),
  // A member's referral figures of today, his place among everyone today and all his customers.
  http.get(main('getFissionDetailByCompanyIdAndPersonId.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const companyId = numberOf(query.get('companyId'));
    const personId = numberOf(query.get('personId'));
    const member = db.members.find((m) => m.companyId === companyId && m.personId === personId);
    if (!member) return HttpResponse.json({ status: '0', message: '该成员不存在' });
    return HttpResponse.json({
      status: '1',
      nickName: member.nickName,
      imgOssUrl: member.avatar,
      ...personalFission(companyId, personId),
    });
  }),
  http.get(main('getFissionInfo.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const companyId = numberOf(query.get('companyId'));
    const personId = numberOf(query.get('personId'));
    const ranking = fissionRanking(
      companyId,
      query.get('startTime'),
      query.get('endTime'),
      query.get('internalFlag'),
    );
    // Someone without customers in the window still has a name and picture: place 0, count 0.
    return ok(ownFission(companyId, personId, ranking));
  }),
];
