import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { bearerClaims } from '../db/auth';
import { db, type MemberRow } from '../db';
import { ROOT_DEPARTMENT } from '../db/organisationFixtures';
import { inTextWindow, localDay } from '../rankingQuery';
import { fail, ok } from '../reply';
import { at, numberOf } from '../request';

/*
 * The DELIVERY data tab's figures: this week's site creations and site updates, for the caller
 * (ascription 1) or the whole company or one department (ascription 2), and the update ranking
 * of a window (today's figures and the past 60 days' records). 市场部 posted no update today, so
 * its ranking of the day is empty.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

interface WeekFigures {
  thisWeekNew: number;
  lastWeekNew: number;
  total: number;
}

const COMPANY = 10001;
const MARKET_DEPARTMENT = 40004;

/** By department id ("" for the whole company): site creations and site updates of the week. */
const COMPANY_FIGURES: Record<string, { creation: WeekFigures; update: WeekFigures }> = {
  '': {
    creation: { thisWeekNew: 4, lastWeekNew: 6, total: 30 },
    update: { thisWeekNew: 23, lastWeekNew: 17, total: 268 },
  },
  40002: {
    creation: { thisWeekNew: 1, lastWeekNew: 3, total: 9 },
    update: { thisWeekNew: 6, lastWeekNew: 6, total: 73 },
  },
  40003: {
    creation: { thisWeekNew: 3, lastWeekNew: 2, total: 16 },
    update: { thisWeekNew: 15, lastWeekNew: 9, total: 150 },
  },
  [MARKET_DEPARTMENT]: {
    creation: { thisWeekNew: 0, lastWeekNew: 1, total: 5 },
    update: { thisWeekNew: 0, lastWeekNew: 2, total: 45 },
  },
};
const PERSONAL_FIGURES = {
  creation: { thisWeekNew: 2, lastWeekNew: 2, total: 11 },
  update: { thisWeekNew: 5, lastWeekNew: 8, total: 86 },
};

/** Today's site updates of 王强, 李娜 and 张伟; the other members (not in 市场部) posted one or two. */
const TODAY_UPDATES: Readonly<Record<number, number>> = { 20003: 6, 20002: 4, 20001: 3 };

function statHandler(path: string, kind: 'creation' | 'update') {
  return http.get(main(path), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (numberOf(query.get('companyId')) !== COMPANY) return ok({ thisWeekNew: 0, lastWeekNew: 0, total: 0 });
    if (!bearerClaims(request)) return fail('登录凭证过期,请重新登录');
    if (query.get('ascription') === '1') return ok(PERSONAL_FIGURES[kind]);
    const figures = COMPANY_FIGURES[query.get('departmentId') ?? ''];
    return figures ? ok(figures[kind]) : ok({ thisWeekNew: 0, lastWeekNew: 0, total: 0 });
  });
}

interface Ranked {
  member: MemberRow;
  data: number;
}

/** Today's site updates of a member (the data tab's figures of the day). */
function todayUpdates(member: MemberRow, index: number): number {
  return member.departmentId === MARKET_DEPARTMENT ? 0 : (TODAY_UPDATES[member.personId] ?? 1 + (index % 2));
}

/**
 * The company's members by their updates in a window of "YYYY-MM-DD HH:mm:ss" texts (empty: no
 * bound), most first; those without any left out. A department counts its own members; the
 * company's top department counts everyone.
 */
export function updateRanking(
  companyId: number,
  departmentId: string,
  startTime: string | null,
  endTime: string | null,
): Ranked[] {
  const past = new Map<number, number>();
  for (const record of db.rankings.updates) {
    if (!inTextWindow(localDay(record.daysAgo), startTime, endTime)) continue;
    past.set(record.personId, (past.get(record.personId) ?? 0) + record.updates);
  }
  const withToday = inTextWindow(localDay(0), startTime, endTime);
  const wholeCompany = !departmentId || departmentId === String(ROOT_DEPARTMENT);
  const members = db.members.filter((m) => m.companyId === companyId);
  const ranked = members.map((member, index) => ({
    member,
    data: (withToday ? todayUpdates(member, index) : 0) + (past.get(member.personId) ?? 0),
  }));
  return ranked
    .filter((entry) => entry.data > 0 && (wholeCompany || String(entry.member.departmentId) === departmentId))
    .sort((a, b) => b.data - a.data);
}

const rankingOf = (query: URLSearchParams) =>
  updateRanking(
    numberOf(query.get('companyId')),
    query.get('departmentId') ?? '',
    query.get('startTime'),
    query.get('endTime'),
  );

export const deliveryStatsHandlers: RequestHandler[] = [
  statHandler('getProjectCreationStat.do', 'creation'),
  statHandler('getProjectUpdateStat.do', 'update'),
  http.get(main('getRenewListByCompanyId.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const pageNo = Math.max(1, numberOf(query.get('pageNo')) || 1);
    const pageSize = Math.max(1, numberOf(query.get('pageSize')) || 10);
    const ranking = rankingOf(query);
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
    const place = ranking.findIndex((entry) => entry.member.personId === personId);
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
