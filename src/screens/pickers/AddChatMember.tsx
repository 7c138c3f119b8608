import { useRef } from 'react';

import { departmentMember } from '../../api/departmentApi';
import { addGroupCompanyMember } from '../../api/imApi';
import type { OrgMember } from '../../api/types';
import { OrgBasicTemplate } from '../../components/OrgBasicTemplate';
import { listOf, type PickerTemplateHandle } from '../../components/PickerParts';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';
import { RouteName } from '../../utils/RouteName';
import { addMember } from './addFlow';
import { AddMemberType, SEARCH_PLACEHOLDER } from './addMemberTypes';
import { searchScope, type PickerProps } from './pickerProps';

/** Adds company members to a chat group; invites the owner by QR code. */
export function AddChatMember(props: PickerProps) {
  const { departmentId, params } = props;
  const groupId = params.key ?? '';
  const template = useRef<PickerTemplateHandle<OrgMember>>(null);

  const loadlist = async (_page: number, _size: number, keyword: string) =>
    listOf<OrgMember>(
      await departmentMember({ ...searchScope(props, keyword), addQuery: { groupId } }),
      (data) => data,
    );

  const onClickAdd = (member: OrgMember, index: number) => {
    const before = member.addInfo;
    void addMember({
      template: template.current,
      index,
      member,
      isSame: (row) => String(row.managerId) === String(member.managerId),
      mark: (row) => ({ ...row, addInfo: { ...row.addInfo, isGroupMember: 'Y' as const } }),
      unmark: (row) => ({ ...row, addInfo: before }),
      send: () => addGroupCompanyMember(groupId, member.personId ?? '', store.getState().company.companyId),
      events: [],
    });
  };

  return (
    <OrgBasicTemplate<OrgMember>
      ref={template}
      departmentId={departmentId}
      placeholder={SEARCH_PLACEHOLDER}
      inviteText="邀请业主加入群聊"
      onClickInvite={() =>
        navService.navigate(RouteName.QrCode, { type: QrCodeScreenEnum.GROUP_CHAT, key: groupId })
      }
      onClickDepartment={(department) =>
        navService.push(RouteName.AddMember, {
          type: AddMemberType.CHAT_MEMBER,
          key: groupId,
          departmentId: department.id,
        })
      }
      loadlist={loadlist}
      judgeIsAdd={(member) => member.addInfo?.isGroupMember === 'Y'}
      onClickAdd={onClickAdd}
      testID="AddMember"
    />
  );
}
