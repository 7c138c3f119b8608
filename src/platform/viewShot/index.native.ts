/*
 * Captures a mounted native view into a temporary file with react-native-view-shot.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewShot } from './types';

export const viewShot: ViewShot = {
  capture(target, options = {}) {
    // An empty ref gives a rejected promise, not a synchronous throw.
    if (!target?.current) return Promise.reject(new Error('nothing to capture'));
    return captureRef(target as Parameters<typeof captureRef>[0], { result: 'tmpfile', ...options });
  },
};

export type { ViewShot, ViewShotOptions, ViewShotTarget } from './types';
export { ViewShotPictureError } from './types';
