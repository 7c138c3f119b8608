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
import { AddMemberType } from './addMemberTypes';
import { closeHub } from './hubNavigation';
import { assignLead, assignedMessage, confirmReassign, isAssignedNow } from './leadAssignment';
import type { PickerProps } from './pickerProps';

export const FOLLOWER_FAILED = '分配跟进人失败！';

/** Assigns the person who follows a lead up. */
export function AddFollowerMember({ departmentId, params }: PickerProps) {
  const leadId = params.key ?? '';
  const [assigned, setAssigned] = useState<{ selected?: Id; selectedNickName?: string }>({
    selected: params.selected,
    selectedNickName: params.selectedName,
  });
  const busy = useRef(false);
  const nickName = assigned.selectedNickName || params.selectedName;

  // No answer counts as no records.
  const loadlist = async (_page: number, _size: number, keyword: string) =>
    listOf<OrgMember>(await departmentMember({ departmentId, keyword, deep: 'N' }), (data) => data, []);

  const save = async (member: OrgMember) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await assignLead(
        {
          orderManageId: leadId,
          member,
          role: 'follow_up_person',
          // A lead without a follower moves on to "跟进邀约".
          leadsStatus: hasId(assigned.selected) ? undefined : 30,
        },
        FOLLOWER_FAILED,
      );
      if (outcome === 'failed') return;
      if (outcome === 'refused') {
        commonUtil.message(FOLLOWER_FAILED);
        return;
      }
      setAssigned({ selected: member.personId, selectedNickName: member.nickName });
      eventBus.emit(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, leadId);
      eventBus.emit(DeviceEvent.REFRESH_CLIENTS_MANAGE);
      eventBus.emit(DeviceEvent.REFRESH_APPOINTMENT_EDITOR);
      commonUtil.message('跟进人分配成功!');
      closeHub();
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
      placeholder="输入昵称/姓名/岗位"
      showInvite={false}
      onClickDepartment={(department) =>
        navService.push(RouteName.AddMember, {
          type: AddMemberType.FOLLOWER,
          departmentId: department.id,
          key: leadId,
          selected: assigned.selected,
          selectedName: nickName,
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
