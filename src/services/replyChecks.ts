import type { Id } from '../api/types';
import { isRecord } from '../utils/looseRecord';

export { isRecord };

/**
 * Checks of the replies that the login state is built from. A reply not of the expected shape (no
 * body, an HTML page, a failure code inside HTTP 200, missing or mistyped fields) is a failure,
 * never data: it must not overwrite what is stored.
 */

/** A back-end failure form: a set code other than 200, or a flat `status` other than "1". */
export function isFailureForm(reply: Record<string, unknown>): boolean {
  const { code, status } = reply;
  if (code !== undefined && code !== null && code !== '' && code !== 0 && code !== 200 && code !== '200') {
    return true;
  }
  return status !== undefined && status !== null && status !== '' && status !== '1' && status !== 1;
}

/** A record id as the back end sends it: a non-zero number or a non-empty text. */
export const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
  (typeof value === 'string' && value.trim() !== '' && value.trim() !== '0');

export const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && String(a) === String(b);

/** A text field of a reply, or the earlier value when the reply's is missing or not a text. */
export const textOr = (value: unknown, earlier: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof earlier === 'string' ? earlier : undefined;

/** A scalar field (text or number) of a reply, or the earlier value. */
export const scalarOr = (value: unknown, earlier: unknown): string | number | undefined => {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  return typeof earlier === 'string' || typeof earlier === 'number' ? earlier : undefined;
};

/** Thrown for a reply that brought no usable record; the caller keeps what it had. */
export class UnusableReplyError extends Error {
  override readonly name = 'UnusableReplyError';
}

/** The record without its unset fields, so that merging it keeps the earlier values of those. */
export function withoutUnset<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The back end's own text of a failure form (`msg` or `message`), when it sent one. */
export function backEndMessageOf(reply: unknown): string | undefined {
  if (!isRecord(reply) || !isFailureForm(reply)) return undefined;
  for (const field of ['msg', 'message'] as const) {
    const text = reply[field];
    if (typeof text === 'string' && text.trim() !== '') return text.trim();
  }
  return undefined;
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

/** The text to show for a failed request: the back end's own message, or the screen's fallback. */
export function failureTextOf(error: unknown, fallback: string): string {
  return error instanceof ReplyFailure && error.backEndMessage ? error.backEndMessage : fallback;
}
