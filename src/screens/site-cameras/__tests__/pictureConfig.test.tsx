/*
 * Drives the camera picture settings screen through real navigation, with its requests answered by
 * the mock server. Each test opens the screen through `open`, presses controls by test ID, and
 * then compares three things: what the screen shows, which request bodies went out, and what the
 * mock database holds. Replies are changed with `server.use`, which puts a handler in front of the
 * default ones until `server.resetHandlers` drops it, so the place of these calls between the
 * presses decides which request they answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { db } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { navService } from '../../../services/navService';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import {
  currentRoute,
  navigateTo,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';

endWatchersAfterEachTest();

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
const DELIVERY = { appMode: AppMode.DELIVERY } as const;
const ID = 'CameraPictureConfig';
const SEARCH = '/device/config/search';
const SAVE = '/device/config/save';

const value = (row: string) => screen.getByTestId(`${ID}.${row}.body`);
/**
 * Looks the row up again at each call, so a check after a save or reset reads the state the mock
 * back end has by then.
 */
const setupOf = (serial: string) => db.pictureSetups.find((row) => row.deviceSerial === serial)?.pictureSetup;

/** The settings screen opened over the live screen's site, so that closing it has somewhere to go. */
async function open(deviceSerial: string | undefined, drawn = `${ID}.imageFlip`) {
  await renderScreen(RouteName.CameraList, { projectId: 50003 }, { ...DELIVERY, drawn: 'CameraList' });
  await navigateTo(RouteName.CameraDeviceConfig, deviceSerial === undefined ? {} : { deviceSerial });
  // Waiting for this element means the first load has ended. Tests that expect a failed load pass
  // the failure page's ID, because the default row would not appear.
  await screen.findByTestId(drawn);
}

describe('the picture settings', () => {
  it('a pick and a slider change, then "确定": the whole record goes back with the unknown field, the screen closes', async () => {
    await open('K80011');
    // A copy, so the values from before the save survive even if the mock back end changes its row
    // in place.
    const before = { ...setupOf('K80011') };
    await waitFor(() => expect(value('imageFlip')).toHaveTextContent('不翻转', { exact: false }));
    expect(value('speakerVolume')).toHaveTextContent(`${String(before.speakerVolume)}%`, { exact: false });

    await pressAndSettle(`${ID}.imageFlip`);
    // Option indexes count from 0, so this is the second entry of `FLIP_OPTIONS`, whose value
    // `center` is expected in the saved record.
    await pressAndSettle(`${ID}.flipSheet.option.1`);
    await waitFor(() => expect(value('imageFlip')).toHaveTextContent('翻转', { exact: false }));
    await pressAndSettle(`${ID}.speakerVolume`);
    // The slider reports a fraction of 1. The value 0.357 is 35.7 percent and must come out as 35,
    // which shows that the percentage is cut down, not rounded to 36.
    await settleAfter(() =>
      fireEvent(screen.getByTestId(`${ID}.speakerVolumeSheet.slider`), 'valueChange', 0.357),
    );
    await pressAndSettle(`${ID}.speakerVolumeSheet.confirm`);
    expect(value('speakerVolume')).toHaveTextContent('35%', { exact: false });

    // Watching has to begin before the press; the array is read again once the screen has closed.
    const saves = sentBodies(SAVE);
    await pressAndSettle('KivoBtmBtn.confirm');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CameraList));
    expect(saves).toEqual([
      { deviceSerial: 'K80011', pictureSetup: { ...before, imageFlip: 'center', speakerVolume: 35 } },
    ]);
    // `osdText` is not among the fields that the settings schema names, so its survival shows that
    // unknown fields travel back with the save.
    expect(setupOf('K80011')?.osdText).toBe('客厅');
    expect(shownMessages()).toContain('设置成功');
  });

  it('a refused save shows the reason and keeps the changes; leaving without "确定" sends nothing', async () => {
    server.use(http.post(camera(SAVE), () => HttpResponse.json({ code: 500, msg: '设备不在线，保存失败' })));
    await open('K80012');
    await pressAndSettle(`${ID}.supplementLight`);
    await pressAndSettle(`${ID}.lightSheet.option.0`);
    await pressAndSettle('KivoBtmBtn.confirm');
    expect(shownMessages()).toContain('设备不在线，保存失败');
    expect(value('supplementLight')).toHaveTextContent('白光补光', { exact: false });
    expect(currentRoute()?.name).toBe(RouteName.CameraDeviceConfig);

    // Brings the default save handler back, so a save sent while leaving would get a normal
    // answer.
    server.resetHandlers();
    // Started after the refused save, so the list covers just what is sent while leaving.
    const saves = sentBodies(SAVE);
    await settleAfter(() => navService.goBack());
    expect(saves).toEqual([]);
  });

  it('the failing camera shows the failure page; "重新获取" loads its settings', async () => {
    await open('K80021', `${ID}.failed`);
    expect(screen.getByTestId(`${ID}.failed`)).toHaveTextContent('参数获取失败请检查设备电源及网络情况', {
      exact: false,
    });
    // No handler changes between the two loads: the mock back end itself fails the first request
    // for this serial and answers the next.
    await pressAndSettle('KivoEmpty.button');
    await screen.findByTestId(`${ID}.imageFlip`);
    expect(value('wideDynamicRange')).toHaveTextContent(`${String(setupOf('K80021')?.wideDynamicRange)}%`, {
      exact: false,
    });
  });

  // Success needs the text "200", a `pictureSetup` in the data and a readable record. Each row
  // breaks one of these, and all must end on the failure page instead of showing blank settings.
  it.each<[string, JsonBodyType]>([
    ['code 200 as a number', { code: 200, data: { pictureSetup: { imageFlip: 'close' } } }],
    ['no settings in the reply', { code: '200', data: {} }],
    ['a page that is not the back end', '<html></html>'],
  ])('a load answered with %s counts as failed', async (_name, reply) => {
    server.use(
      http.post(camera(SEARCH), () =>
        typeof reply === 'string'
          ? new HttpResponse(reply, { headers: { 'Content-Type': 'text/html' } })
          : HttpResponse.json(reply),
      ),
    );
    await open('K80011', `${ID}.failed`);
  });

  it('without a serial nothing is asked: empty choices and 0%', async () => {
    // The watch starts before the screen opens, since a load would be sent on opening.
    const searches = sentBodies(SEARCH);
    await open(undefined);
    expect(searches).toEqual([]);
    // The exact match proves that no choice label follows the row's title: the initial value
    // matches no option, so `optionLabel` gives an empty text.
    expect(value('imageFlip')).toHaveTextContent('画面翻转', { exact: true });
    expect(value('wideDynamicRange')).toHaveTextContent('背光增强0%');
    expect(value('speakerVolume')).toHaveTextContent('输入音量0%');
  });

  it('a reset whose reload fails shows "设置失败" over the failure page; a good one closes', async () => {
    await open('K80011');
    // Set after `open`, so the opening load is not counted and the one failure falls on the reload
    // that follows the reset.
    let failures = 1;
    server.use(
      http.post(camera(SEARCH), () => {
        // The first call sees 1 and refuses; later calls see 0 or less and return undefined, which
        // lets msw pass the request on to the next matching handler.
        if (failures-- > 0) return HttpResponse.json({ code: 500, msg: '设备响应超时' });
        return undefined;
      }),
    );
    await pressAndSettle('KivoBtmBtn.cancel');
    await pressAndSettle('KivoMention.button.1');
    await screen.findByTestId(`${ID}.failed`);
    expect(shownMessages()).toContain('设置失败');
    expect(currentRoute()?.name).toBe(RouteName.CameraDeviceConfig);
    // The reset itself went through although its reload failed: the mock row already holds the
    // defaults, with `osdText` kept.
    expect(setupOf('K80011')).toMatchObject({
      imageFlip: 'close',
      wideDynamicRange: 50,
      speakerVolume: 60,
      osdText: '客厅',
    });

    await pressAndSettle('KivoEmpty.button');
    await screen.findByTestId(`${ID}.imageFlip`);
    // Here the code is the number 200, while `resetSetup` accepts just the text, so the reset
    // counts as refused and the screen stays open.
    server.use(http.post(camera('/device/config/reset'), () => HttpResponse.json({ code: 200 })));
    await pressAndSettle('KivoBtmBtn.cancel');
    await pressAndSettle('KivoMention.button.1');
    expect(shownMessages()).toContain('重置失败');
    server.resetHandlers();
    await pressAndSettle('KivoBtmBtn.cancel');
    await pressAndSettle('KivoMention.button.1');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CameraList));
    // Three resets were confirmed in this test, and only the last, complete one may announce
    // success.
    expect(shownMessages().filter((text) => text === '设置成功')).toHaveLength(1);
  });
});
