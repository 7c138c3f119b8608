// Media benchmark: a page of 100 site updates with 1 to 9 pictures each (496 pictures), drawn as
// the kit's MediaGrid and, in the same run, as plain Image cells of the same sizes at the same
// addresses (bench/media-app, exported like the other bench pages). Per load it measures the time
// from navigation to every cell drawn (every picture loaded and shown, no placeholder left) and
// the JavaScript heap after a garbage collection. Prints the medians and MediaGrid's ratios
// against the plain cells.
//
// The pictures are the demo back end's sample photos, answered here for the media host's
// addresses (every cell its own address, so that no picture is shared between cells).
//
//   npm run bench:media     (RUNS=10 loads per kind; SKIP_BUILD=1 reuses bench/out/media)
import path from 'node:path';

import {
  benchDir,
  exportWeb,
  inBrowser,
  interleavedRuns,
  medianOf,
  outDir,
  pageHeap,
  phoneContext,
  photoReply,
  runBench,
  samplePhotos,
} from './support.mjs';

const dir = outDir('media');
const RUNS = Number(process.env.RUNS ?? 10);
const TARGET = 1.3;
// As the page lays them out: record r has (r % 9) + 1 pictures.
const PICTURES = Array.from({ length: 100 }, (_, record) => (record % 9) + 1).reduce((a, b) => a + b, 0);
const KINDS = ['plain', 'grid'];
const LABEL = { plain: 'plain Image cells', grid: 'MediaGrid' };

/** In the page: resolves with the time since navigation once every cell shows its picture. */
function untilDrawn({ testID, pictures }) {
  return new Promise((resolve) => {
    const check = () => {
      const page = document.querySelector(`[data-testid="${testID}"]`);
      if (page) {
        const shown = [...page.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0);
        // The grid's cells draw a placeholder icon until their picture has loaded.
        if (shown.length >= pictures && page.querySelectorAll('svg').length === 0) {
          resolve(performance.now());
          return;
        }
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

async function loadOnce(browser, url, photos, kind) {
  const context = await phoneContext(browser);
  await context.route('https://media.kivo.demo/**', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const at = Number(/^(\d+)-(\d+)/.exec(name)?.slice(1).join('') ?? 0);
    return route.fulfill(photoReply(photos[at % photos.length]));
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}?kind=${kind}`, { waitUntil: 'commit' });
  const drawnMs = await page.evaluate(untilDrawn, { testID: `BenchMedia.${kind}`, pictures: PICTURES });
  const heap = await pageHeap(page);
  await context.close();
  if (errors.length) throw new Error(`${kind}: ${errors.join('; ')}`);
  return { drawnMs, heap };
}

async function main() {
  if (!process.env.SKIP_BUILD) {
    exportWeb('the media page', dir, { cwd: path.join(benchDir, 'media-app') });
  }
  const photos = await samplePhotos();
  const runs = await inBrowser(
    { sites: [{ dir, port: 4394, name: 'media' }], heap: true },
    (browser, [url]) => interleavedRuns(RUNS, KINDS, (kind) => loadOnce(browser, url, photos, kind), KINDS),
  );
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `\nMedia benchmark: ${PICTURES} pictures in 100 records (1 to 9 each), ${RUNS} loads per kind, headless Chromium`,
  );
  const medians = {};
  for (const kind of KINDS) {
    medians[kind] = { drawnMs: medianOf(runs.get(kind), 'drawnMs'), heap: medianOf(runs.get(kind), 'heap') };
    console.log(
      `  ${LABEL[kind].padEnd(18)} every cell drawn ${medians[kind].drawnMs.toFixed(0).padStart(5)} ms   JS heap ${mb(medians[kind].heap)}`,
    );
  }
  const timeRatio = medians.grid.drawnMs / medians.plain.drawnMs;
  const heapRatio = medians.grid.heap / medians.plain.heap;
  const verdict = (ratio) => (ratio <= TARGET ? 'within' : 'OVER');
  console.log(
    `  MediaGrid / plain: time ${timeRatio.toFixed(2)}x (${verdict(timeRatio)} ${TARGET}x), heap ${heapRatio.toFixed(2)}x (${verdict(heapRatio)} ${TARGET}x)`,
  );
}

runBench(main);
