// Site-detail feed benchmark: the app's web build (production form) in headless Chromium, on the
// demo back end with one bench site of 200 updates, each with 9 pictures, a few likes and comments.
// Per run it opens the site from the DELIVERY site list and measures
//   - appending page 2 (5 updates shown) and appending page 40 (195 shown): from the scroll to the
//     end of the list until the first update of the new page is in the document;
//   - a like with 5 updates loaded and with 200 loaded: from the press until the card shows the
//     re-fetched update (one card is fetched again and replaced).
// It prints the medians and both ratios against the target (cards are memoized on their record,
// so neither should grow with the length of the feed).
//
//   npm run bench:detail-feed      (RUNS=5 by default; SKIP_BUILD=1 reuses bench/out/detail-feed)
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
  scrollToTop,
  seedStorage,
} from './support.mjs';

const dir = outDir('detail-feed');
const RUNS = Number(process.env.RUNS ?? 5);
const PORT = 4397;
const UPDATES = 200;
const PAGE = 5;
const MEDIA = 9;
const TARGET = 1.5;
const SITE = 61001;
/** The n-th update of the feed (newest first) is event 80000 + n. */
const FIRST_EVENT = 80000;

/** The demo back end with the bench site: 张伟's only site, 200 updates of 9 pictures each. */
async function benchBackEnd() {
  const answer = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const template = db.sites.find((site) => site.projectId === 50004);
  const info = db.siteListInfo.find((row) => row.projectId === 50004);
  db.sites = [
    { ...template, projectId: SITE, projectName: '基准小区1号', projectStatus: 1, projectDirectorId: 20001 },
  ];
  db.siteListInfo = [{ ...info, projectId: SITE, isTop: 'N' }];
  const pictures = db.siteUpdates.find((u) => u.media.length >= MEDIA).media.slice(0, MEDIA);
  db.siteUpdates = [];
  db.updateInteractions = [];
  for (let n = 1; n <= UPDATES; n += 1) {
    const eventId = FIRST_EVENT + n;
    const minutes = n * 37;
    const day = String(27 - Math.floor(minutes / 1440)).padStart(2, '0');
    const hour = String(23 - Math.floor((minutes % 1440) / 60)).padStart(2, '0');
    const minute = String(59 - (minutes % 60)).padStart(2, '0');
    db.siteUpdates.push({
      eventId,
      projectId: SITE,
      commentId: eventId + 5000,
      comment: `第${n}条更新：今天现场施工顺利，材料已验收。`,
      eventTime: `2026-11-${day} ${hour}:${minute}:00`,
      authorId: 20003,
      nickName: '王强',
      avatar: template.cover,
      roleName: '项目经理',
      managerId: 30003,
      top: 'N',
      isDisplay: 'Y',
      tags: '水电,验收',
      stage: '水电',
      media: pictures.map((m, i) => ({ ...m, mediaId: eventId * 10 + i })),
    });
    for (let i = 0; i < 3; i += 1)
      db.updateInteractions.push({
        interactId: eventId * 10 + i,
        eventId,
        interactType: i < 2 ? 'like' : 'comment',
        personId: 21001 + i,
        nickName: ['赵先生', '赵太太', '小赵'][i],
        commentText: i < 2 ? '' : '辛苦了',
        receivePersonId: '',
        receiveNickName: '',
      });
  }

  return { answer };
}

const LIST = '[data-testid="DeliveryProjectDetail.list"]';

/**
 * Scrolls the feed to its end; milliseconds until the first update of the next page is in the
 * document.
 */
function appendPage(page, shown) {
  const firstNew = FIRST_EVENT + shown + 1;
  return page.evaluate(scrollToEndUntil, {
    list: LIST,
    target: `[data-testid="UpdateCard.${firstNew}"]`,
    label: `update ${firstNew}`,
  });
}

/** Presses 赞 (or 取消) on an update in view; milliseconds until its label has turned. */
function like(page, eventId) {
  return page.evaluate(
    ({ eventId }) =>
      new Promise((resolve, reject) => {
        const button = document.querySelector(`[data-testid="UpdateCard.${eventId}.like"]`);
        if (!button) return reject(new Error(`no like button on ${eventId}`));
        const before = button.textContent;
        const start = performance.now();
        button.click();
        const check = () => {
          const now = document.querySelector(`[data-testid="UpdateCard.${eventId}.like"]`)?.textContent;
          if (now && now !== before) resolve(performance.now() - start);
          else if (performance.now() - start > 20_000) reject(new Error('like never showed'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { eventId },
  );
}

/** Scrolls back to an update near the top and waits for it. */
async function backTo(page, eventId) {
  await page.evaluate(scrollToTop, LIST);
  await page.waitForSelector(`[data-testid="UpdateCard.${eventId}.like"]`, { timeout: 20_000 });
  // Let the list settle after the jump (cells drawn in batches).
  await page.waitForTimeout(300);
}

async function oneRun(browser, backEnd, url) {
  const context = await phoneContext(browser, backEnd.answer);
  const page = await context.newPage();
  // A stored DELIVERY login of the demo's first member.
  await page.addInitScript(seedStorage);
  await page.goto(url, { waitUntil: 'load' });
  await page.click(`[data-testid="DeliveryProjectCard.${SITE}.open"]`, { timeout: 60_000 });
  await page.waitForSelector(`[data-testid="UpdateCard.${FIRST_EVENT + PAGE}"]`, { timeout: 60_000 });
  await page.waitForTimeout(300);
  const like5 = await like(page, FIRST_EVENT + 1);
  await page.waitForTimeout(300);
  const page2 = await appendPage(page, PAGE);
  for (let shown = 2 * PAGE; shown < UPDATES - PAGE; shown += PAGE) await appendPage(page, shown);
  const page40 = await appendPage(page, UPDATES - PAGE);
  await backTo(page, FIRST_EVENT + 2);
  const like200 = await like(page, FIRST_EVENT + 2);
  await context.close();
  return { page2, page40, like5, like200 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const backEnd = await benchBackEnd();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'detail-feed' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, backEnd, url)),
  );
  const m = (key) => medianOf(runs, key);
  console.log(`\nsite detail feed, ${UPDATES} updates of ${MEDIA} pictures, median of ${RUNS} runs`);
  printRows([
    ['append page 2 (5 updates shown)', m('page2')],
    ['append page 40 (195 updates shown)', m('page40')],
    ['like, 5 updates loaded', m('like5')],
    ['like, 200 updates loaded', m('like200')],
  ]);
  printRatio('page 40 / page 2:', m('page40') / m('page2'), TARGET, 28);
  printRatio('like 200 / like 5:', m('like200') / m('like5'), TARGET, 28);
}

runBench(main);
