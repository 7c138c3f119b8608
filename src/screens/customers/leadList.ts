import * as v from 'valibot';

import {
  getCommonLeadsList,
  getOrderListByCompanyIdAndPersonIdUpgrade,
  type OrderListQuery,
} from '../../api/companyCustomerApi';
import { getFlatDeptList } from '../../api/departmentApi';
import { getClientsManageSort, type LeadStatusCount } from '../../api/orderApi';
import {
  getSalesList,
  type LeadRecord,
  type LeadStatusOption,
  type LeadStatusReason,
} from '../../api/leadsApi';
import {
  address,
  count,
  dataOf,
  id,
  isReplyOk,
  optionalId,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  FailedRequest,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { getCompanyManager } from '../../api/userApi';
import type { KivoFilterItem, KivoFilterModel, KivoFilterOption } from '../../components/DepcratedKivoFilter';
import type { Page } from '../../components/LoadState';
import { bookOptions, hasLeadDepartments } from '../../utils/leadStatus';
import { sameId } from './customerRows';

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

/*
 * The lead list's replies, read once: the list and the option lists come under `data` beside code
 * 200 (either form). A row without its id is dropped; a field of the wrong type reads as absent,
 * so that a number never reaches a picture's address.
 */

const LeadRow: ReplySchema<LeadRecord> = record({
  orderManagerId: id,
  name: text,
  phone: text,
  imgUrlOssUrl: address,
  managerFlag: text,
  appointDate: text,
  leadsStatus: text,
  leadsStatusName: text,
  leadsStatusExplain: text,
  departmentName: text,
  followUpPersonId: optionalId,
  followUpPersonName: text,
  designerId: optionalId,
  designerName: text,
  salesName: text,
  customerApp: text,
  targetType: text,
  targetName: text,
  serviceName: text,
  recommendNickName: text,
  area: text,
  houseType: text,
  style: text,
  budget: text,
  afterSalesProblem: text,
  followUpRecordCount: count,
  salesList: v.fallback(v.optional(rowsOrNone(rows(record({ eventTime: text, nickName: text })))), undefined),
});

/** The rows and total of a list reply; anything but a list under `data.orderList` is a failure. */
const OrderList = dataOf(record({ orderList: rows(LeadRow), count }));

const orderList = (query: OrderListQuery) =>
  readRequest(getOrderListByCompanyIdAndPersonIdUpgrade(query), isReplyOk, OrderList);

/** One page of the lead list. */
export async function fetchLeadPage(query: LeadListQuery, pageNo: number): Promise<Read<Page<LeadRecord>>> {
  const read = await orderList(leadPageQuery(query, pageNo));
  return read.ok ? { ok: true, data: { items: read.data.orderList, total: read.data.count ?? 0 } } : read;
}

/** The lead as its list shows it now: the row, or null when it has left the list. */
export async function fetchSingleLead(
  query: LeadListQuery,
  orderManagerId: Id,
): Promise<Read<{ row: LeadRecord | null; count: number | undefined }>> {
  const read = await orderList(singleLeadQuery(query, orderManagerId));
  if (!read.ok) return read;
  const row = read.data.orderList[0] ?? null;
  // A reply about another lead says nothing about this one.
  if (row && !sameId(row.orderManagerId, orderManagerId)) return { ok: false, failure: { kind: 'shape' } };
  return { ok: true, data: { row, count: read.data.count } };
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

/** A filter option of a reply row: its value and label; a row without its value is dropped. */
const optionRow = (value: string, label: string, asText = false): ReplySchema<KivoFilterOption> =>
  v.pipe(
    record({ [value]: id, [label]: v.optional(v.fallback(v.string(), ''), '') }),
    v.transform((row) => ({
      value: asText ? String(row[value]) : (row[value] as Id),
      label: row[label] as string,
    })),
  );

const OPTION_ROWS: Record<OptionKind, ReplySchema<KivoFilterOption>> = {
  sales: optionRow('salesPersonId', 'nickname'),
  department: optionRow('id', 'name'),
  designer: optionRow('personId', 'nickName', true),
};

/**
 * The filter options of a reply list: "全部" first, then, for the staff lists, the current person,
 * then the others in the reply's order.
 */
function withAll(list: readonly KivoFilterOption[], kind: OptionKind, personId: Id): KivoFilterOption[] {
  const options = [...list];
  if (kind !== 'department') {
    const own = options.findIndex((option) => String(option.value) === String(personId));
    if (own > 0) options.unshift(...options.splice(own, 1));
  }
  return [ALL_OPTION, ...options];
}

const optionList = (kind: OptionKind) => dataOf(rows(OPTION_ROWS[kind]));

const StaffList = dataOf(
  v.pipe(
    record({ managerList: rows(OPTION_ROWS.designer) }),
    v.transform((data) => data.managerList),
  ),
);

/** The status tree as the sheets read it: entries with a label and a value, reasons likewise. */
const StatusTree: ReplySchema<LeadStatusOption[]> = dataOf(
  rows(
    v.pipe(
      record({
        label: v.string(),
        value: id,
        children: v.fallback(
          v.optional(
            rows(
              v.pipe(
                record({ label: v.string(), value: id, id }),
                v.transform((reason): LeadStatusReason => ({
                  label: reason.label,
                  value: String(reason.value),
                  id: String(reason.id),
                })),
              ),
            ),
          ),
          undefined,
        ),
      }),
      v.transform((entry): LeadStatusOption => {
        const option: LeadStatusOption = { label: entry.label, value: String(entry.value) };
        if (entry.children) option.children = entry.children;
        return option;
      }),
    ),
  ),
);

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
    const departments = await readRequest(getFlatDeptList({}), isReplyOk, optionList('department'));
    if (!departments.ok) throw new FailedRequest(departments.failure);
    config.push({
      key: 'department',
      label: '部门',
      options: withAll(departments.data, 'department', personId),
      elementId: 'order_department_selector',
    });
  }
  const salesRead = await readRequest(getSalesList(companyId), isReplyOk, optionList('sales'));
  if (!salesRead.ok) throw new FailedRequest(salesRead.failure);
  const sales = withAll(salesRead.data, 'sales', personId);
  const staffRead = await readRequest(getCompanyManager({ companyId }), isReplyOk, StaffList);
  if (!staffRead.ok) throw new FailedRequest(staffRead.failure);
  const staff = withAll(staffRead.data, 'designer', personId);
  const tree = await readRequest(getCommonLeadsList(), isReplyOk, StatusTree);
  if (!tree.ok) throw new FailedRequest(tree.failure);
  const leadsOption = tree.data;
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

/* ---------------------------------------------------------------------------------------------
 * The pipeline summary
 * ------------------------------------------------------------------------------------------- */

const shownText = v.optional(
  v.pipe(
    text,
    v.transform((value) => value ?? ''),
  ),
  '',
);

const PipelineRows: ReplySchema<LeadStatusCount[]> = dataOf(
  rows(
    record({
      leadsStatusName: shownText,
      leadsStatusCode: shownText,
      orderCount: v.optional(
        v.pipe(
          count,
          v.transform((value) => value ?? 0),
        ),
        0,
      ),
    }),
  ),
);

/** The pipeline summary of a reply: its rows, in the reply's order. */
/** The lead pipeline: the statuses with the number of the person's leads in each. */
export const fetchPipeline = () => readRequest(getClientsManageSort(), isReplyOk, PipelineRows);
