import type { PatrolConfigUpdate, PatrolManagerConfig, PatrolRecordScope } from '../../api/cameraApi';
import type { Id } from '../../api/types';

/** One choice of a patrol table: its text and the value the back end holds. */
export interface PatrolOption {
  label: string;
  value: string;
}

/** The sort keys of the patrol list, shared with its settings. */
export const SORT_OPTIONS: readonly PatrolOption[] = [
  { label: '最新创建', value: '1' },
  { label: '最新更新', value: '2' },
  { label: '问题最多', value: '3' },
  { label: '问题最新', value: '4' },
  { label: '停工最久', value: '5' },
  { label: '离线最久', value: '6' },
  { label: '整洁度最差', value: '7' },
  { label: '最久未巡检', value: '8' },
];

export const FLAG_FIELDS = [
  'deviceStatus',
  'workStatus',
  'showProject',
  'showPatrolProject',
  'showTidinessProject',
] as const;
export type FlagField = (typeof FLAG_FIELDS)[number];
export type FlagSet = Record<FlagField, string[]>;

export interface FlagGroup {
  field: FlagField;
  title: string;
  chips: readonly (PatrolOption & { clickId: string })[];
}

const tidiness = (label: string, value: string) => ({
  label,
  value,
  clickId: `showTidinessProject_${value}`,
});

/** The flag groups in the order the more-filter sheet shows them. */
export const FLAG_GROUPS: readonly FlagGroup[] = [
  {
    field: 'deviceStatus',
    title: '设备状态',
    chips: [
      { label: '在线', value: 'online', clickId: 'camera_online' },
      { label: '离线', value: 'offline', clickId: 'camera_offline' },
    ],
  },
  {
    field: 'workStatus',
    title: '施工状态',
    chips: [
      { label: '施工', value: 'work', clickId: 'construction_yes' },
      { label: '停工', value: 'notWork', clickId: 'construction_no' },
    ],
  },
  {
    field: 'showProject',
    title: '样板工地',
    chips: [
      { label: '展示', value: 'show', clickId: 'model_project_yes' },
      { label: '不展示', value: 'notShow', clickId: 'model_project_no' },
    ],
  },
  {
    field: 'showPatrolProject',
    title: '今日已巡检',
    chips: [
      { label: '是', value: 'show', clickId: 'patroled_today_yes' },
      { label: '否', value: 'notShow', clickId: 'patroled_today_no' },
    ],
  },
  {
    field: 'showTidinessProject',
    title: '整洁度',
    chips: [
      tidiness('优', 'good'),
      tidiness('良', 'middle'),
      tidiness('差', 'bad'),
      tidiness('未知', 'unknown'),
    ],
  },
];

export const groupOf = (field: FlagField): FlagGroup => FLAG_GROUPS.find((g) => g.field === field)!;

/** The settings screen's rows of flags, in its own order. */
export const SETTING_FLAG_ORDER: readonly FlagField[] = [
  'workStatus',
  'deviceStatus',
  'showProject',
  'showPatrolProject',
  'showTidinessProject',
];

export const SCOPE_OPTIONS: readonly (PatrolOption & { value: PatrolRecordScope })[] = [
  { label: '不展示', value: 'no' },
  { label: '展示全部', value: 'whole' },
  { label: '仅看自己', value: 'my' },
  { label: '指定岗位', value: 'role' },
];

// ---------------------------------------------------------------------------------------------
// The more-filter sheet's chip identifiers: the field, "_" and the value.

export const chipId = (field: FlagField, value: string) => `${field}_${value}`;

/** Identifiers back to the five lists, split at the first "_"; unknown groups are dropped. */
export function flagsOfChips(ids: readonly string[]): FlagSet {
  const flags = emptyFlags();
  for (const id of ids) {
    const at = id.indexOf('_');
    if (at < 0) continue;
    const field = id.slice(0, at) as FlagField;
    if (!FLAG_FIELDS.includes(field)) continue;
    flags[field].push(id.slice(at + 1));
  }
  return flags;
}

export function chipsOfFlags(flags: Partial<Record<FlagField, readonly unknown[] | undefined>>): string[] {
  return FLAG_FIELDS.flatMap((field) => (flags[field] ?? []).map((value) => chipId(field, String(value))));
}

/** A chip tap: a value not chosen goes first; a chosen one leaves, the others keep their order. */
export const toggleChip = (chosen: readonly string[], id: string): string[] =>
  chosen.includes(id) ? chosen.filter((c) => c !== id) : [id, ...chosen];

export const emptyFlags = (): FlagSet => ({
  deviceStatus: [],
  workStatus: [],
  showProject: [],
  showPatrolProject: [],
  showTidinessProject: [],
});

/** A text or number as text; anything else as "". */
export const scalarText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : [];

// ---------------------------------------------------------------------------------------------
// The settings form

export interface RoleChoice {
  roleId: Id;
  roleName: string;
}

export interface PatrolSettingForm {
  sort?: PatrolOption;
  /** The empty option when the received value is not in the table. */
  patrolRecordScope: PatrolOption;
  /** Absent when the configuration had no position list. */
  roleIdList?: RoleChoice[];
  flags: Partial<Record<FlagField, PatrolOption[]>>;
}

const EMPTY_OPTION: PatrolOption = { label: '', value: '' };

const optionsOf = (field: FlagField): readonly PatrolOption[] => groupOf(field).chips;

/** The form of a received configuration; anything not in the tables is dropped. */
export function adapter(config: PatrolManagerConfig | null | undefined): PatrolSettingForm {
  const source = config && typeof config === 'object' ? config : {};
  const flags: PatrolSettingForm['flags'] = {};
  for (const field of FLAG_FIELDS) {
    const received = source[field];
    if (!Array.isArray(received)) continue;
    flags[field] = received.flatMap((value) => {
      const option = optionsOf(field).find((o) => o.value === value);
      return option ? [{ label: option.label, value: option.value }] : [];
    });
  }
  const sortKey = scalarText(source.sort);
  const sort = SORT_OPTIONS.find((o) => o.value === sortKey);
  const scope = SCOPE_OPTIONS.find((o) => o.value === source.patrolRecordScope);
  const form: PatrolSettingForm = {
    patrolRecordScope: scope ? { ...scope } : { ...EMPTY_OPTION },
    flags,
  };
  if (sort) form.sort = { ...sort };
  if (Array.isArray(source.roleList)) {
    form.roleIdList = source.roleList
      .filter((role) => role && typeof role === 'object')
      .map((role) => ({ roleId: role.id, roleName: scalarText(role.name) }));
  }
  return form;
}

/** The body of the save: fields without a value are left out, positions only for "role". */
export function saveBody(form: PatrolSettingForm): PatrolConfigUpdate {
  const body: PatrolConfigUpdate = {};
  for (const field of FLAG_FIELDS) {
    const chosen = form.flags[field];
    if (chosen) body[field] = chosen.map((o) => o.value);
  }
  if (form.patrolRecordScope.value) body.patrolRecordScope = form.patrolRecordScope.value;
  if (form.patrolRecordScope.value === 'role' && form.roleIdList) {
    body.roleIdList = form.roleIdList.map((role) => role.roleId);
  }
  if (form.sort) body.sort = form.sort.value;
  return body;
}

/** A row's summary: its chosen texts joined by "、", or "未选择". */
export const summaryOf = (labels: readonly string[]): string =>
  labels.filter(Boolean).length > 0 ? labels.filter(Boolean).join('、') : '未选择';
