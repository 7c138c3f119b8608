import { useRef, useState } from 'react';

import { departmentMember } from '../../api/departmentApi';
import type { Id, OrgMember } from '../../api/types';
import { OrgBasicTemplate } from '../../components/OrgBasicTemplate';
import { listOf } from '../../components/PickerParts';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { hasId } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { AddMemberType } from './addMemberTypes';
import { closeHub } from './hubNavigation';
import { assignLead, assignedMessage, confirmReassign, isAssignedNow } from './leadAssignment';
import type { PickerProps } from './pickerProps';

export const DESIGNER_FAILED = '设计师分配失败';

export interface DesignerChange {
  selected?: Id;
  selectedNickName?: string;
}

/** Assigns a lead's designer ("量房设计师"); every open designer picker hears the new one. */
export function ChooseDesigner({ departmentId, params }: PickerProps) {
  const leadId = params.key ?? '';
  const [assigned, setAssigned] = useState<DesignerChange>({
    selected: params.selected,
    selectedNickName: params.selectedName,
  });
  const busy = useRef(false);

  useDeviceEvent<DesignerChange | undefined>(DeviceEvent.REFRESH_DESIGNER, (change) => {
    if (change && typeof change === 'object') {
      setAssigned({ selected: change.selected, selectedNickName: change.selectedNickName });
    }
  });

  const nickName = assigned.selectedNickName || params.selectedName;

  const loadlist = async (_page: number, _size: number, keyword: string) =>
    listOf<OrgMember>(await departmentMember({ departmentId, keyword, deep: 'N' }), (data) => data);

  const save = async (member: OrgMember) => {
    // One assignment at a time.
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await assignLead(
        {
          orderManageId: leadId,
          member,
          role: 'designer',
          leadsStatus: params.changeState ? 40 : undefined,
        },
        DESIGNER_FAILED,
      );
      if (outcome === 'failed') return;
      if (outcome === 'refused') {
        commonUtil.message(DESIGNER_FAILED);
      } else {
        eventBus.emit(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, leadId);
        eventBus.emit(DeviceEvent.REFRESH_CLIENTS_MANAGE);
        eventBus.emit(DeviceEvent.REFRESH_DESIGNER, {
          selected: member.personId,
          selectedNickName: member.nickName,
        } satisfies DesignerChange);
        commonUtil.message('设计师分配成功!');
        closeHub();
      }
      eventBus.emit(DeviceEvent.REFRESH_APPOINTMENT_EDITOR);
    } finally {
      busy.current = false;
    }
  };

  const onClickAdd = (member: OrgMember) => {
    if (hasId(params.selected) || hasId(assigned.selected))
      confirmReassign(nickName, () => void save(member));
    else void save(member);
  };

  return (
    <OrgBasicTemplate<OrgMember>
      departmentId={departmentId}
      placeholder="搜索设计师"
      showInvite={false}
      onClickDepartment={(department) =>
        navService.push(RouteName.AddMember, {
          type: AddMemberType.DESIGNER,
          departmentId: department.id,
          key: leadId,
          selected: assigned.selected,
          selectedName: nickName,
          changeState: params.changeState,
        })
      }
      loadlist={loadlist}
      judgeIsAdd={(member) => isAssignedNow(member, assigned.selected)}
      btnText="分配"
      onClickAdd={onClickAdd}
      showMessage
      message={assignedMessage(nickName)}
      testID="AddMember"
    />
  );
}
