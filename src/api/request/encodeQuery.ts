import { stringifyQuery } from '../../utils/queryString';

// ids=1&ids=2, never ids[]=1 or ids[0]=1: the back end reads repeated keys. Unset keys are left
// out; null goes as an empty value; a date as its ISO text.

// A signed query remembers the encoding made when it was signed (axios's node adapter hands the
// same record to the serializer; adapters that copy it simply encode it again).
const encodedOnce = new WeakMap<object, string>();

/** The query string of a request: nested records as key[field], every key and value percent-encoded. */
export function encodeQuery(params: object | null | undefined): string {
  if (!params) return '';
  return encodedOnce.get(params) ?? stringifyQuery(params);
}

/** Makes `encodeQuery(params)` answer `encoded`; only for a record that no one changes afterwards. */
export function keepEncoding<T extends object>(params: T, encoded: string): T {
  encodedOnce.set(params, encoded);
  return params;
}
