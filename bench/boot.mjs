// Boot benchmark: the app's web build against a minimal Expo app with the same navigation
// libraries, in headless Chromium. Per run it measures
//   - the minimal app's first paint,
//   - the app's first start (no stored state) to the consent screen,
//   - the app's logged-in start (a stored login, as the app leaves it) to the tab bar,
//   - the first and the second open of a lazily loaded screen (consent -> login entry ->
//     phone login, back, phone login again),
// and the JavaScript (gzip) each start has fetched before its first screen shows. It prints the
// medians, the ratios against the targets and the web build's chunk list.
//
// Everything waits on what the user sees (testIDs), never on how the app loads its screens.
// The app is the production build (no demo back end in the bundle); its requests to the demo
// hosts are answered here, by the demo back end's handlers, outside the page.
//
//   npm run bench:boot            (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out)
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

import {
  benchDir,
  demoAnswer,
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
};

const Marker = {
  consent: '[data-testid="PrivacyPolicy"]',
  agree: '[data-testid="PrivacyPolicy.agree"]',
  // Any tab button: the tab bar is drawn.
  tabs: '[data-testid^="Tab."]',
  loginEntry: '[data-testid="LoginMode.phoneLogin"]',
  phoneLogin: '[data-testid="MobileLogin.phoneInput"]',
  minimal: '[data-testid="PendingScreen.routeName"]',
};

const app = { name: 'app', dir: outDir('app'), port: 4391, cwd: rootDir };
const minimal = {
  name: 'minimal',
  dir: outDir('minimal'),
  port: 4392,
  cwd: path.join(benchDir, 'minimal-app'),
};

function build(target) {
  // The production form of the app: no demo back end in the bundle. The source maps (files of
  // their own, not named in the chunks) only say what each chunk holds.
  exportWeb(target.name, target.dir, { cwd: target.cwd, flags: ['--source-maps external'] });
  // The app's own builds fetch the shared chunk with the first lazy chunk (npm run build:web).
  if (target === app) {
    execSync(`node scripts/deferCommonChunk.mjs ${target.dir}`, { cwd: rootDir, stdio: 'ignore' });
  }
}

/** The demo back end's handlers, answering the page's requests to the demo hosts. */
async function demoBackEnd() {
  const unhandled = new Map();
  const answer = await demoAnswer({
    onUnhandled(method, url) {
      const key = `${method} ${url.split('?')[0]}`;
      unhandled.set(key, (unhandled.get(key) ?? 0) + 1);
    },
  });
  return { answer, unhandled };
}

/** What a previous run leaves on the device: consent, the stored login of the demo's first member. */
const LOGGED_IN = { consent: true, login: true, userName: '陈志强' };

/**
 * Page-side probes: `__seen[selector]` is the moment (since navigation start) an element matching
 * the selector first has a box in the document; `__pressAt` the moment of the last pointer press.
 */
function installProbes() {
  window.__seen = {};
  window.__watch = [];
  const visible = (selector) => {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const check = () => {
    for (const selector of window.__watch) {
      if (window.__seen[selector] === undefined && visible(selector))
        window.__seen[selector] = performance.now();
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

async function openPage(browser, backEnd, { seed, watch }) {
  const context = await phoneContext(browser, backEnd?.answer);
  const page = await context.newPage();
  if (seed) await page.addInitScript(seedStorage, seed);
  await page.addInitScript(installProbes);
  await page.addInitScript((selector) => window.__watch.push(selector), watch);
  const scripts = new Map();
  page.on('response', async (response) => {
    const request = response.request();
    if (request.resourceType() !== 'script') return;
    try {
      scripts.set(request.url(), gzipSize(await response.body()));
    } catch {
      // a script whose body is gone (redirect) does not count
    }
  });
  return { context, page, scripts };
}

/** Navigation to the first visible `watch` element, and the JavaScript fetched before it. */
async function start(page, scripts, url, watch) {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction((s) => window.__seen[s] !== undefined, watch, { timeout: 30_000 });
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
  const { context, page, scripts } = await openPage(browser, null, { watch: Marker.minimal });
  const result = await start(page, scripts, minimal.url, Marker.minimal);
  await context.close();
  return result;
}

async function measureFirstStart(browser, backEnd) {
  const { context, page, scripts } = await openPage(browser, backEnd, { watch: Marker.consent });
  const result = await start(page, scripts, app.url, Marker.consent);
  // The heap once the start has settled: the background services have loaded too.
  const heap = await heapAfterGc(page);
  await context.close();
  return { ...result, heap };
}

async function measureLoggedInStart(browser, backEnd) {
  const { context, page, scripts } = await openPage(browser, backEnd, {
    seed: LOGGED_IN,
    watch: Marker.tabs,
  });
  const result = await start(page, scripts, app.url, Marker.tabs);
  await context.close();
  return result;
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
async function measureScreenOpens(browser, backEnd) {
  const { context, page, scripts } = await openPage(browser, backEnd, { watch: Marker.consent });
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

const kb = (bytes) => (bytes / 1024).toFixed(1);
const verdict = (ok) => (ok ? 'ok' : 'MISSED');

async function main() {
  if (!process.env.SKIP_BUILD) [app, minimal].forEach(build);
  const backEnd = await demoBackEnd();
  const measures = {
    minimal: measureMinimal,
    first: measureFirstStart,
    loggedIn: measureLoggedInStart,
    opens: measureScreenOpens,
  };
  const kinds = Object.keys(measures);
  const results = await inBrowser({ sites: [app, minimal] }, (browser, urls) => {
    [app.url, minimal.url] = urls;
    // A warm-up of each (file cache and compiler), not counted; then interleaved so that drift of
    // the machine affects all alike.
    return interleavedRuns(RUNS, kinds, (kind) => measures[kind](browser, backEnd), kinds);
  });
  const runs = Object.fromEntries(results);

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

  const firstSet = new Set(runs.first.at(-1).initialScripts);
  const loggedInSet = new Set(runs.loggedIn.at(-1).initialScripts);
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
