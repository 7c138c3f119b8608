import * as v from 'valibot';

import { departmentHirachy, ROOT_DEPARTMENT_ID } from '../../api/departmentApi';
import { dataOf, id, isNotRefused, isReplyOk, readRequest, record, type Read } from '../../api/reply';
import type { Id } from '../../api/types';
import type { PickerTemplateHandle } from '../../components/PickerParts';
import { eventBus } from '../../utils/eventBus';
import { tellRequestFailure } from '../../utils/pageFailure';

export const ADD_FAILED = '添加失败，请稍后重试';

/** An add is done on the code 200 (number or text), or on the flat `status` "1" of the older endpoints. */
const Added = v.union([record({ code: v.picklist([200, '200']) }), record({ status: v.picklist(['1', 1]) })]);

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
  const read = await readRequest(send(), isNotRefused, Added);
  if (read.ok) {
    events.forEach((name) => eventBus.emit(name));
    return true;
  }
  await template?.refreshList(index, (row) => (isSame(row) ? unmark(row) : undefined));
  tellRequestFailure(read.failure, ADD_FAILED);
  return false;
}

const RootId = dataOf(
  v.pipe(
    record({
      id: v.pipe(
        id,
        v.check((root) => String(root).trim() !== '0'),
      ),
    }),
    v.transform((root) => root.id),
  ),
);

/** The id of the company's root department, done on the code 200 in either form. */
export const readRootDepartmentId = (): Promise<Read<Id>> =>
  readRequest(
    departmentHirachy({ deep: 'N', listMembers: 'N', departmentId: ROOT_DEPARTMENT_ID }),
    isReplyOk,
    RootId,
  );
