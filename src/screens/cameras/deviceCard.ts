import type { CameraDevice } from '../../api/cameraApi';
import type { Id } from '../../api/types';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { ACTION_TYPE_CAMERA } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { uiTimeout } from '../../utils/uiDelay';
import { fetchDescription, giveBackDevice } from './camerasQuery';

/** The content of a card's sheet. */
export type DeviceSheetType = '' | 'log' | 'setting';

export const hasSite = (info: CameraDevice): boolean =>
  info.projectId !== undefined && info.projectId !== null && info.projectId !== '';
export const isReceived = (info: CameraDevice): boolean => info.actionType === '已领用';
const isOnlineNow = (info: CameraDevice): boolean => info.isOnline === 1 || info.isOnline === 'Y';
const isExpired = (info: CameraDevice): boolean => info.expiredFlag === 'Y';

export type LabelTone = 'grey' | 'red' | 'green';

/** The status label: the first matching row wins. */
const LABELS: { test: (info: CameraDevice) => boolean; text: string; tone: LabelTone }[] = [
  { test: (info) => !hasSite(info), text: '未绑定', tone: 'grey' },
  { test: isExpired, text: '到期', tone: 'red' },
  { test: isOnlineNow, text: '在线', tone: 'green' },
  { test: () => true, text: '离线', tone: 'red' },
];

export function deviceLabel(info: CameraDevice): { text: string; tone: LabelTone } {
  const row = LABELS.find((label) => label.test(info))!;
  return { text: row.text, tone: row.tone };
}

export type VeilPicture = 'expired' | 'offline' | 'play';

/** The veil over a bound camera's cover: light while online, and the picture in its centre. */
export function deviceVeil(info: CameraDevice): { opacity: number; picture: VeilPicture } | null {
  if (!hasSite(info)) return null;
  const online = isOnlineNow(info);
  const picture: VeilPicture = isExpired(info) ? 'expired' : online ? 'play' : 'offline';
  return { opacity: online ? 0.3 : 0.6, picture };
}

export type SheetAction =
  'log' | 'offline' | 'giveBack' | 'receive' | 'siteSetting' | 'changeReceiver' | 'description' | 'config';

interface SheetRow {
  name: string;
  clickId: string;
  action: SheetAction;
  shown: (info: CameraDevice) => boolean;
}

const always = () => true;

const LOG_ROWS: SheetRow[] = [
  { name: '设备日志', clickId: 'camera_log_detail', action: 'log', shown: always },
  { name: '设备离线历史', clickId: 'camera_onoffline_detail', action: 'offline', shown: hasSite },
];

const SETTING_ROWS: SheetRow[] = [
  { name: '归还', clickId: 'return', action: 'giveBack', shown: isReceived },
  { name: '领用', clickId: '', action: 'receive', shown: (info) => !isReceived(info) },
  { name: '工地设置', clickId: '', action: 'siteSetting', shown: isReceived },
  { name: '领用人变更', clickId: '', action: 'changeReceiver', shown: isReceived },
  { name: '设备说明', clickId: 'camera_description', action: 'description', shown: always },
  { name: '参数配置', clickId: 'camera_config', action: 'config', shown: always },
];

export const SHEET_ROW_HEIGHT = 50;
const SHEET_EXTRA = 80;

/** The sheet's rows for its type (anything but "log" is the operations sheet) and its height. */
export function sheetRows(type: DeviceSheetType, info: CameraDevice): { rows: SheetRow[]; height: number } {
  const rows = (type === 'log' ? LOG_ROWS : SETTING_ROWS).filter((row) => row.shown(info));
  return { rows, height: rows.length * SHEET_ROW_HEIGHT + SHEET_EXTRA };
}

export const CONFIG_NEEDS_ONLINE = '参数配置需要设备在线，请检查设备电源及网络情况!';
export const CONFIG_MESSAGE_DELAY_MS = 100;
export const UNBOUND_LIVE_MESSAGE = '摄像头绑定工地后可查看直播';

const askCamera = (actionType: number, info: CameraDevice, withSite = false) =>
  authorityService.checkAuthority({
    actionType,
    targetId: info.kivoDeviceId,
    targetType: TargetType.CAMERA,
    ...(withSite && hasSite(info) ? { projectId: info.projectId } : {}),
  });

/** A tap on the card: the live view of a bound camera once WATCH is allowed, else the reason. */
export async function openLive(info: CameraDevice): Promise<void> {
  if (!hasSite(info)) {
    commonUtil.message(UNBOUND_LIVE_MESSAGE);
    return;
  }
  if (!(await askCamera(ACTION_TYPE_CAMERA.WATCH, info, true))) return;
  navService.navigate(RouteName.CameraManage, {
    projectId: info.projectId as Id,
    isOnline: isOnlineNow(info) ? 'Y' : 'N',
    kivoDeviceId: info.kivoDeviceId,
    deviceRemark: info.deviceRemark,
  });
}

/** "设备操作": the operations sheet opens only when the SETTING right is granted. */
export const mayOperate = (info: CameraDevice): Promise<boolean> =>
  askCamera(ACTION_TYPE_CAMERA.SETTING, info, true);

const receiverParams = (info: CameraDevice) => ({
  kivoDeviceId: info.kivoDeviceId,
  managerId: info.projectManagerId ?? '',
  deviceInfo: info,
});

function giveBack(info: CameraDevice) {
  commonUtil.showAlertModal('归还提示', '确定要归还该设备吗？设备归还后将同时与其工地解绑！', [
    { text: '取消' },
    {
      text: '确定归还',
      style: 'confirm',
      onPress: () => {
        // kept quiet: a give-back the back end refuses says nothing and leaves the card unchanged.
        void giveBackDevice(info.kivoDeviceId).then((read) => {
          if (!read.ok) return;
          commonUtil.message('归还成功');
          eventBus.emit(DeviceEvent.REFRESH_DEVICE_LIST_SINGLE, { kivoDeviceId: info.kivoDeviceId });
        });
      },
    },
  ]);
}

async function openDescription(info: CameraDevice): Promise<boolean> {
  const read = await fetchDescription(info.kivoDeviceId);
  // kept quiet: a failed request leaves the sheet open and the editor closed (a blank editor
  // would save over the description the camera has).
  if (!read.ok) return false;
  navService.navigate(RouteName.Editor, {
    pageTitle: '设备说明',
    placeholder: '请输入设备说明',
    maxLength: 100,
    minLength: 0,
    value: read.data,
    emitName: 'DeviceElUpdate',
    valueName: `remark_${String(info.kivoDeviceId)}`,
  });
  return true;
}

/**
 * Runs a sheet row. `close` hides the sheet; a refused right or a failed request leaves it open
 * (the reason has been shown).
 */
export async function runSheetAction(
  action: SheetAction,
  info: CameraDevice,
  close: () => void,
): Promise<void> {
  switch (action) {
    case 'log':
      close();
      navService.navigate(RouteName.DeviceLog, {
        kivoDeviceId: info.kivoDeviceId,
        deviceSerial: info.deviceSerial,
        deviceRemark: info.deviceRemark,
      });
      return;
    case 'offline':
      close();
      navService.navigate(RouteName.DevicesOfflineHistory, {
        kivoDeviceId: info.kivoDeviceId,
        deviceSerial: info.deviceSerial,
        deviceRemark: info.deviceRemark,
        projectId: info.projectId,
      });
      return;
    case 'receive':
    case 'changeReceiver':
      if (!(await askCamera(ACTION_TYPE_CAMERA.RECEIVE, info))) return;
      close();
      navService.navigate(RouteName.CameraDeviceChooseReceiver, receiverParams(info));
      return;
    case 'giveBack':
      if (!(await askCamera(ACTION_TYPE_CAMERA.RECEIVE, info))) return;
      close();
      giveBack(info);
      return;
    case 'siteSetting':
      close();
      navService.navigate(RouteName.CameraBindSettingProject, {
        projectId: info.projectId ?? '',
        kivoDeviceId: info.kivoDeviceId,
      });
      return;
    case 'description':
      if (await openDescription(info)) close();
      return;
    case 'config':
      close();
      if (info.isOnline === 1)
        navService.navigate(RouteName.CameraDeviceConfig, { deviceSerial: info.deviceSerial });
      else uiTimeout(() => commonUtil.message(CONFIG_NEEDS_ONLINE), CONFIG_MESSAGE_DELAY_MS);
      return;
  }
}
