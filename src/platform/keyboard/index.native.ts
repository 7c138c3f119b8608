import { Platform } from 'react-native';
import IQKeyboardManager from 'react-native-keyboard-manager';

import type { KeyboardManager } from './types';

export const keyboardManager: KeyboardManager = {
  enable() {
    // The library wraps the iOS IQKeyboardManager; Android resizes the window itself.
    if (Platform.OS !== 'ios') return;
    IQKeyboardManager.setEnable(true);
    IQKeyboardManager.setShouldShowToolbarPlaceholder(false);
  },
  disable() {
    if (Platform.OS !== 'ios') return;
    IQKeyboardManager.setEnable(false);
  },
};

export type { KeyboardManager } from './types';
