import { viewShot, type ViewShotTarget } from '../../platform/viewShot';

/** A capture's location as a usable address: a bare path becomes a "file://" address. */
export function captureAddress(location: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  return `file://${location}`;
}

/**
 * Captures the map as a PNG for the site-list share card and keeps its address in
 * `global.tmpMapHeadImg`; answers false (the value left empty) when the capture failed.
 */
export async function captureMap(target: ViewShotTarget): Promise<boolean> {
  global.tmpMapHeadImg = '';
  try {
    const location = await viewShot.capture(target, { format: 'png', quality: 0.9 });
    global.tmpMapHeadImg = captureAddress(location);
    return true;
  } catch (error) {
    global.log('[site map] capture failed', String(error));
    return false;
  }
}
