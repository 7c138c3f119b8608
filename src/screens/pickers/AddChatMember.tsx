/*
 * Configures AddInfoPicker for a chat group: the route key serves as the group id, both in the
 * query that fills each member's addInfo and in the request that adds one.
 */
import { addGroupCompanyMember } from '../../api/imApi';
import { store } from '../../store';
import { QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';
import { AddInfoPicker } from './AddInfoPicker';
import { AddMemberType } from './addMemberTypes';
import type { PickerProps } from './pickerProps';

/** Adds company members to a chat group; invites the owner by QR code. */
export function AddChatMember(props: PickerProps) {
  const groupId = props.params.key ?? '';
  // send reads the company id from the store when it is called, not when the picker renders.
  return (
    <AddInfoPicker
      {...props}
      type={AddMemberType.CHAT_MEMBER}
      flag="isGroupMember"
      addQuery={{ groupId }}
      inviteText="邀请业主加入群聊"
      qrType={QrCodeScreenEnum.GROUP_CHAT}
      send={(member) =>
        addGroupCompanyMember(groupId, member.personId ?? '', store.getState().company.companyId)
      }
      events={['add-group-member']}
    />
  );
}
