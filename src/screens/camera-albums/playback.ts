import type { PlaybackRecording } from '../../api/cameraApi';
import type { Id } from '../../api/types';
import { isRecord } from '../../services/replyChecks';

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

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The segments of a reply: its `data` when that is a list, else an empty page. */
export function readSegments(reply: unknown): PlaybackSegment[] {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) return [];
  return (data as PlaybackRecording[]).filter(isRecord).map((row) => ({
    ...row,
    hour: typeof row.hour === 'number' ? row.hour : text(row.hour),
    time: text(row.time),
    photoOssUrl: text(row.photoOssUrl),
  }));
}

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

/** The site's cameras as the camera entry's options; offline ones cannot be chosen. */
export function cameraOptions(reply: unknown): CameraOption[] | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) return null;
  const list = Array.isArray(data.deviceList) ? data.deviceList.filter(isRecord) : [];
  return list.map((device) => ({
    label: text(device.deviceRemark),
    value: text(device.kivoDeviceId),
    kivoDeviceId: typeof device.kivoDeviceId === 'number' ? device.kivoDeviceId : text(device.kivoDeviceId),
    deviceSerial: text(device.deviceSerial),
    ban: device.isOnline !== 'Y',
  }));
}

/** The selection after a camera is picked: its id and serial, nothing playing. */
export const withCamera = (selection: PlaybackSelection, option: CameraOption): PlaybackSelection => ({
  ...selection,
  kivoDeviceId: option.value,
  deviceSerial: option.deviceSerial,
  time: '',
});
