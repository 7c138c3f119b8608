// Node-timeline benchmark: the app's web build (production form) in headless Chromium, on the
// demo back end. Per run it opens the construction-progress screen of a site through a restored
// navigation state, presses the 已完成节点 board and measures
//   - the time from the press until the first screenful of the timeline is in the document (the
//     summary counts and the first eight entries);
//   - the JS heap in use once it is (after a forced collection).
// Plans: 50030 with 400 nodes and 50026 with 40; it prints the medians and the ratios 400 / 40
// (the timeline is virtualised, so neither should grow with the plan).
//
//   npm run bench:node-timeline   (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/node-timeline)
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getResponse } from 'msw';

import { chromiumPath, median, serve } from './support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const outDir = path.join(here, 'out', 'node-timeline');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4397;
const TARGET = 1.5;
const PLANS = [
  { projectId: 50030, nodes: 400 },
  { projectId: 50026, nodes: 40 },
];
/** The entries of the first screenful on a phone-sized view. */
const FIRST_ROWS = 8;

function build() {
  console.log('--- exporting the app');
  execSync('npx expo export --platform web --output-dir bench/out/node-timeline --clear', {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_MOCK: '', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The demo back end answering the page's requests in this process. */
async function backEnd() {
  const { handlers } = await import('../mocks/handlers/index.ts');
  return async function answer(route) {
    const request = route.request();
    const origin = request.headers().origin ?? '*';
    const cors = {
      'access-control-allow-origin': origin,
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '*',
      'access-control-expose-headers': '*',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const method = request.method();
    const body = method === 'GET' || method === 'HEAD' ? undefined : request.postDataBuffer();
    const reply = await getResponse(
      handlers,
      new Request(request.url(), { method, headers: request.headers(), body: body ?? undefined }),
    );
    if (!reply) return route.fulfill({ status: 404, headers: cors, body: '' });
    return route.fulfill({
      status: reply.status,
      headers: { ...Object.fromEntries(reply.headers), ...cors },
      body: Buffer.from(await reply.arrayBuffer()),
    });
  };
}

/** A stored login of the demo's first member and a saved stack ending on the site's progress screen. */
function seedStorage(projectId) {
  const b64 = (value) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  const now = Math.floor(Date.now() / 1000);
  const token = `${b64({ alg: 'none', typ: 'JWT' })}.${b64({
    personId: 20001,
    companyId: 10001,
    iat: now,
    exp: now + 7200,
    jti: 1,
  })}.demo`;
  localStorage.setItem('privacyPolicy', 'true');
  localStorage.setItem(
    'kivo-local-user',
    JSON.stringify({
      personId: 20001,
      imAccount: 'kivo_20001',
      manager: { managerId: 30001, companyId: 10001 },
    }),
  );
  localStorage.setItem('kivo-local-company', JSON.stringify({ companyId: 10001, shortName: '匠心装饰' }));
  localStorage.setItem('localAppMode', 'MARKETING');
  localStorage.setItem('kivo-secure:localAccessToken', token);
  localStorage.setItem('kivo-secure:localRefreshToken', 'demo-refresh-20001-1');
  localStorage.setItem('BACKGROUND_MODE_KEY', JSON.stringify({ timestamp: Date.now() - 7_200_000 }));
  localStorage.setItem(
    'NAVIGATION_STATE',
    JSON.stringify({
      index: 1,
      routes: [
        { name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } },
        { name: 'NodeManage', params: { projectId } },
      ],
    }),
  );
}

/** Presses the board and resolves with the milliseconds until the first screenful is drawn. */
function openTimeline(page) {
  return page.evaluate(
    (rows) =>
      new Promise((resolve, reject) => {
        const board = document.querySelector('[data-testid="NodeManage.finishedBoard"]');
        if (!board) return reject(new Error('no board'));
        const start = performance.now();
        board.click();
        const check = () => {
          const counts = document.querySelector('[data-testid="NodeSummaryCard.finished"]');
          const last = document.querySelector(`[data-testid="NodeUpdate.row.${rows - 1}"]`);
          if (counts && /\d/.test(counts.textContent ?? '') && last) resolve(performance.now() - start);
          else if (performance.now() - start > 20_000) reject(new Error('timeline never drawn'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    FIRST_ROWS,
  );
}

async function oneRun(browser, answer, url, projectId) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route((u) => u.hostname !== '127.0.0.1', answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, projectId);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="NodeManage.finishedBoard"]', { timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  const ms = await openTimeline(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ms, heap: usedSize / 1_048_576 };
}

async function main() {
  if (!process.env.SKIP_BUILD) build();
  const answer = await backEnd();
  const { server, url } = await serve(root, outDir, PORT, 'node-timeline');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const results = new Map();
  try {
    await oneRun(browser, answer, url, PLANS[0].projectId); // warm-up, not counted
    for (const plan of PLANS) results.set(plan.nodes, []);
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate the plans so that a slow moment of the machine hits both alike.
      for (const plan of PLANS)
        results.get(plan.nodes).push(await oneRun(browser, answer, url, plan.projectId));
    }
  } finally {
    await browser.close();
    server.kill();
  }
  const m = (nodes, key) => median(results.get(nodes).map((r) => r[key]));
  console.log(`\nnode timeline, median of ${RUNS} runs`);
  for (const { nodes } of PLANS) {
    console.log(
      `  ${String(nodes).padStart(3)} nodes: first screenful ${m(nodes, 'ms').toFixed(1)} ms, heap ${m(nodes, 'heap').toFixed(2)} MB`,
    );
  }
  const verdict = (ratio) => (ratio <= TARGET ? 'ok' : 'MISSED');
  const time = m(400, 'ms') / m(40, 'ms');
  const heap = m(400, 'heap') / m(40, 'heap');
  console.log(`  first screenful 400 / 40: ${time.toFixed(2)}x (target <= ${TARGET}x) ${verdict(time)}`);
  console.log(`  heap 400 / 40:            ${heap.toFixed(2)}x (target <= ${TARGET}x) ${verdict(heap)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
