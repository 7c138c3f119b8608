import { db, newId } from './index';

/**
 * Tokens of the demo back end: unsigned JWT-shaped texts (header.payload.signature) whose payload
 * is base64url JSON with `exp`, so that the app's expiry check works on them. A person token names
 * only the person; a company token also the company.
 */
export interface TokenClaims {
  personId: number;
  companyId?: number;
  /** Seconds since the epoch. */
  exp: number;
  iat: number;
  jti: number;
}

export const TOKEN_LIFETIME_SECONDS = 2 * 60 * 60;

const toBase64Url = (text: string): string =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

function fromBase64Url(segment: string): string {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  return atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
}

const HEADER = toBase64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));

export function issueToken(
  claims: { personId: number; companyId?: number },
  lifetimeSeconds = TOKEN_LIFETIME_SECONDS,
): string {
  const iat = Math.floor(Date.now() / 1000);
  const payload: TokenClaims = { ...claims, iat, exp: iat + lifetimeSeconds, jti: newId() };
  return `${HEADER}.${toBase64Url(JSON.stringify(payload))}.demo`;
}

/** The claims of a demo token, or null for anything else. Expiry is not checked here. */
export function readToken(token: string | null | undefined): TokenClaims | null {
  const payload = token?.split('.')[1];
  if (!payload) return null;
  try {
    const claims = JSON.parse(fromBase64Url(payload)) as Partial<TokenClaims>;
    return typeof claims.personId === 'number' ? (claims as TokenClaims) : null;
  } catch {
    return null;
  }
}

export function bearerClaims(request: Request): TokenClaims | null {
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('Bearer ') ? readToken(header.slice('Bearer '.length)) : null;
}

export function issueRefreshToken(personId: number): string {
  const refreshToken = `demo-refresh-${personId}-${newId()}`;
  db.sessions.push({ refreshToken, personId });
  return refreshToken;
}

const toNumber = (value: string | null | undefined): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
};

/**
 * Who is asking: the request's own personId / companyId first, then the common parameters
 * (pl_personId, pl_company), then the bearer token.
 */
export function callerOf(request: Request): { personId?: number; companyId?: number } {
  const query = new URL(request.url).searchParams;
  const claims = bearerClaims(request);
  return {
    personId: toNumber(query.get('personId')) ?? toNumber(query.get('pl_personId')) ?? claims?.personId,
    companyId: toNumber(query.get('companyId')) ?? toNumber(query.get('pl_company')) ?? claims?.companyId,
  };
}
