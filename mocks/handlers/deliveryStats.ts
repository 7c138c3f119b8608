/*
 * Each query string becomes a scope or a ranking window, the counting is left to `updateQuery`,
 * and the handlers add paging and the reply shape. `statHandler` builds both weekly endpoints, so
 * they share the token check and the scope rules and differ only in their figures function. Both
 * ranking endpoints go through `rankingOf`, so a person's place agrees with the paged list when
 * company, department and window are the same.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { bearerClaims, callerOf } from '../db/auth';
import { db } from '../db';
import { fail, ok } from '../reply';
import { at, numberOf } from '../request';
import { creationWeek, updateRanking, updateWeek, type WeekScope } from '../updateQuery';

/*
 * The DELIVERY data tab's figures, counted from the updates and sites the lists show
 * (updateQuery.ts): this week's site creations and site updates, for the caller (ascription 1) or
 * the whole company or one department (ascription 2), and the update ranking of a window.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

/**
 * For an ascription other than 1 the `personId` key is left out altogether. With ascription 1 an
 * unknown caller becomes 0, so the scope still names a person.
 */
function scopeOf(request: Request): WeekScope {
  const query = new URL(request.url).searchParams;
  const caller = numberOf(query.get('personId')) || callerOf(request).personId;
  return {
    companyId: numberOf(query.get('companyId')),
    ...(query.get('ascription') === '1' ? { personId: caller ?? 0 } : {}),
    departmentId: query.get('departmentId') ?? '',
  };
}

function statHandler(path: string, figures: (scope: WeekScope) => unknown) {
  return http.get(main(path), ({ request }) => {
    if (!bearerClaims(request)) return fail('登录凭证过期,请重新登录');
    return ok(figures(scopeOf(request)));
  });
}

const rankingOf = (query: URLSearchParams) =>
  updateRanking(
    numberOf(query.get('companyId')),
    query.get('departmentId') ?? '',
    query.get('startTime'),
    query.get('endTime'),
  );

export const deliveryStatsHandlers: RequestHandler[] = [
  statHandler('getProjectCreationStat.do', creationWeek),
  statHandler('getProjectUpdateStat.do', updateWeek),
  http.get(main('getRenewListByCompanyId.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const pageNo = Math.max(1, numberOf(query.get('pageNo')) || 1);
    const pageSize = Math.max(1, numberOf(query.get('pageSize')) || 10);
    const ranking = rankingOf(query);
    // Page 2 of size 10 holds places 11 to 20.
    const fissionList = ranking.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ member, data }) => ({
      personId: member.personId,
      nickName: member.nickName,
      roleName: member.roleName,
      imgUrlOssUrl: member.avatar,
      data,
    }));
    // The ranking comes at the top level of the reply, beside the code.
    return HttpResponse.json({ code: 200, msg: 'success', fissionList, count: ranking.length });
  }),
  http.get(main('getRenewInfo.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const personId = numberOf(query.get('personId'));
    const ranking = rankingOf(query);
    // `findIndex` gives -1 for someone outside the ranking, which turns into `ranking` 0 and
    // `data` 0; the first entry, at index 0, gets `ranking` 1.
    const place = ranking.findIndex((entry) => entry.member.personId === personId);
    // Looked up apart from the ranking, so name, picture and role are still sent for a member who
    // has no place in it.
    const member = db.members.find(
      (m) => m.companyId === numberOf(query.get('companyId')) && m.personId === personId,
    );
    return ok({
      personId,
      nickName: member?.nickName,
      imgUrlOssUrl: member?.avatar,
      roleName: member?.roleName,
      ranking: place + 1,
      data: place < 0 ? 0 : ranking[place]?.data,
    });
  }),
];
