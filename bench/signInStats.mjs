// Check-in statistics benchmark: the app's web build (production form) in headless Chromium, on
// the demo back end with one bench site of 30 days x 20 camera sign-ins x 4 captured pictures
// (2,400 pictures, each its own address). Per run (a fresh page) it opens the statistics tab of
// the check-in screen through a restored navigation state, then confirms a range in the date card
// and measures, from the press on "确认" until the first screenful is drawn (the new range's rows
// fill the list's view and every picture in view has loaded), once for 30 days and once for 7
// days, with the JavaScript heap after a garbage collection. It prints the medians and the
// 30-day / 7-day ratios against the target: the days are a virtualized list, so neither should
// grow with the length of the range.
//
//   npm run bench:sign-in-stats    (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/sign-in-stats)
import {
  demoAnswer,
  exportWeb,
  inBrowser,
  interleavedRuns,
  medianOf,
  outDir,
  pageHeap,
  phoneContext,
  photoReply,
  printRatio,
  runBench,
  samplePhotos,
  seedStorage,
} from './support.mjs';

const dir = outDir('sign-in-stats');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4396;
const TARGET = 1.5;
const SITE = 50001;
const DENSE = { days: 30, perDay: 20, photos: 4 };

/** The demo back end with the bench site's month of sign-ins, answered outside the page. */
async function benchBackEnd() {
  const demo = await demoAnswer();
  const photos = await samplePhotos();
  const { db } = await import('../mocks/db/index.ts');
  const { denseSignIns } = await import('../mocks/db/signInFixtures.ts');
  db.signIns = [...db.signIns.filter((row) => row.projectId !== SITE), ...denseSignIns(SITE, DENSE)];

  return function answer(route) {
    // Every bench picture its own address, answered with a sample photo.
    const bench = /\/demo\/bench-(\d+)-(\d+)-(\d+)-/.exec(new URL(route.request().url()).pathname);
    if (bench) return route.fulfill(photoReply(photos[Number(bench[3]) % photos.length]));
    return demo(route);
  };
}

/** A stored DELIVERY login and the check-in screen saved as the screen to come back to. */
const SEED = { backgroundFor: 60_000, screen: { name: 'SignInPage', params: { projectId: SITE } } };

const pad = (n) => String(n).padStart(2, '0');
const dayBack = (back) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** In the page: from the last press until the range shows and the list's view is full and loaded. */
function untilFirstScreen({ range, firstDay }) {
  return new Promise((resolve, reject) => {
    const started = window.__benchPressedAt;
    const check = () => {
      const shown = document.querySelector('[data-testid="SignInStatistics.range"]')?.textContent;
      const top = document.querySelector('[data-testid="SignInStatistics.day-0"]')?.textContent ?? '';
      const list = document.querySelector('[data-testid="SignInStatistics.list"]');
      if (shown === range && top.startsWith(firstDay) && list) {
        const view = list.getBoundingClientRect();
        const blocks = [...list.querySelectorAll('[data-testid^="SignInStatistics.entry-"]')].filter((el) =>
          /^SignInStatistics\.entry-\d+-\d+$/.test(el.getAttribute('data-testid') ?? ''),
        );
        const lastBottom = Math.max(0, ...blocks.map((el) => el.getBoundingClientRect().bottom));
        const inView = [...list.querySelectorAll('img')].filter((img) => {
          const r = img.getBoundingClientRect();
          return r.bottom > view.top && r.top < view.bottom;
        });
        const loaded = inView.length > 0 && inView.every((img) => img.complete && img.naturalWidth > 0);
        if (lastBottom >= view.bottom && loaded) {
          resolve(performance.now() - started);
          return;
        }
      }
      if (performance.now() - started > 30_000) reject(new Error(`first screen of ${range} never came`));
      else requestAnimationFrame(check);
    };
    check();
  });
}

const dotted = (day) => day.replace(/-/g, '.');

async function confirmRange(page, days, back = 0) {
  const start = dayBack(back + days - 1);
  const end = dayBack(back);
  await page.getByTestId('SignInStatistics.rangeBar').click();
  for (const [which, day] of [
    ['start', start],
    ['end', end],
  ]) {
    await page.getByTestId(`SignInStatistics.timeSelect.${which}`).click();
    await page.getByTestId('SignInStatistics.timeSelect.picker.input').fill(day);
    await page.getByTestId('SignInStatistics.timeSelect.picker.confirm').click();
  }
  await page.getByTestId('SignInStatistics.timeSelect.confirm').click();
  return { range: `${dotted(start)}-${dotted(end)}`, firstDay: end };
}

async function oneRun(browser, answer, url, days) {
  const context = await phoneContext(browser, answer, {
    geolocation: { latitude: 30.213, longitude: 120.206 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(seedStorage, SEED);
  await page.addInitScript(() => {
    // The moment of the last press, as the app sees it.
    document.addEventListener('pointerdown', () => (window.__benchPressedAt = performance.now()), true);
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.getByTestId('SignInPage.tab.statistics').click({ timeout: 60_000 });
  await page
    .getByTestId('SignInStatistics.count')
    .filter({ hasText: /共有[1-9]/ })
    .waitFor();
  // From a day without sign-ins, so that the measured range draws its rows afresh.
  const empty = await confirmRange(page, 1, 40);
  await page.getByTestId('SignInStatistics.nobody-0').waitFor();
  await page.getByTestId('SignInStatistics.range').filter({ hasText: empty.range }).waitFor();
  const { range, firstDay } = await confirmRange(page, days);
  const ms = await page.evaluate(untilFirstScreen, { range, firstDay });
  const heap = await pageHeap(page);
  await context.close();
  return { ms, heap };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const answer = await benchBackEnd();
  const runs = await inBrowser(
    { sites: [{ dir, port: PORT, name: 'sign-in-stats' }], heap: true },
    // 30 days then 7 in every round; the warm-up on 7 days.
    (browser, [url]) => interleavedRuns(RUNS, [30, 7], (days) => oneRun(browser, answer, url, days), [7]),
  );
  const m = (days, key) => medianOf(runs.get(days), key);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const { days, perDay, photos: perEntry } = DENSE;
  console.log(
    `\ncheck-in statistics, ${days} days x ${perDay} entries x ${perEntry} pictures, median of ${RUNS} runs, headless Chromium`,
  );
  for (const range of [7, 30]) {
    console.log(
      `  ${String(range).padStart(2)} days: confirmed range to first screenful ${m(range, 'ms').toFixed(1).padStart(7)} ms   JS heap ${mb(m(range, 'heap'))}`,
    );
  }
  printRatio('30 days / 7 days: time', m(30, 'ms') / m(7, 'ms'), TARGET, 23);
  printRatio('30 days / 7 days: heap', m(30, 'heap') / m(7, 'heap'), TARGET, 23);
}

runBench(main);
