// The site-list benchmarks' runs: the app's web build (production form) in headless Chromium, on
// the demo back end with a bench company of 300 sites. Per run it measures
//   - appending page 2 (10 cards shown) and appending page 30 (290 cards shown): from the scroll
//     to the end of the list until the new cards are in the document;
//   - one REFRESH_PROJECT_CARD with 10 cards loaded and with 300 loaded: from the event until the
//     card shows the re-queried record.
// It prints the medians and both ratios against the target (cards are memoized on their record,
// so neither should grow with the length of the list).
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
  scrollToEndUntil,
  seedStorage,
} from './support.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const SITES = 300;
const TARGET = 1.5;

/** The demo back end with the bench company: 300 sites under construction, all 张伟's. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const templates = db.sites.filter((site) => site.companyId === 10001);
  const infos = new Map(db.siteListInfo.map((info) => [info.projectId, info]));
  const sites = [];
  const siteListInfo = [];
  for (let i = 0; i < SITES; i += 1) {
    const template = templates[i % templates.length];
    const projectId = 60001 + i;
    const minutes = String(59 - (i % 60)).padStart(2, '0');
    const hour = String(23 - Math.floor(i / 60)).padStart(2, '0');
    sites.push({
      ...template,
      projectId,
      projectName: `测试小区${i + 1}号`,
      projectStatus: 1,
      projectDirectorId: 20001,
      lastUpdateTime: `2026-12-27 ${hour}:${minutes}:00`,
    });
    const info = infos.get(template.projectId);
    if (info) siteListInfo.push({ ...info, projectId, isTop: 'N', createTime: '2026-12-01 09:00:00' });
  }
  db.sites = sites;
  db.siteListInfo = siteListInfo;
  return { answer, db };
}

/**
 * Scrolls the list to its end and waits until the first card of the next page is in the document;
 * milliseconds. The bench sites come in id order: the n-th card is site 60000 + n.
 */
function appendPage(page, list, wanted) {
  const firstNew = 60000 + wanted - 9;
  return page.evaluate(scrollToEndUntil, {
    list: `[data-testid="${list.screen}.list"]`,
    target: `[data-testid="${list.card}.${firstNew}"]`,
    label: `card ${firstNew}`,
    // The end is scrolled to again each second: the first scroll may land before the last page's
    // rows were measured, and the list asks once per content length.
    nudge: true,
  });
}

/** Re-queries one card through REFRESH_PROJECT_CARD; milliseconds until it shows `name`. */
function refreshCard(page, card, projectId, name) {
  return page.evaluate(
    ({ card: cardName, projectId, name }) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        window.__kivoSiteListEmit('REFRESH_PROJECT_CARD', projectId);
        const check = () => {
          const card = document.querySelector(`[data-testid="${cardName}.${projectId}"]`);
          if (card?.textContent?.includes(name)) resolve(performance.now() - start);
          else if (performance.now() - start > 20_000) reject(new Error('card not refreshed'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { card, projectId, name },
  );
}

let renames = 0;
/** Renames a loaded card's site in the back end and times its re-query. */
async function timeRefresh(page, list, db, projectId) {
  const site = db.sites.find((s) => s.projectId === projectId);
  if (!site) throw new Error(`no bench site ${projectId}`);
  renames += 1;
  site.projectName = `改名工地${renames}`;
  return refreshCard(page, list.card, projectId, site.projectName);
}

async function oneRun(browser, backEnd, url, list) {
  const context = await phoneContext(browser, backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, list.seed);
  // The bench's page hook: the list's events can be sent from here.
  await page.addInitScript(() => (window.__KIVO_SITE_LIST_BENCH__ = true));
  await page.goto(url, { waitUntil: 'load' });
  const cards = `[data-testid^="${list.card}."][data-testid$=".setting"]`;
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length >= 10, cards, {
    timeout: 60_000,
  });
  await page.waitForFunction(() => typeof window.__kivoSiteListEmit === 'function');
  const refresh10 = await timeRefresh(page, list, backEnd.db, 60010);
  const page2 = await appendPage(page, list, 20);
  for (let shown = 20; shown < 290; shown += 10) await appendPage(page, list, shown + 10);
  const page30 = await appendPage(page, list, 300);
  const refresh300 = await timeRefresh(page, list, backEnd.db, 60300);
  await context.close();
  return { page2, page30, refresh10, refresh300 };
}

/**
 * One site list's bench: `name` (its build folder and title), `port`, `screen` and `card` (the
 * test-id prefixes of the list and its cards) and `seed` (the device state it opens on).
 */
export async function benchSiteList(list) {
  const dir = outDir(list.name);
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: list.port, name: list.name }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, backEnd, url, list)),
  );
  const m = (key) => medianOf(runs, key);
  console.log(`\n${list.title}, ${SITES} sites, median of ${RUNS} runs`);
  printRows([
    ['append page 2 (10 cards shown)', m('page2')],
    ['append page 30 (290 cards shown)', m('page30')],
    ['REFRESH_PROJECT_CARD, 10 cards', m('refresh10')],
    ['REFRESH_PROJECT_CARD, 300 cards', m('refresh300')],
  ]);
  printRatio('page 30 / page 2:', m('page30') / m('page2'), TARGET, 28);
  printRatio('refresh 300 / refresh 10:', m('refresh300') / m('refresh10'), TARGET, 28);
}
