import { sha256 } from 'js-sha256';

import type { QueryParams } from '../types';
import { encodeSortedQuery, rememberEncoding } from './encodeQuery';

/** Named so that it clashes with no endpoint's own parameters (several send a `sign` of their own). */
export const SIGN_PARAM = 'pl_sign';

/**
 * Signs a request's query. The parameters are encoded with their keys sorted by code unit (see
 * encodeQuery: unset keys left out, null as an empty value, arrays as repeated keys in their order,
 * dates as ISO text), and sent in that order with `pl_sign` last: the lower-case hex HMAC-SHA256,
 * keyed with the app secret, of the query text before "&pl_sign=". The back end checks it against
 * the raw query as received.
 */
export function signParams(params: QueryParams, secret: string): QueryParams {
  const signed: QueryParams = {};
  for (const key of Object.keys(params)) if (key !== SIGN_PARAM) signed[key] = params[key];
  const encoded = encodeSortedQuery(signed);
  const signature = sha256.hmac(secret, encoded);
  signed[SIGN_PARAM] = signature;
  rememberEncoding(signed, `${encoded === '' ? '' : `${encoded}&`}${SIGN_PARAM}=${signature}`);
  return signed;
}
