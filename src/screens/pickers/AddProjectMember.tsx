/*
 * Configures AddInfoPicker for a site's team: the route key serves as the project id, both in the
 * query that fills addInfo and in the request that adds a member.
 */
import { addProjectMember } from '../../api/projectTeamApi';
import { store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';
import { AddInfoPicker } from './AddInfoPicker';
import { AddMemberType } from './addMemberTypes';
import type { PickerProps } from './pickerProps';

/**
 * AddInfoPicker hands these to addMember with each addition.
 */
const PROJECT_MEMBER_EVENTS = [DeviceEvent.REFRESH_PROJECT_MEMBER];

/** Adds company members to a site's team; invites the owner by QR code. */
export function AddProjectMember(props: PickerProps) {
  const projectId = props.params.key ?? '';
  // The acting person is read from the store when send is called; a missing person id goes out as
  // an empty string.
  return (
    <AddInfoPicker
      {...props}
      type={AddMemberType.PROJECT_MEMBER}
      flag="isProjectMember"
      addQuery={{ projectId }}
      inviteText="邀请业主加入工地"
      qrType={QrCodeScreenEnum.PROJECT_MEMBER}
      send={(member) =>
        addProjectMember({
          personId: member.personId ?? '',
          operationPersonId: store.getState().user.personId ?? '',
          projectId,
        })
      }
      events={PROJECT_MEMBER_EVENTS}
    />
  );
}
