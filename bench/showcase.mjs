// Case list benchmark: the app's web build (production form) in headless Chromium, on the demo
// back end with a bench company of 300 cases. Per run it measures
//   - appending page 2 (10 cards shown) and appending page 30 (290 cards shown): from the scroll to
//     the end of the list until the first card of the new page is in the document, each measured
//     scroll after a pause away from the end longer than the list's scroll-report interval;
//   - one single-item refresh event with 10 cases loaded (one opening) and with 300 loaded
//     (another, paged through): a case is deleted from its card's settings, whose success emits the
//     refresh event; from the press on "狠心删除" until the card has left the document.
// It prints the medians and both ratios against the target (cards are memoized on their record and
// the refresh answer swaps one element, so neither should grow with the length of the list).
//
//   npm run bench:showcase     (RUNS=5 by default; SKIP_BUILD=1 reuses bench/out/showcase)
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
  scrollToTop,
  seedStorage,
} from './support.mjs';

const dir = outDir('showcase');
const RUNS = Number(process.env.RUNS ?? 5);
const PORT = 4398;
const CASES = 300;
const PAGE = 10;
const FIRST_ID = 60001;
const TARGET = 1.5;
const LIST = '[data-testid="Case.list"]';

const nth = (n) => FIRST_ID + n - 1;

/** The demo back end with the bench company's 300 cases, newest (and first listed) by id. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const { showcaseItems } = await import('../mocks/db/contentFixtures.ts');
  const model = showcaseItems[0];
  const styles = ['1', '2', '3', '4', '5', '6', '7'];
  const rooms = ['一室一厅一卫', '两室两厅一卫', '三室两厅两卫', '四室两厅两卫'];
  const cases = () =>
    Array.from({ length: CASES }, (_, i) => {
      const minutes = CASES - i;
      const hour = String(Math.floor(minutes / 60)).padStart(2, '0');
      const minute = String(minutes % 60).padStart(2, '0');
      return {
        ...model,
        classicalProjectId: nth(i + 1),
        title: `${80 + (i % 90)}㎡精选案例第${i + 1}套 | 演示小区${(i % 12) + 1}期`,
        summary: `第${i + 1}套案例的设计说明`,
        cover: showcaseItems[i % 4].cover,
        isTop: 'N',
        isShow: i % 7 === 3 ? 'N' : 'Y',
        isVrCase: i % 5 === 2 ? 'Y' : 'N',
        pageViewCount: 100 + i,
        praiseCount: i % 9,
        followNum: i % 4,
        area: 60 + (i % 120),
        rooms: (i % 4) + 1,
        houseType: rooms[i % 4],
        styleCode: styles[i % styles.length],
        price: `${10 + (i % 50)}万`,
        createTime: `2026-12-01 ${hour}:${minute}:00`,
      };
    });
  return {
    answer,
    reset() {
      db.showcaseItems = cases();
      db.showcaseRefusals = [];
    },
  };
}

/** A stored login of the demo's first member and a saved navigation state on the case list. */
const SEED = { mode: 'MARKETING', backgroundFor: 2 * 3_600_000, screen: { name: 'Case' } };

/** The list reports its scrolling at most every 500 ms, and once more when a scroll has ended. */
const SCROLL_THROTTLE_MS = 500;

/**
 * Before a measured scroll: the list is scrolled away from its end (out of the load-more zone) and
 * left alone past the report interval, so that the measured scroll is reported at once and no late
 * report of an earlier scroll asks for the page first.
 */
async function pauseAwayFromEnd(page) {
  await page.evaluate((selector) => {
    const list = document.querySelector(selector);
    const scroller = [list, ...list.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    if (!scroller) return;
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 1500);
    scroller.dispatchEvent(new Event('scroll'));
  }, LIST);
  await page.waitForTimeout(SCROLL_THROTTLE_MS + 200);
}

/** Scrolls the list to its end; milliseconds until card `firstNew` is in the document. */
function appendPage(page, firstNew) {
  return page.evaluate(scrollToEndUntil, {
    list: LIST,
    target: `[data-testid="CaseEl.${firstNew}"]`,
    label: `card ${firstNew}`,
    cells: '[data-testid^="CaseEl."][data-testid$=".setting"]',
  });
}

/**
 * Deletes card `id` through its settings sheet; milliseconds from the press on "狠心删除" until the
 * refresh answer has removed the card.
 */
async function deleteCard(page, id) {
  await page.evaluate(scrollToTop, LIST);
  await page.getByTestId(`CaseEl.${id}.setting`).click();
  await page.getByTestId('CaseList.sheet.menu.delete').click();
  const confirm = page.getByText('狠心删除');
  await confirm.waitFor();
  await page.evaluate((cardId) => {
    const selector = `[data-testid="CaseEl.${cardId}"]`;
    window.__cardGone = new Promise((resolve, reject) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const check = () => {
            if (!document.querySelector(selector)) resolve(performance.now() - start);
            else if (performance.now() - start > 20_000) reject(new Error(`card ${cardId} stayed`));
            else requestAnimationFrame(check);
          };
          check();
        },
        { capture: true, once: true },
      );
    });
  }, id);
  await confirm.click();
  return page.evaluate(() => window.__cardGone);
}

async function openList(browser, backEnd, url) {
  backEnd.reset();
  const context = await phoneContext(browser, backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, SEED);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(`[data-testid="CaseEl.${nth(PAGE)}"]`, { state: 'attached', timeout: 60_000 });
  return { context, page };
}

/** One opening with the first page only, one paged through to 300: each deletes one case once. */
async function oneRun(browser, backEnd, url) {
  const first = await openList(browser, backEnd, url);
  const refresh10 = await deleteCard(first.page, nth(3));
  await first.context.close();

  const { context, page } = await openList(browser, backEnd, url);
  await pauseAwayFromEnd(page);
  const page2 = await appendPage(page, nth(PAGE + 1));
  for (let shown = 2 * PAGE; shown < CASES - PAGE; shown += PAGE) await appendPage(page, nth(shown + 1));
  await pauseAwayFromEnd(page);
  const page30 = await appendPage(page, nth(CASES - PAGE + 1));
  const refresh300 = await deleteCard(page, nth(3));
  await context.close();
  return { page2, page30, refresh10, refresh300 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'showcase' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, backEnd, url)),
  );
  const m = (key) => medianOf(runs, key);
  console.log(`\ncase list, ${CASES} cases, median of ${RUNS} runs`);
  printRows([
    ['append page 2 (10 cards shown)', m('page2')],
    ['append page 30 (290 cards shown)', m('page30')],
    ['refresh event, 10 cases loaded', m('refresh10')],
    ['refresh event, 300 cases loaded', m('refresh300')],
  ]);
  printRatio('page 30 / page 2:', m('page30') / m('page2'), TARGET, 28);
  printRatio('refresh 300 / refresh 10:', m('refresh300') / m('refresh10'), TARGET, 28);
}

runBench(main);
