import { ApiRequestError } from '../../api/request/ApiRequestError';
import { isReplyOk } from '../../api/types';
import { message } from '../../utils/message';

/**
 * Sends one change and tells whether the back end took it; a refusal shows the back end's reason
 * (the request layer has already shown its own for refused permissions and lost connections).
 */
export async function accepted(
  send: () => Promise<{ code?: unknown; msg?: string; message?: string } | null | undefined>,
  fallback = '操作失败，请稍后再试',
): Promise<boolean> {
  try {
    const reply = await send();
    if (isReplyOk(reply)) return true;
    message(reply?.msg || reply?.message || fallback);
  } catch (error) {
    if (!(error instanceof ApiRequestError))
      message(error instanceof Error && error.message ? error.message : fallback);
  }
  return false;
}
