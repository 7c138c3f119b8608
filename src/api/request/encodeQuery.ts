import qs from 'qs';

const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const options: qs.IStringifyOptions = {
  // ids=1&ids=2, never ids[]=1 or ids[0]=1: the back end reads repeated keys.
  arrayFormat: 'repeat',
  serializeDate: (date: Date) => date.toISOString(),
  // Unset keys are left out (qs skips undefined); null goes as an empty value.
  skipNulls: false,
  strictNullHandling: false,
};
const sortedOptions: qs.IStringifyOptions = { ...options, sort: byCodeUnit };

// Signed queries are encoded once, when they are signed; the request then sends that text.
const encodedOnce = new WeakMap<object, string>();

/** The query string of a request: nested records as key[field], every key and value percent-encoded. */
export function encodeQuery(params: object | null | undefined): string {
  if (!params) return '';
  return encodedOnce.get(params) ?? qs.stringify(params, options);
}

/** The same encoding with the keys of every level in code-unit order. */
export function encodeSortedQuery(params: object): string {
  return qs.stringify(params, sortedOptions);
}

/** Records the text that `encodeQuery` gives for `params` from now on. */
export function rememberEncoding(params: object, encoded: string): void {
  encodedOnce.set(params, encoded);
}
