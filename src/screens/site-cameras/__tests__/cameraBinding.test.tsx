/*
 * Drives the bind and receive flows through rendered screens against a mocked back end, from
 * scanning or typing a serial to the screen that follows. The tests compare four things: request
 * bodies, refresh events, the alert text and the rows of the mock database. Helpers at the top
 * open the entry screen and watch events; a watcher records from the moment it is made, so it has
 * to be started before the press it is meant to see. Single tests replace a mock handler to bring
 * about odd replies, failures or delays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { deliveryCard } from '../../../../mocks/siteListQuery';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { scannerStandIn } from '../../../platform/scanner';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus, type EventSubscription } from '../../../utils/eventBus';
import { BIND_REFUSED_TEXT, RECEIVE_REFUSED_TEXT } from '../cameraBinding';
import { heldReply } from '../../../testing/heldReply';
import { RouteName } from '../../../utils/RouteName';
import {
  currentRoute,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';

endWatchersAfterEachTest();

/**
 * Builds the mock address from the same configured service the app uses, so handlers follow a
 * change of that setting.
 */
const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
const DELIVERY = { appMode: AppMode.DELIVERY } as const;
/**
 * Binding may take two requests: the check comes first, and the second path is used when the check
 * answers with a question that the user confirms.
 */
const CHECK = '/devices/binding/project/check';
const CONFIRMED = '/devices/binding/project';
const INPUT = 'CameraBindInput';

/** The site and camera events sent from now on, in order. */
function watchEvents() {
  // The returned array is live: it goes on filling after the function has returned, so a test can
  // hold it and compare later.
  const seen: [string, unknown][] = [];
  const names = [
    DeviceEvent.REFRESH_PROJECT_CARD,
    DeviceEvent.REFRESH_CAMERA_LIST,
    DeviceEvent.REFRESH_RADAR,
    DeviceEvent.REFRESH_CAMERA_DEVICE_LIST,
  ];
  // One array collects the four kinds, which is what lets a test compare their order across kinds.
  for (const name of names)
    subscriptions.push(eventBus.addListener(name, (payload) => seen.push([name, payload])));
  return seen;
}
/**
 * Declared below the function that uses it; that works because the function first runs inside a
 * test, after the module has been evaluated.
 */
const subscriptions: EventSubscription[] = [];
// `splice(0)` empties the array and returns what was in it, so listeners of one test are removed
// once and do not hear the next test.
afterEach(() => subscriptions.splice(0).forEach((s) => s.remove()));

const typeSerial = (text: string) =>
  settleAfter(() => fireEvent.changeText(screen.getByTestId(`${INPUT}.input`), text));
/**
 * Reads the value the input was given, so refused text shows up as the old value.
 */
const field = () => screen.getByTestId(`${INPUT}.input`).props.value as string;
/**
 * The query form returns null when no alert is open, which the tests use to prove that nothing was
 * shown.
 */
const alertText = () => screen.queryByTestId('KivoMention');

/**
 * Opens the entry directly in bind mode, for tests that do not need the list, guide or scanner.
 */
async function openEntry(projectId: number) {
  await renderScreen(RouteName.CameraBindInput, { projectId, type: 'bind' }, { ...DELIVERY, drawn: INPUT });
}

describe('binding a camera to a site', () => {
  it('list "+" → guide → a QR read → "确认绑定": back on the list with one more camera, then the refreshes', async () => {
    await renderScreen(
      RouteName.CameraList,
      { projectId: 50001 },
      { ...DELIVERY, drawn: 'CameraList.card.80011' },
    );
    // The starting counts are 3 cameras with 2 online; after the bind the same line must read 4
    // and 3, as the added camera is online.
    expect(screen.getByTestId('CameraList.counts')).toHaveTextContent('设备总数: 3 设备在线数: 2');
    await pressAndSettle('CameraList.add');
    // The guide receives the site and nothing else, so the following screens depend on this one
    // param.
    expect(currentRoute()?.params).toEqual({ projectId: 50001 });
    await pressAndSettle('CameraBind.scan');
    expect(currentRoute()?.name).toBe(RouteName.CameraQrCodeScan);
    expect(scannerStandIn.current()).toEqual({
      barcodeTypes: ['qr', 'code128'],
      facing: 'back',
      flash: 'auto',
    });

    // A WeChat code is passed over; the scanner stays.
    await settleAfter(() => scannerStandIn.scan('httpweixin.qq.com/x', 'qr'));
    expect(currentRoute()?.name).toBe(RouteName.CameraQrCodeScan);
    await settleAfter(() => scannerStandIn.scan('KVQRG3915286701', 'qr'));
    // The serial sits inside the QR text: KVQRG3915286701 loses its first four and last two
    // characters and gives G39152867.
    expect(currentRoute()?.name).toBe(RouteName.CameraBindInput);
    expect(field()).toBe('G39152867');

    // Started after the walk through the screens, so the comparison below covers the submit alone.
    const events = watchEvents();
    const checks = sentBodies(CHECK);
    await pressAndSettle(`${INPUT}.submit`);
    await screen.findByTestId('CameraList.card.80001');
    // One check with exactly these two fields; the list opened without a confirming request.
    expect(checks).toEqual([{ deviceSerial: 'G39152867', projectId: 50001 }]);
    // The order counts here: card, list, radar. The device list event is watched too, so its
    // absence is part of the check.
    expect(events).toEqual([
      [DeviceEvent.REFRESH_PROJECT_CARD, 50001],
      [DeviceEvent.REFRESH_CAMERA_LIST, 50001],
      [DeviceEvent.REFRESH_RADAR, 50001],
    ]);
    expect(screen.getByTestId('CameraList.counts')).toHaveTextContent('设备总数: 4 设备在线数: 3');
    // The guide, scanner and entry screens above the list are closed.
    expect(screen.queryByTestId('CameraBind')).toBeNull();
  });

  // The same question is answered both ways in one test, which also shows that a cancelled bind
  // leaves the entry usable.
  it('a question of the back end: "取消" sends nothing more, "确定" binds; every press refreshes the card', async () => {
    await openEntry(50003);
    const events = watchEvents();
    const confirmed = sentBodies(CONFIRMED);
    await typeSerial('D50637219');
    await pressAndSettle(`${INPUT}.submit`);
    // `exact: false` matches a part of the text, since the alert also holds its title and buttons.
    expect(alertText()).toHaveTextContent('该设备已被李娜领用，确定要绑定到当前工地吗？', { exact: false });
    await pressAlertButton('取消');
    expect(alertText()).toBeNull();
    expect(currentRoute()?.name).toBe(RouteName.CameraBindInput);
    // Compared after "取消", so a confirming request sent too early would show here.
    expect(confirmed).toEqual([]);

    await pressAndSettle(`${INPUT}.submit`);
    await pressAlertButton('确定');
    await screen.findByTestId('CameraList');
    // The confirming body carries the manager and company as well, which the first check does not.
    expect(confirmed).toEqual([
      { projectId: 50003, managerId: 30001, companyId: 10001, deviceSerial: 'D50637219' },
    ]);
    // Two presses give two card refreshes, the cancelled one included; the filter leaves out the
    // other events of the finished bind.
    expect(events.filter(([name]) => name === DeviceEvent.REFRESH_PROJECT_CARD)).toHaveLength(2);
    expect(db.cameras.find((row) => row.kivoDeviceId === 80004)?.projectId).toBe(50003);
    // The site's card and radar count it from the same table.
    const site = db.sites.find((row) => row.projectId === 50003)!;
    // The card is computed from the same mock table, so the changed camera row is enough to turn
    // both statuses to 'Y'.
    expect(deliveryCard(site, {})).toMatchObject({ cameraBindingStatus: 'Y', cameraOnlineStatus: 'Y' });
  });

  // The user has to be able to correct the serial, so the notice must neither clear the field nor
  // leave the screen.
  it('a refused serial keeps its text and shows the reason', async () => {
    await openEntry(50003);
    await typeSerial('C91024576');
    await pressAndSettle(`${INPUT}.submit`);
    expect(alertText()).toHaveTextContent('该设备服务已到期，请联系客服续费后再绑定', { exact: false });
    await pressAlertButton('好的');
    expect(field()).toBe('C91024576');
    expect(currentRoute()?.name).toBe(RouteName.CameraBindInput);
  });

  // Pins down how the codes are compared. The check accepts "200" as text and asks its question
  // for 3000908 as number or text; the confirmation succeeds with the number 200 and not with the
  // text. An undefined `confirmCode` marks the row where no question is expected.
  it.each<[string, unknown, unknown, boolean]>([
    ['the check answered "200" as text binds', '200', undefined, true],
    ['a confirmation answered "200" as text is no success', 3000908, '200', false],
    ['a confirmation with the number 200 binds', '3000908', 200, true],
  ])('%s', async (_name, checkCode, confirmCode, binds) => {
    // Both handlers are replaced for this test, so the result depends on the codes of the row and
    // not on the mock's camera data.
    server.use(
      http.post(camera(CHECK), () => HttpResponse.json({ code: checkCode, msg: '确认换绑吗？' })),
      http.post(camera(CONFIRMED), () => HttpResponse.json({ code: confirmCode, data: null })),
    );
    await openEntry(50003);
    await typeSerial('F61820394');
    await pressAndSettle(`${INPUT}.submit`);
    if (confirmCode !== undefined) await pressAlertButton('确定');
    // The route is the measure of success: a bind ends on the list, a refusal stays on the entry.
    expect(currentRoute()?.name).toBe(binds ? RouteName.CameraList : RouteName.CameraBindInput);
  });

  // The three texts have 11, 12 and 13 characters. The first two are taken; the third is refused,
  // so the field still holds the 12 characters and not a shortened 13.
  it('typed or pasted text over 12 characters is refused whole; an empty serial is sent as it is', async () => {
    await openEntry(50003);
    await typeSerial('F6182039412');
    await typeSerial('F61820394123');
    await typeSerial('F618203941234');
    expect(field()).toBe('F61820394123');
    // The field is emptied first, so the 21 pasted characters would show even if just a part of
    // them were taken.
    await typeSerial('');
    await typeSerial('PASTED-FROM-A-MESSAGE');
    expect(field()).toBe('');
    const checks = sentBodies(CHECK);
    await pressAndSettle(`${INPUT}.submit`);
    // The empty serial does go out as a request; the screen does not hold it back.
    expect(checks).toEqual([{ deviceSerial: '', projectId: 50003 }]);
    expect(alertText()).toHaveTextContent('请输入设备序列号', { exact: false });
  });

  it('a bind without a reply adds no notice of its own: the text stays, the card was refreshed', async () => {
    // Simulates a broken connection: the request fails and there is no reply to read a code or
    // message from.
    server.use(http.post(camera(CHECK), () => HttpResponse.error()));
    await openEntry(50003);
    const events = watchEvents();
    await typeSerial('F61820394');
    await pressAndSettle(`${INPUT}.submit`);
    expect(alertText()).toBeNull();
    expect(field()).toBe('F61820394');
    expect(currentRoute()?.name).toBe(RouteName.CameraBindInput);
    // The whole event list is compared: the card is refreshed even though the bind did not
    // succeed, while the list and radar events are not sent.
    expect(events).toEqual([[DeviceEvent.REFRESH_PROJECT_CARD, 50003]]);
  });
});

describe("the browser's scanner stand-in", () => {
  // The same typed text can give different serials by kind: as QR it is cut down to the serial
  // inside it, as code128 it is taken whole.
  it.each<[string, string | null, string, string]>([
    ['a typed text is a QR code unless told otherwise', null, 'KVQRG3915286701', 'G39152867'],
    ['the QR kind picked back reads the QR serial', 'qr', 'KVQRG3915286701', 'G39152867'],
    ['the barcode kind keeps the whole code128 text', 'code128', 'BC7240615893', 'BC7240615893'],
  ])('%s', async (_name, kind, typed, serial) => {
    await renderScreen(
      RouteName.CameraQrCodeScan,
      { projectId: 50003, type: 'bind' },
      { ...DELIVERY, drawn: 'CameraQrCodeScan' },
    );
    const kinds = ['qr', 'code128'].map((type) =>
      screen.getByTestId(`CameraQrCodeScan.scanner.kind.${type}`),
    );
    // Reads the checked state that assistive technology would get, so the test does not depend on
    // how the chips look.
    const checked = (chip: (typeof kinds)[number]) =>
      (chip.props as { accessibilityState?: { checked?: boolean } }).accessibilityState?.checked;
    // Compared before any chip is pressed, so it proves that QR is the starting choice.
    expect(kinds.map(checked)).toEqual([true, false]);
    if (kind === 'code128') await pressAndSettle('CameraQrCodeScan.scanner.kind.code128');
    // Goes to the barcode and back, so that this row tests the switch itself and not the starting
    // choice.
    if (kind === 'qr') {
      await pressAndSettle('CameraQrCodeScan.scanner.kind.code128');
      await pressAndSettle('CameraQrCodeScan.scanner.kind.qr');
    }
    await settleAfter(() =>
      fireEvent.changeText(screen.getByTestId('CameraQrCodeScan.scanner.input'), typed),
    );
    await pressAndSettle('CameraQrCodeScan.scanner.submit');
    expect(currentRoute()?.name).toBe(RouteName.CameraBindInput);
    expect(field()).toBe(serial);
  });

  // Carries on where the table above stops: the serial taken from the scanner is also sent
  // unchanged and ends up on the site.
  it('the scanned code128 serial binds as typed', async () => {
    await renderScreen(
      RouteName.CameraQrCodeScan,
      { projectId: 50003, type: 'bind' },
      { ...DELIVERY, drawn: 'CameraQrCodeScan' },
    );
    await pressAndSettle('CameraQrCodeScan.scanner.kind.code128');
    await settleAfter(() =>
      fireEvent.changeText(screen.getByTestId('CameraQrCodeScan.scanner.input'), 'BC7240615893'),
    );
    await pressAndSettle('CameraQrCodeScan.scanner.submit');
    const checks = sentBodies(CHECK);
    await pressAndSettle(`${INPUT}.submit`);
    await screen.findByTestId('CameraList');
    expect(checks).toEqual([{ deviceSerial: 'BC7240615893', projectId: 50003 }]);
    expect(alertText()).toBeNull();
    // Looked up by serial, so a shortened or altered serial would find no row.
    expect(db.cameras.find((row) => row.deviceSerial === 'BC7240615893')?.projectId).toBe(50003);
  });
});

describe('receiving a camera', () => {
  // The scanner is opened without a site, as in receiving a camera the member is what counts.
  it('a code128 read, "确认领用": the member receives it and the company list is told', async () => {
    await renderScreen(
      RouteName.CameraQrCodeScan,
      { type: 'receive', managerId: 30001 },
      { ...DELIVERY, drawn: 'CameraQrCodeScan' },
    );
    await settleAfter(() => scannerStandIn.scan('BC7240615893', 'code128'));
    expect(field()).toBe('BC7240615893');
    // The same entry screen serves both uses; the button and title texts show that `type` came
    // through the scanner.
    expect(screen.getByText('确认领用')).toBeOnTheScreen();
    expect(screen.getByText('摄像头领用')).toBeOnTheScreen();
    const events = watchEvents();
    await pressAndSettle(`${INPUT}.submit`);
    expect(currentRoute()?.name).toBe(RouteName.CameraDeviceList);
    // The card event carries '' because the scanner turns a missing `projectId` into that. The
    // device list event has no payload, which the listener sees as undefined.
    expect(events).toEqual([
      [DeviceEvent.REFRESH_PROJECT_CARD, ''],
      [DeviceEvent.REFRESH_CAMERA_DEVICE_LIST, undefined],
    ]);
    // The result is stored as the manager of the camera row; 30001 is the signed-in member's id
    // here.
    expect(db.cameras.find((row) => row.kivoDeviceId === 80002)?.managerId).toBe(30001);
  });

  it('the manual entry button opens an empty field', async () => {
    await renderScreen(
      RouteName.CameraQrCodeScan,
      { type: 'receive' },
      { ...DELIVERY, drawn: 'CameraQrCodeScan' },
    );
    await pressAndSettle('CameraQrCodeScan.manual');
    // Both values are passed on and no `input` is given, which is why the field starts empty.
    expect(currentRoute()?.params).toEqual({ projectId: '', type: 'receive' });
    expect(field()).toBe('');
  });
});

describe('a burst of presses', () => {
  const RECEIVE = '/devices/binding/manager';
  /** The demo back end answers each request of `path` only once the test lets it go. */
  function holdAnswers(path: string) {
    const held = heldReply();
    server.use(
      http.post(camera(path), async () => {
        await held.hold();
        // A handler that returns nothing lets msw go on to the next matching one, so after the
        // release the usual mock gives the real answer and changes its data.
        return undefined;
      }),
    );
    return held;
  }
  // Both presses happen inside one `settleAfter`, so the second comes before the screen has
  // settled after the first. Two `pressAndSettle` calls would test two separate presses instead.
  const pressTwice = (testID: string) =>
    settleAfter(() => {
      const button = screen.getByTestId(testID);
      fireEvent.press(button);
      fireEvent.press(button);
    });

  // The two uses send to different paths, so the row names the one to hold and count.
  it.each<[string, 'bind' | 'receive', string, string]>([
    ['"确认绑定" binds once and opens the list', 'bind', 'F61820394', CHECK],
    ['"确认领用" receives once', 'receive', 'BC7240615893', RECEIVE],
  ])('%s, one card refresh for the burst', async (_name, type, serial, path) => {
    await renderScreen(RouteName.CameraBindInput, { projectId: 50003, type }, { ...DELIVERY, drawn: INPUT });
    const events = watchEvents();
    const sent = sentBodies(path);
    await typeSerial(serial);
    // The reply is held back so that the first request is surely still running when the second
    // press comes.
    const held = holdAnswers(path);
    await pressTwice(`${INPUT}.submit`);
    await held.release();
    await screen.findByTestId(type === 'bind' ? 'CameraList' : 'CameraDeviceList');
    // One request and, below, one card refresh: the second press must be dropped before either is
    // sent.
    expect(sent).toHaveLength(1);
    expect(events.filter(([name]) => name === DeviceEvent.REFRESH_PROJECT_CARD)).toEqual([
      [DeviceEvent.REFRESH_PROJECT_CARD, 50003],
    ]);
    // Nothing of a second bind or receive reached the user.
    expect(alertText()).toBeNull();
  });

  // Covers the other half of the guard: it has to open again once a request has ended, and it has
  // to cover the question's own button.
  it('the entry takes a new press once a request has ended; "确定" of the question pressed twice binds once', async () => {
    await openEntry(50003);
    const checks = sentBodies(CHECK);
    const confirmed = sentBodies(CONFIRMED);
    await typeSerial('C91024576');
    await pressAndSettle(`${INPUT}.submit`);
    await pressAlertButton('好的');
    await typeSerial('D50637219');
    await pressAndSettle(`${INPUT}.submit`);
    // The refused serial made the first check and the new serial the second, which shows that the
    // refusal released the guard.
    expect(checks).toHaveLength(2);
    // The confirming path is held this time, since the double press falls on the question.
    const held = holdAnswers(CONFIRMED);
    await settleAfter(() => {
      // The button is looked up once and pressed twice, because the question may close on the
      // first press and a second lookup would find nothing.
      const ok = screen.getByText('确定');
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await held.release();
    await screen.findByTestId('CameraList');
    expect(confirmed).toHaveLength(1);
  });
});

describe('replies that are not the back end', () => {
  // The reply has HTTP status 200, msw's default, with an HTML body; the failure can be told from
  // the content and not from the status.
  it('an error page in place of the check shows a notice and stays on the entry', async () => {
    server.use(
      http.post(
        camera(CHECK),
        () => new HttpResponse('<html>502</html>', { headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    await openEntry(50003);
    await typeSerial('F61820394');
    await pressAndSettle(`${INPUT}.submit`);
    expect(alertText()).toHaveTextContent('服务暂时不可用，请稍后重试', { exact: false });
    expect(currentRoute()?.name).toBe(RouteName.CameraBindInput);
  });

  // Declared again because the constant of the same name belongs to the scope of the describe
  // block above.
  const RECEIVE = '/devices/binding/manager';
  // The rows cover the ways a text can be missing: no `msg`, a blank one and null. In the
  // confirmation row the code '200' is a refusal, because that step takes the number alone. Each
  // row must fall back to the fixed text of its own action.
  it.each<[string, 'bind' | 'receive', string, unknown, string]>([
    ['a refused check without a text', 'bind', CHECK, { code: 500 }, BIND_REFUSED_TEXT],
    ['a refused check with a blank text', 'bind', CHECK, { code: '500', msg: ' ' }, BIND_REFUSED_TEXT],
    ['a refused confirmation without a text', 'bind', CONFIRMED, { code: '200' }, BIND_REFUSED_TEXT],
    ['a refused receive without a text', 'receive', RECEIVE, { code: 500, msg: null }, RECEIVE_REFUSED_TEXT],
  ])('%s: the notice says what failed, never only its title', async (_name, type, path, body, text) => {
    // The confirmation is reached through a question, so the check is made to ask one first; the
    // later handler is for another path and does not replace it.
    if (path === CONFIRMED)
      server.use(http.post(camera(CHECK), () => HttpResponse.json({ code: 3000908, msg: '确认换绑吗？' })));
    server.use(http.post(camera(path), () => HttpResponse.json(body as Record<string, unknown>)));
    await renderScreen(RouteName.CameraBindInput, { projectId: 50003, type }, { ...DELIVERY, drawn: INPUT });
    await typeSerial('F61820394');
    await pressAndSettle(`${INPUT}.submit`);
    if (path === CONFIRMED) await pressAlertButton('确定');
    // A part match is enough: the alert has to contain the reason, whatever title stands above it.
    expect(alertText()).toHaveTextContent(text, { exact: false });
    expect(field()).toBe('F61820394');
    expect(currentRoute()?.name).toBe(RouteName.CameraBindInput);
  });
});
