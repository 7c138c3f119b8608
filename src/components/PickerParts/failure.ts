import { ApiRequestError, ApiRequestErrorKind } from '../../api/request/ApiRequestError';
import { isReplyOk } from '../../api/types';
import { commonUtil } from '../../utils/commonUtil';

/** A reply that carried a failure (or no readable list): never data. */
export class PickerReplyError extends Error {
  override readonly name = 'PickerReplyError';
}

const messageOf = (reply: unknown): string | undefined => {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { msg, message } = reply as { msg?: unknown; message?: unknown };
  if (typeof msg === 'string' && msg.trim() !== '') return msg;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return undefined;
};

/** The list a reply brings, or a rejection when it failed or brought none. */
export function listOf<T>(reply: unknown, pick: (data: unknown) => unknown, whenAbsent?: T[]): T[] {
  if (!isReplyOk(reply)) {
    throw new PickerReplyError(messageOf(reply) ?? '');
  }
  const list = pick((reply as { data?: unknown }).data);
  if (Array.isArray(list)) return list as T[];
  if (whenAbsent && (list === undefined || list === null)) return whenAbsent;
  throw new PickerReplyError('');
}

/**
 * Tells the user a request failed: the back end's message, else `fallback`. A refusal the client
 * has already announced (no permission) is not announced twice.
 */
export function reportFailure(failure: unknown, fallback: string): void {
  if (failure instanceof ApiRequestError && failure.kind === ApiRequestErrorKind.NO_PERMISSION) return;
  const text =
    failure instanceof PickerReplyError
      ? failure.message
      : failure instanceof Error
        ? undefined
        : messageOf(failure);
  commonUtil.message(text || fallback);
}

export const LOAD_FAILED = '加载失败，请稍后重试';
