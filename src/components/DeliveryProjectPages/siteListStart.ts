import { getIpAddress } from '../../api/commonApi';
import { getProjectScopeList } from '../../api/projectApi';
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

/** The delivery site list's log tag for the IP reply of its position step. */
export const SITE_LIST_IP_LOG_TAG = '[site-list] ip position';

/** The delivery site list's start-up requests, once they are on their way. */
export interface SiteListStart {
  scopes: ReturnType<typeof getProjectScopeList>;
  position: Promise<ListPosition>;
}

let early: SiteListStart | null = null;

/**
 * A start with a stored login asks for what the delivery site list's page 1 needs (its scope list
 * and its position) as soon as the login is known, rather than once the tab has been fetched and
 * mounted: nothing in them depends on the company refresh the start waits for. The list's screen
 * takes them over (`takeSiteListStart`), so each is asked once per start.
 */
export function startSiteListEarly(): void {
  if (early) return;
  const scopes = getProjectScopeList();
  const position = findListPosition(SITE_LIST_IP_LOG_TAG);
  // Read (and their failures told) by the screen that takes them.
  scopes.catch(() => undefined);
  position.catch(() => undefined);
  early = { scopes, position };
}

/** The requests started ahead of the screen, handed over once; null when none are waiting. */
export function takeSiteListStart(): SiteListStart | null {
  const taken = early;
  early = null;
  return taken;
}
