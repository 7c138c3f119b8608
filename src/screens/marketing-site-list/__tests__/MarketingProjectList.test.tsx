/*
 * Tests the marketing site list from the outside: each test renders the route, touches elements by
 * test id and reads the cards, the messages or the queries sent to the mock server. The mock
 * database is reset before each test, so a test may rename or remove sites freely. Page 1 is
 * fetched while the screen opens, so updates, positions and watchers meant for it must be set up
 * before `open()`. Quick edits and completion go through a card's settings sheet and are tried
 * with accepted and refused answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { navService } from '../../../services/navService';
import { currentRoute, pressAlertButton, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

const LIST_PATH = '/searchProjectListByCompanyId.do';
const LIST = `${AppConfig.API_BASE_URL}${LIST_PATH}`;
const EDIT = `${AppConfig.API_BASE_URL}/project/v2/update`;
const IP = `${AppConfig.SENSOR_API_URL}/ds/getIpAddress.do`;

type Sent = Record<string, string>;

/** The list's queries from now on: pages (no `projectId`) and one-site queries apart. */
function watchList() {
  const pages: Sent[] = [];
  const cards: Sent[] = [];
  // A query is recorded when it starts, so a longer array proves that a page was asked for, not
  // that its answer is drawn yet.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith(LIST_PATH)) return;
    const query = Object.fromEntries(url.searchParams);
    (query.projectId ? cards : pages).push(query);
  });
  return { pages, cards };
}

const open = () => renderScreen(RouteName.ProjectList, undefined, { drawn: 'MarketingProjectList.count' });

/**
 * The pattern ends after the digits, which leaves out inner elements such as
 * `MarketingProjectCard.50012.setting`; `MarketingProjectCard.50012` gives 50012. `getAllByTestId`
 * throws when nothing matches, so this never returns an empty array: an empty list fails a plain
 * call and keeps `waitFor` trying.
 */
const cardIds = () =>
  screen
    .getAllByTestId(/^MarketingProjectCard\.\d+$/)
    .map((card) => Number(String((card.props as { testID?: string }).testID).split('.')[1]));

/** Brings a site to the top of the smart sort, onto page 1: an update posted there today. */
const updatedToday = (...projectIds: number[]) =>
  projectIds.forEach((id, index) => {
    // The other fields are copied from the row in front, so the table must not be empty. Two ids
    // get events 79000 at 00:00 and 79001 at 01:00, the later one in front. The hour is a `0` plus
    // the index, so one call takes ten ids at most.
    db.siteUpdates.unshift({
      ...db.siteUpdates[0]!,
      eventId: 79000 + index,
      projectId: id,
      eventTime: `2026-12-28 0${index}:00:00`,
    });
  });

const countLine = () => String(screen.getByTestId('MarketingProjectList.count').props.children as string);

/**
 * Waits for the edit row, so it suits sites whose sheet opens; the test of a refused member
 * presses the button itself.
 */
async function openSheet(projectId: number) {
  await settleAfter(() => fireEvent.press(screen.getByTestId(`MarketingProjectCard.${projectId}.setting`)));
  await screen.findByTestId('MarketingProjectSettingMenu.edit');
}

/**
 * Sends the wanted state as the event's value instead of toggling. The sheet must be open already.
 */
const flip = (row: 'top' | 'display' | 'completed', value: boolean) =>
  settleAfter(() =>
    fireEvent(screen.getByTestId(`MarketingProjectSettingMenu.${row}`), 'valueChange', value),
  );

/**
 * Picks the confirmations out of the shown messages, so that an error text of a failed edit does
 * not disturb the comparison.
 */
const ACCEPTED = /^(已成功置顶|已取消置顶|已成功公开|已成功隐藏|已取消完工)$/;

beforeEach(() => {
  resetDb();
  setLocationPermission(true);
  setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
});
// The listeners sit on the shared server; left there, a finished test's arrays would go on
// collecting later queries.
afterEach(() => server.events.removeAllListeners());

describe('the marketing site list', () => {
  it('pages the sites ten at a time to the end, with the count line and the end line', async () => {
    const { pages } = watchList();
    await open();
    const count = Number(/^共(\d+)个工地$/.exec(countLine())![1]);
    expect(count).toBeGreaterThan(10);
    expect(cardIds()).toHaveLength(10);
    // The list draws its first rows only; what it holds shows in the pages asked for and the end line.
    const lastPage = Math.floor(count / 10) + 1;
    // With 23 sites `lastPage` is 3, for pages of 10, 10 and 3. With 20 it is 3 as well: a full
    // second page does not tell the end, so an empty third one is asked for.
    for (let page = 2; page <= lastPage; page++) {
      await settleAfter(() => fireEvent(screen.getByTestId('MarketingProjectList.list'), 'onEndReached'));
      await waitFor(() => expect(pages).toHaveLength(page));
    }
    await screen.findByTestId('KivoFlatList.end');
    // One more scroll after the end line must send nothing: the page numbers below still stop at
    // `lastPage`.
    await settleAfter(() => fireEvent(screen.getByTestId('MarketingProjectList.list'), 'onEndReached'));
    expect(pages.map((q) => q.pageNo)).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)));
    expect(pages[0]).toMatchObject({
      isdisplay: 'Y',
      pageSize: '10',
      sort: '5',
      updateRemindSelectFlag: 'N',
    });
  });

  const DEVICE = { latitude: '30.2741', longitude: '120.1551' };
  const LATER = { latitude: '30.2', longitude: '120.2' };
  // The last two columns are the position in the first query and the one after coming back to the
  // screen. The first row expects `DEVICE` twice although the mock moves to 30.2, 120.2 in
  // between: a position got from the device is kept, while a fallback gives way to the new one.
  it.each<[string, () => void, typeof DEVICE, typeof DEVICE]>([
    ['the device position', () => undefined, DEVICE, DEVICE],
    [
      'the IP position without one',
      () => {
        setLocationPosition(null);
        server.use(http.get(IP, () => HttpResponse.json({ code: 200, data: { lat: 31.23, lng: 121.47 } })));
      },
      { latitude: '31.23', longitude: '121.47' },
      LATER,
    ],
    [
      'the default position when the IP position fails too',
      () => {
        setLocationPosition(null);
        server.use(http.get(IP, () => HttpResponse.error()));
      },
      { latitude: '39.91', longitude: '116.4' },
      LATER,
    ],
  ])(
    'loads page 1 once at %s; a later focus asks the device again without a reload',
    async (_n, arrange, at, after) => {
      arrange();
      const { pages } = watchList();
      await open();
      expect(pages).toHaveLength(1);
      expect(pages[0]).toMatchObject(at);
      expect(cardIds().length).toBeGreaterThan(0);

      setLocationPosition({ latitude: 30.2, longitude: 120.2 });
      await settleAfter(() => navService.navigate(RouteName.ProjectEditor, { type: 'create' }));
      await settleAfter(() => navService.goBack());
      await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectList));
      await settleAfter();
      expect(pages).toHaveLength(1);
      // Coming back sends no query, so the position now held can be seen only in the next one,
      // which the chip sets off.
      await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectList.chip.unbindingFlag')));
      await waitFor(() => expect(pages).toHaveLength(2));
      expect(pages[1]).toMatchObject({ ...after, bindGroup: 'N', pageNo: '1' });
    },
  );

  it('the "我参与的" chip sets the header search to the person\'s own sites and back', async () => {
    const scopes: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/getSuggestSearchOptions.do'))
        scopes.push(url.searchParams.get('scope') ?? '');
    });
    await open();
    const typeInSearch = async (text: string) => {
      await settleAfter(() =>
        fireEvent(screen.getByTestId('MarketingProjectSearch.search'), 'startShouldSetResponderCapture'),
      );
      await settleAfter(() =>
        fireEvent.changeText(screen.getByTestId('MarketingProjectSearch.search.input'), text),
      );
      await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectSearch.search.cancel')));
    };
    await typeInSearch('万');
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectList.chip.scope')));
    await typeInSearch('万科');
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectList.chip.scope')));
    await typeInSearch('万科城');
    // A missing `scope` was recorded as an empty text. Exactly three entries also means that
    // opening and cancelling the search ask for no suggestions.
    expect(scopes).toEqual(['', 'my', '']);
  });

  it('reloads page 1 on a chip and shows only the sites it asks for', async () => {
    const { pages } = watchList();
    await open();
    const before = cardIds();
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectList.chip.unbindingFlag')));
    await waitFor(() => expect(pages).toHaveLength(2));
    // The query count rises before the answer is drawn; without this second wait the loop could
    // check cards of the unfiltered page.
    await waitFor(() => expect(cardIds()).not.toEqual(before));
    for (const id of cardIds())
      expect(screen.getByTestId(`MarketingProjectCard.${id}.unbound`)).toBeOnTheScreen();
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectList.chip.unbindingFlag')));
    await waitFor(() => expect(cardIds()).toEqual(before));
    expect(pages[2]).not.toHaveProperty('bindGroup');
  });

  it('drops the late first page of an earlier query', async () => {
    let release: () => void = () => undefined;
    let held = true;
    await open();
    server.use(
      http.get(LIST, async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so the usual
        // mock answers it, the held one too once released. `held` turns false at the first catch,
        // so a single query waits, and `bindGroup=N` lets the chip's query through.
        if (!held || new URL(request.url).searchParams.get('bindGroup') === 'N') return undefined;
        held = false;
        await new Promise<void>((resolve) => (release = resolve));
        return undefined;
      }),
    );
    // A pull holds its page; the chip's page lands first; the held one then arrives late.
    await settleAfter(() => fireEvent(screen.getByTestId('MarketingProjectList.list'), 'refresh'));
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectList.chip.unbindingFlag')));
    await waitFor(() =>
      expect(cardIds().every((id) => screen.queryByTestId(`MarketingProjectCard.${id}.unbound`))).toBe(true),
    );
    const shown = cardIds();
    await settleAfter(() => release());
    // A late page that got through would put the unfiltered sites back; this pause gives it the
    // time to do so before the comparison.
    await settleAfter();
    expect(cardIds()).toEqual(shown);
  });

  describe('quick edits', () => {
    const pinned = (id: number) => screen.queryByTestId(`MarketingProjectCard.${id}.pin`) !== null;

    it('pins an accepted site with its message, and puts a refused or failed one back', async () => {
      await open();
      const [first] = cardIds().filter((id) => !pinned(id));
      await openSheet(first!);
      await flip('top', true);
      await waitFor(() => expect(shownMessages()).toContain('已成功置顶'));
      expect(pinned(first!)).toBe(true);

      // The back end is down: the card goes back, and no confirmation shows.
      server.use(http.post(EDIT, () => HttpResponse.error()));
      // The sheet is still open from the first edit, so the switch can be used again directly.
      await flip('top', false);
      await waitFor(() => expect(pinned(first!)).toBe(true));
      expect(shownMessages().filter((m) => ACCEPTED.test(m))).toEqual(['已成功置顶']);
    });

    it('shows the back end refusal of a pin and leaves the card unpinned', async () => {
      // Brings 50023 into the first ten cards; without a card there is no settings button to
      // press.
      updatedToday(50023);
      await open();
      await waitFor(() => expect(cardIds()).toContain(50023));
      await openSheet(50023);
      await flip('top', true);
      await waitFor(() => expect(shownMessages()).toContain('该工地信息待业主确认，暂不能置顶'));
      expect(pinned(50023)).toBe(false);
      expect(shownMessages()).not.toContain('已成功置顶');
    });
  });

  describe('completion', () => {
    it.each<[string, number, string[]]>([
      // 50012 has no owner in its team: the invitation leads to the team QR code.
      ['without an owner', 50012, ['您的工地还没有添加业主，先去把业主添加到装修团队吧！', '立即邀请业主']],
      [
        'with an owner',
        50005,
        ['点击下方“立即邀请”分享给该工地业主或对应的业主服务群，业主点击分享链接即可进行评价！'],
      ],
    ])(
      'an accepted completion %s: the stamp, the reminder and the invitation',
      async (_n, projectId, next) => {
        updatedToday(projectId);
        const { cards } = watchList();
        await open();
        await openSheet(projectId);
        await flip('completed', true);
        await screen.findByText('该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！');
        expect(screen.getByTestId(`MarketingProjectCard.${projectId}.finished`)).toBeOnTheScreen();
        // The accepted completion fetches the card again.
        await waitFor(() => expect(cards.map((q) => q.projectId)).toEqual([String(projectId)]));
        await pressAlertButton('立即提醒');
        // For 50012 the second text is also the button pressed next; for 50005 the test ends at
        // the invitation text.
        for (const text of next) await screen.findByText(text);
        if (projectId === 50012) {
          await pressAlertButton('立即邀请业主');
          await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.QrCode));
          expect(currentRoute()?.params).toMatchObject({ key: 50012 });
        }
      },
    );

    it('a refused completion shows the reason, no reminder, and takes the stamp back', async () => {
      updatedToday(50016);
      await open();
      await openSheet(50016);
      await flip('completed', true);
      await waitFor(() => expect(shownMessages()).toContain('该工地还有3个问题未整改，暂不能设为完工'));
      expect(screen.queryByTestId('MarketingProjectCard.50016.finished')).toBeNull();
      expect(screen.queryByText('该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！')).toBeNull();
    });
  });

  it.each<[string, number, string, boolean]>([
    ['removes a deleted card and keeps the count line', 50001, '删除成功', false],
    ['keeps a card the back end will not delete', 50014, '删除失败', true],
  ])('%s', async (_n, projectId, text, stays) => {
    updatedToday(projectId);
    await open();
    const before = countLine();
    await openSheet(projectId);
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectSettingMenu.delete')));
    await pressAlertButton('狠心删除');
    await waitFor(() => expect(shownMessages()).toContain(text));
    expect(screen.queryByTestId(`MarketingProjectCard.${projectId}`) !== null).toBe(stays);
    // Holds for the accepted deletion too: the list does not count down when a card goes.
    expect(countLine()).toBe(before);
  });

  it('refreshes one card on the events: replaced, removed, or left alone when not loaded', async () => {
    await open();
    const [first, second] = cardIds();
    const shown = cardIds();
    // Changed straight in the mock database, so the screen can learn the new name only by fetching
    // the card after the event.
    db.sites.find((s) => s.projectId === first)!.projectName = '翠苑一区（已改名）';
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, first));
    await waitFor(() =>
      expect(screen.getByTestId(`MarketingProjectCard.${first}.name`)).toHaveTextContent(
        '翠苑一区（已改名）',
      ),
    );
    db.sites.splice(
      db.sites.findIndex((s) => s.projectId === second),
      1,
    );
    await settleAfter(() => eventBus.emit(DeviceEvent.CHANGE_STAGETE, second));
    await waitFor(() => expect(screen.queryByTestId(`MarketingProjectCard.${second}`)).toBeNull());
    // A site of the company outside the drawn page: its refresh must not insert a card, so the
    // final order is the old one less `second`.
    const notLoaded = db.sites.find((s) => s.companyId === 10001 && !shown.includes(s.projectId))!;
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, notLoaded.projectId));
    await settleAfter();
    expect(cardIds()).toEqual(shown.filter((id) => id !== second));
  });

  it('opens the MARKETING sheet without the camera row; a refused member sees the reason and no sheet', async () => {
    updatedToday(50024);
    await open();
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectCard.50024.setting')));
    await waitFor(() => expect(shownMessages()).toContain('该工地已竣工移交，暂不能修改设置'));
    expect(screen.queryByTestId('MarketingProjectSettingMenu.edit')).toBeNull();

    const withCameras = cardIds().find(
      (id) => screen.queryByTestId(`MarketingProjectCard.${id}.cameraOnline`) !== null,
    )!;
    await openSheet(withCameras);
    expect(screen.queryByTestId('MarketingProjectSettingMenu.cameras')).toBeNull();
    expect(screen.getByTestId('MarketingProjectSettingMenu.offline')).toBeOnTheScreen();
    // 531 less 40 for MARKETING mode; the further 46 is not taken off, because this card was
    // picked by its camera tag.
    expect(screen.getByTestId('MarketingProjectSettingMenu.container')).toHaveStyle({ height: 491 });
  });
});
