/*
 * Lists the members of a department and makes a tapped one an administrator. The tap goes through
 * addMember, which gets the template handle, the row index, functions that mark or restore the
 * row, and the request to send. The invite button opens a role sheet, whose answer picks the QR
 * code. Opening a department pushes another hub screen of the same type.
 */
import { useEffect, useRef } from 'react';

import type { OrgMember } from '../../api/types';
import { updateManagerSetting } from '../../api/userApi';
import { NewMemberRoleSheet, type NewMemberRoleSheetHandle } from '../../components/NewMemberRoleSheet';
import { OrgBasicTemplate } from '../../components/OrgBasicTemplate';
import type { PickerTemplateHandle } from '../../components/PickerParts';
import { navService } from '../../services/navService';
import { eventBus } from '../../utils/eventBus';
import { NewMemberRole } from '../../utils/NewMemberRole';
import { QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';
import { RouteName } from '../../utils/RouteName';
import { addMember, sameManager } from './addFlow';
import { AddMemberType, REFRESH_ADMIN_LIST, SEARCH_PLACEHOLDER } from './addMemberTypes';
import { searchScope, type PickerProps } from './pickerProps';
import { fetchOrgMembers } from './pickerQuery';

/** Makes members company administrators; invites new ones by QR code. */
export function AddCompanyMember(props: PickerProps) {
  const { departmentId } = props;
  const template = useRef<PickerTemplateHandle<OrgMember>>(null);
  const roleSheet = useRef<NewMemberRoleSheetHandle>(null);

  // The administrator list under the hub shows the new administrators.
  useEffect(() => () => eventBus.emit(REFRESH_ADMIN_LIST), []);

  // Page and size are ignored; searchScope turns the props and the keyword into the request.
  const loadlist = async (_page: number, _size: number, keyword: string) =>
    fetchOrgMembers(searchScope(props, keyword));

  const onClickAdd = (member: OrgMember, index: number) => {
    // Kept from before the tap so that unmark can put it back: a row with managerType '2' becomes
    // '1' under mark and '2' again under unmark.
    const before = member.managerType;
    void addMember({
      template: template.current,
      index,
      member,
      isSame: sameManager(member),
      // '1' is the value judgeIsAdd tests, so a marked row counts as added. The spread makes a
      // copy and leaves the old row unchanged.
      mark: (row) => ({ ...row, managerType: '1' }),
      unmark: (row) => ({ ...row, managerType: before }),
      send: () => updateManagerSetting({ managerId: Number(member.managerId), manager: 'Y' }),
      events: [],
    });
  };

  // Every role but MANAGER leads to the department code, which also carries this department's id.
  const onConfirmRole = (role: NewMemberRole) => {
    if (role === NewMemberRole.MANAGER)
      navService.navigate(RouteName.QrCode, { type: QrCodeScreenEnum.COMPANY_MANAGER });
    else navService.navigate(RouteName.QrCode, { type: QrCodeScreenEnum.DEPARTMENT_MEMBER, departmentId });
  };

  return (
    <>
      <OrgBasicTemplate<OrgMember>
        ref={template}
        departmentId={departmentId}
        placeholder={SEARCH_PLACEHOLDER}
        inviteText="邀请更多公司成员"
        onClickInvite={() => roleSheet.current?.open()}
        onClickDepartment={(department) =>
          navService.push(RouteName.AddMember, {
            type: AddMemberType.COMPANY_MEMBER,
            departmentId: department.id,
          })
        }
        loadlist={loadlist}
        judgeIsAdd={(member) => member.managerType === '1'}
        onClickAdd={onClickAdd}
        testID="AddMember"
      />
      <NewMemberRoleSheet ref={roleSheet} onConfirm={onConfirmRole} testID="AddMember.roleSheet" />
    </>
  );
}
