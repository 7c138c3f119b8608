import { isRecord } from './looseRecord';

/*
 * How a request can fail, read once: the reply reader of src/api/reply hands these on, the load
 * states tell them. They sit this low so that the list core and the message helpers of this layer
 * read failures the same way; screens import them through src/api/reply.
 */

/** A back-end failure form: a set code other than 200, or a flat `status` other than "1". */
export function isFailureForm(reply: Record<string, unknown>): boolean {
  const { code, status } = reply;
  // The success rules' other side: what any rule refuses (the rules of src/api/types.ts sit above).
  // eslint-disable-next-line no-restricted-syntax -- the failure form itself
  if (code !== undefined && code !== null && code !== '' && code !== 0 && code !== 200 && code !== '200') {
    return true;
  }
  return status !== undefined && status !== null && status !== '' && status !== '1' && status !== 1;
}

/** Thrown for a reply that brought no usable record; the caller keeps what it had. */
export class UnusableReplyError extends Error {
  override readonly name = 'UnusableReplyError';
}

const ownText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The back end's own text of a failure form (`msg` or `message`), when it sent one. */
export function backEndMessageOf(reply: unknown): string | undefined {
  if (!isRecord(reply) || !isFailureForm(reply)) return undefined;
  return ownText(reply.msg) ?? ownText(reply.message);
}

/**
 * A reply that was not of the expected shape (no body, an HTML page, `{}`, a failure code inside
 * HTTP 200, a list that is not a list). `backEndMessage` is the back end's own text, shown instead
 * of the screen's fallback where there is one.
 */
export class ReplyFailure extends UnusableReplyError {
  constructor(
    what: string,
    readonly backEndMessage?: string,
  ) {
    super(backEndMessage ? `${what}: ${backEndMessage}` : what);
  }
}

/** One failed request, of one of five kinds. */
export type RequestFailure =
  /**
   * The back end said no: a failure code or status (in HTTP 200). `message` is its own text where it
   * sent one; `shown` marks a refusal the request layer has shown itself (no permission, no login).
   */
  | { kind: 'refused'; message?: string; shown?: boolean }
  /** A reply not of the shape the call needs: no body, an HTML page, `{}`, a field of the wrong type. */
  | { kind: 'shape' }
  | { kind: 'timeout' }
  /** No reply at all: no connection, the host not reached. */
  | { kind: 'network' }
  /** An HTTP status outside 2xx; `message` is the back end's own text where its body carried one. */
  | { kind: 'status'; status: number; message?: string };

/** A rejection that carries its failure, for code that hands failures on by throwing. */
export class FailedRequest extends Error {
  override readonly name = 'FailedRequest';

  constructor(readonly failure: RequestFailure) {
    super(`request failed: ${failure.kind}`);
  }
}

/** What the back end's refusal of a reply says: a failure form is refused, anything else has no shape. */
export function refusalOf(reply: unknown): RequestFailure {
  if (!isRecord(reply)) return { kind: 'shape' };
  const { code, status } = reply;
  const carriesCode =
    (code !== undefined && code !== null && code !== '') ||
    (status !== undefined && status !== null && status !== '');
  if (!carriesCode) return { kind: 'shape' };
  const message = backEndMessageOf(reply);
  return message === undefined ? { kind: 'refused' } : { kind: 'refused', message };
}

// axios's own markers: the request layer is axios, but this layer reads its errors by their shape.
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** The failure a rejected request stands for. */
export function failureOf(error: unknown): RequestFailure {
  if (error instanceof FailedRequest) return error.failure;
  if (error instanceof ReplyFailure) {
    return error.backEndMessage ? { kind: 'refused', message: error.backEndMessage } : { kind: 'shape' };
  }
  if (error instanceof Error && error.name === 'ApiRequestError') {
    // The request layer's own refusals ("300", a login that could not be renewed): it has shown them.
    return { kind: 'refused', message: error.message, shown: true };
  }
  if (isRecord(error) && error.isAxiosError === true) {
    const { response, code } = error as { response?: unknown; code?: unknown };
    if (isRecord(response) && typeof response.status === 'number') {
      const message = ownText(isRecord(response.data) ? response.data.msg : undefined);
      return message === undefined
        ? { kind: 'status', status: response.status }
        : { kind: 'status', status: response.status, message };
    }
    return typeof code === 'string' && TIMEOUT_CODES.has(code) ? { kind: 'timeout' } : { kind: 'network' };
  }
  return { kind: 'shape' };
}

/** The texts of the failures that carry no words of the back end. */
export const NETWORK_FAILED_TEXT = '网络异常，请稍后再试';
export const TIMEOUT_TEXT = '请求超时，请稍后再试';

/**
 * The text to show for a failure: the back end's own words where it sent some, else the screen's
 * `fallback` (never the raw reply or a page of HTML). Null for a
 * refusal the request layer has shown itself: it is not told twice.
 */
export function failureText(failure: RequestFailure, fallback: string): string | null {
  switch (failure.kind) {
    case 'refused':
      return failure.shown ? null : (failure.message ?? fallback);
    case 'status':
      return failure.message ?? fallback;
    // A time-out or a network error is told in the screen's words, like any other failure.
    case 'timeout':
    case 'network':
    case 'shape':
      return fallback;
  }
}

/** The text to show for a failed request: the back end's own message, or the screen's fallback. */
export function failureTextOf(error: unknown, fallback: string): string {
  return failureText(failureOf(error), fallback) ?? fallback;
}
