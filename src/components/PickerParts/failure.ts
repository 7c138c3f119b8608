import { ApiRequestError, ApiRequestErrorKind } from '../../api/request/ApiRequestError';
import { FailedRequest, failureText } from '../../api/reply';
import { commonUtil } from '../../utils/commonUtil';

/**
 * Tells the user a load failed: the back end's words of a refused reply (a `FailedRequest`), else
 * `fallback`. A refusal the client has already announced (no permission) is not announced twice.
 */
export function reportFailure(failure: unknown, fallback: string): void {
  if (failure instanceof ApiRequestError && failure.kind === ApiRequestErrorKind.NO_PERMISSION) return;
  if (failure instanceof FailedRequest) {
    // A reply that refused or was not of its shape: the back end's words where it sent some.
    const told = failureText(failure.failure, fallback);
    if (told !== null) commonUtil.message(told);
    return;
  }
  commonUtil.message(fallback);
}

export const LOAD_FAILED = '加载失败，请稍后重试';
