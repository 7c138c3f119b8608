// Boot benchmark: the app's web build against a minimal Expo app with the same navigation
// libraries, in headless Chromium. Per run it measures
//   - the minimal app's first paint,
//   - the app's first start (no stored state) to the consent screen,
//   - the app's logged-in start (a stored login, as the app leaves it) to the tab bar,
//   - the first and the second open of a lazily loaded screen (consent -> login entry ->
//     phone login, back, phone login again),
// and the JavaScript (gzip) each start has fetched before its first screen shows. For the
// logged-in start it also measures the site list's settled first cards (the last time the cards
// appear: a page drawn and then replaced by the skeleton does not count), cold (a new browser
// context) and cached (a reload in the same context), at 1x and 4x CPU (CDP
// Emulation.setCPUThrottlingRate), with the page-1 requests per start, the JavaScript before the
// cards and the back-end requests in series before them. The demo's build (EXPO_PUBLIC_MOCK=1,
// its back end in a service worker of its own, as `npm run demo` serves it) is measured to its
// consent screen on a first start and to the DELIVERY site list's settled cards on a cached
// reload, against the production build's in the same rounds. A MARKETING start is measured to the
// home's content (the person card's name, the first figure and the first entry of the site news
// all drawn), cold and cached, with the JavaScript before it; and the MARKETING site list restored
// over the tabs (a saved state and a short stay in the background) to its settled cards. Each
// cached figure also has its like-for-like ratio to the minimal app's own cached reload. A
// cached reload comes once the start before it has settled (`settle`). The browser writes a
// script's code cache on its second run: the app runs its scripts again once its first start is
// drawn, so its cached reload reads that cache; the minimal app's writes it. The third start is
// printed for the record. It prints the medians, the ratios against the targets and the web
// build's chunk list.
//
// Everything waits on what the user sees (testIDs), never on how the app loads its screens.
// The app is the production build (no demo back end in the bundle); its requests to the demo
// hosts are answered here, by the demo back end's handlers, from a server of their own that the
// browser reaches those hosts on (support.mjs `demoServer`): the page's scripts load as they
// would from a web server, the browser's cache kept, as for the minimal app.
//
//   npm run bench:boot            (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out; ONLY=a,b
//                                  measures those kinds alone, e.g. ONLY=minimalCached,homeCached;
//                                  REQUESTS=1 lists the back-end requests of the last logged-in
//                                  run)
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

import {
  benchDir,
  demoServer,
  exportWeb,
  heapAfterGc,
  inBrowser,
  interleavedRuns,
  median,
  outDir,
  phoneContext,
  rootDir,
  runBench,
  seedStorage,
} from './support.mjs';

const RUNS = Number(process.env.RUNS ?? 10);

const TARGETS = {
  firstStart: 1.3,
  loggedInStart: 1.5,
  firstOpenExtraMs: 100,
  loggedInJs: 2,
  firstStartJs: 2,
  settledCards: 1.5,
  settledCardsThrottled: 1.6,
  cardsJs: 2.1,
  demoFirstStart: 1.3,
  homeContent: 1.3,
  homeContentCold: 2,
  homeJs: 2.1,
  restoredSiteList: 1.6,
  // The demo build's settled cards against the production build's, cached, in the same rounds.
  demoCards: 1.2,
};

/** The CPU slow-down of the phone-class runs. */
const THROTTLE = 4;

const Marker = {
  consent: '[data-testid="PrivacyPolicy"]',
  agree: '[data-testid="PrivacyPolicy.agree"]',
  // Any tab button: the tab bar is drawn.
  tabs: '[data-testid^="Tab."]',
  loginEntry: '[data-testid="LoginMode.phoneLogin"]',
  phoneLogin: '[data-testid="MobileLogin.phoneInput"]',
  minimal: '[data-testid="PendingScreen.routeName"]',
  // Any site card of the DELIVERY site list (its own test id or one of its parts).
  cards: '[data-testid^="DeliveryProjectCard."]',
  // The MARKETING home's content: the person card's name, the first figure, the site news.
  homeName: '[data-testid="HomePersonInfo.nickName"]:not(:empty)',
  homeFigure: '[data-testid="ScanInfo.page_view_list.figure"]:not(:empty)',
  homeFeed: '[data-testid^="ProjectTrendCard."]',
  // Any card of the MARKETING site list.
  marketingCards: '[data-testid^="MarketingProjectCard."]',
};

const HOME_CONTENT = [Marker.homeName, Marker.homeFigure, Marker.homeFeed];

const PAGE_REQUEST = '/search/project/list/delivery/app';
const ANALYTICS_REQUEST = '/ds/createDsPersonEvent.do';

const app = { name: 'app', dir: outDir('app'), port: 4391, cwd: rootDir };
// The demo's build: its requests are answered by its own service worker.
const demo = { name: 'demo', dir: outDir('demo'), port: 4394, cwd: rootDir, mock: true };
const minimal = {
  name: 'minimal',
  dir: outDir('minimal'),
  port: 4392,
  cwd: path.join(benchDir, 'minimal-app'),
};

function build(target) {
  // The production form of the app: no demo back end in the bundle. The source maps (files of
  // their own, not named in the chunks) only say what each chunk holds.
  exportWeb(target.name, target.dir, {
    cwd: target.cwd,
    flags: ['--source-maps external'],
    mock: target.mock === true,
  });
  // The app's own builds fetch the shared chunk with the first lazy chunk (npm run build:web).
  if (target === app || target === demo) {
    execSync(`node scripts/deferCommonChunk.mjs ${target.dir}`, { cwd: rootDir, stdio: 'ignore' });
  }
}

/**
 * The demo back end's handlers, answering the page's requests to the demo hosts from a server of
 * their own (the browser keeps its cache), with the requests none of them took.
 */
async function demoBackEnd() {
  const unhandled = new Map();
  const server = await demoServer({
    onUnhandled(method, url) {
      const key = `${method} ${url.split('?')[0]}`;
      unhandled.set(key, (unhandled.get(key) ?? 0) + 1);
    },
  });
  return { server, unhandled };
}

/** What a previous run leaves on the device: consent, the stored login of the demo's first member. */
const LOGGED_IN = { consent: true, login: true, userName: '陈志强' };
const MARKETING = { ...LOGGED_IN, mode: 'MARKETING' };
/** MARKETING "工地管理" over the tabs, the app left a minute ago: the saved state is restored. */
const RESTORED_SITE_LIST = { ...MARKETING, screen: { name: 'ProjectList' }, backgroundFor: 60_000 };

/**
 * Page-side probes: `__seen[selector]` is the moment (since navigation start) an element matching
 * the selector first has a box in the document; `__pressAt` the moment of the last pointer press.
 * Each first sight is also posted to the console (`SEEN` and the selector), which is how the bench
 * waits for it during a start: waiting in the page (`waitForFunction`) would first compile
 * Playwright's injected script there, 12 ms of the page's thread at 1x CPU, while the start it
 * measures may still be running.
 */
function installProbes() {
  window.__seen = {};
  window.__watch = [];
  // Each moment a watched selector went from no visible element to one (a list redrawn counts again).
  window.__shown = {};
  const showing = {};
  const visible = (selector) => {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const check = () => {
    for (const selector of window.__watch) {
      const now = visible(selector);
      if (now && !showing[selector]) (window.__shown[selector] ??= []).push(performance.now());
      showing[selector] = now;
      if (window.__seen[selector] === undefined && now) {
        window.__seen[selector] = performance.now();
        console.debug(`bench-seen:${selector}`);
      }
    }
  };
  window.__addWatch = (selector) => {
    delete window.__seen[selector];
    window.__watch.push(selector);
    check();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  window.addEventListener('pointerdown', () => (window.__pressAt = performance.now()), true);
}

const SEEN = 'bench-seen:';

/**
 * Resolves once the page's probes have posted every one of `selectors` as seen. Asked before the
 * navigation it waits for: the messages are not kept.
 */
function seen(page, selectors, timeout = 30_000) {
  const left = new Set(selectors);
  return new Promise((resolve, reject) => {
    const done = (error) => {
      clearTimeout(timer);
      page.off('console', onMessage);
      if (error) reject(error);
      else resolve();
    };
    const timer = setTimeout(
      () => done(new Error(`not seen within ${timeout} ms: ${[...left].join(', ')}`)),
      timeout,
    );
    const onMessage = (message) => {
      const text = message.text();
      if (!text.startsWith(SEEN)) return;
      left.delete(text.slice(SEEN.length));
      if (left.size === 0) done();
    };
    page.on('console', onMessage);
  });
}

/** Loads `url` in `page` until its probes have seen every one of `selectors`. */
async function loadUntilSeen(page, url, selectors, timeout) {
  const shown = seen(page, selectors, timeout);
  await page.goto(url, { waitUntil: 'load' });
  await shown;
}

/** A page has settled when its thread has spent less than this on tasks over QUIET_WINDOW_MS. */
const QUIET_TASK_MS = 10;
const QUIET_WINDOW_MS = 500;
/** Past this the page is taken as settled all the same (a page that never goes quiet). */
const SETTLE_LIMIT_MS = 30_000;

/**
 * Waits until `page` has settled after a start, as a user who stays on it leaves it before the
 * next start: no request open for 500 ms (networkidle), then its thread quiet, that is less than
 * QUIET_TASK_MS of tasks in a window of QUIET_WINDOW_MS (the CDP `TaskDuration` metric). A reload
 * sooner would begin while the page still runs what it does once its screen is drawn (at 4x CPU
 * that was a second and more of tasks after networkidle), and the new start would wait for it.
 */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const taskMs = async () =>
    (await session.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value *
    1000;
  let before = await taskMs();
  for (let waited = 0; waited < SETTLE_LIMIT_MS; waited += QUIET_WINDOW_MS) {
    await new Promise((resolve) => setTimeout(resolve, QUIET_WINDOW_MS));
    const now = await taskMs();
    if (now - before < QUIET_TASK_MS) break;
    before = now;
  }
  await session.detach();
}

/** Gzip size of each script fetched so far, by address. */
const scriptSizes = new Map();

async function openPage(browser, { seed, watch }) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  if (seed) await page.addInitScript(seedStorage, seed);
  await page.addInitScript(installProbes);
  await page.addInitScript((selector) => window.__watch.push(selector), watch);
  const scripts = new Map();
  page.on('response', async (response) => {
    const request = response.request();
    if (request.resourceType() !== 'script') return;
    const url = request.url();
    // Chunk names carry their content's hash: each is read and compressed once per bench run.
    // Compressing blocks this process, which also answers the page's back-end requests, so a
    // start measured after the warm-up rounds never waits for it.
    const known = scriptSizes.get(url);
    if (known !== undefined) {
      scripts.set(url, known);
      return;
    }
    try {
      const size = gzipSize(await response.body());
      scriptSizes.set(url, size);
      scripts.set(url, size);
    } catch {
      // a script whose body is gone (redirect) does not count
    }
  });
  return { context, page, scripts };
}

/** Navigation to the first visible `watch` element, and the JavaScript fetched before it. */
async function start(page, scripts, url, watch) {
  await loadUntilSeen(page, url, [watch]);
  const { bootMs, initialScripts, lastScriptMs, requestMs } = await page.evaluate((s) => {
    const at = window.__seen[s];
    const before = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= at);
    const scriptEnds = before.filter((e) => e.initiatorType === 'script').map((e) => e.responseEnd);
    // Time with at least one back-end request open, before the screen showed.
    const requests = before
      .filter((e) => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch')
      .map((e) => [e.startTime, e.responseEnd])
      .sort((a, b) => a[0] - b[0]);
    let open = 0;
    let until = 0;
    for (const [start, end] of requests) {
      open += Math.max(0, end - Math.max(start, until));
      until = Math.max(until, end);
    }
    return {
      bootMs: at,
      lastScriptMs: scriptEnds.length ? Math.max(...scriptEnds) : 0,
      requestMs: open,
      // Only what the page had fetched by the time the first screen showed: chunks loaded
      // afterwards (background services, later screens) are not initial.
      initialScripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= at)
        .map((entry) => entry.name),
    };
  }, watch);
  // The page's own scripts are all fetched by load; wait for the bodies read above.
  await page.waitForLoadState('networkidle');
  const jsGzip = initialScripts.reduce((sum, u) => sum + (scripts.get(u) ?? 0), 0);
  return {
    bootMs,
    jsGzip,
    lastScriptMs,
    requestMs,
    initialScripts: initialScripts.map((u) => path.basename(new URL(u).pathname)),
  };
}

async function measureMinimal(browser) {
  const { context, page, scripts } = await openPage(browser, { watch: Marker.minimal });
  const result = await start(page, scripts, minimal.url, Marker.minimal);
  await context.close();
  return result;
}

async function measureFirstStart(browser) {
  const { context, page, scripts } = await openPage(browser, { watch: Marker.consent });
  const result = await start(page, scripts, app.url, Marker.consent);
  // The heap once the start has settled: the background services have loaded too.
  const heap = await heapAfterGc(page);
  await context.close();
  return { ...result, heap };
}

/** The demo's build on a first start (a new context: no worker yet) to its consent screen. */
async function measureDemoFirstStart(browser) {
  const { context, page, scripts } = await openPage(browser, { watch: Marker.consent });
  const result = await start(page, scripts, demo.url, Marker.consent);
  await context.close();
  return result;
}

async function measureLoggedInStart(browser) {
  const { context, page, scripts } = await openPage(browser, {
    seed: LOGGED_IN,
    watch: Marker.tabs,
  });
  const result = await start(page, scripts, app.url, Marker.tabs);
  await context.close();
  return result;
}

/** Slows the page's CPU by `rate` (1: full speed). */
async function throttle(context, page, rate) {
  if (rate === 1) return;
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

async function measureMinimalAt(browser, rate) {
  const { context, page, scripts } = await openPage(browser, { watch: Marker.minimal });
  await throttle(context, page, rate);
  const result = await start(page, scripts, minimal.url, Marker.minimal);
  await context.close();
  return result;
}

/** The longest chain of requests each started after the one before had answered. */
function inSeries(requests) {
  return longestChain(requests).length;
}

/** That chain itself: [start, end, name] of each of its requests, first to last. */
function longestChain(requests) {
  const sorted = [...requests].sort((a, b) => a[0] - b[0]);
  const depth = [];
  const previous = [];
  let last = -1;
  for (let i = 0; i < sorted.length; i += 1) {
    let before = 0;
    previous[i] = -1;
    for (let j = 0; j < i; j += 1) {
      if (sorted[j][1] <= sorted[i][0] && depth[j] > before) {
        before = depth[j];
        previous[i] = j;
      }
    }
    depth[i] = before + 1;
    if (last < 0 || depth[i] > depth[last]) last = i;
  }
  const chain = [];
  for (let i = last; i >= 0; i = previous[i]) chain.unshift(sorted[i]);
  return chain;
}

/** A request's path without the host and the query, for the printed chain. */
const requestName = (url) => new URL(url).pathname.replace(/^\/+/, '');

/**
 * A logged-in start to what `watch` names: in a new context (cold, `earlier` 0) or as a reload of
 * a page that has started `earlier` times in it and settled each time (cached: once; steady:
 * twice), at CPU slow-down `rate`. With `settled` 'last' the moment is the last time the first of
 * `watch` appeared (a page drawn and then replaced by the skeleton does not count), with 'all' the
 * moment every one of them had appeared. `url` is the build's page (the app's by default).
 */
async function measureStart(
  browser,
  { rate = 1, earlier = 0, seed = LOGGED_IN, watch = [Marker.cards], url = app.url, settled = 'last' },
) {
  const { context, page, scripts } = await openPage(browser, { seed, watch: watch[0] });
  for (const selector of [...watch.slice(1), Marker.tabs]) {
    await page.addInitScript((s) => window.__watch.push(s), selector);
  }
  await throttle(context, page, rate);
  for (let done = 0; done < earlier; done += 1) {
    await loadUntilSeen(page, url, watch, 60_000);
    await settle(page);
  }
  const pageOnes = [];
  page.on('request', (request) => {
    if (!request.url().split('?')[0].endsWith(PAGE_REQUEST)) return;
    let body = null;
    try {
      body = request.postDataJSON();
    } catch {
      // not JSON: not a page request
    }
    if (body && body.pageNo === 1 && body.projectId === undefined) pageOnes.push(body);
  });
  const sent = [];
  page.on('request', (request) => {
    if (!['xhr', 'fetch'].includes(request.resourceType())) return;
    const name = requestName(request.url());
    // Analytics posts are events, each its own: only the data a start asks for counts.
    if (!name.endsWith(ANALYTICS_REQUEST)) sent.push(name);
  });
  await loadUntilSeen(page, url, watch, 60_000);
  await page.waitForLoadState('networkidle');
  const figures = await page.evaluate(
    ({ watch: selectors, tabs, rule }) => {
      const shown = window.__shown[selectors[0]] ?? [];
      const at =
        rule === 'last' ? shown[shown.length - 1] : Math.max(...selectors.map((s) => window.__seen[s]));
      const entries = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= at);
      return {
        settled: at,
        tabs: window.__seen[tabs],
        appearances: shown.length,
        // Chunks preloaded by the page's inline check arrive as links.
        scripts: entries
          .filter((e) => e.initiatorType === 'script' || (e.initiatorType === 'link' && /\.js$/.test(e.name)))
          .map((e) => e.name),
        requests: entries
          .filter((e) => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch')
          .map((e) => [e.startTime, e.responseEnd, e.name]),
      };
    },
    { watch, tabs: Marker.tabs, rule: settled },
  );
  await context.close();
  return {
    settledMs: figures.settled,
    tabsMs: figures.tabs,
    appearances: figures.appearances,
    pageOnes: pageOnes.length,
    // A cached reload fetches its scripts from the cache: count their size all the same.
    jsGzip: figures.scripts.reduce((sum, u) => sum + (scripts.get(u) ?? 0), 0),
    series: inSeries(figures.requests),
    // Each back-end request the start sent (a page-1 request with its pictures: any path), by path.
    twice: [...countBy(sent)].filter(([, n]) => n > 1).map(([name, n]) => `${name} x${n}`),
    all: [...figures.requests]
      .sort((a, b) => a[0] - b[0])
      .map(([from, to, u]) => `${requestName(u)} ${from.toFixed(0)}-${to.toFixed(0)}`),
    chain: longestChain(figures.requests).map(
      ([from, to, u]) => `${requestName(u)} ${from.toFixed(0)}-${to.toFixed(0)}`,
    ),
  };
}

function countBy(names) {
  const counts = new Map();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return counts;
}

/** The DELIVERY site list's settled first cards of a logged-in start. */
const measureCards = (browser, options) => measureStart(browser, options);

/** The minimal app's first paint on a reload of a page that has painted `earlier` times. */
async function measureMinimalCached(browser, earlier) {
  const { context, page } = await openPage(browser, { watch: Marker.minimal });
  for (let load = 0; load < earlier; load += 1) {
    await loadUntilSeen(page, minimal.url, [Marker.minimal]);
    await settle(page);
  }
  await loadUntilSeen(page, minimal.url, [Marker.minimal]);
  const bootMs = await page.evaluate((s) => window.__seen[s], Marker.minimal);
  await context.close();
  return { bootMs };
}

/** Presses `selector` and returns the time from the press to the first visible `target`. */
async function pressUntil(page, selector, target) {
  await page.evaluate((t) => window.__addWatch(t), target);
  await page.locator(selector).first().click();
  await page.waitForFunction((t) => window.__seen[t] !== undefined, target, { timeout: 30_000 });
  return page.evaluate((t) => window.__seen[t] - window.__pressAt, target);
}

async function goBack(page) {
  // The stack header's back button, else the browser's history.
  const back = page.locator('[aria-label="Go back"], [aria-label$=", back"]');
  if (await back.first().isVisible()) await back.first().click();
  else await page.goBack();
}

/** Consent -> login entry (its first open), then the phone login opened twice. */
async function measureScreenOpens(browser) {
  const { context, page, scripts } = await openPage(browser, { watch: Marker.consent });
  await start(page, scripts, app.url, Marker.consent);
  const loginEntryFirst = await pressUntil(page, Marker.agree, Marker.loginEntry);
  const phoneFirst = await pressUntil(page, Marker.loginEntry, Marker.phoneLogin);
  await goBack(page);
  await page.locator(Marker.phoneLogin).waitFor({ state: 'hidden', timeout: 10_000 });
  await page.locator(Marker.loginEntry).waitFor({ state: 'visible', timeout: 10_000 });
  const phoneSecond = await pressUntil(page, Marker.loginEntry, Marker.phoneLogin);
  await context.close();
  return { loginEntryFirst, phoneFirst, phoneSecond };
}

/** Gzip bytes of a script, without the trailing source-map comments of the bench's build. */
function gzipSize(body) {
  const text = body.toString('utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/, '');
  return gzipSync(text).length;
}

/** What a chunk holds, from its source map: its screen families, else its largest source folders. */
function chunkContents(file) {
  if (!existsSync(`${file}.map`)) return '';
  const { sources = [] } = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const count = (pick) => {
    const counts = new Map();
    for (const source of sources) {
      const key = pick(source.replace(/\\/g, '/'));
      if (key) counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return [...counts].sort((a, b) => b[1] - a[1]).map(([key, n]) => `${key} (${n})`);
  };
  const families = count((s) => s.match(/src\/screens\/([^/]+)\//)?.[1]);
  const folders = count(
    (s) => s.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? s.match(/(?:^|\/)(src\/[^/]+)\//)?.[1],
  );
  const list = families.length ? families : folders;
  return list.slice(0, 4).join(', ') + (list.length > 4 ? ', ...' : '');
}

/** The web build's chunks with their raw and gzip sizes and what they hold. */
function chunkList(dir) {
  const js = path.join(dir, '_expo/static/js/web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const body = readFileSync(path.join(js, name));
      return {
        name,
        raw: body.length,
        gzip: gzipSize(body),
        holds: chunkContents(path.join(js, name)),
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** A MARKETING start to the home's content. */
const measureHome = (browser, earlier) =>
  measureStart(browser, { earlier, seed: MARKETING, watch: HOME_CONTENT, settled: 'all' });

/** The MARKETING site list restored over the tabs, to its settled cards. */
const measureRestored = (browser, earlier) =>
  measureStart(browser, { earlier, seed: RESTORED_SITE_LIST, watch: [Marker.marketingCards] });

const kb = (bytes) => (bytes / 1024).toFixed(1);
const verdict = (ok) => (ok ? 'ok' : 'MISSED');

/** The request paths a start sent more than once (the last run's), or "none". */
const sentTwice = (list) => (list.at(-1)?.twice.length ? list.at(-1).twice.join(', ') : 'none');

/**
 * The MARKETING home, the restored MARKETING site list and the demo build's cards, and the
 * like-for-like ratios of every cached figure to the minimal app's own cached reload.
 */
function printMarketingAndDemo(runs, { paint, minimalJs, line, targetLine }) {
  const med = (list, key) => median(list.map((r) => r[key]));
  const paintCached = runs.minimalCached.length ? med(runs.minimalCached, 'bootMs') : NaN;
  const ratio = (ms, base) => `${(ms / base).toFixed(2)}x`;
  const both = (ms, cached) =>
    cached ? `${ratio(ms, paint)} (${ratio(ms, paintCached)} cached-to-cached)` : ratio(ms, paint);
  const row = (label, ms, cached) =>
    console.log(`${label.padEnd(52)}${ms.toFixed(0).padStart(9)} ms  ${both(ms, cached)}`);
  console.log(`
Like for like: the minimal app's first paint on a cached reload`);
  console.log(line('minimal app, cached reload: first paint', paintCached.toFixed(0), 'ms'));
  if (runs.cardsCached.length) {
    row('DELIVERY, cached: tab bar', med(runs.cardsCached, 'tabsMs'), true);
    row('DELIVERY, cached: settled cards', med(runs.cardsCached, 'settledMs'), true);
    console.log(`    sent more than once: ${sentTwice(runs.cardsCached)}`);
  }

  const home = [
    ['new context', runs.homeCold, false],
    ['cached', runs.homeCached, true],
  ].filter(([, list]) => list.length);
  if (home.length)
    console.log(`
MARKETING start to the home's content (name, figures, site news)`);
  for (const [label, list, cached] of home) {
    row(`${label}: tab bar`, med(list, 'tabsMs'), cached);
    row(`${label}: home content`, med(list, 'settledMs'), cached);
    console.log(
      `    requests in series before it ${med(list, 'series')}; its chain in the last run: ` +
        list.at(-1).chain.join(' -> '),
    );
    console.log(`    sent more than once: ${sentTwice(list)}`);
    if (process.env.REQUESTS) console.log(`    all its requests: ${list.at(-1).all.join(', ')}`);
  }
  if (runs.homeCold.length) {
    const js = med(runs.homeCold, 'jsGzip');
    console.log(line('JavaScript (gzip) before the home content', kb(js), 'KB', ratio(js, minimalJs)));
    const cold = med(runs.homeCold, 'settledMs') / paint;
    targetLine(
      `home content, new context <= ${TARGETS.homeContentCold}x`,
      `${cold.toFixed(2)}x`,
      cold <= TARGETS.homeContentCold,
    );
    targetLine(
      `JavaScript before the home content <= ${TARGETS.homeJs}x`,
      ratio(js, minimalJs),
      js / minimalJs <= TARGETS.homeJs,
    );
  }
  if (runs.homeCached.length) {
    const cached = med(runs.homeCached, 'settledMs') / paint;
    targetLine(
      `home content, cached, 1x <= ${TARGETS.homeContent}x`,
      `${cached.toFixed(2)}x`,
      cached <= TARGETS.homeContent,
    );
  }

  const restored = [
    ['new context', runs.restoredCold, false],
    ['cached', runs.restoredCached, true],
  ].filter(([, list]) => list.length);
  if (restored.length)
    console.log(`
MARKETING site list restored over the tabs, to its settled cards`);
  for (const [label, list, cached] of restored) {
    row(`${label}: settled cards`, med(list, 'settledMs'), cached);
    console.log(
      `    requests in series before them ${med(list, 'series')}; its chain in the last run: ` +
        list.at(-1).chain.join(' -> '),
    );
    console.log(`    sent more than once: ${sentTwice(list)}`);
    if (process.env.REQUESTS) console.log(`    all its requests: ${list.at(-1).all.join(', ')}`);
  }
  if (runs.restoredCached.length) {
    const cached = med(runs.restoredCached, 'settledMs') / paint;
    targetLine(
      `restored site list, cached <= ${TARGETS.restoredSiteList}x`,
      `${cached.toFixed(2)}x`,
      cached <= TARGETS.restoredSiteList,
    );
  }

  if (runs.demoCardsCached.length) {
    console.log(`
The demo build (its back end in a service worker of its own), DELIVERY, cached reload`);
    const demoMs = med(runs.demoCardsCached, 'settledMs');
    row('demo build, cached: tab bar', med(runs.demoCardsCached, 'tabsMs'), true);
    row('demo build, cached: settled cards', demoMs, true);
    console.log(`    its chain in the last run: ${runs.demoCardsCached.at(-1).chain.join(' -> ')}`);
    if (runs.cardsCached.length) {
      const against = demoMs / med(runs.cardsCached, 'settledMs');
      targetLine(
        `demo cards <= ${TARGETS.demoCards}x the production build's`,
        `${against.toFixed(2)}x`,
        against <= TARGETS.demoCards,
      );
    }
  }
}

/**
 * The third start in a context, for the record (no targets): by then every script of the start
 * has its code cache written, the minimal app's as well as the app's.
 */
function printSteady(runs, { paint, line }) {
  const med = (list, key) => median(list.map((r) => r[key]));
  if (!runs.minimalSteady.length) return;
  const paintSteady = med(runs.minimalSteady, 'bootMs');
  const row = (label, list) => {
    if (!list.length) return;
    const ms = med(list, 'settledMs');
    const ratios = `${(ms / paint).toFixed(2)}x (${(ms / paintSteady).toFixed(2)}x steady-to-steady)`;
    console.log(`${label.padEnd(52)}${ms.toFixed(0).padStart(9)} ms  ${ratios}`);
  };
  console.log(`
Steady state: the third start in a context, its scripts' code cache read (ratios to the minimal
app's first paint in a new context, and to its own third start)`);
  console.log(line('minimal app, third start: first paint', paintSteady.toFixed(0), 'ms'));
  row('DELIVERY: settled cards', runs.cardsSteady);
  row('MARKETING: home content', runs.homeSteady);
  row('MARKETING site list restored: settled cards', runs.restoredSteady);
}

async function main() {
  if (!process.env.SKIP_BUILD) [app, minimal, demo].forEach(build);
  const backEnd = await demoBackEnd();
  const measures = {
    minimal: measureMinimal,
    first: measureFirstStart,
    demoFirst: measureDemoFirstStart,
    loggedIn: measureLoggedInStart,
    opens: measureScreenOpens,
    minimalThrottled: (browser) => measureMinimalAt(browser, THROTTLE),
    cardsCold: (browser) => measureCards(browser, { rate: 1, earlier: 0 }),
    cardsCached: (browser) => measureCards(browser, { rate: 1, earlier: 1 }),
    cardsColdThrottled: (browser) => measureCards(browser, { rate: THROTTLE, earlier: 0 }),
    cardsCachedThrottled: (browser) => measureCards(browser, { rate: THROTTLE, earlier: 1 }),
    minimalCached: (browser) => measureMinimalCached(browser, 1),
    homeCold: (browser) => measureHome(browser, 0),
    homeCached: (browser) => measureHome(browser, 1),
    restoredCold: (browser) => measureRestored(browser, 0),
    restoredCached: (browser) => measureRestored(browser, 1),
    // The demo build answers from its own service worker.
    demoCardsCached: (browser) => measureCards(browser, { earlier: 1, url: demo.url }),
    // The steady state, for the record: the third start in a context reads the code cache.
    minimalSteady: (browser) => measureMinimalCached(browser, 2),
    cardsSteady: (browser) => measureCards(browser, { rate: 1, earlier: 2 }),
    homeSteady: (browser) => measureHome(browser, 2),
    restoredSteady: (browser) => measureRestored(browser, 2),
  };
  // ONLY=minimal,cardsCached runs those kinds alone (the minimal app is always measured).
  const only = process.env.ONLY?.split(',').filter(Boolean);
  const kinds = Object.keys(measures).filter((kind) => !only || kind === 'minimal' || only.includes(kind));
  const results = await inBrowser(
    { sites: [app, minimal, demo], backEnd: backEnd.server },
    (browser, urls) => {
      [app.url, minimal.url, demo.url] = urls;
      // A warm-up of each (file cache and compiler), not counted; then interleaved so that drift of
      // the machine affects all alike.
      return interleavedRuns(RUNS, kinds, (kind) => measures[kind](browser), kinds);
    },
  ).finally(() => backEnd.server.close());
  const runs = {
    ...Object.fromEntries(Object.keys(measures).map((kind) => [kind, []])),
    ...Object.fromEntries(results),
  };

  const med = (list, key) => median(list.map((r) => r[key]));
  const paint = med(runs.minimal, 'bootMs');
  const minimalJs = med(runs.minimal, 'jsGzip');
  const first = { ms: med(runs.first, 'bootMs'), js: med(runs.first, 'jsGzip') };
  const loggedIn = {
    ms: med(runs.loggedIn, 'bootMs'),
    js: med(runs.loggedIn, 'jsGzip'),
    lastScript: med(runs.loggedIn, 'lastScriptMs'),
    requests: med(runs.loggedIn, 'requestMs'),
  };
  const heap = med(runs.first, 'heap');
  const demoFirst = { ms: med(runs.demoFirst, 'bootMs'), js: med(runs.demoFirst, 'jsGzip') };
  const loginEntryFirst = med(runs.opens, 'loginEntryFirst');
  const phoneFirst = med(runs.opens, 'phoneFirst');
  const phoneSecond = med(runs.opens, 'phoneSecond');

  const line = (label, value, unit, ratio) =>
    `${label.padEnd(52)}${value.padStart(9)} ${unit.padEnd(3)}${ratio === undefined ? '' : ratio.padStart(9)}`;
  console.log(`\nBoot benchmark, median of ${RUNS} runs in headless Chromium (412x915)`);
  console.log(line('', '', '', 'vs minimal'));
  console.log(line('minimal app: navigation to first paint', paint.toFixed(0), 'ms'));
  console.log(
    line(
      'first start: navigation to consent screen',
      first.ms.toFixed(0),
      'ms',
      `${(first.ms / paint).toFixed(2)}x`,
    ),
  );
  console.log(
    line(
      'demo build, first start: navigation to consent',
      demoFirst.ms.toFixed(0),
      'ms',
      `${(demoFirst.ms / paint).toFixed(2)}x`,
    ),
  );
  console.log(
    line(
      'logged-in start: navigation to tab bar',
      loggedIn.ms.toFixed(0),
      'ms',
      `${(loggedIn.ms / paint).toFixed(2)}x`,
    ),
  );
  console.log(line('  its last script had arrived at', loggedIn.lastScript.toFixed(0), 'ms'));
  console.log(line('  time with a back-end request open before', loggedIn.requests.toFixed(0), 'ms'));
  console.log(line('login entry, first open (agree -> visible)', loginEntryFirst.toFixed(0), 'ms'));
  console.log(line('phone login, first open (press -> visible)', phoneFirst.toFixed(0), 'ms'));
  console.log(line('phone login, second open', phoneSecond.toFixed(0), 'ms'));
  console.log(line('minimal app: JavaScript before first paint', kb(minimalJs), 'KB'));
  console.log(
    line(
      'first start: JavaScript (gzip) before it shows',
      kb(first.js),
      'KB',
      `${(first.js / minimalJs).toFixed(2)}x`,
    ),
  );
  console.log(
    line(
      'logged-in start: JavaScript (gzip) before it shows',
      kb(loggedIn.js),
      'KB',
      `${(loggedIn.js / minimalJs).toFixed(2)}x`,
    ),
  );
  console.log(
    line(
      'demo build, first start: JavaScript before consent',
      kb(demoFirst.js),
      'KB',
      `${(demoFirst.js / minimalJs).toFixed(2)}x`,
    ),
  );
  console.log(line('first start: JavaScript heap once settled', (heap / 1024 / 1024).toFixed(2), 'MB'));

  const extra = phoneFirst - phoneSecond;
  console.log('\nTargets');
  const targetLine = (label, figure, ok) =>
    console.log(`  ${label.padEnd(48)}${figure.padStart(12)}  ${verdict(ok)}`);
  targetLine(
    `first start <= ${TARGETS.firstStart}x`,
    `${(first.ms / paint).toFixed(2)}x`,
    first.ms / paint <= TARGETS.firstStart,
  );
  targetLine(
    `demo build's consent screen <= ${TARGETS.demoFirstStart}x`,
    `${(demoFirst.ms / paint).toFixed(2)}x`,
    demoFirst.ms / paint <= TARGETS.demoFirstStart,
  );
  targetLine(
    `logged-in start <= ${TARGETS.loggedInStart}x`,
    `${(loggedIn.ms / paint).toFixed(2)}x`,
    loggedIn.ms / paint <= TARGETS.loggedInStart,
  );
  targetLine(
    `first open <= second open + ${TARGETS.firstOpenExtraMs} ms`,
    `+${extra.toFixed(0)} ms`,
    extra <= TARGETS.firstOpenExtraMs,
  );
  targetLine(
    `logged-in start JavaScript <= ${TARGETS.loggedInJs}x`,
    `${(loggedIn.js / minimalJs).toFixed(2)}x`,
    loggedIn.js / minimalJs <= TARGETS.loggedInJs,
  );
  targetLine(
    `first start JavaScript <= ${TARGETS.firstStartJs}x`,
    `${(first.js / minimalJs).toFixed(2)}x`,
    first.js / minimalJs <= TARGETS.firstStartJs,
  );

  const paintThrottled = med(runs.minimalThrottled, 'bootMs');
  console.log(
    `\nLogged-in start to the site list's settled first cards (ratios to the minimal app's first paint)`,
  );
  const cardKinds = [
    ['cold, 1x CPU', runs.cardsCold, paint],
    ['cached, 1x CPU', runs.cardsCached, paint],
    [`cold, ${THROTTLE}x CPU`, runs.cardsColdThrottled, paintThrottled],
    [`cached, ${THROTTLE}x CPU`, runs.cardsCachedThrottled, paintThrottled],
  ];
  console.log(line(`minimal app first paint at ${THROTTLE}x CPU`, paintThrottled.toFixed(0), 'ms'));
  for (const [label, list, base] of cardKinds) {
    if (list.length === 0) continue;
    const settled = med(list, 'settledMs');
    const tabs = med(list, 'tabsMs');
    console.log(line(`${label}: tab bar`, tabs.toFixed(0), 'ms', `${(tabs / base).toFixed(2)}x`));
    console.log(line(`${label}: settled cards`, settled.toFixed(0), 'ms', `${(settled / base).toFixed(2)}x`));
    const pageOnes = list.map((r) => r.pageOnes);
    const drawn = list.map((r) => r.appearances);
    console.log(
      `    page-1 requests per start ${Math.min(...pageOnes)}..${Math.max(...pageOnes)}, ` +
        `cards drawn ${Math.min(...drawn)}..${Math.max(...drawn)} times, ` +
        `requests in series before them ${med(list, 'series')}`,
    );
    // The longest chain of the last run, each request with its start and end (ms since navigation).
    console.log(`    its chain in the last run: ${list.at(-1).chain.join(' -> ')}`);
    if (process.env.REQUESTS) console.log(`    all its requests: ${list.at(-1).all.join(', ')}`);
  }
  const cardsJs = med(runs.cardsCold, 'jsGzip');
  console.log(
    line(
      'JavaScript (gzip) before the settled cards',
      kb(cardsJs),
      'KB',
      `${(cardsJs / minimalJs).toFixed(2)}x`,
    ),
  );
  const cachedRatio = med(runs.cardsCached, 'settledMs') / paint;
  const throttledRatio = med(runs.cardsCachedThrottled, 'settledMs') / paintThrottled;
  const allPageOnes = cardKinds.flatMap(([, list]) => list.map((r) => r.pageOnes));
  targetLine(
    `settled cards, cached, 1x <= ${TARGETS.settledCards}x`,
    `${cachedRatio.toFixed(2)}x`,
    cachedRatio <= TARGETS.settledCards,
  );
  targetLine(
    `settled cards, cached, ${THROTTLE}x <= ${TARGETS.settledCardsThrottled}x`,
    `${throttledRatio.toFixed(2)}x`,
    throttledRatio <= TARGETS.settledCardsThrottled,
  );
  targetLine(
    `JavaScript before the cards <= ${TARGETS.cardsJs}x`,
    `${(cardsJs / minimalJs).toFixed(2)}x`,
    cardsJs / minimalJs <= TARGETS.cardsJs,
  );
  targetLine(
    'one page-1 request per start',
    `${Math.max(...allPageOnes)}`,
    allPageOnes.every((n) => n === 1),
  );

  printMarketingAndDemo(runs, { paint, minimalJs, line, targetLine });
  printSteady(runs, { paint, line });

  const firstSet = new Set(runs.first.at(-1)?.initialScripts ?? []);
  const loggedInSet = new Set(runs.loggedIn.at(-1)?.initialScripts ?? []);
  console.log(
    '\nWeb build chunks (F: fetched before the first start shows, L: before the logged-in start shows)',
  );
  for (const chunk of chunkList(app.dir)) {
    const marks = `${firstSet.has(chunk.name) ? 'F' : ' '}${loggedInSet.has(chunk.name) ? 'L' : ' '}`;
    console.log(
      `  ${marks}  ${chunk.name.padEnd(64)}${kb(chunk.raw).padStart(9)} KB${kb(chunk.gzip).padStart(9)} KB gzip  ${chunk.holds}`,
    );
  }
  if (backEnd.unhandled.size) {
    console.log('\nRequests the demo back end did not answer (404):');
    for (const [key, count] of backEnd.unhandled) console.log(`  ${key} x${count}`);
  }
}

runBench(main);
