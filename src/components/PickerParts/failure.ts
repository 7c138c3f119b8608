import { ApiRequestError, ApiRequestErrorKind } from '../../api/request/ApiRequestError';
import { FailedRequest, failureText } from '../../api/reply';
import { commonUtil } from '../../utils/commonUtil';

const messageOf = (reply: unknown): string | undefined => {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { msg, message } = reply as { msg?: unknown; message?: unknown };
  if (typeof msg === 'string' && msg.trim() !== '') return msg;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return undefined;
};

/**
 * Tells the user a request failed: the back end's message, else `fallback`. A refusal the client
 * has already announced (no permission) is not announced twice.
 */
export function reportFailure(failure: unknown, fallback: string): void {
  if (failure instanceof ApiRequestError && failure.kind === ApiRequestErrorKind.NO_PERMISSION) return;
  if (failure instanceof FailedRequest) {
    // A reply that refused or was not of its shape: the back end's words where it sent some.
    const told = failureText(failure.failure, fallback);
    if (told !== null) commonUtil.message(told);
    return;
  }
  const text = failure instanceof Error ? undefined : messageOf(failure);
  commonUtil.message(text || fallback);
}

export const LOAD_FAILED = '加载失败，请稍后重试';
