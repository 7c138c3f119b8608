import { message } from './message';
import { failureTextOf } from './replyFailure';

/** A refusal of the request pipeline (its `ApiRequestError`), whose message it has shown itself. */
const shownByPipeline = (error: unknown): boolean =>
  error instanceof Error && error.name === 'ApiRequestError';

/** The short message of a failed reload or page; the rows shown stay. */
export const PAGE_FAILED_TEXT = '加载失败，请稍后再试';

/**
 * Tells a failed page once, by a short message (the back end's own text where it sent one). A
 * refusal the request pipeline has shown itself is not told again, nor a failure the screen's
 * failure state shows (`byMessage` false).
 */
export function tellPageFailure(error: unknown, byMessage: boolean): void {
  if (byMessage) tellFailure(error, PAGE_FAILED_TEXT);
}

/** Tells a failed request by a short message, unless the request pipeline has shown its own. */
export function tellFailure(error: unknown, fallback: string): void {
  if (shownByPipeline(error)) return;
  message(failureTextOf(error, fallback));
}
