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
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { sampleFiles } from '../mocks/images/sampleFiles.ts';
import { chromiumPath, median, serve } from './support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const dir = path.join(here, 'out/media');
const RUNS = Number(process.env.RUNS ?? 10);
const TARGET = 1.3;
// As the page lays them out: record r has (r % 9) + 1 pictures.
const PICTURES = Array.from({ length: 100 }, (_, record) => (record % 9) + 1).reduce((a, b) => a + b, 0);
const KINDS = ['plain', 'grid'];
const LABEL = { plain: 'plain Image cells', grid: 'MediaGrid' };

function build() {
  console.log('--- exporting the media page');
  execSync('npx expo export --platform web --output-dir ../out/media --clear', {
    cwd: path.join(here, 'media-app'),
    env: { ...process.env, EXPO_PUBLIC_MOCK: '', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const photos = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg'].map((name) =>
  Buffer.from(sampleFiles[name].base64, 'base64'),
);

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

async function loadOnce(browser, url, kind) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route('https://media.kivo.demo/**', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const at = Number(/^(\d+)-(\d+)/.exec(name)?.slice(1).join('') ?? 0);
    return route.fulfill({
      status: 200,
      headers: { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=86400' },
      body: photos[at % photos.length],
    });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}?kind=${kind}`, { waitUntil: 'commit' });
  const drawnMs = await page.evaluate(untilDrawn, { testID: `BenchMedia.${kind}`, pictures: PICTURES });
  const heap = await page.evaluate(() => {
    globalThis.gc?.();
    return performance.memory.usedJSHeapSize;
  });
  await context.close();
  if (errors.length) throw new Error(`${kind}: ${errors.join('; ')}`);
  return { drawnMs, heap };
}

async function main() {
  if (!process.env.SKIP_BUILD) build();
  const { server, url } = await serve(root, dir, 4394, 'media');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
  const results = Object.fromEntries(KINDS.map((kind) => [kind, { drawnMs: [], heap: [] }]));
  try {
    for (const kind of KINDS) await loadOnce(browser, url, kind); // warm-up, not counted
    // Interleaved so that drift of the machine affects both kinds alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const kind of KINDS) {
        const { drawnMs, heap } = await loadOnce(browser, url, kind);
        results[kind].drawnMs.push(drawnMs);
        results[kind].heap.push(heap);
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `\nMedia benchmark: ${PICTURES} pictures in 100 records (1 to 9 each), ${RUNS} loads per kind, headless Chromium`,
  );
  const medians = {};
  for (const kind of KINDS) {
    medians[kind] = { drawnMs: median(results[kind].drawnMs), heap: median(results[kind].heap) };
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

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
