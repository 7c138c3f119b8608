// Shared by the browser benchmarks: where the exports go and how they are made, the static
// server, the browser, the demo back end answering the page's requests in this process, the
// stored login a run starts from, list scrolling, heap figures, the repeated runs, the median and
// the result lines.
//
// The functions marked "in the page" run in the browser (page.evaluate / addInitScript): they are
// sent as source, so they use nothing from this module.
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { execSync, spawn } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** This folder and the project's root. */
export const benchDir = path.dirname(fileURLToPath(import.meta.url));
export const rootDir = path.resolve(benchDir, '..');

/** The folder of the export `name` under bench/out. */
export const outDir = (name) => path.join(benchDir, 'out', name);

/** The app's production export shakes out unused exports, as its build scripts do (package.json). */
const APP_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the Expo project in `cwd` (the app, or one of the bench pages) for the web into `dir`,
 * in its production form: no demo back end in the bundle (with `mock`, the demo's build, its back
 * end in the page). `flags` go on the command line as well.
 */
export function exportWeb(label, dir, { cwd = rootDir, flags = [], mock = false } = {}) {
  console.log(`--- exporting ${label}`);
  const command = ['npx expo export --platform web', `--output-dir ${path.relative(cwd, dir)}`, '--clear'];
  execSync([...command, ...flags].join(' '), {
    cwd,
    env: {
      ...process.env,
      ...(cwd === rootDir ? APP_EXPORT_ENV : {}),
      EXPO_PUBLIC_MOCK: mock ? '1' : '',
      CI: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Moves every bench page's port by BENCH_PORT_OFFSET, so that two checkouts can measure at once. */
const PORT_OFFSET = Number(process.env.BENCH_PORT_OFFSET ?? 0);

/** Serves `dir` (a web export) on 127.0.0.1:`port` (plus the offset); resolves once it answers. */
export async function serve(dir, basePort, name) {
  const port = basePort + PORT_OFFSET;
  const server = spawn(
    path.join(rootDir, 'node_modules/.bin/sirv'),
    [dir, '--single', '--port', String(port), '--host', '127.0.0.1', '--quiet'],
    { stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return { server, url };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`server for ${name} did not start`);
}

/** Debian's chromium unless CHROMIUM_PATH names another. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('which chromium', { encoding: 'utf8' }).trim();
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
];

/**
 * Headless Chromium; with `heap`, the page can read its exact heap and force a collection; `args`
 * go on its command line as well.
 */
export function launchChromium({ heap = false, args = [] } = {}) {
  const heapArgs = heap ? ['--enable-precise-memory-info', '--js-flags=--expose-gc'] : [];
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...heapArgs, ...args],
  });
}

/**
 * Serves every export of `sites` ({ dir, port, name }), starts Chromium (`heap` as in
 * launchChromium; with `backEnd`, a `demoServer`, reaching the demo hosts there) and hands the
 * browser and the servers' addresses to `body`; closes the browser and stops the servers however
 * `body` ends. Resolves with what `body` resolves with.
 */
export async function inBrowser({ sites, heap = false, backEnd }, body) {
  const servers = [];
  let browser;
  try {
    for (const site of sites) servers.push(await serve(site.dir, site.port, site.name));
    browser = await launchChromium({ heap, args: backEnd?.chromiumArgs });
    return await body(
      browser,
      servers.map(({ url }) => url),
    );
  } finally {
    await browser?.close();
    servers.forEach(({ server }) => server.kill());
  }
}

/**
 * A phone-sized browser context (`options` added to it); with `answer`, its requests to every
 * host but the local server are answered by it.
 */
export async function phoneContext(browser, answer, options = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, ...options });
  if (answer) await context.route((url) => url.hostname !== '127.0.0.1', answer);
  return context;
}

/**
 * The headers that let the page read an answer from another origin, with its credentials, for a
 * request with `headers` (its header names in lower case).
 */
export function corsHeaders(headers) {
  return {
    'access-control-allow-origin': headers.origin ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': headers['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': '*',
  };
}

/** The demo back end's handlers, found by address, and the answer they give `request` (or none). */
async function demoHandlers() {
  const { handlers: all } = await import('../mocks/handlers/index.ts');
  const { IndexedHandlers } = await import('../mocks/indexedHandlers.ts');
  const { getResponse } = await import('msw');
  // Found by address, as the Jest server and the demo's worker find them: asked in turn, the
  // handlers cost this process some 8 ms a request, and the page's requests wait in line for it.
  const handlers = [new IndexedHandlers(all)];
  return (request) => getResponse(handlers, request);
}

/**
 * A route handler answering the page's requests with the demo back end's handlers, outside the
 * page (the production build holds no demo back end). A request no handler takes gets a 404 and
 * is told to `onUnhandled(method, url)`. Routing turns the browser's cache off and passes every
 * request of the page through this process, its scripts among them: a start is measured against
 * `demoServer` instead.
 */
export async function demoAnswer({ onUnhandled } = {}) {
  const answerOf = await demoHandlers();
  return async function answer(route) {
    const request = route.request();
    const cors = corsHeaders(request.headers());
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const method = request.method();
    const body = method === 'GET' || method === 'HEAD' ? undefined : request.postDataBuffer();
    const reply = await answerOf(
      new Request(request.url(), { method, headers: request.headers(), body: body ?? undefined }),
    );
    if (!reply) {
      onUnhandled?.(method, request.url());
      return route.fulfill({ status: 404, headers: cors, body: '' });
    }
    return route.fulfill({
      status: reply.status,
      headers: { ...Object.fromEntries(reply.headers), ...cors },
      body: Buffer.from(await reply.arrayBuffer()),
    });
  };
}

/** The hosts the app's builds reach their back end on. */
const DEMO_HOSTS = '*.kivo.demo';
/** Where `demoServer` listens (plus the offset). */
const DEMO_SERVER_PORT = 4443;

/** A key and a self-signed certificate for the demo hosts, and its public key's SHA-256 (base64). */
function demoCertificate() {
  const dir = mkdtempSync(path.join(tmpdir(), 'kivo-bench-'));
  try {
    execSync(
      'openssl req -x509 -newkey ec -pkeyopt ec_paramgen_curve:prime256v1 -nodes -days 2 ' +
        `-keyout key.pem -out cert.pem -subj /CN=kivo.demo -addext subjectAltName=DNS:${DEMO_HOSTS}`,
      { cwd: dir, stdio: 'ignore' },
    );
    const key = readFileSync(path.join(dir, 'key.pem'));
    const cert = readFileSync(path.join(dir, 'cert.pem'));
    const spki = createPublicKey(cert).export({ type: 'spki', format: 'der' });
    return { key, cert, spkiHash: createHash('sha256').update(spki).digest('base64') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The demo back end's handlers as a server of its own (HTTP/2 over TLS, as a back end is reached),
 * for Chromium started with its `chromiumArgs` (`inBrowser({ backEnd })`): the browser reaches the
 * demo hosts here and trusts the server's certificate. The page's own scripts do not pass through
 * this process and the browser keeps its cache, as on a phone. A request no handler takes gets a
 * 404 and is told to `onUnhandled(method, url)`. `close()` stops it.
 */
export async function demoServer({ onUnhandled } = {}) {
  const answerOf = await demoHandlers();
  const { key, cert, spkiHash } = demoCertificate();
  const port = DEMO_SERVER_PORT + PORT_OFFSET;
  const server = createSecureServer({ key, cert, allowHTTP1: true }, async (req, res) => {
    try {
      const chunks = [];
      for await (const chunk of req) chunks.push(chunk);
      const method = req.method;
      const headers = Object.entries(req.headers).filter(([name]) => !name.startsWith(':'));
      const cors = corsHeaders(req.headers);
      if (method === 'OPTIONS') return res.writeHead(204, cors).end();
      const host = req.headers[':authority'] ?? req.headers.host;
      const hasBody = method !== 'GET' && method !== 'HEAD' && chunks.length > 0;
      const reply = await answerOf(
        new Request(`https://${host}${req.url}`, {
          method,
          headers: headers.map(([name, value]) => [name, String(value)]),
          body: hasBody ? Buffer.concat(chunks) : undefined,
        }),
      );
      if (!reply) {
        onUnhandled?.(method, `https://${host}${req.url}`);
        return res.writeHead(404, cors).end();
      }
      // Headers of the connection are not HTTP/2's: the server sets its own.
      const replyHeaders = Object.fromEntries(
        [...reply.headers].filter(
          ([name]) => !['connection', 'transfer-encoding', 'keep-alive'].includes(name),
        ),
      );
      res.writeHead(reply.status, { ...replyHeaders, ...cors });
      res.end(Buffer.from(await reply.arrayBuffer()));
    } catch (error) {
      console.error('demo server:', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    chromiumArgs: [
      `--host-resolver-rules=MAP ${DEMO_HOSTS} 127.0.0.1:${port}`,
      `--ignore-certificate-errors-spki-list=${spkiHash}`,
    ],
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** The demo back end's sample site photos, as bodies to answer picture requests with. */
export async function samplePhotos() {
  const { sampleFiles } = await import('../mocks/images/sampleFiles.ts');
  return ['site-1.jpg', 'site-2.jpg', 'site-3.jpg'].map((name) =>
    Buffer.from(sampleFiles[name].base64, 'base64'),
  );
}

/** The answer to a picture request: `body`, a JPEG the browser may keep for a day. */
export const photoReply = (body) => ({
  status: 200,
  headers: { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=86400' },
  body,
});

/**
 * In the page (an init script): what a previous run of the app leaves on the device. With
 * `consent`, the privacy policy agreed; with `login`, the stored login of the demo's first member
 * (`userName` in the user record if given) in `company` and `mode`. With `screen` ({ name,
 * params }), a saved navigation state with that screen over the tab bar, and the app gone to the
 * background `backgroundFor` milliseconds ago (it restores the saved state after a while away).
 */
export function seedStorage({
  consent = true,
  login = true,
  userName,
  company = { companyId: 10001, shortName: '匠心装饰' },
  mode = 'DELIVERY',
  screen,
  backgroundFor,
} = {}) {
  const b64 = (value) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  const now = Math.floor(Date.now() / 1000);
  if (consent) localStorage.setItem('privacyPolicy', 'true');
  if (!login) return;
  const token = `${b64({ alg: 'none', typ: 'JWT' })}.${b64({
    personId: 20001,
    companyId: 10001,
    iat: now,
    exp: now + 7200,
    jti: 1,
  })}.demo`;
  localStorage.setItem(
    'kivo-local-user',
    JSON.stringify({
      personId: 20001,
      imAccount: 'kivo_20001',
      ...(userName === undefined ? {} : { name: userName }),
      // With the rights the last user refresh stored (the MARKETING site list's first record
      // follows them).
      manager: { managerId: 30001, companyId: 10001, managerType: '1', contentAdmin: 'Y', orderAdmin: 'Y' },
    }),
  );
  localStorage.setItem('kivo-local-company', JSON.stringify(company));
  localStorage.setItem('localAppMode', mode);
  // The web stand-in of the secure storage keeps its entries under this prefix.
  localStorage.setItem('kivo-secure:localAccessToken', token);
  localStorage.setItem('kivo-secure:localRefreshToken', 'demo-refresh-20001-1');
  if (backgroundFor !== undefined) {
    localStorage.setItem('BACKGROUND_MODE_KEY', JSON.stringify({ timestamp: Date.now() - backgroundFor }));
  }
  if (screen) {
    localStorage.setItem(
      'NAVIGATION_STATE',
      JSON.stringify({
        index: 1,
        routes: [{ name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } }, screen],
      }),
    );
  }
}

/**
 * In the page: scrolls the list `list` (a selector) to its end and resolves with the milliseconds
 * until an element matching `target` is in the document (the list draws only the cells near the
 * view, so counting cells would not do). `label` names the awaited cell in the error. With
 * `nudge`, the end is scrolled to again every second: a virtualised list asks for its next page
 * once per content length, and the first scroll may land before the rows of the last page were
 * measured. With `cells` (a selector), the error tells the scroll position and how many of those
 * cells the list holds.
 */
export function scrollToEndUntil({ list: listSelector, target, label, nudge = false, cells }) {
  return new Promise((resolve, reject) => {
    const list = document.querySelector(listSelector);
    const scroller = [list, ...list.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    if (!scroller) return reject(new Error('no scrolling element'));
    const start = performance.now();
    let last = start;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
    const check = () => {
      if (document.querySelector(target)) resolve(performance.now() - start);
      else if (performance.now() - start > 20_000) {
        const where = cells
          ? ` (${scroller.scrollTop}/${scroller.scrollHeight}/${scroller.clientHeight}, ${
              list.querySelectorAll(cells).length
            } cards)`
          : '';
        reject(new Error(`${label} never came${where}`));
      } else {
        if (nudge && performance.now() - last > 1000) {
          last = performance.now();
          scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300;
          scroller.dispatchEvent(new Event('scroll'));
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
        }
        requestAnimationFrame(check);
      }
    };
    check();
  });
}

/**
 * Before a measured scroll: the list `listSelector` is scrolled away from its end (out of its
 * load-more zone, `zone` points above the end) and left alone past its scroll-report interval
 * `throttleMs`, so that the measured scroll is reported at once and no late report of an earlier
 * scroll asks for the page first. A list too short to leave the zone (the first page) is not
 * scrolled at all: a scroll there would ask for the next page before the measured one.
 */
export async function pauseAwayFromEnd(page, listSelector, throttleMs, zone = 200) {
  await page.evaluate(
    ({ selector, zone: nearEnd }) => {
      const list = document.querySelector(selector);
      const scroller = [list, ...list.querySelectorAll('div')].find(
        (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      );
      if (!scroller) return;
      const away = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 1500);
      if (scroller.scrollHeight - away <= scroller.clientHeight + nearEnd) return;
      scroller.scrollTop = away;
      scroller.dispatchEvent(new Event('scroll'));
    },
    { selector: listSelector, zone },
  );
  await page.waitForTimeout(throttleMs + 200);
}

/** In the page: scrolls the list `listSelector` back to its top. */
export function scrollToTop(listSelector) {
  const list = document.querySelector(listSelector);
  const scroller = [list, ...list.querySelectorAll('div')].find(
    (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
  );
  scroller.scrollTop = 0;
  scroller.dispatchEvent(new Event('scroll'));
}

/**
 * The JS heap in use after a forced garbage collection, in bytes, through the DevTools protocol
 * (on `session` when one is open already).
 */
export async function heapAfterGc(page, session) {
  const cdp = session ?? (await page.context().newCDPSession(page));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  if (!session) await cdp.detach();
  return usedSize;
}

/** The heap the page itself reads after a collection, in bytes (launchChromium({ heap: true })). */
export function pageHeap(page) {
  return page.evaluate(() => {
    globalThis.gc?.();
    return performance.memory.usedJSHeapSize;
  });
}

/** One warm-up run (not counted), then `count` runs of `measure`: their results. */
export async function repeatRuns(count, measure) {
  await measure();
  const runs = [];
  for (let run = 0; run < count; run += 1) runs.push(await measure());
  return runs;
}

/**
 * A warm-up run of each of `warmUp` (not counted), then `count` rounds of one run of every kind
 * in turn, so that drift of the machine affects all kinds alike: the results by kind (a Map).
 */
export async function interleavedRuns(count, kinds, measure, warmUp = kinds.slice(0, 1)) {
  for (const kind of warmUp) await measure(kind);
  const results = new Map(kinds.map((kind) => [kind, []]));
  for (let run = 0; run < count; run += 1) {
    for (const kind of kinds) results.get(kind).push(await measure(kind));
  }
  return results;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The median of field `key` of the runs' results. */
export const medianOf = (runs, key) => median(runs.map((run) => run[key]));

/** The value below which `share` (0..1) of the values lie (nearest rank). */
export const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
};

/** "1.23x (target <= 1.5x) ok", MISSED in place of ok when the ratio is above the target. */
export const againstTarget = (ratio, target) =>
  `${ratio.toFixed(2)}x (target <= ${target}x) ${ratio <= target ? 'ok' : 'MISSED'}`;

/** Prints `label` padded to `width`, then the ratio against the target. */
export function printRatio(label, ratio, target, width) {
  console.log(`  ${label.padEnd(width)}${againstTarget(ratio, target)}`);
}

/** Prints [label, value] rows, the labels padded to `width`; a number is milliseconds. */
export function printRows(rows, width = 36) {
  for (const [label, value] of rows) {
    console.log(`  ${label.padEnd(width)} ${typeof value === 'number' ? `${value.toFixed(1)} ms` : value}`);
  }
}

/** Runs a benchmark's main: a failure is printed and ends the process with exit code 1. */
export function runBench(main) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
