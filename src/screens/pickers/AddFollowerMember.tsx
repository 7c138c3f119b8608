/*
 * Gives a lead its follow-up person. LeadAssignPicker shows the list, asks before a reassignment
 * and runs save one at a time; save sends the choice through assignLead and, on success, records
 * it, emits the refresh events and closes the hub. The route key is the lead's id.
 */
import { useState } from 'react';

import type { OrgMember } from '../../api/types';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { hasId } from '../../utils/routeParams';
import { AddMemberType } from './addMemberTypes';
import { closeHub } from './hubNavigation';
import { LeadAssignPicker, type LeadAssignment } from './LeadAssignPicker';
import { assignLead } from './leadAssignment';
import type { PickerProps } from './pickerProps';
import { fetchOrgMembers } from './pickerQuery';

export const FOLLOWER_FAILED = '分配跟进人失败！';

/** Assigns the person who follows a lead up. */
export function AddFollowerMember({ departmentId, params }: PickerProps) {
  const leadId = params.key ?? '';
  const [assigned, setAssigned] = useState<LeadAssignment>({
    selected: params.selected,
    selectedNickName: params.selectedName,
  });

  // No answer counts as no records.
  const loadlist = async (_page: number, _size: number, keyword: string) =>
    fetchOrgMembers({ departmentId, keyword, deep: 'N' }, true);

  // leadsStatus depends on the assignment known before this save: with selected 12 it is
  // undefined, with nobody selected it is 30.
  const save = async (member: OrgMember) => {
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
    // Nothing is shown here for 'failed', as assignLead was given the failure text; a refusal gets
    // its message below.
    if (outcome === 'failed') return;
    if (outcome === 'refused') {
      commonUtil.message(FOLLOWER_FAILED);
      return;
    }
    // Reached only when the outcome is neither 'failed' nor 'refused', so an unsuccessful save
    // keeps the old assignment and leaves the hub open.
    setAssigned({ selected: member.personId, selectedNickName: member.nickName });
    eventBus.emit(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, leadId);
    eventBus.emit(DeviceEvent.REFRESH_CLIENTS_MANAGE);
    eventBus.emit(DeviceEvent.REFRESH_APPOINTMENT_EDITOR);
    commonUtil.message('跟进人分配成功!');
    closeHub();
  };

  return (
    <LeadAssignPicker
      departmentId={departmentId}
      params={params}
      type={AddMemberType.FOLLOWER}
      placeholder="输入昵称/姓名/岗位"
      assigned={assigned}
      loadlist={loadlist}
      save={save}
    />
  );
}
