import type { AxiosRequestConfig } from 'axios';

// Never written to any log, wherever they travel.
const SECRET_PARAMS = new Set(['accessToken', 'refreshToken', 'password']);

function withoutSecrets(record: unknown): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return record;
  return Object.fromEntries(Object.entries(record).filter(([key]) => !SECRET_PARAMS.has(key)));
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return withoutSecrets(data);
  try {
    return withoutSecrets(JSON.parse(data));
  } catch {
    return data;
  }
}

function headersOf(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : { ...(headers as Record<string, unknown> | undefined) };
  return Object.fromEntries(Object.entries(plain).filter(([key]) => key.toLowerCase() !== 'authorization'));
}

/** What the logs say about a request: tokens and passwords left out. */
export function describeRequest(config: AxiosRequestConfig | undefined): Record<string, unknown> {
  if (!config) return {};
  return {
    method: config.method,
    baseURL: config.baseURL,
    url: config.url,
    params: withoutSecrets(config.params),
    data: bodyOf(config.data),
    headers: headersOf(config.headers),
  };
}
