/*
 * Holds the launch splash through expo-splash-screen until `hide` fades it out.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export const splash: Splash = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async hide(fadeMs) {
    // Set before hiding, because the fade applies to the hide that follows.
    SplashScreen.setOptions({ duration: fadeMs, fade: true });
    await SplashScreen.hideAsync();
  },
};

export type { Splash } from './types';
