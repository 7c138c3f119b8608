/*
 * Checks the settings of a bound camera from the screen down to the requests: its remark, its
 * unbinding, and the rights and password that decide what the owner may view. The screens talk to
 * each other through eventBus: an editor sends its result as an event, and a save announces itself
 * with another, so the tests both emit and record events. Device calls go to the camera service
 * and rights calls to the agile API. Recorders and listeners fill arrays as things happen, so they
 * must be started before the action they watch.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { db } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { navService } from '../../../services/navService';
import { heldReply } from '../../../testing/heldReply';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus, type EventSubscription } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import {
  currentRoute,
  navigateTo,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';

endWatchersAfterEachTest();

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
/**
 * Rights live on another service than devices, so an override built with the wrong helper would
 * not match and the default mock would answer instead.
 */
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);
const DELIVERY = { appMode: AppMode.DELIVERY } as const;
const OWNER_SET = 'CameraOwnerSet';
const REMARK = '/devices/remark/update';
const RIGHTS = '/permissions/project/camera/search';
const UPDATE = '/permissions/project/camera/update';
const PASSWORD = '/devices/password/update';
const BLOCK = 'CameraPermission';
const AUTH = 'CameraSettingOwnerAuthority';

const subscriptions: EventSubscription[] = [];
// splice(0) hands over the subscriptions and empties the shared array in one step, so each is
// removed once and none outlives its test, even after a failed assertion.
afterEach(() => subscriptions.splice(0).forEach((s) => s.remove()));
/**
 * Returns a live array that later events are added to. An event without a payload is stored as
 * undefined, which the refresh count below relies on.
 */
function heard(name: string) {
  const seen: unknown[] = [];
  subscriptions.push(eventBus.addListener(name, (payload) => seen.push(payload)));
  return seen;
}
const info = (testID: string) => screen.getByTestId(`${testID}.body`);

/**
 * The block can be drawn before its values have loaded, so callers still wait for the text they
 * need.
 */
async function openSettings(kivoDeviceId: number, projectId = 50001) {
  await renderScreen(RouteName.CameraBindSetting, { projectId, kivoDeviceId }, { ...DELIVERY, drawn: BLOCK });
}

describe('the camera settings block', () => {
  it('only the remark result saves; the refresh follows each answer, whatever its code, not a lost request', async () => {
    await openSettings(80011);
    await waitFor(() => expect(info(`${BLOCK}.remark`)).toHaveTextContent('客厅', { exact: false }));
    const sent = sentBodies(REMARK);
    const refreshes = heard(OWNER_SET);
    // Neither this valueName nor the bare event below may save: the same event name also carries
    // refreshes and other results, and only 'deviceRemark' marks a remark.
    await settleAfter(() => eventBus.emit(OWNER_SET, { value: '书房', valueName: 'remark' }));
    await settleAfter(() => eventBus.emit(OWNER_SET));
    expect(sent).toEqual([]);

    await settleAfter(() => eventBus.emit(OWNER_SET, { value: '书房', valueName: 'deviceRemark' }));
    await waitFor(() => expect(info(`${BLOCK}.remark`)).toHaveTextContent('书房', { exact: false }));
    expect(sent).toEqual([{ kivoDeviceId: 80011, deviceRemark: '书房' }]);

    // None of these replies stores the new remark, yet each is an answer and must trigger a
    // refresh: a false result, a string code and an error code.
    const replies: JsonBodyType[] = [
      { code: 200, data: false },
      { code: '200', data: true },
      { code: 500, msg: '失败' },
    ];
    for (const reply of replies) {
      // The newest handler is tried first, so each pass overrides the reply of the pass before.
      server.use(http.post(camera(REMARK), () => HttpResponse.json(reply)));
      await settleAfter(() => eventBus.emit(OWNER_SET, { value: '卧室', valueName: 'deviceRemark' }));
      await settleAfter();
    }
    // The overrides never write to the mock database, so the last saved remark is still the one
    // shown.
    expect(info(`${BLOCK}.remark`)).toHaveTextContent('书房', { exact: false });
    // A network error brings no answer at all, so this attempt must add no refresh to the count.
    server.use(http.post(camera(REMARK), () => HttpResponse.error()));
    await settleAfter(() => eventBus.emit(OWNER_SET, { value: '卧室', valueName: 'deviceRemark' }));
    // Lets the lost request finish before counting. The total is 5 bare events: 1 emitted by the
    // test, 1 after the successful save and 3 for the replies in the loop.
    await settleAfter();
    // The editor results themselves, then one refresh per answered request.
    expect(refreshes.filter((payload) => payload === undefined)).toHaveLength(1 + 1 + replies.length);
  });

  it('the remark through the editor; an emptied remark reads "请输入"', async () => {
    await openSettings(80012);
    await waitFor(() => expect(info(`${BLOCK}.remark`)).toHaveTextContent('主卧', { exact: false }));
    await pressAndSettle(`${BLOCK}.remark`);
    expect(currentRoute()?.params).toMatchObject({
      maxLength: 8,
      minLength: 0,
      value: '主卧',
      valueName: 'deviceRemark',
    });
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('EditorText.input'), ''));
    await pressAndSettle('EditorText.submit');
    await waitFor(() => expect(info(`${BLOCK}.remark`)).toHaveTextContent('请输入', { exact: false }));
    // Looks in the mock database to prove that the edit was stored, not merely drawn.
    expect(db.cameras.find((row) => row.kivoDeviceId === 80012)?.deviceRemark).toBe('');
  });

  it("a site's own rights: 开启 and the reset line; the reset returns to the company default", async () => {
    await openSettings(80011);
    await screen.findByTestId(`${BLOCK}.custom`);
    expect(info(`${BLOCK}.ownerLive`)).toHaveTextContent('开启', { exact: false });
    fireEvent.press(screen.getByTestId(`${BLOCK}.restore`));
    await pressAlertButton('确定');
    await waitFor(() => expect(screen.queryByTestId(`${BLOCK}.custom`)).not.toBeOnTheScreen());
    expect(shownMessages()).toContain('已成功还原!');
    // The reset deletes the site's own row instead of overwriting it; without a row the site falls
    // back to the company default.
    expect(db.ownerRights.some((row) => row.projectId === 50001)).toBe(false);
  });

  it('a site on the company default has no reset line', async () => {
    await openSettings(80041, 50004);
    // Waiting for 开启 proves the rights have loaded. The reset line is also missing after a failed
    // load, so its absence alone would prove nothing.
    await waitFor(() => expect(info(`${BLOCK}.ownerLive`)).toHaveTextContent('开启', { exact: false }));
    expect(screen.queryByTestId(`${BLOCK}.custom`)).toBeNull();
  });

  it('a failed rights load reads 关闭 without the reset line', async () => {
    server.use(http.post(agile(RIGHTS), () => HttpResponse.error()));
    await openSettings(80011);
    // The remark comes from a separate request and still loads, so a failure of the rights does
    // not take the whole block down.
    await waitFor(() => expect(info(`${BLOCK}.remark`)).toHaveTextContent('客厅', { exact: false }));
    expect(info(`${BLOCK}.ownerLive`)).toHaveTextContent('关闭', { exact: false });
    expect(screen.queryByTestId(`${BLOCK}.custom`)).toBeNull();
  });
});

describe('unbinding', () => {
  it('"确认解绑" unbinds and returns to the list with the refreshes in order', async () => {
    await openSettings(80011);
    // All four listeners write to one array, because separate arrays would lose the order between
    // different events.
    const events: [string, unknown][] = [];
    for (const name of [
      DeviceEvent.REFRESH_CAMERA_LIST,
      DeviceEvent.REFRESH_CAMERA_DEVICE_LIST,
      DeviceEvent.REFRESH_PROJECT_CARD,
      DeviceEvent.REFRESH_RADAR,
    ]) {
      subscriptions.push(eventBus.addListener(name, (payload) => events.push([name, payload])));
    }
    await pressAndSettle('CameraSiteSetting.unbind');
    // Declining the alert must emit nothing; the same button then has to open it again.
    await pressAlertButton('手滑点错');
    expect(events).toEqual([]);
    await pressAndSettle('CameraSiteSetting.unbind');
    await pressAlertButton('确认解绑');
    await screen.findByTestId('CameraList.card.80012');
    // personId was not among the params given to the settings screen, so the way back to the list
    // adds it.
    expect(currentRoute()?.params).toEqual({ projectId: 50001, personId: 20001 });
    expect(screen.queryByTestId('CameraList.card.80011')).toBeNull();
    // Three events carry the site id, while the device list refresh goes out without a payload.
    expect(events).toEqual([
      [DeviceEvent.REFRESH_CAMERA_LIST, 50001],
      [DeviceEvent.REFRESH_CAMERA_DEVICE_LIST, undefined],
      [DeviceEvent.REFRESH_PROJECT_CARD, 50001],
      [DeviceEvent.REFRESH_RADAR, 50001],
    ]);
  });

  it("without the right the back end's message shows and nothing is sent; a refused unbinding stays", async () => {
    const unbinds = sentBodies('/devices/unbinding/project');
    await openSettings(80012);
    await pressAndSettle('CameraSiteSetting.unbind');
    await pressAlertButton('确认解绑');
    expect(shownMessages()).toContain('仅摄像头领用人可解除绑定，请联系王强');
    // The message replaces the request: the right is checked before anything is sent to the
    // unbinding endpoint.
    expect(unbinds).toEqual([]);

    server.use(
      http.post(camera('/devices/unbinding/project'), () => HttpResponse.json({ code: 500, msg: '失败' })),
    );
    // Moves to a camera whose unbinding passes the check, so this time the request leaves and its
    // code 500 reply is what keeps the user here.
    await navigateTo(RouteName.CameraBindSetting, { projectId: 50001, kivoDeviceId: 80011 });
    await pressAndSettle('CameraSiteSetting.unbind');
    await pressAlertButton('确认解绑');
    expect(unbinds).toEqual([{ kivoDeviceId: 80011 }]);
    expect(currentRoute()?.name).toBe(RouteName.CameraBindSetting);
  });
});

describe("the owner's viewing rights", () => {
  // Waits for the form by default; a test whose load fails names the failure element instead, as
  // the form's values never arrive there.
  async function openRights(options: { drawn?: string } = {}) {
    await renderScreen(
      RouteName.CameraSettingOwnerAuthority,
      { kivoDeviceId: 80011, projectId: 50001 },
      { ...DELIVERY, drawn: options.drawn ?? AUTH },
    );
  }
  const switchOf = (key: string) => screen.getByTestId(`${AUTH}.switch.${key}`);

  it('"确认" does nothing before both loads; then it sends the rights and the password', async () => {
    const status = heldReply();
    server.use(
      http.post(camera('/devices/status'), async () => {
        await status.hold();
        // Returning undefined makes msw fall through to the next matching handler, so the default
        // mock still answers, only later.
        return undefined;
      }),
    );
    const updates = sentBodies(UPDATE);
    const passwords = sentBodies(PASSWORD);
    await openRights();
    // The device status is still held back, so a save now would send values that were never
    // loaded.
    await pressAndSettle(`${AUTH}.confirm`);
    expect(updates).toEqual([]);
    await status.release();
    await waitFor(() => expect(switchOf('live').props.value).toBe(true));
    expect(info(`${AUTH}.password`)).toHaveTextContent('••••••', { exact: false });
    expect(switchOf('voice').props.value).toBe(false);

    const told = heard(OWNER_SET);
    await pressAndSettle(`${AUTH}.confirm`);
    await waitFor(() => expect(passwords).toHaveLength(1));
    // Switch values turn into 'Y' and 'N', and all seven rights are sent even though none was
    // edited.
    expect(updates).toEqual([
      {
        projectId: 50001,
        role: 'owner',
        permissions: {
          live: 'Y',
          control: 'N',
          sound: 'Y',
          voice: 'N',
          album: 'Y',
          playback: 'Y',
          reset: 'N',
        },
      },
    ]);
    expect(passwords).toEqual([{ kivoDeviceId: 80011, videoPassword: '258369' }]);
    await waitFor(() => expect(shownMessages()).toContain('修改成功 !'));
    // Tells the settings block that the rights changed. With this valueName the block does not
    // mistake it for a remark to save.
    expect(told).toEqual([{ valueName: 'permissions' }]);
  });

  it('a second "确认" while the save runs sends nothing; a press after it saves again', async () => {
    const updates = sentBodies(UPDATE);
    const passwords = sentBodies(PASSWORD);
    await openRights();
    await waitFor(() => expect(switchOf('live').props.value).toBe(true));
    const held = heldReply();
    server.use(
      http.post(agile(UPDATE), async () => {
        await held.hold();
        return undefined;
      }),
    );
    // Both presses share one callback, so the second comes while the first save is still waiting
    // for its held reply.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId(`${AUTH}.confirm`));
      fireEvent.press(screen.getByTestId(`${AUTH}.confirm`));
    });
    await held.release();
    await waitFor(() => expect(passwords).toHaveLength(1));
    expect(updates).toHaveLength(1);
    expect(shownMessages().filter((text) => text === '修改成功 !')).toHaveLength(1);
    // The block on repeated presses must lift once the save ends, which a second password request
    // proves.
    await pressAndSettle(`${AUTH}.confirm`);
    await waitFor(() => expect(passwords).toHaveLength(2));
  });

  it('a failed load keeps "确认" off and offers a retry, which loads them', async () => {
    let failures = 1;
    server.use(
      http.post(agile(RIGHTS), () => {
        // The first call sees 1 and fails, leaving 0; the retry sees 0 and falls through to the
        // default mock.
        if (failures-- > 0) return HttpResponse.error();
        return undefined;
      }),
    );
    const updates = sentBodies(UPDATE);
    await openRights({ drawn: `${AUTH}.failed` });
    await pressAndSettle(`${AUTH}.confirm`);
    expect(updates).toEqual([]);
    await pressAndSettle(`${AUTH}.retry`);
    await waitFor(() => expect(screen.queryByTestId(`${AUTH}.failed`)).not.toBeOnTheScreen());
    await pressAndSettle(`${AUTH}.confirm`);
    await waitFor(() => expect(updates).toHaveLength(1));
  });

  it('live off locks the rest; a new password goes with "确认"; a numeric 200 shows no success', async () => {
    // The code is the number 200. The password is still sent after it, but neither the success
    // message nor the event may follow.
    server.use(http.post(agile(UPDATE), () => HttpResponse.json({ code: 200 })));
    await openRights();
    await waitFor(() => expect(switchOf('live').props.value).toBe(true));
    await settleAfter(() => fireEvent(switchOf('live'), 'valueChange', false));
    // Only live was switched, yet the others must read off and locked, including those loaded as
    // on. Live stays enabled so that it can be switched back.
    for (const key of ['control', 'sound', 'voice', 'album', 'playback', 'reset']) {
      expect(switchOf(key).props.value).toBe(false);
      expect(switchOf(key).props.disabled).toBe(true);
    }
    expect(switchOf('live').props.disabled).toBe(false);
    await pressAndSettle(`${AUTH}.password`);
    // The editor returns its result under emitName, an event separate from the one the settings
    // block listens to. The password typed below has 8 characters, inside the 6 to 12 range.
    expect(currentRoute()?.params).toMatchObject({
      minLength: 6,
      maxLength: 12,
      value: '',
      emitName: 'CameraOwnerSetAuth',
    });
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('EditorText.input'), '13579246'));
    await pressAndSettle('EditorText.submit');
    expect(currentRoute()?.name).toBe(RouteName.CameraSettingOwnerAuthority);

    const passwords = sentBodies(PASSWORD);
    const told = heard(OWNER_SET);
    await pressAndSettle(`${AUTH}.confirm`);
    await waitFor(() => expect(passwords).toEqual([{ kivoDeviceId: 80011, videoPassword: '13579246' }]));
    // Gives a late success message time to appear before its absence is checked.
    await settleAfter();
    expect(shownMessages()).not.toContain('修改成功 !');
    expect(told).toEqual([]);
  });

  it('leaving without "确认" drops the edits', async () => {
    const updates = sentBodies(UPDATE);
    const passwords = sentBodies(PASSWORD);
    await openRights();
    await waitFor(() => expect(switchOf('live').props.value).toBe(true));
    await settleAfter(() => fireEvent(switchOf('album'), 'valueChange', false));
    // Emits the editor's result directly, so a pending password is dropped along with the switch
    // edit.
    await settleAfter(() => eventBus.emit('CameraOwnerSetAuth', { value: '99998888', valueName: 'secret' }));
    await settleAfter(() => navService.goBack());
    await navigateTo(RouteName.CameraSettingOwnerAuthority, { kivoDeviceId: 80011, projectId: 50001 });
    // The reopened screen loads the rights again, so album is back on; the mock database also
    // keeps the old password.
    await waitFor(() => expect(switchOf('album').props.value).toBe(true));
    expect(updates).toEqual([]);
    expect(passwords).toEqual([]);
    expect(db.cameras.find((row) => row.kivoDeviceId === 80011)?.videoPassword).toBe('258369');
  });
});
