import { BackHandler } from 'react-native';

import type { BackPress } from './types';

export const backPress: BackPress = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
};

export type { BackPress, BackSubscription } from './types';

/** The phone has no browser back button: its back key already reaches the listeners. */
export function installBrowserBack(): void {}

/** The phone keeps no page history. */
export const rewindPageHistory = (): Promise<void> => Promise.resolve();
