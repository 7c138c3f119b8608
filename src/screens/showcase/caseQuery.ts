import * as v from 'valibot';

import { getCodeTableMap } from '../../api/commonApi';
import { searchCaseList, type CaseListQuery, type ClassicalProject } from '../../api/projectCaseApi';
import { count, dataOf, isNotRefused, maybe, openRecord, readRequest, record, rows } from '../../api/reply';
import type { Id } from '../../api/types';
import type { KivoFilterItem, KivoFilterOption } from '../../components/DepcratedKivoFilter';
import type { Page } from '../../components/LoadState';
import { cutText } from '../../utils/cutText';
import { ShowcaseItemRow } from './showcaseItemQuery';

export const CASE_PAGE_SIZE = 10;

/** The filter bar's selection: a chosen option sets its key, "全部" removes it. */
export interface CaseSelection {
  style?: string;
  house?: number;
  /** From and to in m²; [150, 0] is 150 m² and more. */
  area?: readonly number[];
  [key: string]: unknown;
}

export const initialSelection = (): CaseSelection => ({ style: '', house: 0, area: [] });

const ALL: KivoFilterOption = { label: '全部', value: 'all' };

const HOUSE_OPTIONS: KivoFilterOption[] = [
  ALL,
  ...['一居', '二居', '三居', '四居', '五居', '六居', '七居', '八居', '九居'].map((label, i) => ({
    label,
    value: i + 1,
  })),
];

// The pairs are the options' own arrays: the bar matches the chosen one by identity.
const AREA_OPTIONS: KivoFilterOption[] = [
  ALL,
  { label: '60㎡以下', value: [0, 60] },
  { label: '60-80㎡', value: [60, 80] },
  { label: '80-100㎡', value: [80, 100] },
  { label: '100-120㎡', value: [100, 120] },
  { label: '120-150㎡', value: [120, 150] },
  { label: '150㎡以上', value: [150, 0] },
];

const isWholeNumber = (code: string) => /^\d+$/.test(code);

/** The style options of the code table: numbered codes in rising order first, the others as they came. */
export function styleOptions(table: Readonly<Record<string, unknown>>): KivoFilterOption[] {
  const entries = Object.entries(table).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  const numbered = entries.filter(([code]) => isWholeNumber(code)).sort(([a], [b]) => Number(a) - Number(b));
  const others = entries.filter(([code]) => !isWholeNumber(code));
  return [ALL, ...[...numbered, ...others].map(([code, label]) => ({ label, value: code }))];
}

/** The three entries of the bar, built from the code table's styles. */
export function filterEntries(styleTable: Readonly<Record<string, unknown>>): KivoFilterItem[] {
  return [
    { label: '风格', key: 'style', elementId: 'style_selector', options: styleOptions(styleTable) },
    { label: '户型', key: 'house', elementId: 'house_layout_selector', options: HOUSE_OPTIONS },
    { label: '面积', key: 'area', elementId: 'area_selector', options: AREA_OPTIONS },
  ];
}

// The styles are a table of code to name; one that is no record gives no filters.
const CodeTable = record({ decorationStyle: maybe(openRecord({})) });

/** The entries from the code table; none when it cannot be had (the list then works without filters). */
export async function loadFilterEntries(): Promise<KivoFilterItem[]> {
  const read = await readRequest(getCodeTableMap(), isNotRefused, CodeTable);
  return read.ok && read.data.decorationStyle ? filterEntries(read.data.decorationStyle) : [];
}

/** The request of one page: fields of the selection that are absent are left out. */
export function caseListBody(
  companyId: Id,
  searchText: string,
  selection: CaseSelection,
  pageNo: number,
): CaseListQuery {
  const body: CaseListQuery = { companyId, searchText };
  if ('style' in selection && selection.style !== undefined) body.decorationStyle = selection.style;
  if ('house' in selection && selection.house !== undefined) body.houseType = selection.house;
  const [from, to] = Array.isArray(selection.area) ? (selection.area as unknown[]) : [];
  if (typeof from === 'number' && typeof to === 'number') {
    body.areaFrom = from;
    body.areaTo = to;
  }
  body.pageNo = pageNo;
  body.pageSize = CASE_PAGE_SIZE;
  return body;
}

/** Whether a search text or a filter is set: a blank text counts. */
export function hasFilter(searchText: string, selection: CaseSelection): boolean {
  if (searchText !== '') return true;
  return Object.values(selection).some((value) => {
    if (Array.isArray(value)) return value.length > 0;
    if (typeof value === 'string') return value !== '';
    if (typeof value === 'number') return value !== 0;
    return value !== undefined && value !== null;
  });
}

const CasePage = dataOf(
  v.pipe(
    record({ caseList: rows(ShowcaseItemRow), caseCount: count }),
    v.transform((data): Page<ClassicalProject> => ({ items: data.caseList, total: data.caseCount ?? 0 })),
  ),
);

/** One page of cases; `caseCount` is the number of matching cases. A failure form is a failed page. */
export const fetchCasePage = (body: CaseListQuery) =>
  readRequest(searchCaseList(body), isNotRefused, CasePage);

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** The card's line: area, layout (its first 4 characters), style, contract and price, where present. */
export function caseDescription(item: ClassicalProject): string {
  let text = '';
  if (present(item.area)) text += `${String(item.area)}m²/`;
  if (present(item.houseType)) text += `${cutText(String(item.houseType), 4)}/`;
  if (present(item.decorationStyle)) text += `${String(item.decorationStyle)}/`;
  if (present(item.contract)) text += `${String(item.contract)}/`;
  if (present(item.price)) text += String(item.price);
  return text;
}
