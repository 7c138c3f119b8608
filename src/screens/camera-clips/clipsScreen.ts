import type { Id } from '../../api/types';
import type { KivoFilterItem } from '../../components/DepcratedKivoFilter';
import { isRecord } from '../../services/replyChecks';

/** A camera of the site, as the clip filter lists it. */
export interface ClipCamera {
  kivoDeviceId: Id;
  deviceRemark: string;
}

export interface LiveSign {
  showGif: string;
  haveGif: string;
}

export const NO_LIVE_SIGN: LiveSign = { showGif: 'N', haveGif: 'N' };

/** The cameras of a camera-list reply (a missing list is none); null when the reply is unusable. */
export function readClipCameras(reply: unknown): ClipCamera[] | null {
  if (!isRecord(reply)) return null;
  if (reply.data === undefined || reply.data === null) return [];
  if (!Array.isArray(reply.data)) return null;
  return reply.data.filter(isRecord).map((row) => ({
    ...row,
    kivoDeviceId: row.kivoDeviceId as Id,
    deviceRemark: typeof row.deviceRemark === 'string' ? row.deviceRemark : '',
  }));
}

/** The clip setting of a setting reply; null when the reply holds none. */
export function readLiveSign(reply: unknown): LiveSign | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null;
  const { showGif, haveGif } = reply.data;
  return {
    showGif: typeof showGif === 'string' ? showGif : 'N',
    haveGif: typeof haveGif === 'string' ? haveGif : 'N',
  };
}

/** The tasks of a task-list reply (none when it holds no `items`); null when the reply is unusable. */
export function readTaskCount(reply: unknown): unknown[] | null {
  if (!isRecord(reply)) return null;
  if (!isRecord(reply.data)) return reply.data === undefined || reply.data === null ? [] : null;
  const items: unknown = reply.data.items;
  return Array.isArray(items) ? (items as unknown[]) : [];
}

/** The three filters of the bar: camera (no "全部"), kind and format. */
export function clipFilters(cameras: readonly ClipCamera[]): KivoFilterItem[] {
  return [
    {
      key: 'kivoDeviceId',
      label: '摄像头',
      elementId: 'camera_selector',
      options: cameras.map((camera) => ({ label: camera.deviceRemark, value: camera.kivoDeviceId })),
    },
    {
      key: 'generateSource',
      label: '剪影分类',
      elementId: 'type_selector',
      options: [
        { label: '全部', value: 'all' },
        { label: '系统剪影', value: 1 },
        { label: '自定义剪影', value: 2 },
      ],
    },
    {
      key: 'type',
      label: '文件格式',
      elementId: 'format_selector',
      options: [
        { label: '全部', value: 'all' },
        { label: '动图(gif)', value: 'gif' },
        { label: '视频(mp4)', value: 'video' },
      ],
    },
  ];
}
