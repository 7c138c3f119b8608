import { md5 } from 'js-md5';

import { bearerClaims, callerOf } from './db/auth';
import { db, type LeadRow } from './db';
import { leadSourceNames, leadStatusNames } from './db/leadFixtures';
import { departmentOf, memberOf, subtreeIds } from './db/organisation';
import { numberOf } from './request';

/**
 * The lead list as the demo back end answers it: who may see which lead, the record the list
 * delivers, the list query with its filters and paging, and the pipeline counts.
 */

export interface LeadCaller {
  personId: number;
  companyId: number;
}

/** Who asks: the bearer token's person and company (a company token), else the request's own ids. */
export function leadCaller(request: Request): LeadCaller | null {
  const claims = bearerClaims(request);
  const { personId, companyId } = claims?.companyId
    ? { personId: claims.personId, companyId: claims.companyId }
    : callerOf(request);
  return personId && companyId && memberOf(personId, companyId) ? { personId, companyId } : null;
}

/**
 * A company administrator sees every lead of the company; another member the leads they follow,
 * design or referred, and those held by their department or one under it.
 */
export function canSeeLead(lead: LeadRow, caller: LeadCaller): boolean {
  if (lead.companyId !== caller.companyId) return false;
  const member = memberOf(caller.personId, caller.companyId);
  if (!member) return false;
  if (member.managerType === '1') return true;
  if ([lead.followUpPersonId, lead.designerId, lead.salesPersonId].includes(caller.personId)) return true;
  const own = departmentOf(caller.companyId, member.departmentId);
  return lead.departmentId !== 0 && own !== undefined && subtreeIds(own).has(lead.departmentId);
}

export const visibleLeads = (caller: LeadCaller): LeadRow[] => db.leads.filter((l) => canSeeLead(l, caller));

/** The lead of `id` that the caller sees. */
export const leadFor = (caller: LeadCaller, id: unknown): LeadRow | undefined =>
  visibleLeads(caller).find((l) => l.orderManageId === numberOf(id));

const nickOf = (personId: number, companyId: number): string =>
  personId ? (memberOf(personId, companyId)?.nickName ?? '') : '';

/** One element of `data.orderList`. */
export function leadRecord(lead: LeadRow) {
  const { companyId } = lead;
  return {
    orderManagerId: lead.orderManageId,
    name: lead.name,
    phone: lead.phone,
    imgUrlOssUrl: lead.avatar,
    managerFlag: lead.managerFlag,
    appointDate: lead.appointDate,
    leadsStatus: lead.leadsStatus,
    leadsStatusName: leadStatusNames[lead.leadsStatus] ?? '',
    leadsStatusExplain: lead.leadsStatusExplain,
    departmentName: lead.departmentId ? (departmentOf(companyId, lead.departmentId)?.name ?? '') : '',
    followUpPersonId: lead.followUpPersonId || '',
    followUpPersonName: nickOf(lead.followUpPersonId, companyId),
    designerId: lead.designerId || '',
    designerName: nickOf(lead.designerId, companyId),
    salesName: nickOf(lead.salesPersonId, companyId),
    customerApp: leadSourceNames[lead.source] ?? '',
    targetType: lead.targetType,
    targetName: lead.targetName,
    serviceName: lead.serviceName,
    recommendNickName: lead.recommendNickName,
    // A lead whose area was never asked comes without the field.
    ...(lead.area === undefined ? {} : { area: lead.area }),
    houseType: lead.houseType,
    style: lead.style,
    budget: lead.budget,
    afterSalesProblem: lead.afterSalesProblem,
    followUpRecordCount: lead.followUpRecordCount,
    salesList: lead.shares.map((share) => ({
      eventTime: share.eventTime,
      nickName: nickOf(share.personId, companyId),
    })),
  };
}

const newestFirst = (a: LeadRow, b: LeadRow) =>
  b.appointDate.localeCompare(a.appointDate) || b.orderManageId - a.orderManageId;

/** Narrows the caller's leads by every filter of the query that is present. */
function filtered(rows: LeadRow[], query: URLSearchParams, companyId: number): LeadRow[] {
  let result = rows;
  const text = (query.get('searchText') ?? '').trim();
  if (text) result = result.filter((l) => l.name.includes(text) || l.phone.includes(text));
  const sources = query.getAll('customerApps').map(Number);
  if (sources.length > 0) result = result.filter((l) => sources.includes(l.source));
  const person = (key: string, field: 'salesPersonId' | 'designerId' | 'followUpPersonId') => {
    const value = query.get(key);
    if (value !== null && value !== '') result = result.filter((l) => String(l[field]) === value);
  };
  person('salesPersonId', 'salesPersonId');
  person('designerId', 'designerId');
  person('followUpPerson', 'followUpPersonId');
  const departmentId = query.get('departmentId');
  if (departmentId !== null && departmentId !== '') {
    const department = departmentOf(companyId, departmentId);
    const ids = department ? subtreeIds(department) : new Set<number>();
    result = result.filter((l) => ids.has(l.departmentId));
  }
  return result;
}

export type LeadListAnswer =
  { refused: string } | { orderList: ReturnType<typeof leadRecord>[]; count: number };

/**
 * "getOrderListByCompanyIdAndPersonIdUpgrade.do": the signed query of the caller's own ids. With
 * `orderManagerId` only that lead (if it is still in the status); `count` is then the number of
 * leads in the status.
 */
export function leadListAnswer(request: Request): LeadListAnswer {
  const query = new URL(request.url).searchParams;
  const caller = leadCaller(request);
  if (!caller) return { refused: '登录已失效，请重新登录' };
  const companyId = query.get('companyId') ?? '';
  const personId = query.get('personId') ?? '';
  if (query.get('sign') !== md5(`${companyId}${personId}`)) return { refused: '签名错误' };
  if (numberOf(companyId) !== caller.companyId || numberOf(personId) !== caller.personId) {
    return { refused: '无权查看该列表' };
  }
  let rows = visibleLeads(caller).sort(newestFirst);
  const status = query.get('leadsStatus');
  if (status) rows = rows.filter((l) => l.leadsStatus === status);
  const single = query.get('orderManagerId');
  if (single !== null) {
    return {
      orderList: rows.filter((l) => String(l.orderManageId) === single).map(leadRecord),
      count: rows.length,
    };
  }
  rows = filtered(rows, query, caller.companyId);
  const pageNo = Math.max(1, numberOf(query.get('pageNo')) || 1);
  const pageSize = Math.max(1, numberOf(query.get('pageSize')) || 10);
  return {
    orderList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(leadRecord),
    count: rows.length,
  };
}

/** "order/stat": the seven statuses in order with the caller's leads in each. */
export function leadCounts(caller: LeadCaller) {
  const rows = visibleLeads(caller);
  return Object.entries(leadStatusNames).map(([leadsStatusCode, leadsStatusName]) => ({
    leadsStatusName,
    leadsStatusCode,
    orderCount: rows.filter((l) => l.leadsStatus === leadsStatusCode).length,
  }));
}

/** The refusal a lead that refuses every change answers with. */
export const LEAD_REFUSAL = '该线索正在被其他同事处理，请稍后再试';
