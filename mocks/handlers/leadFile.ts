import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { answerSituations, FOLLOW_UP_REFUSAL } from '../db/leadFileFixtures';
import { memberOf } from '../db/organisation';
import { codeTables } from '../db/siteEditorFixtures';
import { leadCaller, leadFor } from '../leadQuery';
import { fail, flat, okText } from '../reply';
import { bodyOf, at, numberOf } from '../request';
import { samplePicture } from '../images';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const pad = (n: number) => String(n).padStart(2, '0');
/** Beijing time, as the back end writes a note's time. */
function nowText(): string {
  const d = new Date(Date.now() + 8 * 3600000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** A lead's file: its rooms, its follow-up notes, and the tables the lead editor reads. */
export const leadFileHandlers: RequestHandler[] = [
  // The same tables as the GET form, asked by the room chooser.
  http.post(main('getCodeTableMap.do'), () => flat(codeTables)),

  http.post(main('getAnswerSituation.do'), () => okText(answerSituations)),

  http.post(main('/order/section/list.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = leadCaller(request);
    const lead = caller && leadFor(caller, body.orderManageId);
    return lead ? okText(lead.sections ?? []) : fail('线索不存在', '500');
  }),

  http.post(main('order/follow-up/record/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = leadCaller(request);
    const lead = caller && leadFor(caller, body.orderManageId);
    if (!lead) return fail('线索不存在', '500');
    const pageNo = Math.max(1, numberOf(body.pageNo) || 1);
    const pageSize = Math.max(1, numberOf(body.pageSize) || 10);
    const all = lead.followUps ?? [];
    return okText({ list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), count: all.length });
  }),

  http.post(main('order/follow-up/record/add'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = leadCaller(request);
    const lead = caller && leadFor(caller, body.orderManageId);
    if (!caller || !lead) return fail('线索不存在', '500');
    if (lead.refusesFollowUps) return fail(FOLLOW_UP_REFUSAL, '500');
    const text = typeof body.recordText === 'string' ? body.recordText.trim() : '';
    if (!text || text.length > 300) return fail('跟进记录需在1到300字之间', '500');
    const member = memberOf(caller.personId, caller.companyId);
    lead.followUps = [
      {
        headImg: samplePicture('avatar-3.jpg'),
        nickName: member?.nickName ?? '',
        roleName: member?.managerType === '1' ? '公司管理员' : '员工',
        followUpTime: nowText(),
        recordText: text,
      },
      ...(lead.followUps ?? []),
    ];
    lead.followUpRecordCount = lead.followUps.length;
    return okText(null);
  }),
];
