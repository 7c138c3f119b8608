import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import type { CameraDevice } from '../../api/cameraApi';
import { id, record } from '../../api/reply';
import type { Id } from '../../api/types';
import { usePaging } from '../../components/LoadState';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { trailingDebounce, type Guarded } from '../../utils/debounce';
import { isEditorResult } from '../../utils/EditorResult';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { fetchDevicePage, fetchOneDevice, saveDescription } from './camerasQuery';
import {
  DEVICE_PAGE_SIZE,
  DEVICE_SEARCH_WAIT_MS,
  descriptionTarget,
  handOverFilter,
  deviceListBody,
  hasDeviceFilter,
  presetFromParams,
  replaceDevice,
  type CameraDeviceListParams,
  type ChosenDept,
  type DeviceFilter,
  type HandOver,
} from './deviceList';

export const DESCRIPTION_UPDATE_EVENT = 'DeviceElUpdate';

/** What the pages are asked for with; each new value starts the list again from page 1. */
interface DeviceQuery {
  search: string;
  filter: DeviceFilter;
  department: ChosenDept;
}

/** The events' payloads: the camera of a card to reload, the serial to search for. */
const CardEvent = record({ kivoDeviceId: id });
const SerialEvent = record({ deviceSerial: v.string() });

/**
 * The company device list's state: the search, the status filter and the department, the pages
 * and the events that reload them. Every new query restarts the list, so the reply of a load it
 * overtook is dropped and the list always matches what is on show.
 */
export function useDeviceList(params: CameraDeviceListParams | undefined) {
  const companyId: Id | undefined = useAppSelector((state) => state.company.companyId);
  const managerId: Id | undefined = useAppSelector((state) => state.user.manager?.managerId);
  const [preset] = useState(() => presetFromParams(params));
  const [search, setSearch] = useState(preset.search);
  const [filter, setFilter] = useState<DeviceFilter>(preset.filter);
  const [department, setDepartment] = useState<ChosenDept>({});
  const [query, setQuery] = useState<DeviceQuery>({
    search: preset.search,
    filter: preset.filter,
    department: {},
  });

  const pager = usePaging<DeviceQuery, CameraDevice>({
    query,
    fetchPage: (asked, pageNo) => fetchDevicePage(deviceListBody({ ...asked, companyId, managerId }, pageNo)),
    pageSize: DEVICE_PAGE_SIZE,
    // kept quiet: a failed page leaves the list, the paging and the count as they were, and says nothing.
    quiet: true,
    logName: 'CameraDevicelist',
  });
  const { setList, refresh } = pager;

  const restart = useCallback(
    (patch: Partial<DeviceQuery>) => setQuery((held) => ({ ...held, ...patch })),
    [],
  );
  // Made at the first keystroke; the list's restart it calls does not change.
  const timer = useRef<Guarded<[string]> | null>(null);
  const searchTimer = {
    start(text: string) {
      timer.current ??= trailingDebounce(
        (latest: string) => restart({ search: latest }),
        DEVICE_SEARCH_WAIT_MS,
      );
      timer.current(text);
    },
    cancel: () => timer.current?.cancel(),
  };
  useEffect(() => () => timer.current?.cancel(), []);

  const onSearch = (text: string) => {
    setSearch(text);
    searchTimer.start(text);
  };
  const onClearSearch = () => {
    searchTimer.cancel();
    setSearch('');
    restart({ search: '' });
  };
  const onFilter = (next: DeviceFilter) => {
    setFilter(next);
    restart({ filter: next });
  };
  const onDepartment = (dept: ChosenDept) => {
    setDepartment(dept);
    restart({ department: dept });
  };
  const changeStatus = (request: HandOver) => {
    const next = handOverFilter(request);
    const handed = request.departmentId;
    const dept: ChosenDept = handed?.id !== undefined ? { id: handed.id, name: handed.name } : department;
    setFilter(next);
    setDepartment(dept);
    searchTimer.cancel();
    restart({ filter: next, department: dept });
  };

  const loadSingleList = useCallback(
    async (kivoDeviceId: Id) => {
      const read = await fetchOneDevice(kivoDeviceId);
      // kept quiet: a failed card reload changes nothing.
      const row = read.ok ? read.data : undefined;
      if (row) setList((list) => replaceDevice(list, row));
    },
    [setList],
  );

  useDeviceEvent(DeviceEvent.REFRESH_DEVICE_LIST_SINGLE, (payload) => {
    const event = v.safeParse(CardEvent, payload);
    if (event.success) void loadSingleList(event.output.kivoDeviceId);
  });
  useDeviceEvent(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST, (payload) => {
    const event = v.safeParse(SerialEvent, payload);
    const serial = event.success ? event.output.deviceSerial : undefined;
    if (serial !== undefined) {
      searchTimer.cancel();
      setSearch(serial);
      restart({ search: serial });
    } else void refresh();
  });
  useDeviceEvent(DESCRIPTION_UPDATE_EVENT, (payload) => {
    if (!isEditorResult(payload)) return;
    const kivoDeviceId = descriptionTarget(payload.valueName);
    if (!kivoDeviceId) return;
    // kept quiet: a save the back end refuses says nothing; it runs beside the page-1 reload the
    // editor's events cause, so it is no `useSave` (that would hold a second save back).
    void saveDescription(kivoDeviceId, payload.value).then((read) => {
      if (read.ok) commonUtil.message('修改成功');
    });
  });

  const hasFilter = hasDeviceFilter(search, filter, department);

  return {
    pager,
    search,
    filter,
    department,
    managerId,
    hasFilter,
    onSearch,
    onClearSearch,
    onFilter,
    onDepartment,
    changeStatus,
    refresh,
  };
}
