import { sha1 } from 'js-sha1';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: ArrayLike<number>): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out += BASE64[n >> 18]! + BASE64[(n >> 12) & 63]! + BASE64[(n >> 6) & 63]! + BASE64[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i]! << 16;
    out += `${BASE64[n >> 18]!}${BASE64[(n >> 12) & 63]!}==`;
  } else if (rest === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out += `${BASE64[n >> 18]!}${BASE64[(n >> 12) & 63]!}${BASE64[(n >> 6) & 63]!}=`;
  }
  return out;
}

export interface SignedRequestParts {
  method: string;
  contentMd5?: string;
  contentType: string;
  /** RFC 1123 date, sent as "x-oss-date" (browsers may not set a Date header). */
  date: string;
  /** Every "x-oss-" header of the request, lower-case names. */
  ossHeaders: Record<string, string>;
  /** "/bucket/key". */
  resource: string;
}

/** The V1 string to sign: with "x-oss-date" sent, its value stands in the Date line. */
export function canonicalString(parts: SignedRequestParts): string {
  const headers = Object.keys(parts.ossHeaders)
    .map((name) => name.toLowerCase())
    .sort()
    .map((name) => `${name}:${String(parts.ossHeaders[name]).trim()}`);
  return [
    parts.method.toUpperCase(),
    parts.contentMd5 ?? '',
    parts.contentType,
    parts.date,
    ...headers,
    parts.resource,
  ].join('\n');
}

/** Base64 of the HMAC-SHA1 of the string to sign, keyed by the access key secret. */
export function signature(accessKeySecret: string, toSign: string): string {
  return base64(sha1.hmac.array(accessKeySecret, toSign));
}

/** The "Authorization" header value "OSS accessKeyId:signature". */
export function authorization(
  accessKeyId: string,
  accessKeySecret: string,
  parts: SignedRequestParts,
): string {
  return `OSS ${accessKeyId}:${signature(accessKeySecret, canonicalString(parts))}`;
}
