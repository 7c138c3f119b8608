import { systemAlert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { deviceInfo } from '../platform/device';
import { storageUtil } from '../utils/storageUtil';

/**
 * The in-memory debug log that the about page uploads. Every line carries the run's start time (so
 * one run's lines can be told from another's), never the time of the line.
 */
export const DEBUG_FLAG_KEY = '_kivo_debug';

/**
 * The buffer keeps the newest 1,000,000 characters (about 1 MB of text, a few thousand lines);
 * when a line would pass that, whole lines give way from the oldest end.
 */
export const LOG_BUFFER_LIMIT = 1_000_000;

const startTime = String(Date.now());
let buffer = '';
let deviceId = '';
void deviceInfo
  .getUniqueId()
  .then((id) => {
    deviceId = id;
  })
  .catch(() => undefined);

// Fields whose values never reach the log, whatever record they sit in.
const SECRET_KEY =
  /token|password|passwd|pwd|secret|authorization|verificationcode|vericode|smscode|signature|^(pl_)?sign$/i;
const BEARER = /Bearer\s+[\w\-.~+/=]+/g;
const HIDDEN = '[hidden]';

function redactText(text: string): string {
  let out = text.replace(BEARER, `Bearer ${HIDDEN}`);
  for (const secret of [global.accessToken, global.personAccessToken]) {
    if (secret && secret.length >= 8) out = out.split(secret).join(HIDDEN);
  }
  return out;
}

const replacer = (key: string, value: unknown): unknown =>
  key !== '' && SECRET_KEY.test(key) && value !== undefined && value !== null && value !== ''
    ? HIDDEN
    : value;

function describe(value: unknown): string | undefined {
  if (typeof value === 'string') return redactText(value);
  try {
    const json = JSON.stringify(value, replacer);
    return json === undefined ? undefined : redactText(json);
  } catch {
    // A value that cannot become JSON (a cycle, a BigInt) is left out of its line.
    return undefined;
  }
}

function append(line: string): void {
  buffer += line;
  if (buffer.length > LOG_BUFFER_LIMIT) {
    const overflow = buffer.length - LOG_BUFFER_LIMIT;
    const cut = buffer.indexOf('\n', overflow);
    buffer = cut === -1 ? buffer.slice(overflow) : buffer.slice(cut);
  }
}

function log(first: unknown, ...rest: unknown[]): void {
  try {
    const parts = rest.map(describe).filter((part): part is string => part !== undefined);
    const head = describe(first) ?? '';
    append(`\n${startTime} ${head} ${parts.join(' ')}`);
  } catch {
    // Logging never fails its caller.
  }
}

async function isDebug(): Promise<boolean> {
  return (await storageUtil.getLocalItem(DEBUG_FLAG_KEY)) === 'Y';
}

async function setDebug(on: boolean): Promise<void> {
  await storageUtil.setLocalItem(DEBUG_FLAG_KEY, on ? 'Y' : 'N');
}

async function autoDebug(): Promise<void> {
  const wasOn = await isDebug();
  await setDebug(!wasOn);
  systemAlert.alert(
    wasOn
      ? '调试模式已［关闭］，重启app后生效。'
      : '调试模式已［开启］，重启app后生效。设备编号已复制，请发送给开发人员。',
  );
  await clipboard.setString(deviceId || (await deviceInfo.getUniqueId()));
}

function init(): void {
  global.log = log;
  global.isDebug = isDebug;
  global.setDebug = setDebug;
  global.autoDebug = autoDebug;
}

export const logService = {
  init,
  log,
  isDebug,
  setDebug,
  autoDebug,
  getLog: (): string => buffer,
  getStartTime: (): string => startTime,
  getDeviceId: (): string => deviceId,
  /** Tests only: starts an empty buffer. */
  resetForTest: (): void => {
    buffer = '';
  },
};
