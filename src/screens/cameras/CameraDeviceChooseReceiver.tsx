import { useRef, useState } from 'react';
import { View } from 'react-native';

import { changeDeviceUpdateDeviceManager, type CameraDevice } from '../../api/cameraApi';
import { departmentHirachy, departmentMember } from '../../api/departmentApi';
import { isReplyOkAsText, type Id, type OrgMember } from '../../api/types';
import { OrgBasicTemplate } from '../../components/OrgBasicTemplate';
import { navService } from '../../services/navService';
import { isRecord } from '../../services/replyChecks';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';
import { hasSite } from './deviceCard';
import { tellFailure } from '../../utils/pageFailure';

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
  const reply = await departmentMember({ departmentId, keyword, deep: keyword ? 'Y' : 'N' });
  return Array.isArray(reply?.data) ? reply.data.filter(isRecord) : [];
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
    departmentHirachy({ departmentId: 'root', deep: 'N', listMembers: 'N' })
      .then((reply) => {
        const id = isRecord(reply?.data) ? reply.data.id : undefined;
        if (live && (typeof id === 'number' || typeof id === 'string')) setDepartmentId(id);
      })
      .catch((error: unknown) => global.log('[CameraDeviceChooseReceiver] root failed', String(error)));
    return () => {
      live = false;
    };
    // Once: the route's department does not change.
  });

  const assign = async (member: OrgMember, isUnbindProject: 'Y' | 'N') => {
    const kivoDeviceId = params.kivoDeviceId;
    if (kivoDeviceId === undefined || member.managerId === undefined || busy.current) return;
    busy.current = true;
    try {
      const reply = await changeDeviceUpdateDeviceManager({
        kivoDeviceId,
        managerId: member.managerId,
        isUnbindProject,
      });
      if (!isRecord(reply)) return;
      commonUtil.message(
        isReplyOkAsText(reply) ? '分配成功' : typeof reply.msg === 'string' ? reply.msg : '',
      );
      eventBus.emit(DeviceEvent.REFRESH_DEVICE_LIST_SINGLE, { kivoDeviceId, managerId: member.managerId });
      navService.navigate(RouteName.CameraDeviceList);
    } catch (error) {
      // A refusal the request layer has shown is not said again.
      global.log('[CameraDeviceChooseReceiver] assign failed', String(error));
      tellFailure(error, '分配失败');
    } finally {
      busy.current = false;
    }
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
