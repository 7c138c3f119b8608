import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

/** The position granted for each update editor test, and no request listener left over. */
export function prepareUpdateEditorTests(): void {
  // The DELIVERY tabs open on the site list, which asks for the position: granted here, so that its
  // location message never takes the place of the message under test.
  beforeEach(() => {
    setLocationPermission(true);
    setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
  });
  afterEach(() => server.events.removeAllListeners());
}

export const BUSY = 50004;
/** The busy site's newest update: text, nine pictures, tags "闭水试验,防水". */
export const NEWEST = 70001;
export const REFUSING = 50006;
export const T = 'SiteUpdateEditor';
/** The stage the busy site is at. */
export const stageOf = (projectId: number) => db.sites.find((s) => s.projectId === projectId)!.stageName;
export const main = (path: string) => `${AppConfig.API_BASE_URL}/${path.replace(/^\//, '')}`;

/** The requests to one path, in order, with their JSON bodies. */
export function watch(path: string) {
  const seen: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(main(path))) return;
    void request
      .clone()
      .text()
      .then((text) => seen.push(text ? (JSON.parse(text) as unknown) : undefined));
  });
  return seen;
}

export function heard(name: string) {
  const payloads: unknown[] = [];
  let subscription: { remove(): void } | undefined;
  beforeEach(() => {
    payloads.length = 0;
    subscription = eventBus.addListener(name, (payload) => payloads.push(payload));
  });
  afterEach(() => subscription?.remove());
  return payloads;
}

export const open = (params: { projectId: number; eventId?: number; initText?: string }) =>
  renderScreen(RouteName.ProjectUpdate, params, { appMode: AppMode.DELIVERY });

export const text = () => screen.getByTestId(`${T}.text`);
export const type = (value: string) => settleAfter(() => fireEvent.changeText(text(), value));
export const send = () => pressAndSettle(`${T}.send`);

export async function moveApp(status: AppStateStatus) {
  // Only the mock's recorded calls are read, never called as a method.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const handlers = jest.mocked(AppState.addEventListener).mock.calls.map((call) => call[1]);
  await act(async () => {
    for (const handler of handlers) handler(status);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
