// Poster benchmark: the composer's canvas (bench/poster-app, exported like the other bench pages)
// in headless Chromium. A poster run applies the demo's first layout (background, picture, eight
// texts and the QR code) and captures the canvas once it is drawn; a plain run captures a plain
// 300 × 460 view holding only the same background picture. The two kinds take turns in one page
// load each, every picture answered here from the demo's sample photos with the CORS headers a
// capture needs. Prints the medians and the poster's ratio against the plain view.
//
//   npm run bench:poster     (RUNS=10 per kind; SKIP_BUILD=1 reuses bench/out/poster)
import path from 'node:path';

import {
  benchDir,
  exportWeb,
  inBrowser,
  median,
  outDir,
  phoneContext,
  photoReply,
  printRatio,
  printRows,
  runBench,
  samplePhotos,
} from './support.mjs';

const dir = outDir('poster');
const RUNS = Number(process.env.RUNS ?? 10);
const TARGET = 1.5;
const KINDS = ['plain', 'poster'];

async function runsOf(browser, url, photos, kind) {
  const context = await phoneContext(browser);
  await context.route('https://media.kivo.demo/**', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const reply = photoReply(photos[name.startsWith('picture') ? 1 : 0]);
    return route.fulfill({ ...reply, headers: { ...reply.headers, 'access-control-allow-origin': '*' } });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}?kind=${kind}`, { waitUntil: 'load' });
  await page.waitForSelector(`[data-testid="BenchPoster.${kind}"]`, { timeout: 60_000 });
  await page.waitForFunction(() => typeof globalThis.benchRun === 'function');
  // One warm-up capture (the capture library's first load), then the measured runs in one go.
  await page.evaluate(() => globalThis.benchRun());
  const times = [];
  for (let run = 0; run < RUNS; run += 1) times.push(await page.evaluate(() => globalThis.benchRun()));
  await context.close();
  if (errors.length) throw new Error(`${kind}: ${errors.join('; ')}`);
  return times;
}

async function main() {
  if (!process.env.SKIP_BUILD) {
    exportWeb('the poster page', dir, { cwd: path.join(benchDir, 'poster-app') });
  }
  const photos = await samplePhotos();
  const medians = await inBrowser(
    { sites: [{ dir, port: 4395, name: 'poster' }] },
    async (browser, [url]) => {
      const result = {};
      for (const kind of KINDS) result[kind] = median(await runsOf(browser, url, photos, kind));
      return result;
    },
  );
  console.log(`\nPoster benchmark: median of ${RUNS} runs per kind, headless Chromium`);
  printRows(
    [
      ['plain view with the background, capture', medians.plain],
      ['apply layout 0 and capture the canvas', medians.poster],
    ],
    42,
  );
  printRatio('poster / plain:', medians.poster / medians.plain, TARGET, 42);
}

runBench(main);
