// Company camera list benchmark: the app's web build (production form) in headless Chromium, on
// the demo back end with 300 bench cameras first in the table, all received by the demo member.
// Per run it measures
//   - appending page 2 (10 cards shown) and appending page 30 (290 cards shown): from the scroll to
//     the end of the list until the first card of the new page is in the document;
//   - one card reloaded in place (REFRESH_DEVICE_LIST_SINGLE, sent after "确定归还") with 10 cards
//     loaded and with 300 loaded: from the press on "确定归还" until the card shows no receiver.
// It prints the medians and both ratios against the target.
//
//   npm run bench:device-list     (RUNS=3 by default; SKIP_BUILD=1 reuses bench/out/device-list)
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

const dir = outDir('device-list');
const RUNS = Number(process.env.RUNS ?? 3);
const PORT = 4399;
const CAMERAS = 300;
const TARGET = 1.5;
const ID = 'CameraDeviceList';
const CARD = `[data-testid^="${ID}.card."][data-testid$=".receiver"]`;

/** The demo back end with 300 received bench cameras first in the table. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const cameras = [];
  for (let i = 0; i < CAMERAS; i += 1) {
    cameras.push({
      ...db.cameras[0],
      kivoDeviceId: 910000 + i,
      deviceSerial: `B${910000 + i}`,
      deviceRemark: '',
      projectId: null,
      online: i % 2 === 0,
      managerId: 30001,
    });
  }
  db.cameras = [...cameras, ...db.cameras];
  return { answer };
}

const SEED = { mode: 'DELIVERY', backgroundFor: 2 * 3_600_000, screen: { name: ID } };

function appendPage(page, firstNew) {
  return page.evaluate(scrollToEndUntil, {
    list: `[data-testid="${ID}.scroll"]`,
    target: `[data-testid="${ID}.card.${firstNew}"]`,
    label: `card ${firstNew}`,
    cells: CARD,
  });
}

/** Gives the first card's camera back; milliseconds from "确定归还" until the card shows no receiver. */
async function giveBackFirst(page) {
  await page.click(`[data-testid="${ID}.card.0.op.camera_operation"]`);
  await page.click(`[data-testid="${ID}.card.0.sheet.giveBack"]`);
  await page.waitForSelector('[data-testid="KivoMention.button.1"]');
  return page.evaluate(
    ({ confirm, receiver }) =>
      new Promise((resolve, reject) => {
        const button = document.querySelector(confirm);
        if (!button) return reject(new Error('no confirm'));
        const start = performance.now();
        button.click();
        const check = () => {
          if (document.querySelector(receiver)?.textContent === '领用人: 无')
            resolve(performance.now() - start);
          else if (performance.now() - start > 20_000) reject(new Error('the card never reloaded'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { confirm: '[data-testid="KivoMention.button.1"]', receiver: `[data-testid="${ID}.card.0.receiver"]` },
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
  await page.waitForFunction(
    (list) => {
      const el = document.querySelector(list);
      return el !== null && el.scrollHeight > el.clientHeight + 1;
    },
    `[data-testid="${ID}.scroll"]`,
    { timeout: 60_000 },
  );
  return { context, page };
}

/** Puts the first bench camera back into the member's hands for the next measure. */
async function receiveAgain() {
  const { db } = await import('../mocks/db/index.ts');
  const row = db.cameras.find((c) => c.kivoDeviceId === 910000);
  if (row) row.managerId = 30001;
}

async function oneRun(browser, backEnd, url) {
  await receiveAgain();
  const first = await openList(browser, backEnd, url);
  const single10 = await giveBackFirst(first.page);
  await first.context.close();

  await receiveAgain();
  const { context, page } = await openList(browser, backEnd, url);
  const page2 = await appendPage(page, 10);
  for (let shown = 20; shown < CAMERAS - 10; shown += 10) await appendPage(page, shown);
  const page30 = await appendPage(page, CAMERAS - 10);
  const single300 = await giveBackFirst(page);
  await context.close();
  return { page2, page30, single10, single300 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'device-list' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, backEnd, url)),
  );
  const m = (key) => medianOf(runs, key);
  console.log(`\ncompany camera list, ${CAMERAS} bench cameras, median of ${RUNS} runs`);
  printRows([
    ['append page 2 (10 cards shown)', m('page2')],
    ['append page 30 (290 cards shown)', m('page30')],
    ['one card reloaded, 10 loaded', m('single10')],
    ['one card reloaded, 300 loaded', m('single300')],
  ]);
  printRatio('page 30 / page 2:', m('page30') / m('page2'), TARGET, 30);
  printRatio('card reload 300 / 10:', m('single300') / m('single10'), TARGET, 30);
}

runBench(main);
