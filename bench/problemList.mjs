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

const dir = outDir('problem-list');
const RUNS = Number(process.env.RUNS ?? 5);
const PORT = 4397;
const SITE = 50001;
const OPEN = 200;
const CLOSED = 10;
const FIRST_ID = 80001;
const TARGET = 1.5;
const CARD = '[data-testid^="ProjectProblemCard."][data-testid$=".more"]';

/** The demo back end with the bench site: 200 open problems, newest first by id, and 10 handled. */
async function benchBackEnd() {
  const answer = await demoAnswer();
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
  return { answer };
}

/** A stored login of the demo's first member and a saved navigation state on the bench site's list. */
const SEED = {
  mode: 'MARKETING',
  backgroundFor: 2 * 3_600_000,
  screen: { name: 'ProjectProblem', params: { projectId: SITE } },
};

/** Scrolls the open tab to its end; milliseconds until card `firstNew` is in the document. */
function appendPage(page, firstNew) {
  return page.evaluate(scrollToEndUntil, {
    list: '[data-testid="ProjectProblem.list.open"]',
    target: `[data-testid="ProjectProblemCard.${firstNew}"]`,
    label: `card ${firstNew}`,
    cells: '[data-testid$=".more"]',
  });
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
  const context = await phoneContext(browser, backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, SEED);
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
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'problem-list' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, backEnd, url)),
  );
  const m = (key) => medianOf(runs, key);
  console.log(`\nsite problem list, ${OPEN} open problems of 3-9 pictures, median of ${RUNS} runs`);
  printRows([
    ['append page 2 (10 cards shown)', m('page2')],
    ['append page 20 (190 cards shown)', m('page20')],
    ['tab switch, 10 open loaded', m('switch10')],
    ['tab switch, 200 open loaded', m('switch200')],
  ]);
  printRatio('page 20 / page 2:', m('page20') / m('page2'), TARGET, 28);
  printRatio('switch 200 / switch 10:', m('switch200') / m('switch10'), TARGET, 28);
}

runBench(main);
