/** What the option selectors share: the text of an item and how rows are matched with a value. */

import { isDevelopmentBuild } from '../../utils/devLog';

export type SelectorItem = unknown;

// The declared fields of a record that hold a text or a number (an index signature names none).
type TextFields<T> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K]-?: Exclude<
    T[K],
    undefined
  > extends string | number
    ? K
    : never;
};

/** The fields of an option record that hold a text a row can show: a selector names one of them. */
export type LabelField<T> = TextFields<T>[keyof TextFields<T>] & string;

const fieldOf = (item: unknown, key: string): unknown =>
  typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[key] : undefined;

// Not a reply: the label field of a caller's option, a text or a number.
// eslint-disable-next-line no-restricted-syntax -- not a reply field
const textOf = (field: unknown): string | undefined =>
  typeof field === 'string' ? field : typeof field === 'number' ? String(field) : undefined;

/** An option without a text in its label field: a caller's mistake, never a text to show a user. */
export class OptionWithoutLabelError extends Error {
  override readonly name = 'OptionWithoutLabelError';

  constructor(label: string) {
    super(`A selector option has no text in its label field "${label}"`);
  }
}

/**
 * The row text of an option: its `label` field. An option without a text there is a programming
 * error: it fails at once while the app is developed and tested, and draws an empty row in a
 * production build (never the record itself).
 */
export function itemText(item: unknown, label: string): string {
  const text = textOf(fieldOf(item, label));
  if (text !== undefined) return text;
  if (isDevelopmentBuild()) throw new OptionWithoutLabelError(label);
  return '';
}

/** The text of the current choice, for a trigger: a stand-in value without one shows nothing. */
export const valueText = (value: unknown, label: string): string => textOf(fieldOf(value, label)) ?? '';

/** Whether two items are the same choice: by their `valueKey` field, or as the very same item. */
export function sameItem(a: unknown, b: unknown, valueKey?: string): boolean {
  if (!valueKey) return a === b;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return fieldOf(a, valueKey) === fieldOf(b, valueKey);
}

export const keyField = (item: unknown, valueKey: string): unknown => fieldOf(item, valueKey);

/** A row key: the `valueKey` field when there is one, else the position. */
export function rowKey(item: unknown, index: number, valueKey?: string): string {
  if (!valueKey) return String(index);
  const key = fieldOf(item, valueKey);
  return typeof key === 'string' || typeof key === 'number' ? `${key}` : String(index);
}

/** 72 for the header and the gap under the rows, 56 per row, kept between 200 and the window less 120. */
export function sheetHeight(rows: number, windowHeight: number, extra = 0): number {
  return Math.min(Math.max(72 + 56 * rows + extra, 200), windowHeight - 120);
}
