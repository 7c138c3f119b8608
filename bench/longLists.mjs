// Long lists benchmark: the screens that draw a list whose length the back end decides, each with
// a reply of 20, 1,000 and 5,000 rows. The app's web build (production form) runs in headless
// Chromium on the demo back end; the list's reply is the demo's own with its rows grown to the
// size (mocks/grownReply.ts). Per run it measures the time from the
// start of the page until the list's first row is in the document, and prints per list the medians
// and the ratios of 1,000 and 5,000 rows to 20.
//
//   npm run bench:long-lists   (RUNS=3 by default; LISTS=case,nodes,... to pick lists;
//                               SKIP_BUILD=1 reuses bench/out/long-lists; APP_DIR=<a checkout>
//                               measures that checkout's app, e.g. a worktree of main, with this
//                               checkout's demo back end)
import { Buffer } from 'node:buffer';
import path from 'node:path';

import { grownReply } from '../mocks/grownReply.ts';
import {
  corsHeaders,
  demoAnswer,
  exportWeb,
  inBrowser,
  median,
  outDir,
  phoneContext,
  rootDir,
  runBench,
  seedStorage,
} from './support.mjs';

/**
 * Resolved to an absolute path, because it is compared with rootDir here and in the report, and
 * serves as the working directory of the export.
 */
const APP_DIR = process.env.APP_DIR ? path.resolve(process.env.APP_DIR) : rootDir;
/**
 * Another checkout gets a build folder named after its last path part, e.g. long-lists-main for
 * ../main, so SKIP_BUILD=1 doesn't pick up this checkout's build for it.
 */
const dir = outDir(APP_DIR === rootDir ? 'long-lists' : `long-lists-${path.basename(APP_DIR)}`);
const RUNS = Number(process.env.RUNS ?? 3);
const PORT = 4389;
/**
 * The first size is also the one used for the warm-up load. The final table looks up 20, 1000 and
 * 5000 by number, so a change here needs the ratios and their column titles changed as well.
 */
const SIZES = [20, 1000, 5000];
/**
 * Decides only the word at the end of each row of the table; main doesn't throw when a list misses
 * it.
 */
const TARGET = 1.5;

/**
 * Each list: the screen as a saved navigation state opens it, the path of the request whose rows
 * are grown, and the first row (a selector).
 */
const LISTS = [
  {
    key: 'case',
    label: 'case list',
    mode: 'MARKETING',
    screen: { name: 'Case' },
    path: '/searchCaseList.do',
    first: '[data-testid^="CaseEl."]',
  },
  {
    key: 'deviceLog',
    label: 'CameraDeviceLog',
    mode: 'DELIVERY',
    screen: { name: 'DeivceLog', params: { kivoDeviceId: 80011, deviceSerial: 'K80011' } },
    path: '/devices/history/device',
    first: '[data-testid="CameraDeviceLog.entry.0"]',
  },
  {
    key: 'bindHistory',
    label: 'DeviceBindHistory',
    mode: 'DELIVERY',
    screen: { name: 'DeviceBindHistory', params: { projectId: 50001 } },
    path: '/devices/history/project',
    first: '[data-testid="DeviceBindHistory.entry.0"]',
  },
  {
    key: 'chatMembers',
    label: 'ChatSetting members',
    mode: 'MARKETING',
    screen: { name: 'ChatSetting', params: { id: '31001' } },
    path: '/getImGroupMembers.do',
    first: '[data-testid^="ChatSetting.member."]',
  },
  {
    key: 'stagePicker',
    label: 'StageSelector',
    mode: 'MARKETING',
    screen: {
      name: 'StageSelector',
      params: { mode: 'edit', projectId: 50001, stageTemplateId: 1, stageName: '水电' },
    },
    path: '/getStageTemplate.do',
    first: '[data-testid^="StageSelector.stage."]',
  },
  {
    key: 'patrolAlbum',
    label: 'CameraInspectorLog album',
    mode: 'DELIVERY',
    screen: { name: 'CameraInspectorLog', params: { projectId: 50001, kivoDeviceId: 80011, tab: 1 } },
    path: '/autopatrol/record/list',
    first: '[data-testid="CameraInspectorLog.album.group.0"]',
  },
  {
    key: 'pipeline',
    label: 'ClientManage',
    mode: 'MARKETING',
    screen: { name: 'ClientsManage' },
    path: '/order/stat',
    first: '[data-testid^="ClientManage.row."]',
  },
  {
    key: 'fissionVisits',
    label: 'PersonalFission visits',
    mode: 'MARKETING',
    screen: { name: 'PersonalFission', params: { personId: 20002 } },
    path: '/getViewHistoryList.do',
    first: '[data-testid="PersonalFission.visit.0"]',
  },
  {
    key: 'communities',
    label: 'CommunitySpread',
    mode: 'MARKETING',
    screen: { name: 'CommunitySpread' },
    path: '/getCommunityListByCompanyId.do',
    first: '[data-testid="CommunitySpread.row.0"]',
  },
  {
    key: 'cameras',
    label: 'CameraDevicelist',
    mode: 'DELIVERY',
    screen: { name: 'CameraDeviceList' },
    path: '/devices/list',
    first: '[data-testid^="CameraDeviceList.card.0"]',
  },
  {
    key: 'offline',
    label: 'DeviceOfflineReportList',
    mode: 'DELIVERY',
    screen: { name: 'DevicesOfflineHistory', params: { kivoDeviceId: 80012, projectId: 50001 } },
    path: '/devices/offline/report/list',
    first: '[data-testid="DeviceOfflineReportList.card.0"]',
  },
  {
    key: 'spaces',
    label: 'SpaceReality',
    mode: 'MARKETING',
    screen: { name: 'SpaceReality', params: { orderManageId: 60001 } },
    path: '/order/section/list.do',
    first: '[data-testid="SpaceReality.card.0"]',
  },
  {
    key: 'admins',
    label: 'CompanyAdmin',
    mode: 'DELIVERY',
    screen: { name: 'MemberManagerMember' },
    path: '/getCompanyManager.do',
    first: '[data-testid="CompanyAdmin.row.0"]',
  },
  {
    key: 'departments',
    label: 'OrgDeptTreeSelector',
    mode: 'DELIVERY',
    screen: { name: 'OrgDept' },
    path: '/org/hirachy/search',
    first: '[data-testid^="OrgDeptTreeSelector.row."]',
  },
  {
    key: 'leaders',
    label: 'DeptLeaderSelector',
    mode: 'DELIVERY',
    screen: { name: 'ManagerSelector', params: { departmentId: 40021 } },
    path: '/org/member/search',
    first: '[data-testid^="DeptLeaderSelector.row."]',
  },
  {
    key: 'stages',
    label: 'StageTemplateForm',
    mode: 'DELIVERY',
    screen: { name: 'StageTemplateEditor', params: { mode: 'edit', stageTemplateId: 4 } },
    path: '/getStageTemplate.do',
    first: '[data-testid^="StageTemplateForm.row."]',
  },
  {
    key: 'nodes',
    label: 'NodeManage',
    mode: 'DELIVERY',
    screen: { name: 'NodeManage', params: { projectId: 50004 } },
    path: '/node/status/list',
    first: '[data-testid^="NodeManage.todoCard.node."]',
  },
  {
    key: 'deptPicker',
    label: 'OrgDeptSelectorV2',
    mode: 'DELIVERY',
    screen: { name: 'OrgDeptSelectorV2', params: { showAll: true } },
    path: '/org/hirachy/search',
    first: '[data-testid^="OrgDeptSelectorV2.row."]',
  },
  {
    key: 'blacklist',
    label: 'CompanyBlacklistScreen',
    mode: 'MARKETING',
    screen: { name: 'BlackList' },
    path: '/company/blacklist/list.do',
    first: '[data-testid^="CompanyBlacklistScreen.row."]',
  },
  {
    key: 'ownProducts',
    label: 'CompanyProducts',
    mode: 'DELIVERY',
    screen: { name: 'CompanyProducts', params: { projectId: 50001 } },
    path: '/getCompanyProductList.do',
    first: '[data-testid^="ProductRow."]',
  },
  {
    key: 'partnerProducts',
    label: 'AddProducts',
    mode: 'DELIVERY',
    screen: { name: 'AddProducts', params: { projectId: 50001 } },
    path: '/getDecoRelationMaterialProductList.do',
    first: '[data-testid^="ProductRow."]',
  },
  {
    key: 'memberUpdates',
    label: 'PersonalUpdate',
    mode: 'DELIVERY',
    screen: { name: 'PersonalUpdate', params: { personId: 20003 } },
    path: '/getViewRenewList.do',
    first: '[data-testid="PersonalUpdate.update.0"]',
  },
  {
    key: 'fans',
    label: 'CompanyCustomers',
    mode: 'MARKETING',
    screen: { name: 'CompanyCustomers' },
    path: '/getCompanyCustomerList.do',
    first: '[data-testid="CompanyCustomers.row.0"]',
  },
  {
    key: 'views',
    label: 'ScanRecord',
    mode: 'MARKETING',
    screen: { name: 'ScanRecord' },
    path: '/getViewHistoryList.do',
    first: '[data-testid="ScanRecord.card.0"]',
  },
  {
    key: 'followUps',
    label: 'FollowUpRecord',
    mode: 'MARKETING',
    screen: { name: 'FollowUpRecord', params: { orderManagerId: 60001 } },
    path: '/order/follow-up/record/list',
    first: '[data-testid="FollowUpRecord.item.0"]',
  },
];

/**
 * Keys from LISTS, separated by commas without spaces. They only filter: the run keeps the order
 * of the table above, and a key that matches nothing is dropped silently.
 */
const chosen = process.env.LISTS ? process.env.LISTS.split(',') : LISTS.map((list) => list.key);

/** The demo back end's answers, with the rows of `list`'s reply grown to `size`. */
function answerWith(demo, list, size) {
  // One handler per load, since the list and size are fixed in it; every other request goes to the
  // demo back end untouched.
  return async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // A preflight request has the same path but no rows to grow, so it is passed on. Comparing the
    // end of the pathname ignores the query and allows any prefix before the listed path.
    if (request.method() === 'OPTIONS' || !url.pathname.endsWith(list.path)) return demo(route);
    // The demo back end answers it as any other; its reply is grown on the way to the page.
    return demo({
      // The demo back end gets an object with just request and fulfill in place of the real route.
      // Its answer therefore lands in the function below, and only that function replies to the
      // page.
      request: () => request,
      fulfill: async ({ status, headers, body }) => {
        // A missing body becomes empty text, which doesn't parse as JSON and so takes the
        // unchanged path below.
        const text = Buffer.from(body ?? '').toString('utf8');
        let json;
        try {
          json = JSON.parse(text);
        } catch {
          // A reply that isn't JSON has no rows to grow; it reaches the page as the demo back end
          // gave it.
          return route.fulfill({ status, headers, body });
        }
        // The result is not used: the rows are added to json itself, which is turned back into
        // text below.
        grownReply(json, size);
        // The order of the spreads matters: the CORS headers for this request and the JSON content
        // type replace any of the same name from the demo's reply.
        return route.fulfill({
          status,
          headers: { ...headers, ...corsHeaders(request.headers()), 'content-type': 'application/json' },
          body: JSON.stringify(json),
        });
      },
    });
  };
}

/** In the page (an init script): the time from the page's start until `first` is in the document. */
function watchFirstRow(first) {
  // Keeps the first time only. It can name observer before that is declared because nothing calls
  // it until DOMContentLoaded.
  const check = () => {
    if (window.firstRowAt === undefined && document.querySelector(first)) {
      window.firstRowAt = performance.now();
      observer.disconnect();
    }
  };
  // The callback runs after a batch of DOM changes and before the browser paints, so the time
  // marks the row's insertion, not its appearance on screen.
  const observer = new MutationObserver(check);
  // The init script runs before the page's own scripts, when the document may not be built yet,
  // hence the wait. The direct check catches a row that is already there and would cause no
  // further change. Waiting doesn't shift the zero point: performance.now() counts from the start
  // of the navigation.
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.documentElement, { childList: true, subtree: true });
    check();
  });
}

/**
 * Each load has its own browser context, closed afterwards, so what one load stores is not there
 * for the next.
 */
async function firstRowTime(browser, url, demo, list, size) {
  const context = await phoneContext(browser, answerWith(demo, list, size));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Both init scripts must be added before goto: the app reads its saved state as it starts, and
  // the watcher has to be in place before the first row. backgroundFor comes to 7,200,000, two
  // hours in milliseconds.
  await page.addInitScript(seedStorage, {
    mode: list.mode,
    backgroundFor: 2 * 3_600_000,
    screen: list.screen,
  });
  await page.addInitScript(watchFirstRow, list.first);
  await page.goto(url, { waitUntil: 'load' });
  // The null fills the place of the page function's argument; without it the options would be
  // passed as that argument and the timeout would not apply.
  await page.waitForFunction(() => window.firstRowAt !== undefined, null, { timeout: 120_000 });
  const at = await page.evaluate(() => window.firstRowAt);
  await context.close();
  // A page error discards the time even if the row appeared, and ends the whole run, so a
  // half-broken screen never enters the medians.
  if (errors.length) throw new Error(`${list.key} (${size} rows): ${errors.join('; ')}`);
  return at;
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb(`the app of ${APP_DIR}`, dir, { cwd: APP_DIR });
  // Made once and shared by all the loads; only the growing of the rows differs between them.
  const demo = await demoAnswer();
  const lists = LISTS.filter((list) => chosen.includes(list.key));
  const times = await inBrowser(
    { sites: [{ dir, port: PORT, name: 'long-lists' }] },
    async (browser, [url]) => {
      const result = new Map();
      for (const list of lists) {
        // A warm-up load of the screen (not counted), then the sizes in turn, RUNS rounds.
        await firstRowTime(browser, url, demo, list, SIZES[0]);
        const bySize = new Map(SIZES.map((size) => [size, []]));
        for (let run = 0; run < RUNS; run += 1) {
          // One load at a time, with sizes alternating (20, 1000, 5000, 20, ...), so a machine
          // that slows down during the run affects all three alike. With 3 runs a list takes 10
          // loads, warm-up included.
          for (const size of SIZES) bySize.get(size).push(await firstRowTime(browser, url, demo, list, size));
        }
        result.set(list.key, bySize);
        const m = (size) => median(bySize.get(size));
        // Printed as soon as a list is done, so its medians are on screen even if a later list
        // fails.
        console.log(`  ${list.label}: ${SIZES.map((size) => `${m(size).toFixed(0)} ms`).join(' / ')}`);
      }
      return result;
    },
  );

  console.log(
    `\nfirst rows of each list, ms from the page's start, median of ${RUNS} runs${APP_DIR === rootDir ? '' : ` (${APP_DIR})`}`,
  );
  // The widths here (26, 12 per size, 10 per ratio) must equal those of the rows below, or the
  // columns drift apart.
  console.log(
    `${'list'.padEnd(26)}${SIZES.map((size) => `${size} rows`.padStart(12)).join('')}${'1000/20'.padStart(10)}${'5000/20'.padStart(10)}`,
  );
  for (const list of lists) {
    const bySize = times.get(list.key);
    const m = (size) => median(bySize.get(size));
    const ratio = (size) => m(size) / m(20);
    // The worse ratio decides. With medians of 400, 500 and 640 ms the ratios are 1.25 and 1.60,
    // so the list is MISSED although 1,000 rows alone would pass.
    const worst = Math.max(ratio(1000), ratio(5000));
    console.log(
      `${list.label.padEnd(26)}${SIZES.map((size) => m(size).toFixed(0).padStart(12)).join('')}${`${ratio(1000).toFixed(2)}x`.padStart(10)}${`${ratio(5000).toFixed(2)}x`.padStart(10)}  ${worst <= TARGET ? 'ok' : 'MISSED'}`,
    );
  }
  console.log(`\ntarget: the first rows of each list within ${TARGET}x of the same list with 20 rows`);
}

runBench(main);
