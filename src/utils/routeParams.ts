/** An id as the back end sends it: a number or a numeric text; 0 / "" / missing mean none. */
export type PersonId = number | string;

/**
 * The id in route params, or 0 when it is missing or not an id. Params restored from a saved
 * navigation state are whatever was stored, so they are checked at run time too.
 */
export function idParam(params: unknown, key: string): PersonId {
  if (typeof params !== 'object' || params === null) return 0;
  const value = (params as Record<string, unknown>)[key];
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

export const hasId = (id: PersonId | null | undefined): id is PersonId =>
  id !== undefined && id !== null && id !== '' && Number(id) !== 0;

/** An id a restored param holds: a number, or a text that is not empty; anything else none. */
export const storedIdOf = (value: unknown): PersonId | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** An id a restored param holds that names a record (`hasId`); anything else none. */
export const givenIdOf = (value: unknown): PersonId | undefined =>
  (typeof value === 'number' || typeof value === 'string') && hasId(value) ? value : undefined;

/** One route param as stored (restored params are whatever was stored): anything, or undefined. */
export function paramOf(params: unknown, key: string): unknown {
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[key] : undefined;
}

/** A text route param as shown: a text as it is, a number as its digits, anything else as "". */
export function textParam(params: unknown, key: string): string {
  const value = paramOf(params, key);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
