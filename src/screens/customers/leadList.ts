import {
  getCommonLeadsList,
  getOrderListByCompanyIdAndPersonIdUpgrade,
  type OrderListQuery,
} from '../../api/companyCustomerApi';
import { getFlatDeptList } from '../../api/departmentApi';
import {
  getSalesList,
  type LeadRecord,
  type LeadStatusOption,
  type LeadStatusReason,
} from '../../api/leadsApi';
import { isReplyOk, type Id } from '../../api/types';
import { getCompanyManager } from '../../api/userApi';
import type { KivoFilterItem, KivoFilterModel, KivoFilterOption } from '../../components/DepcratedKivoFilter';
import { isId, sameId, UnusableReplyError } from '../../services/replyChecks';
import { bookOptions, hasLeadDepartments } from '../../utils/leadStatus';
import { isRecord } from '../../utils/looseRecord';
import type { PageRead } from '../../utils/pagingCore';

export const LEAD_PAGE_SIZE = 10;

/** The filter keys of the lead list, each with the request field it fills. */
export const LEAD_FILTER_FIELDS = {
  department: 'departmentId',
  broadcast: 'customerApps',
  salesPerson: 'salesPersonId',
  followPerson: 'followUpPerson',
  designer: 'designerId',
} as const satisfies Record<string, keyof OrderListQuery>;
export type LeadFilterKey = keyof typeof LEAD_FILTER_FIELDS;

/** Every filter unset. */
export const emptySelectObj = (): KivoFilterModel => ({
  broadcast: '',
  salesPerson: '',
  designer: '',
  department: '',
  followPerson: '',
});

/** What the lead list asks with: who asks, the route's status, the search text and the filters. */
export interface LeadListQuery {
  companyId: string;
  personId: string;
  /** Absent for a list without a status. */
  leadsStatus?: string;
  searchText: string;
  selectObj: KivoFilterModel;
}

const ALL = 'all';

/** A filter value counts when it is neither empty nor "all" (an empty list of sources is empty too). */
function isChosen(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === ALL) return false;
  return !Array.isArray(value) || value.length > 0;
}

const asText = (value: Id): string => String(value);

/** The page request: ids as text, page, search text, the status and the filters that are set. */
export function leadPageQuery(query: LeadListQuery, pageNo: number): OrderListQuery {
  const request: OrderListQuery = {
    companyId: query.companyId,
    personId: query.personId,
    pageNo,
    pageSize: LEAD_PAGE_SIZE,
    searchText: query.searchText,
  };
  if (query.leadsStatus) request.leadsStatus = query.leadsStatus;
  const { selectObj } = query;
  for (const [key, field] of Object.entries(LEAD_FILTER_FIELDS) as [LeadFilterKey, string][]) {
    const value = selectObj[key];
    if (!isChosen(value)) continue;
    if (field === 'customerApps') {
      request.customerApps = Array.isArray(value) ? [...(value as number[])] : (value as number);
    } else if (field === 'followUpPerson' || field === 'designerId') {
      request[field] = asText(value as Id);
    } else {
      request[field as 'salesPersonId' | 'departmentId'] = value as Id;
    }
  }
  return request;
}

/** The single-lead refresh: the ids, the lead and the route's status, nothing else. */
export function singleLeadQuery(query: LeadListQuery, orderManagerId: Id): OrderListQuery {
  const request: OrderListQuery = {
    companyId: query.companyId,
    personId: query.personId,
    orderManagerId,
  };
  if (query.leadsStatus) request.leadsStatus = query.leadsStatus;
  return request;
}

const isLeadRecord = (value: unknown): value is LeadRecord => isRecord(value) && isId(value.orderManagerId);

/** The rows and total of a list reply; anything but a list under `data.orderList` is a failure. */
function readOrderList(reply: unknown): { rows: LeadRecord[]; count: number | undefined } {
  if (
    !isRecord(reply) ||
    !isReplyOk(reply) ||
    !isRecord(reply.data) ||
    !Array.isArray(reply.data.orderList)
  ) {
    throw new UnusableReplyError('the lead list reply holds no list');
  }
  const count = reply.data.count;
  return {
    rows: reply.data.orderList.filter(isLeadRecord),
    count: typeof count === 'number' && Number.isFinite(count) ? count : undefined,
  };
}

/** One page of the lead list. */
export async function fetchLeadPage(query: LeadListQuery, pageNo: number): Promise<PageRead<LeadRecord>> {
  const { rows, count } = readOrderList(
    await getOrderListByCompanyIdAndPersonIdUpgrade(leadPageQuery(query, pageNo)),
  );
  return { items: rows, total: count ?? 0 };
}

/** The lead as its list shows it now: the row, or null when it has left the list. */
export async function fetchSingleLead(
  query: LeadListQuery,
  orderManagerId: Id,
): Promise<{ row: LeadRecord | null; count: number | undefined }> {
  const { rows, count } = readOrderList(
    await getOrderListByCompanyIdAndPersonIdUpgrade(singleLeadQuery(query, orderManagerId)),
  );
  const row = rows[0] ?? null;
  // A reply about another lead says nothing about this one.
  if (row && !sameId(row.orderManagerId, orderManagerId)) {
    throw new UnusableReplyError('the single-lead reply is about another lead');
  }
  return { row, count };
}

/**
 * The list with the card of `orderManagerId` (the last one, ids compared as text) replaced by
 * `row`, or taken out when there is no row; `found` false when no card matched.
 */
export function replaceLead(
  list: readonly LeadRecord[],
  orderManagerId: Id,
  row: LeadRecord | null,
): { list: LeadRecord[]; found: boolean } {
  let index = -1;
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (sameId(list[i]?.orderManagerId, orderManagerId)) {
      index = i;
      break;
    }
  }
  if (index === -1) return { list: [...list], found: false };
  const next = [...list];
  if (row) next[index] = row;
  else next.splice(index, 1);
  return { list: next, found: true };
}

/* ---------------------------------------------------------------------------------------------
 * The filters and the status tree
 * ------------------------------------------------------------------------------------------- */

export type OptionKind = 'sales' | 'department' | 'designer';

const ALL_OPTION: KivoFilterOption = { value: ALL, label: '全部' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A reply list as filter options: "全部" first, then, for the staff lists, the current person,
 * then the others in the reply's order.
 */
export function formatOptions(list: readonly unknown[], kind: OptionKind, personId: Id): KivoFilterOption[] {
  const options: KivoFilterOption[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (kind === 'sales' && isId(entry.salesPersonId)) {
      options.push({ value: entry.salesPersonId, label: text(entry.nickname) });
    } else if (kind === 'department' && isId(entry.id)) {
      options.push({ value: entry.id, label: text(entry.name) });
    } else if (kind === 'designer' && isId(entry.personId)) {
      options.push({ value: String(entry.personId), label: text(entry.nickName) });
    }
  }
  if (kind !== 'department') {
    const own = options.findIndex((option) => String(option.value) === String(personId));
    if (own > 0) options.unshift(...options.splice(own, 1));
  }
  return [ALL_OPTION, ...options];
}

/** The `data` list of an option reply; anything else is a failure. */
function dataList(reply: unknown, what: string): unknown[] {
  if (!isRecord(reply) || !isReplyOk(reply) || !Array.isArray(reply.data)) {
    throw new UnusableReplyError(`the ${what} reply holds no list`);
  }
  return reply.data;
}

const isReason = (value: unknown): value is LeadStatusReason =>
  isRecord(value) && typeof value.label === 'string' && value.value !== undefined && value.id !== undefined;

/** The status tree as the sheets read it: entries with a label and a value, reasons likewise. */
export function readStatusTree(list: readonly unknown[]): LeadStatusOption[] {
  const tree: LeadStatusOption[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.label !== 'string' || !isId(entry.value)) continue;
    const option: LeadStatusOption = { label: entry.label, value: String(entry.value) };
    if (Array.isArray(entry.children)) {
      option.children = entry.children.filter(isReason).map((reason) => ({
        label: reason.label,
        value: String(reason.value),
        id: String(reason.id),
      }));
    }
    tree.push(option);
  }
  return tree;
}

export interface LeadOptions {
  config: KivoFilterItem[];
  leadsOption: LeadStatusOption[];
}

/**
 * The filter definitions and the status tree, one request after the other: the departments (only
 * with the department features on), the referring staff, the company's staff, the status tree.
 * Any failure rejects.
 */
export async function loadLeadOptions({
  companyId,
  personId,
  leadsManagement,
}: {
  companyId: Id;
  personId: Id;
  leadsManagement: unknown;
}): Promise<LeadOptions> {
  const config: KivoFilterItem[] = [];
  if (hasLeadDepartments(leadsManagement)) {
    const departments = dataList(await getFlatDeptList({}), 'department');
    config.push({
      key: 'department',
      label: '部门',
      options: formatOptions(departments, 'department', personId),
      elementId: 'order_department_selector',
    });
  }
  const sales = formatOptions(dataList(await getSalesList(companyId), 'sales'), 'sales', personId);
  const staffReply: unknown = await getCompanyManager({ companyId });
  const managers =
    isRecord(staffReply) && isReplyOk(staffReply) && isRecord(staffReply.data)
      ? staffReply.data.managerList
      : undefined;
  if (!Array.isArray(managers)) throw new UnusableReplyError('the staff reply holds no list');
  const staff = formatOptions(managers, 'designer', personId);
  const leadsOption = readStatusTree(dataList(await getCommonLeadsList(), 'status tree'));
  config.push(
    {
      key: 'broadcast',
      label: '来源',
      options: bookOptions.map((option) => ({ value: option.value, label: option.label })),
      elementId: 'order_source_selector',
    },
    { key: 'salesPerson', label: '裂变人', options: sales, elementId: 'order_sales_selector' },
    { key: 'followPerson', label: '跟进人', options: staff, elementId: 'order_follow_up_selector' },
    { key: 'designer', label: '设计师', options: staff, elementId: 'order_designer_selector' },
  );
  return { config, leadsOption };
}
