import type { QueryParams } from '../types';
import { encodeQuery, keepEncoding } from './encodeQuery';
import { hmacSha256Hex } from './hmacSha256Hex';

/** Named so that it clashes with no endpoint's own parameters (several send a `sign` of their own). */
export const SIGN_PARAM = 'pl_sign';

/**
 * Signs a request's query: `pl_sign` is the lower-case hex HMAC-SHA256, keyed with the app secret,
 * of every other parameter in its wire form (see encodeQuery: unset keys left out, null as an empty
 * value, arrays as repeated keys, dates as ISO text), the "key=value" pairs stably sorted by their
 * encoded key and joined with "&". The back end checks it from the raw query, in whatever order the
 * pairs arrive. The query is sent in the record's own order with `pl_sign` last.
 */
export function signParams(params: QueryParams, secret: string): QueryParams {
  const signed: QueryParams = {};
  for (const key of Object.keys(params)) if (key !== SIGN_PARAM) signed[key] = params[key];
  const encoded = encodeQuery(signed);
  const signature = hmacSha256Hex(secret, canonicalQuery(encoded));
  signed[SIGN_PARAM] = signature;
  // The hex digits need no escaping: this is the text qs would make of the signed record.
  return keepEncoding(signed, `${encoded}${encoded === '' ? '' : '&'}${SIGN_PARAM}=${signature}`);
}

const keyOf = (pair: string): string => {
  const cut = pair.indexOf('=');
  return cut === -1 ? pair : pair.slice(0, cut);
};

const byKey = (keys: string[]) => (a: number, b: number) =>
  keys[a]! < keys[b]! ? -1 : keys[a]! > keys[b]! ? 1 : 0;

function canonicalQuery(encoded: string): string {
  if (encoded === '') return '';
  const pairs = encoded.split('&');
  const keys = pairs.map(keyOf);
  if (pairs.length > 32) {
    // Long lists: sort positions (Array.prototype.sort is stable, so repeated keys keep their order).
    return pairs
      .map((_, index) => index)
      .sort(byKey(keys))
      .map((index) => pairs[index])
      .join('&');
  }
  // Most queries are short: a stable insertion sort in place.
  for (let i = 1; i < pairs.length; i += 1) {
    const pair = pairs[i]!;
    const key = keys[i]!;
    let j = i - 1;
    while (j >= 0 && keys[j]! > key) {
      pairs[j + 1] = pairs[j]!;
      keys[j + 1] = keys[j]!;
      j -= 1;
    }
    pairs[j + 1] = pair;
    keys[j + 1] = key;
  }
  return pairs.join('&');
}
