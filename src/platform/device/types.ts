export interface DeviceInfo {
  /** A stable id of this installation, reported with debug logs. */
  getUniqueId(): Promise<string>;
  /** The app's own version, such as "1.0.0". */
  appVersion: string;
  buildNumber: string;
  osName: string;
  osVersion: string;
  model: string;
  brand: string;
}
