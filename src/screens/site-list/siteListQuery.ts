import * as v from 'valibot';

import { dataOf, isNotRefused, readRequest, record, rows, text } from '../../api/reply';

/*
 * The delivery site list's own reply: its scope list, under `data` beside a code the back end may
 * leave out. A scope without a value reads as the empty scope; the pages are read by the kit.
 */

const ScopeValues = dataOf(
  rows(
    v.pipe(
      record({ value: text }),
      v.transform((scope) => scope.value ?? ''),
    ),
  ),
);

/** The values of the scope list, in its order (the first is the list's start scope). */
export const readScopes = (request: Promise<unknown>) => readRequest(request, isNotRefused, ScopeValues);
