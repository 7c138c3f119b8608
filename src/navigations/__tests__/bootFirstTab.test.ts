/*
 * Runs the boot step against mocked replies to check which requests a start with a stored login
 * sends early, and what it hands to the site list. Replies are held back with heldReply, so a test
 * can look at the moment when one request is still unanswered. The first group follows the early
 * site list requests through takeSiteListStart. The second measures how long beforeFirstRender
 * holds the first screen back, using fake timers that are switched on after the boot itself has
 * run.
 */
import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../mocks/server';
import { siteListPageWaiting, takeSiteListStart } from '../../screens/site-list/siteListStart';
import { heldReply } from '../../testing/heldReply';
import { settleAfter } from '../../testing/renderScreen';
import { createBootDeps, DEMO_FIRST_PAGE_WAIT_MS, THEME_AHEAD_WAIT_MS } from '../bootDeps';
import { bootServices } from '../bootServices';
import { runBootStep } from '../bootStep';
import { resetShellStore, storeConsent, storeLogin } from '../testing/shellFixtures';

/** The paths of every request from now on, in the order they start. */
function recordPaths(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // The pathname leaves out the query, so count can match on the end of the path whatever host
    // or prefix comes before it.
    paths.push(new URL(request.url).pathname);
  });
  return paths;
}

const count = (paths: string[], tail: string) => paths.filter((path) => path.endsWith(tail)).length;

beforeEach(async () => {
  resetShellStore();
  jest.spyOn(bootServices, 'postEvent').mockImplementation(() => undefined);
  await storeConsent();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  // The start outlives a test outside this file's own variables, so one that a test did not take
  // is taken here before the next test boots.
  takeSiteListStart();
});

describe('a start with a stored login', () => {
  it("in DELIVERY asks for the site list's scopes and position alongside the company refresh, then page 1, once", async () => {
    await storeLogin('DELIVERY');
    const paths = recordPaths();
    const detail = heldReply();
    server.use(
      http.get('*/getCompanyDetail.do', async () => {
        await detail.hold();
        // Returning undefined makes msw pass the request on to the next matching handler, so the
        // usual mocked answer arrives, just later.
        return undefined;
      }),
    );
    let ended = false;
    // The boot is not awaited yet, since it cannot end while the company detail is held. The flag
    // shows below that it is still waiting.
    const boot = runBootStep(createBootDeps()).finally(() => (ended = true));
    // Both are out while the company detail the start waits for has not answered.
    await waitFor(() => expect(count(paths, '/ds/getIpAddress.do')).toBe(1));
    expect(count(paths, '/manager/scope/list')).toBe(1);
    expect(count(paths, '/getCompanyDetail.do')).toBe(1);
    expect(ended).toBe(false);
    await detail.release();
    await expect(boot).resolves.toEqual({ loginRestored: true });

    // The site list takes them over with their answers; nothing is asked twice.
    const start = takeSiteListStart();
    await expect(start?.scopes).resolves.toMatchObject({ data: [{ value: 'my' }, expect.anything()] });
    await expect(start?.position).resolves.toMatchObject({ device: false, latitude: expect.any(Number) });
    // Page 1 follows both, with the scope and the position the list would post.
    const first = await start?.firstPage;
    expect(first?.query).toMatchObject({ pageNo: 1, scope: 'my', latitude: expect.any(Number) });
    await expect(first?.reply).resolves.toMatchObject({ data: { count: expect.any(Number) } });
    // Counted after the answers have been awaited, so a second request sent on the way would show
    // up as 2.
    expect(count(paths, '/ds/getIpAddress.do')).toBe(1);
    expect(count(paths, '/manager/scope/list')).toBe(1);
    expect(count(paths, '/search/project/list/delivery/app')).toBe(1);
  });

  it('hands nothing over once another login has taken its place', async () => {
    await storeLogin('DELIVERY');
    await expect(runBootStep(createBootDeps())).resolves.toEqual({ loginRestored: true });
    // A logout and a new login before the list was shown.
    global.accessToken = 'another-login';
    expect(takeSiteListStart()).toBeNull();
  });

  it('in MARKETING asks for none of the delivery site list', async () => {
    await storeLogin('MARKETING');
    const paths = recordPaths();
    await expect(runBootStep(createBootDeps())).resolves.toEqual({ loginRestored: true });
    expect(takeSiteListStart()).toBeNull();
    expect(count(paths, '/manager/scope/list')).toBe(0);
  });
});

describe('the first screen of a start with a stored login', () => {
  const env = process.env as Record<string, string | undefined>;
  afterEach(() => {
    jest.useRealTimers();
    // The key is deleted because assigning undefined to a process.env entry stores the text
    // "undefined", which counts as set.
    delete env.EXPO_PUBLIC_MOCK;
  });

  /**
   * Boots with every reply to `path` held, waits for `ready`, then asks when the first screen may
   * be drawn.
   */
  async function bootHolding(path: string, ready: () => Promise<unknown> = () => Promise.resolve()) {
    await storeLogin('DELIVERY');
    const held = heldReply();
    server.use(
      http.post(path, async () => {
        await held.hold();
        return undefined;
      }),
    );
    const deps = createBootDeps();
    await runBootStep(deps);
    // This runs before the clock is faked, so a waitFor inside ready polls in real time.
    await ready();
    // These three stay real so that promises and mocked replies keep moving while setTimeout
    // stands still until a test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let drawn = false;
    // Not awaited, because it may stay pending until a test advances the clock or releases the
    // reply.
    void deps.beforeFirstRender!().then(() => (drawn = true));
    await settleAfter();
    // drawn is handed out as a function since the flag changes later; a plain value would stay as
    // it was at this moment.
    return { held, drawn: () => drawn };
  }

  /** Boots with page 1 held and out (the position and the scopes have answered). */
  async function bootHoldingPage1() {
    const { held, drawn } = await bootHolding('*/search/project/list/delivery/app', () =>
      waitFor(() => expect(siteListPageWaiting()).toBe(false)),
    );
    return { page: held, drawn };
  }

  it('in the demo build waits for the early page 1 to answer, so its answer is not held behind the render', async () => {
    env.EXPO_PUBLIC_MOCK = '1';
    const { page, drawn } = await bootHoldingPage1();
    // One millisecond short of the cap the screen must still be held, which shows that the wait
    // hangs on the reply and the cap alone.
    await jest.advanceTimersByTimeAsync(DEMO_FIRST_PAGE_WAIT_MS - 1);
    expect(drawn()).toBe(false);
    // Real time returns before the release, so that the reply and the polling of waitFor can run.
    jest.useRealTimers();
    await page.release();
    await waitFor(() => expect(drawn()).toBe(true));
  });

  it('in the demo build waits at most a while for a page 1 that does not answer', async () => {
    env.EXPO_PUBLIC_MOCK = '1';
    const { page, drawn } = await bootHoldingPage1();
    await jest.advanceTimersByTimeAsync(DEMO_FIRST_PAGE_WAIT_MS);
    // Page 1 is still held here, so the elapsed time alone has let the screen through.
    expect(drawn()).toBe(true);
    jest.useRealTimers();
    await page.release();
  });

  // The two rows sit on either side of the cap: at one millisecond less the screen is held, at the
  // cap it is drawn.
  it.each([
    ['waits for the theme asked ahead to answer', THEME_AHEAD_WAIT_MS - 1, false],
    ['waits at most a while for a theme that does not answer', THEME_AHEAD_WAIT_MS, true],
  ])('%s', async (_, waited, drawnThen) => {
    const { held: theme, drawn } = await bootHolding('*/config/feature/detail');
    await jest.advanceTimersByTimeAsync(waited);
    expect(drawn()).toBe(drawnThen);
    jest.useRealTimers();
    await theme.release();
    await waitFor(() => expect(drawn()).toBe(true));
  });

  it('outside the demo build waits for no page 1', async () => {
    const { page, drawn } = await bootHoldingPage1();
    // No time has been advanced and page 1 is still held, so its answer cannot be what let the
    // screen through.
    expect(drawn()).toBe(true);
    jest.useRealTimers();
    await page.release();
  });
});
