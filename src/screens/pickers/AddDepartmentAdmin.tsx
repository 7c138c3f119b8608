/*
 * Pages through one department's members and makes a tapped one its head. judgeIsAdd reads
 * departmentHead from each row, and addMember receives the request along with the row changes and
 * the events. Leaving the picker emits REFRESH_ADMIN_LIST.
 */
import { useEffect, useRef } from 'react';

import { DeptRole, departmentMemberRoleSave } from '../../api/departmentApi';
import { PagedPickerTemplate } from '../../components/PagedPickerTemplate';
import type { DeptMember, PickerTemplateHandle } from '../../components/PickerParts';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { addMember, sameManager } from './addFlow';
import { REFRESH_ADMIN_LIST, SEARCH_PLACEHOLDER } from './addMemberTypes';
import type { PickerProps } from './pickerProps';
import { fetchDeptMembers } from './pickerQuery';

/** Makes members of a department its heads. */
export function AddDepartmentAdmin(props: PickerProps & { showDepartment?: boolean }) {
  const { departmentId, showDepartment = false } = props;
  const template = useRef<PickerTemplateHandle<DeptMember>>(null);

  // The head list under the hub shows the new heads.
  useEffect(() => () => eventBus.emit(REFRESH_ADMIN_LIST), []);

  // The template's page number and size go straight into the request, and departmentId confines it
  // to this department even while a keyword is searched.
  const loadlist = async (pageNo: number, pageSize: number, keyword: string) =>
    // No list counts as no members.
    fetchDeptMembers({ pageNo, pageSize, searchParam: keyword, departmentId }, true);

  const onClickAdd = (member: DeptMember, index: number) => {
    // The earlier flag, for unmark: a row with 'N' turns to 'Y' under mark and back to 'N' under
    // unmark.
    const before = member.departmentHead;
    void addMember({
      template: template.current,
      index,
      member,
      isSame: sameManager(member),
      mark: (row) => ({ ...row, departmentHead: 'Y' }),
      unmark: (row) => ({ ...row, departmentHead: before }),
      // Wrapped in a function, so nothing is requested until addMember calls it.
      send: () =>
        departmentMemberRoleSave({
          departmentMemberId: member.departmentMemberId ?? '',
          role: DeptRole.HEAD,
        }),
      events: [DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, DeviceEvent.REFRESH_DEPARTMENT],
    });
  };

  return (
    <PagedPickerTemplate<DeptMember>
      ref={template}
      placeholder={SEARCH_PLACEHOLDER}
      showInvite={false}
      showDepartment={showDepartment}
      loadlist={loadlist}
      judgeIsAdd={(member) => member.departmentHead === 'Y'}
      onClickAdd={onClickAdd}
      testID="AddMember"
    />
  );
}
