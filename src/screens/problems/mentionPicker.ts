import { cameraApi } from '../../api';
import {
  address,
  dataOf,
  flag,
  id,
  isNotRefused,
  openRecord,
  readRequest,
  rows,
  rowsOrNone,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import type { MentionMember } from './problemEntry';

export type { MentionMember } from './problemEntry';

/** One search of the picker: a new value asks again. */
export interface MentionQuery {
  keyword: string;
}

/** All the members come in one page. */
export const MEMBER_PAGE = 1000;

const filled = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** Ids as the back end sends them: a number and its decimal text are the same member. */
export const sameMember = (a: unknown, b: unknown): boolean =>
  filled(a) && filled(b) && String(a).trim() === String(b).trim();

/** The reporter and the current user are listed but cannot be picked. */
export const isLocked = (member: MentionMember, myManagerId: unknown): boolean =>
  member.isCreateUser === true || sameMember(member.managerId, myManagerId);

export const selectionKey = (member: MentionMember): string => String(member.managerId).trim();

/** A tap on an unlocked member: out when picked, in otherwise. */
export function toggled(
  selection: ReadonlyMap<string, MentionMember>,
  member: MentionMember,
): Map<string, MentionMember> {
  const next = new Map(selection);
  const key = selectionKey(member);
  if (next.has(key)) next.delete(key);
  else next.set(key, member);
  return next;
}

/** The picked members in the order of their ids. */
export const handedBack = (selection: ReadonlyMap<string, MentionMember>): MentionMember[] =>
  [...selection.values()].sort((a, b) =>
    String(a.managerId).localeCompare(String(b.managerId), 'en', { numeric: true }),
  );

/** A member without an id is dropped; the others are handed back whole to the opener. */
const Member: ReplySchema<MentionMember> = openRecord({
  managerId: id,
  nickName: text,
  name: text,
  managerRole: text,
  headImg: address,
  isCreateUser: flag,
});

/** A reply without its list is no members. */
const Members = dataOf(rowsOrNone(rows(Member)));

/** The members of one search: the body names only the params the opener gave. */
export function memberFetcher(projectId: Id, projectProblemId: Id | undefined) {
  return async (query: MentionQuery): Promise<Read<Page<MentionMember>>> => {
    const read = await readRequest(
      cameraApi.getOrgProjectMember({
        projectId,
        ...(projectProblemId !== undefined ? { projectProblemId } : {}),
        keyword: query.keyword,
      }),
      isNotRefused,
      Members,
    );
    return read.ok ? { ok: true, data: { items: read.data } } : read;
  };
}
