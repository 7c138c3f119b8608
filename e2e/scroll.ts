import { expect, type Locator, type Page } from './fixtures';

/*
 * Scrolling a list the way a user does, with the mouse wheel, until what the flow waits for is
 * there. Each turn looks first and scrolls only when it is not, so the wait ends on what it checks,
 * never on a span of time; a list that never gets there fails the flow at the time-out.
 */

export interface ScrollOptions {
  /** Pixels per turn, down when positive (default 3000). */
  by?: number;
  /** How long the flow waits in all (default 30 s). */
  timeout?: number;
  /**
   * Scrolls back by this much before each turn: at the very end a wheel scrolls nothing and a list
   * reports no scroll. Such a list is not turned the other way at its end.
   */
  backFirst?: number;
}

/**
 * How far down the list's scroller is: `list` itself when it scrolls, else the element under it with
 * the most to scroll; null when nothing under it scrolls.
 */
const offsetOf = (list: Locator): Promise<number | null> =>
  list.evaluate((element) => {
    const room = (node: Element) =>
      /(auto|scroll)/.test(getComputedStyle(node).overflowY) ? node.scrollHeight - node.clientHeight : 0;
    let best: Element | null = room(element) > 0 ? element : null;
    if (!best)
      for (const node of element.querySelectorAll('*')) if (room(node) > (best ? room(best) : 0)) best = node;
    return best ? best.scrollTop : null;
  });

/** Turns at one end (about a second) before the turns go the other way. */
const STILL_TURNS = 4;

/**
 * Scrolls `list` until `done` holds. A windowed list drops the rows far behind its view, and on a
 * busy machine the turns can run ahead of its drawing; so once the list has stayed put for
 * `STILL_TURNS` turns (an end, with nothing more coming) the turns go the other way, and back
 * again at the other end, until what the flow waits for is drawn.
 */
export async function scrollUntil(
  page: Page,
  list: Locator,
  done: () => boolean | Promise<boolean>,
  { by = 3000, timeout = 30_000, backFirst = 0 }: ScrollOptions = {},
): Promise<void> {
  let direction = 1;
  let last: number | null = null;
  let still = 0;
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await list.hover();
        if (backFirst) await page.mouse.wheel(0, -backFirst);
        else {
          const offset = await offsetOf(list);
          still = offset !== null && offset === last ? still + 1 : 0;
          last = offset;
          if (still >= STILL_TURNS) {
            direction = -direction;
            still = 0;
          }
        }
        await page.mouse.wheel(0, direction * by);
        return false;
      },
      { timeout, intervals: [50, 100, 200], message: 'scrolled the list until it held' },
    )
    .toBe(true);
}

/** Scrolls `list` until `target` is on the page, then brings it into view. */
export async function scrollTo(page: Page, list: Locator, target: Locator, options?: ScrollOptions) {
  await scrollUntil(page, list, async () => (await target.count()) > 0, options);
  await target.first().scrollIntoViewIfNeeded();
  return target;
}

/**
 * Scrolls `list` until `done` holds of the rows seen so far. A windowed list keeps only the rows
 * near the view, so every row `rows` matches is noted (by its test id) as it passes.
 */
export async function collectRows(
  page: Page,
  list: Locator,
  rows: Locator,
  done: (seen: ReadonlySet<string>) => boolean | Promise<boolean>,
  options?: ScrollOptions,
): Promise<ReadonlySet<string>> {
  const seen = new Set<string>();
  await scrollUntil(
    page,
    list,
    async () => {
      for (const id of await rows.evaluateAll((all) =>
        all.map((row) => row.getAttribute('data-testid') ?? ''),
      ))
        seen.add(id);
      return done(seen);
    },
    options,
  );
  return seen;
}
