// Site-update editor benchmark: the app's web build (production form) in headless Chromium, on the
// demo back end answered in Node. The editor is opened in edit mode on two stored updates of the
// busy site, one holding 99 pictures and one holding none, by restoring a saved navigation state
// (as the app does after a short stay in the background). In each, 200 characters are typed into
// the text box one by one: from the input event until the character counter shows the new length.
// It prints the median time per keystroke of both and their ratio against the target (the media
// grid is memoized apart from the text, so typing should not redraw it).
//
//   npm run bench:update-editor     (RUNS=5 by default; SKIP_BUILD=1 reuses bench/out/update-editor)
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getResponse } from 'msw';

import { chromiumPath, median, serve } from './support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const outDir = path.join(here, 'out', 'update-editor');
const RUNS = Number(process.env.RUNS ?? 5);
const PORT = 4396;
const KEYS = 200;
const MEDIA = 99;
const TARGET = 1.3;
const BUSY = 50004;
const FULL_EVENT = 79901;
const EMPTY_EVENT = 79902;

function build() {
  console.log('--- exporting the app');
  execSync('npx expo export --platform web --output-dir bench/out/update-editor --clear', {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_MOCK: '', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The demo back end with two bench updates on the busy site. */
async function benchBackEnd() {
  const { handlers } = await import('../mocks/handlers/index.ts');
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

  async function answer(route) {
    const request = route.request();
    const origin = request.headers().origin ?? '*';
    const cors = {
      'access-control-allow-origin': origin,
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '*',
      'access-control-expose-headers': '*',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const method = request.method();
    const body = method === 'GET' || method === 'HEAD' ? undefined : request.postDataBuffer();
    const reply = await getResponse(
      handlers,
      new Request(request.url(), { method, headers: request.headers(), body: body ?? undefined }),
    );
    if (!reply) return route.fulfill({ status: 404, headers: cors, body: '' });
    return route.fulfill({
      status: reply.status,
      headers: { ...Object.fromEntries(reply.headers), ...cors },
      body: Buffer.from(await reply.arrayBuffer()),
    });
  }
  return { answer };
}

/** A stored DELIVERY login of the demo's first member and a saved stack with the editor on top. */
function seedStorage({ projectId, eventId }) {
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
  localStorage.setItem('kivo-local-company', JSON.stringify({ companyId: 10001, shortName: '匠心装饰' }));
  localStorage.setItem('localAppMode', 'DELIVERY');
  localStorage.setItem('kivo-secure:localAccessToken', token);
  localStorage.setItem('kivo-secure:localRefreshToken', 'demo-refresh-20001-1');
  localStorage.setItem('BACKGROUND_MODE_KEY', JSON.stringify({ timestamp: Date.now() - 60_000 }));
  localStorage.setItem(
    'NAVIGATION_STATE',
    JSON.stringify({
      index: 1,
      routes: [
        { name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } },
        { name: 'ProjectUpdate', params: { projectId, eventId } },
      ],
    }),
  );
}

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

async function oneRun(browser, backEnd, url, eventId, thumbs) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route((u) => u.hostname !== '127.0.0.1', backEnd.answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, { projectId: BUSY, eventId });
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

async function main() {
  if (!process.env.SKIP_BUILD) build();
  const backEnd = await benchBackEnd();
  const { server, url } = await serve(root, outDir, PORT, 'update-editor');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const full = [];
  const empty = [];
  try {
    await oneRun(browser, backEnd, url, FULL_EVENT, MEDIA); // warm-up, not counted
    for (let run = 0; run < RUNS; run += 1) {
      full.push(await oneRun(browser, backEnd, url, FULL_EVENT, MEDIA));
      empty.push(await oneRun(browser, backEnd, url, EMPTY_EVENT, 0));
    }
  } finally {
    await browser.close();
    server.kill();
  }
  const withMedia = median(full);
  const without = median(empty);
  const ratio = withMedia / without;
  console.log(`\nsite-update editor, ${KEYS} keystrokes, median of ${RUNS} runs`);
  console.log(`  per keystroke, ${MEDIA} media          ${withMedia.toFixed(2)} ms`);
  console.log(`  per keystroke, no media          ${without.toFixed(2)} ms`);
  console.log(
    `  ${MEDIA} media / none:              ${ratio.toFixed(2)}x (target <= ${TARGET}x) ${ratio <= TARGET ? 'ok' : 'MISSED'}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
