import { onlineLog } from '../api/logApi';
import { deviceInfo } from '../platform/device';
import { hotUpdate, UpdateState } from '../platform/hotUpdate';
import { setAppInfo, store } from '../store';
import { getAccessToken, getRefreshToken } from '../utils/storedLogin';
import { logService } from './logService';
import { isFailureForm, isRecord } from './replyChecks';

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

const HIDDEN = '[hidden]';
// Signed tokens (three base64url parts, the first a JSON header) wherever they stand.
const SIGNED_TOKEN = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;

/**
 * The log redacts tokens as lines are written, but only the tokens of that moment: a line written
 * before a refresh may hold one the redaction did not yet know. The upload takes out every token
 * known now, and anything shaped like one.
 */
async function redactTokens(text: string): Promise<string> {
  const known = [
    global.accessToken,
    global.personAccessToken,
    await getAccessToken(),
    await getRefreshToken(),
  ];
  let out = text;
  for (const token of known) {
    if (token && token.length >= 8) out = out.split(token).join(HIDDEN);
  }
  return out.replace(SIGNED_TOKEN, HIDDEN);
}

/** The uploaded text: two header lines, an empty line, the whole log, the end line. */
async function buildLogUpload(): Promise<string> {
  const { appVersion, h5Version } = await getAppInfo();
  const start = logService.getStartTime();
  const deviceId = logService.getDeviceId() || (await deviceInfo.getUniqueId());
  const personId = store.getState().user.personId ?? '';
  const header =
    `${start} =>>>>>>>> start \n` +
    `${start}deviceId: ${deviceId}, appV: ${appVersion}, h5V: ${h5Version}, person: ${String(personId)}\n`;
  // Every log line begins with its line break, so the buffer follows the empty third line directly.
  return redactTokens(`${header}${logService.getLog()}\n${start}  =>>>>>>>> end`);
}

/** Uploads the debug log; the log itself is kept whole, so a second upload repeats the earlier lines. */
async function uploadLog(): Promise<void> {
  const reply: unknown = await onlineLog({ log: await buildLogUpload() });
  // A refusal inside HTTP 200, or a reply that is no record (a gateway's page), is no upload.
  if (!isRecord(reply) || isFailureForm(reply)) throw new Error('the log service refused the upload');
}

export const appService = { getAppInfo, init, buildLogUpload, uploadLog };
