/**
 * The query strings of the app's requests and links: keys in the record's order, `key=value` pairs
 * joined by "&", keys and values percent-encoded per RFC 3986 (UTF-8; only letters, digits and
 * "-._~" stay as they are), a list as the same key repeated, a nested record as key[field], a date
 * as its ISO text. An unset value is left out; null goes as an empty value unless `skipNulls`.
 */
export interface QueryStringOptions {
  /** Leave out null values too (at every depth). */
  skipNulls?: boolean;
}

const KEPT_BY_COMPONENT = /[!'()*]/g;

const percent = (char: string) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`;

/** A lone surrogate has no UTF-8 form: it goes as U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
      } else out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\ufffd';
    else out += text[i]!;
  }
  return out;
}

function encode(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(wellFormed(text));
  }
  return encoded.replace(KEPT_BY_COMPONENT, percent);
}

type Scalar = string | number | boolean | bigint;

const isScalar = (value: unknown): value is Scalar =>
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean' ||
  typeof value === 'bigint';

function pairs(value: unknown, key: string, skipNulls: boolean, into: string[]): void {
  const current: unknown = value instanceof Date ? value.toISOString() : value === null ? '' : value;
  if (isScalar(current)) {
    into.push(`${encode(key)}=${encode(String(current))}`);
    return;
  }
  if (current === null || (typeof current !== 'object' && typeof current !== 'function')) return;
  const list = Array.isArray(current);
  for (const field of Object.keys(current)) {
    const item = (current as Record<string, unknown>)[field];
    if (skipNulls && item === null) continue;
    pairs(item, list ? key : `${key}[${field}]`, skipNulls, into);
  }
}

export function stringifyQuery(params: object | null | undefined, options: QueryStringOptions = {}): string {
  if (params === null || typeof params !== 'object') return '';
  const skipNulls = options.skipNulls === true;
  const into: string[] = [];
  for (const key of Object.keys(params)) {
    const value = (params as Record<string, unknown>)[key];
    if (skipNulls && value === null) continue;
    pairs(value, key, skipNulls, into);
  }
  return into.join('&');
}
