import gcoord from 'gcoord';

import { AppConfig } from '../config/AppConfig';
import { location } from '../platform/location';
import type { DevicePosition, PositionRequest } from '../platform/location';
import { backgroundTimeout } from './backgroundTimeout';
import { message } from './message';
import { storageUtil } from './storageUtil';

export type { DevicePosition } from '../platform/location';

/** No fix: a record without fields, which callers tell apart by its emptiness. */
export type NoPosition = { latitude?: undefined; longitude?: undefined };
export type LocationResult = DevicePosition | NoPosition;

export const LOCATION_DENIED_KEY = 'isLocationDenied';
const PROMPT_DELAY_MS = 1000;
const REQUEST_DELAY_MS = 500;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => backgroundTimeout(resolve, ms));

const describe = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { message: error.message } : error) ?? String(error);

async function askLater(): Promise<void> {
  await sleep(PROMPT_DELAY_MS);
  message('需获取您的当前位置才能进行定位');
  await sleep(REQUEST_DELAY_MS);
  const granted = await location.requestPermission().catch(() => false);
  if (!granted) await storageUtil.setLocalItem(LOCATION_DENIED_KEY, 'Y');
}

async function permissionStep(): Promise<void> {
  const [granted, denied] = await Promise.all([
    location.hasPermission().catch(() => false),
    storageUtil.getLocalItem(LOCATION_DENIED_KEY).catch(() => null),
  ]);
  if (granted) return;
  if (denied === 'Y') {
    message('请打开Kivo定位权限');
    return;
  }
  // The fix below is not held up by the prompt: the first call usually goes without a position.
  askLater().catch((error: unknown) => global.log('location permission error', describe(error)));
}

/** The phone's position (GCJ-02), or an empty record; never fails. */
async function getLocation(): Promise<LocationResult> {
  // The check and the fix go out together (each is a round trip to the system, which a busy start
  // delays); a failed check is no reason to skip the fix. Settles once both have.
  const check = permissionStep().catch(() => undefined);
  global.log('location getLocation start');
  let position: LocationResult = {};
  try {
    position = await location.getCurrentPosition();
    global.log('location getLocation success', position);
  } catch (error) {
    global.log('location getLocation error', describe(error));
  }
  await check;
  return position;
}

/**
 * One request for the current position, asking about no permission first (a refusal is simply
 * no fix): the position, or an empty record; never fails.
 */
async function getPosition(request?: PositionRequest): Promise<LocationResult> {
  try {
    return await location.getCurrentPosition(request);
  } catch (error) {
    global.log('location getPosition error', describe(error));
    return {};
  }
}

async function initAmap(): Promise<void> {
  try {
    await location.init({ ios: AppConfig.AMAP_KEY_IOS, android: AppConfig.AMAP_KEY_ANDROID });
  } catch (error) {
    console.error('>>>>amap init error', describe(error));
  }
}

/** WGS-84 (a picture's own metadata) to GCJ-02. */
function wgs2mars(position?: { longitude: number; latitude: number } | null): {
  longitude?: number;
  latitude?: number;
} {
  if (!position) return {};
  const [longitude, latitude] = gcoord.transform(
    [position.longitude, position.latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  );
  return { longitude, latitude };
}

export const locationUtil = { getLocation, getPosition, initAmap, wgs2mars };
