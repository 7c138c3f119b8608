import * as v from 'valibot';

import {
  dataOf,
  isReplyOk,
  isReplyOkAsText,
  readRequest,
  record,
  rows,
  text,
  type ReplySchema,
} from '../../../api/reply';
import type { RecoveryOption } from './LeadActionSheets';
import { reachableList } from '../../../api/orderApi';

/*
 * The replies of the lead actions, read once: a change is done on the text code "200" only; the
 * statuses a lead may go back to come under `data` beside code 200 (either form).
 */

const shown = v.optional(
  v.pipe(
    text,
    v.transform((value) => value ?? ''),
  ),
  '',
);

const RecoveryRows: ReplySchema<RecoveryOption[]> = dataOf(
  rows(
    v.pipe(
      record({ paramValue: shown, paramCode: shown }),
      v.transform((entry) => ({ label: entry.paramValue, value: entry.paramCode })),
    ),
  ),
);

/** The statuses a lead can be put back to, as recovery options. */
export const fetchRecoveryOptions = (orderManagerId: string) =>
  readRequest(reachableList(orderManagerId), isReplyOk, RecoveryRows);

/** A lead change as read: done, or its failure. */
export const readChange = (request: Promise<unknown>) => readRequest(request, isReplyOkAsText, v.unknown());
