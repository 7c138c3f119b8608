import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { CameraDevice } from '../../api/cameraApi';
import { failureText } from '../../api/reply';
import type { Id, OrgMember } from '../../api/types';
import { OrgBasicTemplate } from '../../components/OrgBasicTemplate';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';
import { hasSite } from './deviceCard';
import { assignReceiver, fetchReceivers, fetchRootDepartment } from './camerasQuery';

export interface CameraDeviceChooseReceiverParams {
  kivoDeviceId?: Id;
  /** The current receiver's; empty when nobody holds the camera. */
  managerId?: Id;
  deviceInfo?: CameraDevice;
  /** Only on a screen pushed for a sub-department. */
  departmentId?: Id;
}

const ID = 'CameraDeviceChooseReceiver';

/** Asks whether the camera leaves its site; the answer is "Y" or "N", and a tap beside the alert answers nothing. */
export function unbindAlert(onAnswer: (answer: 'Y' | 'N') => void): void {
  commonUtil.showAlertModal('提示', '是否要解绑设备当前绑定的工地？', [
    { text: '解绑', onPress: () => onAnswer('Y') },
    { text: '不解绑', style: 'confirm', onPress: () => onAnswer('N') },
  ]);
}

/** The members of one department level; a search looks through its sub-departments too. */
export async function loadReceivers(departmentId: Id, keyword: string): Promise<OrgMember[]> {
  const read = await fetchReceivers(departmentId, keyword);
  return read.ok ? read.data : [];
}

/** Picks the staff member who receives a camera, one screen per department level. */
export default function CameraDeviceChooseReceiver({
  route,
}: ScreenProps<typeof RouteName.CameraDeviceChooseReceiver>) {
  const params = (route.params ?? {}) as CameraDeviceChooseReceiverParams;
  const [departmentId, setDepartmentId] = useState<Id | undefined>(params.departmentId);
  const busy = useRef(false);

  useMountEffect(() => {
    if (params.departmentId !== undefined) return;
    let live = true;
    // kept quiet: without the root department the screen stays empty.
    void fetchRootDepartment().then((read) => {
      if (live && read.ok) setDepartmentId(read.data);
    });
    return () => {
      live = false;
    };
    // Once: the route's department does not change.
  });

  const assign = async (member: OrgMember, isUnbindProject: 'Y' | 'N') => {
    const kivoDeviceId = params.kivoDeviceId;
    if (kivoDeviceId === undefined || member.managerId === undefined || busy.current) return;
    busy.current = true;
    const read = await assignReceiver({ kivoDeviceId, managerId: member.managerId, isUnbindProject });
    busy.current = false;
    if (read.ok) commonUtil.message('分配成功');
    else {
      const { failure } = read;
      if (failure.kind !== 'refused') {
        // A request without a usable answer stops the flow, and says why.
        commonUtil.message(failureText(failure, '分配失败') ?? '分配失败');
        return;
      }
      // The request layer has told its own refusals; the flow stops.
      if (failure.shown) return;
      // Any other refusal is told in the back end's words, and the card still reloads.
      if (failure.message) commonUtil.message(failure.message);
    }
    eventBus.emit(DeviceEvent.REFRESH_DEVICE_LIST_SINGLE, { kivoDeviceId, managerId: member.managerId });
    navService.navigate(RouteName.CameraDeviceList);
  };

  const onClickAdd = (member: OrgMember) => {
    if (params.deviceInfo && hasSite(params.deviceInfo)) unbindAlert((answer) => void assign(member, answer));
    else void assign(member, 'N');
  };

  if (departmentId === undefined) return <View testID={`${ID}.waiting`} />;
  return (
    <OrgBasicTemplate<OrgMember>
      departmentId={departmentId}
      placeholder="输入昵称/姓名/岗位"
      btnText="选择"
      showInvite={false}
      onClickDepartment={(department) =>
        navService.push(RouteName.CameraDeviceChooseReceiver, {
          departmentId: department.id,
          managerId: params.managerId,
          kivoDeviceId: params.kivoDeviceId,
          deviceInfo: params.deviceInfo,
        })
      }
      loadlist={(_pageNo, _pageSize, keyword) => loadReceivers(departmentId, keyword)}
      judgeIsAdd={(member) =>
        params.managerId !== undefined &&
        params.managerId !== '' &&
        member.managerId !== undefined &&
        String(member.managerId) === String(params.managerId)
      }
      onClickAdd={onClickAdd}
      testID={ID}
    />
  );
}
