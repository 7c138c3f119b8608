import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { PAGE_RETRY_TEXT } from '../../../components/KivoFlatList';
import { AppConfig } from '../../../config/AppConfig';
import { settingsOpenCount } from '../../../platform/linking';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import {
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { BACK_END_TEXT, badReplies } from '../../../testing/badReplies';
import { sentBodies } from '../../../testing/sentRequests';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { LOCATION_DENIED_KEY } from '../../../utils/locationUtil';
import { RouteName } from '../../../utils/RouteName';
import { storageUtil } from '../../../utils/storageUtil';

/**
 * The site that the screen is opened for, and the id expected back in the request bodies and
 * events.
 */
const SITE = 50001;
/**
 * Only the latitude differs among the three points, so the distances follow from it. FAR lies
 * 0.0398 degrees north of CLOSE, about 4.43 km, and the 11 m of CLOSE brings it to the 4.44km
 * asserted below.
 */
const NEAR = { latitude: 30.2131, longitude: 120.2108 }; // about 330 m north of the site
const CLOSE = { latitude: 30.2102, longitude: 120.2108 }; // about 11 m
const FAR = { latitude: 30.25, longitude: 120.2108 }; // about 4.4 km

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
/**
 * No slash is added here, so the path passed in must begin with one, unlike the path for main.
 */
const agile = (path: string) => `${AppConfig.AGILE_API_URL}${path}`;

/**
 * Opens the screen and returns once the panel shows the site address. Null stands for a refused
 * permission with no position. Both are set before rendering, because the panel sends its first
 * status request on opening.
 */
async function openPanel(position: typeof NEAR | null) {
  setLocationPermission(position !== null);
  setLocationPosition(position);
  // A member who refused before gets the hint, not the system prompt.
  if (!position) await storageUtil.setLocalItem(LOCATION_DENIED_KEY, 'Y');
  const shown = await renderScreen(
    RouteName.SignInPage,
    { projectId: SITE, signInFlag: 'Y' },
    {
      appMode: AppMode.DELIVERY,
      drawn: 'SignInPanel',
    },
  );
  // The site address comes with the status reply, so this wait means the first reply has been
  // applied. A test whose first status reply is unusable has to render the screen itself, since
  // this wait would run out.
  await waitFor(() => expect(screen.getByTestId('SignInPanel.address')).toHaveTextContent(/金色海岸/));
  return shown;
}

const text = (id: string) => screen.getByTestId(id);

describe('the check-in panel', () => {
  test('near the site: both addresses, the distance in kilometres counts as within range', async () => {
    // The watcher goes in before the panel opens so that the opening request is caught. The list
    // it returns goes on filling as requests are sent.
    const status = sentBodies('/getSignInStatus.do');
    await openPanel(NEAR);
    await waitFor(() => expect(text('SignInPanel.rangeText')).toHaveTextContent(/已进入签到范围/));
    expect(text('SignInPanel.address')).toHaveTextContent(/杭州市滨江区江南大道金色海岸3幢1201室/);
    expect(text('SignInPanel.currentAddress')).toHaveTextContent(/浙江省杭州市滨江区江南大道金色海岸附近/);
    // The anchors pin the whole line, so the unit, the rounding and the wording all count: about
    // 330 m reads as 0.33km.
    expect(text('SignInPanel.rangeText')).toHaveTextContent(/^你距离工地0\.33km，已进入签到范围$/);
    expect(screen.getByTestId('SignInPanel.picture.rightButton')).toBeTruthy();
    expect(text('SignInPanel.today')).toHaveTextContent(/今日你还未签到/);
    // The coordinates travel as texts, not numbers, and toEqual also rules out additional fields.
    expect(status.at(-1)).toEqual({
      managerId: 30001,
      projectId: SITE,
      latitude: String(NEAR.latitude),
      longitude: String(NEAR.longitude),
    });
  });

  test('a check-in saves once, tells the app in order and closes the screen', async () => {
    const saves = sentBodies('/saveProjectSignIn.do');
    // Both listeners write to one list, which is what lets the test check the order of the two
    // events.
    const heard: string[] = [];
    const subs = [
      eventBus.addListener(DeviceEvent.SIGN_IN, (p) => heard.push(`SIGN_IN ${JSON.stringify(p)}`)),
      eventBus.addListener(DeviceEvent.REFRESH_RADAR, (p) =>
        heard.push(`REFRESH_RADAR ${JSON.stringify(p)}`),
      ),
    ];
    // Set by the handler when the save request arrives, so it also tells whether the request has
    // got that far.
    let release: (() => void) | undefined;
    server.use(
      http.post(main('saveProjectSignIn.do'), async () => {
        // Holds the save open until the test calls release, giving time to look at the loading
        // state and press again.
        await new Promise<void>((resolve) => (release = resolve));
        // With no response returned, msw passes the request on to the next matching handler. The
        // standing save handler then answers and adds the row counted below.
        return undefined;
      }),
    );
    await openPanel(CLOSE);
    await waitFor(() => expect(text('SignInPanel.rangeText')).toHaveTextContent(/11m/));
    // Taken after the panel has opened and before any press, so the difference of one at the end
    // belongs to this check-in.
    const before = db.signIns.length;
    // A second and third press while the save runs are ignored.
    await settleAfter(() => {
      fireEvent.press(text('SignInPanel.button'));
      fireEvent.press(text('SignInPanel.button'));
    });
    // Without this wait release could still be undefined, release?.() would do nothing, and the
    // save would hang.
    await waitFor(() => expect(release).toBeDefined());
    expect(screen.getByTestId('SignInPanel.loading')).toBeTruthy();
    await settleAfter(() => fireEvent.press(text('SignInPanel.button')));
    await settleAfter(() => release?.());
    await waitFor(() => expect(stackNames()).not.toContain(RouteName.SignInPage));
    // Three presses were made, two back to back and one with the loading mark drawn, and only one
    // request may result.
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      managerId: 30001,
      projectId: SITE,
      currentAddress: expect.stringContaining('金色海岸'),
    });
    expect(db.signIns).toHaveLength(before + 1);
    // The payloads differ in form: SIGN_IN carries an object with the projectId, REFRESH_RADAR the
    // bare id. Closing the screen is not enough, as other parts of the app listen for these.
    expect(heard).toEqual([`SIGN_IN {"projectId":${SITE}}`, `REFRESH_RADAR ${SITE}`]);
    // The bus is shared by the whole module, so listeners left on it would go on hearing the
    // events of later tests.
    subs.forEach((s) => s.remove());
  });

  // The save succeeds on the text "200" only.
  test.each<[unknown, boolean]>([
    ['200', true],
    [200, false],
  ])('a save answered with the code %j checks in: %s', async (code, checkedIn) => {
    // JSON keeps the difference between the text "200" and the number 200, so the code reaches the
    // app with the type given in the table.
    server.use(
      http.post(main('saveProjectSignIn.do'), () => HttpResponse.json({ code, data: null, msg: '' })),
    );
    const heard = jest.fn();
    const sub = eventBus.addListener(DeviceEvent.SIGN_IN, heard);
    await openPanel(CLOSE);
    await waitFor(() => expect(text('SignInPanel.rangeText')).toHaveTextContent(/11m/));
    await pressAndSettle('SignInPanel.button');
    // Each outcome is awaited by its own visible sign, so the checks below run after the reply has
    // been handled and not while the screen is still waiting.
    if (checkedIn) await waitFor(() => expect(stackNames()).not.toContain(RouteName.SignInPage));
    else await waitFor(() => expectFlash('签到失败'));
    sub.remove();
    expect(stackNames().includes(RouteName.SignInPage)).toBe(!checkedIn);
    expect(heard).toHaveBeenCalledTimes(checkedIn ? 1 : 0);
  });

  test('far away: out of range, the press is refused; moving near and "重新定位" put it in range', async () => {
    const saves = sentBodies('/saveProjectSignIn.do');
    await openPanel(FAR);
    await waitFor(() => expect(text('SignInPanel.rangeText')).toHaveTextContent(/未进入签到范围/));
    expect(text('SignInPanel.rangeText')).toHaveTextContent(/4\.44km/);
    await pressAndSettle('SignInPanel.button');
    expectFlash('未在签到范围内');
    // The refusal is made in the app: the press flashes the message and no save is sent.
    expect(saves).toHaveLength(0);
    setLocationPosition(NEAR);
    await pressAndSettle('SignInPanel.relocate');
    await waitFor(() => expect(text('SignInPanel.rangeText')).toHaveTextContent(/已进入签到范围/));
  });

  test('the back end decides: a refusal shows its message, the panel stays and a press may follow', async () => {
    // The reply claims 20m while the device stands about 4.4 km away. The panel believes the reply
    // and lets the press through, so the refusal that follows comes from the standing save
    // handler.
    server.use(
      http.post(main('getSignInStatus.do'), () =>
        HttpResponse.json({
          code: '200',
          data: { address: '杭州市滨江区江南大道金色海岸3幢1201室', signInNum: 1, distance: '20m' },
        }),
      ),
    );
    await openPanel(FAR);
    await waitFor(() => expect(text('SignInPanel.rangeText')).toHaveTextContent(/已进入签到范围/));
    expect(text('SignInPanel.today')).toHaveTextContent(/今日你已签到1次/);
    await pressAndSettle('SignInPanel.button');
    await waitFor(() => expectFlash('你不在工地1000米范围内，无法签到'));
    expect(stackNames()).toContain(RouteName.SignInPage);
    // The loading mark has to go after a refusal, or the next press would be ignored as one made
    // during a save.
    expect(screen.queryByTestId('SignInPanel.loading')).toBeNull();

    // This failure brings no message of its own, so the fixed text is flashed. That it appears at
    // all shows that the second press was sent.
    server.use(http.post(main('saveProjectSignIn.do'), () => HttpResponse.json({ code: 500, data: null })));
    await pressAndSettle('SignInPanel.button');
    await waitFor(() => expectFlash('签到失败'));
    expect(stackNames()).toContain(RouteName.SignInPage);
  });

  test('no position: the no-position line, the status still loads with empty coordinates', async () => {
    const status = sentBodies('/getSignInStatus.do');
    const saves = sentBodies('/saveProjectSignIn.do');
    await openPanel(null);
    expect(text('SignInPanel.noPosition')).toHaveTextContent(/Kivo定位权限未开启,无法定位/);
    expect(screen.queryByTestId('SignInPanel.range')).toBeNull();
    // A missing position is sent as two empty texts; the fields are not left out.
    expect(status.at(-1)).toMatchObject({ latitude: '', longitude: '' });
    // The button still takes a press without a position, but answers with the permission hint and
    // sends nothing.
    await pressAndSettle('SignInPanel.button');
    expectFlash('请打开Kivo定位权限');
    expect(saves).toHaveLength(0);
  });

  test('"去开启" without a position opens the settings; with one shows out of range until the reply decides', async () => {
    await openPanel(null);
    await pressAndSettle('SignInPanel.openSettings');
    expect(settingsOpenCount()).toBe(1);

    let answer: (() => void) | undefined;
    server.use(
      http.post(main('getSignInStatus.do'), async () => {
        // Keeps the status reply back, so that the state between the new position and the answer
        // can be seen.
        await new Promise<void>((resolve) => (answer = resolve));
        return undefined;
      }),
    );
    // The device now grants the permission and has a position, as after a visit to the settings.
    // The same press therefore locates instead of opening them.
    setLocationPermission(true);
    setLocationPosition(NEAR);
    await pressAndSettle('SignInPanel.openSettings');
    await waitFor(() => expect(answer).toBeDefined());
    // With a position but no reply yet the panel draws the out-of-range picture, so it does not
    // promise a check-in that the reply may refuse.
    expect(screen.getByTestId('SignInPanel.picture.outButton')).toBeTruthy();
    // Still one, from the first press: the second press did not open the settings again.
    expect(settingsOpenCount()).toBe(1);
    await settleAfter(() => answer?.());
    await waitFor(() => expect(text('SignInPanel.rangeText')).toHaveTextContent(/已进入签到范围/));
  });

  test('two "重新定位" answered in the wrong order: the later press wins', async () => {
    await openPanel(NEAR);
    await waitFor(() => expect(text('SignInPanel.rangeText')).toHaveTextContent(/已进入签到范围/));
    // The resolvers stand in order of arrival: index 0 is the request made at FAR, index 1 the one
    // made at CLOSE.
    const waiting: (() => void)[] = [];
    server.use(
      http.get(agile('/amap/depcrated/geocode/regeo'), async () => {
        await new Promise<void>((resolve) => waiting.push(resolve));
        return undefined;
      }),
    );
    setLocationPosition(FAR);
    await pressAndSettle('SignInPanel.relocate');
    setLocationPosition(CLOSE);
    await pressAndSettle('SignInPanel.relocate');
    // Both requests must be held before either is let go, otherwise the order of the answers would
    // not be under the test's control.
    await waitFor(() => expect(waiting).toHaveLength(2));
    await settleAfter(() => waiting[1]!());
    await waitFor(() => expect(text('SignInPanel.rangeText')).toHaveTextContent(/11m/));
    // The older answer comes last. If it were applied, the line would change from 11m to 4.44km
    // and out of range.
    await settleAfter(() => waiting[0]!());
    // One more settle gives a wrongly applied answer time to reach the screen; without it the
    // check could pass too early.
    await settleAfter();
    expect(text('SignInPanel.rangeText')).toHaveTextContent(/你距离工地11m，已进入签到范围/);
  });

  test('a failed geocoding keeps the panel; a status reply without data keeps the state', async () => {
    await openPanel(NEAR);
    await waitFor(() => expect(text('SignInPanel.rangeText')).toHaveTextContent(/0\.33km/));
    // A network error, not a reply. The figures of NEAR must stay although the device has moved to
    // FAR.
    server.use(http.get(agile('/amap/depcrated/geocode/regeo'), () => HttpResponse.error()));
    setLocationPosition(FAR);
    await pressAndSettle('SignInPanel.relocate');
    await settleAfter();
    expect(text('SignInPanel.rangeText')).toHaveTextContent(/0\.33km/);
    // Drops the failing geocoding handler, so that the next relocation gets as far as the status
    // request. It has to come before the next server.use, which it would otherwise remove too.
    server.resetHandlers();
    server.use(http.post(main('getSignInStatus.do'), () => HttpResponse.json({ code: '200', data: null })));
    await pressAndSettle('SignInPanel.relocate');
    await settleAfter();
    // The device is still at FAR, so a status with data would have put the panel out of range.
    // Null data leaves the earlier state standing.
    expect(text('SignInPanel.rangeText')).toHaveTextContent(/已进入签到范围/);
  });

  test('"统计" and back repeat the position and status steps', async () => {
    const status = sentBodies('/getSignInStatus.do');
    await openPanel(NEAR);
    await waitFor(() => expect(status).toHaveLength(1));
    await pressAndSettle('SignInPage.tab.statistics');
    // The statistics tab takes the panel off the screen, so going back builds it again and sends
    // the second status request.
    expect(screen.queryByTestId('SignInPanel')).toBeNull();
    await screen.findByTestId('SignInStatistics');
    await pressAndSettle('SignInPage.tab.sign_in');
    await waitFor(() => expect(status).toHaveLength(2));
  });
});

describe('the clock', () => {
  // Runs after a failed test as well, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('one timer per panel, none once the panel is gone', async () => {
    await openPanel(NEAR);
    // The panel opens on real timers first. The three functions left real let promises and
    // settling go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The spy has to follow useFakeTimers: set earlier, it would be replaced by the fake
    // setTimeout and record nothing.
    const armed = jest.spyOn(globalThis, 'setTimeout');
    // Counts the timers armed with a delay of exactly 1000 ms, so that other delays do not disturb
    // the figure.
    const ticks = () => armed.mock.calls.filter(([, ms]) => ms === 1000).length;
    // The panel made afresh (under fake timers) arms one clock.
    await pressAndSettle('SignInPage.tab.statistics');
    await pressAndSettle('SignInPage.tab.sign_in');
    const start = ticks();
    await settleAfter(() => jest.advanceTimersByTime(3000));
    // Each tick arms the next one, so 3000 ms give 3 new timers. A second clock left running would
    // make it 6.
    expect(ticks() - start).toBe(3);
    expect(text('SignInPanel.time')).toHaveTextContent(/^\d{2}:\d{2}:\d{2}$/);
    await pressAndSettle('SignInPage.tab.statistics');
    const gone = ticks();
    await settleAfter(() => jest.advanceTimersByTime(3000));
    // A clock that outlived its panel would have armed more timers in these further 3000 ms.
    expect(ticks()).toBe(gone);
    armed.mockRestore();
  });
});

describe('the check-in panel under replies not of their shape', () => {
  // Adds two shapes particular to the status reply to the common bad replies: a list in place of
  // the record, and a record whose fields have the wrong types.
  const kinds = badReplies({
    notAList: { code: '200', data: ['金色海岸'] },
    wrongTypes: { code: '200', data: { address: 7, distance: 330, signInNum: 'n2x' } },
  });

  test.each(kinds.map((bad) => [bad.kind, bad] as const))(
    'the status answered with %s: the panel says so with a retry, which brings the figures',
    async (_kind, bad) => {
      // Used once only, so the retry further down reaches the standing handler and gets a proper
      // reply.
      server.use(http.post(main('getSignInStatus.do'), bad.reply, { once: true }));
      setLocationPermission(true);
      setLocationPosition(NEAR);
      await renderScreen(
        RouteName.SignInPage,
        { projectId: SITE, signInFlag: 'Y' },
        { appMode: AppMode.DELIVERY, drawn: 'SignInPanel' },
      );
      const retry = await screen.findByTestId('SignInPanel.retry');
      // A bad reply that carries its own words has them shown; the others get the general retry
      // text.
      const told = bad.text ?? PAGE_RETRY_TEXT;
      expect(retry).toHaveTextContent(told);
      // A field of another type is not drawn as the address, the distance or the count.
      expect(text('SignInPanel.address')).not.toHaveTextContent(/7/);
      expect(screen.queryByTestId('SignInPanel.rangeText')).toBeNull();
      expect(text('SignInPanel.today')).toHaveTextContent(/今日你还未签到/);

      await pressAndSettle('SignInPanel.retry');
      await waitFor(() => expect(text('SignInPanel.address')).toHaveTextContent(/金色海岸/));
      expect(text('SignInPanel.rangeText')).toHaveTextContent(/已进入签到范围/);
      expect(screen.queryByTestId('SignInPanel.retry')).toBeNull();
    },
  );

  // Here the geocoding fails instead of the status. Its reply brings a message, which the panel
  // must show as it is, and the retry must fetch the address again.
  test('a reverse geocoding not of its shape says so too', async () => {
    server.use(
      http.get(
        agile('/amap/depcrated/geocode/regeo'),
        () => HttpResponse.json({ status: '0', message: BACK_END_TEXT }),
        {
          once: true,
        },
      ),
    );
    setLocationPermission(true);
    setLocationPosition(NEAR);
    await renderScreen(
      RouteName.SignInPage,
      { projectId: SITE, signInFlag: 'Y' },
      { appMode: AppMode.DELIVERY, drawn: 'SignInPanel' },
    );
    expect(await screen.findByTestId('SignInPanel.retry')).toHaveTextContent(BACK_END_TEXT);
    await pressAndSettle('SignInPanel.retry');
    await waitFor(() => expect(text('SignInPanel.currentAddress')).toHaveTextContent(/金色海岸附近/));
  });
});
