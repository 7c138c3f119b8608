import { commonUtil } from '../../utils/commonUtil';
import { logFailure } from '../../utils/failureLog';

/** The request clients' own message for a refused request: already shown, not repeated. */
const NO_PERMISSION = '你没有权限，无法执行此操作！';

/**
 * A save that did not reach the back end (no network, time-out, an error status) says so, so that
 * the user knows the entry was not recorded; the input stays as it was.
 */
export function submitFailed(error: unknown): void {
  logFailure('[problems] save', error);
  const text = error instanceof Error ? error.message : String(error);
  if (text !== NO_PERMISSION) commonUtil.message('录入问题失败');
}
