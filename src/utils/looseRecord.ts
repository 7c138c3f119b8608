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
