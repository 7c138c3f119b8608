// AI safety detections benchmark: the app's web build (production form) in headless Chromium, on
// the demo back end with 400 safety detections of the demo sites. Per run it measures
//   - appending page 2 (8 rows shown) and page 50 (392 rows shown): from the scroll to the end of
//     the list until the first row of the new page is in the document;
//   - the JS heap after a garbage collection with 16 rows held and with all 400.
// It prints the medians and both ratios against the target (rows are memoized on their record, so
// an appended page draws only its own rows).
//
//   npm run bench:detections     (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/detections)
import {
  demoAnswer,
  exportWeb,
  heapAfterGc,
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

const dir = outDir('detections');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4398;
const COUNT = 400;
const PAGE = 8;
const TARGET = 1.5;

/** The demo back end with 400 safety detections over the demo sites, newest first. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const sites = db.sites.filter((s) => s.companyId === 10001).map((s) => s.projectId);
  const pictures = [...new Set(db.detections.map((d) => d.picture))];
  const risks = [['0'], ['4'], ['5'], ['3'], ['0', '5'], ['1', '2'], ['4', '5']];
  const detections = [];
  for (let i = 0; i < COUNT; i += 1) {
    const day = String(28 - (Math.floor(i / 16) % 28)).padStart(2, '0');
    const minute = String(59 - (i % 60)).padStart(2, '0');
    detections.push({
      detectionId: 90001 + i,
      projectId: sites[i % sites.length],
      kind: 'safety',
      detectionTime: `2026-12-${day} ${String(18 - (i % 10)).padStart(2, '0')}:${minute}:00`,
      picture: pictures[i % pictures.length],
      riskType: risks[i % risks.length],
    });
  }
  db.detections = detections;

  return { answer };
}

/** A stored login of the demo's first member and a saved navigation state on the safety list. */
const SEED = { backgroundFor: 2 * 3_600_000, screen: { name: 'ProjectDataSafety' } };

/** Scrolls the list to its end; milliseconds until row `index` is in the document. */
function appendPage(page, index) {
  return page.evaluate(scrollToEndUntil, {
    list: '[data-testid="ProjectDataSafety.list"]',
    target: `[data-testid="ProjectDataSafety.row.${index}"]`,
    label: `row ${index}`,
    nudge: true,
  });
}

async function openList(browser, backEnd, url) {
  const context = await phoneContext(browser, backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, SEED);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="ProjectDataSafety.row.7"]', {
    state: 'attached',
    timeout: 60_000,
  });
  // Let the pause between scroll events of the list pass.
  await page.waitForTimeout(600);
  return { context, page };
}

async function oneRun(browser, backEnd, url) {
  const { context, page } = await openList(browser, backEnd, url);
  const page2 = await appendPage(page, PAGE);
  await page.waitForTimeout(550);
  const heap16 = await heapAfterGc(page);
  let page50 = 0;
  for (let shown = 2 * PAGE; shown < COUNT; shown += PAGE) {
    const ms = await appendPage(page, shown);
    if (shown === COUNT - PAGE) page50 = ms;
    await page.waitForTimeout(550);
  }
  const heap400 = await heapAfterGc(page);
  await context.close();
  return { page2, page50, heap16, heap400 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'detections' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, backEnd, url)),
  );
  const m = (key) => medianOf(runs, key);
  const mb = (key) => `${(m(key) / 1e6).toFixed(2)} MB`;
  console.log(`\nsafety detections, ${COUNT} rows in pages of ${PAGE}, median of ${RUNS} runs`);
  printRows(
    [
      ['append page 2 (8 rows shown)', m('page2')],
      ['append page 50 (392 rows shown)', m('page50')],
      ['heap with 16 rows', mb('heap16')],
      ['heap with 400 rows', mb('heap400')],
    ],
    33,
  );
  printRatio('page 50 / page 2:', m('page50') / m('page2'), TARGET, 23);
  printRatio('heap 400 / heap 16:', m('heap400') / m('heap16'), TARGET, 23);
}

runBench(main);
