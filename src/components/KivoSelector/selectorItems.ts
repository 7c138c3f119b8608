/** What the option selectors share: the text of an item and how rows are matched with a value. */

export type SelectorItem = unknown;

const fieldOf = (item: unknown, key: string): unknown =>
  typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[key] : undefined;

/** The row text: the `label` field of a record, else the item's own text form. */
export function itemText(item: unknown, label?: string): string {
  const shown = label ? fieldOf(item, label) : item;
  if (typeof shown === 'string') return shown;
  if (typeof shown === 'number' || typeof shown === 'boolean' || typeof shown === 'bigint') return `${shown}`;
  if (typeof shown === 'object' && shown !== null) return JSON.stringify(shown);
  return '';
}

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
