// Showcase list benchmark: the app's web build (production form) in headless Chromium, on the
// demo back end with a bench company of 300 cases and 300 crafts. Per list and run it measures
//   - appending page 2 (10 cards shown) and appending page 30 (290 cards shown): from the scroll to
//     the end of the list until the first card of the new page is in the document, each measured
//     scroll after a pause away from the end longer than the list's scroll-report interval;
//   - one single-item removal with 10 rows loaded (one opening) and with 300 loaded (another,
//     paged through): a row is deleted from its card's settings; from the press on "狠心删除"
//     until the card has left the document.
// It prints the medians and both ratios against the target (cards are memoized on their record and
// a removal drops one element, so neither should grow with the length of the list).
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
  pauseAwayFromEnd,
  runBench,
  scrollToEndUntil,
  scrollToTop,
  seedStorage,
} from './support.mjs';

const dir = outDir('showcase');
const RUNS = Number(process.env.RUNS ?? 5);
const PORT = 4398;
const ROWS = 300;
const PAGE = 10;
const TARGET = 1.5;

/**
 * The two lists measured: the case list and the craft list, each on its own 300 rows of the
 * showcase table (the craft kind is 46), opened from a saved navigation state on its screen.
 */
const LISTS = [
  { name: 'case list', noun: 'cases', screen: 'Case', prefix: 'Case', sheet: 'CaseList', firstId: 60001 },
  {
    name: 'craft list',
    noun: 'crafts',
    screen: 'TechnologyList',
    prefix: 'TechnologyList',
    sheet: 'TechnologyList',
    firstId: 63001,
  },
];

const nth = (list, n) => list.firstId + n - 1;
const listSelector = (list) => `[data-testid="${list.prefix}.list"]`;

/** Listed newest first: row `i` is `minutes` before the earlier rows' time. */
const createTimeOf = (i) => {
  const minutes = ROWS - i;
  const hour = String(Math.floor(minutes / 60)).padStart(2, '0');
  const minute = String(minutes % 60).padStart(2, '0');
  return `2026-12-01 ${hour}:${minute}:00`;
};

/** The demo back end with the bench company's 300 cases and 300 crafts, first listed by id. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const { showcaseItems } = await import('../mocks/db/contentFixtures.ts');
  const model = showcaseItems[0];
  const craftModel = showcaseItems.find((row) => row.targetType === 46);
  const styles = ['1', '2', '3', '4', '5', '6', '7'];
  const rooms = ['一室一厅一卫', '两室两厅一卫', '三室两厅两卫', '四室两厅两卫'];
  const [caseList, craftList] = LISTS;
  const cases = () =>
    Array.from({ length: ROWS }, (_, i) => ({
      ...model,
      classicalProjectId: nth(caseList, i + 1),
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
      createTime: createTimeOf(i),
    }));
  const crafts = () =>
    Array.from({ length: ROWS }, (_, i) => ({
      ...craftModel,
      classicalProjectId: nth(craftList, i + 1),
      title: `施工工艺第${i + 1}项 | ${['水电', '防水', '泥瓦', '木作', '油漆'][i % 5]}标准`,
      summary: `第${i + 1}项工艺的验收要点`,
      cover: showcaseItems[i % 4].cover,
      isTop: 'N',
      isShow: i % 7 === 3 ? 'N' : 'Y',
      pageViewCount: 50 + i,
      praiseCount: i % 6,
      followNum: i % 3,
      createTime: createTimeOf(i),
    }));
  return {
    answer,
    reset() {
      db.showcaseItems = [...cases(), ...crafts()];
      db.showcaseRefusals = [];
    },
  };
}

/** A stored login of the demo's first member and a saved navigation state on the list's screen. */
const seedOf = (list) => ({ mode: 'MARKETING', backgroundFor: 2 * 3_600_000, screen: { name: list.screen } });

/** The list reports its scrolling at most every 500 ms, and once more when a scroll has ended. */
const SCROLL_THROTTLE_MS = 500;

/** Scrolls the list to its end; milliseconds until card `firstNew` is in the document. */
function appendPage(page, list, firstNew) {
  return page.evaluate(scrollToEndUntil, {
    list: listSelector(list),
    target: `[data-testid="CaseEl.${firstNew}"]`,
    label: `card ${firstNew}`,
    cells: '[data-testid^="CaseEl."][data-testid$=".setting"]',
  });
}

/**
 * Deletes card `id` through its settings sheet; milliseconds from the press on "狠心删除" until the
 * card has left the list.
 */
async function deleteCard(page, list, id) {
  await page.evaluate(scrollToTop, listSelector(list));
  await page.getByTestId(`CaseEl.${id}.setting`).click();
  await page.getByTestId(`${list.sheet}.sheet.menu.delete`).click();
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

async function openList(browser, backEnd, url, list) {
  backEnd.reset();
  const context = await phoneContext(browser, backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, seedOf(list));
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(`[data-testid="CaseEl.${nth(list, PAGE)}"]`, {
    state: 'attached',
    timeout: 60_000,
  });
  return { context, page };
}

/** One opening with the first page only, one paged through to 300: each deletes one row once. */
async function oneRun(browser, backEnd, url, list) {
  const first = await openList(browser, backEnd, url, list);
  const refresh10 = await deleteCard(first.page, list, nth(list, 3));
  await first.context.close();

  const { context, page } = await openList(browser, backEnd, url, list);
  await pauseAwayFromEnd(page, listSelector(list), SCROLL_THROTTLE_MS);
  const page2 = await appendPage(page, list, nth(list, PAGE + 1));
  for (let shown = 2 * PAGE; shown < ROWS - PAGE; shown += PAGE)
    await appendPage(page, list, nth(list, shown + 1));
  await pauseAwayFromEnd(page, listSelector(list), SCROLL_THROTTLE_MS);
  const page30 = await appendPage(page, list, nth(list, ROWS - PAGE + 1));
  const refresh300 = await deleteCard(page, list, nth(list, 3));
  await context.close();
  return { page2, page30, refresh10, refresh300 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const results = await inBrowser(
    { sites: [{ dir, port: PORT, name: 'showcase' }] },
    async (browser, [url]) => {
      const byList = [];
      for (const list of LISTS)
        byList.push(await repeatRuns(RUNS, () => oneRun(browser, backEnd, url, list)));
      return byList;
    },
  );
  LISTS.forEach((list, index) => {
    const m = (key) => medianOf(results[index], key);
    console.log(`\n${list.name}, ${ROWS} ${list.noun}, median of ${RUNS} runs`);
    printRows([
      ['append page 2 (10 cards shown)', m('page2')],
      ['append page 30 (290 cards shown)', m('page30')],
      [`refresh event, 10 ${list.noun} loaded`, m('refresh10')],
      [`refresh event, 300 ${list.noun} loaded`, m('refresh300')],
    ]);
    printRatio('page 30 / page 2:', m('page30') / m('page2'), TARGET, 28);
    printRatio('refresh 300 / refresh 10:', m('refresh300') / m('refresh10'), TARGET, 28);
  });
}

runBench(main);
