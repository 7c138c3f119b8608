/**
 * The browser writes a script's compiled code to its cache the second time the script runs (in
 * Chromium: within a few days of the first), on the page's thread, right after it runs. Left to
 * itself that is the app's second start: between its scripts and its first frame, some 60 ms at
 * full speed and four times that on a slow phone. So once a start has drawn its content, the page
 * runs its scripts again while it is idle, one at a time: the entry chunk's parts and each chunk
 * the bundler's loader has run. They only define modules (a module already defined is skipped)
 * and run modules that have run already, so running them again changes nothing in the page; the
 * browser writes their code cache then, and the next start reads it. The bundler's runtime, which
 * sets the page up, is never run again. Each script is run again once per build in this browser.
 */
import { chunksLoaded, listed, onChunkLoaded } from './commonChunk';

/** Where the scripts already run again are kept: `{ build, scripts }`. */
export const WARMED_KEY = 'kivo-warmed-scripts';

/** An idle turn comes within this long even on a page that is never idle. */
const IDLE_WAIT_MS = 5000;

interface Warmed {
  /** The build the scripts are of: its entry parts' addresses. */
  build: string;
  scripts: string[];
}

function readWarmed(build: string): Set<string> {
  try {
    const kept = JSON.parse(localStorage.getItem(WARMED_KEY) ?? 'null') as Partial<Warmed> | null;
    if (kept?.build === build && Array.isArray(kept.scripts)) {
      return new Set(kept.scripts.filter((script): script is string => typeof script === 'string'));
    }
  } catch {
    // nothing kept, or not readable: every script is run again
  }
  return new Set();
}

function keepWarmed(build: string, scripts: Set<string>): void {
  try {
    localStorage.setItem(WARMED_KEY, JSON.stringify({ build, scripts: [...scripts] } satisfies Warmed));
  } catch {
    // the browser keeps nothing: the next start runs them again
  }
}

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });

/**
 * A script that a service worker answers is, to the browser's code cache, another response than
 * the one fetched before the worker took the page over: its first run there only marks it, and
 * the cache is written on the second.
 */
const runsNeeded = () => (typeof navigator !== 'undefined' && navigator.serviceWorker?.controller ? 2 : 1);

/** Runs the script at `address` once more; resolves with whether it ran. */
function runAgain(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    const done = (ok: boolean) => () => {
      script.remove();
      resolve(ok);
    };
    script.onload = done(true);
    script.onerror = done(false);
    script.src = address;
    document.head.appendChild(script);
  });
}

let started = false;

/**
 * Once per page, when the start's content is drawn: runs the scripts run so far again, each run on
 * an idle turn of its own, and each chunk loaded from then on. Does nothing in a build without
 * entry parts (the development server's).
 */
export function warmCodeCache(): void {
  if (started || typeof document === 'undefined') return;
  const parts = listed('kivo-entry-parts');
  if (!parts.length) return;
  started = true;
  const build = parts.join(' ');
  const warmed = readWarmed(build);
  const queue: string[] = [];
  let running = false;
  const drain = async () => {
    running = true;
    for (let address = queue[0]; address !== undefined; address = queue[0]) {
      let ran = true;
      for (let run = 0; ran && run < runsNeeded(); run += 1) {
        await idle();
        ran = await runAgain(address);
      }
      queue.shift();
      if (ran) {
        warmed.add(address);
        keepWarmed(build, warmed);
      }
    }
    running = false;
  };
  const add = (address: string) => {
    if (warmed.has(address) || queue.includes(address)) return;
    queue.push(address);
    if (!running) void drain();
  };
  [...parts, ...chunksLoaded()].forEach(add);
  onChunkLoaded(add);
}
