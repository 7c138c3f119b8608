// Article-library benchmark: the app's web build (production form) in headless Chromium, on the
// demo back end with 300 common articles. Per run it opens the library on the common tab and
// measures
//   - appending page 2 and page 30 of "最新": from the scroll to the end of the list until the
//     first row of the new page is in the document, each measured scroll after a pause away from
//     the end longer than the list's scroll-report interval;
//   - the JS heap after a collection with 20 rows of "最新" loaded and with 300.
// It prints the medians and both ratios against the target.
//
//   npm run bench:articles     (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/articles)
import {
  demoAnswer,
  exportWeb,
  heapAfterGc,
  inBrowser,
  medianOf,
  outDir,
  pauseAwayFromEnd,
  phoneContext,
  printRatio,
  printRows,
  repeatRuns,
  runBench,
  scrollToEndUntil,
  seedStorage,
} from './support.mjs';

const dir = outDir('articles');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4469;
const ARTICLES = 300;
const FIRST_ID = 82001;
const PAGE = 10;
const TARGET = 1.5;
const LIST = '[data-testid="ArticleList.time"]';
/** The list reports its scrolling at most every 300 ms, and once more when a scroll has ended. */
const SCROLL_THROTTLE_MS = 300;
const ROW = '[data-testid^="ArticleList.row."]';

/** The demo back end with 300 common articles, newest first in id order. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const templates = db.libraryArticles.filter((row) => row.exclusiveOf === undefined);
  const common = [];
  for (let i = 0; i < ARTICLES; i += 1) {
    const template = templates[i % templates.length];
    common.push({
      ...template,
      id: FIRST_ID + i,
      title: `${template.title}（第${i + 1}篇）`,
      createdAt: 100_000 - i,
    });
  }
  db.libraryArticles = [...db.libraryArticles.filter((row) => row.exclusiveOf !== undefined), ...common];
  return answer;
}

/** Scrolls "最新" to its end until the first row of page `pageNo`; ms. */
function appendPage(page, pageNo) {
  const firstNew = FIRST_ID + (pageNo - 1) * PAGE;
  return page.evaluate(scrollToEndUntil, {
    list: LIST,
    target: `${LIST} [data-testid="ArticleList.row.${firstNew}"]`,
    label: `row ${firstNew}`,
    nudge: true,
    cells: ROW,
  });
}

async function oneRun(browser, answer, url) {
  const context = await phoneContext(browser, answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, {
    mode: 'MARKETING',
    screen: { name: 'SoftArticleList', params: { tab: 2 } },
    backgroundFor: 3_600_000,
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(`${LIST} [data-testid="ArticleList.row.${FIRST_ID + PAGE - 1}"]`, {
    timeout: 60_000,
  });
  await pauseAwayFromEnd(page, LIST, SCROLL_THROTTLE_MS);
  const page2 = await appendPage(page, 2);
  const heap20 = await heapAfterGc(page);
  for (let pageNo = 3; pageNo < 30; pageNo += 1) await appendPage(page, pageNo);
  await pauseAwayFromEnd(page, LIST, SCROLL_THROTTLE_MS);
  const page30 = await appendPage(page, 30);
  const heap300 = await heapAfterGc(page);
  await context.close();
  return { page2, page30, heap20, heap300 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const answer = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'articles' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, answer, url)),
  );
  const m = (key) => medianOf(runs, key);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`\narticle library, ${ARTICLES} common articles, median of ${RUNS} runs`);
  printRows([
    ['append page 2 (20 rows)', m('page2')],
    ['append page 30 (300 rows)', m('page30')],
    ['heap, 20 rows', mb(m('heap20'))],
    ['heap, 300 rows', mb(m('heap300'))],
  ]);
  printRatio('page 30 / page 2:', m('page30') / m('page2'), TARGET, 28);
  printRatio('heap 300 / heap 20:', m('heap300') / m('heap20'), TARGET, 28);
}

runBench(main);
