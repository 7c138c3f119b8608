import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetDb } from '../../../../mocks/db';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { sensorService } from '../../../services/sensorService';
import { currentRoute, renderTab, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName, WORKBENCH_TAB_ROUTE } from '../../../utils/RouteName';

/** The position granted, fresh demo data and no spy left over, for each workbench test. */
export function prepareWorkbenchTests(): void {
  // The DELIVERY tabs open on the site list, which asks for the position: granted here, so that its
  // location message never takes the place of the message under test.
  beforeEach(() => {
    setLocationPermission(true);
    setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
  });
  beforeEach(() => resetDb());
  afterEach(() => jest.restoreAllMocks());
}

// The harness counts a tab of the tab bar as reached already: the tab is pressed instead.
export async function open() {
  await renderTab(RouteName.Home, undefined, { appMode: AppMode.DELIVERY });
  await settleAfter(() => fireEvent.press(screen.getByTestId(`Tab.${WORKBENCH_TAB_ROUTE}`)));
  await screen.findByTestId('WorkbenchDelivery');
}

export function watchClicks(): string[] {
  const clicks: string[] = [];
  jest.spyOn(sensorService, 'postEvent').mockImplementation((name, attributes) => {
    if (name === '$webClick' && typeof attributes?.clickId === 'string') clicks.push(attributes.clickId);
  });
  return clicks;
}

export const ZERO = { deliver: 0, newLeads: 0, interact: 0, toutiao: 0, projectReport: 0 };

/** Presses a workbench entry: the click it posts (if any) and the screen it opens, with its params. */
export async function expectEntryOpens(
  entry: string,
  clickId: string | undefined,
  route: string,
  params: object | undefined,
): Promise<void> {
  await open();
  const clicks = watchClicks();
  await settleAfter(() => fireEvent.press(screen.getByTestId(`WorkbenchDelivery.${entry}`)));
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
  expect(currentRoute()?.params).toEqual(params);
  expect(clicks).toEqual(clickId ? [clickId] : []);
}
