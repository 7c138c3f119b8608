import { useCallback, useEffect, useRef, useState } from 'react';

import { deviceDescriptionUpdate, deviceList, type CameraDevice } from '../../api/cameraApi';
import { isReplyOk, type Id } from '../../api/types';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { trailingDebounce, type Guarded } from '../../utils/debounce';
import { isEditorResult } from '../../utils/EditorResult';
import { isRecord } from '../../services/replyChecks';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { useList, type ListQuery } from '../../utils/useList';
import { useMountEffect } from '../../utils/useMountEffect';
import {
  DEVICE_PAGE_SIZE,
  DEVICE_SEARCH_WAIT_MS,
  descriptionTarget,
  deviceListBody,
  devicePage,
  handOverFilter,
  hasDeviceFilter,
  presetFromParams,
  replaceDevice,
  type CameraDeviceListParams,
  type ChosenDept,
  type DeviceFilter,
  type HandOver,
} from './deviceList';

export const DESCRIPTION_UPDATE_EVENT = 'DeviceElUpdate';

interface DeviceQuery extends ListQuery {
  pageNo: number;
  pageSize: number;
  search: string;
  filter: DeviceFilter;
  department: ChosenDept;
}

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

  const [list, controller] = useList<CameraDevice, DeviceQuery>(
    { pageNo: 1, pageSize: DEVICE_PAGE_SIZE, search: preset.search, filter: preset.filter, department: {} },
    async (query) => {
      const reply = await deviceList(deviceListBody({ ...query, companyId, managerId }, query.pageNo));
      return devicePage(reply?.data);
    },
  );

  const restart = useCallback(
    (patch: Partial<DeviceQuery>) => {
      controller.updateQuery(patch);
      void controller.initList();
    },
    [controller],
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
      try {
        const reply = await deviceList({ kivoDeviceId });
        const row = devicePage(reply?.data)?.list[0];
        if (row) controller.setList((rows) => replaceDevice(rows, row));
      } catch (error) {
        global.log('[CameraDevicelist] card reload failed', String(error));
      }
    },
    [controller],
  );

  useDeviceEvent(DeviceEvent.REFRESH_DEVICE_LIST_SINGLE, (payload) => {
    if (
      isRecord(payload) &&
      (typeof payload.kivoDeviceId === 'number' || typeof payload.kivoDeviceId === 'string')
    )
      void loadSingleList(payload.kivoDeviceId);
  });
  useDeviceEvent(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST, (payload) => {
    if (isRecord(payload) && typeof payload.deviceSerial === 'string') {
      searchTimer.cancel();
      setSearch(payload.deviceSerial);
      restart({ search: payload.deviceSerial });
    } else restart({});
  });
  useDeviceEvent(DESCRIPTION_UPDATE_EVENT, (payload) => {
    if (!isEditorResult(payload)) return;
    const kivoDeviceId = descriptionTarget(payload.valueName);
    if (!kivoDeviceId) return;
    deviceDescriptionUpdate({ kivoDeviceId, deviceDescription: payload.value })
      .then((reply) => {
        if (isReplyOk(reply)) commonUtil.message('修改成功');
      })
      .catch((error: unknown) => global.log('[CameraDevicelist] description failed', String(error)));
  });

  useMountEffect(() => {
    void controller.initList();
    // Once, at opening: later loads follow the inputs.
  });

  const hasFilter = hasDeviceFilter(search, filter, department);

  return {
    list,
    controller,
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
    refresh: () => restart({}),
  };
}
