// Member benchmark: the company member screen of the app's web build (production form) in
// headless Chromium against a bare list page of the same rows (bench/members-app: a plain FlatList
// fed by one fetch), both on a bench back end with 2,000 more members in the company's root
// department, all in one answer. Per run and page it measures
//   - first rows: from the start of the page's first request for the list (the screen's root
//     department request; the bare page's member request) until the first member row is drawn;
//   - a typed letter: from the input event of one letter in the search box until the first row
//     shows a member matching it.
// It prints the medians of RUNS runs and the app's figures against the bare page's (target 1.5x).
//
//   npm run bench:members        (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/members-*)
import path from 'node:path';

import {
  againstTarget,
  benchDir,
  corsHeaders,
  demoAnswer,
  exportWeb,
  inBrowser,
  interleavedRuns,
  medianOf,
  outDir,
  phoneContext,
  runBench,
  seedStorage,
} from './support.mjs';

const appDir = outDir('members-app');
const bareDir = outDir('members-bare');
const RUNS = Number(process.env.RUNS ?? 10);
const MEMBERS = 2000;
const TARGET = 1.5;
const LETTER = '王';

function build() {
  exportWeb('the app', appDir);
  exportWeb('the bare page', bareDir, { cwd: path.join(benchDir, 'members-app') });
}

const SURNAMES =
  '赵钱孙李周吴郑冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹喻柏水窦章云苏潘葛奚范彭郎';
const GIVEN = ['嘉怡', '子轩', '雨桐', '浩然', '梓涵', '一鸣', '欣怡', '俊杰', '思琪', '文博'];
const ROLES = ['家装顾问', '设计师', '工长', '监理', '材料员', '客服专员'];

/** The demo back end with 2,000 more members in the root department; every tenth is a 王. */
async function benchBackEnd() {
  /** The app's requests, answered by the demo back end's handlers. */
  const answerApp = await demoAnswer();
  const { db } = await import('../mocks/db/index.ts');
  const { departmentOf, matchesKeyword, membersUnder, orgMemberRecord } =
    await import('../mocks/db/organisation.ts');
  for (let i = 0; i < MEMBERS; i += 1) {
    const surname = i % 10 === 9 ? LETTER : (SURNAMES[i % SURNAMES.length] ?? '林');
    const nickName = `${surname}${GIVEN[Math.floor(i / 10) % GIVEN.length]}${String(i + 1).padStart(4, '0')}`;
    db.members.push({
      personId: 21001 + i,
      managerId: 31001 + i,
      companyId: 10001,
      name: nickName.slice(0, 3),
      nickName,
      mobile: `1360000${String(i).padStart(4, '0')}`,
      avatar: '',
      imAccount: `kivo_${21001 + i}`,
      managerType: '0',
      roleName: ROLES[i % ROLES.length],
      departmentId: 0,
      departmentName: '',
    });
  }

  /** The bare page's one request: the same members the screen's search answers. */
  async function answerBare(route) {
    const request = route.request();
    if (request.method() === 'OPTIONS')
      return route.fulfill({ status: 204, headers: corsHeaders(request.headers()) });
    const keyword = new URL(request.url()).searchParams.get('keyword') ?? '';
    const department = departmentOf(10001, 'root');
    const data = membersUnder(department, keyword !== '')
      .filter((member) => matchesKeyword(member, keyword))
      .map((member) => orgMemberRecord(member, department.departmentId));
    return route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json', ...corsHeaders(request.headers()) },
      body: JSON.stringify({ code: '200', data }),
    });
  }
  return { answerApp, answerBare };
}

/** A stored MARKETING login of 张伟 with the company member screen as the saved screen. */
const SEED = {
  company: { companyId: 10001 },
  mode: 'MARKETING',
  backgroundFor: 60_000,
  screen: { name: 'MemberManagerCompany' },
};

/** Watches for the first member row from the first script on: `window.__firstRowAt`. */
function watchFirstRow(rowSelector) {
  const check = () => {
    if (document.querySelector(rowSelector)) window.__firstRowAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** From the list request's start to the first row, in ms. */
async function firstRows(page, requestPart) {
  await page.waitForFunction(() => window.__firstRowAt !== undefined, null, { timeout: 60_000 });
  return page.evaluate((part) => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(part));
    if (!entry) throw new Error(`no request for ${part}`);
    return window.__firstRowAt - entry.startTime;
  }, requestPart);
}

/** Types one letter into the search box; ms until the first row shows a member with it. */
function typeLetter(page, { input, row, letter }) {
  return page.evaluate(
    ({ input, row, letter }) =>
      new Promise((resolve, reject) => {
        const field = document.querySelector(input);
        const box = field?.tagName === 'INPUT' ? field : field?.querySelector('input');
        if (!box) return reject(new Error('no search box'));
        if (document.querySelector(row)?.textContent?.includes(letter)) {
          return reject(new Error('the first row matches already'));
        }
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        const start = performance.now();
        setValue.call(box, letter);
        box.dispatchEvent(new Event('input', { bubbles: true }));
        const check = () => {
          if (document.querySelector(row)?.textContent?.includes(letter)) resolve(performance.now() - start);
          else if (performance.now() - start > 20_000) reject(new Error('the rows never updated'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { input, row, letter },
  );
}

const PAGES = {
  app: {
    row: '[data-testid="CompanyMemberManager.member.0"]',
    input: '[data-testid="CompanyMemberManager.search"]',
    request: '/org/hirachy/search',
  },
  bare: {
    row: '[data-testid="BenchMembers.member.0"]',
    input: '[data-testid="BenchMembers.search"]',
    request: 'bench-members.test/members',
  },
};

async function oneRun(browser, backEnd, kind, url) {
  const spec = PAGES[kind];
  const context = await phoneContext(browser, kind === 'app' ? backEnd.answerApp : backEnd.answerBare);
  const page = await context.newPage();
  if (kind === 'app') await page.addInitScript(seedStorage, SEED);
  await page.addInitScript(watchFirstRow, spec.row);
  await page.goto(url, { waitUntil: 'load' });
  const first = await firstRows(page, spec.request);
  if (process.env.BREAKDOWN) {
    console.log(
      kind,
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => !e.name.includes('127.0.0.1'))
          .map(
            (e) =>
              `${e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 50)} ${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)}`,
          )
          .concat([`first row ${window.__firstRowAt.toFixed(0)}`]),
      ),
    );
  }
  const typed = await typeLetter(page, { input: spec.input, row: spec.row, letter: LETTER });
  await context.close();
  return { first, typed };
}

async function main() {
  if (!process.env.SKIP_BUILD) build();
  const backEnd = await benchBackEnd();
  const sites = [
    { dir: appDir, port: 4396, name: 'members-app' },
    { dir: bareDir, port: 4397, name: 'members-bare' },
  ];
  const kinds = ['app', 'bare'];
  const runs = await inBrowser({ sites }, (browser, urls) =>
    // Both pages warmed up, then the two in turn, so that both see the same machine.
    interleavedRuns(RUNS, kinds, (kind) => oneRun(browser, backEnd, kind, urls[kinds.indexOf(kind)]), kinds),
  );
  const m = (kind, key) => medianOf(runs.get(kind), key);
  console.log(`\ncompany member screen, ${MEMBERS} more members in one answer, median of ${RUNS} runs`);
  for (const [key, label] of [
    ['first', 'request to first rows'],
    ['typed', `typed "${LETTER}" to updated rows`],
  ]) {
    console.log(
      `  ${label.padEnd(28)} app ${m('app', key).toFixed(1)} ms, bare page ${m('bare', key).toFixed(1)} ms: ` +
        againstTarget(m('app', key) / m('bare', key), TARGET),
    );
  }
}

runBench(main);
