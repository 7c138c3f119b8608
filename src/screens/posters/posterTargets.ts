import * as v from 'valibot';

import { getPosterExtensionList, type PosterExtensionQuery } from '../../api/marketingMaterialApi';
import {
  address,
  count,
  dataOf,
  id,
  isNotRefused,
  orBlank,
  readRequest,
  record,
  rows,
  scalar,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { KivoFilterItem, KivoFilterModel } from '../../components/DepcratedKivoFilter';
import type { Page } from '../../components/LoadState';
import { TargetType } from '../../utils/TargetType';

/** One item of the poster list, as the picker draws it and hands it to the composer. */
export interface PosterTargetRow {
  targetType: number;
  targetId: Id;
  /** '' when the item has no picture. */
  imgOssUrl: string;
  title: string;
  /** '' when the item has none (the row leaves its line out). */
  content: string;
  description: string;
}

export type PickerType =
  'project' | 'comunity' | 'activity' | 'case' | 'member' | 'product' | 'video' | 'technology';

export interface PickerSettings {
  title: string;
  /** "请选择一个" + noun above the rows. */
  noun: string;
  targetType: number;
  /** The plain search box's placeholder; the site search has none. */
  placeholder: string;
}

/** What each kind of item lists, by the picker's route parameter (the spellings are the app's). */
export const PICKER_SETTINGS: Readonly<Record<PickerType, PickerSettings>> = {
  project: { title: '直播工地', noun: '工地', targetType: TargetType.PROJECT, placeholder: '' },
  comunity: {
    title: '精品小区',
    noun: '小区',
    targetType: TargetType.COMMUNITY,
    placeholder: '搜索小区名称/地址',
  },
  activity: {
    title: '促销活动',
    noun: '促销活动',
    targetType: TargetType.PROMOTION,
    placeholder: '搜索标题',
  },
  case: { title: '精选案例', noun: '案例', targetType: TargetType.CASE, placeholder: '搜索名称' },
  member: {
    title: '公司成员',
    noun: '成员',
    targetType: TargetType.COMPMEMBER,
    placeholder: '搜索昵称/姓名',
  },
  product: { title: '产品和套餐', noun: '产品', targetType: TargetType.PRODUCT, placeholder: '搜索标题' },
  video: { title: '短视频', noun: '短视频', targetType: TargetType.VIDEO, placeholder: '搜索标题' },
  technology: { title: '工艺标准', noun: '工艺', targetType: TargetType.TECHNOLOGY, placeholder: '搜索名称' },
};

const UNKNOWN: PickerSettings = { title: '', noun: '', targetType: TargetType.INIT, placeholder: '' };

export const settingsOf = (type: unknown): PickerSettings =>
  typeof type === 'string' && Object.hasOwn(PICKER_SETTINGS, type)
    ? PICKER_SETTINGS[type as PickerType]
    : UNKNOWN;

/** The kinds with a filter row under the search. */
export const hasFilterRow = (targetType: number): boolean =>
  targetType === TargetType.PROJECT || targetType === TargetType.CASE;

/** The menu of poster sources, in display order. */
export const POSTER_SOURCES: readonly { name: string; type: PickerType | 'company' }[] = [
  { name: '公司微官网', type: 'company' },
  { name: '直播工地', type: 'project' },
  { name: '精品小区', type: 'comunity' },
  { name: '促销活动', type: 'activity' },
  { name: '精选案例', type: 'case' },
  { name: '公司成员', type: 'member' },
  { name: '产品和套餐', type: 'product' },
  { name: '短视频', type: 'video' },
  { name: '工艺标准', type: 'technology' },
];

const ALL = { label: '全部', value: 'all' };

const HOUSE_OPTIONS = ['一居', '二居', '三居', '四居', '五居', '六居', '七居', '八居', '九居'].map(
  (label, index) => ({ label, value: index + 1 }),
);

const AREA_OPTIONS: { label: string; value: [number, number] }[] = [
  { label: '60㎡以下', value: [0, 60] },
  { label: '60-80㎡', value: [60, 80] },
  { label: '80-100㎡', value: [80, 100] },
  { label: '100-120㎡', value: [100, 120] },
  { label: '120-150㎡', value: [120, 150] },
  { label: '150㎡以上', value: [150, 0] },
];

/**
 * The case filter row: the styles of the code table `decorationStyle` in the table's order, the
 * layouts and the areas. A table that is not a record gives the styles' "全部" alone.
 */
export function caseFilterOptions(decorationStyle: unknown): KivoFilterItem[] {
  const styles =
    decorationStyle && typeof decorationStyle === 'object' && !Array.isArray(decorationStyle)
      ? Object.entries(decorationStyle as Record<string, unknown>).map(([code, label]) => ({
          label: String(label),
          value: code,
        }))
      : [];
  return [
    { key: 'style', label: '风格', elementId: 'style_selector', options: [ALL, ...styles] },
    { key: 'house', label: '户型', elementId: 'house_layout_selector', options: [ALL, ...HOUSE_OPTIONS] },
    { key: 'area', label: '面积', elementId: 'area_selector', options: [ALL, ...AREA_OPTIONS] },
  ];
}

/** The case selection before any choice. */
export const initialCaseModel = (): KivoFilterModel => ({ area: [], house: 0, style: '' });

/** What the picker's loader is given besides the page. */
export type PosterFilter = Record<string, unknown>;

/** The filter's choices the list request takes; a choice of another type is left out. */
const FilterFields = record({
  region: scalar,
  sort: scalar,
  stage: scalar,
  style: scalar,
  house: scalar,
  area: v.fallback(v.array(scalar), []),
});

export interface PosterQueryInput {
  targetType: number;
  pageNo: number;
  pageSize: number;
  filter: PosterFilter;
  searchText: string;
  /** '' until the site search is used, then 0 or the suggestion's kind. */
  searchKind: number | string;
  position: { latitude?: number; longitude?: number };
}

/** The body of the poster list request; a field without a value stays out. */
export function posterQuery({
  targetType,
  pageNo,
  pageSize,
  filter,
  searchText,
  searchKind,
  position,
}: PosterQueryInput): PosterExtensionQuery {
  const isProject = targetType === TargetType.PROJECT;
  const parsed = v.safeParse(FilterFields, filter);
  const chosen = parsed.success ? parsed.output : v.parse(FilterFields, {});
  const query: PosterExtensionQuery = {
    pageNo,
    pageSize,
    targetType,
    title: isProject ? '' : searchText,
    projectName: isProject ? searchText : '',
    region: chosen.region,
    sort: chosen.sort,
    stage: chosen.stage,
    decorationStyle: chosen.style,
    houseType: chosen.house,
    type: searchKind,
  };
  const [areaFrom, areaTo] = chosen.area;
  if (areaFrom !== undefined) {
    query.areaFrom = areaFrom;
    query.areaTo = areaTo;
  }
  if (Number(chosen.sort) === 2) {
    query.latitude = position.latitude;
    query.longitude = position.longitude;
  }
  // A field without a value stays out of the body.
  for (const key of Object.keys(query) as (keyof PosterExtensionQuery)[])
    if (query[key] === undefined) delete query[key];
  return query;
}

/*
 * A page of the poster list: its rows under `data`, taken when the reply is no failure form. A row
 * without its item (type and id) cannot open the composer and is dropped; a text or a picture of
 * the wrong type reads as empty.
 */
const PosterRow: ReplySchema<PosterTargetRow> = record({
  targetType: v.pipe(count, v.number()),
  targetId: id,
  imgOssUrl: orBlank(address),
  title: orBlank(text),
  content: orBlank(text),
  description: orBlank(text),
});

const PosterPage = dataOf(rows(PosterRow));

/** One page of the items a poster can advertise, for the list query of `input`. */
export async function loadPosterPage(input: PosterQueryInput): Promise<Read<Page<PosterTargetRow>>> {
  const read = await readRequest(getPosterExtensionList(posterQuery(input)), isNotRefused, PosterPage);
  return read.ok ? { ok: true, data: { items: read.data } } : read;
}
