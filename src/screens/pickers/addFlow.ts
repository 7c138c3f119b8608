import {
  isDoneReply,
  PickerReplyError,
  reportFailure,
  type PickerTemplateHandle,
} from '../../components/PickerParts';
import type { Id } from '../../api/types';
import { eventBus } from '../../utils/eventBus';

export const ADD_FAILED = '添加失败，请稍后重试';

const messageOf = (reply: unknown): string => {
  if (typeof reply !== 'object' || reply === null) return '';
  const { msg, message } = reply as { msg?: unknown; message?: unknown };
  return typeof msg === 'string' ? msg : typeof message === 'string' ? message : '';
};

/** Tells a row of the same company member as the one tapped (ids as numbers or text alike). */
export const sameManager =
  (member: { managerId?: Id }) =>
  (row: { managerId?: Id }): boolean =>
    String(row.managerId) === String(member.managerId);

export interface AddStep<T> {
  template: PickerTemplateHandle<T> | null;
  index: number;
  /** The row's member as it was tapped. */
  member: T;
  /** The row as added: a copy with the field that shows the added state. */
  mark: (member: T) => T;
  /** The row as it was, should the add fail. */
  unmark: (member: T) => T;
  /** Tells whether the row at the index is still this member. */
  isSame: (row: T) => boolean;
  send: () => Promise<unknown>;
  /** Emitted, in order, once the add has been done. */
  events: readonly string[];
}

/**
 * One add of an adding picker: the row shows the added state at once; a failed or refused request
 * puts the row back, shows why and emits nothing.
 */
export async function addMember<T>({ template, index, mark, unmark, isSame, send, events }: AddStep<T>) {
  await template?.refreshList(index, (row) => (isSame(row) ? mark(row) : undefined));
  let failure: unknown;
  try {
    const reply = await send();
    if (isDoneReply(reply)) {
      events.forEach((name) => eventBus.emit(name));
      return true;
    }
    failure = new PickerReplyError(messageOf(reply));
  } catch (error) {
    failure = error;
  }
  await template?.refreshList(index, (row) => (isSame(row) ? unmark(row) : undefined));
  reportFailure(failure, ADD_FAILED);
  return false;
}
