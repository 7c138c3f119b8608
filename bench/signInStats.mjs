// Check-in statistics benchmark: the app's web build (production form) in headless Chromium, on
// the demo back end with one bench site of 30 days x 20 camera sign-ins x 4 captured pictures
// (2,400 pictures, each its own address). Per run (a fresh page) it opens the statistics tab of
// the check-in screen through a restored navigation state, then confirms a range in the date card
// and measures, from the press on "确认" until the first screenful is drawn (the new range's rows
// fill the list's view and every picture in view has loaded), once for 30 days and once for 7
// days, with the JavaScript heap after a garbage collection. It prints the medians and the
// 30-day / 7-day ratios against the target: the days are a virtualized list, so neither should
// grow with the length of the range.
//
//   npm run bench:sign-in-stats    (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/sign-in-stats)
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getResponse } from 'msw';

import { sampleFiles } from '../mocks/images/sampleFiles.ts';
import { chromiumPath, median, serve } from './support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const outDir = path.join(here, 'out', 'sign-in-stats');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4396;
const TARGET = 1.5;
const SITE = 50001;
const DENSE = { days: 30, perDay: 20, photos: 4 };

function build() {
  console.log('--- exporting the app');
  execSync('npx expo export --platform web --output-dir bench/out/sign-in-stats --clear', {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_MOCK: '', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const photos = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg'].map((name) =>
  Buffer.from(sampleFiles[name].base64, 'base64'),
);

/** The demo back end with the bench site's month of sign-ins, answered outside the page. */
async function benchBackEnd() {
  const { handlers } = await import('../mocks/handlers/index.ts');
  const { db } = await import('../mocks/db/index.ts');
  const { denseSignIns } = await import('../mocks/db/signInFixtures.ts');
  db.signIns = [...db.signIns.filter((row) => row.projectId !== SITE), ...denseSignIns(SITE, DENSE)];

  return async function answer(route) {
    const request = route.request();
    const url = new URL(request.url());
    // Every bench picture its own address, answered with a sample photo.
    const bench = /\/demo\/bench-(\d+)-(\d+)-(\d+)-/.exec(url.pathname);
    if (bench) {
      return route.fulfill({
        status: 200,
        headers: { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=86400' },
        body: photos[Number(bench[3]) % photos.length],
      });
    }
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

/** A stored DELIVERY login and the check-in screen saved as the screen to come back to. */
function seedStorage(site) {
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
  localStorage.setItem('BACKGROUND_MODE_KEY', JSON.stringify({ timestamp: Date.now() - 60_000 }));
  localStorage.setItem(
    'NAVIGATION_STATE',
    JSON.stringify({
      index: 1,
      routes: [
        { name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } },
        { name: 'SignInPage', params: { projectId: site } },
      ],
    }),
  );
}

const pad = (n) => String(n).padStart(2, '0');
const dayBack = (back) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** In the page: from the last press until the range shows and the list's view is full and loaded. */
function untilFirstScreen({ range, firstDay }) {
  return new Promise((resolve, reject) => {
    const started = window.__benchPressedAt;
    const check = () => {
      const shown = document.querySelector('[data-testid="SignInStatistics.range"]')?.textContent;
      const top = document.querySelector('[data-testid="SignInStatistics.day-0"]')?.textContent ?? '';
      const list = document.querySelector('[data-testid="SignInStatistics.list"]');
      if (shown === range && top.startsWith(firstDay) && list) {
        const view = list.getBoundingClientRect();
        const blocks = [...list.querySelectorAll('[data-testid^="SignInStatistics.entry-"]')].filter((el) =>
          /^SignInStatistics\.entry-\d+-\d+$/.test(el.getAttribute('data-testid') ?? ''),
        );
        const lastBottom = Math.max(0, ...blocks.map((el) => el.getBoundingClientRect().bottom));
        const inView = [...list.querySelectorAll('img')].filter((img) => {
          const r = img.getBoundingClientRect();
          return r.bottom > view.top && r.top < view.bottom;
        });
        const loaded = inView.length > 0 && inView.every((img) => img.complete && img.naturalWidth > 0);
        if (lastBottom >= view.bottom && loaded) {
          resolve(performance.now() - started);
          return;
        }
      }
      if (performance.now() - started > 30_000) reject(new Error(`first screen of ${range} never came`));
      else requestAnimationFrame(check);
    };
    check();
  });
}

const dotted = (day) => day.replace(/-/g, '.');

async function confirmRange(page, days, back = 0) {
  const start = dayBack(back + days - 1);
  const end = dayBack(back);
  await page.getByTestId('SignInStatistics.rangeBar').click();
  for (const [which, day] of [
    ['start', start],
    ['end', end],
  ]) {
    await page.getByTestId(`SignInStatistics.timeSelect.${which}`).click();
    await page.getByTestId('SignInStatistics.timeSelect.picker.input').fill(day);
    await page.getByTestId('SignInStatistics.timeSelect.picker.confirm').click();
  }
  await page.getByTestId('SignInStatistics.timeSelect.confirm').click();
  return { range: `${dotted(start)}-${dotted(end)}`, firstDay: end };
}

async function oneRun(browser, answer, url, days) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    geolocation: { latitude: 30.213, longitude: 120.206 },
    permissions: ['geolocation'],
  });
  await context.route((u) => u.hostname !== '127.0.0.1', answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, SITE);
  await page.addInitScript(() => {
    // The moment of the last press, as the app sees it.
    document.addEventListener('pointerdown', () => (window.__benchPressedAt = performance.now()), true);
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.getByTestId('SignInPage.tab.statistics').click({ timeout: 60_000 });
  await page
    .getByTestId('SignInStatistics.count')
    .filter({ hasText: /共有[1-9]/ })
    .waitFor();
  // From a day without sign-ins, so that the measured range draws its rows afresh.
  const empty = await confirmRange(page, 1, 40);
  await page.getByTestId('SignInStatistics.nobody-0').waitFor();
  await page.getByTestId('SignInStatistics.range').filter({ hasText: empty.range }).waitFor();
  const { range, firstDay } = await confirmRange(page, days);
  const ms = await page.evaluate(untilFirstScreen, { range, firstDay });
  const heap = await page.evaluate(() => {
    globalThis.gc?.();
    return performance.memory.usedJSHeapSize;
  });
  await context.close();
  return { ms, heap };
}

async function main() {
  if (!process.env.SKIP_BUILD) build();
  const answer = await benchBackEnd();
  const { server, url } = await serve(root, outDir, PORT, 'sign-in-stats');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
  const results = { 7: { ms: [], heap: [] }, 30: { ms: [], heap: [] } };
  try {
    await oneRun(browser, answer, url, 7); // warm-up, not counted
    // Interleaved so that drift of the machine affects both ranges alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const days of [30, 7]) {
        const { ms, heap } = await oneRun(browser, answer, url, days);
        results[days].ms.push(ms);
        results[days].heap.push(heap);
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const { days, perDay, photos: perEntry } = DENSE;
  console.log(
    `\ncheck-in statistics, ${days} days x ${perDay} entries x ${perEntry} pictures, median of ${RUNS} runs, headless Chromium`,
  );
  for (const range of [7, 30]) {
    const ms = median(results[range].ms);
    const heap = median(results[range].heap);
    console.log(
      `  ${String(range).padStart(2)} days: confirmed range to first screenful ${ms.toFixed(1).padStart(7)} ms   JS heap ${mb(heap)}`,
    );
  }
  const timeRatio = median(results[30].ms) / median(results[7].ms);
  const heapRatio = median(results[30].heap) / median(results[7].heap);
  const verdict = (ratio) => (ratio <= TARGET ? 'ok' : 'MISSED');
  console.log(
    `  30 days / 7 days: time ${timeRatio.toFixed(2)}x (target <= ${TARGET}x) ${verdict(timeRatio)}`,
  );
  console.log(
    `  30 days / 7 days: heap ${heapRatio.toFixed(2)}x (target <= ${TARGET}x) ${verdict(heapRatio)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
