import * as v from 'valibot';

import {
  calibrateCamera,
  devicePresetAdd,
  devicePresetDelete,
  devicePresetMove,
  getDevicePresetList,
  setDefaultPreset,
  type DevicePreset,
} from '../../../api/cameraApi';
import { verifyAction, type VerifyActionQuery } from '../../../api/userApi';
import {
  address,
  flag,
  id,
  isNotRefused,
  isReplyOk,
  maybe,
  openRecord,
  orBlank,
  readReply,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  yesNo,
  type Read,
  type ReplySchema,
} from '../../../api/reply';
import type { Id } from '../../../api/types';

/*
 * The replies of a camera's preset positions, read once (code 200, as number or text). A preset
 * without its id is dropped; a picture that is no address reads as none.
 */

const PresetRow: ReplySchema<DevicePreset> = openRecord({
  presetId: id,
  isDefault: yesNo,
  supportCalibration: yesNo,
  capturePic: maybe(openRecord({ mediaUri: address })),
});

const Presets = v.pipe(
  record({ data: rowsOrNone(rows(PresetRow)) }),
  v.transform((reply) => reply.data),
);

/** The presets of a list reply (none counts as empty); a reply that is no list reply is a failure. */
export const readPresets = (reply: unknown): Read<DevicePreset[]> => readReply(reply, isReplyOk, Presets);

export const fetchPresets = (kivoDeviceId: Id) =>
  readRequest(getDevicePresetList(kivoDeviceId), isReplyOk, Presets);

const Done = v.unknown();

export const addPreset = (kivoDeviceId: Id) => readRequest(devicePresetAdd(kivoDeviceId), isReplyOk, Done);
export const deletePreset = (presetId: Id) => readRequest(devicePresetDelete(presetId), isReplyOk, Done);
export const makeDefault = (presetId: Id) => readRequest(setDefaultPreset(presetId), isReplyOk, Done);
export const moveToPreset = (presetId: Id) => readRequest(devicePresetMove(presetId), isReplyOk, Done);
export const calibrate = (kivoDeviceId: Id) => readRequest(calibrateCamera(kivoDeviceId), isReplyOk, Done);

/** Whether the member may set presets, and the back end's words when not (any record that is no failure form). */
export const fetchPresetRight = (
  query: VerifyActionQuery,
): Promise<Read<{ auth: boolean; message: string }>> =>
  readRequest(
    verifyAction(query),
    isNotRefused,
    v.pipe(
      record({ data: maybe(record({ auth: flag, message: orBlank(text) })) }),
      v.transform(({ data }) => ({ auth: data?.auth === true, message: data?.message ?? '' })),
    ),
  );
