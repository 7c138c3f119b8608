import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { issueToken } from '../../../../mocks/db/auth';
import { server } from '../../../../mocks/server';
import { logout, setCompany, setUser, store } from '../../../store';
import { lastShownMessage } from '../../../testing/shownMessages';
import { OverlayHosts } from '../../OverlayHosts';

/*
 * A widget of the pickers in the real store, with the request pipeline and the demo back end
 * answering and the app's overlay hosts (messages, dialogs) above it.
 */

/** 张伟, administrator of 匠心装饰 (company 10001) in the demo back end. */
export function logInDemoAdmin(): void {
  store.dispatch(logout());
  store.dispatch(
    setUser({ personId: 20001, nickName: '张伟', manager: { managerId: 30001, companyId: 10001 } }),
  );
  store.dispatch(setCompany({ companyId: 10001, companyName: '杭州匠心装饰工程有限公司' }));
  global.accessToken = issueToken({ personId: 20001, companyId: 10001 });
}

const wrapped = (element: ReactElement) => (
  <Provider store={store}>
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {element}
      <OverlayHosts />
    </SafeAreaProvider>
  </Provider>
);

/** Renders the widget; `rerender` gives it new properties inside the same wrappers. */
export function renderWidget(element: ReactElement) {
  const view = render(wrapped(element));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrapped(next)) };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the promises started so far settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      await flush();
    });
  }
}

/** The requests the demo back end sees from now on, by path, with their JSON bodies. */
export function watchRequests(): { path: string; body: Record<string, unknown> }[] {
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry = { path: new URL(request.url).pathname, body: {} as Record<string, unknown> };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        try {
          entry.body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
        } catch {
          entry.body = {};
        }
      });
  });
  return seen;
}

/** The latest short message shown, as the flash message draws it (from the record of messages shown). */
export const flashText = (): string | undefined => lastShownMessage();
