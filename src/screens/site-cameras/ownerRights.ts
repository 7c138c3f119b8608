import * as v from 'valibot';

import { devicePasswordUpdate, deviceStatus } from '../../api/cameraApi';
import { getPermssionsProjectCamera, updatePermssionsProjectCamera } from '../../api/projectCameraApi';
import {
  dataOf,
  isNotRefused,
  isReplyOkAsText,
  maybe,
  openRecord,
  orBlank,
  readRequest,
  record,
  text,
  type Read,
} from '../../api/reply';
import type { Id, YesNo } from '../../api/types';

/** The owner's rights on a site's cameras, in the order of their switches. */
export const OWNER_RIGHTS = [
  { key: 'live', text: '业主观看' },
  { key: 'control', text: '操作云台' },
  { key: 'sound', text: '现场声音' },
  { key: 'voice', text: '语音对讲' },
  { key: 'album', text: '查看相册' },
  { key: 'playback', text: '查看回放' },
  { key: 'reset', text: '设备复位' },
] as const;

export type OwnerRightKey = (typeof OWNER_RIGHTS)[number]['key'];

/** One value per right; after a load, exactly the rights the record held. */
export type RightValues = Partial<Record<string, boolean>>;
export type RightLocks = Partial<Record<string, boolean>>;

export interface RightSwitches {
  values: RightValues;
  locks: RightLocks;
}

/** Before any load: every right off, none locked. */
export const INITIAL_SWITCHES: RightSwitches = {
  values: Object.fromEntries(OWNER_RIGHTS.map(({ key }) => [key, false])),
  locks: Object.fromEntries(OWNER_RIGHTS.map(({ key }) => [key, false])),
};

/**
 * The rule between the switches: without live viewing every right is off and locked but live
 * itself; with it every switch is free, except that talking back needs the site's sound. A set
 * without `live` is left as it is.
 */
export function applyRightsRule({ values, locks }: RightSwitches): RightSwitches {
  if (values.live === undefined) return { values: { ...values }, locks: { ...locks } };
  if (!values.live) {
    return {
      values: Object.fromEntries(Object.keys(values).map((key) => [key, false])),
      locks: Object.fromEntries(OWNER_RIGHTS.map(({ key }) => [key, key !== 'live'])),
    };
  }
  const nextValues = { ...values };
  const nextLocks: RightLocks = Object.fromEntries(OWNER_RIGHTS.map(({ key }) => [key, false]));
  if (!values.sound) {
    if ('voice' in nextValues) nextValues.voice = false;
    nextLocks.voice = true;
  }
  return { values: nextValues, locks: nextLocks };
}

/** A switch moved, then the rule over the whole set. */
export const switchRight = (switches: RightSwitches, key: string, value: boolean): RightSwitches =>
  applyRightsRule({ values: { ...switches.values, [key]: value }, locks: switches.locks });

/** The switches of a loaded record's `permissions` (an empty set without them). */
export function switchesOf(
  permissions: Readonly<Record<string, unknown>> | undefined,
  locks: RightLocks,
): RightSwitches {
  const flags = permissions ?? {};
  const values = Object.fromEntries(Object.entries(flags).map(([key, flag]) => [key, flag === 'Y']));
  return applyRightsRule({ values, locks });
}

/** The flags sent for the switch values, one per key. */
export const permissionsOf = (values: RightValues): Record<string, YesNo> =>
  Object.fromEntries(Object.entries(values).map(([key, on]) => [key, on ? 'Y' : 'N']));

/** The camera's owner viewing password (any record that is no failure form); none is blank. */
export const fetchOwnerPassword = (kivoDeviceId: Id): Promise<Read<string>> =>
  readRequest(
    deviceStatus({ kivoDeviceId }),
    isNotRefused,
    dataOf(
      v.pipe(
        record({ videoPassword: orBlank(text) }),
        v.transform((status) => status.videoPassword),
      ),
    ),
  );

/** The owner's rights on the site's cameras, as their flags (any record that is no failure form). */
export const fetchOwnerRights = (projectId: Id) =>
  readRequest(
    getPermssionsProjectCamera({ projectId, role: 'owner' }),
    isNotRefused,
    dataOf(
      v.pipe(
        record({ permissions: maybe(openRecord({})) }),
        v.transform((rights) => rights.permissions),
      ),
    ),
  );

/**
 * Saves the rights (code "200", the text), then the password (any reply that is no failure form).
 * A rights update without a reply skips the password; a refused one still sends it.
 */
export async function saveOwnerAuthority(
  projectId: Id,
  kivoDeviceId: Id,
  values: RightValues,
  videoPassword: string,
): Promise<Read<unknown>> {
  const saved = await readRequest(
    updatePermssionsProjectCamera({ projectId, role: 'owner', permissions: permissionsOf(values) }),
    isReplyOkAsText,
    v.unknown(),
  );
  // A failed rights update skips the password.
  if (!saved.ok && saved.failure.kind !== 'refused') return saved;
  const password = await readRequest(
    devicePasswordUpdate({ kivoDeviceId, videoPassword }),
    isNotRefused,
    v.unknown(),
  );
  return password.ok ? saved : password;
}
