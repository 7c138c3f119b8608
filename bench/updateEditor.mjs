// Site-update editor benchmark: the app's web build (production form) in headless Chromium, on the
// demo back end answered in Node. The editor is opened in edit mode on two stored updates of the
// busy site, one holding 99 pictures and one holding none, by restoring a saved navigation state
// (as the app does after a short stay in the background). In each, 200 characters are typed into
// the text box one by one: from the input event until the character counter shows the new length.
// It prints the median time per keystroke of both and their ratio against the target (the media
// grid is memoized apart from the text, so typing should not redraw it).
//
//   npm run bench:update-editor     (RUNS=5 by default; SKIP_BUILD=1 reuses bench/out/update-editor)
import {
  demoAnswer,
  exportWeb,
  inBrowser,
  interleavedRuns,
  median,
  outDir,
  phoneContext,
  printRatio,
  runBench,
  seedStorage,
} from './support.mjs';

const dir = outDir('update-editor');
const RUNS = Number(process.env.RUNS ?? 5);
const PORT = 4396;
const KEYS = 200;
const MEDIA = 99;
const TARGET = 1.3;
const BUSY = 50004;
const FULL_EVENT = 79901;
const EMPTY_EVENT = 79902;

/** The demo back end with two bench updates on the busy site. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const template = db.siteUpdates.find((u) => u.projectId === BUSY);
  const pictures = db.siteUpdates.flatMap((u) => u.media).filter((m) => m.mediaType === 1);
  const media = Array.from({ length: MEDIA }, (_, i) => ({
    ...pictures[i % pictures.length],
    mediaId: 81000 + i,
  }));
  db.siteUpdates.unshift(
    { ...template, eventId: FULL_EVENT, comment: '', media },
    { ...template, eventId: EMPTY_EVENT, comment: '', media: [] },
  );

  return { answer };
}

/** A stored DELIVERY login of the demo's first member and a saved stack with the editor on `eventId`. */
const seedFor = (eventId) => ({
  backgroundFor: 60_000,
  screen: { name: 'ProjectUpdate', params: { projectId: BUSY, eventId } },
});

/** Types `count` characters one by one; the milliseconds of each until the counter shows it. */
function typeInto(page, count) {
  return page.evaluate(
    async ({ count }) => {
      const box = document.querySelector('[data-testid="SiteUpdateEditor.text"]');
      const counter = document.querySelector('[data-testid="SiteUpdateEditor.counter"]');
      const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(box), 'value').set;
      const channel = new MessageChannel();
      const tick = () =>
        new Promise((resolve) => {
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        });
      const times = [];
      for (let i = 0; i < count; i += 1) {
        const next = `${box.value}字`;
        const start = performance.now();
        setter.call(box, next);
        box.dispatchEvent(new Event('input', { bubbles: true }));
        while (!counter.textContent.startsWith(`${next.length}/`)) await tick();
        times.push(performance.now() - start);
        // Let the frame after each keystroke pass, as between real key presses.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }
      return times;
    },
    { count },
  );
}

async function oneRun(browser, backEnd, url, { eventId, thumbs }) {
  const context = await phoneContext(browser, backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, seedFor(eventId));
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="SiteUpdateEditor.text"]', { timeout: 60_000 });
  // The grid is drawn once the stored update has come: its thumbnails, or the add tile when empty.
  await page.waitForFunction(
    (n) =>
      n > 0
        ? document.querySelectorAll('[data-testid="ImageAndVideo.thumb"]').length === n
        : document.querySelector('[data-testid="SiteUpdateEditor.media.add"]') !== null,
    thumbs,
    { timeout: 60_000 },
  );
  const times = await typeInto(page, KEYS);
  await context.close();
  return median(times);
}

const FULL = { eventId: FULL_EVENT, thumbs: MEDIA };
const EMPTY = { eventId: EMPTY_EVENT, thumbs: 0 };

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'update-editor' }] }, (browser, [url]) =>
    interleavedRuns(RUNS, [FULL, EMPTY], (editor) => oneRun(browser, backEnd, url, editor)),
  );
  const withMedia = median(runs.get(FULL));
  const without = median(runs.get(EMPTY));
  console.log(`\nsite-update editor, ${KEYS} keystrokes, median of ${RUNS} runs`);
  console.log(`  per keystroke, ${MEDIA} media          ${withMedia.toFixed(2)} ms`);
  console.log(`  per keystroke, no media          ${without.toFixed(2)} ms`);
  printRatio(`${MEDIA} media / none:`, withMedia / without, TARGET, 30);
}

runBench(main);
