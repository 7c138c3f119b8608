import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { markSeen } from '../seenMarks';
import { leadStatusNames, reachableStatuses } from '../db/leadFixtures';
import { memberOf } from '../db/organisation';
import { LEAD_REFUSAL, leadCaller, leadCounts, leadFor } from '../leadQuery';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf, textOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const LOST = '60';
const INVALID = '70';

export const orderApiHandlers: RequestHandler[] = [
  // The pipeline summary of the caller's leads; once shown, none of them is new to the home any more.
  http.post(main('order/stat'), ({ request }) => {
    const caller = leadCaller(request);
    if (!caller) return fail('登录已失效，请重新登录', '500');
    markSeen(caller.companyId, caller.personId, 'leads');
    return okText(leadCounts(caller));
  }),

  // Assigns a lead's designer or follower, moving the lead on when a status is given.
  http.post(main('order/member/set'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = leadCaller(request);
    const lead = caller && leadFor(caller, body.orderManageId);
    if (!caller || !lead) return fail('线索不存在', '500');
    if (lead.refusesChanges) return fail(LEAD_REFUSAL, '500');
    const personId = numberOf(body.memberPersonId);
    if (!memberOf(personId, caller.companyId)) return fail('该成员不在公司中', '500');
    if (body.role === 'designer') lead.designerId = personId;
    else if (body.role === 'follow_up_person') lead.followUpPersonId = personId;
    else return fail('角色不正确', '500');
    if (body.leadsStatus !== undefined) lead.leadsStatus = textOf(body.leadsStatus);
    return okText(null);
  }),

  // A status, with the reason of a lost or invalid lead; other statuses carry no reason.
  http.post(main('order/status/set'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = leadCaller(request);
    const lead = caller && leadFor(caller, body.orderManageId);
    if (!lead) return fail('线索不存在', '500');
    if (lead.refusesChanges) return fail(LEAD_REFUSAL, '500');
    const status = textOf(body.leadsStatus);
    if (status === '') return okText(null);
    if (!(status in leadStatusNames)) return fail('状态不正确', '500');
    lead.leadsStatus = status;
    lead.leadsStatusExplain = status === LOST || status === INVALID ? textOf(body.leadsStatusExplain) : '';
    return okText(null);
  }),

  // Giving a lead back: a lead waiting for a follower leaves its department; a followed one its follower.
  http.post(main('order/giveBack'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = leadCaller(request);
    const lead = caller && leadFor(caller, body.orderManageId);
    if (!lead) return fail('线索不存在', '500');
    if (lead.refusesChanges) return fail(LEAD_REFUSAL, '500');
    if (lead.leadsStatus === '20') {
      lead.departmentId = 0;
      lead.leadsStatus = '10';
    } else if (lead.leadsStatus === '30' || lead.leadsStatus === '40') {
      lead.followUpPersonId = 0;
      lead.leadsStatus = '20';
    } else return fail('该线索当前不能退回', '500');
    return okText(null);
  }),

  // Where a lost or invalid lead may go back to.
  http.post(main('order/status/reachable/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = leadCaller(request);
    const lead = caller && leadFor(caller, body.orderManageId);
    if (!lead) return fail('线索不存在', '500');
    const codes = reachableStatuses[lead.leadsStatus] ?? [];
    return okText(codes.map((code) => ({ paramCode: code, paramValue: leadStatusNames[code] ?? '' })));
  }),
];
