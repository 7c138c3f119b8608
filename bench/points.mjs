// Points benchmark: the app's web build (production form) in headless Chromium, on the demo back
// end with 600 points records of one member over 150 days (four a day). It measures appending a
// page of records to the points list (a scroll view, every day card drawn): from the scroll to
// the end until the day the page brings is in the document, for page 2 and for page 60 (with 59
// pages shown). The day cards are memoized on their records, so page 60 should cost about what
// page 2 does.
//
//   npm run bench:points     (one run; SKIP_BUILD=1 reuses bench/out/points)
import {
  demoAnswer,
  exportWeb,
  inBrowser,
  outDir,
  pauseAwayFromEnd,
  phoneContext,
  printRatio,
  printRows,
  runBench,
  scrollToEndUntil,
  seedStorage,
} from './support.mjs';

const dir = outDir('points');
const PORT = 4398;
const TARGET = 1.5;
const LIST = '[data-testid="MyPoints"]';
const RECORDS = 600;
const PER_DAY = 4;
const PAGE_SIZE = 10;
// The scroll view reports at most every 500 ms.
const THROTTLE_MS = 500;

/** The day card that the page `pageNo` brings in last. */
const lastDayOf = (pageNo) =>
  `[data-testid="MyPoints.day.${Math.floor((pageNo * PAGE_SIZE - 1) / PER_DAY)}"]`;

async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const kinds = [
    ['shared', '3', 2],
    ['created', '17', 5],
    ['newUser', '3', 3],
    ['deleted', '17', -2],
  ];
  db.rankings.credits = [];
  db.creditDetails = Array.from({ length: RECORDS }, (_, i) => {
    const [actionType, targetType, credit] = kinds[i % kinds.length];
    return {
      managerId: 30001,
      daysAgo: Math.floor(i / PER_DAY),
      hour: 20 - (i % PER_DAY) * 3,
      minute: 10,
      credit,
      actionType,
      targetType,
      name: `滨江金色海岸${(i % 30) + 1}幢1201`,
    };
  });
  return answer;
}

async function measure(browser, answer, url) {
  const context = await phoneContext(browser, answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, {
    mode: 'MARKETING',
    screen: { name: 'MyPoints', params: { managerId: 30001, nickName: '张伟' } },
    backgroundFor: 3_600_000,
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(lastDayOf(1), { timeout: 60_000 });
  const append = async (pageNo) => {
    await pauseAwayFromEnd(page, LIST, THROTTLE_MS);
    return page.evaluate(scrollToEndUntil, {
      list: LIST,
      target: lastDayOf(pageNo),
      label: `page ${pageNo}`,
      nudge: true,
    });
  };
  const page2 = await append(2);
  for (let pageNo = 3; pageNo < 60; pageNo++) {
    await page.evaluate(scrollToEndUntil, {
      list: LIST,
      target: lastDayOf(pageNo),
      label: `page ${pageNo}`,
      nudge: true,
    });
  }
  const page60 = await append(60);
  await context.close();
  return { page2, page60 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const answer = await benchBackEnd();
  const { page2, page60 } = await inBrowser(
    { sites: [{ dir, port: PORT, name: 'points' }] },
    (browser, [url]) => measure(browser, answer, url),
  );
  console.log(`\npoints records, ${RECORDS} over ${RECORDS / PER_DAY} days, one run`);
  printRows([
    ['append page 2', page2],
    ['append page 60', page60],
  ]);
  printRatio('page 60 / page 2:', page60 / page2, TARGET, 24);
}

runBench(main);
