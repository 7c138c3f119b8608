// Tag picker benchmark: the app's web build (production form) in headless Chromium, on the demo
// back end answered in Node. The picker of a site update is opened by restoring a saved navigation
// state, once for a company with 30 tag classifications of 40 tags each and once for a company
// with 3, in the same run. Ten characters are typed into the search one by one: from the input
// event until the offer shows only tags that contain the text. Between keystrokes the tag-list
// request the keystroke started is let finish, and a key press's interval passes. It prints the median time per keystroke of both
// and their ratio against the target (the offer is a virtualised list of groups, so a company's
// size should hardly show).
//
//   npm run bench:tag-select     (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/tag-select)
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

const dir = outDir('tag-select');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4398;
const TARGET = 1.5;
const SITE = 50004;
const TAGS = 40;
const KEY_INTERVAL = 150;
// Each tag starts with a prefix of the phrase (0 to 10 characters): every keystroke of the phrase
// narrows the offer by about a tenth, and no keystroke empties it.
const PHRASE = '水电改造工艺验收标准';
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BIG = { companyId: 10001, shortName: '匠心装饰', groups: 30 };
const SMALL = { companyId: 10002, shortName: '匠心集团', groups: 3 };

const classification = (companyId, g) => ({
  companyTagId: companyId * 100 + g,
  companyId,
  tagClassification: `分类${g + 1}`,
  tagList: Array.from(
    { length: TAGS },
    (_, i) => `${PHRASE.slice(0, i % (PHRASE.length + 1))}${STEMS[g % STEMS.length]}${i % 10}`,
  ),
});

/** The demo back end with the two companies' classifications; it counts the tag-list requests running. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  db.companyTags = [BIG, SMALL].flatMap(({ companyId, groups }) =>
    Array.from({ length: groups }, (_, g) => classification(companyId, g)),
  );
  const state = { running: 0 };
  const counted = async (route) => {
    const listing =
      route.request().url().endsWith('/company/tag/list') && route.request().method() === 'POST';
    if (listing) state.running += 1;
    try {
      return await answer(route);
    } finally {
      if (listing) state.running -= 1;
    }
  };
  return { answer: counted, state };
}

/** In the page: types `text` as the next state of the search box; the milliseconds until the offer follows it. */
function typeOne(text) {
  const box = document.querySelector('[data-testid="TagSelect.search"]');
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(box), 'value').set;
  const channel = new MessageChannel();
  const tick = () =>
    new Promise((resolve) => {
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
  const followed = () => {
    const cells = document.querySelectorAll('[data-testid^="TagSelect.tag."]');
    return cells.length > 0 && [...cells].every((cell) => cell.textContent.includes(text));
  };
  return (async () => {
    const start = performance.now();
    setter.call(box, text);
    box.dispatchEvent(new Event('input', { bubbles: true }));
    while (!followed()) await tick();
    return performance.now() - start;
  })();
}

async function settle(page, backEnd) {
  for (let i = 0; i < 500 && backEnd.state.running > 0; i += 1) await page.waitForTimeout(5);
  // The answer's redraw and the list's later batches of cells, in about the time between two key
  // presses, then the next frame.
  await page.waitForTimeout(KEY_INTERVAL);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

async function oneRun(browser, backEnd, url, company) {
  const context = await phoneContext(browser, backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, {
    company: { companyId: company.companyId, shortName: company.shortName },
    backgroundFor: 60_000,
    screen: { name: 'TagSelect', params: { selectList: [], projectId: SITE, personId: 20001 } },
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(`[data-testid="TagSelect.group.${company.companyId * 100}"]`, {
    timeout: 60_000,
  });
  await settle(page, backEnd);
  const times = [];
  for (let i = 1; i <= PHRASE.length; i += 1) {
    times.push(await page.evaluate(typeOne, PHRASE.slice(0, i)));
    await settle(page, backEnd);
  }
  await context.close();
  return median(times);
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'tag-select' }] }, (browser, [url]) =>
    interleavedRuns(RUNS, [BIG, SMALL], (company) => oneRun(browser, backEnd, url, company)),
  );
  const big = median(runs.get(BIG));
  const small = median(runs.get(SMALL));
  console.log(`\ntag picker search, ${PHRASE.length} keystrokes, median of ${RUNS} runs`);
  console.log(`  per keystroke, ${BIG.groups} classifications   ${big.toFixed(2)} ms`);
  console.log(`  per keystroke, ${SMALL.groups} classifications    ${small.toFixed(2)} ms`);
  printRatio(`${BIG.groups} / ${SMALL.groups} classifications:`, big / small, TARGET, 30);
}

runBench(main);
