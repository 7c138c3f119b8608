// Site-list benchmark: the app's web build (production form) in headless Chromium, on the demo
// back end with a bench company of 300 sites. Per run it measures
//   - appending page 2 (10 cards shown) and appending page 30 (290 cards shown): from the scroll
//     to the end of the list until the new cards are in the document;
//   - one REFRESH_PROJECT_CARD with 10 cards loaded and with 300 loaded: from the event until the
//     card shows the re-queried record.
// It prints the medians and both ratios against the target (cards are memoized on their record,
// so neither should grow with the length of the list).
//
//   npm run bench:site-list        (RUNS=5 by default; SKIP_BUILD=1 reuses bench/out/site-list)
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getResponse } from 'msw';

import { chromiumPath, median, serve } from './support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const outDir = path.join(here, 'out', 'site-list');
const RUNS = Number(process.env.RUNS ?? 5);
const PORT = 4395;
const SITES = 300;
const TARGET = 1.5;
const CARD = '[data-testid^="DeliveryProjectCard."][data-testid$=".setting"]';

function build() {
  console.log('--- exporting the app');
  execSync('npx expo export --platform web --output-dir bench/out/site-list --clear', {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_MOCK: '', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The demo back end with the bench company: 300 sites under construction, all 张伟's. */
async function benchBackEnd() {
  const { handlers } = await import('../mocks/handlers/index.ts');
  const { db } = await import('../mocks/db/index.ts');
  const templates = db.sites.filter((site) => site.companyId === 10001);
  const infos = new Map(db.siteListInfo.map((info) => [info.projectId, info]));
  const sites = [];
  const siteListInfo = [];
  for (let i = 0; i < SITES; i += 1) {
    const template = templates[i % templates.length];
    const projectId = 60001 + i;
    const minutes = String(59 - (i % 60)).padStart(2, '0');
    const hour = String(23 - Math.floor(i / 60)).padStart(2, '0');
    sites.push({
      ...template,
      projectId,
      projectName: `测试小区${i + 1}号`,
      projectStatus: 1,
      projectDirectorId: 20001,
      lastUpdateTime: `2026-12-27 ${hour}:${minutes}:00`,
    });
    const info = infos.get(template.projectId);
    if (info) siteListInfo.push({ ...info, projectId, isTop: 'N', createTime: '2026-12-01 09:00:00' });
  }
  db.sites = sites;
  db.siteListInfo = siteListInfo;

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
  return { answer, db };
}

/** A stored DELIVERY login of the demo's first member, and the bench's page hook switched on. */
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
  window.__KIVO_SITE_LIST_BENCH__ = true;
}

/**
 * Scrolls the list to its end and waits until the first card of the next page is in the document
 * (the list draws only the cards near the view, so counting cards would not do); milliseconds.
 * The bench sites come in id order: the n-th card is site 60000 + n.
 */
function appendPage(page, wanted) {
  return page.evaluate(
    ({ firstNew }) =>
      new Promise((resolve, reject) => {
        const list = document.querySelector('[data-testid="DeliveryProjectList.list"]');
        const scroller = [list, ...list.querySelectorAll('div')].find(
          (el) =>
            el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
        );
        if (!scroller) return reject(new Error('no scrolling element'));
        const start = performance.now();
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        const check = () => {
          if (document.querySelector(`[data-testid="DeliveryProjectCard.${firstNew}"]`))
            resolve(performance.now() - start);
          else if (performance.now() - start > 20_000) reject(new Error(`card ${firstNew} never came`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { firstNew: 60000 + wanted - 9 },
  );
}

/** Re-queries one card through REFRESH_PROJECT_CARD; milliseconds until it shows `name`. */
function refreshCard(page, projectId, name) {
  return page.evaluate(
    ({ projectId, name }) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        window.__kivoSiteListEmit('REFRESH_PROJECT_CARD', projectId);
        const check = () => {
          const card = document.querySelector(`[data-testid="DeliveryProjectCard.${projectId}"]`);
          if (card?.textContent?.includes(name)) resolve(performance.now() - start);
          else if (performance.now() - start > 20_000) reject(new Error('card not refreshed'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { projectId, name },
  );
}

let renames = 0;
/** Renames a loaded card's site in the back end and times its re-query. */
async function timeRefresh(page, db, projectId) {
  const site = db.sites.find((s) => s.projectId === projectId);
  if (!site) throw new Error(`no bench site ${projectId}`);
  renames += 1;
  site.projectName = `改名工地${renames}`;
  return refreshCard(page, projectId, site.projectName);
}

async function oneRun(browser, backEnd, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route((u) => u.hostname !== '127.0.0.1', backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction((card) => document.querySelectorAll(card).length >= 10, CARD, {
    timeout: 60_000,
  });
  await page.waitForFunction(() => typeof window.__kivoSiteListEmit === 'function');
  const refresh10 = await timeRefresh(page, backEnd.db, 60010);
  const page2 = await appendPage(page, 20);
  for (let shown = 20; shown < 290; shown += 10) await appendPage(page, shown + 10);
  const page30 = await appendPage(page, 300);
  const refresh300 = await timeRefresh(page, backEnd.db, 60300);
  await context.close();
  return { page2, page30, refresh10, refresh300 };
}

async function main() {
  if (!process.env.SKIP_BUILD) build();
  const backEnd = await benchBackEnd();
  const { server, url } = await serve(root, outDir, PORT, 'site-list');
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
    ['append page 30 (290 cards shown)', m('page30')],
    ['REFRESH_PROJECT_CARD, 10 cards', m('refresh10')],
    ['REFRESH_PROJECT_CARD, 300 cards', m('refresh300')],
  ];
  console.log(`\nsite list, ${SITES} sites, median of ${RUNS} runs`);
  for (const [name, ms] of rows) console.log(`  ${name.padEnd(36)} ${ms.toFixed(1)} ms`);
  const paging = m('page30') / m('page2');
  const refresh = m('refresh300') / m('refresh10');
  const verdict = (ratio) => (ratio <= TARGET ? 'ok' : 'MISSED');
  console.log(
    `  page 30 / page 2:           ${paging.toFixed(2)}x (target <= ${TARGET}x) ${verdict(paging)}`,
  );
  console.log(
    `  refresh 300 / refresh 10:   ${refresh.toFixed(2)}x (target <= ${TARGET}x) ${verdict(refresh)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
