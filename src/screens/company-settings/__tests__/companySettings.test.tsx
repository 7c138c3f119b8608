/*
 * Tests the company settings screens against the mock server and the real store. The first group
 * runs the same switch and company type checks on both the basic and the delivery screen, since
 * they are expected to behave alike. The second covers what only the basic screen has: the
 * reminder row that depends on the app mode, tracked rows and the welcome text. Replies are held
 * or refused on purpose to see what the switches and messages do meanwhile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { sensorService } from '../../../services/sensorService';
import { store } from '../../../store';
import { setAppInfo } from '../../../store/actions';
import { heldReply } from '../../../testing/heldReply';
import {
  currentRoute,
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import type { SensorClickPayload } from '../../../utils/sensorClick';
import { RouteName } from '../../../utils/RouteName';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

endWatchersAfterEachTest();

/** The switches' posts, as sent. */
function watchClicks(): Record<string, unknown>[] {
  // The spy fills this array after it has been returned, so a test can take it first and read it
  // once the presses are done.
  const clicks: Record<string, unknown>[] = [];
  // postEvent is replaced, so nothing is really posted. Of the events only '$webClick' is kept, as
  // a copy, so that later changes to the attributes object cannot alter the record.
  jest.spyOn(sensorService, 'postEvent').mockImplementation((name, attributes) => {
    if (name === '$webClick') clicks.push({ ...attributes });
  });
  return clicks;
}

/** The click ids of the tracked rows pressed, with the page they were pressed on. */
function watchTrackedRows(): unknown[] {
  const ids: unknown[] = [];
  // Tracked rows announce a press on the event bus with the pressed element, so the click id is
  // read from that element's kivo-track prop.
  const subscription = eventBus.addListener<SensorClickPayload>(DeviceEvent.KIVO_SENSOR_CLICK, (payload) => {
    const track = payload.ele.props?.['kivo-track'] as { clickId?: unknown } | undefined;
    ids.push({ clickId: track?.clickId, pageName: payload.pageName });
  });
  // The listener would otherwise live on into the next test and go on collecting there.
  afterCleanup.push(() => subscription.remove());
  return ids;
}

/**
 * Declared below the function that uses it, which works because that function runs only inside
 * tests, after the module has been evaluated.
 */
const afterCleanup: (() => void)[] = [];
// splice(0) empties the array while handing over its entries, so no listener is removed a second
// time after a later test.
afterEach(() => afterCleanup.splice(0).forEach((remove) => remove()));

/**
 * Route name and testID prefix differ, so each screen is given as a pair: the first opens it, the
 * second finds its rows.
 */
const SCREENS = [
  [RouteName.CompanyManager, 'CompanyBasicSettings'],
  [RouteName.CompanySettingDelivery, 'DeliveryCompanySettings'],
] as const;

const switchOf = (prefix: string, flag: string) => screen.getByTestId(`${prefix}.${flag}.switch`);
/**
 * The switch is disabled until the settings have loaded, so its being enabled is the sign to wait
 * for. Both screens have this switch.
 */
const loaded = (prefix: string) =>
  waitFor(() => expect(switchOf(prefix, 'showWaterMark')).toHaveProp('disabled', false));
/**
 * SettingRows drops the reported value, so `on` only makes the event look real; the value sent
 * depends on the flag held at that time.
 */
const flip = (prefix: string, flag: string, on: boolean) =>
  settleAfter(() => fireEvent(switchOf(prefix, flag), 'valueChange', on));

describe.each(SCREENS)('%s: the one switch logic', (route, prefix) => {
  it('takes no press while the flags have not loaded: a type reply that is no record loads nothing', async () => {
    // The reply succeeds but its body is a page of text instead of a company record, so the flags
    // must remain unloaded.
    server.use(http.get(main('getCompanyContent.do'), () => HttpResponse.text('<html>维护中</html>')));
    const sent = sentBodies('/company/v2/info/update.do');
    await renderScreen(route, undefined, { drawn: prefix });
    await settleAfter();
    expect(switchOf(prefix, 'showWaterMark')).toHaveProp('disabled', true);
    expect(switchOf(prefix, 'showWaterMark')).toHaveProp('value', false);
    // A press is attempted all the same, and the empty list of bodies shows that no change was
    // sent.
    await flip(prefix, 'showWaterMark', true);
    expect(sent).toEqual([]);
  });

  it('once loaded, sends the other value, follows the acceptance and refreshes the store', async () => {
    const clicks = watchClicks();
    const sent = sentBodies('/company/v2/info/update.do');
    await renderScreen(route, undefined, { drawn: prefix });
    await loaded(prefix);
    expect(screen.getByTestId(`${prefix}.companyType`)).toHaveTextContent(/装修公司/);
    expect(switchOf(prefix, 'showBasicWaterMark')).toHaveProp('value', true);
    await flip(prefix, 'showBasicWaterMark', false);
    await waitFor(() => expect(switchOf(prefix, 'showBasicWaterMark')).toHaveProp('value', false));
    // The switch started on, so the change carries 'N', with the flag's name both as the action
    // and as the key of the value.
    expect(sent).toEqual([{ companyId: 10001, action: 'showBasicWaterMark', showBasicWaterMark: 'N' }]);
    // The store's company follows through the company refresh.
    await waitFor(() => expect(store.getState().company.showBasicWaterMark).toBe('N'));
    // Every switch posts under the basic settings' page name.
    expect(clicks).toEqual([{ clickId: 'show_watermark', pageName: 'CompanyManager' }]);
  });

  it('sends one change for presses before the reply, and a refused change keeps the switch', async () => {
    const held = heldReply();
    server.use(
      http.post(main('company/v2/info/update.do'), async () => {
        await held.hold();
        // Returning undefined hands the released request to the usual handler, which accepts the
        // change.
        return undefined;
      }),
    );
    const sent = sentBodies('/company/v2/info/update.do');
    await renderScreen(route, undefined, { drawn: prefix });
    await loaded(prefix);
    expect(switchOf(prefix, 'showWaterMark')).toHaveProp('value', true);
    // Two flips in one frame, then one more while the change is on its way.
    act(() => {
      // Both events fire inside one act, so the second arrives before React has drawn anything
      // new. A guard kept only in rendered state would let it through.
      fireEvent(switchOf(prefix, 'showWaterMark'), 'valueChange', false);
      fireEvent(switchOf(prefix, 'showWaterMark'), 'valueChange', false);
    });
    await flip(prefix, 'showWaterMark', false);
    // The reply is still held, and the switch still shows the old value: it follows the server's
    // acceptance, not the press.
    expect(switchOf(prefix, 'showWaterMark')).toHaveProp('value', true);
    await held.release();
    await waitFor(() => expect(switchOf(prefix, 'showWaterMark')).toHaveProp('value', false));
    // Three presses led to one body. Had each press been sent, the list would be longer than the
    // single 'N'.
    expect(sent.map((body) => body.showWaterMark)).toEqual(['N']);

    // The mock server now refuses this action for this company. The request still goes out, as the
    // second body, but the switch has to stay off.
    db.companySettingRefusals.push({ companyId: 10001, action: 'showWaterMark', msg: '暂不支持' });
    await flip(prefix, 'showWaterMark', true);
    await waitFor(() => expect(sent).toHaveLength(2));
    // Lets the refusal arrive and be handled; checked sooner, the switch would be off merely
    // because no reply had come.
    await settleAfter();
    expect(switchOf(prefix, 'showWaterMark')).toHaveProp('value', false);
  });

  it('shows the customer-service number for the company type, and nothing for an unknown type', async () => {
    // Type 4 has neither of the two names looked for, so the row must show none of them, yet
    // pressing it still opens the note.
    db.companyProfiles[0]!.companyType = 4;
    await renderScreen(route, undefined, { drawn: prefix });
    await loaded(prefix);
    expect(screen.getByTestId(`${prefix}.companyType`)).not.toHaveTextContent(/装修公司|材料商/);
    await pressAndSettle(`${prefix}.companyType`);
    expect(screen.getByText(/如需修改公司类型，请联系Kivo客服：400-000-0000/)).toBeOnTheScreen();
    await pressAlertButton('我知道了');
    expect(screen.queryByText(/如需修改公司类型/)).toBeNull();
  });
});

describe('CompanyBasicSettings', () => {
  const PREFIX = 'CompanyBasicSettings';

  it('shows the update reminder row only while the app is in DELIVERY mode, between tags and welcome text', async () => {
    await renderScreen(RouteName.CompanyManager, undefined, { drawn: PREFIX });
    expect(screen.queryByTestId(`${PREFIX}.updateRemind`)).toBeNull();
    // The mode changes while the screen is open, so the row has to appear through the store and
    // not only on a fresh opening.
    await settleAfter(() => store.dispatch(setAppInfo({ appMode: AppMode.DELIVERY })));
    expect(screen.getByTestId(`${PREFIX}.updateRemind`)).toBeOnTheScreen();
    // Matches come back in tree order, so their ids give the order of the rows from top to bottom.
    const order = screen
      .getAllByTestId(/^CompanyBasicSettings\.(tags|updateRemind|welcome)$/)
      .map((row) => row.props.testID as string);
    expect(order).toEqual([`${PREFIX}.tags`, `${PREFIX}.updateRemind`, `${PREFIX}.welcome`]);
    await pressAndSettle(`${PREFIX}.updateRemind`);
    expect(currentRoute()).toMatchObject({ name: RouteName.EditUpdateRemind, params: { companyId: 10001 } });
  });

  it('the rows open their routes and post their clicks under the page they are pressed on', async () => {
    await renderScreen(RouteName.CompanyManager, undefined, { drawn: PREFIX });
    const clicks = watchTrackedRows();
    await pressAndSettle(`${PREFIX}.stageTemplate`);
    expect(currentRoute()).toMatchObject({ name: RouteName.StageTemplateList, params: { mode: 'view' } });
    // By now another route is on top, yet the click carries the page on which the row was pressed.
    expect(clicks).toEqual([{ clickId: 'custom_stage_template', pageName: RouteName.CompanyManager }]);
  });

  it('saves the welcome text with the stored reply id, says so and reloads it; a refusal says it failed', async () => {
    const sent = sentBodies('/company/v2/templateWords/update.do');
    await renderScreen(RouteName.CompanyManager, undefined, { drawn: PREFIX });
    await pressAndSettle(`${PREFIX}.welcome`);
    expect(currentRoute()).toMatchObject({
      name: RouteName.Editor,
      params: { value: expect.stringContaining('欢迎加入匠心装饰粉丝群') as unknown, valueName: 'message' },
    });
    // An empty text is a real value here: it must be saved and clear the greeting, not be taken
    // for a missing result.
    await settleAfter(() => eventBus.emit('CompanyManagerEditor', { value: '', valueName: 'message' }));
    await waitFor(() => expectFlash('修改成功'));
    // 52001 is the id of the stored reply, sent along so that the existing entry is updated.
    expect(sent).toEqual([{ companyId: 10001, replyText: '', companyAutoReplyId: 52001, replyType: 1 }]);
    expect(db.companyAutoReplies[0]!.replyText).toBe('');

    // Another editor's result is not the welcome text.
    await settleAfter(() => eventBus.emit('CompanyManagerEditor', { value: 'x', valueName: 'other' }));
    server.use(
      http.post(main('company/v2/templateWords/update.do'), () =>
        Response.json({ code: '500', data: null, msg: 'error' }),
      ),
    );
    await settleAfter(() =>
      eventBus.emit('CompanyManagerEditor', { value: '新的欢迎语', valueName: 'message' }),
    );
    await waitFor(() => expectFlash('修改失败'));
    // Two bodies: the first save and the refused one. The result named 'other' between them sent
    // nothing.
    expect(sent).toHaveLength(2);
  });

  it('a company without a welcome text saves its first one without a reply id', async () => {
    // Leaves the company with no stored reply, and so with no id to send.
    db.companyAutoReplies.length = 0;
    const sent = sentBodies('/company/v2/templateWords/update.do');
    await renderScreen(RouteName.CompanyManager, undefined, { drawn: PREFIX });
    await loaded(PREFIX);
    await settleAfter(() => eventBus.emit('CompanyManagerEditor', { value: '欢迎您', valueName: 'message' }));
    await waitFor(() => expectFlash('修改成功'));
    // The exact comparison also proves that companyAutoReplyId is absent from the body.
    expect(sent).toEqual([{ companyId: 10001, replyText: '欢迎您', replyType: 1 }]);
    await pressAndSettle(`${PREFIX}.welcome`);
    // Opening the editor again shows that the saved text has reached the screen, since it is now
    // offered as the starting value.
    expect(currentRoute()?.params).toMatchObject({ value: '欢迎您' });
  });
});
