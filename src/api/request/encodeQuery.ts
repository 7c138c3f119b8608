import qs from 'qs';

/** The signature's parameter; named so that it clashes with no endpoint's own (several send a `sign`). */
export const SIGN_PARAM = 'pl_sign';

// Keys in code-unit order, the signature last: the same record always gives the same text.
const keyOrder = (a: string, b: string): number =>
  a === b ? 0 : a === SIGN_PARAM ? 1 : b === SIGN_PARAM ? -1 : a < b ? -1 : 1;

const options: qs.IStringifyOptions = {
  // ids=1&ids=2, never ids[]=1 or ids[0]=1: the back end reads repeated keys.
  arrayFormat: 'repeat',
  serializeDate: (date: Date) => date.toISOString(),
  // Unset keys are left out (qs skips undefined); null goes as an empty value.
  skipNulls: false,
  strictNullHandling: false,
  sort: keyOrder,
};

// A signed query carries the encoding made when it was signed. A symbol key, so that qs, JSON and
// the logs never see it, while axios's copies of the params keep it.
const ENCODED = Symbol('encodedQuery');
type Encoded = { [ENCODED]?: string };

/**
 * The query string of a request: nested records as key[field], every key and value
 * percent-encoded, the keys of each level sorted (the signature last).
 */
export function encodeQuery(params: object | null | undefined): string {
  if (!params) return '';
  return (params as Encoded)[ENCODED] ?? qs.stringify(params, options);
}

/** Makes `encodeQuery(params)` answer `encoded`; only for a record that no one changes afterwards. */
export function keepEncoding<T extends object>(params: T, encoded: string): T {
  (params as Encoded)[ENCODED] = encoded;
  return params;
}
