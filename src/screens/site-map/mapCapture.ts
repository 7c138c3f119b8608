import type { ViewShotTarget } from '../../platform/viewShot';
import { captureView } from '../../services/viewCapture';

/**
 * Captures the map as a PNG for the site-list share card and keeps its address in
 * `global.tmpMapHeadImg`; answers false (the value left empty) when the capture failed.
 */
export async function captureMap(target: ViewShotTarget): Promise<boolean> {
  global.tmpMapHeadImg = '';
  try {
    global.tmpMapHeadImg = await captureView(target, { format: 'png', quality: 0.9 });
    return true;
  } catch (error) {
    global.log('[site map] capture failed', String(error));
    return false;
  }
}
