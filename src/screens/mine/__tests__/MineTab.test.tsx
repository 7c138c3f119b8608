/*
 * Exercises the Mine menu and its do-not-disturb switch by rendering the app's tabs against a mock
 * server and mock db. Tests that draw the menu go through openMine, act on rows by test id, and
 * read the outcome from the screen, the current route, the recorded requests or the db. The member
 * loads after the menu is drawn, so tests that depend on it first wait for the role text or for
 * the switch to become enabled. The switch shows the opposite of receiveMessage: turning it on
 * sends "N".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { openedUrls } from '../../../platform/linking';
import { setCompany, setUser, store } from '../../../store';
import { heldReply } from '../../../testing/heldReply';
import { postedClicks } from '../../../testing/postedClicks';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { currentRoute, expectTabsOf, renderTab, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { messageFlagOf } from '../mineMember';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/**
 * The returned array fills while the test runs, so it is taken before openMine and read after the
 * flips.
 */
const watchFlagUpdates = () => sentBodies('manager/v2/setting/update');

/**
 * Starts on Home and presses the Mine tab, so the menu mounts inside the test. It returns once the
 * menu is drawn, which can be before the member's replies have arrived.
 */
async function openMine(mode: typeof AppMode.DELIVERY | typeof AppMode.MARKETING = AppMode.DELIVERY) {
  await renderTab(RouteName.Home, undefined, { appMode: mode });
  await settleAfter(() => fireEvent.press(screen.getByTestId(`Tab.${RouteName.Mine}`)));
  await screen.findByTestId('Mine');
}

const quiet = () => screen.getByTestId('Mine.quiet');
/**
 * Looked up anew on each call, so it shows what the mock back end holds after a save and not a
 * copy from before it.
 */
const profileMember = () => db.memberProfiles.find((p) => p.managerId === 30001)!;

beforeEach(() => resetDb());
endWatchersAfterEachTest();

describe('the Mine menu', () => {
  it.each([
    ['切换公司', 'Mine.company'],
    ['切换模式', 'Mine.mode'],
  ])('%s posts "switch_mode" once per press', async (_row, testID) => {
    await openMine();
    const clicks = await postedClicks(() => fireEvent.press(screen.getByTestId(testID)));
    expect(clicks).toEqual(['switch_mode']);
  });

  it.each([
    [AppMode.DELIVERY, '交付管理系统'],
    [AppMode.MARKETING, '营销管理系统'],
  ] as const)('in %s shows the member, the role, the company and the mode', async (mode, modeName) => {
    await openMine(mode);
    await waitFor(() => expect(screen.getByText('总经理')).toBeTruthy());
    expect(screen.getByTestId('Mine.profile')).toHaveTextContent(/张伟/);
    expect(screen.getByTestId('Mine.companyName')).toHaveTextContent(store.getState().company.companyName!);
    expect(screen.getByTestId('Mine.modeName')).toHaveTextContent(modeName);
  });

  it('the role stays as read at mount while name and company follow the store', async () => {
    await openMine();
    await waitFor(() => expect(screen.getByText('总经理')).toBeTruthy());
    // The role comes from the one read loadMineMember makes at mount, so changing the store must
    // not clear it. Name and company are taken from the store and have to change without a reload.
    act(() => {
      store.dispatch(setUser({ nickName: '张总' }));
      store.dispatch(setCompany({ companyName: '匠心装饰杭州分公司', shortName: '匠心' }));
    });
    expect(screen.getByTestId('Mine.profile')).toHaveTextContent(/张总/);
    expect(screen.getByTestId('Mine.profile')).toHaveTextContent(/总经理/);
    expect(screen.getByTestId('Mine.companyName')).toHaveTextContent('匠心装饰杭州分公司');
  });

  it.each([
    ['Mine.profile', RouteName.PersonInfo],
    ['Mine.company', RouteName.ChangeCompany],
    ['Mine.mode', RouteName.SwitchAppMode],
    ['Mine.pc', RouteName.PersonPc],
    ['Mine.about', RouteName.AboutKivo],
  ])('%s opens %s', async (row, route) => {
    await openMine();
    await settleAfter(() => fireEvent.press(screen.getByTestId(row)));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });

  it('the guide opens in the web page with its share texts; the service row dials the digits', async () => {
    await openMine();
    // The service row goes first because dialling leaves the menu on screen, while the guide row
    // navigates away from it.
    await settleAfter(() => fireEvent.press(screen.getByTestId('Mine.service')));
    expect(openedUrls().at(-1)).toBe('tel:4000000000');
    await settleAfter(() => fireEvent.press(screen.getByTestId('Mine.guide')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.WebViewKivo));
    expect(currentRoute()?.params).toMatchObject({
      pageTitle: '使用指南',
      shareConfig: { title: 'Kivo使用指南', desc: '一起玩转「Kivo」！' },
    });
  });

  it('the mode row leads to the other mode’s tabs', async () => {
    await openMine(AppMode.DELIVERY);
    await settleAfter(() => fireEvent.press(screen.getByTestId('Mine.mode')));
    const marketing = await screen.findByTestId('SwitchAppMode.MARKETING');
    await settleAfter(() => fireEvent.press(marketing));
    await expectTabsOf(AppMode.MARKETING);
  });
});

describe('do not disturb', () => {
  it.each([
    [true, 'Y'],
    ['Y', 'Y'],
    [false, 'N'],
    [undefined, 'N'],
    ['N', 'N'],
    [0, 'N'],
  ])('the flag %p reads as %s', (value, flag) => expect(messageFlagOf(value)).toBe(flag));

  it('is off while the member takes messages; a flip sends "N" and turns it on once accepted', async () => {
    const sent = watchFlagUpdates();
    await openMine();
    await waitFor(() => expect(quiet()).not.toBeDisabled());
    // The mock member takes messages, so its flag is "Y" and quietIsOn gives false. The flip then
    // asks for the other value, "N", which draws the switch on.
    expect(quiet().props.value).toBe(false);
    await settleAfter(() => fireEvent(quiet(), 'valueChange', true));
    await waitFor(() => expect(quiet().props.value).toBe(true));
    await waitFor(() => expect(sent).toEqual([{ managerId: 30001, receiveMessage: 'N' }]));
    expect(profileMember().receiveMessage).toBe(false);

    await settleAfter(() => fireEvent(quiet(), 'valueChange', false));
    await waitFor(() => expect(quiet().props.value).toBe(false));
    expect(profileMember().receiveMessage).toBe(true);
  });

  it('two flips in one frame send one change; the next flip sends the other value', async () => {
    const sent = watchFlagUpdates();
    await openMine();
    await waitFor(() => expect(quiet()).not.toBeDisabled());
    // One act around both events means nothing is redrawn between them, so a disabled prop set by
    // the first could not stop the second. Both would start from "Y" and send "N" twice unless the
    // handler itself blocks the repeat.
    act(() => {
      fireEvent(quiet(), 'valueChange', true);
      fireEvent(quiet(), 'valueChange', true);
    });
    await waitFor(() => expect(quiet().props.value).toBe(true));
    // A second request could still be on its way when the switch turns on, so everything settles
    // before the bodies are compared.
    await settleAfter();
    expect(sent).toEqual([{ managerId: 30001, receiveMessage: 'N' }]);

    await settleAfter(() => fireEvent(quiet(), 'valueChange', false));
    await waitFor(() => expect(quiet().props.value).toBe(false));
    // The second body starts from the accepted "N" and so carries "Y", which also shows that the
    // block on repeated flips ends with the first save.
    expect(sent.map((body) => body.receiveMessage)).toEqual(['N', 'Y']);
  });

  it('stays disabled and sends nothing before the member has loaded', async () => {
    const held = heldReply();
    // Holds the second of the two reads. The person's info, with its managerId, can already be
    // there, but loadMineMember returns a member only after both, so the switch must stay
    // disabled.
    server.use(
      http.get(main('getCompanyManagerDetail.do'), async () => {
        await held.hold();
        // With no response returned, msw passes the request on to the next matching handler, so
        // the usual mock reply follows the release.
        return undefined;
      }),
    );
    const sent = watchFlagUpdates();
    await openMine();
    expect(quiet()).toBeDisabled();
    // NO_MEMBER carries StringBoolean.FALSE, which quietIsOn alone would turn into true. Expecting
    // false here keeps an unloaded member from being drawn as not disturbed.
    expect(quiet().props.value).toBe(false);
    await settleAfter(() => fireEvent(quiet(), 'valueChange', true));
    await held.release();
    await waitFor(() => expect(quiet()).not.toBeDisabled());
    expect(quiet().props.value).toBe(false);
    expect(sent).toEqual([]);
  });

  it.each([
    [
      'refused by the back end',
      () => db.messageSettingRefusals.push({ managerId: 30001, message: '暂不能修改' }),
    ],
    [
      'failed on the way',
      () => server.use(http.post(main('manager/v2/setting/update'), () => HttpResponse.error())),
    ],
  ])('a flip %s keeps the switch where it was', async (_case, breakIt) => {
    const sent = watchFlagUpdates();
    await openMine();
    await waitFor(() => expect(quiet()).not.toBeDisabled());
    // Set up only after the member has loaded, so the failure meets the save and not the opening
    // of the menu.
    breakIt();
    await settleAfter(() => fireEvent(quiet(), 'valueChange', true));
    // The value before the flip is false too, so without this wait the checks below would pass
    // even if no request had been sent.
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(quiet()).not.toBeDisabled());
    expect(quiet().props.value).toBe(false);
    expect(profileMember().receiveMessage).toBe(true);
  });
});
