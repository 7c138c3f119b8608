import { Platform } from 'react-native';

import { viewShot, type ViewShotOptions, type ViewShotTarget } from '../platform/viewShot';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A capture's location as the app hands it on: on iOS, where the capture gives a bare path, the
 * "file://" address of it; elsewhere as it came (Android's capture is a "file://" address already,
 * the browser's a data address).
 */
export function captureAddress(location: string, os: string = Platform.OS): string {
  if (os !== 'ios' || HAS_SCHEME.test(location)) return location;
  return `file://${location}`;
}

/** Captures a drawn view, afresh at each call, and answers its location as `captureAddress` gives it. */
export async function captureView(target: ViewShotTarget, options?: ViewShotOptions): Promise<string> {
  return captureAddress(await viewShot.capture(target, options));
}
