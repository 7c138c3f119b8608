// Lead-list benchmark: the app's web build (production form) in headless Chromium, on the demo
// back end with 300 leads in 跟进邀约. Per run it measures
//   - appending the page that brings the list to 30 cards and the one that brings it to 300: from
//     the scroll to the end of the list until the first card of the new page is in the document;
//   - one REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST with 30 cards loaded and with 300 loaded: from
//     the event until the card shows the re-read record, with the number of other cards whose
//     elements changed meanwhile, avatars finishing their picture aside (cards are memoized on
//     their record: none should).
// It prints the medians and both ratios against the target.
//
//   npm run bench:leads        (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/leads)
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
  scrollToEndUntil,
  seedStorage,
} from './support.mjs';

const dir = outDir('leads');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4396;
const LEADS = 300;
const FIRST_ID = 70001;
const TARGET = 1.5;
const CARD = '[data-testid^="LeadCard."][data-testid$=".name"]';
const LIST = '[data-testid="CustomerAppointment.list"]';

/** The demo back end with 300 leads in 跟进邀约, newest first in id order, all visible to 张伟. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const templates = db.leads.filter((lead) => lead.leadsStatus === '30');
  const leads = [];
  for (let i = 0; i < LEADS; i += 1) {
    const template = templates[i % templates.length];
    const minutes = String(59 - (i % 60)).padStart(2, '0');
    const hour = String(23 - Math.floor(i / 60)).padStart(2, '0');
    leads.push({
      ...template,
      orderManageId: FIRST_ID + i,
      name: `测试客户${i + 1}号`,
      appointDate: `2026-12-27 ${hour}:${minutes}:00`,
      refusesChanges: undefined,
    });
  }
  db.leads = leads;
  return { answer, db };
}

/** Scrolls to the end until the first card of the page that brings the list to `wanted`; ms. */
function appendPage(page, wanted) {
  const firstNew = FIRST_ID + wanted - 10;
  return page.evaluate(scrollToEndUntil, {
    list: LIST,
    target: `[data-testid="LeadCard.${firstNew}"]`,
    label: `card ${firstNew}`,
    nudge: true,
    cells: CARD,
  });
}

/**
 * In the page: announces a change of lead `id` and resolves, once its card shows `name`, with the
 * milliseconds taken and the number of other cards whose elements changed meanwhile.
 */
function refreshLead({ id, name }) {
  return new Promise((resolve, reject) => {
    const others = new Set();
    const cardOf = (node) => {
      const element = node.nodeType === 1 ? node : node.parentElement;
      let card = element?.closest('[data-testid^="LeadCard."]');
      while (card && !/^LeadCard\.\d+$/.test(card.dataset.testid ?? '')) {
        card = card.parentElement?.closest('[data-testid^="LeadCard."]');
      }
      return card?.dataset.testid;
    };
    // An avatar whose picture finishes loading changes its own elements: that is not a redraw.
    const inAvatar = (node) =>
      Boolean((node.nodeType === 1 ? node : node.parentElement)?.closest('[data-testid*=".avatar"]'));
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (inAvatar(record.target)) continue;
        const card = cardOf(record.target);
        if (card && card !== `LeadCard.${id}`) others.add(card);
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const start = performance.now();
    window.__kivoLeadListEmit('REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST', id);
    const check = () => {
      const card = document.querySelector(`[data-testid="LeadCard.${id}.name"]`);
      if (card?.textContent?.includes(name)) {
        const ms = performance.now() - start;
        observer.disconnect();
        resolve({ ms, others: others.size });
      } else if (performance.now() - start > 20_000) {
        observer.disconnect();
        reject(new Error(`lead ${id} not refreshed`));
      } else requestAnimationFrame(check);
    };
    check();
  });
}

let renames = 0;
/** Renames a loaded lead in the back end and times the re-read of its card. */
async function timeRefresh(page, db, id) {
  const lead = db.leads.find((l) => l.orderManageId === id);
  if (!lead) throw new Error(`no bench lead ${id}`);
  renames += 1;
  lead.name = `改名客户${renames}`;
  return page.evaluate(refreshLead, { id, name: lead.name });
}

async function oneRun(browser, backEnd, url) {
  const context = await phoneContext(browser, backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, {
    mode: 'MARKETING',
    screen: { name: 'CustomerAppointment', params: { leadsStatusCode: '30', leadsStatusName: '跟进邀约' } },
    backgroundFor: 3_600_000,
  });
  // The bench's page hook: the list's events can be sent from here.
  await page.addInitScript(() => (window.__KIVO_LEAD_LIST_BENCH__ = true));
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction((card) => document.querySelectorAll(card).length >= 10, CARD, {
    timeout: 60_000,
  });
  await page.waitForFunction(() => typeof window.__kivoLeadListEmit === 'function');
  await appendPage(page, 20);
  const page3 = await appendPage(page, 30);
  const refresh30 = await timeRefresh(page, backEnd.db, FIRST_ID + 29);
  for (let shown = 30; shown < 290; shown += 10) await appendPage(page, shown + 10);
  const page30 = await appendPage(page, 300);
  const refresh300 = await timeRefresh(page, backEnd.db, FIRST_ID + 299);
  await context.close();
  return {
    page3,
    page30,
    refresh30: refresh30.ms,
    refresh300: refresh300.ms,
    others: Math.max(refresh30.others, refresh300.others),
  };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'leads' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, backEnd, url)),
  );
  const m = (key) => medianOf(runs, key);
  console.log(`\nlead list, ${LEADS} leads in one status, median of ${RUNS} runs`);
  printRows([
    ['append page 3 (30 cards)', m('page3')],
    ['append page 30 (300 cards)', m('page30')],
    ['lead refresh, 30 cards', m('refresh30')],
    ['lead refresh, 300 cards', m('refresh300')],
    ['other cards redrawn (most of a run)', String(Math.max(...runs.map((run) => run.others)))],
  ]);
  printRatio('page 30 / page 3:', m('page30') / m('page3'), TARGET, 28);
  printRatio('refresh 300 / refresh 30:', m('refresh300') / m('refresh30'), TARGET, 28);
}

runBench(main);
