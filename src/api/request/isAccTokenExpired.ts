import { jwtDecode } from 'jwt-decode';

/** A token counts as expired this long before its `exp`. */
export const EXPIRY_MARGIN_SECONDS = 5;

// Every request asks; decode each token once.
let last: { token: string; exp: number | undefined } | undefined;

function readExp(token: string): number | undefined {
  const payload: unknown = jwtDecode(token);
  if (typeof payload !== 'object' || payload === null) return undefined;
  const exp = Number((payload as { exp?: unknown }).exp);
  return Number.isFinite(exp) ? exp : undefined;
}

/**
 * Whether the token's `exp` (server time, seconds) has passed on the device clock corrected by
 * `global.delay`, less the margin. An empty token or one without `exp` never expires; a token
 * whose payload cannot be decoded throws.
 */
export function isAccTokenExpired(token: string | null | undefined): boolean {
  if (!token) return false;
  let exp: number | undefined;
  if (last?.token === token) {
    exp = last.exp;
  } else {
    exp = readExp(token);
    last = { token, exp };
  }
  if (exp === undefined) return false;
  const deadline = (exp - EXPIRY_MARGIN_SECONDS) * 1000 - (global.delay ?? 0);
  return Date.now() > deadline;
}

/**
 * Whether a value is an access token the pipeline can use: a non-empty text of three "."-separated
 * segments whose payload decodes to a JSON record. Anything else must never be stored as a token,
 * since every request with it would fail before it is sent.
 */
export function isReadableToken(token: unknown): token is string {
  if (typeof token !== 'string' || token === '' || token.split('.').length !== 3) return false;
  try {
    const payload: unknown = jwtDecode(token);
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload);
  } catch {
    return false;
  }
}
