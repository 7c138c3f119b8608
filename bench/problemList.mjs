// Site problem list benchmark: the app's web build (production form) in headless Chromium, on the
// demo back end with a bench site of 200 open problems of 3 to 9 pictures each (and 10 closed ones).
// Per run it measures
//   - appending page 2 (10 cards shown) and appending page 20 (190 cards shown): from the scroll to
//     the end of the open tab until the first card of the new page is in the document;
//   - a switch to the "已处理问题" tab with 10 open problems loaded (one opening) and with 200
//     loaded (another, paged through): from the press on the tab until the handled tab's first card
//     is drawn anew.
// It prints the medians and both ratios against the target (cards are memoized on their record and
// the lists are virtualised, so neither should grow with the length of the open list).
//
//   npm run bench:problem-list     (RUNS=5 by default; SKIP_BUILD=1 reuses bench/out/problem-list)
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getResponse } from 'msw';

import { chromiumPath, median, serve } from './support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const outDir = path.join(here, 'out', 'problem-list');
const RUNS = Number(process.env.RUNS ?? 5);
const PORT = 4397;
const SITE = 50001;
const OPEN = 200;
const CLOSED = 10;
const FIRST_ID = 80001;
const TARGET = 1.5;
const CARD = '[data-testid^="ProjectProblemCard."][data-testid$=".more"]';

function build() {
  console.log('--- exporting the app');
  execSync('npx expo export --platform web --output-dir bench/out/problem-list --clear', {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_MOCK: '', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The demo back end with the bench site: 200 open problems, newest first by id, and 10 handled. */
async function benchBackEnd() {
  const { handlers } = await import('../mocks/handlers/index.ts');
  const { db } = await import('../mocks/db/index.ts');
  const { problemPhotos } = await import('../mocks/db/problemFixtures.ts');
  const problems = [];
  for (let i = 0; i < OPEN + CLOSED; i += 1) {
    const open = i < OPEN;
    const day = String(28 - (Math.floor(i / 24) % 28)).padStart(2, '0');
    const hour = String(23 - (i % 24)).padStart(2, '0');
    problems.push({
      projectProblemId: FIRST_ID + i,
      projectId: SITE,
      problemType: String((i % 6) + 1),
      description: `巡检发现问题第${i + 1}条：墙面开裂需复查`,
      problemTime: `2026-${open ? '12' : '11'}-${day} ${hour}:00:00`,
      status: open ? (i % 2 === 0 ? 1 : 2) : 3,
      source: ['1', '2', '3', '4'][i % 4],
      ...(i % 4 === 0 ? { sourceId: 72000 + i, sourceType: 1 } : {}),
      reporterManagerId: 30003,
      ...(i % 3 === 0 ? { wrongdoerFaceId: 70002 } : {}),
      photos: problemPhotos(3 + (i % 7), i),
      mentioned: [],
    });
  }
  db.problems = problems;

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

/** A stored login of the demo's first member and a saved navigation state on the bench site's list. */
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
  localStorage.setItem('BACKGROUND_MODE_KEY', JSON.stringify({ timestamp: Date.now() - 2 * 3_600_000 }));
  localStorage.setItem(
    'NAVIGATION_STATE',
    JSON.stringify({
      index: 1,
      routes: [
        { name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } },
        { name: 'ProjectProblem', params: { projectId } },
      ],
    }),
  );
}

/**
 * Scrolls the open tab to its end and waits until card `firstNew` is in the document (the list
 * draws only the cards near the view, so counting cards would not do); milliseconds.
 */
function appendPage(page, firstNew) {
  return page.evaluate(
    ({ firstNew }) =>
      new Promise((resolve, reject) => {
        const list = document.querySelector('[data-testid="ProjectProblem.list.open"]');
        const scroller = [list, ...list.querySelectorAll('div')].find(
          (el) =>
            el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
        );
        if (!scroller) return reject(new Error('no scrolling element'));
        const start = performance.now();
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        const check = () => {
          if (document.querySelector(`[data-testid="ProjectProblemCard.${firstNew}"]`))
            resolve(performance.now() - start);
          else if (performance.now() - start > 20_000)
            reject(
              new Error(
                `card ${firstNew} never came (${scroller.scrollTop}/${scroller.scrollHeight}/${scroller.clientHeight}, ${
                  list.querySelectorAll('[data-testid$=".more"]').length
                } cards)`,
              ),
            );
          else requestAnimationFrame(check);
        };
        check();
      }),
    { firstNew },
  );
}

/** Presses a tab; milliseconds until the card `cardId` of that tab is drawn anew. */
function switchTab(page, key, cardId) {
  return page.evaluate(
    ({ key, cardId }) =>
      new Promise((resolve, reject) => {
        const selector = `[data-testid="ProjectProblemCard.${cardId}"]`;
        const before = document.querySelector(selector);
        const tab = document.querySelector(`[data-testid="ProjectProblem.tabs.${key}"]`);
        if (!tab) return reject(new Error(`no tab ${key}`));
        const start = performance.now();
        tab.click();
        const check = () => {
          const now = document.querySelector(selector);
          if (now && now !== before) resolve(performance.now() - start);
          else if (performance.now() - start > 20_000) reject(new Error(`tab ${key} never drew`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { key, cardId },
  );
}

const nth = (n) => FIRST_ID + n - 1;

async function openList(browser, backEnd, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route((u) => u.hostname !== '127.0.0.1', backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, SITE);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction((card) => document.querySelectorAll(card).length >= 3, CARD, {
    timeout: 60_000,
  });
  await page.waitForSelector(`[data-testid="ProjectProblemCard.${nth(1)}"]`, { state: 'attached' });
  return { context, page };
}

/** One opening with the first page only, one paged through to 200: each switches to the handled tab once. */
async function oneRun(browser, backEnd, url) {
  const first = await openList(browser, backEnd, url);
  const switch10 = await switchTab(first.page, 'closed', nth(OPEN + 1));
  await first.context.close();

  const { context, page } = await openList(browser, backEnd, url);
  const page2 = await appendPage(page, nth(11));
  for (let shown = 20; shown < OPEN - 10; shown += 10) await appendPage(page, nth(shown + 1));
  const page20 = await appendPage(page, nth(OPEN - 9));
  const switch200 = await switchTab(page, 'closed', nth(OPEN + 1));
  await context.close();
  return { page2, page20, switch10, switch200 };
}

async function main() {
  if (!process.env.SKIP_BUILD) build();
  const backEnd = await benchBackEnd();
  const { server, url } = await serve(root, outDir, PORT, 'problem-list');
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
  const rows = [
    ['append page 2 (10 cards shown)', m('page2')],
    ['append page 20 (190 cards shown)', m('page20')],
    ['tab switch, 10 open loaded', m('switch10')],
    ['tab switch, 200 open loaded', m('switch200')],
  ];
  console.log(`\nsite problem list, ${OPEN} open problems of 3-9 pictures, median of ${RUNS} runs`);
  for (const [name, ms] of rows) console.log(`  ${name.padEnd(36)} ${ms.toFixed(1)} ms`);
  const paging = m('page20') / m('page2');
  const switching = m('switch200') / m('switch10');
  const verdict = (ratio) => (ratio <= TARGET ? 'ok' : 'MISSED');
  console.log(
    `  page 20 / page 2:           ${paging.toFixed(2)}x (target <= ${TARGET}x) ${verdict(paging)}`,
  );
  console.log(
    `  switch 200 / switch 10:     ${switching.toFixed(2)}x (target <= ${TARGET}x) ${verdict(switching)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
