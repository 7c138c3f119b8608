import type { Id } from '../../api/types';

/** What plays: the camera, the day and the start time of the segment shown ("" when none). */
export interface PlaybackSelection {
  kivoDeviceId: string;
  deviceSerial: string;
  /** "yyyy-MM-dd" */
  day: string;
  time: string;
}

export interface PlaybackSegment {
  hour: string | number;
  time: string;
  photoOssUrl: string;
}

/** The query a page was asked with. */
export interface PlaybackQuery {
  date: string;
  kivoDeviceId: Id;
}

export interface CameraOption {
  label: string;
  value: string;
  kivoDeviceId: Id;
  deviceSerial: string;
  /** Offline: it cannot be chosen. */
  ban: boolean;
}

export const PAGE_SIZE = 20;
export const OFFLINE_REFUSAL = '设备离线中，无法操作！';
export const NO_PLAYBACK = '暂无回放视频';
export const LOADING_TEXT = '正在加载中';

/** A page answers the selection when it was asked for the selection's camera and day. */
export const answersSelection = (query: PlaybackQuery, selection: PlaybackSelection): boolean =>
  query.date === selection.day && String(query.kivoDeviceId) === selection.kivoDeviceId;

/** The hours of the segments, newest first (compared as numbers), each with its segments as they came. */
export function hoursOf(segments: readonly PlaybackSegment[]): [number, PlaybackSegment[]][] {
  const map = new Map<number, PlaybackSegment[]>();
  for (const segment of segments) {
    const hour = Number(segment.hour);
    const list = map.get(hour);
    if (list) list.push(segment);
    else map.set(hour, [segment]);
  }
  return [...map.entries()].sort((a, b) => b[0] - a[0]);
}

/** The first segment of the newest hour: what plays once a selection's first page is in. */
export const newestSegment = (segments: readonly PlaybackSegment[]): PlaybackSegment | undefined =>
  hoursOf(segments)[0]?.[1][0];

/** "09:00" for hour 9. */
export const hourHeading = (hour: number): string => `${String(hour).padStart(2, '0')}:00`;

/** The selection after a camera is picked: its id and serial, nothing playing. */
export const withCamera = (selection: PlaybackSelection, option: CameraOption): PlaybackSelection => ({
  ...selection,
  kivoDeviceId: option.value,
  deviceSerial: option.deviceSerial,
  time: '',
});
