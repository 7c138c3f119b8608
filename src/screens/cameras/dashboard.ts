import { RouteName } from '../../utils/RouteName';
import type { DeviceFilter } from './deviceList';

export interface StatusEntry {
  label: string;
  /** The figure as the card shows it. */
  value: string;
}

/** Figures by their reply fields, as the cards show them ('' for one the reply left out). */
export type Figures = Readonly<Record<string, string>>;

/** The device card's counts: label, reply field and the list filter a tap hands over. */
export const DEVICE_COUNTS: { label: string; field: string; selectObj?: DeviceFilter }[] = [
  { label: '设备总数', field: 'deviceNumber' },
  { label: '在线未绑工地', field: 'unbindingOnlineNumber', selectObj: { isOnline: 1, bindingState: 0 } },
  { label: '在线', field: 'onlineNumber', selectObj: { isOnline: 1 } },
  { label: '离线', field: 'offlineNumber', selectObj: { isOnline: 0 } },
  { label: '未领用', field: 'unactionDeviceNumber', selectObj: { actionStatus: 2 } },
  { label: '已领用', field: 'receivedNumber', selectObj: { actionStatus: 1 } },
  {
    label: '已领用未绑工地',
    field: 'activeUnbindingDeviceNumber',
    selectObj: { actionStatus: 1, bindingState: 0 },
  },
  { label: '已领用已绑工地', field: 'bindingDeviceNumber', selectObj: { actionStatus: 1, bindingState: 1 } },
];

export const SITE_COUNTS: { label: string; field: string }[] = [
  { label: '已绑定工地数', field: 'bindingProjectNumber' },
  { label: '今日正常施工', field: 'todayInWorkNumber' },
  { label: '今日未施工', field: 'todayNotWorkNumber' },
  { label: '5日未施工', field: 'fiveDayNotWorkNumber' },
];

/** The three cards of yesterday's figures: their entries (label = field of the count record). */
const STATUS_FIELDS: Record<string, [label: string, field: string][]> = {
  signIn: [
    ['已绑定工地数', 'bindProject'],
    ['打卡工地数', 'signInProject'],
    ['打卡人数', 'signIn'],
  ],
  tidiness: [
    ['开工工地', 'total'],
    ['优', 'good'],
    ['良', 'medium'],
    ['差', 'bad'],
    ['未知', 'unknown'],
  ],
  security: [
    ['安全预警', 'total'],
    ['抽烟', 'smoking'],
    ['未穿工服', 'workCloth'],
    ['穿拖鞋', 'slipper'],
  ],
};

export const STATUS_LISTS = [
  { key: 'signIn', title: '人员签到', to: RouteName.SignInList },
  { key: 'tidiness', title: '工地整洁', to: RouteName.ProjectDataNeat },
  { key: 'security', title: '文明施工', to: RouteName.ProjectDataSafety },
] as const;

/** The count record's fields a card shows. */
export const statusFields = (key: string): string[] => (STATUS_FIELDS[key] ?? []).map(([, field]) => field);

/** A card's entries from its count record; null when the reply holds none (the card keeps what it shows). */
export function statusList(key: string, count: Figures | undefined): StatusEntry[] | null {
  if (!count) return null;
  return (STATUS_FIELDS[key] ?? []).map(([label, field]) => ({ label, value: count[field] ?? '' }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Yesterday by the phone's clock: "yyyy-MM-dd" for the requests, "yyyy.MM.dd" for the cards. */
export function yesterday(now: Date = new Date()): { day: string; shown: string } {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const parts = [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())];
  return { day: parts.join('-'), shown: parts.join('.') };
}
