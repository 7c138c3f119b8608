// Camera album picker benchmark: the app's web build (production form) in headless Chromium, on the
// demo back end with 750 camera snapshots on the bench site. Per run it measures, with one page of
// 70 loaded and with ten pages loaded:
//   - a tap on a tile's tag until its pick number is drawn;
//   - the end of the grid scrolled to until the last tile of the next page is in the document
//     (the second page against the tenth; the grid draws only the rows near the view).
// It prints the medians and both ratios against the target.
//
//   npm run bench:camera-album     (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/camera-album)
import {
  demoAnswer,
  exportWeb,
  inBrowser,
  medianOf,
  outDir,
  phoneContext,
  photoReply,
  printRatio,
  printRows,
  repeatRuns,
  runBench,
  samplePhotos,
  scrollToEndUntil,
  seedStorage,
} from './support.mjs';

const dir = outDir('camera-album');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4397;
const TARGET = 1.5;
const SITE = 50001;
const SNAPSHOTS = 750;
const PAGE = 70;
const ID = 'CameraAlbum';
const TILE = `[data-testid^="${ID}.tile."]`;

/** The demo back end with the bench site's snapshots, each picture its own address. */
async function benchBackEnd() {
  const demo = await demoAnswer();
  const photos = await samplePhotos();
  const { db } = await import('../mocks/db/index.ts');
  const { AppConfig } = await import('../src/config/AppConfig.ts');
  const template = db.cameraMedia.find((row) => row.kind === 'camera');
  const rows = Array.from({ length: SNAPSHOTS }, (_, at) => {
    const uri = `${AppConfig.OSS_PATH}/demo/bench-album-${at}.jpg`;
    const minutes = SNAPSHOTS - at;
    const time = `2026-12-${String(1 + Math.floor(minutes / 60 / 24)).padStart(2, '0')} ${String(
      Math.floor(minutes / 60) % 24,
    ).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
    return {
      ...template,
      projectId: SITE,
      mediaId: 990000 + at,
      mediaUri: uri,
      mediaResourceUri: uri,
      publishTime: time,
    };
  });
  db.cameraMedia = [...db.cameraMedia.filter((row) => row.projectId !== SITE), ...rows];

  return function answer(route) {
    const bench = /\/demo\/bench-album-(\d+)\.jpg/.exec(new URL(route.request().url()).pathname);
    if (bench) return route.fulfill(photoReply(photos[Number(bench[1]) % photos.length]));
    return demo(route);
  };
}

const SEED = {
  backgroundFor: 2 * 3_600_000,
  screen: { name: ID, params: { projectId: SITE } },
};

/**
 * In the page: clicks the tag and resolves with the milliseconds until it shows a number, seen by
 * a mutation observer (no frame rounding).
 */
function tapTag({ tag }) {
  return new Promise((resolve, reject) => {
    const element = document.querySelector(tag);
    if (!element) return reject(new Error(`no ${tag}`));
    const timer = setTimeout(() => reject(new Error('the pick number never came')), 20_000);
    const observer = new MutationObserver(() => {
      if (!/^\d+$/.test(element.textContent ?? '')) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(performance.now() - start);
    });
    observer.observe(element, { subtree: true, childList: true, characterData: true });
    const start = performance.now();
    element.click();
  });
}

/** Scrolls to the end until page `pageNo` is drawn (its last tile, at the end of the grid). */
const appendPage = (page, pageNo) =>
  page.evaluate(scrollToEndUntil, {
    list: `[data-testid="${ID}.grid"]`,
    target: `[data-testid="${ID}.tile.${pageNo * PAGE - 1}"]`,
    label: `page ${pageNo}`,
    nudge: true,
    cells: TILE,
  });

/** The visible tile nearest the middle of the grid, as a tag selector. */
const middleTag = (page) =>
  page.evaluate((tiles) => {
    const middle = window.innerHeight / 2;
    const shown = [...document.querySelectorAll(tiles)]
      .map((tile) => ({ tile, box: tile.getBoundingClientRect() }))
      .filter(({ box }) => box.top > 0 && box.bottom < window.innerHeight - 80);
    shown.sort((a, b) => Math.abs(a.box.top - middle) - Math.abs(b.box.top - middle));
    const key = shown[0]?.tile.getAttribute('data-testid').split('.').pop();
    return `[data-testid="CameraAlbum.tag.${key}"]`;
  }, TILE);

async function oneRun(browser, answer, url) {
  const context = await phoneContext(browser, answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, SEED);
  await page.goto(url, { waitUntil: 'load' });
  await page
    .waitForSelector(`[data-testid="${ID}.tile.${PAGE - 1}"]`, { state: 'attached', timeout: 60_000 })
    .catch(async (error) => {
      await page.screenshot({ path: `${dir}-failed.png` });
      throw error;
    });
  await page.waitForTimeout(1000);
  const tap1 = await page.evaluate(tapTag, { tag: await middleTag(page) });
  const page2 = await appendPage(page, 2);
  for (let pageNo = 3; pageNo < 10; pageNo += 1) await appendPage(page, pageNo);
  const page10 = await appendPage(page, 10);
  await page.waitForTimeout(1000);
  const tap10 = await page.evaluate(tapTag, { tag: await middleTag(page) });
  await context.close();
  return { tap1, tap10, page2, page10 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const answer = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'camera-album' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, answer, url)),
  );
  const m = (key) => medianOf(runs, key);
  console.log(`\ncamera album picker, ${SNAPSHOTS} snapshots, median of ${RUNS} runs`);
  printRows([
    ['tag to number, 1 page loaded', m('tap1')],
    ['tag to number, 10 pages loaded', m('tap10')],
    ['end to page 2 drawn', m('page2')],
    ['end to page 10 drawn', m('page10')],
  ]);
  printRatio('tap, 10 pages / 1 page:', m('tap10') / m('tap1'), TARGET, 30);
  printRatio('append, page 10 / page 2:', m('page10') / m('page2'), TARGET, 30);
}

runBench(main);
