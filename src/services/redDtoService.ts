import { AppConfig } from '../config/AppConfig';
import { setRedDots, store } from '../store';
import { clearDot, computeShownDots, readClearedRedDots, resetUserDots } from '../utils/redDots';
import { TargetEnv } from '../utils/TargetEnv';

/**
 * Puts the dots to show into the store. Outside production the touched dots are forgotten first,
 * so every active dot shows again at each start. The environment is the build's unless given.
 */
async function initRedDots(targetEnv: string = AppConfig.TARGET_ENV): Promise<void> {
  let cleared: string[] = [];
  try {
    if (targetEnv !== TargetEnv.PRD) await resetUserDots();
    cleared = await readClearedRedDots();
  } catch (error) {
    // Unreadable storage: show every active dot rather than none.
    console.warn('[red-dots] could not read the cleared dots', error);
  }
  store.dispatch(setRedDots({ dots: computeShownDots(cleared) }));
}

/** New-feature red dots: which show, and forgetting them once touched. */
export const redDtoService = { initRedDots, clearDot, resetUserDots };
