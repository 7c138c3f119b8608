import { useRef } from 'react';

import type { Id, OrgMember } from '../../api/types';
import { OrgBasicTemplate } from '../../components/OrgBasicTemplate';
import type { PickerTemplateHandle } from '../../components/PickerParts';
import { navService } from '../../services/navService';
import type { QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';
import { RouteName } from '../../utils/RouteName';
import { addMember, sameManager } from './addFlow';
import { SEARCH_PLACEHOLDER, type AddMemberType } from './addMemberTypes';
import { searchScope, type PickerProps } from './pickerProps';
import { fetchOrgMembers } from './pickerQuery';

type AddInfoFlag = keyof NonNullable<OrgMember['addInfo']>;

export interface AddInfoPickerProps extends PickerProps {
  /** The hub's type of this picker, handed on to the department it opens. */
  type: AddMemberType;
  /** The field of a member's `addInfo` that tells it has been added. */
  flag: AddInfoFlag;
  /** Asks the member list to fill `addInfo` for this group or site. */
  addQuery: { projectId: Id } | { groupId: Id };
  inviteText: string;
  /** The QR code that invites the owner. */
  qrType: QrCodeScreenEnum;
  send: (member: OrgMember) => Promise<unknown>;
  events: readonly string[];
}

/**
 * The pickers that add company members to a group or a site: the member list tells who is in it
 * already (`addInfo`), and the owner is invited by QR code.
 */
export function AddInfoPicker(props: AddInfoPickerProps) {
  const { departmentId, params, type, flag, addQuery, inviteText, qrType, send, events } = props;
  const key = params.key ?? '';
  const template = useRef<PickerTemplateHandle<OrgMember>>(null);

  const loadlist = async (_page: number, _size: number, keyword: string) =>
    fetchOrgMembers({ ...searchScope(props, keyword), addQuery });

  const onClickAdd = (member: OrgMember, index: number) => {
    const before = member.addInfo;
    void addMember({
      template: template.current,
      index,
      member,
      isSame: sameManager(member),
      mark: (row) => ({ ...row, addInfo: { ...row.addInfo, [flag]: 'Y' as const } }),
      unmark: (row) => ({ ...row, addInfo: before }),
      send: () => send(member),
      events,
    });
  };

  return (
    <OrgBasicTemplate<OrgMember>
      ref={template}
      departmentId={departmentId}
      placeholder={SEARCH_PLACEHOLDER}
      inviteText={inviteText}
      onClickInvite={() => navService.navigate(RouteName.QrCode, { type: qrType, key })}
      onClickDepartment={(department) =>
        navService.push(RouteName.AddMember, { type, key, departmentId: department.id })
      }
      loadlist={loadlist}
      judgeIsAdd={(member) => member.addInfo?.[flag] === 'Y'}
      onClickAdd={onClickAdd}
      testID="AddMember"
    />
  );
}
