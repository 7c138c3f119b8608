/*
 * Exercises the patrol camera list against mocked endpoints, checking the request bodies as much
 * as the screen. Opening it asks for a page with the initial filter while three lookups run one
 * after another: scopes, manager suggestions, configuration. Once the configuration is in, a
 * second page request carries the defaults from it. The tests fail, hold back or change those
 * replies, and watch requests through arrays from sentBodies that keep growing, which is why a
 * watcher is set up before the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';

import { db } from '../../../../mocks/db';
import { patrolListPage } from '../../../../mocks/patrolListQuery';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { camerasOf } from '../../../../mocks/siteCameras';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

/** Presses an element once it is drawn: a sheet's options come with its opening. */
async function pressWhenShown(testID: string): Promise<void> {
  const target = await screen.findByTestId(testID);
  await settleAfter(() => fireEvent.press(target));
}

const ID = 'CameraInspectionList';
/**
 * These paths serve both to mock the endpoints and to watch the requests sent to them.
 */
const LIST = 'project/patrol/list';
const SCOPES = 'manager/scope/list';
const MANAGERS = '/project/manager/suggest/search';
const CONFIG = '/project/patrol/manager/config/search';

endWatchersAfterEachTest();

const open = () =>
  renderScreen(RouteName.CameraInspectionList, undefined, {
    appMode: AppMode.DELIVERY,
    drawn: `${ID}.filter`,
  });
/**
 * Labels are addressed by position: in the tests below 2 picks the person, 3 opens the more-filter
 * sheet and 4 shows the sort.
 */
const label = (position: number) => screen.getByTestId(`${ID}.filter.label.${position}`);

describe('the patrol cards', () => {
  it("show the cover their entry names, asked for at the card's width, never the placeholder", async () => {
    await open();
    const card = await screen.findByTestId(`${ID}.item.50004`);
    // Collects the address of each picture in the card, since it may hold more than the cover; the
    // assertion needs just one of them to match.
    const shown = within(card)
      .getAllByTestId('KivoImg')
      .map((picture) => (picture.props.source as { uri: string }).uri);
    // The window less the card's margins and padding, at the picture scale of 2.
    const width = 2 * (Dimensions.get('window').width - 54);
    // The expected address starts with the first camera's cover and carries the computed size in
    // its query: a window 750 wide would give w_1392, from 2 * (750 - 54).
    const named = camerasOf(50004)[0]!.coverImageUrl;
    expect(shown).toContainEqual(expect.stringMatching(new RegExp(`^${named}\\?.*w_${width},h_366`)));
    expect(within(card).queryAllByTestId('KivoImg.placeholder')).toEqual([]);
  });
});

describe('the patrol list start sequence', () => {
  // The last column is the zero-based place of the failing request in the sequence. Base and path
  // are joined with a bar so that each case stays one string, and are split again inside the test.
  it.each([
    ['the scope list', `${AppConfig.API_BASE_URL}|${SCOPES}`, 0],
    ['the manager suggestions', `${AppConfig.API_BASE_URL}|${MANAGERS}`, 1],
    ['the configuration', `${AppConfig.AGILE_API_URL}|${CONFIG}`, 2],
  ])(
    'failing at %s: the later requests are not made and the list keeps its initial filter',
    async (_name, target, failedAt) => {
      const [base, path] = target.split('|') as [string, string];
      server.use(http.post(at(base, path), () => HttpResponse.error()));
      const scopes = sentBodies(SCOPES);
      const asked = [scopes, sentBodies(MANAGERS), sentBodies(CONFIG)];
      // Watched from before the opening, so the very first page request is counted too.
      const pages = sentBodies(LIST);
      await open();
      await screen.findByTestId(`${ID}.item.50001`);
      // The site list under the screen asks its own scopes.
      asked[0] = scopes.filter((body) => body.type === 'monitor');
      // A failed request was still sent and counts as one. With failedAt 1 the scopes and the
      // managers have one body each, and the configuration has none.
      asked.forEach((bodies, at_) => expect(bodies).toHaveLength(at_ <= failedAt ? 1 : 0));
      // A single page request shows that no defaults were applied: they would have triggered a
      // second one.
      expect(pages).toHaveLength(1);
      expect(pages[0]).toMatchObject({
        sort: '',
        scope: 'all',
        workStatus: [],
        pageNo: 1,
        pageSize: 10,
        showProjectInfo: 'Y',
      });
      // The bare title means that no sort has been chosen.
      expect(label(4)).toHaveTextContent('排序');
    },
  );

  it('an empty list while the options never loaded shows 暂无数据, not the loading footer', async () => {
    // The failing scope list stops the sequence at its first step, while the page itself succeeds
    // with no rows. The empty state must therefore depend on the page alone and not wait for the
    // options.
    server.use(
      http.post(at(AppConfig.API_BASE_URL, SCOPES), () => HttpResponse.error()),
      http.post(at(AppConfig.API_BASE_URL, LIST), () =>
        HttpResponse.json({ code: 200, data: { count: 0, projectList: [] } }),
      ),
    );
    await open();
    expect(await screen.findByTestId(`${ID}.empty`)).toBeTruthy();
  });

  it.each([['defaults first'], ['initial first']])(
    "page-1 replies of the initial filter and of the defaults arriving %s: the defaults' page stays",
    async (order) => {
      // Each list request is parked here with the function that lets it go, in order of arrival.
      const held: { body: Record<string, unknown>; release: () => void }[] = [];
      server.use(
        http.post(at(AppConfig.API_BASE_URL, LIST), async ({ request }) => {
          // Reads a clone, so the original request can be passed on with its body unread.
          const body = (await request.clone().json()) as Record<string, unknown>;
          // The promise's own resolver is stored as release; the handler stays suspended until the
          // test calls it.
          await new Promise<void>((release) => held.push({ body, release }));
          return HttpResponse.json({ code: 200, data: patrolListPage(request, body), msg: 'success' });
        }),
      );
      await open();
      // Both requests have to be waiting before either is answered, otherwise the order of the
      // replies could not be chosen.
      await waitFor(() => expect(held).toHaveLength(2));
      // Arrival order tells the two apart, and the next two assertions confirm it by their
      // filters.
      const [initial, defaults] = held as [(typeof held)[0], (typeof held)[0]];
      expect(initial.body.workStatus).toEqual([]);
      expect(defaults.body).toMatchObject({ sort: '2', workStatus: ['work'] });
      const first = order === 'defaults first' ? defaults : initial;
      const second = first === defaults ? initial : defaults;
      // Settling between the releases makes the first reply land fully before the second one. With
      // the defaults first, the late reply to the initial filter has to be dropped.
      await settleAfter(() => first.release());
      await settleAfter(() => second.release());
      await screen.findByTestId(`${ID}.item.50001`);
      // 学院新村 (50002) is stopped: only the initial filter shows it.
      expect(screen.queryByTestId(`${ID}.item.50002`)).toBeNull();
    },
  );

  it('a refresh event applies the new defaults and keeps the search text and the person', async () => {
    const pages = sentBodies(LIST);
    await open();
    await screen.findByTestId(`${ID}.item.50001`);
    await settleAfter(() => fireEvent.changeText(screen.getByTestId(`${ID}.search`), '杭州'));
    await pressAndSettle(`${ID}.filter.label.2`);
    await pressAndSettle(`${ID}.filter.option.1`);
    // Taken from the request rather than written out, so the test doesn't depend on which person
    // the option stands for.
    const managerId = pages.at(-1)?.managerId;
    // Makes sure a person was really picked; otherwise the comparison after the refresh would
    // prove nothing.
    expect(managerId).toMatch(/^\d+$/);
    // Changed in the mock data before the event, so the screen can learn it only by asking for the
    // configuration again. It names no workStatus, hence the empty list expected below in place of
    // the earlier work.
    db.patrolTables.configs[0] = { personId: 20001, sort: '6', deviceStatus: ['offline'] };
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_INSPECTION_LIST, ''));
    await waitFor(() =>
      expect(pages.at(-1)).toMatchObject({
        searchName: '杭州',
        managerId,
        sort: '6',
        deviceStatus: ['offline'],
        workStatus: [],
      }),
    );
    expect(label(4)).toHaveTextContent('离线最久');
  });
});

describe('the more-filter sheet and the cards', () => {
  it('cancel keeps the filter; reopening shows the filter, confirm writes all five lists', async () => {
    const pages = sentBodies(LIST);
    await open();
    await screen.findByTestId(`${ID}.item.50001`);
    await pressAndSettle(`${ID}.filter.label.3`);
    // The work status is already selected because the defaults put it into the filter.
    expect((await screen.findByTestId(`${ID}.more.workStatus_work`)).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await pressWhenShown(`${ID}.more.deviceStatus_offline`);
    await pressWhenShown(`${ID}.more.cancel`);
    // The sheet slides away before the filter's label opens it again.
    await waitFor(() => expect(screen.queryByTestId(`${ID}.more.cancel`)).not.toBeOnTheScreen());
    // Counted after the cancel. Reopening the sheet and tapping options must send nothing, so the
    // confirm brings the total to exactly one more.
    const sent = pages.length;
    await pressAndSettle(`${ID}.filter.label.3`);
    expect(
      (await screen.findByTestId(`${ID}.more.deviceStatus_offline`)).props.accessibilityState,
    ).toMatchObject({
      selected: false,
    });
    // Offline is tapped before online, yet the body lists online first: the order sent does not
    // follow the taps. Tapping the preselected work status removes it.
    await pressWhenShown(`${ID}.more.deviceStatus_offline`);
    await pressWhenShown(`${ID}.more.deviceStatus_online`);
    await pressWhenShown(`${ID}.more.workStatus_work`);
    await pressWhenShown(`${ID}.more.confirm`);
    await waitFor(() => expect(pages.length).toBe(sent + 1));
    // Lists without a choice are sent as empty arrays, not left out.
    expect(pages.at(-1)).toMatchObject({
      deviceStatus: ['online', 'offline'],
      workStatus: [],
      showProject: [],
      showPatrolProject: [],
      showTidinessProject: [],
    });
  });

  it('a card opens the live view, which checks the right to watch; a refusal shows its message and returns here', async () => {
    await open();
    // The search narrows the list to the site whose card is pressed next.
    await settleAfter(() => fireEvent.changeText(screen.getByTestId(`${ID}.search`), '13幢402'));
    await pressAndSettle(`${ID}.item.50025`);
    await waitFor(() => expect(shownMessages()).toContain('你没有该工地摄像头的观看权限，请联系工程部'));
    // The refusal must lead back to this list, which the second half of the test goes on using
    // with another site.
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CameraInspectionList));
    await settleAfter(() => fireEvent.changeText(screen.getByTestId(`${ID}.search`), '2幢1502'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId(`${ID}.item.50004`));
    });
    expect(await screen.findByTestId('CameraManage')).toBeTruthy();
  });
});
