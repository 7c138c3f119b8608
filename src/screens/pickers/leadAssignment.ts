import * as v from 'valibot';

import { orderMemberSet, type OrderMemberInput } from '../../api/orderApi';
import { isReplyOkAsText, readRequest } from '../../api/reply';
import type { Id, OrgMember } from '../../api/types';
import { tellRequestFailure, unanswered } from '../../utils/pageFailure';
import { commonUtil } from '../../utils/commonUtil';

/** The person assigned now: the member whose personId is `selected`, a number and its text alike. */
export const isAssignedNow = (member: OrgMember, selected: Id | undefined): boolean =>
  member.personId !== undefined &&
  selected !== undefined &&
  String(member.personId) !== '' &&
  String(member.personId) === String(selected);

export const assignedMessage = (nickName: string | undefined): string =>
  nickName ? `该客户已分配给了「${nickName}」` : '';

/** Asks before a lead that has someone in the role is given to another. */
export function confirmReassign(nickName: string | undefined, go: () => void): void {
  commonUtil.showAlertModal('提示', `当前客户已经分配给了「${nickName ?? ''}」，确定要重新分配吗？`, [
    { text: '取消' },
    { text: '确定', onPress: go },
  ]);
}

export type AssignOutcome = 'done' | 'refused' | 'failed';

/**
 * Saves a lead's designer or follower. 'refused': the back end answered without "200"; 'failed':
 * the request itself failed (the failure has been shown).
 */
export async function assignLead(
  input: Omit<OrderMemberInput, 'memberPersonId'> & { member: OrgMember },
  failedText: string,
): Promise<AssignOutcome> {
  const { member, ...rest } = input;
  const record: OrderMemberInput = { ...rest, memberPersonId: Number(member.personId) };
  if (record.leadsStatus === undefined) delete record.leadsStatus;
  const read = await readRequest(orderMemberSet(record), isReplyOkAsText, v.unknown());
  if (read.ok) return 'done';
  const { failure } = read;
  // A refusal the request layer has shown is not told again by the caller.
  if (!unanswered(failure) && !(failure.kind === 'refused' && failure.shown)) return 'refused';
  tellRequestFailure(read.failure, failedText);
  return 'failed';
}
