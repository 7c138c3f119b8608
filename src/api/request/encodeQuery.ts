import qs from 'qs';

const options: qs.IStringifyOptions = {
  // ids=1&ids=2, never ids[]=1 or ids[0]=1: the back end reads repeated keys.
  arrayFormat: 'repeat',
  serializeDate: (date: Date) => date.toISOString(),
  // Unset keys are left out (qs skips undefined); null goes as an empty value.
  skipNulls: false,
  strictNullHandling: false,
};

/** The query string of a request: nested records as key[field], every key and value percent-encoded. */
export function encodeQuery(params: object | null | undefined): string {
  return params ? qs.stringify(params, options) : '';
}
