import { sha256 } from 'js-sha256';

import type { QueryParams } from '../types';
import { encodeQuery } from './encodeQuery';

/** Named so that it clashes with no endpoint's own parameters (several send a `sign` of their own). */
export const SIGN_PARAM = 'pl_sign';

/**
 * Signs a request's query. `pl_sign` is the lower-case hex HMAC-SHA256, keyed with the app secret,
 * of every other parameter in its wire form: the pairs of the encoded query (see encodeQuery: unset
 * keys left out, null as an empty value, arrays as repeated keys, dates as ISO text), stably sorted
 * by their encoded key and joined with "&". The back end can check it from the raw query alone.
 */
export function signParams(params: QueryParams, secret: string): QueryParams {
  const { [SIGN_PARAM]: _previous, ...rest } = params;
  return { ...rest, [SIGN_PARAM]: sha256.hmac(secret, canonicalQuery(rest)) };
}

function canonicalQuery(params: QueryParams): string {
  const encoded = encodeQuery(params);
  if (encoded === '') return '';
  return encoded
    .split('&')
    .map((pair) => {
      const cut = pair.indexOf('=');
      return { key: cut === -1 ? pair : pair.slice(0, cut), pair };
    })
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map((entry) => entry.pair)
    .join('&');
}
