import { expect, test as base, type ConsoleMessage } from '@playwright/test';

/*
 * The one `test` of the end-to-end flows. Every flow fails at its end when the page logged an
 * error on the console or threw one that nothing caught. The demo back end reports every request
 * that no handler answers as a console error (mocks/browser.ts), so an unhandled request fails the
 * flow as well.
 */

export interface PageProblems {
  /** What the page reported so far: console errors and uncaught errors, in order. */
  readonly seen: readonly string[];
  /**
   * Declares an error the flow provokes on purpose: reports that match it do not fail the flow,
   * and the flow fails if none arrives.
   */
  expect(pattern: RegExp): void;
}

interface Fixtures {
  pageProblems: PageProblems;
  cpuSlowdown: void;
}

// E2E_CPU_SLOWDOWN=4 runs every page's main thread four times slower (Chromium's CPU throttling):
// a flow that passes only on a fast machine fails here first.
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 0);

function describeConsole(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  const where = url ? ` (${url}:${lineNumber})` : '';
  return `console error: ${message.text()}${where}`;
}

/** What fails a flow: reports no declared pattern covers, and declared patterns no report matched. */
export function judgeProblems(seen: readonly string[], expected: readonly RegExp[]) {
  return {
    unexpected: seen.filter((problem) => !expected.some((pattern) => pattern.test(problem))),
    missing: expected.filter((pattern) => !seen.some((problem) => pattern.test(problem))).map(String),
  };
}

export const test = base.extend<Fixtures>({
  cpuSlowdown: [
    async ({ page }, use) => {
      if (CPU_SLOWDOWN > 1) {
        const session = await page.context().newCDPSession(page);
        await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      }
      await use();
    },
    { auto: true },
  ],
  pageProblems: [
    async ({ page }, use) => {
      const seen: string[] = [];
      const expected: RegExp[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') seen.push(describeConsole(message));
      });
      page.on('pageerror', (error) => seen.push(`uncaught: ${error.stack ?? error.message}`));

      await use({ seen, expect: (pattern) => void expected.push(pattern) });

      const { unexpected, missing } = judgeProblems(seen, expected);
      expect(unexpected, 'console errors and uncaught errors of the page').toEqual([]);
      expect(missing, 'errors the flow declared it provokes but the page never reported').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { FrameLocator, Locator, Page, Request } from '@playwright/test';
