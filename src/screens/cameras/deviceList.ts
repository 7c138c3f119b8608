import type { CameraDevice, DeviceListQuery } from '../../api/cameraApi';
import type { DeptNode, Id } from '../../api/types';
import type { KivoFilterItem } from '../../components/DepcratedKivoFilter';

/** The tabs of the company camera screen. */
export const DeviceListMode = {
  DEVICE_LIST: 'deviceList',
  DATA_STATISTICS: 'dataStatistics',
  DEVICE_OFFLINE_HISTORY: 'deviceOffline',
} as const;
export type DeviceListMode = (typeof DeviceListMode)[keyof typeof DeviceListMode];

export const DEVICE_PAGE_SIZE = 10;
export const DEVICE_SEARCH_WAIT_MS = 300;

/** The status filter sent with every page: the drop-downs' keys, and what a caller preset. */
export type DeviceFilter = Record<string, unknown>;

/** The chosen department (its id and name), or the empty record for the whole company. */
export type ChosenDept = Pick<DeptNode, 'id' | 'name'> | Record<string, never>;

/** The filter a screen opened without parameters starts with. */
export const emptyDeviceFilter = (): DeviceFilter => ({
  bindingState: '',
  actionStatus: '',
  onlineStatus: '',
});

export const DEVICE_FILTER_CONFIG: KivoFilterItem[] = [
  {
    key: 'bindingState',
    label: '绑定工地',
    elementId: 'binding_state_selector',
    options: [
      { label: '全部', value: 'all' },
      { label: '已绑定', value: 1 },
      { label: '未绑定', value: 0 },
    ],
  },
  {
    key: 'isOnline',
    label: '在线状态',
    elementId: 'online_status_selector',
    options: [
      { label: '全部', value: 'all' },
      { label: '在线', value: 1 },
      { label: '离线', value: 0 },
    ],
  },
  {
    key: 'actionStatus',
    label: '领用状态',
    elementId: 'status_selector',
    options: [
      { label: '全部', value: 'all' },
      { label: '未领用', value: 2 },
      { label: '已领用', value: 1 },
    ],
  },
];

export interface CameraDeviceListParams {
  actionStatus?: number | string;
  bindingState?: number | string;
  deviceSerial?: string;
}

/** What the route's parameters preset: with any, the filter is exactly theirs and the search their serial. */
export function presetFromParams(params: CameraDeviceListParams | undefined): {
  filter: DeviceFilter;
  search: string;
} {
  if (!params || Object.keys(params).length === 0) return { filter: emptyDeviceFilter(), search: '' };
  const filter: DeviceFilter = {};
  if (params.actionStatus !== undefined) filter.actionStatus = params.actionStatus;
  if (params.bindingState !== undefined) filter.bindingState = params.bindingState;
  return { filter, search: typeof params.deviceSerial === 'string' ? params.deviceSerial : '' };
}

/** The list's inputs from which each page request is built. */
export interface DeviceListInputs {
  search: string;
  filter: DeviceFilter;
  department: ChosenDept;
  companyId: Id | undefined;
  managerId: Id | undefined;
}

/** One page request: the fixed keys, then every key of the filter laid over them. */
export function deviceListBody(inputs: DeviceListInputs, pageNo: number): DeviceListQuery {
  const body: DeviceListQuery = {
    searchName: inputs.search,
    pageNo,
    pageSize: DEVICE_PAGE_SIZE,
    companyId: inputs.companyId === undefined ? '' : String(inputs.companyId),
    managerId: inputs.managerId === undefined ? '' : String(inputs.managerId),
  };
  const departmentId = inputs.department.id;
  if (departmentId !== undefined && departmentId !== null && departmentId !== '')
    body.departmentId = departmentId;
  return { ...body, ...inputs.filter };
}

const isActive = (value: unknown) =>
  Array.isArray(value) ? value.length > 0 : value !== undefined && value !== null && value !== '';

/**
 * Whether the empty list comes of a search or a filter: a search text, any set filter value (0,
 * "未绑定" or "离线", included) or a chosen department.
 */
export function hasDeviceFilter(search: string, filter: DeviceFilter, department: ChosenDept): boolean {
  if (search !== '') return true;
  if (isActive(department.id)) return true;
  return Object.values(filter).some(isActive);
}

/** The dashboard's hand-over: a fresh filter with its keys laid over, and its department when given. */
export interface HandOver {
  departmentId?: DeptNode;
  selectObj?: DeviceFilter;
}

export function handOverFilter(request: HandOver): DeviceFilter {
  return { ...emptyDeviceFilter(), ...(request.selectObj ?? {}) };
}

/** The camera the description editor's result belongs to, or undefined for any other result. */
export function descriptionTarget(valueName: unknown): string | undefined {
  if (typeof valueName !== 'string') return undefined;
  const [kind, id] = valueName.split('_');
  return kind === 'remark' && id ? id : undefined;
}

export const sameDevice = (a: Id | undefined, b: Id | undefined): boolean =>
  a !== undefined && b !== undefined && a !== null && b !== null && String(a) === String(b);

/** The list with the card of `row`'s camera replaced in place; the same list when it is not there. */
export function replaceDevice(list: CameraDevice[], row: CameraDevice): CameraDevice[] {
  const index = list.findIndex((item) => sameDevice(item.kivoDeviceId, row.kivoDeviceId));
  if (index < 0) return list;
  const next = list.slice();
  next[index] = row;
  return next;
}
