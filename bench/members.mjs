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
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getResponse } from 'msw';

import { chromiumPath, median, serve } from './support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const appDir = path.join(here, 'out', 'members-app');
const bareDir = path.join(here, 'out', 'members-bare');
const RUNS = Number(process.env.RUNS ?? 10);
const MEMBERS = 2000;
const TARGET = 1.5;
const LETTER = '王';

function build() {
  console.log('--- exporting the app');
  execSync('npx expo export --platform web --output-dir bench/out/members-app --clear', {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_MOCK: '', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  console.log('--- exporting the bare page');
  execSync('npx expo export --platform web --output-dir ../out/members-bare --clear', {
    cwd: path.join(here, 'members-app'),
    env: { ...process.env, EXPO_PUBLIC_MOCK: '', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const SURNAMES =
  '赵钱孙李周吴郑冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹喻柏水窦章云苏潘葛奚范彭郎';
const GIVEN = ['嘉怡', '子轩', '雨桐', '浩然', '梓涵', '一鸣', '欣怡', '俊杰', '思琪', '文博'];
const ROLES = ['家装顾问', '设计师', '工长', '监理', '材料员', '客服专员'];

/** The demo back end with 2,000 more members in the root department; every tenth is a 王. */
async function benchBackEnd() {
  const { handlers } = await import('../mocks/handlers/index.ts');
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

  const cors = (request) => ({
    'access-control-allow-origin': request.headers().origin ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': '*',
  });

  /** The app's requests, answered by the demo back end's handlers. */
  async function answerApp(route) {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors(request) });
    const method = request.method();
    const body = method === 'GET' || method === 'HEAD' ? undefined : request.postDataBuffer();
    const reply = await getResponse(
      handlers,
      new Request(request.url(), { method, headers: request.headers(), body: body ?? undefined }),
    );
    if (!reply) return route.fulfill({ status: 404, headers: cors(request), body: '' });
    return route.fulfill({
      status: reply.status,
      headers: { ...Object.fromEntries(reply.headers), ...cors(request) },
      body: Buffer.from(await reply.arrayBuffer()),
    });
  }

  /** The bare page's one request: the same members the screen's search answers. */
  async function answerBare(route) {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors(request) });
    const keyword = new URL(request.url()).searchParams.get('keyword') ?? '';
    const department = departmentOf(10001, 'root');
    const data = membersUnder(department, keyword !== '')
      .filter((member) => matchesKeyword(member, keyword))
      .map((member) => orgMemberRecord(member, department.departmentId));
    return route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json', ...cors(request) },
      body: JSON.stringify({ code: '200', data }),
    });
  }
  return { answerApp, answerBare };
}

/** A stored MARKETING login of 张伟 with the company member screen as the saved screen. */
function seedApp() {
  const b64 = (value) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  const now = Math.floor(Date.now() / 1000);
  const token = `${b64({ alg: 'none', typ: 'JWT' })}.${b64({
    personId: 20001,
    companyId: 10001,
    iat: now,
    exp: now + 7200,
    jti: 1,
  })}.demo`;
  localStorage.setItem('privacyPolicy', 'true');
  localStorage.setItem(
    'kivo-local-user',
    JSON.stringify({
      personId: 20001,
      imAccount: 'kivo_20001',
      manager: { managerId: 30001, companyId: 10001 },
    }),
  );
  localStorage.setItem('kivo-local-company', JSON.stringify({ companyId: 10001 }));
  localStorage.setItem('localAppMode', 'MARKETING');
  localStorage.setItem('kivo-secure:localAccessToken', token);
  localStorage.setItem('kivo-secure:localRefreshToken', 'demo-refresh-20001-1');
  localStorage.setItem('BACKGROUND_MODE_KEY', JSON.stringify({ timestamp: Date.now() - 60_000 }));
  localStorage.setItem(
    'NAVIGATION_STATE',
    JSON.stringify({
      index: 1,
      routes: [
        { name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } },
        { name: 'MemberManagerCompany' },
      ],
    }),
  );
}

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
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route(
    (u) => u.hostname !== '127.0.0.1',
    kind === 'app' ? backEnd.answerApp : backEnd.answerBare,
  );
  const page = await context.newPage();
  if (kind === 'app') await page.addInitScript(seedApp);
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
  const app = await serve(root, appDir, 4396, 'members-app');
  const bare = await serve(root, bareDir, 4397, 'members-bare');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const runs = { app: [], bare: [] };
  try {
    // Warm-up, not counted; then the two pages in turn, so that both see the same machine.
    await oneRun(browser, backEnd, 'app', app.url);
    await oneRun(browser, backEnd, 'bare', bare.url);
    for (let run = 0; run < RUNS; run += 1) {
      runs.app.push(await oneRun(browser, backEnd, 'app', app.url));
      runs.bare.push(await oneRun(browser, backEnd, 'bare', bare.url));
    }
  } finally {
    await browser.close();
    app.server.kill();
    bare.server.kill();
  }
  const m = (kind, key) => median(runs[kind].map((r) => r[key]));
  const verdict = (ratio) => (ratio <= TARGET ? 'ok' : 'MISSED');
  console.log(`\ncompany member screen, ${MEMBERS} more members in one answer, median of ${RUNS} runs`);
  for (const [key, label] of [
    ['first', 'request to first rows'],
    ['typed', `typed "${LETTER}" to updated rows`],
  ]) {
    const ratio = m('app', key) / m('bare', key);
    console.log(
      `  ${label.padEnd(28)} app ${m('app', key).toFixed(1)} ms, bare page ${m('bare', key).toFixed(1)} ms: ` +
        `${ratio.toFixed(2)}x (target <= ${TARGET}x) ${verdict(ratio)}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
