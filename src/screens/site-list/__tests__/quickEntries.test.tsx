/*
 * Exercises the entry points around the site list on the full screen: the quick-entry cells with
 * their badges and red dots, the sign-in card, and the update button on a site's card. Each test
 * opens the list, acts through a press, a touch or an event-bus message, and then reads the
 * current route, the store or the messages shown. The mock data and the location grant are set up
 * again before each test, and spies are removed after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { badgeText } from '../../../components/EntryCell';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { setBadge, setRedDots, store } from '../../../store';
import { sensorService } from '../../../services/sensorService';
import { currentRoute, expectFlash, settleAfter } from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { openSiteList as open } from '../testSupport/openSiteList';

// The DELIVERY tabs open on the site list, which asks for the position: granted here, so that its
// location message never takes the place of the message under test.
beforeEach(() => {
  setLocationPermission(true);
  setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
});

/** The click ids of the analytics posts from now on (recorded instead of posted). */
function watchClicks(): string[] {
  // The array is returned at once and filled later by the spy, so callers read it after the press,
  // inside a wait.
  const clicks: string[] = [];
  jest.spyOn(sensorService, 'postEvent').mockName('postEvent');
  const spy = sensorService.postEvent as jest.MockedFunction<typeof sensorService.postEvent>;
  // Replaces the real post altogether. Just '$webClick' events with a text click id are kept;
  // other events are swallowed without a record.
  spy.mockImplementation((name, attributes) => {
    if (name === '$webClick' && typeof attributes?.clickId === 'string') clicks.push(attributes.clickId);
  });
  return clicks;
}

beforeEach(() => resetDb());
// Puts the real postEvent back, so a recorder from one test does not catch the clicks of the next.
afterEach(() => jest.restoreAllMocks());

describe('badges', () => {
  // Zero, negative and missing counts give an empty text, so no badge number appears. 99 is the
  // largest count written out; from 100 on it reads 99+.
  it.each([
    [0, ''],
    [-3, ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%j reads %j', (count, text) => expect(badgeText(count)).toBe(text));
});

describe('the quick-entry card', () => {
  it.each([
    ['ItemList.camera', 'camera_list', RouteName.CameraDeviceList],
    ['ItemList.patrol', 'project_patrol', RouteName.CameraInspectionList],
    ['ItemList.problems', 'insp_report', RouteName.InspectionReport],
  ])('%s posts %s and opens %s', async (testID, clickId, route) => {
    await open();
    // Starts after the screen has opened and before the press, so that clicks posted while opening
    // stay out of the record and the one under test is caught.
    const clicks = watchClicks();
    await settleAfter(() => fireEvent.press(screen.getByTestId(testID)));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    await waitFor(() => expect(clicks).toContain(clickId));
  });

  it('keeps the daily-report badge until the back end has answered, and opens the reports at once', async () => {
    await open();
    let answer: () => void = () => undefined;
    // Holds the reply open until the test calls answer, which makes the time between the press and
    // the back end's answer observable.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${AppConfig.API_BASE_URL}/postFlushUnReadNum.do`, async () => {
        await answered;
        return HttpResponse.json({ code: 200, data: null, msg: 'success' });
      }),
    );
    await settleAfter(() => store.dispatch(setBadge({ projectReport: 100 })));
    expect(screen.getByTestId('ItemList.dateReport.badge')).toHaveTextContent('99+');
    await settleAfter(() => fireEvent.press(screen.getByTestId('ItemList.dateReport')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectDateReport));
    // The reports are already open here while the reply is still held, so the count must still be
    // 100. It drops to 0 after the answer, which shows that navigation does not wait for the reply
    // but the badge does.
    expect(store.getState().badge.projectReport).toBe(100);
    answer();
    await waitFor(() => expect(store.getState().badge.projectReport).toBe(0));
  });

  it('clears a red dot when a touch starts inside it, press or not', async () => {
    await open();
    await settleAfter(() => store.dispatch(setRedDots({ dots: ['w_project_patrol'] })));
    expect(screen.getByTestId('RedDot.w_project_patrol')).toBeOnTheScreen();
    // The touch is sent from the element around the dot, since it is a touch within the cell that
    // clears it, not one on the dot alone.
    const cell = screen.getByTestId('RedDot.w_project_patrol').parent!;
    // Fires the start of a touch and no press, so a dot that was cleared by the press handler
    // would still be there and fail the test.
    await settleAfter(() => fireEvent(cell, 'touchStartCapture'));
    expect(store.getState().redDots.dots).not.toContain('w_project_patrol');
  });
});

describe('the sign-in card', () => {
  it('closes without navigating on a tap outside its button', async () => {
    await open();
    await settleAfter(() => eventBus.emit(DeviceEvent.SIGN_IN, { projectId: 50004 }));
    // The title text lies inside the card but outside its button, so the tap must close the card
    // and leave the route at Home.
    await settleAfter(() => fireEvent.press(screen.getByText('签到成功')));
    expect(screen.queryByTestId('SignInModal')).toBeNull();
    expect(currentRoute()?.name).toBe(RouteName.Home);
  });

  it('"去更新" opens the update editor for that site alone, then closes', async () => {
    await open();
    await settleAfter(() => eventBus.emit(DeviceEvent.SIGN_IN, { projectId: 50005 }));
    await settleAfter(() => fireEvent.press(screen.getByTestId('SignInModal.update')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectUpdate));
    // An exact comparison: a further parameter with a value would fail it, so the editor is opened
    // with the site's id and nothing else.
    expect(currentRoute()?.params).toEqual({ projectId: 50005 });
    expect(screen.queryByTestId('SignInModal')).toBeNull();
  });
});

describe('guarded card actions', () => {
  it('a refused update shows the back end message and opens nothing', async () => {
    await open();
    // Switches the list to overdue sites to bring up the card for 50007; the lookup below waits
    // because the card arrives with the new query's answer.
    await settleAfter(() => eventBus.emit(DeviceEvent.SELECT_OVERDUY_PROJECT));
    const update = await screen.findByTestId('DeliveryProjectCard.50007.update');
    await settleAfter(() => fireEvent.press(update));
    await waitFor(() => expectFlash('该工地已冻结，暂不能发布更新，请联系工程部'));
    // Checked after the message has appeared. By then the refusal has been handled, so an
    // unchanged route means nothing was opened, not that the answer is still on its way.
    expect(currentRoute()?.name).toBe(RouteName.Home);
  });

  it('an allowed update opens the editor with the site', async () => {
    await open();
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectCard.50004.update')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectUpdate));
    expect(currentRoute()?.params).toEqual({ projectId: 50004 });
  });
});
