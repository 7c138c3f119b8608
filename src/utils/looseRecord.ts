/** A plain object (not an array, not null): the first check of any reply or restored param. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A plain object of a reply or of restored params, or undefined for anything else (arrays too). */
export const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

/** A text field as shown: a text as it is, a number as its digits, anything else as "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The preset department of list params (restored params are whatever was stored). */
export function initDeptOf(params: unknown): { id: number | string; name: string } | undefined {
  const dept = asRecord(asRecord(params)?.initDept);
  const id = dept?.id;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return undefined;
  return { id, name: textOf(dept?.name) };
}

/** How a reply field must be typed to be drawn. */
export type FieldKind = 'text' | 'number' | 'scalar';

const KIND_CHECKS: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  // Counts come as numbers or as texts of digits.
  number: (value) =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))),
  scalar: (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
};

/**
 * The record without the listed fields that are not of their kind, so that a number never shows
 * where a text belongs and a text never where a count does; fields set to null or left out, and
 * fields not listed, stay as they are.
 */
export function withTypedFields<T extends Record<string, unknown>>(
  record: T,
  kinds: Readonly<Partial<Record<keyof T & string, FieldKind>>>,
): T {
  const typed: Record<string, unknown> = { ...record };
  for (const [field, kind] of Object.entries(kinds) as [string, FieldKind][]) {
    const value = typed[field];
    if (value !== undefined && value !== null && !KIND_CHECKS[kind](value)) delete typed[field];
  }
  return typed as T;
}
