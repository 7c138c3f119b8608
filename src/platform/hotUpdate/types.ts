import type { ComponentType } from 'react';

/**
 * The hot-update SDK (CodePush) as the app uses it. The numeric codes are the SDK's own, so a
 * status read from the store compares equal to the SDK's constants.
 */
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export const InstallMode = {
  IMMEDIATE: 0,
  ON_NEXT_RESTART: 1,
  ON_NEXT_RESUME: 2,
  ON_NEXT_SUSPEND: 3,
} as const;
export type InstallMode = (typeof InstallMode)[keyof typeof InstallMode];

export const UpdateState = {
  RUNNING: 0,
  PENDING: 1,
  LATEST: 2,
} as const;
export type UpdateState = (typeof UpdateState)[keyof typeof UpdateState];

export interface PackageInfo {
  /** The app version the package was built for. */
  appVersion: string;
  label: string;
  description: string;
  isMandatory: boolean;
  packageHash: string;
  packageSize: number;
  deploymentKey?: string;
  [field: string]: unknown;
}

export interface LocalPackage extends PackageInfo {
  install(installMode: InstallMode): Promise<void>;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface RemotePackage extends PackageInfo {
  download(onProgress?: (progress: DownloadProgress) => void): Promise<LocalPackage>;
}

export interface SyncOptions {
  installMode: InstallMode;
  mandatoryInstallMode: InstallMode;
}

export interface HotUpdateSource {
  /**
   * Where release histories are published; the SDK fetches
   * `<url>/<platform>/<deployment key or "default">/<app version>.json`.
   */
  releaseHistoryUrl: string;
}

export interface HotUpdate {
  /** Sets where updates come from; called once before the first check. */
  configure(source: HotUpdateSource): void;
  /** Wraps the root component as the SDK requires (no automatic checks: the app syncs itself). */
  wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P>;
  sync(
    options: SyncOptions,
    onStatus: (status: SyncStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
    onBinaryVersionMismatch: (update: PackageInfo) => void,
  ): Promise<SyncStatus>;
  /** Without a key: the app's default deployment. */
  checkForUpdate(deploymentKey?: string): Promise<RemotePackage | null>;
  getUpdateMetadata(state: UpdateState): Promise<PackageInfo | null>;
  notifyAppReady(): Promise<void>;
  allowRestart(): void;
  clearUpdates(): void;
  /** With `onlyIfUpdateIsPending`, nothing happens unless an installed update waits for a restart. */
  restartApp(onlyIfUpdateIsPending?: boolean): void;
}
