import * as v from 'valibot';

import { getGroupMemberList } from '../../api/imApi';
import {
  isNotRefused,
  orBlank,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  type Read,
} from '../../api/reply';
import type { ImMessage } from '../../platform/im';
import type { DiagnosticMember } from './chatMessages';

const ConversationParams = record({ id: orBlank(text) });

/** The group a chat opens: the route's `id` as text ('' when the restored params hold none). */
export function groupIdOf(params: unknown): string {
  const parsed = v.safeParse(ConversationParams, params);
  return parsed.success ? parsed.output.id : '';
}

/*
 * The back end's members of a group: its `headImages` entries that name an IM account. The flat
 * record carries no code: any reply that is no failure form is taken; a list left out is none.
 */
const BackEndMembers = v.pipe(
  record({
    headImages: rowsOrNone(
      rows(
        v.pipe(
          record({ imAccount: orBlank(text), nickName: orBlank(text) }),
          v.transform((member): DiagnosticMember => ({ id: member.imAccount, name: member.nickName })),
        ),
      ),
    ),
  }),
  v.transform((reply) => reply.headImages),
);

/** The group's members as the back end keeps them, for the member diagnostic. */
export const readBackEndMembers = (groupId: string): Promise<Read<DiagnosticMember[]>> =>
  readRequest(getGroupMemberList(Number(groupId)), isNotRefused, BackEndMembers);

/** The message as the SDK sent it, or the one handed to it when the SDK's answer names none. */
export const sentOr = (sent: ImMessage | null | undefined, outgoing: ImMessage): ImMessage =>
  typeof sent?.id === 'string' && sent.id !== '' ? sent : outgoing;
