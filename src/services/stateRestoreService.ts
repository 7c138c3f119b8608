import { AppState, type AppStateStatus } from 'react-native';

import { pageLifecycle } from '../platform/pageLifecycle';
import type { EventSubscription } from '../utils/eventBus';
import { RouteName } from '../utils/RouteName';
import { storageUtil } from '../utils/storageUtil';

/**
 * A screen with unsaved input keeps it across the system ending the app in the background: it
 * saves its state when the app leaves the foreground, and after the navigation root has restored
 * the stack it receives that state once when it mounts again.
 */

/** Marker of the last move to the background: JSON {timestamp}; the boot step restores only while it is young. */
export const BACKGROUND_MODE_KEY = 'BACKGROUND_MODE_KEY';
/** A stay in the background longer than this (3 h) starts the app afresh. */
export const BACKGROUND_RESTORE_WINDOW_MS = 10_800_000;

export const BackgroundMode = { AUTO: 'AUTO', KILL: 'KILL' } as const;
export type BackgroundMode = (typeof BackgroundMode)[keyof typeof BackgroundMode];

/** Routes whose saved state is promoted at a restore, or cleared: the update editor and the problem form. */
export const RESTORABLE_ROUTES: readonly string[] = [RouteName.ProjectUpdate, RouteName.ProjectProblemEdit];

const RESTORE_PREFIX = 'restore_';

/** iOS passes through "inactive" on the way out, Android goes straight to "background". */
export const isLeavingForeground = (status: AppStateStatus): boolean =>
  status === 'inactive' || status === 'background';

async function saveStateToLocal({ routeName, state }: { routeName: string; state?: unknown }): Promise<void> {
  if (state === undefined || state === null) return;
  const text = JSON.stringify(state);
  global.log(`[state-restore] saveStateToLocal routeName${routeName} state: ${text}`);
  await storageUtil.setLocalItem(routeName, text);
}

/** Called by the navigation root with the active route of the state it restores, before the screens mount. */
async function setRestoreState(routeName?: string): Promise<void> {
  if (routeName && RESTORABLE_ROUTES.includes(routeName)) {
    const saved = await storageUtil.getLocalItem(routeName);
    if (saved !== null) {
      global.log(`[state-restore] set restore state for routeName: ${routeName}, state: ${saved}`);
      await storageUtil.setLocalItem(RESTORE_PREFIX + routeName, saved);
    }
  }
  await Promise.all(RESTORABLE_ROUTES.map((name) => storageUtil.removeLocalItem(name)));
}

/** The promoted state of a screen, handed over once; nothing when there is none. */
async function loadStoredState<T = unknown>(routeName: string): Promise<T | undefined> {
  const key = RESTORE_PREFIX + routeName;
  const text = await storageUtil.getLocalItem(key);
  await storageUtil.removeLocalItem(key);
  global.log(`[state-restore] loadStoredState for routeName: ${routeName} with state: ${text}`);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    // A damaged record must not keep the screen from opening with its own parameters.
    return undefined;
  }
}

/**
 * Saves a screen's state each time the app leaves the foreground while the screen is mounted.
 * The screen calls it when it mounts and removes the subscription when it unmounts.
 */
function saveOnAppLeave(routeName: string, getState: () => unknown): EventSubscription {
  const save = () =>
    void saveStateToLocal({ routeName, state: getState() }).catch((error: unknown) =>
      global.log('[state-restore] saveStateToLocal failed', String(error)),
    );
  const appState = AppState.addEventListener('change', (status) => {
    if (isLeavingForeground(status)) save();
  });
  // A browser page that is reloaded or closed leaves as an app does.
  const page = pageLifecycle.onPageHide(save);
  return {
    remove: () => {
      appState.remove();
      page.remove();
    },
  };
}

async function markBackground(now = Date.now()): Promise<void> {
  await storageUtil.setLocalItem(BACKGROUND_MODE_KEY, JSON.stringify({ timestamp: now }));
}

/**
 * Keeps the background marker for the whole run: written when the app goes to the background,
 * removed when the app comes back in front, so that an app that ends in the foreground starts
 * afresh. Only a marker of this run is removed: the one left by the previous run is the boot step's.
 */
function trackBackgroundMode(): EventSubscription {
  let markedThisRun = false;
  const report = (error: unknown) => global.log('[state-restore] background marker failed', String(error));
  const appState = AppState.addEventListener('change', (status) => {
    if (status === 'background') {
      markedThisRun = true;
      void markBackground().catch(report);
    } else if (status === 'active' && markedThisRun) {
      markedThisRun = false;
      void storageUtil.removeLocalItem(BACKGROUND_MODE_KEY).catch(report);
    }
  });
  // A reloaded or closed browser page is the phone app ended in the background: the next start
  // within the restore window brings the screens back.
  const page = pageLifecycle.onPageHide(() => void markBackground().catch(report));
  return {
    remove: () => {
      appState.remove();
      page.remove();
    },
  };
}

/**
 * AUTO when the marker is younger than the restore window, else KILL. A marker that is not valid
 * JSON rejects, as the boot step's other stored values do.
 */
async function getBackgroundMode(now = Date.now()): Promise<BackgroundMode> {
  const text = await storageUtil.getLocalItem(BACKGROUND_MODE_KEY);
  if (text === null) return BackgroundMode.KILL;
  const marker = JSON.parse(text) as { timestamp?: unknown } | null;
  const timestamp = Number(marker?.timestamp);
  return Number.isFinite(timestamp) && now - timestamp < BACKGROUND_RESTORE_WINDOW_MS
    ? BackgroundMode.AUTO
    : BackgroundMode.KILL;
}

const clearBackgroundMode = (): Promise<void> => storageUtil.removeLocalItem(BACKGROUND_MODE_KEY);

export const stateRestoreService = {
  saveStateToLocal,
  setRestoreState,
  loadStoredState,
  saveOnAppLeave,
  trackBackgroundMode,
  markBackground,
  getBackgroundMode,
  clearBackgroundMode,
};
