import * as v from 'valibot';

import { getCompanyDetail } from '../../api/companyApi';
import { isNotRefused, readRequest, record, yesNo, type Read, type ReplySchema } from '../../api/reply';
import type { Id } from '../../api/types';

/*
 * The company record the settings screens read, once. "/getCompanyDetail.do" answers flat: any
 * record that is no failure form and names the company asked for is taken.
 */

/** The same id whatever form (number or text) it travels in. */
const sameId = (a: Id, b: Id): boolean => String(a) !== '' && String(a) === String(b);

/** A "Y"/"N" flag of a reply as text; anything else reads as "". */
export const flagText = v.optional(
  v.pipe(
    yesNo,
    v.transform((flag): string => flag ?? ''),
  ),
  '',
);

/**
 * The company record with these fields, for the company asked for: one with no `companyName`,
 * or of another company, is of the wrong shape.
 */
export function companyDetail<const E extends v.ObjectEntries>(companyId: Id, entries: E) {
  return v.pipe(
    record({
      ...entries,
      companyName: v.string(),
      companyId: v.fallback(v.optional(v.union([v.string(), v.number()])), undefined),
    }),
    v.check((detail) => detail.companyId === undefined || sameId(detail.companyId, companyId), 'the company'),
  );
}

/** Reads the company record with a schema of its fields (made by `companyDetail`). */
export const readCompanyDetail = <T>(companyId: Id, schema: ReplySchema<T>): Promise<Read<T>> =>
  readRequest(getCompanyDetail({ companyId }), isNotRefused, schema);
