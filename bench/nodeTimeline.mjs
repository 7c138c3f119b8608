// Node-timeline benchmark: the app's web build (production form) in headless Chromium, on the
// demo back end. Per run it opens the construction-progress screen of a site through a restored
// navigation state, presses the 已完成节点 board and measures
//   - the time from the press until the first screenful of the timeline is in the document (the
//     summary counts and the first eight entries);
//   - the JS heap in use once it is (after a forced collection).
// Plans: 50030 with 400 nodes and 50026 with 40; it prints the medians and the ratios 400 / 40
// (the timeline is virtualised, so neither should grow with the plan).
//
//   npm run bench:node-timeline   (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/node-timeline)
import {
  demoAnswer,
  exportWeb,
  heapAfterGc,
  inBrowser,
  interleavedRuns,
  medianOf,
  outDir,
  phoneContext,
  printRatio,
  runBench,
  seedStorage,
} from './support.mjs';

const dir = outDir('node-timeline');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4397;
const TARGET = 1.5;
const PLANS = [
  { projectId: 50030, nodes: 400 },
  { projectId: 50026, nodes: 40 },
];
/** The entries of the first screenful on a phone-sized view. */
const FIRST_ROWS = 8;

/** A stored login of the demo's first member and a saved stack ending on the site's progress screen. */
const seedFor = (projectId) => ({
  mode: 'MARKETING',
  backgroundFor: 7_200_000,
  screen: { name: 'NodeManage', params: { projectId } },
});

/** Presses the board and resolves with the milliseconds until the first screenful is drawn. */
function openTimeline(page) {
  return page.evaluate(
    (rows) =>
      new Promise((resolve, reject) => {
        const board = document.querySelector('[data-testid="NodeManage.finishedBoard"]');
        if (!board) return reject(new Error('no board'));
        const start = performance.now();
        board.click();
        const check = () => {
          const counts = document.querySelector('[data-testid="NodeSummaryCard.finished"]');
          const last = document.querySelector(`[data-testid="NodeUpdate.row.${rows - 1}"]`);
          if (counts && /\d/.test(counts.textContent ?? '') && last) resolve(performance.now() - start);
          else if (performance.now() - start > 20_000) reject(new Error('timeline never drawn'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    FIRST_ROWS,
  );
}

async function oneRun(browser, answer, url, projectId) {
  const context = await phoneContext(browser, answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, seedFor(projectId));
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="NodeManage.finishedBoard"]', { timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  const ms = await openTimeline(page);
  const heap = await heapAfterGc(page, cdp);
  await context.close();
  return { ms, heap: heap / 1_048_576 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  // The demo back end answering the page's requests in this process.
  const answer = await demoAnswer();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'node-timeline' }] }, (browser, [url]) =>
    interleavedRuns(RUNS, PLANS, (plan) => oneRun(browser, answer, url, plan.projectId)),
  );
  const m = (plan, key) => medianOf(runs.get(plan), key);
  console.log(`\nnode timeline, median of ${RUNS} runs`);
  for (const plan of PLANS) {
    console.log(
      `  ${String(plan.nodes).padStart(3)} nodes: first screenful ${m(plan, 'ms').toFixed(1)} ms, heap ${m(plan, 'heap').toFixed(2)} MB`,
    );
  }
  const [large, small] = PLANS;
  printRatio('first screenful 400 / 40:', m(large, 'ms') / m(small, 'ms'), TARGET, 26);
  printRatio('heap 400 / 40:', m(large, 'heap') / m(small, 'heap'), TARGET, 26);
}

runBench(main);
