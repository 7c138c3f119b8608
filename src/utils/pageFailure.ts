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

/**
 * Tells a failed write the way some screens do: a reply that refused it (or was no reply of the
 * write at all) in the screen's own words, whatever the back end said; a request that got no
 * answer (a time-out, no network, an HTTP error) tells nothing. A refusal the request layer has
 * shown is not told again.
 */
export function tellRefusalOnly(failure: RequestFailure, text: string): void {
  if ((failure.kind === 'refused' && !failure.shown) || failure.kind === 'shape') message(text);
}

/** The request got no reply to read: a time-out, no network, or an HTTP error. */
export const unanswered = (failure: RequestFailure): boolean =>
  failure.kind === 'timeout' || failure.kind === 'network' || failure.kind === 'status';
