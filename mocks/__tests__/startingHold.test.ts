/*
 * Checks that an IM login and a position permission stay pending while the demo services are held,
 * and what lets each go on. `settledFlag` watches a promise without awaiting it, and `turns` gives
 * pending work time to run before the flag is read.
 */
import { imSdk, imStandIn } from '../../src/platform/im';
import { location, resetLocation, setDemoPosition } from '../../src/platform/location';
import { holdDemoServices } from '../startingHold';

/* While the browser demo's back end starts, what the app asks of the IM service and position waits. */

const settledFlag = (promise: Promise<unknown>) => {
  // An object is returned so that the caller sees the later change; a rejection leaves it false.
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
};
/**
 * Queued promise callbacks run before `setImmediate` fires, so a promise still pending afterwards
 * is really waiting.
 */
const turns = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  imStandIn.reset();
  resetLocation();
  setDemoPosition(null);
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the demo services while the back end starts', () => {
  it('an IM login waits until it is let go', async () => {
    const release = holdDemoServices();
    const login = settledFlag(imSdk.login({ username: 'kivo_20001', password: 'x' }));
    await turns();
    expect(login.settled).toBe(false);
    release();
    await turns();
    expect(login.settled).toBe(true);
    expect(imStandIn.user?.username).toBe('kivo_20001');
  });

  it("the browser's permission waits for the stand-in position, which then counts as granted", async () => {
    // A browser that has granted no position.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: {}, permissions: { query: () => Promise.resolve({ state: 'prompt' }) } },
    });
    // The release function is not needed: setting the position answers the question.
    holdDemoServices();
    const asked = location.hasPermission();
    const answer = settledFlag(asked);
    await turns();
    expect(answer.settled).toBe(false);
    setDemoPosition({ latitude: 30.25, longitude: 120.16, accuracy: 20 });
    expect(await asked).toBe(true);
  });
});
