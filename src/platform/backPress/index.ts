import { BackHandler, Platform } from 'react-native';

import type { BackPress } from './types';

/*
 * The browser's back button moves the page's history, which the navigation container follows. While
 * a listener is registered, a history move is heard here first: the window's listener is added when
 * this module loads, before the container adds its own, and listeners of one event run in the order
 * they were added. When a listener consumes the move, the container never hears it and the page is
 * moved back to where it was, so the screens stay as they are and only the overlay closes.
 */

type Listener = () => boolean;

const listeners: Listener[] = [];
/** History moves of our own still to come, which nobody must hear. */
let ownMoves = 0;
/**
 * History moves the app itself asked for (the navigation container going back a screen), still to
 * come: they belong to the container and never reach an overlay, which would otherwise take the
 * container's own move for the user's back press and leave the page history out of step.
 */
let appMoves = 0;
/** While set, a history move is one of ours. */
let movingOurselves = false;
/**
 * The page's history position once the last move or entry change has landed: where a move now
 * heard came from, and where the page is put back when an overlay takes the move. Kept up to date
 * whether an overlay is open or not, since the screens may change while one is.
 */
let settled: number | undefined;

interface NavigationEntry {
  index?: number;
  sameDocument?: boolean;
}

interface NavigationEntries {
  currentEntry?: NavigationEntry | null;
  entries?: () => NavigationEntry[];
}

const navigationEntries = () => (window as unknown as { navigation?: NavigationEntries }).navigation;

/** The page's position in its history, where the browser tells it (the Navigation API). */
function position(): number | undefined {
  const index = navigationEntries()?.currentEntry?.index;
  return typeof index === 'number' && index >= 0 ? index : undefined;
}

function settle(): void {
  settled = position();
}

function onPopState(event: PopStateEvent): void {
  if (ownMoves > 0) {
    ownMoves -= 1;
    event.stopImmediatePropagation();
    return;
  }
  if (appMoves > 0) {
    appMoves -= 1;
    settle();
    return;
  }
  const now = position();
  // Without the position a move is taken for a back press, by far the usual one.
  const delta = now !== undefined && settled !== undefined ? now - settled : -1;
  const consumed =
    listeners.length > 0 && delta < 0 && [...listeners].reverse().some((listener) => listener());
  if (!consumed && (listeners.length === 0 || delta <= 0)) {
    settle();
    return;
  }
  // Consumed, or a forward move while an overlay is open: the page goes back where it was.
  event.stopImmediatePropagation();
  ownMoves += 1;
  movingOurselves = true;
  try {
    window.history.go(-delta);
  } finally {
    movingOurselves = false;
  }
}

/** Counts the moves the rest of the app asks of the page history and follows its new entries. */
function followAppMoves(): void {
  const history = window.history;
  const go = history.go.bind(history);
  const back = history.back.bind(history);
  const forward = history.forward.bind(history);
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  const count = (delta: number) => {
    if (!movingOurselves && delta !== 0) appMoves += 1;
  };
  history.go = (delta?: number) => {
    count(delta ?? 0);
    go(delta);
  };
  history.back = () => {
    count(-1);
    back();
  };
  history.forward = () => {
    count(1);
    forward();
  };
  // A new entry (a screen opened while an overlay shows) is where the page is kept from then on.
  history.pushState = (...args: Parameters<History['pushState']>) => {
    pushState(...args);
    settle();
  };
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    replaceState(...args);
    settle();
  };
}

function canListen(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.addEventListener === 'function' &&
    typeof window.history?.go === 'function'
  );
}

let installed = false;

/**
 * Lets the open overlays hear the browser's back button before the navigation container; must run
 * before the container adds its own listener.
 */
export function installBrowserBack(): void {
  if (installed || !canListen()) return;
  installed = true;
  followAppMoves();
  settle();
  window.addEventListener('popstate', onPopState, true);
}

/** How long a traversal of our own may take before the page is taken to have stayed (none came). */
const REWIND_WAIT_MS = 1000;

/**
 * How many entries of this page lie behind the current one: after a reload they are the last run's,
 * and the page (the same document) stays when the user goes back to them. Known where the browser
 * tells (the Navigation API); 0 elsewhere.
 */
function entriesBehind(): number {
  const navigation = navigationEntries();
  const current = navigation?.currentEntry?.index;
  const entries = typeof navigation?.entries === 'function' ? navigation.entries() : [];
  if (typeof current !== 'number' || current <= 0) return 0;
  let behind = 0;
  for (let at = current - 1; at >= 0 && entries[at]?.sameDocument === true; at -= 1) behind += 1;
  return behind;
}

/**
 * Goes back over the entries that a reloaded page keeps from its last run, to the first one, so
 * that the screens drawn now write their own entries over them and a back press never lands on an
 * entry that names a screen the page no longer shows.
 */
export function rewindPageHistory(): Promise<void> {
  if (!canListen()) return Promise.resolve();
  const behind = entriesBehind();
  if (behind === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, REWIND_WAIT_MS);
    window.addEventListener('popstate', done);
    window.history.go(-behind);
  });
}

export const backPress: BackPress = {
  addListener(listener) {
    // The system key where there is one (and what tests press). A page has none, and the web's
    // stand-in for it reports every listener as an error on the console.
    const key =
      Platform.OS === 'web' ? { remove() {} } : BackHandler.addEventListener('hardwareBackPress', listener);
    if (!canListen()) return key;
    listeners.push(listener);
    let removed = false;
    return {
      remove() {
        key.remove();
        if (removed) return;
        removed = true;
        const at = listeners.indexOf(listener);
        if (at !== -1) listeners.splice(at, 1);
      },
    };
  },
};

export type { BackPress, BackSubscription } from './types';
