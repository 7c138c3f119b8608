/*
 * Renders the playback screen over the mock server and checks which hours are listed, which
 * recording the player page is opened with, and which requests go out. Each test starts with
 * `open`, then reads the result back from hour headings, the address of the player page and the
 * bodies gathered by `sentBodies`. Where a `sentBodies` watcher is created matters: before `open`
 * it includes the first page, after `open` it counts just what later steps cause. Filter changes
 * go through `pickDay` and `pickCamera`, which settle the screen before the next step.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { datePickerStandIn } from '../../../platform/datePicker';
import { lastScriptedWebView } from '../../../platform/webView';
import { AppMode } from '../../../utils/AppMode';
import { fireEventScript } from '../../../utils/cameraPlayerUtil';
import { RouteName } from '../../../utils/RouteName';
import { heldReply } from '../../../testing/heldReply';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';

const ID = 'CameraPlayBack';
const LIST = '/devices/playback/v2/list';

endWatchersAfterEachTest();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts back in local calendar days. The Date constructor rolls a day below 1 into the month
 * before, so on 2 March of a common year `dayBefore(3)` asks for day -1 and gets 27 February.
 */
const dayBefore = (days: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const TODAY = dayBefore(0);
const YESTERDAY = dayBefore(1);

/** What the player page was opened with: the serial and the begin value, or null without a player. */
const playing = () => {
  if (!screen.queryByTestId(`${ID}.player`)) return null;
  // The begin value sits in the query of the page address, so everything up to the question mark
  // is cut off first. The non-null assertion holds because the player was found on the line above.
  const query = new URLSearchParams(lastScriptedWebView()!.props().url.split('?')[1]);
  return `${query.get('deviceSerial')} ${query.get('begin')}`;
};
/**
 * Builds the form the player address uses: day 2026-03-05 and time 09:50:00 become 20260305095000.
 */
const begin = (day: string, time: string) => `${day.replace(/-/g, '')}${time.replace(/:/g, '')}`;
const headings = () =>
  screen
    .queryAllByTestId(/^CameraPlayBack\.hour\.\d+$/)
    .map((node) => String((node.props as { testID: string }).testID).split('.')[2]);
/**
 * The search is scoped to one hour block, so segments of other hours do not count.
 */
const segmentsOf = (hour: number) =>
  within(screen.getByTestId(`${ID}.hour.${hour}`)).queryAllByTestId(/\.segment\./);

async function open(kivoDeviceId: number | string = 80011, deviceSerial = 'K80011') {
  await renderScreen(
    RouteName.CameraPlayBack,
    { projectId: 50001, deviceSerial, kivoDeviceId },
    { appMode: AppMode.DELIVERY },
  );
  // The label is awaited first because the check for a vanished loading footer would also pass
  // before a load had begun.
  await waitFor(() => expect(screen.getByTestId(`${ID}.filter.label.0`)).toHaveTextContent(TODAY));
  await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
}

const pickDay = (day: string) =>
  settleAfter(() => {
    // Two settled steps: the first opens the picker, the second answers it. A date string with a
    // time and no zone is read as local time, and noon keeps it well inside the wanted day.
    fireEvent.press(screen.getByTestId(`${ID}.filter.label.0`));
  }).then(() => settleAfter(() => datePickerStandIn.pick(new Date(`${day}T12:00:00`))));

const pickCamera = async (index: number) => {
  await pressAndSettle(`${ID}.filter.label.1`);
  await pressAndSettle(`${ID}.filter.option.${index}`);
};

describe('camera playback', () => {
  it("today's newest hour first, its first segment plays; a tap plays another; a second page goes on with hour 14", async () => {
    const pages = sentBodies(LIST);
    await open('80011');
    // The body is compared whole, so an extra or missing field fails here too.
    expect(pages[0]).toEqual({ pageNo: 1, pageSize: 20, date: TODAY, kivoDeviceId: '80011' });
    expect(headings()).toEqual(['16', '14']);
    expect(within(screen.getByTestId(`${ID}.hour.16`)).queryAllByTestId(`${ID}.playing`)).toHaveLength(1);
    const first = playing()!;
    expect(first).toMatch(new RegExp(`^K80011 ${TODAY.replace(/-/g, '')}16\\d{4}$`));

    // The first page ended inside hour 14, so the second must extend that block before it adds
    // hours 10 and 9.
    await settleAfter(() => fireEvent(screen.getByTestId(`${ID}.list`), 'scroll', nearEnd));
    await waitFor(() => expect(headings()).toEqual(['16', '14', '10', '9']));
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2]);
    // 17 segments of hour 14 came on the first page, 8 more on the second: one heading.
    expect(segmentsOf(14)).toHaveLength(25);
    // The end: no third page however often the end comes near.
    await settleAfter(() => fireEvent(screen.getByTestId(`${ID}.list`), 'scroll', nearEnd));
    expect(pages).toHaveLength(2);

    const tile = segmentsOf(9)[0]!;
    // The time is the tail of the tile's test id, and together with the day it must give the begin
    // value the player receives.
    const time = String(tile.props.testID).split('.segment.')[1]!;
    await settleAfter(() => fireEvent.press(tile));
    expect(playing()).toBe(`K80011 ${begin(TODAY, time)}`);
    expect(screen.getAllByTestId(`${ID}.playing`)).toHaveLength(1);
  });

  it('a day or camera changed while a page is on its way: only the current selection lands and plays', async () => {
    await open();
    const held = heldReply();
    server.use(
      http.post(at(AppConfig.CAMERA_SERVICE, LIST), async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        // Returning undefined lets the request fall through to the default handler, so just
        // yesterday's list for camera 80011 is held back. The body is read from a clone, which
        // leaves the request's own body unread.
        if (body.date !== YESTERDAY || String(body.kivoDeviceId) !== '80011') return undefined;
        await held.hold();
        // Hour 23 would head the list if this late reply landed, which makes a stale page easy to
        // see in the headings.
        return HttpResponse.json({ code: 200, data: [{ hour: '23', time: '23:59:59', photoOssUrl: '' }] });
      }),
    );
    await pickDay(YESTERDAY);
    expect(screen.getByTestId('LoadingFooter.loading')).toBeTruthy();
    // The unnamed camera (80013) is the third option.
    await pickCamera(2);
    await waitFor(() => expect(headings()).toEqual(['15', '11']));
    // The same headings are checked again after the release: the reply for the former camera
    // arrives now and must change nothing.
    await held.release();
    expect(headings()).toEqual(['15', '11']);
    expect(playing()).toMatch(new RegExp(`^K80013 ${YESTERDAY.replace(/-/g, '')}15\\d{4}$`));
  });

  it('the offline camera is refused; a day without recordings shows no player and the empty list', async () => {
    await open();
    const pages = sentBodies(LIST);
    await pickCamera(1);
    expect(shownMessages()).toContain('设备离线中，无法操作！');
    // An empty list proves that the refusal comes before any request; the watcher started after
    // `open`, so the first page is not in it.
    expect(pages).toHaveLength(0);
    expect(playing()).toMatch(/^K80011 /);

    await pickDay(dayBefore(3));
    expect(pages).toEqual([{ pageNo: 1, pageSize: 20, date: dayBefore(3), kivoDeviceId: '80011' }]);
    expect(playing()).toBeNull();
    expect(screen.getByTestId(`${ID}.box`)).toHaveTextContent('暂无回放视频');
    expect(screen.getByTestId(`${ID}.empty`)).toHaveTextContent('暂无回放视频');
  });

  it('full screen hides the panel until cancelled; a stop from the page stops talk in it', async () => {
    await open();
    const page = lastScriptedWebView()!;
    await settleAfter(() => page.post('full-screen'));
    expect(screen.queryByTestId(`${ID}.panel`)).toBeNull();
    await settleAfter(() => page.post('cancel-full-screen'));
    expect(screen.getByTestId(`${ID}.panel`)).toBeTruthy();
    await settleAfter(() => page.post('player-stop'));
    // The whole list of injected scripts is compared, so the two full-screen messages must have
    // injected nothing.
    expect(page.injected()).toEqual([fireEventScript('ez-stop-play')]);
  });
});

/**
 * Offset 2000 plus a viewport of 500 gives 2500, beyond the content height of 2400. The constant
 * may stand below its uses because they run inside test callbacks, after the module has been
 * evaluated.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 2000 },
    contentSize: { width: 400, height: 2400 },
    layoutMeasurement: { width: 400, height: 500 },
  },
};
