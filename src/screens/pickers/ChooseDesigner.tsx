/*
 * Gives a lead its designer. save sends the choice through assignLead and announces a success as
 * REFRESH_DESIGNER, which this picker also listens to, so the assignment shown is updated by the
 * event and not by save directly. LeadAssignPicker shows the list, asks before a reassignment and
 * runs one save at a time.
 */
import { useState } from 'react';

import type { OrgMember } from '../../api/types';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { AddMemberType } from './addMemberTypes';
import { closeHub } from './hubNavigation';
import { LeadAssignPicker, type LeadAssignment } from './LeadAssignPicker';
import { assignLead } from './leadAssignment';
import type { PickerProps } from './pickerProps';
import { fetchOrgMembers } from './pickerQuery';

export const DESIGNER_FAILED = '设计师分配失败';

export type DesignerChange = LeadAssignment;

/** Assigns a lead's designer ("量房设计师"); every open designer picker hears the new one. */
export function ChooseDesigner({ departmentId, params }: PickerProps) {
  const leadId = params.key ?? '';
  const [assigned, setAssigned] = useState<DesignerChange>({
    selected: params.selected,
    selectedNickName: params.selectedName,
  });

  // A REFRESH_DESIGNER without an object as its payload leaves the assignment as it is.
  useDeviceEvent<DesignerChange | undefined>(DeviceEvent.REFRESH_DESIGNER, (change) => {
    if (change && typeof change === 'object') {
      setAssigned({ selected: change.selected, selectedNickName: change.selectedNickName });
    }
  });

  const loadlist = async (_page: number, _size: number, keyword: string) =>
    fetchOrgMembers({ departmentId, keyword, deep: 'N' });

  const save = async (member: OrgMember) => {
    // changeState decides the status sent: true gives 40, otherwise leadsStatus is undefined. It
    // is also handed on through departmentParams, so a picker opened for a deeper department sends
    // the same status.
    const outcome = await assignLead(
      {
        orderManageId: leadId,
        member,
        role: 'designer',
        leadsStatus: params.changeState ? 40 : undefined,
      },
      DESIGNER_FAILED,
    );
    // A failed request emits no events and leaves the hub open; no message is added here, since
    // assignLead was given the text.
    if (outcome === 'failed') return;
    if (outcome === 'refused') {
      commonUtil.message(DESIGNER_FAILED);
    } else {
      eventBus.emit(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, leadId);
      eventBus.emit(DeviceEvent.REFRESH_CLIENTS_MANAGE);
      // The payload has the shape the listener above reads; satisfies makes the compiler check it.
      eventBus.emit(DeviceEvent.REFRESH_DESIGNER, {
        selected: member.personId,
        selectedNickName: member.nickName,
      } satisfies DesignerChange);
      commonUtil.message('设计师分配成功!');
      closeHub();
    }
    // Runs after a refusal as well as after a success, but not after 'failed', which has returned
    // above.
    eventBus.emit(DeviceEvent.REFRESH_APPOINTMENT_EDITOR);
  };

  return (
    <LeadAssignPicker
      departmentId={departmentId}
      params={params}
      type={AddMemberType.DESIGNER}
      placeholder="搜索设计师"
      assigned={assigned}
      loadlist={loadlist}
      save={save}
      departmentParams={{ changeState: params.changeState }}
    />
  );
}
