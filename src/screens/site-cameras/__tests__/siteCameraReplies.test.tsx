/*
 * Checks how the site camera list and the bind entry screen cope with replies that are malformed,
 * refused or absent. For the list, a shared table supplies the replies, and the callbacks here say
 * how to answer, open, reload and judge the screen. For binding, the rows come from the same
 * helper, but each one is matched with its expected notice in `BIND_NOTICE`. In both cases the
 * handler has to be in place before the request that it should answer goes out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { BACK_END_TEXT, badReplyRows, describeLoadTable } from '../../../testing/badReplyTable';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { BIND_REFUSED_TEXT, UNREADABLE_REPLY_TEXT } from '../cameraBinding';

endWatchersAfterEachTest();

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
const DELIVERY = { appMode: AppMode.DELIVERY } as const;
const ID = 'CameraList';
/**
 * The pattern ends right after the digits, so test IDs of elements inside a card are not counted.
 * With no match it yields an empty array instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^CameraList\.card\.\d+$/);
const countsText = () => screen.getByTestId(`${ID}.counts`);

// A failed summary request keeps the summary shown and says nothing; a refusal of the back end
// (another code) empties it: no counts, neither cards nor the empty state.
describeLoadTable("a site's cameras", {
  answer: (reply) => server.use(http.post(camera('devices/management/list'), reply)),
  fallback: null,
  notAList: { code: 200, data: { deviceNum: 1, deviceList: { kivoDeviceId: 80011 } } },
  wrongTypes: {
    code: 200,
    data: {
      deviceNum: {},
      deviceOnlineNum: 1,
      deviceList: [
        // A cover that is a number: the card draws without it.
        { kivoDeviceId: 80099, deviceSerial: 'W80099', coverImageUrl: 7, deviceRemark: {}, isOnline: 'Y' },
        { deviceSerial: '没有编号' },
        null,
      ],
    },
  },
  reads: ['code "500" inside HTTP 200', '{status: "0", message}'],
  open: async () => {
    await renderScreen(RouteName.CameraList, { projectId: 50001 }, { ...DELIVERY, drawn: ID });
  },
  // The event carries the same site ID that `open` used, 50001, so it concerns the list on
  // display.
  reload: () => settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_CAMERA_LIST, 50001)),
  expectLoaded: async () => {
    expect(await screen.findByTestId(`${ID}.card.80011`)).toBeOnTheScreen();
    expect(countsText()).toHaveTextContent('设备总数: 3 设备在线数: 2');
  },
  // The labels must stand without numbers. A 0 in either place would claim that the site has no
  // cameras, which a failed load cannot know.
  expectFailed: () => {
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId(`${ID}.empty`)).toBeNull();
    expect(countsText()).toHaveTextContent('设备总数: 设备在线数:');
  },
  expectRead: (kind) => {
    if (kind === 'wrong types') {
      // One of the three entries survives: the one without an ID and the null are dropped, while a
      // bad cover or remark does not cost a camera its card. The unreadable total stays blank next
      // to the valid online count of 1.
      expect(cards().map((card) => card.props.testID as string)).toEqual([`${ID}.card.80099`]);
      expect(countsText()).toHaveTextContent('设备总数: 设备在线数: 1');
      return;
    }
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId(`${ID}.empty`)).toBeNull();
    expect(countsText()).toHaveTextContent('设备总数: 设备在线数:');
  },
});

const INPUT = 'CameraBindInput';
/**
 * The query form returns null when no notice is open, which the silent rows depend on.
 */
const alertText = () => screen.queryByTestId('KivoMention');

// A bind the back end refuses says why in a notice (its own words where it sent some); one that
// gets no reply ends silently. Either way the serial stays and the screen with it.
const BIND_NOTICE: Record<string, string | null> = {
  'a null body': UNREADABLE_REPLY_TEXT,
  '{}': UNREADABLE_REPLY_TEXT,
  'an HTML page at HTTP 200': UNREADABLE_REPLY_TEXT,
  'code "500" inside HTTP 200': BIND_REFUSED_TEXT,
  '{status: "0", message}': BACK_END_TEXT,
  'a list that is not a list': UNREADABLE_REPLY_TEXT,
  'a reply that never comes': null,
  'a network error': null,
};

describe('a bind of a camera to a site', () => {
  // A bind takes nothing from a successful reply but its code, so wrongly typed fields are no
  // failure here, and `BIND_NOTICE` has no entry for that kind.
  const rows = badReplyRows({ notAList: { data: [] }, wrongTypes: { code: 200, msg: 5 } }).filter(
    (row) => row.kind !== 'wrong types',
  );
  it.each(rows.map((row) => [row.kind, row] as const))('%s', async (kind, row) => {
    await renderScreen(
      RouteName.CameraBindInput,
      { projectId: 50003, type: 'bind' },
      { ...DELIVERY, drawn: INPUT },
    );
    await settleAfter(() => fireEvent.changeText(screen.getByTestId(`${INPUT}.input`), 'F61820394'));
    // Installed after the screen is drawn and before the press, so the check request of this
    // submit gets the row's reply.
    server.use(http.post(camera('/devices/binding/project/check'), row.reply));
    await pressAndSettle(`${INPUT}.submit`);
    // Without this check, a kind missing from the table would give undefined below and pass as one
    // that is expected to stay silent.
    expect(Object.keys(BIND_NOTICE)).toContain(kind);
    const notice = BIND_NOTICE[kind];
    if (!notice) expect(alertText()).toBeNull();
    else expect(alertText()).toHaveTextContent(notice, { exact: false });
    // The serial must still be in the field, so that the user can press again without retyping it.
    expect(screen.getByTestId(`${INPUT}.input`).props.value).toBe('F61820394');
    expect(currentRoute()?.name).toBe(RouteName.CameraBindInput);
    // The reason belongs in the notice alone; a passing message as well would tell it twice.
    expect(shownMessages()).toEqual([]);
  });
});
