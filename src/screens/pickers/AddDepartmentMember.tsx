/*
 * Pages through company members and puts a tapped one into the department this picker was opened
 * for. The department id on each row drives both judgeIsAdd and the button text, so writing
 * departmentId into a row changes both at once. Inviting opens a QR code for the same department.
 */
import { useRef } from 'react';

import { departmentMemberSave } from '../../api/departmentApi';
import { PagedPickerTemplate } from '../../components/PagedPickerTemplate';
import type { DeptMember, PickerTemplateHandle } from '../../components/PickerParts';
import { navService } from '../../services/navService';
import { hasId } from '../../utils/routeParams';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';
import { RouteName } from '../../utils/RouteName';
import { addMember, sameManager } from './addFlow';
import { SEARCH_PLACEHOLDER } from './addMemberTypes';
import type { PickerProps } from './pickerProps';
import { fetchDeptMembers } from './pickerQuery';

/** The button of a company member: free, in this department already, or in another one. */
export function departmentButtonText(member: DeptMember, departmentId: unknown): string {
  if (!hasId(member.departmentId)) return '添加';
  // Compared as text because an id may be a number or a string: for department 5, a row with '5'
  // reads 已添加 and a row with 7 reads 其他部门.
  return String(member.departmentId) === String(departmentId) ? '已添加' : '其他部门';
}

/** Places company members of no department in this department. */
export function AddDepartmentMember(props: PickerProps & { showDepartment?: boolean }) {
  const { departmentId, showDepartment = false } = props;
  const template = useRef<PickerTemplateHandle<DeptMember>>(null);

  // The request names no department, so it is not narrowed to this one, and members placed
  // elsewhere can appear under the third label.
  const loadlist = async (pageNo: number, pageSize: number, keyword: string) =>
    fetchDeptMembers({ pageNo, pageSize, searchParam: keyword });

  const onClickAdd = (member: DeptMember, index: number) => {
    // For a member without a department this holds no id, so unmark brings the button back to 添加.
    const before = member.departmentId;
    void addMember({
      template: template.current,
      index,
      member,
      isSame: sameManager(member),
      mark: (row) => ({ ...row, departmentId }),
      unmark: (row) => ({ ...row, departmentId: before }),
      send: () => departmentMemberSave({ managerId: member.managerId, departmentId }),
      events: [DeviceEvent.REFRESH_DEPARTMENT, DeviceEvent.REFRESH_MEMBER_MANAGER_LIST],
    });
  };

  // judgeIsAdd accepts a department id of any value, so a member of another department counts as
  // added too.
  return (
    <PagedPickerTemplate<DeptMember>
      ref={template}
      placeholder={SEARCH_PLACEHOLDER}
      inviteText="邀请更多公司成员"
      onClickInvite={() =>
        navService.navigate(RouteName.QrCode, { type: QrCodeScreenEnum.DEPARTMENT_MEMBER, departmentId })
      }
      showDepartment={showDepartment}
      loadlist={loadlist}
      judgeIsAdd={(member) => hasId(member.departmentId)}
      renderBtnText={(member) => departmentButtonText(member, departmentId)}
      onClickAdd={onClickAdd}
      testID="AddMember"
    />
  );
}
