// Boot benchmark: the app's web build against a minimal Expo app with the same navigation
// libraries. Prints the median time from navigation to the first screen's content, the initial
// JavaScript (gzip) and the JavaScript heap after boot, with the app / minimal ratios.
//
//   npm run bench:boot            (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out)
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const out = path.join(here, 'out');
const RUNS = Number(process.env.RUNS ?? 10);

const targets = [
  // A first start: the consent screen, the minimal app's one screen.
  {
    name: 'app',
    dir: path.join(out, 'app'),
    port: 4391,
    cwd: root,
    outDir: 'bench/out/app',
    marker: '[data-testid="PrivacyPolicy"]',
  },
  {
    name: 'minimal',
    dir: path.join(out, 'minimal'),
    port: 4392,
    cwd: path.join(here, 'minimal-app'),
    outDir: '../out/minimal',
    marker: '[data-testid="PendingScreen.routeName"]',
  },
];

function build(target) {
  console.log(`--- exporting ${target.name}`);
  // The production form of the app: no demo back end in the bundle.
  const env = { ...process.env, EXPO_PUBLIC_MOCK: '', CI: '1' };
  execSync(`npx expo export --platform web --output-dir ${target.outDir} --clear`, {
    cwd: target.cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function serve(target) {
  const server = spawn(
    path.join(root, 'node_modules/.bin/sirv'),
    [target.dir, '--single', '--port', String(target.port), '--host', '127.0.0.1', '--quiet'],
    { stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${target.port}/`;
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return { server, url };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`server for ${target.name} did not start`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('which chromium', { encoding: 'utf8' }).trim();
}

async function measure(browser, { url, marker }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Records the moment the first screen's content enters the document, relative to navigation start.
  await page.addInitScript((selector) => {
    const check = () => {
      if (window.__firstContent === undefined && document.querySelector(selector)) {
        window.__firstContent = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  }, marker);
  const scripts = new Map();
  page.on('response', async (response) => {
    const request = response.request();
    if (request.resourceType() !== 'script') return;
    try {
      scripts.set(request.url(), gzipSync(await response.body()).length);
    } catch {
      // a script whose body is gone (redirect) does not count
    }
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__firstContent !== undefined, null, { timeout: 30_000 });
  const { bootMs, initialScripts } = await page.evaluate(() => ({
    bootMs: window.__firstContent,
    // Only what the page had fetched by the time the first screen showed: chunks loaded
    // afterwards (background services, later screens) are not initial.
    initialScripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= window.__firstContent)
      .map((entry) => entry.name),
  }));
  // The heap once the start has settled: the background services have loaded too.
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const jsGzip = initialScripts.reduce((sum, url) => sum + (scripts.get(url) ?? 0), 0);
  await context.close();
  return { bootMs, jsGzip, heap: usedSize };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (!process.env.SKIP_BUILD) targets.forEach(build);
  const servers = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    for (const target of targets) {
      const { server, url } = await serve(target);
      servers.push(server);
      target.url = url;
      target.results = [];
      await measure(browser, target); // warm-up: file cache and compiler, not counted
    }
    // Interleaved so that drift of the machine affects both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of targets) target.results.push(await measure(browser, target));
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.kill());
  }

  const summary = Object.fromEntries(
    targets.map((t) => [
      t.name,
      {
        bootMs: median(t.results.map((r) => r.bootMs)),
        jsGzipKb: median(t.results.map((r) => r.jsGzip)) / 1024,
        heapMb: median(t.results.map((r) => r.heap)) / 1024 / 1024,
      },
    ]),
  );
  const { app, minimal } = summary;
  const row = (label, key, unit, digits) =>
    `${label.padEnd(28)}${app[key].toFixed(digits).padStart(10)} ${unit.padEnd(3)}${minimal[key]
      .toFixed(digits)
      .padStart(10)} ${unit.padEnd(3)}${(app[key] / minimal[key]).toFixed(2).padStart(8)}x`;
  console.log(`\nBoot benchmark, median of ${RUNS} loads in headless Chromium`);
  console.log(`${''.padEnd(28)}${'app'.padStart(14)}${'minimal'.padStart(14)}${'ratio'.padStart(9)}`);
  console.log(row('navigation to first screen', 'bootMs', 'ms', 0));
  console.log(row('initial JavaScript (gzip)', 'jsGzipKb', 'KB', 1));
  console.log(row('JavaScript heap after boot', 'heapMb', 'MB', 2));
  console.log(
    `\ntargets: boot within 1.3x (${(app.bootMs / minimal.bootMs).toFixed(2)}x), initial JavaScript within 2x (${(
      app.jsGzipKb / minimal.jsGzipKb
    ).toFixed(2)}x)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
