import { isRecord } from './looseRecord';

/** A back-end failure form: a set code other than 200, or a flat `status` other than "1". */
export function isFailureForm(reply: Record<string, unknown>): boolean {
  const { code, status } = reply;
  if (code !== undefined && code !== null && code !== '' && code !== 0 && code !== 200 && code !== '200') {
    return true;
  }
  return status !== undefined && status !== null && status !== '' && status !== '1' && status !== 1;
}

/** Thrown for a reply that brought no usable record; the caller keeps what it had. */
export class UnusableReplyError extends Error {
  override readonly name = 'UnusableReplyError';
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
