/*
 * Gathers app and device facts once, when the module loads, replacing nulls with fallbacks; the id
 * is read on first request.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

let cachedId: Promise<string> | undefined;

async function readUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export const deviceInfo: DeviceInfo = {
  // Caches the promise, not its result, so calls made during the first read share that read.
  getUniqueId: () => (cachedId ??= readUniqueId()),
  appVersion: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  osName: Device.osName ?? Platform.OS,
  osVersion: Device.osVersion ?? String(Platform.Version),
  model: Device.modelName ?? '',
  brand: Device.brand ?? '',
};

export type { DeviceInfo } from './types';
