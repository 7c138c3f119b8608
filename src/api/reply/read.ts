import * as v from 'valibot';

import { FailedRequest, failureOf, refusalOf, type RequestFailure } from '../../utils/replyFailure';
import type { SuccessRule } from '../types';
import { record } from './fields';

/** A reply as read: the data the call needs, or why there is none. */
export type Read<T> = { ok: true; data: T } | { ok: false; failure: RequestFailure };

/** Any schema of valibot: the shape a call needs of its reply. */
export type ReplySchema<T = unknown> = v.GenericSchema<unknown, T>;

/**
 * Reads a reply once: a reply its success rule refuses is `refused` (with the back end's own text
 * where it sent one) or, when it is no failure form at all (no body, an HTML page, `{}`), `shape`;
 * an accepted reply not of the schema is `shape`. The schema reads the whole body, so that a list
 * beside the code (`fissionList`) reads as well as one under `data` (see `dataOf`).
 */
export function readReply<T>(reply: unknown, rule: SuccessRule, schema: ReplySchema<T>): Read<T> {
  if (!rule(reply)) return { ok: false, failure: refusalOf(reply) };
  const parsed = v.safeParse(schema, reply, { abortEarly: true });
  if (parsed.success) return { ok: true, data: parsed.output };
  // Where and what was expected, never the value: a reply carries names and phone numbers.
  const issue = parsed.issues[0];
  global.log(
    `[reply] not of its shape at ${v.getDotPath(issue) ?? '(body)'}, expected ${issue.expected ?? '?'}`,
  );
  return { ok: false, failure: { kind: 'shape' } };
}

/** `readReply` of a request's reply; a rejected request is its failure (time-out, network, status). */
export async function readRequest<T>(
  request: Promise<unknown>,
  rule: SuccessRule,
  schema: ReplySchema<T>,
): Promise<Read<T>> {
  let reply: unknown;
  try {
    reply = await request;
  } catch (error) {
    return { ok: false, failure: failureOf(error) };
  }
  return readReply(reply, rule, schema);
}

/** The schema of a body whose data sits under `data`, read as that data. */
export const dataOf = <T>(schema: ReplySchema<T>): ReplySchema<T> =>
  v.pipe(
    record({ data: schema }),
    v.transform((body) => body.data),
  );

/**
 * The data of a read, or its failure thrown as a `FailedRequest`: for code that hands failures on
 * by throwing (its catch reads them back with `failureOf`).
 */
export async function dataOrThrow<T>(read: Promise<Read<T>>): Promise<T> {
  const got = await read;
  if (!got.ok) throw new FailedRequest(got.failure);
  return got.data;
}
