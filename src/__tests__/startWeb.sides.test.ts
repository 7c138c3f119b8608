/*
 * Runs the web start of the demo build in a jsdom page and checks two orders: the worker's start
 * against the registration of the root component, and a page request against the moment it reaches
 * the network. Modules are loaded afresh before a case, and the address, the stored login and the
 * worker's answers are set before start() is called, because they decide which way the start goes.
 * The cases then move fake timers, settle the worker's promise by hand through `worker`, and read
 * the outcome from `registered`, `sent` and the test ids of the drawn page.
 */
import type * as ReactModule from 'react';

import type * as BootServices from '../navigations/bootServices';
import type * as Start from '../start.web';

/*
 * The demo build's start in the browser: when its service worker starts against when the app
 * draws, and what a request made meanwhile does. The worker itself (mocks/browser) cannot run
 * here: it stands in as a start that the test ends.
 */

interface Root {
  render(node: ReactModule.ReactNode): void;
  unmount(): void;
}

/**
 * `typeof` reads a missing document without throwing, so a run without a DOM takes describe.skip
 * below.
 */
const onWeb = process.env.EXPO_OS === 'web' && typeof document !== 'undefined';

// The mock factories run again after jest.resetModules(), which is why beforeEach requires the
// mocks anew and why their call counts start from zero in a new case.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../../mocks/browser', () => {
  // The same `start` mock is handed out twice: through prepareDemoPage() for the code under test,
  // and on the module itself so that a case can script it. answersAtOnce is false unless a case
  // says otherwise.
  const start = jest.fn();
  return { prepareDemoPage: () => ({ start }), answersAtOnce: jest.fn(() => false), start };
});
jest.mock('../App', () => {
  // Jest does not let a mock factory use the file's own variables, so createElement is fetched
  // inside it.
  const { createElement: draw } = jest.requireActual<typeof ReactModule>('react');
  return { __esModule: true, default: () => draw('div', { 'data-testid': 'App' }) };
});

// The build's mock setting, set here as the demo build inlines it.
const env = process.env as Record<string, string | undefined>;

const API = 'https://api.kivo.demo/api/company/detail.do';

(onWeb ? describe : describe.skip)('the demo build starting in the browser', () => {
  let registered: jest.Mock<void, [ReactModule.ComponentType]>;
  let startWorker: jest.Mock<Promise<void>, [string]>;
  let answersAtOnce: jest.Mock<boolean, [string]>;
  // Assigned when startWorker is called, so a case must bring the start that far before using `up`
  // or `fail`; before that it still holds the handles of an earlier case, or nothing.
  let worker: { up(): void; fail(error: Error): void };
  let sent: string[];
  let start: typeof Start.start;
  let bootServices: typeof BootServices;
  // The copy of React the start draws with (the modules are loaded afresh for each case).
  let React: typeof ReactModule;
  // Looks up React at call time, because beforeEach replaces it; an `act` taken from an older copy
  // would not flush what the current copy draws.
  const act = (body: () => Promise<void> | void) => React.act(body);
  const savedFetch = window.fetch;

  beforeAll(() => {
    // React warns about updates inside act() unless this flag is set.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // `configurable` is what lets afterAll delete the property again.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: {} });
    // The request gate tells request objects from addresses; jsdom has no fetch of its own.
    (globalThis as { Request?: unknown }).Request ??= class Request {};
  });
  afterAll(() => {
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    window.fetch = savedFetch;
  });

  beforeEach(() => {
    // Timers are faked before the modules are required, so a timer function kept by a module at
    // load is the fake one too.
    jest.useFakeTimers();
    jest.resetModules();
    env.EXPO_PUBLIC_MOCK = '1';
    localStorage.clear();
    window.history.replaceState(null, '', '/?demo-reset');
    sent = [];
    // Stands for the network: an address in `sent` has got past the start. It is installed before
    // start() runs, since the first case shows window.fetch(API) being held without reaching this
    // function.
    window.fetch = jest.fn((input: string) => {
      sent.push(input);
      return Promise.resolve({ ok: true } as Response);
    }) as typeof window.fetch;
    /* eslint-disable @typescript-eslint/no-require-imports */
    React = require('react') as typeof ReactModule;
    registered = (require('expo') as { registerRootComponent: typeof registered }).registerRootComponent;
    ({ start: startWorker, answersAtOnce } = require('../../mocks/browser') as {
      start: typeof startWorker;
      answersAtOnce: typeof answersAtOnce;
    });
    bootServices = require('../navigations/bootServices') as typeof BootServices;
    start = (require('../start.web') as typeof Start).start;
    /* eslint-enable @typescript-eslint/no-require-imports */
    startWorker.mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          worker = { up: resolve, fail: reject };
        }),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    // Deleted rather than set to undefined, which process.env would store as the text "undefined".
    delete env.EXPO_PUBLIC_MOCK;
  });

  /** Draws the registered root into the document; answers the drawn page's test ids. */
  function draw(): { ids: () => string[]; unmount: () => void } {
    const host = document.createElement('div');
    document.body.appendChild(host);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };
    // The latest registration is the one drawn. Without any, `?? []` leaves Registered undefined
    // and the next line fails with a clear message.
    const [Registered] = registered.mock.calls.at(-1) ?? [];
    if (!Registered) throw new Error('nothing registered');
    const root = createRoot(host);
    // The body is synchronous, so act() has flushed the drawing when it returns and ids() can be
    // read straight away.
    void act(() => root.render(React.createElement(Registered)));
    return {
      ids: () => [...host.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')!),
      unmount: () => {
        void act(() => root.unmount());
        host.remove();
      },
    };
  }

  it('a first start draws, then starts the worker once its first screen is painted; requests wait for it', async () => {
    // Resolves although the worker has not been started, so this kind of start does not wait for
    // it.
    await start();
    expect(registered).toHaveBeenCalledTimes(1);
    const page = draw();
    expect(page.ids()).toEqual(['App']);
    void window.fetch(API);
    // However long the first screen takes, the worker waits for it.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(startWorker).not.toHaveBeenCalled();

    // The first screen's address replaces the page's query before the worker starts.
    window.history.replaceState(null, '', '/PrivacyPolicy');
    bootServices.firstScreenShown();
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The address has lost its query by now, so '?demo-reset' shows that the start kept the query
    // it found at the beginning.
    expect(startWorker).toHaveBeenCalledWith('?demo-reset');
    expect(sent).toEqual([]);

    worker.up();
    // Advancing by 0 ms passes no time but lets promise callbacks run, here those that release the
    // held request.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sent).toEqual([API]);
    expect(page.ids()).toEqual(['App']);
    page.unmount();
  });

  it('the hidden frame of an owner page opened on its own starts the worker alone and draws no app', async () => {
    window.history.replaceState(null, '', '/?demo-owner-data');
    // Not awaited yet: this start ends with the worker, which is brought up a few lines below, so
    // awaiting here would hang.
    const starting = start();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(startWorker).toHaveBeenCalledWith('?demo-owner-data');
    worker.up();
    await act(() => starting);
    expect(registered).not.toHaveBeenCalled();
  });

  it('a first start whose worker fails shows the failure page; nothing reaches the network', async () => {
    const problems = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    const page = draw();
    void window.fetch(API);
    bootServices.firstScreenShown();
    await act(() => jest.advanceTimersByTimeAsync(50));
    worker.fail(new Error('no worker'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(page.ids()).toEqual(['DemoBackEnd.failed']);
    expect(problems).toHaveBeenCalledWith('[demo back end] failed to start:', 'no worker');
    // A second request, made after the failure. Neither it nor the one held from before may turn
    // up in `sent`.
    void window.fetch(API);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sent).toEqual([]);
    page.unmount();
    problems.mockRestore();
  });

  it('a start with a stored login starts the worker at once and draws once the demo back end answers', async () => {
    // The stored token is what sets this start apart from the first case: the worker is started
    // without firstScreenShown() being called.
    localStorage.setItem('kivo-secure:localAccessToken', 'token');
    const started = start();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(startWorker).toHaveBeenCalledWith('?demo-reset');
    // However long the worker takes to start and lay out its data, the app waits for it.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(registered).not.toHaveBeenCalled();
    worker.up();
    await started;
    expect(registered).toHaveBeenCalledTimes(1);
    const page = draw();
    expect(page.ids()).toEqual(['App']);
    // The worker answers from here: nothing is held in the page.
    void window.fetch(API);
    // Checked with no await in between, so the request went through synchronously.
    expect(sent).toEqual([API]);
    page.unmount();
  });

  it('a start with a stored login whose worker fails shows the failure page', async () => {
    const problems = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('kivo-secure:localAccessToken', 'token');
    const started = start();
    await act(() => jest.advanceTimersByTimeAsync(0));
    worker.fail(new Error('no worker'));
    // start() resolves even though the worker rejected; the failure shows up in the page and on
    // the console, not at the caller.
    await act(() => started);
    const page = draw();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(page.ids()).toEqual(['DemoBackEnd.failed']);
    expect(problems).toHaveBeenCalledWith('[demo back end] failed to start:', 'no worker');
    page.unmount();
    problems.mockRestore();
  });

  describe('once the worker answers the page (a later start)', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, which has just made a new mock answering false.
      answersAtOnce.mockReturnValue(true);
      window.history.replaceState(null, '', '/');
    });

    it('draws at once and sends its requests while the page side of the demo is filled', async () => {
      localStorage.setItem('kivo-secure:localAccessToken', 'token');
      await start();
      expect(answersAtOnce).toHaveBeenCalledWith('');
      expect(startWorker).toHaveBeenCalledWith('');
      expect(registered).toHaveBeenCalledTimes(1);
      const page = draw();
      expect(page.ids()).toEqual(['App']);
      void window.fetch(API);
      expect(sent).toEqual([API]);
      // Until this line the worker's promise is pending, yet the app is drawn and its request
      // sent.
      worker.up();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(page.ids()).toEqual(['App']);
      page.unmount();
    });

    it('shows the failure page when the back end then fails', async () => {
      const problems = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await start();
      const page = draw();
      // The app is already on the page here, so the failure page has to replace it without a
      // second draw().
      worker.fail(new Error('no data'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(page.ids()).toEqual(['DemoBackEnd.failed']);
      expect(problems).toHaveBeenCalledWith('[demo back end] failed to start:', 'no data');
      page.unmount();
      problems.mockRestore();
    });
  });
});
