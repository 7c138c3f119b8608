import type { Id } from '../../api/types';
import type { KivoFilterItem } from '../../components/DepcratedKivoFilter';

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
