import type { QueryParams } from '../types';
import { encodeQuery, keepEncoding, SIGN_PARAM } from './encodeQuery';
import { hmacSha256Hex } from './hmacSha256Hex';

export { SIGN_PARAM } from './encodeQuery';

/**
 * Signs a request's query. `pl_sign` is the lower-case hex HMAC-SHA256, keyed with the app secret,
 * of the query text of every other parameter exactly as it is sent: encodeQuery's form (unset keys
 * left out, null as an empty value, arrays as repeated keys, dates as ISO text, keys sorted by code
 * unit). The query goes out in that order with `pl_sign` last, so the back end checks the HMAC of
 * the raw query text before "&pl_sign=".
 */
export function signParams(params: QueryParams, secret: string): QueryParams {
  const signed: QueryParams = {};
  for (const key of Object.keys(params)) if (key !== SIGN_PARAM) signed[key] = params[key];
  const encoded = encodeQuery(signed);
  const signature = hmacSha256Hex(secret, encoded);
  signed[SIGN_PARAM] = signature;
  // Hex digits need no escaping: this is the text that encodeQuery makes of the signed record.
  return keepEncoding(signed, `${encoded}${encoded === '' ? '' : '&'}${SIGN_PARAM}=${signature}`);
}
