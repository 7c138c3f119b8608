import { getCompanyManagerDetail, getPersonInfo, updateManagerSetting } from '../../api/userApi';
import { isReplyOk, type Id } from '../../api/types';
import { isFailureForm, isId, isRecord } from '../../services/replyChecks';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { StringBoolean } from '../../utils/StringBoolean';

/** What the Mine menu reads of the member once, when it mounts. */
export interface MineMember {
  /** 0 until the member has loaded. */
  managerId: Id;
  /** The role name in the current company; '' when there is none. */
  position: string;
  receiveMessage: StringBoolean;
}

export const NO_MEMBER: MineMember = { managerId: 0, position: '', receiveMessage: StringBoolean.FALSE };

const TRUE_FLAGS: readonly unknown[] = [true, 'Y', 'y', 'true', 1, '1'];

/** The back end answers the flag as a true/false value; anything else counts as not set. */
export const messageFlagOf = (value: unknown): StringBoolean =>
  TRUE_FLAGS.includes(value) ? StringBoolean.TRUE : StringBoolean.FALSE;

const usable = (reply: unknown): reply is Record<string, unknown> => isRecord(reply) && !isFailureForm(reply);

/**
 * The member of the person in the company: its id and role, then its message flag. Resolves to
 * null when either reply fails or is not of the expected shape; the menu then keeps its start state.
 */
export async function loadMineMember(personId: Id, companyId: Id): Promise<MineMember | null> {
  const info: unknown = await getPersonInfo({ personId, companyId });
  if (!usable(info) || !isId(info.managerId)) return null;
  const managerId = info.managerId;
  const detail: unknown = await getCompanyManagerDetail({ managerId });
  if (!usable(detail)) return null;
  return {
    managerId,
    position: typeof info.roleName === 'string' ? info.roleName : '',
    receiveMessage: messageFlagOf(detail.receiveMessage),
  };
}

/**
 * The do-not-disturb switch draws "on" while the member does not take messages: the flag is the
 * back end's `receiveMessage`, the row asks the opposite question.
 */
export const quietIsOn = (receiveMessage: StringBoolean): boolean => receiveMessage === StringBoolean.FALSE;

/**
 * Flips the member's message flag: posts the click of the flip, sends the other value and answers
 * it once the back end has taken it (code 200), or null when it refused or the request failed.
 */
export async function flipMessageFlag(managerId: Id, before: StringBoolean): Promise<StringBoolean | null> {
  const wanted = before === StringBoolean.FALSE ? StringBoolean.TRUE : StringBoolean.FALSE;
  sensorService.postEvent(SensorEventType.CLICK, {
    clickId: before === StringBoolean.FALSE ? 'switch_message_free_to_close' : 'switch_message_free_to_open',
    pageName: global.currentPageName,
  });
  try {
    const reply = await updateManagerSetting({ managerId, receiveMessage: wanted });
    return isRecord(reply) && isReplyOk(reply) ? wanted : null;
  } catch {
    // The switch stays as it was; the menu tells nothing of its own (a no-permission refusal has
    // the client's message).
    return null;
  }
}
