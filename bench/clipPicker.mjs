// Custom clip picker benchmark: the app's web build (production form) in headless Chromium, on the
// demo back end with two bench cameras on one site, one with 600 system GIF clips and one with 60.
// Per run and per camera it measures:
//   - "全选" pressed until every tag in the document is drawn picked;
//   - one tag tapped until that tag is drawn picked (tiles are memoized on their pick).
// It prints the medians and both ratios (600 against 60) against the target.
//
//   npm run bench:clip-picker     (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/clip-picker)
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
  seedStorage,
} from './support.mjs';

const dir = outDir('clip-picker');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4399;
const TARGET = 1.5;
const SITE = 50002;
const CAMERAS = { large: { id: 89901, clips: 600 }, small: { id: 89902, clips: 60 } };
const ID = 'CustomSilhouette';
const TAG = `[data-testid^="${ID}.tag."]`;

/** The demo back end with the bench cameras' system GIFs, one every few hours. */
async function benchBackEnd() {
  const demo = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const template = db.cameraMedia.find(
    (row) => row.kind === 'liveCut' && row.projectId === SITE && row.mediaType === 5,
  );
  let mediaId = 990000;
  const rowsOf = ({ id, clips }) =>
    Array.from({ length: clips }, (_, at) => {
      const time = new Date(Date.UTC(2026, 11, 27, 18) - at * 3 * 3_600_000).toISOString();
      return {
        ...template,
        kivoDeviceId: id,
        mediaId: (mediaId += 1),
        generateSource: 1,
        publishTime: `${time.slice(0, 10)} ${time.slice(11, 19)}`,
      };
    });
  db.cameraMedia = [...db.cameraMedia, ...rowsOf(CAMERAS.large), ...rowsOf(CAMERAS.small)];
  return demo;
}

/**
 * In the page: clicks `target` and resolves with the milliseconds until every element matching
 * `picked` shows its tick, seen by a mutation observer (no frame rounding).
 */
function pressUntilPicked({ target, picked }) {
  return new Promise((resolve, reject) => {
    const button = document.querySelector(target);
    if (!button) return reject(new Error(`no ${target}`));
    const done = () => {
      const tags = [...document.querySelectorAll(picked)];
      return tags.length > 0 && tags.every((tag) => (tag.textContent ?? '').includes('✓'));
    };
    const timer = setTimeout(() => reject(new Error('the picks never showed')), 20_000);
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(performance.now() - start);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    const start = performance.now();
    button.click();
  });
}

async function measure(browser, answer, url, camera) {
  const context = await phoneContext(browser, answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, {
    backgroundFor: 2 * 3_600_000,
    screen: { name: ID, params: { projectId: SITE, kivoDeviceId: camera.id } },
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(TAG, { state: 'attached', timeout: 60_000 }).catch(async (error) => {
    await page.screenshot({ path: `${dir}-failed.png` });
    throw error;
  });
  await page.waitForTimeout(1000);
  const one = await page.evaluate((tags) => {
    const tag = [...document.querySelectorAll(tags)][5];
    return `[data-testid="${tag.getAttribute('data-testid')}"]`;
  }, TAG);
  const tap = await page.evaluate(pressUntilPicked, { target: one, picked: one });
  await page.waitForTimeout(300);
  const all = await page.evaluate(pressUntilPicked, { target: `[data-testid="${ID}.all"]`, picked: TAG });
  await context.close();
  return { tap, all };
}

async function oneRun(browser, answer, url) {
  const small = await measure(browser, answer, url, CAMERAS.small);
  const large = await measure(browser, answer, url, CAMERAS.large);
  return { tap60: small.tap, all60: small.all, tap600: large.tap, all600: large.all };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const answer = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'clip-picker' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, answer, url)),
  );
  const m = (key) => medianOf(runs, key);
  console.log(
    `\ncustom clip picker, ${CAMERAS.large.clips} clips against ${CAMERAS.small.clips}, median of ${RUNS} runs`,
  );
  printRows([
    ['"全选" to every tag drawn, 60 clips', m('all60')],
    ['"全选" to every tag drawn, 600 clips', m('all600')],
    ['tag tap to tag drawn, 60 clips', m('tap60')],
    ['tag tap to tag drawn, 600 clips', m('tap600')],
  ]);
  printRatio('"全选", 600 / 60 clips:', m('all600') / m('all60'), TARGET, 30);
  printRatio('tag tap, 600 / 60 clips:', m('tap600') / m('tap60'), TARGET, 30);
}

runBench(main);
