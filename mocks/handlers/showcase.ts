import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db } from '../db';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';
import { caseRecord, matchingCases, pageOf, refusalOf, SHOWCASE_KINDS, showcaseById } from '../showcaseQuery';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const queryOf = (request: Request): Record<string, string> =>
  Object.fromEntries(new URL(request.url).searchParams);

const flatFailure = (message: string) => HttpResponse.json({ status: '0', message });

const YES_NO = ['Y', 'N'];

/** The showcase endpoints of the main service (cases so far) and the refusals of its items. */
export const showcaseHandlers: RequestHandler[] = [
  http.post(main('searchCaseList.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId) || callerOf(request).companyId;
    const cases = matchingCases(companyId, body);
    return okText({ caseList: pageOf(cases, body).map(caseRecord), caseCount: cases.length });
  }),

  // One record for any content id: a showcase item, a site update (eventId) or a member (managerId).
  http.get(main('getClassicalDetail.do'), ({ request }) => {
    const id = numberOf(queryOf(request).classicalProjectId);
    const item = showcaseById(id);
    if (item) return HttpResponse.json({ status: '1', ...caseRecord(item), description: item.summary });
    const update = db.siteUpdates.find((u) => u.eventId === id);
    if (update)
      return HttpResponse.json({ status: '1', title: '', isTop: update.top, isShow: update.isDisplay });
    const member = db.members.find((m) => m.managerId === id);
    if (member) {
      const show = db.memberProfiles.find((p) => p.managerId === id)?.show ?? 'Y';
      return HttpResponse.json({ status: '1', title: member.nickName, isTop: 'N', isShow: show });
    }
    return flatFailure('内容不存在或已被删除');
  }),

  // Pins, shows or hides, or deletes one item: exactly one of the three fields.
  http.get(main('updateClassicalProject.do'), ({ request }) => {
    const query = queryOf(request);
    const item = showcaseById(query.classicalProjectId);
    if (!item || item.companyId !== callerOf(request).companyId) return fail('内容不存在或已被删除');
    const refusal = refusalOf(item.classicalProjectId, 'update');
    if (refusal) return fail(refusal.message);
    const changes = ['isTop', 'isShow', 'deleteFlag'].filter((field) => query[field] !== undefined);
    if (changes.length !== 1) return fail('参数错误');
    if (query.deleteFlag !== undefined) {
      if (query.deleteFlag !== 'Y') return fail('参数错误');
      db.showcaseItems = db.showcaseItems.filter((i) => i !== item);
      return okText(null);
    }
    if (query.isTop !== undefined) {
      if (!YES_NO.includes(query.isTop)) return fail('参数错误');
      item.isTop = query.isTop as 'Y' | 'N';
    }
    if (query.isShow !== undefined) {
      if (!YES_NO.includes(query.isShow)) return fail('参数错误');
      item.isShow = query.isShow as 'Y' | 'N';
    }
    return okText(null);
  }),

  // The permission check of a showcase item that refuses its settings; others go on to userApi's.
  http.get(main('verifyManagerUpdateAuth.do'), ({ request }) => {
    const query = queryOf(request);
    if (!SHOWCASE_KINDS.includes(numberOf(query.targetType))) return undefined;
    const refusal = refusalOf(query.targetId, 'settings');
    return refusal ? okText({ auth: false, message: refusal.message }) : undefined;
  }),
];
