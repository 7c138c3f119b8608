import { memo, useMemo } from 'react';

import type { LeadRecord } from '../../../api/leadsApi';
import { navService } from '../../../services/navService';
import { RouteName } from '../../../utils/RouteName';
import { LeadStatusButtons, type LeadButtonActions } from '../LeadStatusButtons';
import { actionChangedTheList, LeadChange } from './actionChangedTheList';
import { fetchRecoveryOptions } from './leadActionReplies';
import { useLeadSheets } from './LeadActionSheets';

export interface BottomOperateProps {
  item: LeadRecord;
  /** The status of the list, which decides what the card offers. */
  leadsStatusCode?: string;
  testID?: string;
}

/**
 * The action component of one lead card: its status buttons, each acting on this card's lead;
 * the sheets behind them are the list's (`LeadActionSheets`), opened for this lead.
 */
export const BottomOperate = memo(function BottomOperate({
  item,
  leadsStatusCode,
  testID,
}: BottomOperateProps) {
  const sheets = useLeadSheets();

  // Made anew only when this card's lead changes, so the other cards' buttons are not redrawn.
  const actions = useMemo<LeadButtonActions>(() => {
    const id = () => item.orderManagerId;
    return {
      assignDepartment: () => sheets?.pickDepartment(item),
      assignFollower: () =>
        navService.navigate(RouteName.AddMember, {
          type: 'follower',
          key: id(),
          selected: item.followUpPersonId ?? undefined,
          selectedName: item.followUpPersonName,
        }),
      assignDesigner: () =>
        navService.navigate(RouteName.AddMember, {
          type: 'designer',
          key: id(),
          selected: item.designerId ?? undefined,
          selectedName: item.designerName,
          changeState: true,
        }),
      invalidClue: () => sheets?.open('invalid', item),
      lostOrder: () => sheets?.open('lost', item),
      signedBill: () =>
        void actionChangedTheList(id(), leadsStatusCode, {
          kind: LeadChange.CHANGE_LEADSSTATUS,
          leadsStatus: '50',
        }),
      // The sheet opens only with a list of statuses. Kept quiet: a failure shows nothing more.
      recovery: () =>
        void fetchRecoveryOptions(String(id())).then((read) => {
          if (read.ok) sheets?.open('recovery', item, read.data);
        }),
      followRecord: () => navService.navigate(RouteName.FollowUpRecord, { orderManagerId: id() }),
      measureReport: () =>
        navService.navigate(RouteName.MeasureReport, {
          orderManageId: id(),
          designerName: item.designerName,
        }),
      edit: () => sheets?.open('menu', item),
    };
  }, [sheets, item, leadsStatusCode]);

  return (
    <LeadStatusButtons
      leadsStatusCode={leadsStatusCode}
      followUpRecordCount={item.followUpRecordCount}
      actions={actions}
      testID={testID}
    />
  );
});
