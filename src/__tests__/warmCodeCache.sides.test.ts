import type * as CommonChunk from '../commonChunk';
import type * as WarmCodeCache from '../warmCodeCache';

/*
 * The page's scripts run again once a start is drawn, for the browser's code cache: which
 * scripts, when, and what is remembered for the next start. The page here is the export's form
 * (its meta tags, the bundler's chunk loader); jsdom fetches no scripts, so each script the page
 * adds is loaded, or fails, when the test says.
 */

const onWeb = process.env.EXPO_OS === 'web' && typeof document !== 'undefined';

const JS = '/_expo/static/js/web';
const PARTS = [`${JS}/index-e1.part0.js`, `${JS}/index-e1.part1.js`] as const;
const RUNTIME = `${JS}/__expo-metro-runtime-r1.js`;
const COMMON = `${JS}/__common-c1.js`;

type LoadBundle = (path: string) => Promise<void>;

const scriptsAdded = (records: MutationRecord[]) =>
  records
    .flatMap((record) => [...record.addedNodes])
    .filter((node): node is HTMLScriptElement => node instanceof HTMLScriptElement);
declare global {
  // The bundler's chunk loader, as the page's runtime sets it up.
  var __loadBundleAsync: LoadBundle | undefined;
}

(onWeb ? describe : describe.skip)('running the scripts again for the code cache', () => {
  let idleTurns: (() => void)[];
  let added: HTMLScriptElement[];
  // Scripts added since the last idle turn.
  let fresh: HTMLScriptElement[] = [];
  let observer: MutationObserver;
  let warm: typeof WarmCodeCache;

  /** The page as the export leaves it: the runtime and the entry parts, and its meta tags. */
  function page(parts: readonly string[]) {
    document.head.innerHTML =
      `<meta name="kivo-common-chunk" content="${COMMON}">` +
      (parts.length ? `<meta name="kivo-entry-parts" content="${parts.join(' ')}">` : '') +
      `<script src="${RUNTIME}"></script>` +
      parts.map((part) => `<script src="${part}"></script>`).join('');
  }

  /** A new page load: the modules afresh, the bundler's loader in place, the chunk loader set up. */
  function load(parts: readonly string[] = PARTS) {
    jest.resetModules();
    page(parts);
    observer.takeRecords();
    fresh = [];
    globalThis.__loadBundleAsync = () => Promise.resolve();
    /* eslint-disable @typescript-eslint/no-require-imports */
    (require('../commonChunk') as typeof CommonChunk).deferCommonChunk();
    warm = require('../warmCodeCache') as typeof WarmCodeCache;
    /* eslint-enable @typescript-eslint/no-require-imports */
    idleTurns = [];
    added = [];
  }

  const loadChunk = (path: string) => globalThis.__loadBundleAsync!(path);

  const settle = async () => {
    for (let k = 0; k < 5; k += 1) await Promise.resolve();
  };

  /** Runs the next idle turn the page asked for; answers the script it added (if any). */
  async function idle(): Promise<HTMLScriptElement | undefined> {
    const turn = idleTurns.shift();
    if (!turn) throw new Error('no idle turn asked for');
    turn();
    await settle();
    const scripts = [...fresh.splice(0), ...scriptsAdded(observer.takeRecords())];
    added.push(...scripts);
    return scripts.at(-1);
  }

  /** The browser has run (or failed to fetch) `script`. */
  async function finish(script: HTMLScriptElement, ok = true) {
    script.dispatchEvent(new Event(ok ? 'load' : 'error'));
    await settle();
  }

  /** Every script run again until the page asks for no more idle turns, with whether it loaded. */
  async function runAll(failing: string[] = []): Promise<string[]> {
    const ran: string[] = [];
    while (idleTurns.length) {
      const script = await idle();
      if (!script) break;
      ran.push(script.getAttribute('src')!);
      await finish(script, !failing.includes(script.getAttribute('src')!));
    }
    return ran;
  }

  beforeAll(() => {
    (window as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
      idleTurns.push(run);
    // What it has seen is read on each idle turn; the page's own scripts are read and dropped.
    observer = new MutationObserver((records) => fresh.push(...scriptsAdded(records)));
    observer.observe(document.head, { childList: true });
  });
  afterAll(() => {
    observer.disconnect();
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete globalThis.__loadBundleAsync;
  });
  beforeEach(() => localStorage.clear());

  it('runs the entry parts and the chunks run so far, one per idle turn, then each chunk loaded later; never the runtime', async () => {
    load();
    await loadChunk(`${JS}/screens-a1.js`);
    await Promise.resolve();
    warm.warmCodeCache();
    await settle();
    // Nothing before the page is idle.
    expect(added).toEqual([]);

    const first = await idle();
    expect(first?.getAttribute('src')).toBe(PARTS[0]);
    // The next waits until this one has run.
    expect(idleTurns).toEqual([]);
    await finish(first!);
    expect(first!.isConnected).toBe(false);

    expect(await runAll()).toEqual([PARTS[1], COMMON, `${JS}/screens-a1.js`]);
    // A chunk loaded from then on; one loaded twice runs again once.
    await loadChunk(`${JS}/screens-b1.js`);
    await loadChunk(`${JS}/screens-b1.js`);
    expect(await runAll()).toEqual([`${JS}/screens-b1.js`]);
    expect(added.map((script) => script.getAttribute('src'))).not.toContain(RUNTIME);
    expect(document.head.querySelectorAll('script')).toHaveLength(1 + PARTS.length);

    // Called again (a second content drawn): nothing more.
    warm.warmCodeCache();
    expect(idleTurns).toEqual([]);
  });

  it('once per build: the next start runs only what did not run, a new build runs everything again', async () => {
    const start = async (parts: readonly string[] = PARTS) => {
      load(parts);
      warm.warmCodeCache();
      await settle();
    };
    await start();
    expect(await runAll([PARTS[1]])).toEqual(PARTS);

    await start();
    expect(await runAll()).toEqual([PARTS[1]]);

    await start();
    expect(idleTurns).toEqual([]);

    const next = [`${JS}/index-e2.part0.js`, `${JS}/index-e2.part1.js`];
    await start(next);
    expect(await runAll()).toEqual(next);
  });

  it('under a service worker each script runs twice, each run on an idle turn, and a failed first run is not repeated', async () => {
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { controller: {} } });
    try {
      load();
      warm.warmCodeCache();
      await settle();
      await loadChunk(COMMON);
      expect(await runAll([PARTS[0]])).toEqual([PARTS[0], PARTS[1], PARTS[1], COMMON, COMMON]);
      // Only the scripts that ran both times are remembered.
      expect(JSON.parse(localStorage.getItem(warm.WARMED_KEY)!)).toMatchObject({
        scripts: [PARTS[1], COMMON],
      });
    } finally {
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    }
  });

  it.each([
    ['kept in another form', () => localStorage.setItem(warm.WARMED_KEY, '{"build":')],
    [
      'a browser that keeps nothing',
      () => {
        jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new Error('QuotaExceededError');
        });
      },
    ],
  ])('with what is remembered %s, every script still runs again', async (_, set) => {
    load();
    set();
    warm.warmCodeCache();
    await settle();
    expect(await runAll()).toEqual(PARTS);
    jest.restoreAllMocks();
  });

  it("a build without entry parts (the development server's) runs nothing again", async () => {
    load([]);
    await loadChunk(`${JS}/screens-a1.js`);
    warm.warmCodeCache();
    await settle();
    expect(idleTurns).toEqual([]);
  });
});
