/*
 * Lets the user pick one member as a site's director and passes the choice on as an event. Nothing
 * is saved here: a tap emits PROJECT_EDITOR_NOTICE and closes the hub.
 */
import type { OrgMember } from '../../api/types';
import { OrgBasicTemplate } from '../../components/OrgBasicTemplate';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import { AddMemberType, SEARCH_PLACEHOLDER } from './addMemberTypes';
import { closeHub } from './hubNavigation';
import type { PickerProps } from './pickerProps';
import { fetchOrgMembers } from './pickerQuery';

/** Chooses the director of a site being created or edited; the project editor hears the choice. */
export function ProjectDirectorPicker({ departmentId }: PickerProps) {
  // The search looks in this department and every one below it.
  const loadlist = async (_page: number, _size: number, keyword: string) =>
    fetchOrgMembers({ departmentId, keyword, deep: keyword ? 'Y' : 'N' });

  // valueName tells the listener which value is meant, and only the nickname and person id of the
  // member are passed along.
  const onClickAdd = (member: OrgMember) => {
    eventBus.emit(DeviceEvent.PROJECT_EDITOR_NOTICE, {
      valueName: 'projectDirector',
      value: { nickName: member.nickName, personId: member.personId },
    });
    closeHub();
  };

  // The choice travels by event, so a hub pushed for a department needs no more than the type and
  // the department id.
  return (
    <OrgBasicTemplate<OrgMember>
      departmentId={departmentId}
      placeholder={SEARCH_PLACEHOLDER}
      showInvite={false}
      onClickDepartment={(department) =>
        navService.push(RouteName.AddMember, {
          type: AddMemberType.PROJECT_DIRECTOR,
          departmentId: department.id,
        })
      }
      loadlist={loadlist}
      btnText="选择"
      onClickAdd={onClickAdd}
      testID="AddMember"
    />
  );
}
