/*
 * Adapts the CodePush SDK to the app's HotUpdate interface. Root wrapping hands the SDK a fetcher
 * for self-hosted release histories; later checks and syncs reach that fetcher, which reads the
 * address and deployment key from module variables. So configure must run before the first check.
 */
import CodePush from '@bravemobile/react-native-code-push';
import type { ReleaseHistoryInterface, UpdateCheckRequest } from '@bravemobile/react-native-code-push';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { HotUpdate, LocalPackage, PackageInfo, RemotePackage, SyncStatus } from './types';

let releaseHistoryUrl = '';
// The self-hosted SDK has no per-call deployment key: the fetcher reads the one of the current check.
let deploymentKey = '';

async function fetchReleaseHistory(request: UpdateCheckRequest): Promise<ReleaseHistoryInterface> {
  // An empty history offers no releases, so an unconfigured app gets no updates rather than an
  // error.
  if (!releaseHistoryUrl) return {};
  const key = encodeURIComponent(deploymentKey || 'default');
  const version = encodeURIComponent(request.app_version);
  // Trailing slashes are cut first: a base ending in "//" on Android, with no key and version
  // 1.2.0, ends in "/android/default/1.2.0.json".
  const response = await fetch(
    `${releaseHistoryUrl.replace(/\/+$/, '')}/${Platform.OS}/${key}/${version}.json`,
  );
  if (!response.ok) throw new Error(`release history: HTTP ${response.status}`);
  return (await response.json()) as ReleaseHistoryInterface;
}

const asLocal = (pkg: unknown): LocalPackage => pkg as LocalPackage;

export const hotUpdate: HotUpdate = {
  configure: (source) => {
    releaseHistoryUrl = source.releaseHistoryUrl;
  },
  wrapRoot: <P extends object>(component: ComponentType<P>) =>
    CodePush({
      checkFrequency: CodePush.CheckFrequency.MANUAL,
      releaseHistoryFetcher: fetchReleaseHistory,
    })(component) as ComponentType<P>,
  sync: async (options, onStatus, onProgress, onMismatch) => {
    // A sync works on the default deployment, whose path segment is "default".
    deploymentKey = '';
    return (await CodePush.sync(
      { installMode: options.installMode, mandatoryInstallMode: options.mandatoryInstallMode },
      (status) => onStatus(status as number as SyncStatus),
      onProgress,
      (update) => onMismatch(update as unknown as PackageInfo),
    )) as number as SyncStatus;
  },
  checkForUpdate: async (key) => {
    // Must be set before the SDK call, because the fetcher reads it while that call runs.
    deploymentKey = key ?? '';
    try {
      const update = await CodePush.checkForUpdate();
      if (!update) return null;
      return {
        ...(update as unknown as PackageInfo),
        // Replaces the SDK's own download, which is called on the original update object so that
        // it keeps its receiver.
        download: async (onProgress) => asLocal(await update.download(onProgress)),
      } satisfies RemotePackage;
    } finally {
      // Runs on success, on no update and on failure alike, so the key does not leak into the next
      // fetch.
      deploymentKey = '';
    }
  },
  getUpdateMetadata: async (state) =>
    (await CodePush.getUpdateMetadata(state)) as unknown as PackageInfo | null,
  notifyAppReady: async () => {
    await CodePush.notifyAppReady();
  },
  allowRestart: () => CodePush.allowRestart(),
  clearUpdates: () => CodePush.clearUpdates(),
  restartApp: (onlyIfUpdateIsPending) => CodePush.restartApp(onlyIfUpdateIsPending),
};

export * from './types';
