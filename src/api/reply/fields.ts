import * as v from 'valibot';

import { isRecord } from '../../utils/looseRecord';
import type { Id } from '../types';
import type { ReplySchema } from './read';

/*
 * The fields the replies carry, each read one way for every screen. A field the screen only draws
 * (a name, a picture, a count) that comes in the wrong type reads as absent: the row stays and
 * draws without it, never crashes. A field a row cannot go without (its id) fails the row.
 */

/**
 * A record of the reply with these fields (others are left out). Unlike valibot's own `object`, a
 * list is no record: a reply's `data: []` where a record belongs is of the wrong shape.
 */
export function record<const E extends v.ObjectEntries>(
  entries: E,
): ReplySchema<v.InferOutput<v.ObjectSchema<E, undefined>>> {
  return recordOf(v.object(entries));
}

/**
 * A record with these fields that keeps its other fields as they came (unread): for the records
 * a screen hands on whole to other screens and sheets, which read their own fields.
 */
export function openRecord<const E extends v.ObjectEntries>(
  entries: E,
): ReplySchema<v.InferOutput<v.LooseObjectSchema<E, undefined>>> {
  return recordOf(v.looseObject(entries));
}

function recordOf<T>(fields: ReplySchema<T>): ReplySchema<T> {
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecord, 'a record'),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const parsed = v.safeParse(fields, dataset.value, { abortEarly: true });
      if (parsed.success) return parsed.output;
      const issue = parsed.issues[0];
      addIssue({ expected: issue.expected ?? undefined, received: issue.received, path: issue.path });
      return NEVER;
    }),
  );
}

const digits = v.pipe(
  v.number(),
  v.finite(),
  v.transform((value) => String(value)),
);

/** A text as drawn: a number as its digits; anything else (null, a record, true) is absent. */
export const text: ReplySchema<string | undefined> = v.fallback(
  v.optional(v.union([v.string(), digits])),
  undefined,
);

/** A picture's or a page's address: text only (a number is no address); anything else is absent. */
export const address: ReplySchema<string | undefined> = v.fallback(v.optional(v.string()), undefined);

/** A count: a finite number, or a text of one; anything else is absent. */
export const count: ReplySchema<number | undefined> = v.fallback(
  v.optional(
    v.union([
      v.pipe(v.number(), v.finite()),
      v.pipe(
        v.string(),
        v.check((value) => value.trim() !== '' && Number.isFinite(Number(value))),
        v.transform(Number),
      ),
    ]),
  ),
  undefined,
);

/** A number or a numeric text kept as it came, for figures drawn as the back end gives them. */
export const figure: ReplySchema<number | string | undefined> = v.fallback(
  v.optional(
    v.union([
      v.pipe(v.number(), v.finite()),
      v.pipe(
        v.string(),
        v.check((value) => value.trim() !== '' && Number.isFinite(Number(value))),
      ),
    ]),
  ),
  undefined,
);

/** A text or a number kept as it came (an area "120" or 120); anything else is absent. */
export const scalar: ReplySchema<number | string | undefined> = v.fallback(
  v.optional(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  undefined,
);

/** The back end's "Y" or "N"; anything else is absent. */
export const yesNo: ReplySchema<'Y' | 'N' | undefined> = v.fallback(
  v.optional(v.picklist(['Y', 'N'])),
  undefined,
);

/** A yes/no of the back end as a boolean; anything but `true` and `false` is absent. */
export const flag: ReplySchema<boolean | undefined> = v.fallback(v.optional(v.boolean()), undefined);

/** A record id: a non-empty text or a finite number. A row without one fails. */
export const id: ReplySchema<Id> = v.union([
  v.pipe(
    v.string(),
    v.check((value) => value.trim() !== ''),
  ),
  v.pipe(v.number(), v.finite()),
]);

/** An id a row may go without; one of the wrong type is absent. */
export const optionalId: ReplySchema<Id | undefined> = v.fallback(v.optional(id), undefined);

/**
 * A list whose rows are read one by one: a row not of its schema is dropped, the others stay.
 * Anything but a list fails the reply.
 */
export function rows<T>(row: ReplySchema<T>): ReplySchema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) =>
      list.flatMap((item) => {
        const parsed = v.safeParse(row, item, { abortEarly: true });
        return parsed.success ? [parsed.output] : [];
      }),
    ),
  );
}

/** A list every row of which must be of its schema: one row of the wrong shape fails the reply. */
export const everyRow = <T>(row: ReplySchema<T>): ReplySchema<T[]> => v.array(row);

/** A list the reply may leave out (missing or null reads as no rows); anything else but a list fails. */
export const rowsOrNone = <T>(list: ReplySchema<T[]>): ReplySchema<T[]> => v.nullish(list, () => []);

/** A record the reply may leave out: missing, null or not of its schema reads as none. */
export const maybe = <T>(schema: ReplySchema<T>): ReplySchema<T | undefined> =>
  v.fallback(
    v.pipe(
      v.nullish(schema),
      v.transform((value) => value ?? undefined),
    ),
    undefined,
  );

/** A text field drawn as it is: missing, null or of the wrong type reads as ''. */
export const orBlank = (schema: ReplySchema<string | undefined>) =>
  v.optional(
    v.pipe(
      schema,
      v.transform((value) => value ?? ''),
    ),
    '',
  );

/**
 * A page's rows read one by one, a row not of its schema dropped; but a page none of whose rows
 * can be read is no page (the reply fails, and the rows shown stay). Anything but a list fails.
 */
export function readableRows<T>(row: ReplySchema<T>): ReplySchema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const read = v.parse(rows(row), dataset.value);
      if (read.length === 0 && dataset.value.length > 0) {
        addIssue({ message: 'a page none of whose rows can be read' });
        return NEVER;
      }
      return read;
    }),
  );
}

/**
 * An id as a route's parameter or an event's payload carries it: a non-empty text or a finite
 * number, neither of them zero (the back end's "no record").
 */
export const isGivenId = (value: unknown): value is Id => v.is(id, value) && String(value).trim() !== '0';

/** Two ids that are given (`isGivenId`) and the same, whether as number or text. */
export const sameGivenId = (a: unknown, b: unknown): boolean =>
  isGivenId(a) && isGivenId(b) && String(a).trim() === String(b).trim();

/* A text that is only drawn as text */

/** A text kept only as text: a number, a record or anything else is absent (a name that is 12345). */
export const textOnly: ReplySchema<string | undefined> = v.fallback(v.optional(v.string()), undefined);

/** The record without the fields that read as absent, so that merging it keeps the earlier values. */
export const withoutAbsent = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
