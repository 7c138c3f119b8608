import type { YesNo } from '../../api/types';
import { isRecord } from '../../services/replyChecks';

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
export function switchesOf(permissions: unknown, locks: RightLocks): RightSwitches {
  const flags = isRecord(permissions) ? permissions : {};
  const values = Object.fromEntries(Object.entries(flags).map(([key, flag]) => [key, flag === 'Y']));
  return applyRightsRule({ values, locks });
}

/** The flags sent for the switch values, one per key. */
export const permissionsOf = (values: RightValues): Record<string, YesNo> =>
  Object.fromEntries(Object.entries(values).map(([key, on]) => [key, on ? 'Y' : 'N']));
