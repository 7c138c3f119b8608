import type { Id } from '../../api/types';

/** How the form writes a report: a new one, or a change to one. */
export type OfflineReportAction = 'add' | 'update';

/** The kinds of entries of a camera's offline list. */
export type OfflineReportType = 'order' | 'noreport' | 'report' | 'overtime';

export const OFFLINE_RED = '#FF6868';
const ACCENT = '#00BFD1';

export type OfflineCardButton = 'delete' | 'update' | 'add';

export interface OfflineCardKind {
  tag?: string;
  colour: string;
  /** The rows of the detected period (start, recovery, end). */
  detected: boolean;
  /** The rows of the report (expected end, who, when, why, its times). */
  reported: boolean;
  buttons: readonly OfflineCardButton[];
  /** "修改报备信息" and "报备本次离线" in red. */
  redButtons: boolean;
}

/** What a card of each type shows; a type the app does not know shows every row and no button. */
export const OFFLINE_CARD_KINDS: Record<OfflineReportType, OfflineCardKind> = {
  order: {
    tag: '已预约',
    colour: '#FFB43D',
    detected: false,
    reported: true,
    buttons: ['delete', 'update'],
    redButtons: false,
  },
  noreport: {
    tag: '未报备',
    colour: OFFLINE_RED,
    detected: true,
    reported: false,
    buttons: ['add'],
    redButtons: true,
  },
  report: {
    tag: '已报备',
    colour: ACCENT,
    detected: true,
    reported: true,
    buttons: ['delete', 'update'],
    redButtons: false,
  },
  overtime: {
    tag: '报备超时',
    colour: OFFLINE_RED,
    detected: true,
    reported: true,
    buttons: ['delete', 'update'],
    redButtons: true,
  },
};
const OTHER_KIND: OfflineCardKind = {
  colour: ACCENT,
  detected: true,
  reported: true,
  buttons: [],
  redButtons: false,
};

export const cardKindOf = (type: unknown): OfflineCardKind =>
  typeof type === 'string' && Object.hasOwn(OFFLINE_CARD_KINDS, type)
    ? OFFLINE_CARD_KINDS[type as OfflineReportType]
    : OTHER_KIND;

/** An entry of a camera's offline list. */
export interface OfflineReportEntry {
  offlineReportId?: Id;
  type?: string;
  offlineTime?: string;
  offlineStartTime?: string;
  offlineStatus?: string;
  offlineEndTime?: string;
  orderReportTime?: string;
  reportName?: string;
  reportTime?: string;
  offlineContext?: string;
  reportStartTime?: string;
  reportEndTime?: string;
  [field: string]: unknown;
}

/** What the form is opened with. */
export interface DeviceOfflineReportParams {
  kivoDeviceId?: Id;
  offlineReportId?: Id;
  type?: string;
  offlineStatus?: string;
  action?: OfflineReportAction;
  status?: unknown;
}

/** The form's route for a button of a card (or "预告设备离线" without an entry). */
export function reportRoute(
  button: 'order' | 'update' | 'add',
  kivoDeviceId: Id,
  status: unknown,
  entry?: OfflineReportEntry,
): DeviceOfflineReportParams {
  const camera = kivoDeviceId === '' ? {} : { kivoDeviceId };
  if (button === 'order' || !entry) {
    return { ...camera, type: 'order', offlineStatus: '预离线', action: 'add', status };
  }
  return {
    ...camera,
    offlineReportId: entry.offlineReportId,
    type: entry.type,
    offlineStatus: button === 'update' && entry.type === 'order' ? '预离线' : entry.offlineStatus,
    action: button,
    status,
  };
}

// ---------------------------------------------------------------------------------------------
// The form's rules

export interface FieldLocks {
  start: boolean;
  end: boolean;
  /** The end the detail gave is dropped: the user gives the expected one. */
  clearEnd: boolean;
}

const OPEN: FieldLocks = { start: false, end: false, clearEnd: false };

/** Which times the user may change, by action and the period's state. */
const LOCKS: Record<OfflineReportAction, Record<string, FieldLocks>> = {
  add: {
    未恢复: { start: true, end: false, clearEnd: true },
    已恢复: { start: true, end: true, clearEnd: false },
  },
  update: {
    未恢复: { start: true, end: false, clearEnd: false },
    已恢复: { start: true, end: false, clearEnd: false },
  },
};

export const locksFor = (action: unknown, offlineStatus: string): FieldLocks =>
  (action === 'add' || action === 'update' ? LOCKS[action][offlineStatus] : undefined) ?? OPEN;

export const START_LOCKED_MESSAGE = '设备已离线，开始时间不可修改！';
export const END_LOCKED_MESSAGE = '设备离线已恢复，结束时间不可修改！';

export interface SplitTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** "yyyy-MM-dd HH:mm" as its numbers; undefined for any other text. */
export function splitTime(text: string): SplitTime | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return { year, month, day, hour, minute };
}

/** The local moment a "yyyy-MM-dd HH:mm" text names. */
export function momentOf(text: string): number | undefined {
  const parts = splitTime(text);
  return parts
    ? new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute).getTime()
    : undefined;
}

const pad = (value: number) => String(value).padStart(2, '0');
/** A moment as the form shows and sends it. */
export const minuteText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

export const MIN_ANNOUNCED_MS = 30 * 60 * 1000;

export const REASON_MESSAGE = '请输入离线原因';

/**
 * What stops a submit: undefined when the form may be sent, '' when it does nothing (a time
 * unset), else the message. The checks go by the period's state, the same for both actions.
 */
export function submitProblem(
  form: { start: string; end: string; reason: string; offlineStatus: string },
  now: number,
): string | undefined {
  if (!form.start || !form.end) return '';
  const start = momentOf(form.start);
  const end = momentOf(form.end);
  if (start === undefined || end === undefined) return '';
  if (form.offlineStatus === '预离线') {
    if (end <= now) return '离线结束时间必须晚与当前时间';
    if (end - start < MIN_ANNOUNCED_MS) return '离线结束时间必须晚与晚于开始时间超过30分钟';
  } else if (form.offlineStatus === '未恢复') {
    if (end <= now) return '离线结束时间必须晚与晚于当前时间';
  } else if (form.offlineStatus === '已恢复') {
    // A changed end must still follow the start.
    if (end <= start) return '离线结束时间必须晚于开始时间';
  }
  if (!form.reason) return REASON_MESSAGE;
  return undefined;
}
