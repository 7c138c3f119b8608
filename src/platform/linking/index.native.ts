import { Linking as NativeLinking } from 'react-native';

import { dialWith } from './phoneNumber';
import type { Linking } from './types';

const openURL = async (url: string): Promise<void> => {
  await NativeLinking.openURL(url);
};

export const linking: Linking = {
  openURL,
  // Through the object, so that what stands in for its opener dials too.
  dial: dialWith((url) => linking.openURL(url)),
  getInitialURL: () => NativeLinking.getInitialURL(),
  openSettings: () => NativeLinking.openSettings(),
};

export { normalisePhoneNumber } from './phoneNumber';
export type { Linking } from './types';
