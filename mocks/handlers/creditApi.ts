import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { bookCredit, creditRanking, creditRecordsOf, mayReadRecords } from '../pointsQuery';
import { db } from '../db';
import { callerOf } from '../db/auth';
import { fail, ok } from '../reply';
import { pageOf } from '../rankingQuery';
import { at, bodyOf, numberOf } from '../request';

const credit = (path: string) => at(AppConfig.CREDIT_URL, path);

export const creditApiHandlers: RequestHandler[] = [
  // Points for an action, booked by the rules for the sharer the roles name, who must be the caller:
  // nobody books points for another member.
  http.post(credit('/credit/calc'), async ({ request }) => {
    const { companyId, targetType, targetId, actionType, roles } = await bodyOf(request);
    db.creditRequests.push({ companyId, targetType, targetId, actionType, roles });
    const sharer =
      typeof roles === 'object' && roles !== null ? (roles as Record<string, unknown>).sharer : undefined;
    const caller = callerOf(request);
    const member = db.members.find(
      (m) =>
        m.managerId === numberOf(sharer) &&
        m.companyId === numberOf(companyId) &&
        m.personId === caller.personId,
    );
    if (!member || typeof actionType !== 'string') return ok({ credit: 0 });
    return ok({ credit: bookCredit(member.managerId, actionType, targetType) });
  }),
  // The company's members by their points in a window ("from" and "to" instants; null: no bound).
  http.post(credit('/credit/record/company'), async ({ request }) => {
    const { companyId, pageNo, pageSize, from, to } = await bodyOf(request);
    const size = Math.max(1, numberOf(pageSize) || 10);
    const ranking = creditRanking(numberOf(companyId), from, to);
    const page = pageOf(ranking, Math.max(1, numberOf(pageNo) || 1), size);
    return ok(
      page.map(({ member, allCredit }) => ({
        managerId: member.managerId,
        nickName: member.nickName,
        avatar: member.avatar,
        roleName: member.roleName,
        allCredit,
      })),
    );
  }),
  // The caller's points and place in a window; nothing for a member without points in it.
  http.post(credit('/credit/record/manager'), async ({ request }) => {
    const { companyId, managerId, from, to } = await bodyOf(request);
    const ranking = creditRanking(numberOf(companyId), from, to);
    const place = ranking.findIndex((entry) => entry.member.managerId === numberOf(managerId));
    if (place < 0) return ok(null);
    return ok({ allCredit: ranking[place]?.allCredit ?? 0, rank: place + 1 });
  }),
  // A member's points records, newest first: their own, or any member's for the company's administrator.
  http.post(credit('/credit/record/manager/detail'), async ({ request }) => {
    const { pageNo, pageSize, managerId } = await bodyOf(request);
    const { personId, companyId } = callerOf(request);
    const caller = db.members.find((m) => m.personId === personId && m.companyId === companyId);
    const shown = db.members.find((m) => m.managerId === numberOf(managerId) && m.companyId === companyId);
    if (!shown || !mayReadRecords(caller, shown.managerId)) {
      return fail('你没有权限查看该成员的积分明细', 403);
    }
    const size = Math.max(1, numberOf(pageSize) || 10);
    return ok({ list: pageOf(creditRecordsOf(shown.managerId), Math.max(1, numberOf(pageNo) || 1), size) });
  }),
  http.post(credit('/credit/rules/detail'), async ({ request }) => {
    const { companyId } = await bodyOf(request);
    return ok(
      db.creditRules
        .filter((rule) => rule.companyId === numberOf(companyId))
        .map(({ companyId: _company, ...rule }) => rule),
    );
  }),
];
