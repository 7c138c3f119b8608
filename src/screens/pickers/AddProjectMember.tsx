import { useRef } from 'react';

import { departmentMember } from '../../api/departmentApi';
import { addProjectMember } from '../../api/projectApi';
import type { OrgMember } from '../../api/types';
import { OrgBasicTemplate } from '../../components/OrgBasicTemplate';
import { listOf, type PickerTemplateHandle } from '../../components/PickerParts';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';
import { RouteName } from '../../utils/RouteName';
import { addMember } from './addFlow';
import { AddMemberType, SEARCH_PLACEHOLDER } from './addMemberTypes';
import { searchScope, type PickerProps } from './pickerProps';

/** Adds company members to a site's team; invites the owner by QR code. */
export function AddProjectMember(props: PickerProps) {
  const { departmentId, params } = props;
  const projectId = params.key ?? '';
  const template = useRef<PickerTemplateHandle<OrgMember>>(null);

  const loadlist = async (_page: number, _size: number, keyword: string) =>
    listOf<OrgMember>(
      await departmentMember({ ...searchScope(props, keyword), addQuery: { projectId } }),
      (data) => data,
    );

  const onClickAdd = (member: OrgMember, index: number) => {
    const before = member.addInfo;
    void addMember({
      template: template.current,
      index,
      member,
      isSame: (row) => String(row.managerId) === String(member.managerId),
      mark: (row) => ({ ...row, addInfo: { ...row.addInfo, isProjectMember: 'Y' as const } }),
      unmark: (row) => ({ ...row, addInfo: before }),
      send: () =>
        addProjectMember({
          personId: member.personId ?? '',
          operationPersonId: store.getState().user.personId ?? '',
          projectId,
        }),
      events: [DeviceEvent.REFRESH_PROJECT_MEMBER],
    });
  };

  return (
    <OrgBasicTemplate<OrgMember>
      ref={template}
      departmentId={departmentId}
      placeholder={SEARCH_PLACEHOLDER}
      inviteText="邀请业主加入工地"
      onClickInvite={() =>
        navService.navigate(RouteName.QrCode, { type: QrCodeScreenEnum.PROJECT_MEMBER, key: projectId })
      }
      onClickDepartment={(department) =>
        navService.push(RouteName.AddMember, {
          type: AddMemberType.PROJECT_MEMBER,
          departmentId: department.id,
          key: projectId,
        })
      }
      loadlist={loadlist}
      judgeIsAdd={(member) => member.addInfo?.isProjectMember === 'Y'}
      onClickAdd={onClickAdd}
      testID="AddMember"
    />
  );
}
