// Group-chat benchmark: the app's web build (production form) in headless Chromium, on the demo
// back end, with a group of 600 messages in the IM stand-in (seeded through a flag set before the
// app starts). Per run it opens the chat and measures, with 40 messages loaded and again with 400:
//   - appending a page of history: from the scroll to the old end until its newest message is in
//     the document;
//   - showing a sent text: from the press of "发送" until its bubble is in the document;
//   - the JS heap after a garbage collection.
// It prints the medians and the ratios (400 against 40) against the target: rows are memoized on
// their message, so neither time should grow with the length of the history.
//
//   npm run bench:chat        (RUNS=10 by default; SKIP_BUILD=1 reuses bench/out/chat)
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
  seedStorage,
} from './support.mjs';

const dir = outDir('chat');
const RUNS = Number(process.env.RUNS ?? 10);
const PORT = 4397;
const MESSAGES = 600;
const PAGE = 20;
const GROUP = '39999';
const TARGET = 1.5;
const LIST = '[data-testid="Conversation.list"]';

/** The message k (1 the oldest) of the bench group; its newest is drawn first. */
const item = (k) => `[data-testid="MsgItem.bench-${k}"]`;

/**
 * Where the paging stands: the offset of the next page, the texts sent so far (each shifts the
 * history by one, so a later page repeats one message already shown) and the oldest message loaded.
 */
function pagingState() {
  return { offset: PAGE, sent: 0, oldest: MESSAGES - PAGE + 1 };
}

/**
 * In the page: keeps the list at its old end, frame by frame, until `target` is in the document;
 * milliseconds. The inverted list keeps its old end at the scroll element's end, and it learns the
 * true length of rows only once they are drawn, so a single scroll may land short of the end.
 */
function scrollToOldEndUntil({ list: listSelector, target, label }) {
  return new Promise((resolve, reject) => {
    const list = document.querySelector(listSelector);
    const scroller = [list, ...list.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    if (!scroller) return reject(new Error('no scrolling element'));
    const start = performance.now();
    const check = () => {
      if (document.querySelector(target)) return resolve(performance.now() - start);
      if (performance.now() - start > 20_000) return reject(new Error(`${label} never came`));
      if (scroller.scrollTop < scroller.scrollHeight - scroller.clientHeight - 1) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

/** Scrolls to the old end until the next page is in (its newest new message); milliseconds. */
async function appendPage(page, state) {
  const wanted = state.oldest - 1;
  const ms = await page.evaluate(scrollToOldEndUntil, {
    list: LIST,
    target: item(wanted),
    label: `message ${wanted}`,
  });
  // The page's entries are history positions offset .. offset + 19, newest first.
  state.oldest = MESSAGES + 1 - (state.offset + PAGE - 1) + state.sent;
  state.offset += PAGE;
  return ms;
}

let texts = 0;
/** Types a text and presses "发送"; milliseconds from the press until its bubble shows. */
async function sendText(page, state) {
  texts += 1;
  state.sent += 1;
  const text = `基准发送${texts}`;
  await page.getByTestId('Conversation.input').fill(text);
  await page.evaluate((wanted) => {
    window.__chatBenchSend = new Promise((resolve, reject) => {
      let start = 0;
      addEventListener('pointerdown', () => (start = performance.now()), { capture: true, once: true });
      const check = () => {
        const found = [...document.querySelectorAll('[data-testid$=".text"]')].some(
          (node) => node.textContent === wanted,
        );
        if (start && found) resolve(performance.now() - start);
        else if (start && performance.now() - start > 20_000) reject(new Error('sent text never came'));
        else requestAnimationFrame(check);
      };
      check();
    });
  }, text);
  await page.getByTestId('Conversation.send').click();
  return page.evaluate(() => window.__chatBenchSend);
}

async function oneRun(browser, answer, url) {
  const context = await phoneContext(browser, answer);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, { mode: 'MARKETING' });
  await page.addInitScript((count) => (window.__KIVO_CHAT_BENCH__ = count), MESSAGES);
  await page.goto(url, { waitUntil: 'load' });
  // The group, as a user opens it: "消息", then its row.
  await page.getByRole('tab', { name: /消息$/ }).click();
  await page.getByTestId(`ConversationItem.${GROUP}`).click({ timeout: 60_000 });
  await page.waitForSelector(item(MESSAGES), { timeout: 60_000 });
  const state = pagingState();
  await appendPage(page, state);
  // 40 history messages loaded.
  const send40 = await sendText(page, state);
  const heap40 = await heapAfterGc(page);
  const append40 = await appendPage(page, state);
  while (state.offset < 20 * PAGE) await appendPage(page, state);
  // 400 loaded.
  const send400 = await sendText(page, state);
  const heap400 = await heapAfterGc(page);
  const append400 = await appendPage(page, state);
  await context.close();
  return { append40, append400, send40, send400, heap40, heap400 };
}

async function main() {
  if (!process.env.SKIP_BUILD) exportWeb('the app', dir);
  const answer = await demoAnswer();
  const runs = await inBrowser({ sites: [{ dir, port: PORT, name: 'chat' }] }, (browser, [url]) =>
    repeatRuns(RUNS, () => oneRun(browser, answer, url)),
  );
  const m = (key) => medianOf(runs, key);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`\ngroup chat, ${MESSAGES} messages, median of ${RUNS} runs`);
  printRows([
    ['append a page, 40 shown', m('append40')],
    ['append a page, 400 shown', m('append400')],
    ['show a sent text, 40 shown', m('send40')],
    ['show a sent text, 400 shown', m('send400')],
  ]);
  console.log(`heap with 40 shown: ${mb(m('heap40'))}, with 400: ${mb(m('heap400'))}`);
  printRatio('append 400 / append 40:', m('append400') / m('append40'), TARGET, 28);
  printRatio('send 400 / send 40:', m('send400') / m('send40'), TARGET, 28);
  printRatio('heap 400 / heap 40:', m('heap400') / m('heap40'), TARGET, 28);
}

runBench(main);
