// Online patrol list benchmark: the app's web build (production form) in headless Chromium, on the
// demo back end with 300 bench camera sites (every other one offline). Per run it measures
//   - appending page 2 (10 cards shown) and appending page 30 (290 cards shown): from the scroll to
//     the end of the list until the first card of the new page is in the document;
//   - a confirmed more-filter restart (离线 only) with 10 sites loaded and with 300 loaded: from the
//     press on "确认" until the first, online site has left the list.
// It prints the medians and both ratios against the target.
//
//   npm run bench:patrol-list     (RUNS=3 by default; SKIP_BUILD=1 reuses bench/out/patrol-list)
import {
  demoAnswer,
  exportWeb,
  inBrowser,
  medianOf,
  outDir,
  phoneContext,
  printRatio,
  printRows,
  repeatRuns,
  runBench,
  scrollToEndUntil,
  seedStorage,
} from './support.mjs';

const dir = outDir('patrol-list');
const RUNS = Number(process.env.RUNS ?? 3);
const PORT = 4398;
const SITES = 300;
const FIRST_ID = 60001;
const TARGET = 1.5;
const ID = 'CameraInspectionList';
const CARD = `[data-testid^="${ID}.item."]`;

/** The demo back end with 300 bench camera sites first in the table, and no saved defaults. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const template = db.sites.find((site) => site.projectId === 50004);
  const sites = [];
  const cameras = [];
  const states = [];
  for (let i = 0; i < SITES; i += 1) {
    const projectId = FIRST_ID + i;
    const offline = i % 2 === 1;
    sites.push({
      ...template,
      projectId,
      projectName: `巡检样板${i + 1}号`,
      projectAddress: `杭州市西湖区文三路巡检样板${i + 1}号`,
    });
    cameras.push({
      ...db.cameras[0],
      kivoDeviceId: 900000 + i,
      deviceSerial: `B${900000 + i}`,
      projectId,
      online: !offline,
    });
    states.push({
      projectId,
      ...(offline ? { offLineTime: '2026-12-27 08:00:00' } : {}),
      work: true,
      showcase: i % 3 === 0,
      tidiness: 'good',
    });
  }
  db.sites = [...sites, ...db.sites];
  db.cameras = [...cameras, ...db.cameras];
  db.patrolTables.siteStates = [...states, ...db.patrolTables.siteStates];
  db.patrolTables.configs = [];
  return { answer };
}

const SEED = { mode: 'DELIVERY', backgroundFor: 2 * 3_600_000, screen: { name: ID } };
const nth = (n) => FIRST_ID + n - 1;

function appendPage(page, firstNew) {
  return page.evaluate(scrollToEndUntil, {
    list: `[data-testid="${ID}.list"]`,
    target: `[data-testid="${ID}.item.${firstNew}"]`,
    label: `card ${firstNew}`,
    cells: CARD,
  });
}

/** Opens the more-filter sheet, picks 离线 and confirms; milliseconds until the first site has left. */
async function confirmOffline(page) {
  await page.click(`[data-testid="${ID}.filter.label.3"]`);
  await page.click(`[data-testid="${ID}.more.deviceStatus_offline"]`);
  await page.waitForSelector(`[data-testid="${ID}.more.confirm"]`);
  return page.evaluate(
    ({ confirm, gone }) =>
      new Promise((resolve, reject) => {
        const button = document.querySelector(confirm);
        if (!button) return reject(new Error('no confirm'));
        const start = performance.now();
        button.click();
        const check = () => {
          if (!document.querySelector(gone)) resolve(performance.now() - start);
          else if (performance.now() - start > 20_000) reject(new Error('the list never restarted'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { confirm: `[data-testid="${ID}.more.confirm"]`, gone: `[data-testid="${ID}.item.${nth(1)}"]` },
  );
}

async function openList(browser, backEnd, url) {
  const context = await phoneContext(browser, backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, SEED);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction((card) => document.querySelectorAll(card).length >= 10, CARD, {
    timeout: 60_000,
  });
  await page.waitForSelector(`[data-testid="${ID}.item.${nth(1)}"]`, { state: 'attached' });
  await page.waitForFunction(
    (list) => {
      const el = document.querySelector(list);
      return el !== null && el.scrollHeight > el.clientHeight + 1;
    },
    `[data-testid="${ID}.list"]`,
    { timeout: 60_000 },
  );
  return { context, page };
}

async function oneRun(browser, backEnd, url) {
  const first = await openList(browser, backEnd, url);
  const restart10 = await confirmOffline(first.page);
  await first.context.close();

  const { context, page } = await openList(browser, backEnd, url);
  const page2 = await appendPage(page, nth(11));
  for (let shown = 20; shown < SITES - 10; shown += 10) await appendPage(page, nth(shown + 1));
  const page30 = await appendPage(page, nth(SITES - 9));
  const restart300 = await confirmOffline(page);
  await context.close();
  return { page2, page30, restart10, restart300 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'patrol-list' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, backEnd, url)),
  );
  const m = (key) => medianOf(runs, key);
  console.log(`\nonline patrol list, ${SITES} camera sites, median of ${RUNS} runs`);
  printRows([
    ['append page 2 (10 cards shown)', m('page2')],
    ['append page 30 (290 cards shown)', m('page30')],
    ['more-filter restart, 10 loaded', m('restart10')],
    ['more-filter restart, 300 loaded', m('restart300')],
  ]);
  printRatio('page 30 / page 2:', m('page30') / m('page2'), TARGET, 30);
  printRatio('restart 300 / restart 10:', m('restart300') / m('restart10'), TARGET, 30);
}

runBench(main);
