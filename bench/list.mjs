// List benchmark: 1000 rows of each of the kit's row kinds (InfoRow, ImageRow, TimelineRow) and of
// a plain row, each in the kit's paged list (bench/list-app, a page of its own exported like the
// boot bench's minimal app), scrolled from top to bottom in headless Chromium at a steady speed.
// A frame's time is the time between two animation frames as the page sees it (performance.now()
// in each callback): 16.7 ms when the frame's work fits, longer when rows being mounted hold the
// main thread. Prints the frame times (median, p95, p99) per kind and each kind's p95 against the
// plain row's.
//
//   npm run bench:list      (RUNS=2 scrolls per kind, SPEED=3000 points a second, KINDS=plain,info,...;
//                            SKIP_BUILD=1 reuses bench/out/list)
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  benchDir,
  exportWeb,
  inBrowser,
  interleavedRuns,
  median,
  outDir,
  percentile,
  phoneContext,
  rootDir,
  runBench,
} from './support.mjs';

const dir = outDir('list');
const RUNS = Number(process.env.RUNS ?? 2);
// A brisk fling, in points a second.
const SPEED = Number(process.env.SPEED ?? 3000);
const TARGET = 1.5;
const avatar = readFileSync(path.join(rootDir, 'mocks/images/avatar-1.jpg'));
const KINDS = (process.env.KINDS ?? 'plain,info,image,timeline,imageRemote').split(',');
const LABEL = {
  plain: 'plain row',
  info: 'InfoRow',
  image: 'ImageRow',
  timeline: 'TimelineRow',
  imageRemote: 'ImageRow+url',
};

/** In the page: scrolls the list to its end at `speed` points a second; the frame times in ms. */
function scrollThrough({ testID, speed }) {
  const list = document.querySelector(`[data-testid="${testID}"]`);
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (element) =>
      element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
  );
  if (!scroller) throw new Error('no scrolling element in the list');
  return new Promise((resolve) => {
    const frames = [];
    let last;
    let first;
    const tick = () => {
      const now = performance.now();
      if (last !== undefined) frames.push(now - last);
      last = now;
      first ??= now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) {
        resolve(frames);
        return;
      }
      scroller.scrollTop = Math.min(end, ((now - first) * speed) / 1000);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function scrollOnce(browser, url, kind) {
  // Remote pictures get one of the demo back end's sample avatars, as the browser build's demo does.
  const context = await phoneContext(browser, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: avatar }),
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}?row=${kind}`, { waitUntil: 'load' });
  const testID = `BenchList.${kind}`;
  await page.locator(`[data-testid="${testID}"]`).waitFor({ timeout: 30_000 });
  // The first page and its first rows are drawn; let the list settle.
  await page.waitForFunction(
    (id) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      return list && list.scrollHeight > 5000
        ? true
        : [...list.querySelectorAll('*')].some((e) => e.scrollHeight > 5000);
    },
    testID,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(500);
  const result = await page.evaluate(scrollThrough, { testID, speed: SPEED });
  await context.close();
  if (errors.length) throw new Error(`${kind}: ${errors.join('; ')}`);
  return result;
}

async function main() {
  if (!process.env.SKIP_BUILD) {
    exportWeb('the list page', dir, { cwd: path.join(benchDir, 'list-app') });
  }
  // The warm-up (file cache, compiler) on the first kind; the first frames of every scroll include
  // its start: neither is counted.
  const scrolls = await inBrowser({ sites: [{ dir, port: 4393, name: 'list' }] }, (browser, [url]) =>
    interleavedRuns(RUNS, KINDS, async (kind) => (await scrollOnce(browser, url, kind)).slice(5)),
  );
  const frames = Object.fromEntries(KINDS.map((kind) => [kind, scrolls.get(kind).flat()]));
  const p95 = Object.fromEntries(KINDS.map((kind) => [kind, percentile(frames[kind], 0.95)]));
  console.log(
    `\nList benchmark: 1000 rows, ${SPEED} points a second, ${RUNS} scrolls per kind, headless Chromium`,
  );
  console.log(
    `${''.padEnd(14)}${'frames'.padStart(8)}${'median'.padStart(10)}${'p95'.padStart(10)}${'p99'.padStart(10)}${'p95 vs plain'.padStart(14)}`,
  );
  for (const kind of KINDS) {
    const f = frames[kind];
    const ratio = p95[kind] / p95.plain;
    console.log(
      `${(LABEL[kind] ?? kind).padEnd(14)}${String(f.length).padStart(8)}${median(f).toFixed(2).padStart(8)}ms${p95[
        kind
      ]
        .toFixed(2)
        .padStart(8)}ms${percentile(f, 0.99).toFixed(2).padStart(8)}ms${`${ratio.toFixed(2)}x`.padStart(13)}${
        kind === 'plain' ? '' : ratio <= TARGET ? '  ok' : '  MISSED'
      }`,
    );
  }
  console.log(`\ntarget: each kit row's p95 frame within ${TARGET}x the plain row's`);
  if (KINDS.includes('imageRemote')) {
    console.log(
      'ImageRow+url: the same row with a remote picture (KivoImg, answered with a sample avatar); the others show a local one',
    );
  }
}

runBench(main);
