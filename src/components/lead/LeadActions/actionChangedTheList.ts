import { setDepartment } from '../../../api/departmentApi';
import { orderGiveBack, orderStatusSet } from '../../../api/orderApi';
import { ApiRequestError } from '../../../api/request/ApiRequestError';
import { isReplyOkAsText, type ApiReply, type Id } from '../../../api/types';
import { commonUtil } from '../../../utils/commonUtil';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { LEADS_STATUS_CODE } from '../../../utils/leadStatus';
import { isRecord } from '../../../utils/looseRecord';

/** The three kinds of change a lead card makes itself. */
export const LeadChange = {
  ASSIGN_DEPARTMENT: 'ASSIGN_DEPARTMENT',
  GIVE_BACK: 'GIVE_BACK',
  CHANGE_LEADSSTATUS: 'CHANGE_LEADSSTATUS',
} as const;

export type LeadChangeRequest =
  | { kind: typeof LeadChange.ASSIGN_DEPARTMENT; departmentId: number }
  | { kind: typeof LeadChange.GIVE_BACK }
  | { kind: typeof LeadChange.CHANGE_LEADSSTATUS; leadsStatus: string; leadsStatusExplain?: string };

const MESSAGES: Readonly<Record<LeadChangeRequest['kind'], { done: string; failed: string }>> = {
  ASSIGN_DEPARTMENT: { done: '客户部门分配成功!', failed: '分配失败,请稍候再试！' },
  GIVE_BACK: { done: '客户线索退回成功!', failed: '退回失败,请稍候再试！' },
  CHANGE_LEADSSTATUS: { done: '客户线索状态改变成功!', failed: '改变失败,请稍候再试！' },
};

/** How a change ended: answered (done or not), or rejected (no message, no events), or dropped. */
export type LeadChangeOutcome = 'done' | 'refused' | 'rejected' | 'busy';

function send(
  orderManagerId: Id,
  listStatus: string | undefined,
  change: LeadChangeRequest,
): Promise<ApiReply> {
  switch (change.kind) {
    case LeadChange.ASSIGN_DEPARTMENT:
      // A lead leaves "待分配部门" with its department; from any other list it keeps its status.
      return setDepartment({
        orderManageId: Number(orderManagerId),
        departmentId: change.departmentId,
        ...(listStatus === LEADS_STATUS_CODE.WILL_ASSIGN_DEPART ? { leadsStatus: 20 } : {}),
      });
    case LeadChange.GIVE_BACK:
      return orderGiveBack(Number(orderManagerId));
    case LeadChange.CHANGE_LEADSSTATUS:
      return orderStatusSet({
        orderManageId: orderManagerId,
        leadsStatus: change.leadsStatus,
        leadsStatusExplain: change.leadsStatusExplain,
      });
  }
}

// A second tap on the same lead while its change is on the way sends nothing more.
const underWay = new Set<string>();

/**
 * Every change a lead card makes: the request, the message of its outcome, then the two events
 * that make the list read the card again and the pipeline its counts. A reply without the code
 * "200" is a failure that still announces (the card shows what the back end holds); a rejected
 * request says nothing here (the client has shown its own refusal) and announces nothing.
 */
export async function actionChangedTheList(
  orderManagerId: Id,
  listStatus: string | undefined,
  change: LeadChangeRequest,
): Promise<LeadChangeOutcome> {
  const key = String(orderManagerId);
  if (underWay.has(key)) return 'busy';
  underWay.add(key);
  let reply: unknown;
  try {
    reply = await send(orderManagerId, listStatus, change);
  } catch (error) {
    if (__DEV__) global.log('[lead-actions] change failed', change.kind, key, describe(error));
    return 'rejected';
  } finally {
    underWay.delete(key);
  }
  const done = isReplyOkAsText(reply);
  commonUtil.message(done ? MESSAGES[change.kind].done : MESSAGES[change.kind].failed);
  eventBus.emit(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, orderManagerId);
  eventBus.emit(DeviceEvent.REFRESH_CLIENTS_MANAGE);
  return done ? 'done' : 'refused';
}

/** The status of a failed request at most: its error object carries the request's headers. */
function describe(error: unknown): string {
  if (error instanceof ApiRequestError) return error.kind;
  const status = isRecord(error) && isRecord(error.response) ? error.response.status : undefined;
  return typeof status === 'number' ? `status ${status}` : 'no answer';
}
