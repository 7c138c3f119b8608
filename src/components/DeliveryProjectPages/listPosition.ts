import { getIpAddress } from '../../api/commonApi';
import { locationUtil } from '../../utils/locationUtil';

/** A position for the page requests: the device's own fix (`device`), else the IP location. */
export interface ListPosition {
  latitude: number;
  longitude: number;
  device: boolean;
}

/**
 * The position step's lookup: the device's fix, else the IP location (its reply written to the
 * debug log under `ipLogTag`). Fails when neither gives a usable position.
 */
export async function findListPosition(ipLogTag: string): Promise<ListPosition> {
  const position = await locationUtil.getLocation();
  if (position.latitude !== undefined && position.longitude !== undefined) {
    return { latitude: position.latitude, longitude: position.longitude, device: true };
  }
  const ip = await getIpAddress();
  const latitude = Number(ip?.data?.lat);
  const longitude = Number(ip?.data?.lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !ip?.data)
    throw new Error('no IP position');
  global.log(ipLogTag, JSON.stringify(ip));
  return { latitude, longitude, device: false };
}

/** A page 1 asked ahead of its list: the record it posted and its reply. */
export interface PageAhead<Q> {
  query: Q;
  reply: Promise<unknown>;
}
