// Ranking benchmark: the app's web build (production form) in headless Chromium, on the demo
// back end with a whole-time referral ranking of 30 people and of 300. Per run it measures
//   - appending the last page: from the scroll to the end of the list until the first row of the
//     last page is in the document (page 3 of 30 rows, page 30 of 300);
//   - restarting on a period change with every page loaded: from the press of "今天" until the
//     list shows page 1 again;
//   - the JS heap with every page loaded.
// It prints the medians and the ratios of 300 rows against 30.
//
//   npm run bench:rankings     (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/rankings)
import {
  demoAnswer,
  exportWeb,
  heapAfterGc,
  inBrowser,
  interleavedRuns,
  medianOf,
  outDir,
  phoneContext,
  printRatio,
  printRows,
  runBench,
  scrollToEndUntil,
  seedStorage,
} from './support.mjs';

const dir = outDir('rankings');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4397;
const TARGET = 1.5;
const SIZES = [30, 300];
const LIST = '[data-testid="RankingListPage.list"]';
const ROW = '[data-testid^="RankingListPage.list.row."][data-testid$=".name"]';

/** The demo back end; `rank(size)` makes the referral ranking `size` outside sharers long. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const { samplePicture } = await import('../mocks/images/index.ts');
  const rank = (size) => {
    db.rankings.outsiders = Array.from({ length: size }, (_, i) => ({
      personId: 80001 + i,
      nickName: `分享达人${i + 1}号`,
      // As in the demo's own data, every fifth has no picture.
      avatar: i % 5 === 4 ? '' : samplePicture(`avatar-${(i % 3) + 1}.jpg`),
    }));
    // Everyone brought customers in today, the first most; nobody of the company did.
    db.rankings.fissions = db.rankings.outsiders.map(({ personId }, i) => ({
      personId,
      daysAgo: 0,
      customers: size * 2 - i,
    }));
    db.rankings.faults = [];
  };
  return { answer, rank };
}

/** In the page: presses `selector` and resolves with the ms until the list holds `rows` rows again. */
function restartUntil({ selector, rowSelector, rows }) {
  return new Promise((resolve, reject) => {
    const button = document.querySelector(selector);
    if (!button) return reject(new Error(`no ${selector}`));
    let emptied = false;
    let start = 0;
    // Every change of the document is seen, so the emptied list is never missed between frames.
    const check = () => {
      const count = document.querySelectorAll(rowSelector).length;
      if (count === 0) emptied = true;
      if (emptied && count === rows) {
        observer.disconnect();
        clearInterval(timer);
        resolve(performance.now() - start);
      } else if (performance.now() - start > 20_000) {
        observer.disconnect();
        clearInterval(timer);
        reject(new Error(`the list never restarted (${count} rows)`));
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true });
    const timer = setInterval(check, 500);
    start = performance.now();
    button.click();
  });
}

async function oneRun(browser, backEnd, url, size) {
  backEnd.rank(size);
  const context = await phoneContext(browser, backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, {
    mode: 'MARKETING',
    screen: { name: 'RankingListPage', params: { mode: 1, TYPE: 'All' } },
    backgroundFor: 3_600_000,
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction((row) => document.querySelectorAll(row).length >= 10, ROW, { timeout: 60_000 });
  let append = 0;
  for (let shown = 10; shown < size; shown += 10) {
    append = await page.evaluate(scrollToEndUntil, {
      list: LIST,
      target: `[data-testid="RankingListPage.list.row.${shown}"]`,
      label: `row ${shown}`,
      nudge: true,
      cells: ROW,
    });
  }
  // A last full page ends the list only once the page after it comes back empty.
  await page.evaluate(scrollToEndUntil, {
    list: LIST,
    target: '[data-testid="LoadingFooter.endTip"]',
    label: 'the end text',
    nudge: true,
    cells: ROW,
  });
  const heap = await heapAfterGc(page);
  const restart = await page.evaluate(restartUntil, {
    selector: '[data-testid="RankingListPage.period.Today"]',
    rowSelector: ROW,
    rows: 10,
  });
  await context.close();
  return { append, restart, heap };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const results = await inBrowser({ sites: [{ dir, port: PORT, name: 'rankings' }] }, (browser, [url]) =>
    interleavedRuns(RUNS, SIZES, (size) => oneRun(browser, backEnd, url, size)),
  );
  const m = (size, key) => medianOf(results.get(size), key);
  console.log(`\nreferral ranking, whole time, median of ${RUNS} runs`);
  printRows([
    ['append the last page, 30 rows', m(30, 'append')],
    ['append the last page, 300 rows', m(300, 'append')],
    ['restart on a period change, 30 rows', m(30, 'restart')],
    ['restart on a period change, 300 rows', m(300, 'restart')],
    ['heap, 30 rows', `${(m(30, 'heap') / 1e6).toFixed(2)} MB`],
    ['heap, 300 rows', `${(m(300, 'heap') / 1e6).toFixed(2)} MB`],
  ]);
  printRatio('append 300 / 30:', m(300, 'append') / m(30, 'append'), TARGET, 24);
  printRatio('restart 300 / 30:', m(300, 'restart') / m(30, 'restart'), TARGET, 24);
  printRatio('heap 300 / 30:', m(300, 'heap') / m(30, 'heap'), TARGET, 24);
}

runBench(main);
