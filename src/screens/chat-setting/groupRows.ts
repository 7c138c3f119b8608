import type { ImGroupDetail } from '../../api/imApi';

/**
 * The rows of the group information as data: label, the fields shown, the texts shown and when
 * empty, and how a value is entered. The screen draws every row from this table.
 */

export interface CodeOption {
  key: string;
  label: string;
}

export interface GroupOptionLists {
  doorModelList: CodeOption[];
  styleList: CodeOption[];
  contractList: CodeOption[];
}

export const emptyGroupOptions = (): GroupOptionLists => ({
  doorModelList: [],
  styleList: [],
  contractList: [],
});

/** The text fields the editor screen answers for; any other name it sends back is ignored. */
export const EDITED_FIELDS = [
  'groupName',
  'customerName',
  'customerTel',
  'houseNumber',
  'decorationArea',
] as const;
export type EditedField = (typeof EDITED_FIELDS)[number];
export const isEditedField = (name: unknown): name is EditedField =>
  typeof name === 'string' && (EDITED_FIELDS as readonly string[]).includes(name);

export interface GroupEditorParams {
  maxLength: number;
  type?: 'number' | 'integer';
  unit?: string;
  placeholder: string;
  pageTitle: string;
}

export type GroupRowInput =
  | { kind: 'editor'; params: GroupEditorParams; result: 'event' | 'update' }
  | { kind: 'choice'; list: keyof GroupOptionLists }
  | { kind: 'layout' }
  | { kind: 'location' }
  | { kind: 'origin' };

export interface GroupRow {
  label: string;
  /** The field the row edits (the first of them for the address and the layout). */
  field: string;
  input: GroupRowInput;
  /** The right-hand text; empty shows `emptyText`. */
  shown: (detail: ImGroupDetail, options: GroupOptionLists) => string;
  emptyText: string;
  /** The row opens a new section. */
  sectionStart?: boolean;
}

/** A value as text; missing, an empty text and the number 0 count as empty. */
export function filled(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : String(value);
  return typeof value === 'string' ? value : '';
}

/** The label of the entry whose key is exactly the code's text; a number code matches nothing. */
export function codeLabel(list: readonly CodeOption[], code: unknown): string {
  if (typeof code !== 'string' || code === '') return '';
  return list.find((option) => option.key === code)?.label ?? '';
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** A code table as a list: whole-number keys first, rising, then the others in the answer's order. */
export function codeList(table: unknown): CodeOption[] {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return [];
  const entries = Object.entries(table as Record<string, unknown>);
  const numbered = entries
    .filter(([key]) => WHOLE_NUMBER.test(key))
    .sort(([a], [b]) => Number(a) - Number(b));
  const others = entries.filter(([key]) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...others].map(([key, label]) => ({
    key,
    label: typeof label === 'string' ? label : '',
  }));
}

/** The two address lines, or none when the place has no name. */
export function addressLines(detail: ImGroupDetail): [string, string] | undefined {
  const region = filled(detail.regionName);
  return region ? [region, filled(detail.address)] : undefined;
}

export function layoutText(detail: ImGroupDetail): string {
  if (!filled(detail.room)) return '';
  const count = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return `${count(detail.room)}室${count(detail.hall)}厅${count(detail.cookroom)}厨${count(detail.bathroom)}卫`;
}

const plain = (name: keyof ImGroupDetail) => (detail: ImGroupDetail) => filled(detail[name]);
const withUnit = (name: keyof ImGroupDetail, unit: string) => (detail: ImGroupDetail) => {
  const text = filled(detail[name]);
  return text ? `${text}${unit}` : '';
};
const labelOf =
  (name: keyof ImGroupDetail, list: keyof GroupOptionLists) =>
  (detail: ImGroupDetail, options: GroupOptionLists) =>
    codeLabel(options[list], detail[name]);

const editor = (params: GroupEditorParams, result: 'event' | 'update' = 'event'): GroupRowInput => ({
  kind: 'editor',
  params,
  result,
});

export const GROUP_NAME_ROW: GroupRow = {
  label: '群聊名称',
  field: 'groupName',
  input: editor({ maxLength: 15, placeholder: '请输入群聊名称', pageTitle: '群聊名称' }),
  shown: plain('groupName'),
  emptyText: '',
};

/** The customer and house rows, from the customer's sources down to the budget. */
export const GROUP_ROWS: readonly GroupRow[] = [
  {
    label: '客户来源（裂变）',
    field: 'ownerPersonId',
    input: { kind: 'origin' },
    shown: () => '',
    emptyText: '',
    sectionStart: true,
  },
  {
    label: '客户姓名',
    field: 'customerName',
    input: editor({ maxLength: 15, placeholder: '请输入客户姓名', pageTitle: '客户姓名' }),
    shown: plain('customerName'),
    emptyText: '请输入客户姓名',
  },
  {
    label: '客户电话',
    field: 'customerTel',
    // Digits only: a phone number takes no decimal point.
    input: editor({ maxLength: 11, type: 'integer', placeholder: '请输入客户电话', pageTitle: '客户电话' }),
    shown: plain('customerTel'),
    emptyText: '请输入客户电话',
  },
  {
    label: '地址',
    field: 'regionName',
    input: { kind: 'location' },
    shown: (detail) => addressLines(detail)?.join('\n') ?? '',
    emptyText: '请选择',
    sectionStart: true,
  },
  {
    label: '门牌号',
    field: 'houseNumber',
    input: editor({ maxLength: 40, placeholder: '请输入门牌号', pageTitle: '门牌号' }),
    shown: plain('houseNumber'),
    emptyText: '请输入门牌号',
  },
  {
    label: '面积',
    field: 'decorationArea',
    input: editor({
      maxLength: 8,
      type: 'number',
      unit: '平方',
      placeholder: '请输入面积数',
      pageTitle: '面积',
    }),
    shown: withUnit('decorationArea', ' 平米'),
    emptyText: '请输入面积',
  },
  {
    label: '房型',
    field: 'doorModel',
    input: { kind: 'choice', list: 'doorModelList' },
    shown: labelOf('doorModel', 'doorModelList'),
    emptyText: '请选择房型',
  },
  {
    label: '户型',
    field: 'room',
    input: { kind: 'layout' },
    shown: layoutText,
    emptyText: '请选择户型',
    sectionStart: true,
  },
  {
    label: '风格',
    field: 'decorationStyle',
    input: { kind: 'choice', list: 'styleList' },
    shown: labelOf('decorationStyle', 'styleList'),
    emptyText: '请选择风格',
  },
  {
    label: '合同方式',
    field: 'contract',
    input: { kind: 'choice', list: 'contractList' },
    shown: labelOf('contract', 'contractList'),
    emptyText: '请选择合同方式',
  },
  {
    label: '预算',
    field: 'decorationBudget',
    input: editor(
      { maxLength: 8, type: 'number', unit: '万元', placeholder: '请输入预算', pageTitle: '预算' },
      'update',
    ),
    shown: withUnit('decorationBudget', ' 万元'),
    emptyText: '请输入预算',
  },
];

/** What the row shows at its right. */
export const rowText = (row: GroupRow, detail: ImGroupDetail, options: GroupOptionLists): string =>
  row.shown(detail, options) || row.emptyText;

/** The value the editor opens with: the field as text, or empty. */
export function editorValue(detail: ImGroupDetail, field: string): string {
  const value = detail[field];
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The four counts of the layout as the picker starts at them (a count that is no number: 0). */
export function layoutCounts(detail: ImGroupDetail): [number, number, number, number] {
  const count = (value: number | string | undefined) => {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  };
  return [count(detail.room), count(detail.hall), count(detail.cookroom), count(detail.bathroom)];
}
