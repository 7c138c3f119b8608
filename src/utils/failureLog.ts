import { devLog } from './devLog';
import { isRecord } from './looseRecord';

interface RequestLike {
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  response?: { status?: unknown };
  code?: unknown;
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The address's path alone: no host, and no query (which carries the request's signature). */
function pathOf(baseURL: unknown, url: unknown): string {
  const own = text(url);
  const base = text(baseURL);
  const whole =
    ABSOLUTE.test(own) || base === '' ? own : `${base.replace(/\/+$/, '')}/${own.replace(/^\/+/, '')}`;
  return whole.replace(ABSOLUTE, '').replace(/[?#].*$/s, '') || '/';
}

/**
 * What a log line may say of a failure: a request's method, path and status (or its transport
 * code), else the kind of error. Never the error itself: a request error carries the request's
 * headers (the bearer token) and its signed query.
 */
export function failureSummary(error: unknown): string {
  if (isRecord(error) && isRecord((error as RequestLike).config)) {
    const { config, response, code } = error as RequestLike;
    const method = typeof config!.method === 'string' ? config!.method.toUpperCase() : 'GET';
    const status = isRecord(response) && typeof response.status === 'number' ? String(response.status) : '';
    const transport = typeof code === 'string' ? code : 'no reply';
    return `${method} ${pathOf(config!.baseURL, config!.url)} ${status || transport}`;
  }
  if (error instanceof Error) {
    const kind = (error as { kind?: unknown }).kind;
    return typeof kind === 'string' ? `${error.name} ${kind}` : error.name;
  }
  return typeof error;
}

/** Logs that `what` failed, in development builds only; a production build logs nothing. */
export function logFailure(what: string, error: unknown): void {
  devLog(`${what} failed: ${failureSummary(error)}`);
}

/** `logFailure` as a rejection handler. */
export const failureLogger =
  (what: string) =>
  (error: unknown): void =>
    logFailure(what, error);
