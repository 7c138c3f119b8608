/*
 * Simulates the update SDK in memory, with one shared hotUpdateState as both script and log. A
 * check looks up an offered package, its download yields a local package, and installing that
 * files it under an update state, which getUpdateMetadata and restartApp then read. Syncs only
 * replay scripted statuses and install nothing. The state persists between calls until
 * resetHotUpdateForTest.
 */
import type { ComponentType } from 'react';

import {
  InstallMode,
  SyncStatus,
  UpdateState,
  type DownloadProgress,
  type HotUpdate,
  type LocalPackage,
  type PackageInfo,
  type RemotePackage,
} from './types';

/**
 * The web build replaces its scripts with every page load, so there is never an update to install:
 * every check answers "up to date". Tests script packages and available updates below.
 */
export interface HotUpdateState {
  /** Update offered by the next check, per deployment key ("" is the default deployment). */
  available: Map<string, { info: PackageInfo; progress?: DownloadProgress[]; failDownload?: Error }>;
  /** Package metadata by update state. */
  packages: Map<UpdateState, PackageInfo>;
  /** Statuses that the next sync reports, in order; by default checking, then up to date. */
  syncStatuses?: SyncStatus[];
  installs: { label: string; installMode: InstallMode }[];
  syncCalls: { installMode: InstallMode; mandatoryInstallMode: InstallMode }[];
  checkedKeys: (string | undefined)[];
  clearUpdatesCount: number;
  allowRestartCount: number;
  notifyAppReadyCount: number;
  restartCount: number;
  releaseHistoryUrl?: string;
}

export const hotUpdateState: HotUpdateState = {
  available: new Map(),
  packages: new Map(),
  installs: [],
  syncCalls: [],
  checkedKeys: [],
  clearUpdatesCount: 0,
  allowRestartCount: 0,
  notifyAppReadyCount: 0,
  restartCount: 0,
};

function remote(key: string): RemotePackage | null {
  const entry = hotUpdateState.available.get(key);
  if (!entry) return null;
  const { info } = entry;
  return {
    ...info,
    download(onProgress) {
      // Progress steps are reported before the failure is looked at, so a scripted download can
      // advance and then fail.
      for (const step of entry.progress ?? []) onProgress?.(step);
      if (entry.failDownload) return Promise.reject(entry.failDownload);
      const local: LocalPackage = {
        ...info,
        install(installMode) {
          hotUpdateState.installs.push({ label: info.label, installMode });
          // IMMEDIATE files the package as RUNNING with isPending false; the other modes file it
          // as PENDING with isPending true. A package already in that slot is replaced.
          hotUpdateState.packages.set(
            installMode === InstallMode.IMMEDIATE ? UpdateState.RUNNING : UpdateState.PENDING,
            { ...info, isPending: installMode !== InstallMode.IMMEDIATE },
          );
          return Promise.resolve();
        },
      };
      return Promise.resolve(local);
    },
  };
}

export const hotUpdate: HotUpdate = {
  configure: (source) => {
    hotUpdateState.releaseHistoryUrl = source.releaseHistoryUrl;
  },
  wrapRoot: <P extends object>(component: ComponentType<P>) => component,
  sync: (options, onStatus) => {
    hotUpdateState.syncCalls.push(options);
    // An empty script is not the default: it reports no status, and the sync still resolves to
    // UP_TO_DATE.
    const statuses = hotUpdateState.syncStatuses ?? [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE];
    for (const status of statuses) onStatus(status);
    return Promise.resolve(statuses[statuses.length - 1] ?? SyncStatus.UP_TO_DATE);
  },
  checkForUpdate: (key) => {
    // Logs the key as given, so undefined stays distinct from "" here, although both look up the
    // default deployment.
    hotUpdateState.checkedKeys.push(key);
    return Promise.resolve(remote(key ?? ''));
  },
  getUpdateMetadata: (state) => Promise.resolve(hotUpdateState.packages.get(state) ?? null),
  notifyAppReady: () => {
    hotUpdateState.notifyAppReadyCount += 1;
    return Promise.resolve();
  },
  allowRestart: () => {
    hotUpdateState.allowRestartCount += 1;
  },
  clearUpdates: () => {
    hotUpdateState.clearUpdatesCount += 1;
    // Drops installed packages only; offers in available remain and can be found by the next
    // check.
    hotUpdateState.packages.clear();
  },
  restartApp: (onlyIfUpdateIsPending) => {
    // With the flag set, a restart counts only if a package is PENDING; after an IMMEDIATE install
    // alone it does nothing. The package stays PENDING after a restart.
    if (onlyIfUpdateIsPending && !hotUpdateState.packages.has(UpdateState.PENDING)) return;
    hotUpdateState.restartCount += 1;
  },
};

/** Tests only: no packages, no updates, no calls. */
export function resetHotUpdateForTest(): void {
  // Empties the collections in place, so references already held to the state or its lists stay
  // valid.
  hotUpdateState.available.clear();
  hotUpdateState.packages.clear();
  // Removing the property, rather than setting an empty list, brings back the default pair of
  // statuses.
  delete hotUpdateState.syncStatuses;
  delete hotUpdateState.releaseHistoryUrl;
  hotUpdateState.installs.length = 0;
  hotUpdateState.syncCalls.length = 0;
  hotUpdateState.checkedKeys.length = 0;
  hotUpdateState.clearUpdatesCount = 0;
  hotUpdateState.allowRestartCount = 0;
  hotUpdateState.notifyAppReadyCount = 0;
  hotUpdateState.restartCount = 0;
}

export * from './types';
