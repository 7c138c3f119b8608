import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import type { LeadRow } from '../db';
import { leadSalesPersons } from '../db/leadFixtures';
import { memberOf } from '../db/organisation';
import { applyLeadSave, layoutCounts, refusalOf } from '../leadEdits';
import { LEAD_REFUSAL, leadCaller, leadFor } from '../leadQuery';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const nickOf = (personId: number, companyId: number): string =>
  personId ? (memberOf(personId, companyId)?.nickName ?? '') : '';

/** The lead's full record: what the list knows of it, then what the editor saved. */
function detailRecord(lead: LeadRow) {
  const [room, hall, cookroom, bathroom] = layoutCounts(lead.houseType);
  return {
    orderManageId: lead.orderManageId,
    name: lead.name,
    mobile: lead.phone,
    customerAge: 0,
    customerProfession: '',
    leadsStatus: lead.leadsStatus,
    leadStatusExplain: lead.leadsStatusExplain,
    callCustomerTime: '',
    callCustomerStatus: '',
    decorationPlanStatus: '',
    description: '',
    designerId: lead.designerId || '',
    designerName: nickOf(lead.designerId, lead.companyId),
    followUpPersonId: lead.followUpPersonId,
    measureDate: '',
    communityName: '',
    communityAddress: '',
    communityCity: '',
    houseNumber: '',
    houseStructure: '',
    doorModel: '',
    elevator: '',
    garbageRemoval: '',
    fengShui: '',
    planStartTime: '',
    style: '',
    contract: '',
    livingNumber: '',
    budget: 0,
    designerEvaluate: '',
    designTime: '',
    ...lead.detail,
    afterSaleProblem: lead.afterSalesProblem,
    houseType: lead.houseType,
    room,
    hall,
    cookroom,
    bathroom,
    area: lead.area ?? '',
    sectionNumber: lead.sections?.length ?? 0,
  };
}

const IDS = ['companyId', 'personId', 'orderManageId'] as const;

/** A save names the caller's own company and person, and the lead, each as text. */
async function save(request: Request) {
  const body = await bodyOf(request);
  const caller = leadCaller(request);
  if (!caller) return fail('登录已失效，请重新登录', '500');
  if (IDS.some((key) => typeof body[key] !== 'string')) return fail('参数不正确', '500');
  if (numberOf(body.companyId) !== caller.companyId || numberOf(body.personId) !== caller.personId) {
    return fail('无权修改该线索', '500');
  }
  const lead = leadFor(caller, body.orderManageId);
  if (!lead) return fail('线索不存在', '500');
  if (lead.refusesChanges) return fail(LEAD_REFUSAL, '500');
  const refusal = refusalOf(lead, body);
  if (refusal) return fail(refusal, '500');
  applyLeadSave(lead, body);
  return okText(null);
}

export const leadsApiHandlers: RequestHandler[] = [
  // The company's referring staff (裂变人).
  http.post(main('sales/list.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = leadCaller(request);
    if (!caller || numberOf(body.companyId) !== caller.companyId) return fail('公司不存在', '500');
    return okText(
      leadSalesPersons
        .filter((personId) => memberOf(personId, caller.companyId))
        .map((personId) => ({ salesPersonId: personId, nickname: nickOf(personId, caller.companyId) })),
    );
  }),

  http.post(main('leads/detail.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const caller = leadCaller(request);
    const lead = caller && leadFor(caller, body.orderManageId);
    return lead ? okText(detailRecord(lead)) : fail('线索不存在', '500');
  }),

  http.post(main('leads/update.do'), ({ request }) => save(request)),
  http.post(main('leads/V2/update.do'), ({ request }) => save(request)),
];
