import type { LeadDetail } from '../../api/leadsApi';

/**
 * The lead editor's rows as data: label, field, how the value is entered, how it is saved, the
 * text shown on the right and its fallback. The screen draws every row from this table.
 */

export interface LeadOption {
  label: string;
  value: unknown;
  children?: LeadOption[] | null;
  [field: string]: unknown;
}

export interface LeadOptionLists {
  styleOptions: LeadOption[];
  contractOptions: LeadOption[];
  doorModelOptions: LeadOption[];
  structureOptions: LeadOption[];
  garbageOptions: LeadOption[];
  fengshuiOptions: LeadOption[];
  planStartTimeOptions: LeadOption[];
  professionOptions: LeadOption[];
  elevatorOptions: LeadOption[];
  leadsOptions: LeadOption[];
  answerOptions: LeadOption[];
}

export type ChoiceList = Exclude<keyof LeadOptionLists, 'leadsOptions' | 'answerOptions'>;

export const ELEVATOR_OPTIONS: LeadOption[] = [
  { label: '有', value: 'Y' },
  { label: '无', value: 'N' },
];

export const emptyOptionLists = (): LeadOptionLists => ({
  styleOptions: [],
  contractOptions: [],
  doorModelOptions: [],
  structureOptions: [],
  garbageOptions: [],
  fengshuiOptions: [],
  planStartTimeOptions: [],
  professionOptions: [],
  elevatorOptions: ELEVATOR_OPTIONS,
  leadsOptions: [],
  answerOptions: [],
});

/** "V2": the one field alone; "whole": the record as last loaded with the field set; "-": not here. */
export type SaveKind = 'V2' | 'whole' | '-';

/** What an Editor row passes to route `Editor` besides its value. */
export interface EditorRowParams {
  pageTitle: string;
  placeholder: string;
  maxLength: number;
  type?: 'number' | 'integer';
  unit?: string;
}

export type RowInput =
  | { kind: 'avatar' }
  | { kind: 'phone' }
  | {
      kind: 'editor';
      params: EditorRowParams;
      /** The value the Editor opens with; the field's own value when absent. */
      startValue?: (record: LeadDetail) => string | number | undefined;
    }
  | { kind: 'choice'; options: ChoiceList }
  | { kind: 'status' }
  | { kind: 'answer' }
  | { kind: 'time' }
  | { kind: 'location' }
  | { kind: 'layout' }
  | { kind: 'designer' }
  | { kind: 'space' };

export interface LeadEditorRow {
  label: string;
  field: string;
  input: RowInput;
  save: SaveKind;
  /** The right-hand text; empty shows the fallback. */
  shown: (record: LeadDetail, options: LeadOptionLists) => string;
  fallback: string;
  clickId?: string;
  /** A 15-high gap follows. */
  groupEnd?: boolean;
}

/** A text or number field as text: empty for a missing value and for 0. */
export function filledText(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : String(value);
  if (typeof value === 'string') return value === '0' ? '' : value;
  return '';
}

/**
 * The label of `value` in `options` (the last of equal values counts), followed by "/" and the
 * label of its child of `subValue` when one is asked for and found. Empty when `value` is not there.
 */
export function find(options: readonly LeadOption[], value: unknown, subValue?: unknown): string {
  let match: LeadOption | undefined;
  for (const option of options) if (option.value === value) match = option;
  if (!match) return '';
  let text = typeof match.label === 'string' ? match.label : '';
  if (subValue !== undefined && subValue !== null && subValue !== '') {
    const children = (match.children ?? []).filter((child) => child.value === subValue);
    if (children.length > 0) text += `/${children.map((child) => child.label).join('')}`;
  }
  return text;
}

/** The part of the area before its decimal point. */
/** The house layout the picker starts from: rooms, halls, kitchens, bathrooms; a count that is none reads 0. */
export const layoutOf = (record: LeadDetail): number[] =>
  [record.room, record.hall, record.cookroom, record.bathroom].map((value) => {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  });

export const wholeArea = (area: unknown): string => filledText(area).split('.')[0] ?? '';

const field = (name: string) => (record: LeadDetail) => filledText(record[name]);
const withUnit =
  (name: string, before: string, after: string) =>
  (record: LeadDetail): string => {
    const text = filledText(record[name]);
    return text ? `${before}${text}${after}` : '';
  };
const label =
  (name: string, list: ChoiceList) =>
  (record: LeadDetail, options: LeadOptionLists): string =>
    find(options[list], record[name]);

const editor = (
  params: Extract<RowInput, { kind: 'editor' }>['params'],
  startValue?: Extract<RowInput, { kind: 'editor' }>['startValue'],
): RowInput => ({ kind: 'editor', params, ...(startValue ? { startValue } : {}) });

const choice = (options: ChoiceList): RowInput => ({ kind: 'choice', options });

export const LEAD_EDITOR_ROWS: readonly LeadEditorRow[] = [
  {
    label: '客户头像',
    field: 'headOssUrl',
    input: { kind: 'avatar' },
    save: '-',
    shown: () => '',
    fallback: '',
  },
  {
    label: '客户电话',
    field: 'mobile',
    input: { kind: 'phone' },
    save: '-',
    shown: field('mobile'),
    fallback: '',
  },
  {
    label: '客户姓名',
    field: 'name',
    input: editor({ pageTitle: '客户姓名', placeholder: '请输入客户姓名', maxLength: 10 }),
    save: 'whole',
    shown: field('name'),
    fallback: '未填写',
  },
  {
    label: '客户年龄',
    field: 'customerAge',
    input: editor({
      type: 'integer',
      maxLength: 3,
      unit: '岁',
      pageTitle: '客户年龄',
      placeholder: '请输入客户年龄',
    }),
    save: 'V2',
    shown: withUnit('customerAge', '', '岁'),
    fallback: '未填写',
  },
  {
    label: '客户职业',
    field: 'customerProfession',
    input: choice('professionOptions'),
    save: 'V2',
    shown: label('customerProfession', 'professionOptions'),
    fallback: '请选择',
    groupEnd: true,
  },
  {
    label: '线索状态',
    field: 'leadsStatus',
    input: { kind: 'status' },
    save: 'whole',
    shown: (record, options) => find(options.leadsOptions, record.leadsStatus, record.leadStatusExplain),
    fallback: '请选择',
  },
  {
    label: '回访时间',
    field: 'callCustomerTime',
    input: { kind: 'time' },
    save: 'whole',
    shown: field('callCustomerTime'),
    fallback: '请选择',
  },
  {
    label: '接听情况',
    field: 'callCustomerStatus',
    input: { kind: 'answer' },
    save: 'whole',
    shown: (record, options) =>
      find(options.answerOptions, record.callCustomerStatus, record.decorationPlanStatus),
    fallback: '请选择',
  },
  {
    label: '备注信息',
    field: 'description',
    input: editor({ pageTitle: '备注信息', placeholder: '请填写备注信息', maxLength: 100 }),
    save: 'whole',
    shown: field('description'),
    fallback: '未填写',
  },
  {
    label: '售后问题',
    field: 'afterSaleProblem',
    input: editor({ pageTitle: '售后问题', placeholder: '请输入售后问题', maxLength: 40 }),
    save: 'whole',
    shown: field('afterSaleProblem'),
    fallback: '未填写',
    groupEnd: true,
  },
  {
    label: '量房设计师',
    field: 'designerName',
    input: { kind: 'designer' },
    save: '-',
    shown: field('designerName'),
    fallback: '未填写',
  },
  {
    label: '量房时间',
    field: 'measureDate',
    input: { kind: 'time' },
    save: 'V2',
    shown: field('measureDate'),
    fallback: '未填写',
    groupEnd: true,
  },
  {
    label: '地址',
    field: 'communityInfo',
    input: { kind: 'location' },
    save: 'V2',
    // Drawn as two lines by the screen (see `addressLines`).
    shown: () => '',
    fallback: '请选择',
  },
  {
    label: '门牌',
    field: 'houseNumber',
    input: editor({ pageTitle: '门牌号', placeholder: '请输入门牌号', maxLength: 40 }),
    save: 'V2',
    shown: field('houseNumber'),
    fallback: '未填写',
    clickId: 'house_number',
  },
  {
    label: '结构',
    field: 'houseStructure',
    input: choice('structureOptions'),
    save: 'V2',
    shown: label('houseStructure', 'structureOptions'),
    fallback: '请选择',
  },
  {
    label: '房型',
    field: 'doorModel',
    input: choice('doorModelOptions'),
    save: 'V2',
    shown: label('doorModel', 'doorModelOptions'),
    fallback: '请选择',
  },
  {
    label: '户型',
    field: 'houseType',
    input: { kind: 'layout' },
    save: 'whole',
    shown: field('houseType'),
    fallback: '请选择',
  },
  {
    label: '面积',
    field: 'area',
    input: editor(
      { type: 'number', maxLength: 7, unit: 'm²', pageTitle: '面积', placeholder: '请输入面积数' },
      (record) => wholeArea(record.area),
    ),
    save: 'whole',
    shown: (record) => {
      const whole = wholeArea(record.area);
      return whole ? `${whole}m²` : '';
    },
    fallback: '未填写',
  },
  {
    label: '电梯',
    field: 'elevator',
    input: choice('elevatorOptions'),
    save: 'V2',
    shown: label('elevator', 'elevatorOptions'),
    fallback: '请选择',
  },
  {
    label: '垃圾清运',
    field: 'garbageRemoval',
    input: choice('garbageOptions'),
    save: 'V2',
    shown: label('garbageRemoval', 'garbageOptions'),
    fallback: '请选择',
    groupEnd: true,
  },
  {
    label: '空间实况记录',
    field: 'sectionNumber',
    input: { kind: 'space' },
    save: '-',
    shown: withUnit('sectionNumber', '', '个空间'),
    fallback: '未填写',
    groupEnd: true,
  },
  {
    label: '意向风格',
    field: 'style',
    input: choice('styleOptions'),
    save: 'whole',
    shown: label('style', 'styleOptions'),
    fallback: '请选择',
  },
  {
    label: '居住人数',
    field: 'livingNumber',
    input: editor(
      { type: 'number', maxLength: 2, unit: '人', pageTitle: '居住人数', placeholder: '请输入居住人数' },
      () => undefined,
    ),
    save: 'V2',
    shown: withUnit('livingNumber', '', '人'),
    fallback: '请选择',
  },
  {
    label: '风水讲究程度',
    field: 'fengShui',
    input: choice('fengshuiOptions'),
    save: 'V2',
    shown: label('fengShui', 'fengshuiOptions'),
    fallback: '请选择',
  },
  {
    label: '合同方式',
    field: 'contract',
    input: choice('contractOptions'),
    save: 'whole',
    shown: label('contract', 'contractOptions'),
    fallback: '请选择',
  },
  {
    label: '预算',
    field: 'budget',
    input: editor(
      { type: 'number', maxLength: 5, unit: '万元', pageTitle: '预算', placeholder: '请输入预算' },
      (record) => filledText(record.budget),
    ),
    save: 'whole',
    shown: withUnit('budget', '', '万元'),
    fallback: '未填写',
  },
  {
    label: '计划开工时间',
    field: 'planStartTime',
    input: choice('planStartTimeOptions'),
    save: 'V2',
    shown: label('planStartTime', 'planStartTimeOptions'),
    fallback: '请选择',
    groupEnd: true,
  },
  {
    label: '设计师总评',
    field: 'designerEvaluate',
    input: editor({ pageTitle: '设计师总评', placeholder: '请输入设计师总评', maxLength: 300 }),
    save: 'V2',
    shown: field('designerEvaluate'),
    fallback: '未填写',
  },
  {
    label: '设计方案时长',
    field: 'designTime',
    input: editor({
      type: 'integer',
      maxLength: 5,
      unit: '天',
      pageTitle: '设计方案时长',
      placeholder: '请输入设计方案时长',
    }),
    save: 'V2',
    shown: withUnit('designTime', '预计', '天'),
    fallback: '未填写',
    groupEnd: true,
  },
];

/** What a row shows on its right: its text, else its fallback. */
export const rowText = (row: LeadEditorRow, record: LeadDetail, options: LeadOptionLists): string =>
  row.shown(record, options) || row.fallback;

/** The value the row's Editor opens with. */
export function editorStartValue(row: LeadEditorRow, record: LeadDetail): string | number | undefined {
  if (row.input.kind !== 'editor') return undefined;
  if (row.input.startValue) return row.input.startValue(record);
  const value = record[row.field];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The Editor results saved one field at a time; any other field goes as the whole record. */
const SINGLE_FIELD_RESULTS = [
  'houseNumber',
  'designTime',
  'designerEvaluate',
  'livingNumber',
  'customerProfession',
  'customerAge',
];
export const savesSingleField = (valueName: unknown): boolean =>
  typeof valueName === 'string' && SINGLE_FIELD_RESULTS.includes(valueName);

/**
 * The 地址 row: the community over its address when the record has a name and a city; "请选择"
 * without a name; nothing with a name but no city.
 */
export function addressLines(record: LeadDetail): { name: string; address: string } | 'choose' | 'none' {
  const name = filledText(record.communityName);
  if (!name) return 'choose';
  if (!filledText(record.communityCity)) return 'none';
  return { name, address: filledText(record.communityAddress) };
}

/** A code table as options, in key order (numeric keys ascending, as an object lists them). */
export function codeOptions(table: unknown): LeadOption[] {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return [];
  return Object.entries(table as Record<string, unknown>).map(([value, text]) => ({
    label: typeof text === 'string' ? text : '',
    value,
  }));
}

/** A reply's list of options; anything else counts as none. */
export function treeOptions(data: unknown): LeadOption[] {
  if (!Array.isArray(data)) return [];
  return (data as unknown[]).filter(
    (item): item is LeadOption =>
      typeof item === 'object' && item !== null && typeof (item as LeadOption).label === 'string',
  );
}
