// Video grid benchmark: the app's web build (production form) in headless Chromium, on the demo
// back end with 300 marketing videos of the demo company. Per run it measures:
//   - the end of the grid scrolled to until the last card of the next page is in the document
//     (page 2 against page 30);
//   - a title saved in the editor: from the press on the save button until the card in the
//     library shows it (the save, the way back to the library and the card's own refresh on
//     EDIT_VIDEO, all the user waits for), with one page (10 cards) loaded and with all 300 loaded
//     (cards are memoized and cards out of view skip their layout).
// It prints the medians and both ratios against the target.
//
//   npm run bench:video-grid     (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/video-grid)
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

const dir = outDir('video-grid');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4399;
const TARGET = 1.5;
const VIDEOS = 300;
const PAGE = 10;
const ID = 'VideoGallery';
const FIRST_ID = 970000;

/** The demo back end with 300 videos in the order of their ids (smart order by rank). */
async function benchBackEnd() {
  const demo = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const template = db.videos[0];
  db.videos = Array.from({ length: VIDEOS }, (_, at) => ({
    ...template,
    videoId: FIRST_ID + at,
    title: `装修小视频第${at + 1}集`,
    isTop: 'N',
    isShow: 'Y',
    smartRank: at,
    createdAt: at,
  }));
  return demo;
}

const SEED = { mode: 'MARKETING', backgroundFor: 2 * 3_600_000, screen: { name: 'VideoList' } };

const card = (at) => `[data-testid="VideoEl.${FIRST_ID + at}"]`;

/** Scrolls to the end until page `pageNo` is drawn (its last card, at the end of the grid). */
const appendPage = (page, pageNo) =>
  page.evaluate(scrollToEndUntil, {
    list: `[data-testid="${ID}"]`,
    target: card(pageNo * PAGE - 1),
    label: `page ${pageNo}`,
    nudge: true,
    cells: '[data-testid^="VideoEl."][data-testid$=".title"]',
  });

/**
 * In the page: resolves, once the first card shows `name`, with the milliseconds since the save
 * was pressed (`window.__benchStart`).
 */
function untilTitle({ selector, name }) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the new title never came')), 20_000);
    const check = () => {
      const element = document.querySelector(selector);
      if (element && (element.textContent ?? '').includes(name)) {
        clearTimeout(timer);
        resolve(performance.now() - window.__benchStart);
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

/** Opens the first card's editor, saves a new title, and times the save until the card shows it. */
async function retitle(page, name) {
  await page.evaluate(
    (selector) => document.querySelector(selector).click(),
    `${card(0)} [data-testid$=".setting"]`,
  );
  await page.getByTestId(`${ID}.menu.edit`).filter({ visible: true }).click();
  const input = page.getByTestId('EditVideo.title').filter({ visible: true });
  await input.fill(name);
  const submit = page.getByTestId('EditVideo.submit').filter({ visible: true });
  await submit.evaluate((element) => {
    window.__benchStart = performance.now();
    element.click();
  });
  const ms = await page.evaluate(untilTitle, { selector: `${card(0)} [data-testid$=".title"]`, name });
  await page.waitForTimeout(500);
  return ms;
}

async function oneRun(browser, answer, url) {
  const context = await phoneContext(browser, answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, SEED);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(card(PAGE - 1), { state: 'attached', timeout: 60_000 }).catch(async (error) => {
    await page.screenshot({ path: `${dir}-failed.png` });
    throw error;
  });
  await page.waitForTimeout(1000);
  const refresh10 = await retitle(page, `一页${Date.now() % 1000}`);
  const page2 = await appendPage(page, 2);
  for (let pageNo = 3; pageNo < 30; pageNo += 1) await appendPage(page, pageNo);
  const page30 = await appendPage(page, 30);
  await page.waitForTimeout(1000);
  const refresh300 = await retitle(page, `三十页${Date.now() % 1000}`);
  await context.close();
  return { refresh10, refresh300, page2, page30 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const answer = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'video-grid' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, answer, url)),
  );
  const m = (key) => medianOf(runs, key);
  console.log(`\nvideo grid, ${VIDEOS} videos, median of ${RUNS} runs`);
  printRows([
    ['end to page 2 drawn', m('page2')],
    ['end to page 30 drawn', m('page30')],
    ['EDIT_VIDEO refresh, 10 cards', m('refresh10')],
    ['EDIT_VIDEO refresh, 300 cards', m('refresh300')],
  ]);
  printRatio('append, page 30 / page 2:', m('page30') / m('page2'), TARGET, 30);
  printRatio('card refresh, 300 / 10 cards:', m('refresh300') / m('refresh10'), TARGET, 30);
}

runBench(main);
