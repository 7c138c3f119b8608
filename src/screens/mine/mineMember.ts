import type { Id } from '../../api/types';
import { isGivenId } from '../../api/reply';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { StringBoolean } from '../../utils/StringBoolean';
import { fetchMessageFlag, fetchPersonInfo, messageFlagOf, saveMessageFlag } from './mineQuery';

export { messageFlagOf };

/** What the Mine menu reads of the member once, when it mounts. */
export interface MineMember {
  /** 0 until the member has loaded. */
  managerId: Id;
  /** The role name in the current company; '' when there is none. */
  position: string;
  receiveMessage: StringBoolean;
}

export const NO_MEMBER: MineMember = { managerId: 0, position: '', receiveMessage: StringBoolean.FALSE };

/** The member has loaded (its id is set). */
export const memberLoaded = (member: MineMember): boolean => isGivenId(member.managerId);

/**
 * The member of the person in the company: its id and role, then its message flag. Resolves to
 * null when either reply fails or is not of the expected shape; the menu then keeps its start state.
 */
export async function loadMineMember(
  personId: Id | undefined,
  companyId: Id | undefined,
): Promise<MineMember | null> {
  // Before the login has settled there is nobody to read.
  if (!isGivenId(personId) || !isGivenId(companyId)) return null;
  // A failed load tells nothing: the menu shows with its start state.
  const info = await fetchPersonInfo(personId, companyId);
  if (!info.ok) {
    global.log(`[mine] member failed: ${info.failure.kind}`);
    return null;
  }
  const { managerId, roleName } = info.data;
  const detail = await fetchMessageFlag(managerId);
  if (!detail.ok) {
    global.log(`[mine] member detail failed: ${detail.failure.kind}`);
    return null;
  }
  return { managerId, position: roleName ?? '', receiveMessage: detail.data.receiveMessage };
}

/**
 * The do-not-disturb switch draws "on" while the member does not take messages: the flag is the
 * back end's `receiveMessage`, the row asks the opposite question.
 */
export const quietIsOn = (receiveMessage: StringBoolean): boolean => receiveMessage === StringBoolean.FALSE;

/**
 * Flips the member's message flag: posts the click of the flip, sends the other value and answers
 * it once the back end has taken it (code "200"), or null when it refused or the request failed.
 */
export async function flipMessageFlag(managerId: Id, before: StringBoolean): Promise<StringBoolean | null> {
  const wanted = before === StringBoolean.FALSE ? StringBoolean.TRUE : StringBoolean.FALSE;
  sensorService.postEvent(SensorEventType.CLICK, {
    clickId: before === StringBoolean.FALSE ? 'switch_message_free_to_close' : 'switch_message_free_to_open',
    pageName: global.currentPageName,
  });
  // A refused or failed flip tells nothing: the switch stays as it was (a no-permission answer
  // is shown by the request layer).
  const saved = await saveMessageFlag(managerId, wanted);
  if (!saved.ok) global.log(`[mine] message flag failed: ${saved.failure.kind}`);
  return saved.ok ? wanted : null;
}
