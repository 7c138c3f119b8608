import type { AxiosRequestConfig } from 'axios';

// Credentials that travel in requests (tokens, passwords, SMS and WeChat codes, signatures): never
// written to any log, wherever they sit in a query or body.
const CREDENTIAL_KEYS = new Set(
  [
    'accessToken',
    'refreshToken',
    'personAccessToken',
    'token',
    'password',
    'passwd',
    'pwd',
    'verificationCode',
    'veriCode',
    'smsCode',
    'sign',
    'pl_sign',
    'signature',
    'secret',
    'appSecret',
    'accessKeySecret',
    'securityToken',
  ].map((key) => key.toLowerCase()),
);
const CREDENTIAL_PATTERN = /token|password|secret/i;
// In a request `code` is the WeChat authorisation code; in a reply it is the reply code.
const REQUEST_ONLY_KEYS = new Set(['code', 'authcode']);
// Phone numbers are personal: the log keeps enough to tell them apart.
const PHONE_KEYS = new Set(['telephone', 'mobile', 'phone', 'phonenumber']);
const HIDDEN = '[hidden]';
// A JSON Web Token, wherever it appears in a text.
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const MAX_DEPTH = 6;

const isCredentialKey = (key: string, inRequest: boolean): boolean =>
  CREDENTIAL_KEYS.has(key.toLowerCase()) ||
  CREDENTIAL_PATTERN.test(key) ||
  (inRequest && REQUEST_ONLY_KEYS.has(key.toLowerCase()));

function maskPhone(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  const text = String(value);
  return text.length >= 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : HIDDEN;
}

const isFormData = (value: unknown): boolean => typeof FormData !== 'undefined' && value instanceof FormData;

function copyFor(value: unknown, inRequest: boolean, depth: number): unknown {
  if (typeof value === 'string') return value.replace(JWT, HIDDEN);
  if (typeof value !== 'object' || value === null) return value;
  if (isFormData(value)) return '[multipart]';
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => copyFor(item, inRequest, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field === undefined || isCredentialKey(key, inRequest)) continue;
    if (PHONE_KEYS.has(key.toLowerCase())) copy[key] = maskPhone(field);
    else copy[key] = copyFor(field, inRequest, depth + 1);
  }
  return copy;
}

/** A copy of a reply body fit for a log: credentials left out, phone numbers masked. */
export const withoutCredentials = (reply: unknown): unknown => copyFor(reply, false, 0);

/** The same for what a request sends, where `code` is an authorisation code. */
const requestPart = (value: unknown): unknown => copyFor(value, true, 0);

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return requestPart(data);
  try {
    return requestPart(JSON.parse(data));
  } catch {
    return requestPart(data);
  }
}

const SECRET_HEADERS = new Set(['authorization', 'cookie']);

function headersOf(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : { ...(headers as Record<string, unknown> | undefined) };
  return Object.fromEntries(Object.entries(plain).filter(([key]) => !SECRET_HEADERS.has(key.toLowerCase())));
}

/** What the logs say about a request: method, address, query, body and headers, without credentials. */
export function describeRequest(config: AxiosRequestConfig | undefined): Record<string, unknown> {
  if (!config) return {};
  return {
    method: config.method,
    baseURL: config.baseURL,
    url: typeof config.url === 'string' ? config.url.replace(JWT, HIDDEN) : config.url,
    params: requestPart(config.params),
    data: bodyOf(config.data),
    headers: headersOf(config.headers),
  };
}
