import { deviceInfo } from '../platform/device';
import { hotUpdate, UpdateState } from '../platform/hotUpdate';
import { setAppInfo, store } from '../store';
import { logService } from './logService';

export interface AppInfo {
  appVersion: string;
  /** The running hot-update package's label, or "". */
  h5Version: string;
}

/**
 * The running versions, read anew at every call: the app version recorded with the running
 * hot-update package, or without one the installed app's own; and that package's label.
 */
async function getAppInfo(): Promise<AppInfo> {
  const running = await hotUpdate.getUpdateMetadata(UpdateState.RUNNING);
  return {
    appVersion: running?.appVersion || deviceInfo.appVersion,
    h5Version: running?.label ?? '',
  };
}

/** Puts the versions and the debug flag into `appInfo`; started once the privacy terms are accepted. */
async function init(): Promise<void> {
  const [{ appVersion, h5Version }, debug] = await Promise.all([getAppInfo(), logService.isDebug()]);
  store.dispatch(setAppInfo({ debug, appVersion, h5Version }));
}

export const appService = { getAppInfo, init };
