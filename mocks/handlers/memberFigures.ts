import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { bearerClaims, callerOf } from '../db/auth';
import { db } from '../db';
import { fail } from '../reply';
import { at, numberOf } from '../request';
import { recentUpdates, updateRanking } from '../updateQuery';

/*
 * A member's update figures (today's window, all time, today's place) and recent updates, counted
 * from the same updates (updateQuery.ts): the listed sites' and those of sites since handed over.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

export const memberFiguresHandlers: RequestHandler[] = [
  http.get(main('getRenewDetailByCompanyIdAndPersonId.do'), ({ request }) => {
    if (!bearerClaims(request)) return fail('登录凭证过期,请重新登录');
    const query = new URL(request.url).searchParams;
    const companyId = numberOf(query.get('companyId'));
    const personId = numberOf(query.get('personId'));
    const member = db.members.find((m) => m.companyId === companyId && m.personId === personId);
    const today = updateRanking(companyId, '', query.get('startTime'), query.get('endTime'));
    const place = today.findIndex((entry) => entry.member.personId === personId);
    const all = updateRanking(companyId, '', '', '').find((entry) => entry.member.personId === personId);
    return HttpResponse.json({
      status: '1',
      nickName: member?.nickName ?? '',
      imgUrlOssUrl: member?.avatar ?? '',
      todayUpdateData: place < 0 ? 0 : (today[place]?.data ?? 0),
      allUpdateData: all?.data ?? 0,
      ranking: place + 1,
    });
  }),
  // The page comes in the first element of a list.
  http.get(main('getViewRenewList.do'), ({ request }) => {
    if (!bearerClaims(request)) return fail('登录凭证过期,请重新登录');
    const query = new URL(request.url).searchParams;
    const pageNo = Math.max(1, numberOf(query.get('pageNo')) || 1);
    const pageSize = Math.max(1, numberOf(query.get('pageSize')) || 10);
    const companyId = numberOf(query.get('companyId')) || callerOf(request).companyId || 0;
    const rows = recentUpdates(companyId, numberOf(query.get('personId'))).map((entry, index) => ({
      eventId: entry.eventId,
      // Every fifth shows a site without a picture of its own.
      projectImageOssUrl: index % 5 === 3 ? '' : entry.picture,
      projectName: entry.projectName,
      accessDate: entry.time,
      content: entry.content,
    }));
    return HttpResponse.json([{ data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) }]);
  }),
];
