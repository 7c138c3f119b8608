// Clip grid benchmark: the app's web build (production form) in headless Chromium, on the demo
// back end with 540 composed GIF clips on one camera of the bench site. Per run it measures:
//   - the end of the grid scrolled to until the last tile of the next page is in the document
//     (page 2 against page 20);
//   - a rename confirmed in the gallery until the renamed tile shows its new caption, with one
//     page (27) loaded and with all 540 loaded (tiles are memoized: one tile redraws).
// It prints the medians and both ratios against the target.
//
//   npm run bench:clip-grid     (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/clip-grid)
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

const dir = outDir('clip-grid');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4398;
const TARGET = 1.5;
const SITE = 50001;
const CAMERA = 80011;
const CLIPS = 540;
const PAGE = 27;
const ID = 'ClipMonthGrid';
const FIRST_ID = 990000;

/** The demo back end with the bench camera's clips, newest first by id. */
async function benchBackEnd() {
  const demo = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const template = db.cameraMedia.find((row) => row.kind === 'liveCut' && row.kivoDeviceId === CAMERA);
  const rows = Array.from({ length: CLIPS }, (_, at) => {
    const day = new Date(Date.UTC(2026, 11, 27) - at * 86_400_000 * 0.8);
    const text = day.toISOString().slice(0, 10);
    return {
      ...template,
      mediaType: 5,
      generateSource: 2,
      mediaId: FIRST_ID + at,
      name: `剪影${at}`,
      managerName: '张伟',
      showTime: `${text} 20:15`,
      publishTime: `${text} ${String(23 - (at % 24)).padStart(2, '0')}:00:00`,
    };
  });
  db.cameraMedia = [
    ...db.cameraMedia.filter((row) => !(row.kind === 'liveCut' && row.kivoDeviceId === CAMERA)),
    ...rows,
  ];
  return demo;
}

const SEED = {
  backgroundFor: 2 * 3_600_000,
  screen: { name: 'CameraClips', params: { projectId: SITE } },
};

const tile = (at) => `[data-testid="${ID}.tile.${FIRST_ID + at}"]`;

/** Scrolls to the end until page `pageNo` is drawn (its last tile, at the end of the grid). */
const appendPage = (page, pageNo) =>
  page.evaluate(scrollToEndUntil, {
    list: `[data-testid="${ID}"]`,
    target: tile(pageNo * PAGE - 1),
    label: `page ${pageNo}`,
    nudge: true,
    cells: `[data-testid^="${ID}.tile."]`,
  });

/** In the page: confirms the editor and resolves with the milliseconds until the tile shows `name`. */
function confirmRename({ tile: selector, name }) {
  return new Promise((resolve, reject) => {
    const element = document.querySelector(selector);
    const confirm = [...document.querySelectorAll('div')].find((el) => el.textContent === '确认');
    if (!element || !confirm) return reject(new Error('no tile or no confirm button'));
    const timer = setTimeout(() => reject(new Error('the new name never came')), 20_000);
    const observer = new MutationObserver(() => {
      if (!(element.textContent ?? '').includes(name)) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(performance.now() - start);
    });
    observer.observe(element, { subtree: true, childList: true, characterData: true });
    const start = performance.now();
    confirm.click();
  });
}

async function rename(page, name) {
  await page.evaluate((selector) => document.querySelector(selector).click(), tile(0));
  await page.getByTestId(`${ID}.gallery.bar.edit`).filter({ visible: true }).click();
  await page.getByPlaceholder('请输入自定义名称').fill(name);
  const ms = await page.evaluate(confirmRename, { tile: tile(0), name });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  return ms;
}

async function oneRun(browser, answer, url) {
  const context = await phoneContext(browser, answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, SEED);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(tile(PAGE - 1), { state: 'attached', timeout: 60_000 }).catch(async (error) => {
    await page.screenshot({ path: `${dir}-failed.png` });
    throw error;
  });
  await page.waitForTimeout(1000);
  const rename27 = await rename(page, '一页');
  const page2 = await appendPage(page, 2);
  for (let pageNo = 3; pageNo < 20; pageNo += 1) await appendPage(page, pageNo);
  const page20 = await appendPage(page, 20);
  await page.waitForTimeout(1000);
  const rename540 = await rename(page, '二十页');
  await context.close();
  return { rename27, rename540, page2, page20 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const answer = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'clip-grid' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, answer, url)),
  );
  const m = (key) => medianOf(runs, key);
  console.log(`\nclip grid, one camera with ${CLIPS} clips, median of ${RUNS} runs`);
  printRows([
    ['end to page 2 drawn', m('page2')],
    ['end to page 20 drawn', m('page20')],
    ['rename to tile, 27 loaded', m('rename27')],
    ['rename to tile, 540 loaded', m('rename540')],
  ]);
  printRatio('append, page 20 / page 2:', m('page20') / m('page2'), TARGET, 30);
  printRatio('rename, 540 / 27 loaded:', m('rename540') / m('rename27'), TARGET, 30);
}

runBench(main);
