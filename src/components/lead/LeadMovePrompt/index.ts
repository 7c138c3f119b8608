import type { Id } from '../../../api/types';
import { navService } from '../../../services/navService';
import { commonUtil } from '../../../utils/commonUtil';
import { leadMoveNeed, type GuardedLead } from '../../../utils/leadStatus';
import { RouteName } from '../../../utils/RouteName';

/** A move to 跟进邀约 without a follow-up person: nothing is sent; the follower picker is offered. */
export function withoutFollowerPrompt(orderManageId: Id): void {
  commonUtil.showAlertModal(
    '提示',
    '该条线索没有跟进人,需要分配跟进人后才能修改为跟进邀约!',
    [
      { text: '暂不修改' },
      {
        text: '分配跟进人',
        onPress: () => navService.navigate(RouteName.AddMember, { type: 'follower', key: orderManageId }),
      },
    ],
    true,
  );
}

/** A move to 量房设计 without a designer: nothing is sent; the designer picker is offered. */
export function withoutDesignerPrompt(orderManageId: Id): void {
  commonUtil.showAlertModal(
    '提示',
    '该条线索没有设计人,需要分配设计师后才能修改为量房设计!',
    [
      { text: '暂不修改' },
      {
        text: '分配设计师',
        onPress: () =>
          navService.navigate(RouteName.AddMember, {
            type: 'designer',
            key: orderManageId,
            changeState: true,
          }),
      },
    ],
    true,
  );
}

/**
 * The guard of a status change made by hand (the status sheet, the recovery sheet, the editor's
 * status row): true when it may be sent; otherwise the prompt of what is missing is shown.
 */
export function checkLeadMove(orderManageId: Id, lead: GuardedLead, status: unknown): boolean {
  const need = leadMoveNeed(lead, status);
  if (need === 'follower') withoutFollowerPrompt(orderManageId);
  else if (need === 'designer') withoutDesignerPrompt(orderManageId);
  return need === null;
}
