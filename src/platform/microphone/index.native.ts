// One binding for both systems: iOS has nothing to ask, so the Android permission sits behind Platform.OS.
// eslint-disable-next-line react-native/split-platform-components
import { PermissionsAndroid, Platform } from 'react-native';

import type { Microphone } from './types';

// Declared in the manifest by the camera plugin's microphone setting.
const RECORD_AUDIO = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;

export const microphone: Microphone = {
  asksAtRunTime: Platform.OS === 'android',
  isGranted: () =>
    Platform.OS === 'android' ? PermissionsAndroid.check(RECORD_AUDIO) : Promise.resolve(true),
  async request() {
    if (Platform.OS !== 'android') return true;
    return (await PermissionsAndroid.request(RECORD_AUDIO)) === PermissionsAndroid.RESULTS.GRANTED;
  },
};

export type { Microphone } from './types';
