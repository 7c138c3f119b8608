/** Small readers of the requests the demo back end answers. */

/** The address of `path` under `base`, joined with one "/" as the clients join them. */
export const at = (base: string, path: string): string =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/** A query or body value as a number; anything unreadable counts as 0. */
export const numberOf = (value: unknown): number => Number(value ?? 0) || 0;

/** A text or number field as text; '' for anything else. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The JSON body as a record; no body, or one that is not a record, reads as {}. */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (text === '') return {};
  const parsed = JSON.parse(text) as unknown;
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
}
