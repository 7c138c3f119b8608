import { projectApi } from '../../api';
import type { InspectionReportQuery } from '../../api/projectApi';
import { isReplyOk, isReplyOkAsText, type Id } from '../../api/types';
import type { KivoFilterItem, KivoFilterModel, KivoFilterOption } from '../../components/DepcratedKivoFilter';
import { isSiteProblem, type SiteProblem } from '../../components/ProjectProblemCard';

export const PAGE_SIZE = 10;
export const SCOPE_KEY = 'scope';
export const STATE_KEY = 'problemState';
/** The value the filter bar clears a key with. */
export const ALL = 'all';

/** The query of the company list, sent whole with every page. */
export interface CompanyProblemQuery {
  reportStartTime: string;
  reportEndTime: string;
  status: string[];
  projectAddress: string;
  departmentId: Id;
  scope: string;
}

export interface CompanyProblemParams {
  projectProblemId?: Id;
  /** "yyyy-MM-dd" */
  currentDate?: string;
  state?: { problemState?: string | number };
}

export const STATE_OPTIONS: readonly KivoFilterOption[] = [
  { label: '全部', value: ALL },
  { label: '待处理', value: '1' },
  { label: '处理中', value: '2' },
  { label: '已处理', value: '3' },
  { label: '误判', value: '0' },
];

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The route's state choice, as the state drop-down's value; '' without one. */
export const routeState = (params: CompanyProblemParams | undefined) => text(params?.state?.problemState);

/** The query the screen starts with. */
export function startQuery(params: CompanyProblemParams | undefined): CompanyProblemQuery {
  const date = /^\d{4}-\d{1,2}-\d{1,2}$/.test(text(params?.currentDate)) ? text(params?.currentDate) : '';
  const state = routeState(params);
  return {
    reportStartTime: date,
    reportEndTime: date,
    status: state && state !== ALL ? [state] : [],
    projectAddress: '',
    departmentId: '',
    scope: '',
  };
}

/** The filter bar's model the screen starts with. */
export function startModel(params: CompanyProblemParams | undefined): KivoFilterModel {
  const state = routeState(params);
  return state && state !== ALL ? { [STATE_KEY]: state } : {};
}

export interface ScopeChoice {
  label: string;
  value: string;
}

/** The scope entries of a reply with the code "200"; null when the request gave none usable. */
export function readScopes(reply: unknown): ScopeChoice[] | null {
  const record = reply as { code?: unknown; data?: unknown } | null;
  if (!isReplyOkAsText(record) || !Array.isArray(record?.data)) return null;
  return record.data
    .filter((row): row is { name: unknown; value: unknown } => typeof row === 'object' && row !== null)
    .map((row) => ({ label: text(row.name), value: text(row.value) }))
    .filter((row) => row.label !== '');
}

/** The drop-downs of the bar: "范围" when there is more than one scope, then "问题状态". */
export function filterItems(scopes: readonly ScopeChoice[]): KivoFilterItem[] {
  const state: KivoFilterItem = {
    key: STATE_KEY,
    label: '问题状态',
    options: [...STATE_OPTIONS],
    elementId: 'problem_state_selector',
  };
  if (scopes.length <= 1) return [state];
  return [
    {
      key: SCOPE_KEY,
      label: '范围',
      options: scopes.map((scope) => ({ label: scope.label, value: scope.value })),
      elementId: 'problem_scope_selector',
    },
    state,
  ];
}

/**
 * The query after a pick in the filter bar, which hands back its whole model. The bar deletes
 * the key of a drop-down whose "all" entry was picked: for the scope drop-down that pick means
 * every scope ("all"); a model that never held a scope keeps the query's scope.
 */
export function queryAfterPick(
  query: CompanyProblemQuery,
  model: KivoFilterModel,
  pickedKey: string | null,
): CompanyProblemQuery {
  let scope = query.scope;
  if (SCOPE_KEY in model) scope = text(model[SCOPE_KEY]) || ALL;
  else if (pickedKey === SCOPE_KEY) scope = ALL;
  const state = text(model[STATE_KEY]);
  return { ...query, scope, status: state && state !== ALL ? [state] : [] };
}

/** "2026-12-05" as "2026.12.05". */
export const dotted = (date: string) => date.replace(/-/g, '.');

export interface CompanyPage {
  rows: SiteProblem[];
  count: number;
  isDelete: boolean;
}

/** One page; a reply that is not a success with a list of rows is a failure. */
export async function fetchCompanyPage(
  query: CompanyProblemQuery,
  projectProblemId: Id | null,
  pageNo: number,
): Promise<CompanyPage> {
  const body: InspectionReportQuery = { ...query, projectProblemId, pageNo, pageSize: PAGE_SIZE };
  const reply = await projectApi.getInsepectionReport(body);
  const data = reply?.data as { rows?: unknown; count?: unknown; isDelete?: unknown } | null | undefined;
  if (!isReplyOk(reply) || !data || !Array.isArray(data.rows)) {
    throw new Error('工地问题加载失败');
  }
  return {
    rows: data.rows.filter(isSiteProblem),
    count: Number(data.count) || 0,
    isDelete: data.isDelete === 'Y',
  };
}

/** The page after the rows held: their number over ten, rounded up, plus one. */
export const nextPageNo = (held: number) => Math.ceil(held / PAGE_SIZE) + 1;
