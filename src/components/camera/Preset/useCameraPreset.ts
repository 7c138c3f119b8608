import { useCallback, useEffect, useRef, useState } from 'react';

import type { DevicePreset } from '../../../api/cameraApi';
import { isGivenId, type Read } from '../../../api/reply';
import type { Id } from '../../../api/types';
import { useLatestLoad } from '../../../utils/useLatestLoad';
import {
  addPreset as addPresetRequest,
  calibrate,
  deletePreset as deletePresetRequest,
  fetchPresets,
  makeDefault,
  moveToPreset as moveToPresetRequest,
} from './presetQuery';

export { readPresets } from './presetQuery';

/** The most presets a camera takes. */
export const PRESET_LIMIT = 5;

export interface CameraPresetHolder {
  presetList: DevicePreset[];
  isLoading: boolean;
  changeDevice: (kivoDeviceId: Id | undefined) => void;
  /** Adds the head's position for the current camera, reloads and waits; resolves to the add as read. */
  addPreset: () => Promise<Read<unknown>>;
  /** Deletes, then starts a reload; resolves to the delete as read. */
  deletePreset: (presetId: Id) => Promise<Read<unknown>>;
  moveToPreset: (presetId: Id) => Promise<Read<unknown>>;
  setPresetAsDefault: (presetId: Id) => Promise<Read<unknown>>;
  calibrateCamera: () => Promise<Read<unknown>>;
  refresh: () => Promise<void>;
}

/**
 * The preset positions of one camera. Only the reply of the latest load for the current camera
 * is kept: a reply that arrives after a camera switch or after a newer reload stores nothing.
 */
export function useCameraPreset(initialId: Id | undefined): CameraPresetHolder {
  const [deviceId, setDeviceId] = useState(initialId);
  const [presetList, setPresetList] = useState<DevicePreset[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [round, setRound] = useState(0);
  const current = useRef(deviceId);
  // Reloads waiting for the latest load to end.
  const waiting = useRef<(() => void)[]>([]);
  const settle = () => {
    const done = waiting.current;
    waiting.current = [];
    done.forEach((resolve) => resolve());
  };
  useEffect(() => {
    current.current = deviceId;
  });
  // Nothing is left waiting once the holder is gone.
  useEffect(() => () => settle(), []);

  useLatestLoad(
    async (isCurrent) => {
      if (!isGivenId(deviceId)) {
        setPresetList([]);
        settle();
        return;
      }
      setLoading(true);
      try {
        // A failed list leaves the list shown as it was.
        const read = await fetchPresets(deviceId);
        if (read.ok && isCurrent()) setPresetList(read.data);
      } finally {
        if (isCurrent()) {
          setLoading(false);
          settle();
        }
      }
    },
    [deviceId, round],
    '[camera-preset] list failed',
  );

  const refresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        setRound((value) => value + 1);
      }),
    [],
  );

  const changeDevice = useCallback((kivoDeviceId: Id | undefined) => {
    if (String(kivoDeviceId ?? '') === String(current.current ?? '')) return;
    // The earlier camera's presets are not this camera's.
    setPresetList([]);
    setDeviceId(kivoDeviceId);
  }, []);

  const addPreset = useCallback(async () => {
    const reply = await addPresetRequest(current.current ?? '');
    await refresh();
    return reply;
  }, [refresh]);

  const deletePreset = useCallback(
    async (presetId: Id) => {
      const reply = await deletePresetRequest(presetId);
      void refresh();
      return reply;
    },
    [refresh],
  );

  const setPresetAsDefault = useCallback(
    async (presetId: Id) => {
      const reply = await makeDefault(presetId);
      await refresh();
      return reply;
    },
    [refresh],
  );

  const moveToPreset = useCallback((presetId: Id) => moveToPresetRequest(presetId), []);
  const calibrateCamera = useCallback(() => calibrate(current.current ?? ''), []);

  return {
    presetList,
    isLoading,
    changeDevice,
    addPreset,
    deletePreset,
    moveToPreset,
    setPresetAsDefault,
    calibrateCamera,
    refresh,
  };
}
