import * as v from 'valibot';

import { isReplyOk, readRequest } from '../../api/reply';
import { tellRequestFailure } from '../../utils/pageFailure';

/**
 * Sends one change of a row (a switch, a removal, a reply) and tells whether the back end took it
 * (code 200 in either form). A failure is told once: the back end's reason where it gave one, else
 * the caller's words; a refusal the request layer has shown is not said again. The rows are the
 * family's own action seam: a row's change runs from its sheet, which `useSave` cannot hold.
 */
export async function accepted(
  send: () => Promise<unknown>,
  fallback = '操作失败，请稍后再试',
): Promise<boolean> {
  const read = await readRequest(send(), isReplyOk, v.unknown());
  if (read.ok) return true;
  tellRequestFailure(read.failure, fallback);
  return false;
}
