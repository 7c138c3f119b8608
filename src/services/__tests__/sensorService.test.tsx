/*
 * Checks the events that sensorService posts for clicks, page views and app start, and the
 * attributes it adds to them. A press on a tracked component sends an event over the bus;
 * trackClick walks the pressed element and its children and posts one event per kivo-track record.
 * The common attributes come from the store, the device's stored user, the running hot-update
 * package and the global page name. Posts are not awaited by the code under test, so the tests
 * wait until capturePosts has collected them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { server } from '../../../mocks/server';
import { ImageRow } from '../../components/ImageRow';
import { InfoRow } from '../../components/InfoRow';
import { KivoLink } from '../../components/KivoLink';
import { KivoTouchableHighlight, KivoTouchableOpacity } from '../../components/KivoTouchable';
import { afterAnswers, answeredRequests } from '../../testing/answeredRequests';
import { postedClicks } from '../../testing/postedClicks';
import { hotUpdateState, resetHotUpdateForTest, UpdateState } from '../../platform/hotUpdate';
import { logout, setAppInfo, setUser, store } from '../../store';
import { AppMode } from '../../utils/AppMode';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import { setLocalUser } from '../../utils/storedLogin';
import { sensorService } from '../sensorService';

interface Posted {
  event_name: string;
  attributes: Record<string, unknown>;
}

/**
 * The attributes travel as JSON text inside the JSON body, so they are parsed a second time. A
 * post with attributes of another type throws before it is recorded and leaves the test waiting
 * for it.
 */
function capturePosts(): Posted[] {
  const posted: Posted[] = [];
  server.use(
    http.post('*/ds/createDsPersonEvent.do', async ({ request }) => {
      const body = (await request.json()) as { event_name: string; attributes: string };
      expect(typeof body.attributes).toBe('string');
      posted.push({
        event_name: body.event_name,
        attributes: JSON.parse(body.attributes) as Record<string, unknown>,
      });
      return HttpResponse.json({ code: 200, data: null });
    }),
  );
  return posted;
}

/**
 * The companyId sits inside manager here but is expected at the top level of the posted
 * attributes, as 77.
 */
const person = {
  personId: 501,
  personLabel: '金牌设计师',
  manager: { managerId: 9, companyId: 77 },
};

afterEach(() => server.events.removeAllListeners());
// The store, the hot-update state and the page name outlive a test, so each one starts logged out,
// in marketing mode and without a running package unless it sets these itself.
beforeEach(() => {
  resetHotUpdateForTest();
  store.dispatch(logout());
  store.dispatch(setAppInfo({ appMode: AppMode.MARKETING }));
  global.currentPageName = 'ProjectDetail';
});

describe('click tracking', () => {
  let subscription: { remove(): void };
  beforeEach(() => {
    // As the root component does when it mounts.
    subscription = eventBus.addListener(DeviceEvent.KIVO_SENSOR_CLICK, sensorService.trackClick);
  });
  // A listener left behind would post every later click one more time.
  afterEach(() => subscription.remove());

  // The outer record carries personId 1 and appMode X on purpose, as values that the defaults have
  // to overwrite.
  it('a press posts one $webClick per kivo-track record, outer first, with the page name', async () => {
    store.dispatch(setUser(person));
    const posted = capturePosts();
    render(
      <KivoTouchableHighlight
        testID="row"
        kivo-track={{ clickId: 'project_card', personId: 1, appMode: 'X' }}
      >
        <>
          <Text>工地卡片</Text>
          <KivoTouchableOpacity
            kivo-track={{ clickId: 'share_update', eventName: 'contentShare', contentId: 3 }}
          >
            <Text>分享</Text>
          </KivoTouchableOpacity>
        </>
      </KivoTouchableHighlight>,
    );
    // The press is on the row, yet the share button inside it is reported too, because the walk
    // goes down through the children.
    fireEvent.press(screen.getByTestId('row'));
    await waitFor(() => expect(posted).toHaveLength(2));

    // An eventName in the record takes the place of $webClick as the name of the event, as for the
    // share button. The page name comes from the global set in beforeEach.
    expect(posted.map((p) => [p.event_name, p.attributes.clickId, p.attributes.pageName])).toEqual([
      ['$webClick', 'project_card', 'ProjectDetail'],
      ['contentShare', 'share_update', 'ProjectDetail'],
    ]);
    // The defaults win over the caller's attributes of the same name.
    expect(posted[0]!.attributes).toMatchObject({
      personId: 501,
      appMode: AppMode.MARKETING,
      eventName: '$webClick',
      companyId: 77,
      personLabel: '金牌设计师',
      appName: 'rnAppWorker',
      appVersion: '1.0.0',
      h5Version: '',
    });
    expect(posted[0]!.attributes.eventTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(posted[1]!.attributes).toMatchObject({ contentId: 3, eventName: 'contentShare' });
  });

  it('a press on the inner element posts only its own record', async () => {
    const posted = capturePosts();
    render(
      <KivoTouchableHighlight kivo-track={{ clickId: 'row' }}>
        <KivoTouchableOpacity testID="button" kivo-track={{ clickId: 'button' }}>
          <Text>按钮</Text>
        </KivoTouchableOpacity>
      </KivoTouchableHighlight>,
    );
    // The walk starts at the pressed element and does not go up, so the row around the button is
    // not reported.
    fireEvent.press(screen.getByTestId('button'));
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]!.attributes.clickId).toBe('button');
  });

  it('a failing walk stops with a console warning and keeps what was posted', async () => {
    const posted = capturePosts();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = {
      props: {
        'kivo-track': { clickId: 'outer' },
        get children(): unknown {
          throw new Error('boom');
        },
      },
    };
    eventBus.emit(DeviceEvent.KIVO_SENSOR_CLICK, { ele: broken, pageName: 'Home' });
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(warn).toHaveBeenCalledWith('[kivo-sensor] error trackClick');
    warn.mockRestore();
  });
});

describe('postEvent', () => {
  it('without a user in the store or on the device leaves the person fields out', async () => {
    const posted = capturePosts();
    // Absent keys are expected, not keys with null, so the receiver can tell an unknown person
    // from a known one.
    sensorService.postEvent('$webClick', { clickId: 'x' });
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]!.attributes).not.toHaveProperty('personId');
    expect(posted[0]!.attributes).not.toHaveProperty('companyId');
    expect(posted[0]!.attributes).not.toHaveProperty('personLabel');
  });

  it('falls back to the user kept on the device, and reports the running package', async () => {
    // beforeEach has logged the store out, so 501 and 77 can come only from the device.
    await setLocalUser(person);
    // With a running package, its appVersion and label are reported as appVersion and h5Version,
    // here 2.3.0 and v12. The click test above, without one, expects 1.0.0.
    hotUpdateState.packages.set(UpdateState.RUNNING, {
      appVersion: '2.3.0',
      label: 'v12',
      description: '',
      isMandatory: false,
      packageHash: 'h',
      packageSize: 1,
    });
    const posted = capturePosts();
    sensorService.postAppStart();
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({
      event_name: '$appStart',
      attributes: { personId: 501, companyId: 77, appVersion: '2.3.0', h5Version: 'v12' },
    });
  });

  it('a failed post is dropped quietly', async () => {
    server.use(http.post('*/ds/createDsPersonEvent.do', () => HttpResponse.error()));
    const answered = answeredRequests('/ds/createDsPersonEvent.do');
    // postEvent returns before the request is over, so this checks the call itself. The wait below
    // then lets the network failure happen while the test is still running.
    expect(() => sensorService.postEvent('$pageView', { pageName: 'Home' })).not.toThrow();
    // The failure comes and goes within the test.
    await afterAnswers(answered);
  });

  // Some pages serve several kinds of content, so the kind is added to the name: targetType 6
  // gives CommonDetail_6 and type baidu gives ThirdPartyPlatformNotice_baidu. Home has no params
  // and keeps its plain name.
  it.each([
    ['CommonDetail', { targetType: 6 }, 'CommonDetail_6'],
    ['ThirdPartyPlatformNotice', { type: 'baidu' }, 'ThirdPartyPlatformNotice_baidu'],
    ['Home', undefined, 'Home'],
  ])('the page view of %s with %j is %s', async (name, params, pageName) => {
    const posted = capturePosts();
    sensorService.postPageView(name, params);
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toMatchObject({ event_name: '$pageView', attributes: { pageName } });
  });
});

describe('the tracked rows of the kit', () => {
  const track = { clickId: 'switch_mode' };
  // Rows are built from nested touchables and links, so one record could be reported by two layers
  // or by none. The cases cover onPress, a route, and both together.
  it.each<[string, ReactElement]>([
    [
      'an info row with onPress',
      <InfoRow key="r" name="切换模式" onPress={() => undefined} kivo-track={track} testID="row" />,
    ],
    [
      'an info row that opens a route',
      <InfoRow key="r" name="关于" to={RouteName.AboutKivo} kivo-track={track} testID="row" />,
    ],
    [
      'an info row with a route and onPress',
      <InfoRow
        key="r"
        name="关于"
        to={RouteName.AboutKivo}
        onPress={() => undefined}
        kivo-track={track}
        testID="row"
      />,
    ],
    [
      'an image row with onPress',
      <ImageRow key="r" name="切换公司" onPress={() => undefined} kivo-track={track} testID="row" />,
    ],
    [
      'an image row that opens a route',
      <ImageRow key="r" name="关于" to={RouteName.AboutKivo} kivo-track={track} testID="row" />,
    ],
    [
      'a link',
      <KivoLink key="r" to={RouteName.AboutKivo} kivo-track={track} testID="row">
        <Text>关于</Text>
      </KivoLink>,
    ],
  ])('%s posts its click once per press', async (_case, element) => {
    render(<Provider store={store}>{element}</Provider>);
    // The pattern matches the labels used in the table. Comparing the whole list of clicks catches
    // a missing post as well as a double one.
    const clicks = await postedClicks(() => fireEvent.press(screen.getByText(/切换|关于/)));
    expect(clicks).toEqual(['switch_mode']);
  });
});
