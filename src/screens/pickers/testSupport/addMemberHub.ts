import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { renderScreen, settleAfter, stackNames } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import type { AddMemberParams } from '../addMemberTypes';

/** The position granted for each member picker test (see below). */
export function prepareAddMemberTests(): void {
  // The DELIVERY tabs open on the site list, which asks for the position: granted here, so that its
  // location message never takes the place of the message under test.
  beforeEach(() => {
    setLocationPermission(true);
    setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
  });
  afterEach(() => afterEachCleanups.splice(0).forEach((cleanup) => cleanup()));
}

export const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/** Every emit of these events, in order. */
export function heard(...names: string[]) {
  const seen: { name: string; payload: unknown }[] = [];
  const subscriptions = names.map((name) =>
    eventBus.addListener(name, (payload) => seen.push({ name, payload })),
  );
  afterEachCleanups.push(() => subscriptions.forEach((s) => s.remove()));
  return seen;
}
const afterEachCleanups: (() => void)[] = [];

/** The bodies of the requests to a path, from now on. */
export function bodiesTo(path: string) {
  const bodies: Record<string, unknown>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    void request
      .clone()
      .text()
      .then((text) => bodies.push(text ? (JSON.parse(text) as Record<string, unknown>) : {}));
  };
  server.events.on('request:start', listener);
  afterEachCleanups.push(() => server.events.removeListener('request:start', listener));
  return bodies;
}

/** Site pickers open in DELIVERY mode, the others in MARKETING mode, as their openers do. */
export const openHub = (params: AddMemberParams) =>
  renderScreen(RouteName.AddMember, params, {
    appMode: params.type === 'projectMember' ? AppMode.DELIVERY : AppMode.MARKETING,
    drawn: `AddMember.${params.type}`,
  });

/** The test ids of the topmost hub screen (lower hub screens stay mounted under it). */
export const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
export const button = (managerId: number) => top(`AddMember.button.${managerId}`);
export const press = (testID: string) => settleAfter(() => fireEvent.press(top(testID)));
export const rowsShown = async (managerId: number) => waitFor(() => expect(button(managerId)).toBeTruthy());

export async function search(text: string) {
  fireEvent.changeText(top('AddMember.search'), text);
  await settleAfter();
  await waitFor(() => expect(screen.queryAllByTestId('AddMember.dept.40002')).toHaveLength(0), {
    timeout: 2000,
  });
}

export const hubs = () => stackNames().filter((name) => name === RouteName.AddMember).length;
