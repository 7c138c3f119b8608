import { BackHandler } from 'react-native';

import type { BackPress } from './types';

export const backPress: BackPress = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
};

export type { BackPress, BackSubscription } from './types';
