// Points benchmark: the app's web build (production form) in headless Chromium, on the demo back
// end with 600 points records of one member over 150 days (four a day). It measures appending a
// page of records to the points list (a scroll view, every day card drawn): from the scroll to
// the end until the day the page brings is in the document, for page 2 and for page 60 (with 59
// pages shown). Each measured page is asked for by the measured scroll alone (checked). The day
// cards are memoized on their records and skip their layout out of view, so page 60 should cost
// about what page 2 does. The medians over a few rounds (a fresh page each) are printed.
//
//   npm run bench:points     (ROUNDS=3 by default; SKIP_BUILD=1 reuses bench/out/points)
import {
  demoAnswer,
  exportWeb,
  inBrowser,
  median,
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
const ROUNDS = Number(process.env.ROUNDS ?? 3);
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
  let asked = 0;
  page.on('request', (request) => {
    if (request.url().includes('/credit/record/manager/detail')) asked += 1;
  });
  await page.addInitScript(seedStorage, {
    mode: 'MARKETING',
    screen: { name: 'MyPoints', params: { managerId: 30001, nickName: '张伟' } },
    backgroundFor: 3_600_000,
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(lastDayOf(1), { timeout: 60_000 }).catch(async (error) => {
    await page.screenshot({ path: `${dir}-failed.png` });
    throw error;
  });
  const scrollFor = (pageNo) =>
    page.evaluate(scrollToEndUntil, {
      list: LIST,
      target: lastDayOf(pageNo),
      label: `page ${pageNo}`,
      nudge: true,
    });
  // The measured scroll, and of its time the part after the page's reply came (the app's own work).
  const timedScroll = (pageNo) =>
    page.evaluate(`(${scrollToEndUntil})(${JSON.stringify({
      list: LIST,
      target: lastDayOf(pageNo),
      label: `page ${pageNo}`,
      nudge: true,
    })}).then((ms) => {
      const replies = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/credit/record/manager/detail'));
      const reply = replies[replies.length - 1];
      return { ms, afterReply: performance.now() - reply.responseEnd };
    })`);
  const append = async (pageNo) => {
    await pauseAwayFromEnd(page, LIST, THROTTLE_MS);
    // The page must not have been asked for yet, or its time would be only the tail of its load.
    if (asked !== pageNo - 1) throw new Error(`page ${pageNo} was asked for before the measured scroll`);
    return timedScroll(pageNo);
  };
  const page2 = await append(2);
  for (let pageNo = 3; pageNo < 60; pageNo++) await scrollFor(pageNo);
  const page60 = await append(60);
  await context.close();
  return { page2, page60 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const answer = await benchBackEnd();
  const rounds = await inBrowser({ sites: [{ dir, port: PORT, name: 'points' }] }, async (browser, [url]) => {
    const results = [];
    for (let round = 0; round < ROUNDS; round += 1) results.push(await measure(browser, answer, url));
    return results;
  });
  const m = (key, part) => median(rounds.map((round) => round[key][part]));
  const page2 = m('page2', 'ms');
  const page60 = m('page60', 'ms');
  console.log(`\npoints records, ${RECORDS} over ${RECORDS / PER_DAY} days, median of ${ROUNDS} rounds`);
  printRows([
    ['append page 2', page2],
    ['append page 60', page60],
    ['  of which after the reply, page 2', m('page2', 'afterReply')],
    ['  of which after the reply, page 60', m('page60', 'afterReply')],
    [
      'rounds (page 2 / page 60)',
      rounds.map((r) => `${r.page2.ms.toFixed(0)}/${r.page60.ms.toFixed(0)}`).join(' '),
    ],
  ]);
  printRatio('page 60 / page 2:', page60 / page2, TARGET, 24);
}

runBench(main);
