import * as v from 'valibot';

import { address, orBlank, record } from '../../api/reply';
import { isEditorRange, rangeRefusal, type EditorRange } from '../../utils/EditorResult';
import { isResultTarget, type ResultTarget } from '../../utils/routeResult';

/** What the one-field editor does with the typed text: the input filter and the submission checks. */

export type EditorFieldType = 'number' | 'integer';

/** A caller's own check: a non-empty `errMsg` refuses the text. */
export type EditorRule = (text: string) => { errMsg?: string } | null | undefined | void;

export const DEFAULT_MAX_LENGTH = 300;

export const EditorText = {
  TOO_LONG: '字数过多，请确认字数符合要求后再提交！',
  TOO_SHORT: '字数过少，请确认字数符合要求后再提交！',
  ZERO: '数据不能为0，请修改后再提交！',
  NOT_A_NUMBER: '请输入有效的数字后再提交！',
  EMPTY: '请输入内容后再提交',
} as const;

/**
 * Applied to every change of the box: a number keeps digits, one point and two decimals; an
 * integer keeps digits; any other field keeps the text as typed.
 */
export function filterInput(text: string, type: EditorFieldType | undefined): string {
  if (type === 'integer') return text.replace(/\D/g, '');
  if (type !== 'number') return text;
  const pieces = text.replace(/[^\d.]/g, '').split('.');
  if (pieces.length < 2) return pieces[0] ?? '';
  return `${pieces[0]}.${(pieces[1] ?? '').slice(0, 2)}`;
}

/** The opened value as text: a missing value, 0 and the empty text open an empty box. */
export function initialText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? String(value) : '';
}

/** The limit applied at submission: a missing, zero or unreadable limit is the default. */
export function maxLengthOf(maxLength: unknown): number {
  const limit = typeof maxLength === 'number' ? maxLength : Number(maxLength);
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_MAX_LENGTH;
}

export function minLengthOf(minLength: unknown): number {
  const limit = typeof minLength === 'number' ? minLength : Number(minLength);
  return Number.isFinite(limit) && limit > 0 ? limit : 0;
}

export interface SubmissionRules {
  type?: EditorFieldType;
  maxLength: number;
  minLength: number;
  rulesFunc?: EditorRule;
}

export type Submission = { refusal: string } | { value: string };

/**
 * The checks of a press on "确定", in order; the first that fails gives its message. A number
 * field without any digit (a lone ".") is refused; a trailing point is dropped from the value
 * handed on ("12." is 12).
 */
export function checkSubmission(
  text: string,
  { type, maxLength, minLength, rulesFunc }: SubmissionRules,
): Submission {
  const ruling = typeof rulesFunc === 'function' ? rulesFunc(text) : undefined;
  const errMsg = ruling && typeof ruling === 'object' ? ruling.errMsg : undefined;
  if (typeof errMsg === 'string' && errMsg !== '') return { refusal: errMsg };
  if (text.length > maxLength) return { refusal: EditorText.TOO_LONG };
  if (text.length < minLength) return { refusal: EditorText.TOO_SHORT };
  if (type === 'integer' && text === '0') return { refusal: EditorText.ZERO };
  if (type === 'number' && text !== '') {
    if (!/\d/.test(text)) return { refusal: EditorText.NOT_A_NUMBER };
    if (text.endsWith('.')) return { value: text.slice(0, -1) };
  }
  return { value: text };
}

/** The editor's params as a record of known kinds. */
export interface EditorSetup {
  pageTitle: string;
  placeholder?: string;
  maxLength: number;
  minLength: number;
  type?: EditorFieldType;
  unit: string;
  needValidate: boolean;
  rulesDesc: string;
  rulesFunc?: EditorRule;
  emitName: string;
  valueName?: unknown;
  updateTo?: ResultTarget<string>;
  refresh: boolean;
}

const rangeRule =
  (range: EditorRange): EditorRule =>
  (typed) => {
    const errMsg = rangeRefusal(typed, range);
    return errMsg === undefined ? undefined : { errMsg };
  };

/*
 * The params (outside input, not a reply): params restored from a saved navigation state are
 * whatever was stored, and have lost their functions. A field of the wrong type reads as absent.
 */
const words = orBlank(address);
const anything = v.optional(v.unknown());
const Params = record({
  pageTitle: words,
  placeholder: address,
  maxLength: anything,
  minLength: anything,
  type: v.fallback(v.optional(v.picklist(['number', 'integer'])), undefined),
  unit: words,
  needValidate: anything,
  rulesDesc: words,
  range: anything,
  emitName: words,
  valueName: anything,
  updateTo: anything,
  refresh: anything,
});

export function editorSetupOf(params: unknown): EditorSetup {
  const parsed = v.safeParse(Params, params);
  const raw = parsed.success ? parsed.output : v.parse(Params, {});
  return {
    pageTitle: raw.pageTitle,
    placeholder: raw.placeholder,
    maxLength: maxLengthOf(raw.maxLength),
    minLength: minLengthOf(raw.minLength),
    type: raw.type,
    unit: raw.unit,
    needValidate: raw.needValidate === true,
    rulesDesc: raw.rulesDesc,
    rulesFunc: isEditorRange(raw.range) ? rangeRule(raw.range) : undefined,
    emitName: raw.emitName,
    valueName: raw.valueName,
    updateTo: isResultTarget<string>(raw.updateTo) ? raw.updateTo : undefined,
    refresh: raw.refresh !== false,
  };
}
