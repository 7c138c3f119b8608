// AI safety detections benchmark: the app's web build (production form) in headless Chromium, on
// the demo back end with 400 safety detections of the demo sites. Per run it measures
//   - appending page 2 (8 rows shown) and page 50 (392 rows shown): from the scroll to the end of
//     the list until the first row of the new page is in the document;
//   - the JS heap after a garbage collection with 16 rows held and with all 400.
// It prints the medians and both ratios against the target (rows are memoized on their record, so
// an appended page draws only its own rows).
//
//   npm run bench:detections     (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/detections)
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getResponse } from 'msw';

import { chromiumPath, median, serve } from './support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const outDir = path.join(here, 'out', 'detections');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4398;
const COUNT = 400;
const PAGE = 8;
const TARGET = 1.5;

function build() {
  console.log('--- exporting the app');
  execSync('npx expo export --platform web --output-dir bench/out/detections --clear', {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_MOCK: '', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The demo back end with 400 safety detections over the demo sites, newest first. */
async function benchBackEnd() {
  const { handlers } = await import('../mocks/handlers/index.ts');
  const { db } = await import('../mocks/db/index.ts');
  const sites = db.sites.filter((s) => s.companyId === 10001).map((s) => s.projectId);
  const pictures = [...new Set(db.detections.map((d) => d.picture))];
  const risks = [['0'], ['4'], ['5'], ['3'], ['0', '5'], ['1', '2'], ['4', '5']];
  const detections = [];
  for (let i = 0; i < COUNT; i += 1) {
    const day = String(28 - (Math.floor(i / 16) % 28)).padStart(2, '0');
    const minute = String(59 - (i % 60)).padStart(2, '0');
    detections.push({
      detectionId: 90001 + i,
      projectId: sites[i % sites.length],
      kind: 'safety',
      detectionTime: `2026-12-${day} ${String(18 - (i % 10)).padStart(2, '0')}:${minute}:00`,
      picture: pictures[i % pictures.length],
      riskType: risks[i % risks.length],
    });
  }
  db.detections = detections;

  async function answer(route) {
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
  }
  return { answer };
}

/** A stored login of the demo's first member and a saved navigation state on the safety list. */
function seedStorage() {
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
  localStorage.setItem('localAppMode', 'DELIVERY');
  localStorage.setItem('kivo-secure:localAccessToken', token);
  localStorage.setItem('kivo-secure:localRefreshToken', 'demo-refresh-20001-1');
  localStorage.setItem('BACKGROUND_MODE_KEY', JSON.stringify({ timestamp: Date.now() - 2 * 3_600_000 }));
  localStorage.setItem(
    'NAVIGATION_STATE',
    JSON.stringify({
      index: 1,
      routes: [
        { name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } },
        { name: 'ProjectDataSafety' },
      ],
    }),
  );
}

/** Scrolls the list to its end; milliseconds until row `index` is in the document. */
function appendPage(page, index) {
  return page.evaluate(
    ({ index }) =>
      new Promise((resolve, reject) => {
        const list = document.querySelector('[data-testid="ProjectDataSafety.list"]');
        const scroller = [list, ...list.querySelectorAll('div')].find(
          (el) =>
            el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
        );
        if (!scroller) return reject(new Error('no scrolling element'));
        const start = performance.now();
        let last = start;
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        const check = () => {
          if (document.querySelector(`[data-testid="ProjectDataSafety.row.${index}"]`))
            resolve(performance.now() - start);
          else if (performance.now() - start > 20_000) reject(new Error(`row ${index} never came`));
          else {
            // A virtualised list asks for the next page once per content length: nudge it again
            // when the first scroll landed before the rows of the last page were measured.
            if (performance.now() - last > 1000) {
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
      }),
    { index },
  );
}

async function heap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function openList(browser, backEnd, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route((u) => u.hostname !== '127.0.0.1', backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="ProjectDataSafety.row.7"]', {
    state: 'attached',
    timeout: 60_000,
  });
  // Let the pause between scroll events of the list pass.
  await page.waitForTimeout(600);
  return { context, page };
}

async function oneRun(browser, backEnd, url) {
  const { context, page } = await openList(browser, backEnd, url);
  const page2 = await appendPage(page, PAGE);
  await page.waitForTimeout(550);
  const heap16 = await heap(page);
  let page50 = 0;
  for (let shown = 2 * PAGE; shown < COUNT; shown += PAGE) {
    const ms = await appendPage(page, shown);
    if (shown === COUNT - PAGE) page50 = ms;
    await page.waitForTimeout(550);
  }
  const heap400 = await heap(page);
  await context.close();
  return { page2, page50, heap16, heap400 };
}

async function main() {
  if (!process.env.SKIP_BUILD) build();
  const backEnd = await benchBackEnd();
  const { server, url } = await serve(root, outDir, PORT, 'detections');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const runs = [];
  try {
    await oneRun(browser, backEnd, url); // warm-up, not counted
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, backEnd, url));
  } finally {
    await browser.close();
    server.kill();
  }
  const m = (key) => median(runs.map((r) => r[key]));
  console.log(`\nsafety detections, ${COUNT} rows in pages of ${PAGE}, median of ${RUNS} runs`);
  console.log(`  append page 2 (8 rows shown)      ${m('page2').toFixed(1)} ms`);
  console.log(`  append page 50 (392 rows shown)   ${m('page50').toFixed(1)} ms`);
  console.log(`  heap with 16 rows                 ${(m('heap16') / 1e6).toFixed(2)} MB`);
  console.log(`  heap with 400 rows                ${(m('heap400') / 1e6).toFixed(2)} MB`);
  const paging = m('page50') / m('page2');
  const memory = m('heap400') / m('heap16');
  const verdict = (ratio) => (ratio <= TARGET ? 'ok' : 'MISSED');
  console.log(`  page 50 / page 2:      ${paging.toFixed(2)}x (target <= ${TARGET}x) ${verdict(paging)}`);
  console.log(`  heap 400 / heap 16:    ${memory.toFixed(2)}x (target <= ${TARGET}x) ${verdict(memory)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
