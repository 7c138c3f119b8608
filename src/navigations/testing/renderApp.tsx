import { act, render, waitFor } from '@testing-library/react-native';

import App, { type AppProps } from '../../App';
import { navigationRef } from '../../services/navService';
import { bootServices } from '../bootServices';

export interface RenderedApp {
  postEvent: jest.SpyInstance;
  /** The analytics events posted so far, by name. */
  events(name: string): Record<string, unknown>[];
  unmount(): void;
}

let current: { view: { unmount(): void }; test: string | undefined } | undefined;

/**
 * Renders the real root (store, error boundary, navigation root, overlay hosts) and waits for the
 * boot step. Analytics and the mount-time services are watched instead of posting.
 */
export async function renderApp(props: AppProps = {}): Promise<RenderedApp> {
  const postEvent = jest.spyOn(bootServices, 'postEvent').mockImplementation(() => undefined);
  jest.spyOn(bootServices, 'postAppStart').mockImplementation(() => undefined);
  jest.spyOn(bootServices, 'checkHotUpdate').mockImplementation(() => undefined);
  // A second app in the same test replaces the first: two containers would share the one reference.
  // (An app of an earlier test is gone already with that test's cleanup.)
  const test = expect.getState().currentTestName;
  if (current && current.test === test) current.view.unmount();
  const view = render(<App {...props} />);
  current = { view, test };
  // The boot step has ended once the container is mounted (the first boot of a file also compiles
  // the app's modules, which a busy machine takes long over).
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 30000 });
  return {
    postEvent,
    events: (name) =>
      postEvent.mock.calls
        .filter(([event]) => event === name)
        .map(([, attrs]) => attrs as Record<string, unknown>),
    unmount: () => view.unmount(),
  };
}

/** Navigates as any code does, through the one container reference, and lets the screen load. */
export async function navigateTo(name: string, params?: object): Promise<void> {
  await act(async () => {
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name, params } });
    await Promise.resolve();
  });
}
