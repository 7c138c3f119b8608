// Marketing home feed benchmark: the app's web build (production form) in headless Chromium, on
// the demo back end with 200 site-news entries for 匠心装饰, each with three media and ten fan
// avatars. Per run it opens the MARKETING home and pages the feed "工地动态" to its end, measuring
//   - appending the page that brings the feed to 20 entries, and the one that brings it to 200:
//     from the scroll to the end of the list until the first card of the new page is in the document;
//   - the JS heap after a collection with 20 entries loaded and with 200.
// It prints the medians and both ratios against the target (the feed is a virtualised list of
// memoized cards, so neither should grow much with the length of the feed).
//
//   npm run bench:home-feed      (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/home-feed)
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

const dir = outDir('home-feed');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4398;
const ENTRIES = 200;
const PAGE = 5;
const SMALL = 20;
const TARGET = 1.5;
/** The n-th entry of the feed is site 70000 + n. */
const FIRST_SITE = 70000;
/** The home reports scrolls at most this often. */
const SCROLL_REPORT_MS = 500;

/** The demo back end with 200 entries of news for 匠心装饰. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const template = db.siteNews.find((row) => row.projectContentImgs.length > 0);
  const media = db.siteNews.flatMap((row) => row.projectContentImgs);
  const avatars = db.siteNews.flatMap((row) => row.followList).filter((uri) => uri !== '');
  db.siteNews = Array.from({ length: ENTRIES }, (_, index) => ({
    ...template,
    projectId: FIRST_SITE + index + 1,
    projectName: `基准小区${index + 1}号`,
    comment: `第${index + 1}条工地动态：今天现场施工顺利，材料已验收。`,
    projectContentImgs: [0, 1, 2].map((offset) => media[(index + offset) % media.length]),
    followsNum: 10 + index,
    followList: Array.from({ length: 10 }, (_, n) => avatars[(index + n) % avatars.length]),
  }));
  return { answer };
}

const LIST = '[data-testid="MarketingHome.list"]';

/** Scrolls the feed to its end; milliseconds until the first card of the next page is there. */
async function appendPage(page, shown) {
  await pauseAwayFromEnd(page, LIST, SCROLL_REPORT_MS);
  const firstNew = FIRST_SITE + shown + 1;
  return page.evaluate(scrollToEndUntil, {
    list: LIST,
    target: `[data-testid="ProjectTrendCard.${firstNew}"]`,
    label: `entry ${firstNew}`,
    nudge: true,
  });
}

async function oneRun(browser, backEnd, url) {
  const context = await phoneContext(browser, backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, { mode: 'MARKETING' });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(`[data-testid="ProjectTrendCard.${FIRST_SITE + PAGE}"]`, { timeout: 60_000 });
  const session = await context.newCDPSession(page);
  for (let shown = PAGE; shown < SMALL - PAGE; shown += PAGE) await appendPage(page, shown);
  const append20 = await appendPage(page, SMALL - PAGE);
  await page.waitForTimeout(300);
  const heap20 = await heapAfterGc(page, session);
  for (let shown = SMALL; shown < ENTRIES - PAGE; shown += PAGE) await appendPage(page, shown);
  const append200 = await appendPage(page, ENTRIES - PAGE);
  await page.waitForTimeout(300);
  const heap200 = await heapAfterGc(page, session);
  await session.detach();
  await context.close();
  return { append20, append200, heap20, heap200 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'home-feed' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, backEnd, url)),
  );
  const m = (key) => medianOf(runs, key);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`\nmarketing home feed, ${ENTRIES} entries of 3 media and 10 fans, median of ${RUNS} runs`);
  printRows([
    [`append the page to ${SMALL} entries`, m('append20')],
    [`append the page to ${ENTRIES} entries`, m('append200')],
    [`heap with ${SMALL} entries`, mb(m('heap20'))],
    [`heap with ${ENTRIES} entries`, mb(m('heap200'))],
  ]);
  printRatio(`append ${ENTRIES} / ${SMALL}:`, m('append200') / m('append20'), TARGET, 28);
  printRatio(`heap ${ENTRIES} / ${SMALL}:`, m('heap200') / m('heap20'), TARGET, 28);
}

runBench(main);
