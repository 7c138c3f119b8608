import { useCallback, useEffect, useRef, useState } from 'react';

import {
  calibrateCamera as calibrateCameraRequest,
  devicePresetAdd,
  devicePresetDelete,
  devicePresetMove,
  getDevicePresetList,
  setDefaultPreset,
  type DevicePreset,
} from '../../../api/cameraApi';
import { isReplyOk, type ApiReply, type Id } from '../../../api/types';
import { isId } from '../../../services/replyChecks';
import { isRecord } from '../../../utils/looseRecord';
import { useLatestLoad } from '../../../utils/useLatestLoad';

/** The most presets a camera takes. */
export const PRESET_LIMIT = 5;

/**
 * The presets of a list reply: its list (none counts as empty), or null for a reply that is no
 * list reply at all (a failure, a page), which leaves the list shown as it was.
 */
export function readPresets(reply: unknown): DevicePreset[] | null {
  if (!isRecord(reply) || !isReplyOk(reply)) return null;
  const data = reply.data;
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is DevicePreset => isRecord(item) && isId(item.presetId));
}

export interface CameraPresetHolder {
  presetList: DevicePreset[];
  isLoading: boolean;
  changeDevice: (kivoDeviceId: Id | undefined) => void;
  /** Adds the head's position for the current camera, reloads and waits; resolves to the add reply. */
  addPreset: () => Promise<ApiReply>;
  /** Deletes, then starts a reload; resolves to the delete reply. */
  deletePreset: (presetId: Id) => Promise<ApiReply>;
  moveToPreset: (presetId: Id) => Promise<ApiReply>;
  setPresetAsDefault: (presetId: Id) => Promise<ApiReply>;
  calibrateCamera: () => Promise<ApiReply>;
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
      if (!isId(deviceId)) {
        setPresetList([]);
        settle();
        return;
      }
      setLoading(true);
      try {
        const list = readPresets(await getDevicePresetList(deviceId));
        if (list && isCurrent()) setPresetList(list);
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
    const reply = await devicePresetAdd(current.current ?? '');
    await refresh();
    return reply;
  }, [refresh]);

  const deletePreset = useCallback(
    async (presetId: Id) => {
      const reply = await devicePresetDelete(presetId);
      void refresh();
      return reply;
    },
    [refresh],
  );

  const setPresetAsDefault = useCallback(
    async (presetId: Id) => {
      const reply = await setDefaultPreset(presetId);
      await refresh();
      return reply;
    },
    [refresh],
  );

  const moveToPreset = useCallback((presetId: Id) => devicePresetMove(presetId), []);
  const calibrateCamera = useCallback(() => calibrateCameraRequest(current.current ?? ''), []);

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
