import * as v from 'valibot';

import { projectListApi, projectProblemApi } from '../../api';
import type { InspectionReportQuery } from '../../api/projectProblemApi';
import {
  count,
  dataOf,
  isReplyOk,
  isReplyOkAsText,
  orBlank,
  readableRows,
  readRequest,
  record,
  rows,
  text,
  yesNo,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { KivoFilterItem, KivoFilterModel, KivoFilterOption } from '../../components/DepcratedKivoFilter';
import type { Page } from '../../components/LoadState';
import { SiteProblemRecord, type SiteProblem } from '../../components/ProjectProblemCard';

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

/** A route's or the filter bar's value as text: a number as its digits, anything else ''. */
const shownText = (value: unknown): string => v.parse(orBlank(text), value);

/** The route's state choice, as the state drop-down's value; '' without one. */
export const routeState = (params: CompanyProblemParams | undefined) =>
  shownText(params?.state?.problemState);

/** The query the screen starts with. */
export function startQuery(params: CompanyProblemParams | undefined): CompanyProblemQuery {
  const day = shownText(params?.currentDate);
  const date = /^\d{4}-\d{1,2}-\d{1,2}$/.test(day) ? day : '';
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

const Scopes: ReplySchema<ScopeChoice[]> = v.pipe(
  dataOf(rows(record({ name: orBlank(text), value: orBlank(text) }))),
  v.transform((list) =>
    list.map((row) => ({ label: row.name, value: row.value })).filter((row) => row.label !== ''),
  ),
);

/** The scope entries, on the code "200"; a failure leaves the bar without its drop-downs. */
export const fetchScopes = (): Promise<Read<ScopeChoice[]>> =>
  readRequest(projectListApi.getProjectScopeList('monitor'), isReplyOkAsText, Scopes);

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
  if (SCOPE_KEY in model) scope = shownText(model[SCOPE_KEY]) || ALL;
  else if (pickedKey === SCOPE_KEY) scope = ALL;
  const state = shownText(model[STATE_KEY]);
  return { ...query, scope, status: state && state !== ALL ? [state] : [] };
}

/** "2026-12-05" as "2026.12.05". */
export const dotted = (date: string) => date.replace(/-/g, '.');

export interface CompanyPage extends Page<SiteProblem> {
  total: number;
  isDelete: boolean;
}

const CompanyPageRecord: ReplySchema<CompanyPage> = v.pipe(
  dataOf(record({ rows: readableRows(SiteProblemRecord), count, isDelete: yesNo })),
  v.transform((data) => ({ items: data.rows, total: data.count ?? 0, isDelete: data.isDelete === 'Y' })),
);

/** One page, on the code 200 in either form; a reply without its rows is a failure. */
export const fetchCompanyPage = (
  query: CompanyProblemQuery,
  projectProblemId: Id | null,
  pageNo: number,
): Promise<Read<CompanyPage>> => {
  const body: InspectionReportQuery = { ...query, projectProblemId, pageNo, pageSize: PAGE_SIZE };
  return readRequest(projectProblemApi.getInsepectionReport(body), isReplyOk, CompanyPageRecord);
};
