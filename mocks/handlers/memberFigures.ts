import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { bearerClaims } from '../db/auth';
import { db } from '../db';
import { fail } from '../reply';
import { at, numberOf } from '../request';
import { updateRanking } from './deliveryStats';

/*
 * A member's update figures (today's window, all time, today's place) and recent updates: the
 * member's own site updates, then, for 王强, older ones of sites that have since ended.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

interface RecentUpdate {
  eventId: number;
  projectImageOssUrl: string;
  projectName: string;
  accessDate: string;
  content: string;
}

const OLDER_CONTENT = [
  '瓷砖进场验收完成，颜色和批次都核对过了。',
  '水电开槽完成，线管走向横平竖直。',
  '吊顶龙骨安装完毕，明天封石膏板。',
  '墙面找平第二遍，阴阳角都已经处理好了。',
  '橱柜复尺完成，台面下周进场。',
];

/** Older updates of 王强: ten, on earlier days, every third of a site without a picture. */
function olderUpdates(personId: number): RecentUpdate[] {
  if (personId !== 20003) return [];
  return Array.from({ length: 10 }, (_, i) => {
    const site = db.sites[(i * 3) % db.sites.length];
    return {
      eventId: 79001 + i,
      projectImageOssUrl: i % 3 === 2 ? '' : (site?.cover ?? ''),
      projectName: site?.projectName ?? '',
      accessDate: `2026-11-${String(28 - i * 2).padStart(2, '0')} 1${i % 8}:20`,
      content: OLDER_CONTENT[i % OLDER_CONTENT.length] ?? '',
    };
  });
}

export function recentUpdates(personId: number): RecentUpdate[] {
  const own = db.siteUpdates
    .filter((update) => update.authorId === personId)
    .sort((a, b) => b.eventTime.localeCompare(a.eventTime))
    .map((update, index) => {
      const site = db.sites.find((s) => s.projectId === update.projectId);
      return {
        eventId: update.eventId,
        // Every fifth shows a site without a picture of its own.
        projectImageOssUrl: index % 5 === 3 ? '' : (site?.cover ?? ''),
        projectName: site?.projectName ?? '',
        accessDate: update.eventTime.slice(0, 16),
        content: update.comment,
      };
    });
  return [...own, ...olderUpdates(personId)];
}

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
    const rows = recentUpdates(numberOf(query.get('personId')));
    return HttpResponse.json([{ data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) }]);
  }),
];
