import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db } from '../db';
import { memberOf } from '../db/organisation';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

export const orderApiHandlers: RequestHandler[] = [
  // Assigns a lead's designer or follower, moving the lead on when a status is given.
  http.post(main('order/member/set'), async ({ request }) => {
    const body = await bodyOf(request);
    const { companyId } = callerOf(request);
    const lead = db.leads.find(
      (l) => l.orderManageId === numberOf(body.orderManageId) && l.companyId === companyId,
    );
    if (!lead) return fail('线索不存在', '500');
    const personId = numberOf(body.memberPersonId);
    if (!memberOf(personId, companyId)) return fail('该成员不在公司中', '500');
    if (body.role === 'designer') lead.designerId = personId;
    else if (body.role === 'follow_up_person') lead.followUpPersonId = personId;
    else return fail('角色不正确', '500');
    if (body.leadsStatus !== undefined) lead.leadsStatus = numberOf(body.leadsStatus);
    return okText(null);
  }),
];
