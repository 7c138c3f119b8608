import type { Id } from '../api/types';
import { isRecord } from '../utils/looseRecord';
import {
  backEndMessageOf,
  failureTextOf,
  isFailureForm,
  ReplyFailure,
  UnusableReplyError,
} from '../utils/replyFailure';

export { backEndMessageOf, failureTextOf, isFailureForm, isRecord, ReplyFailure, UnusableReplyError };

/**
 * Checks of the replies that the login state is built from. A reply not of the expected shape (no
 * body, an HTML page, a failure code inside HTTP 200, missing or mistyped fields) is a failure,
 * never data: it must not overwrite what is stored.
 */

/** A record id as the back end sends it: a non-zero number or a non-empty text. */
export const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
  (typeof value === 'string' && value.trim() !== '' && value.trim() !== '0');

export const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && String(a) === String(b);

/** A text field of a reply, or the earlier value when the reply's is missing or not a text. */
export const textOr = (value: unknown, earlier: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof earlier === 'string' ? earlier : undefined;

/** A scalar field (text or number) of a reply, or the earlier value. */
export const scalarOr = (value: unknown, earlier: unknown): string | number | undefined => {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  return typeof earlier === 'string' || typeof earlier === 'number' ? earlier : undefined;
};

/** The record without its unset fields, so that merging it keeps the earlier values of those. */
export function withoutUnset<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
