import { message } from './message';
import { failureOf, failureText, type RequestFailure } from './replyFailure';

/** The short message of a failed reload or page; the rows shown stay. */
export const PAGE_FAILED_TEXT = '加载失败，请稍后再试';

/**
 * Tells a failed page once, by a short message (the back end's own text where it sent one). A
 * refusal the request layer has shown itself is not told again, nor a failure the screen's
 * failure state shows (`byMessage` false).
 */
export function tellPageFailure(error: unknown, byMessage: boolean): void {
  if (byMessage) tellFailure(error, PAGE_FAILED_TEXT);
}

/**
 * Tells a failed request by a short message: the one place where time-outs and network errors
 * reach the user (the request layer only logs them). A refusal the request layer has shown itself
 * is not told again.
 */
export function tellFailure(error: unknown, fallback: string): void {
  tellRequestFailure(failureOf(error), fallback);
}

/** `tellFailure` for a failure already read. */
export function tellRequestFailure(failure: RequestFailure, fallback: string): void {
  const text = failureText(failure, fallback);
  if (text !== null) message(text);
}
