import { Platform } from 'react-native';
import type { ComponentType } from 'react';

import { AppConfig } from '../config/AppConfig';
import { NativeSdkSettings } from '../config/nativeSdkSettings';
import { systemAlert } from '../platform/alert';
import {
  hotUpdate,
  InstallMode,
  SyncStatus,
  UpdateState,
  type DownloadProgress,
  type PackageInfo,
} from '../platform/hotUpdate';
import { setUpdateState, store } from '../store';
import { commonUtil } from '../utils/commonUtil';
import { TargetEnv } from '../utils/TargetEnv';
import { SnapChatEvent, snapChatService } from './snapChatService';

/**
 * Hot update of the app's scripts: one background sync per start (installed at the next restart,
 * a mandatory update at once), the release notes shown once after the restart, an immediate update
 * for the about page and, for the debug tool, an install from another environment's deployment.
 */

const statusNames = Object.fromEntries(
  Object.entries(SyncStatus).map(([name, code]) => [code, name]),
) as Record<SyncStatus, keyof typeof SyncStatus>;

interface NewVersionNotice {
  label?: string;
  description?: string;
}

const json = (value: unknown): string => JSON.stringify(value) ?? String(value);

hotUpdate.configure({ releaseHistoryUrl: NativeSdkSettings.CODE_PUSH_RELEASE_URL });

/** The root component as the SDK wants it; the entry registers the result. */
function wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return hotUpdate.wrapRoot(component);
}

function onProgress({ receivedBytes, totalBytes }: DownloadProgress): void {
  const percent = totalBytes > 0 ? Math.round((receivedBytes / totalBytes) * 100) : 0;
  const size = Number((totalBytes / 1024 / 1024).toPrecision(2));
  global.log(`[codepush] progress ${percent}% of ${size}M`);
}

async function keepNotice(label: string | undefined, description: string | undefined): Promise<void> {
  await snapChatService.send(SnapChatEvent.CODEPUSH_UPDATE, { label, description });
}

function onStatus(status: SyncStatus): void {
  global.log(`[codepush] SyncStatus ${statusNames[status] ?? String(status)}`);
  store.dispatch(setUpdateState({ syncStatus: status }));
  if (status !== SyncStatus.UPDATE_INSTALLED) return;
  void hotUpdate
    .getUpdateMetadata(UpdateState.PENDING)
    .then(async (pending) => {
      global.log(`[codepush] ${pending?.label} description: ${pending?.description}`);
      if (pending?.description) await keepNotice(pending.label, pending.description);
    })
    .catch((error: unknown) => global.log('[codepush] pending package unreadable', String(error)));
}

function sync(installMode: InstallMode): Promise<SyncStatus> {
  return hotUpdate.sync(
    { installMode, mandatoryInstallMode: InstallMode.IMMEDIATE },
    onStatus,
    onProgress,
    (update) => global.log(`[codepush] handleBinaryVersionMismatchCallback ${json(update)}`),
  );
}

/** The background sync of every start, begun when the root mounts. */
function checkAndSync(): void {
  global.log('[codepush] activated........');
  void sync(InstallMode.ON_NEXT_RESTART).catch((error: unknown) =>
    global.log('[codepush] sync failed', String(error)),
  );
}

/** Shows the release notes of an update installed before this start, once. */
async function showNewVersionDesc(): Promise<void> {
  const text = await snapChatService.read(SnapChatEvent.CODEPUSH_UPDATE);
  if (!text) return;
  let notice: NewVersionNotice | null;
  try {
    notice = JSON.parse(text) as NewVersionNotice | null;
  } catch {
    return;
  }
  await commonUtil.wait(500);
  const description = typeof notice?.description === 'string' ? notice.description : '';
  if (!description.trim()) return;
  commonUtil.showAlertModal(`${notice?.label ?? ''}新功能`, description, [{ text: '确定' }]);
}

/** The about page's update: download the default deployment's update and restart into it. */
async function updateImmediately(): Promise<void> {
  try {
    const update = await hotUpdate.checkForUpdate();
    if (!update) {
      commonUtil.message('没有检查到新版本');
      return;
    }
    commonUtil.showLoading('正在下载升级包...');
    const local = await update.download(onProgress);
    await keepNotice(update.label, update.description);
    await local.install(InstallMode.IMMEDIATE);
    await hotUpdate.notifyAppReady();
  } finally {
    commonUtil.hideLoading();
  }
}

const environments: readonly string[] = Object.values(TargetEnv);

function deploymentKeyOf(env: TargetEnv): string {
  const table = AppConfig.CODE_PUSH_DEPLOYMENT_KEY;
  const keys = Object.hasOwn(table, Platform.OS) ? table[Platform.OS] : undefined;
  return keys?.[env] ?? '';
}

/**
 * Whether the developers' tools (the debug tool, installs from other environments) exist in this
 * build: never in a production build, whatever the stored debug flag says, since a long press on
 * the version text sets that flag on any phone.
 */
function debugToolsAllowed(targetEnv: string = AppConfig.TARGET_ENV): boolean {
  return targetEnv !== TargetEnv.PRD;
}

/** The debug tool's "Super Install": replaces the scripts by another environment's. */
async function syncTargetUpdate(env: TargetEnv): Promise<void> {
  if (!environments.includes(env)) return;
  if (!debugToolsAllowed()) {
    global.log(`[codepush] syncTargetUpdate(${env}) refused in a ${AppConfig.TARGET_ENV} build`);
    return;
  }
  hotUpdate.clearUpdates();
  const key = deploymentKeyOf(env);
  // No key configured for that environment: there is nothing to install from it.
  const update = key ? await hotUpdate.checkForUpdate(key) : null;
  if (!update) {
    systemAlert.alert(`No updates availabe for ${env}`);
    return;
  }
  try {
    commonUtil.showLoading(`code-push downloading ${update.label}`);
    const local = await update.download(onProgress);
    hotUpdate.allowRestart();
    await local.install(InstallMode.IMMEDIATE);
  } finally {
    commonUtil.hideLoading();
  }
  await hotUpdate.notifyAppReady();
}

const versionOf = (pkg: PackageInfo | null | undefined, gap = ' '): string =>
  `${pkg?.appVersion ?? ''}${gap}${pkg?.label ?? ''}`;

/** The debug tool's "Send Debug Info": the package information, into the debug log. */
async function printInfo(): Promise<void> {
  const update = await hotUpdate.checkForUpdate();
  global.log(`[codepush] checkForUpdate(${versionOf(update)}) ${json(update)}`);
  const latest = await hotUpdate.getUpdateMetadata(UpdateState.LATEST);
  global.log(`[codepush] UpdateState.LATEST(${versionOf(latest)}) ${json(latest)}`);
  const pending = await hotUpdate.getUpdateMetadata(UpdateState.PENDING);
  global.log(`[codepush] UpdateState.PENDING(${versionOf(pending, '  ')}) ${json(pending)}`);
  const running = await hotUpdate.getUpdateMetadata(UpdateState.RUNNING);
  global.log(`[codepush] UpdateState.RUNNING(${versionOf(running)}) ${json(running)}`);
}

/** With `onlyIfUpdateIsPending`, restarts only into an installed update that waits for it. */
const restartApp = (onlyIfUpdateIsPending = false): void => hotUpdate.restartApp(onlyIfUpdateIsPending);

export const codepushService = {
  wrapRoot,
  checkAndSync,
  sync,
  showNewVersionDesc,
  updateImmediately,
  debugToolsAllowed,
  syncTargetUpdate,
  printInfo,
  restartApp,
};
