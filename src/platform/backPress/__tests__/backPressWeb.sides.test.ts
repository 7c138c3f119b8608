import { backPress, installBrowserBack } from '../../../platform/backPress';

const onWeb = process.env.EXPO_OS === 'web' && typeof window !== 'undefined';

(onWeb ? describe : describe.skip)('the browser back button and the open overlays', () => {
  beforeAll(() => installBrowserBack());
  let navigatorHeard: jest.Mock;
  let go: jest.SpyInstance;
  beforeEach(() => {
    // Stands for the navigation container's own listener, added after this module's.
    navigatorHeard = jest.fn();
    window.addEventListener('popstate', navigatorHeard);
    go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
  });
  afterEach(() => {
    window.removeEventListener('popstate', navigatorHeard);
    go.mockRestore();
  });

  const pressBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

  it('gives the press to the overlay opened last; the screens never hear it and the page is put back', () => {
    const calls: string[] = [];
    const sheet = backPress.addListener(() => (calls.push('sheet'), true));
    const viewer = backPress.addListener(() => (calls.push('viewer'), true));
    pressBack();
    expect(calls).toEqual(['viewer']);
    expect(navigatorHeard).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(1);
    // The page's own move forward is nobody's back press.
    pressBack();
    expect(calls).toEqual(['viewer']);
    expect(navigatorHeard).not.toHaveBeenCalled();
    viewer.remove();
    sheet.remove();
  });

  it('lets the press through to the screens once the overlays have closed, or when none consumes it', () => {
    const closed = backPress.addListener(() => true);
    closed.remove();
    pressBack();
    expect(navigatorHeard).toHaveBeenCalledTimes(1);
    const declining = backPress.addListener(() => false);
    pressBack();
    expect(navigatorHeard).toHaveBeenCalledTimes(2);
    expect(go).not.toHaveBeenCalled();
    declining.remove();
  });

  it("a screen opened while an overlay shows: the next back press is still the overlay's", async () => {
    // The page's position as Chromium's Navigation API tells it, read from the entries' own state.
    Object.defineProperty(window, 'navigation', {
      configurable: true,
      value: {
        get currentEntry() {
          return { index: (window.history.state as { at?: number } | null)?.at ?? 0 };
        },
      },
    });
    try {
      window.history.pushState({ at: 1 }, '', '/list');
      let heard!: () => void;
      const pressed = new Promise<void>((resolve) => (heard = resolve));
      const overlay = jest.fn(() => (heard(), true));
      const viewer = backPress.addListener(overlay);
      window.history.pushState({ at: 2 }, '', '/detail');
      // The browser's own back button: a move the app did not ask for.
      History.prototype.back.call(window.history);
      await pressed;
      expect(overlay).toHaveBeenCalledTimes(1);
      expect(navigatorHeard).not.toHaveBeenCalled();
      expect(go).toHaveBeenCalledWith(1);
      viewer.remove();
      // The page's own move forward, which the stand-in history above never made.
      pressBack();
      expect(navigatorHeard).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(window, 'navigation');
    }
  });

  it("leaves the container's own history moves to the container, an overlay open or not", async () => {
    go.mockRestore();
    window.history.pushState({ at: 1 }, '', '/one');
    window.history.pushState({ at: 2 }, '', '/two');
    const overlay = jest.fn(() => true);
    const sheet = backPress.addListener(overlay);
    const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    // The container going back a screen, as its history integration does.
    window.history.go(-1);
    await moved;
    expect(overlay).not.toHaveBeenCalled();
    expect(navigatorHeard).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/one');
    // The user's next back press is the overlay's again.
    pressBack();
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(navigatorHeard).toHaveBeenCalledTimes(1);
    sheet.remove();
  });
});
