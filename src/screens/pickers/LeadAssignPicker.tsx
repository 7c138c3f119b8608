import { useRef } from 'react';

import type { Id, OrgMember } from '../../api/types';
import { OrgBasicTemplate } from '../../components/OrgBasicTemplate';
import type { LoadPickerList } from '../../components/PickerParts';
import { navService } from '../../services/navService';
import { hasId } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { AddMemberParams, AddMemberType } from './addMemberTypes';
import { assignedMessage, confirmReassign, isAssignedNow } from './leadAssignment';
import type { PickerProps } from './pickerProps';

export interface LeadAssignment {
  selected?: Id;
  selectedNickName?: string;
}

export interface LeadAssignPickerProps extends Pick<PickerProps, 'departmentId' | 'params'> {
  type: AddMemberType;
  placeholder: string;
  /** The person the lead has in the role now, as this picker knows it. */
  assigned: LeadAssignment;
  loadlist: LoadPickerList<OrgMember>;
  /** Saves the member in the role; runs one at a time. */
  save: (member: OrgMember) => Promise<void>;
  /** Handed on, with the assignment, to the picker of a department it opens. */
  departmentParams?: Partial<AddMemberParams>;
}

/**
 * The pickers that give a lead a person in a role (designer, follower): the person assigned now is
 * named above the list, and giving the lead to another is asked first.
 */
export function LeadAssignPicker({
  departmentId,
  params,
  type,
  placeholder,
  assigned,
  loadlist,
  save,
  departmentParams,
}: LeadAssignPickerProps) {
  const busy = useRef(false);
  const nickName = assigned.selectedNickName || params.selectedName;

  const saveOnce = async (member: OrgMember) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await save(member);
    } finally {
      busy.current = false;
    }
  };

  const onClickAdd = (member: OrgMember) => {
    if (hasId(params.selected) || hasId(assigned.selected))
      confirmReassign(nickName, () => void saveOnce(member));
    else void saveOnce(member);
  };

  return (
    <OrgBasicTemplate<OrgMember>
      departmentId={departmentId}
      placeholder={placeholder}
      showInvite={false}
      onClickDepartment={(department) =>
        navService.push(RouteName.AddMember, {
          type,
          departmentId: department.id,
          key: params.key ?? '',
          selected: assigned.selected,
          selectedName: nickName,
          ...departmentParams,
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
