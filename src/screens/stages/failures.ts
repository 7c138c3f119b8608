import { ApiRequestError } from '../../api/request/ApiRequestError';
import { message } from '../../utils/message';

/**
 * Tells the user that a request failed, unless the request pipeline has already said why (a
 * refused permission).
 */
export function showFailure(error: unknown, fallback: string): void {
  if (error instanceof ApiRequestError) return;
  message(fallback);
}

/** A refusal's own reason, or the fallback when it gives none. */
export function showRefusal(reason: string, fallback: string): void {
  message(reason !== '' ? reason : fallback);
}
