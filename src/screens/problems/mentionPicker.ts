import { cameraApi } from '../../api';
import type { Id } from '../../api/types';
import type { ListReply } from '../../utils/useList';
import type { MentionMember } from './problemEntry';

export type { MentionMember } from './problemEntry';

export interface MentionQuery {
  pageNo: number;
  pageSize: number;
  keyword: string;
  [param: string]: unknown;
}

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

/** The members of one search: the body names only the params the opener gave. */
export function memberFetcher(projectId: Id, projectProblemId: Id | undefined) {
  return async (query: MentionQuery): Promise<ListReply<MentionMember>> => {
    const reply = await cameraApi.getOrgProjectMember({
      projectId,
      ...(projectProblemId !== undefined ? { projectProblemId } : {}),
      keyword: query.keyword,
    });
    const data: unknown = reply?.data;
    const rows = Array.isArray(data) ? data : [];
    return {
      list: rows.filter(
        (row): row is MentionMember =>
          typeof row === 'object' && row !== null && filled((row as MentionMember).managerId),
      ),
    };
  };
}
