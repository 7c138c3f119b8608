/*
 * Drives the delivery site search through its rendered screen against a mock back end. Most tests
 * record the page requests with `watchPages`, act on the box or the chips, and then compare the
 * recorded bodies with what the query should hold. The others replace single replies, to delay a
 * suggestion answer or to refuse a completion. The mock data is reset before each test and the
 * request listeners are removed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { expectFlash, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

// The DELIVERY tabs open on the site list, which asks for the position: granted here, so that its
// location message never takes the place of the message under test.
beforeEach(() => {
  setLocationPermission(true);
  setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
});

/**
 * Opens the search without params in delivery mode; `drawn` names the test id of the search
 * screen's root view.
 */
const open = () =>
  renderScreen(RouteName.ProjectSearchDelivery, undefined, {
    appMode: AppMode.DELIVERY,
    drawn: 'DeliveryProjectSearchList',
  });

/**
 * Compared as the end of the request's path, so the base address in front of it doesn't matter.
 */
const LIST_PATH = '/search/project/list/delivery/app';

/**
 * The bodies of this screen's page requests from now on: the site list under it sends its own
 * (with `isBindNode`, which the search has not), and card re-queries name a site.
 */
function watchPages(): Record<string, unknown>[] {
  // The array is returned while still empty and filled as requests start. Call this before the
  // action under test, and wait for its length, because bodies are parsed asynchronously.
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(LIST_PATH)) return;
    // A clone is read because a request body can be consumed only once and the mock handler may
    // need the original.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => {
        // Either field marks a request that isn't a page of this search, so indexes such as
        // `pages[3]` count searches alone.
        if (!('projectId' in body) && !('isBindNode' in body)) bodies.push(body);
      });
  });
  return bodies;
}

/**
 * Touches the box first and then changes the text of its input, settling after each step. The text
 * isn't submitted; tests that want a search fire `submitEditing` themselves.
 */
async function typeInBox(text: string) {
  await settleAfter(() =>
    fireEvent(screen.getByTestId('ProjectSearchBox'), 'startShouldSetResponderCapture'),
  );
  await settleAfter(() => fireEvent.changeText(screen.getByTestId('ProjectSearchBox.input'), text));
}

/** The suggestion rows as they read: name and label. */
const suggestions = () =>
  screen.queryAllByTestId('ProjectSearchBox.suggestion').map((row) =>
    // The row's texts: the name and the field's label.
    row.children
      .flatMap((child): unknown[] =>
        typeof child === 'string' ? [] : [(child.props as { children?: unknown }).children],
      )
      .filter((part: unknown) => typeof part === 'string')
      .join('|'),
  );

/**
 * Counts cards by their setting button, one test id per card. The anchored pattern keeps out a
 * card's other parts, such as `.finished`.
 */
const cards = () => screen.queryAllByTestId(/^DeliveryProjectCard\.\d+\.setting$/);

beforeEach(() => resetDb());
// `watchPages` never removes its own listener; without this, listeners would pile up and go on
// recording into the arrays of finished tests.
afterEach(() => server.events.removeAllListeners());

describe('the site search', () => {
  it('starts empty: nothing is asked for, also when the empty list is scrolled', async () => {
    const pages = watchPages();
    await open();
    await settleAfter();
    expect(screen.getByText('没有搜索或者筛选到工地~')).toBeOnTheScreen();
    expect(screen.getByText('请重新搜索或者筛选~')).toBeOnTheScreen();
    // The end of the list is reached in two ways, by the event itself and by a scroll. The scroll
    // offset 300 plus the visible 400 makes 700, well past the content's 400.
    await settleAfter(() => fireEvent(screen.getByTestId('DeliveryProjectSearchList.list'), 'onEndReached'));
    await settleAfter(() =>
      fireEvent.scroll(screen.getByTestId('DeliveryProjectSearchList.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 300 },
          contentSize: { width: 360, height: 400 },
          layoutMeasurement: { width: 360, height: 400 },
        },
      }),
    );
    // An exact comparison, so a single page request from opening, reaching the end or scrolling
    // fails the test.
    expect(pages).toEqual([]);
  });

  it("a typed search uses the filter bar's scope, also after the bar was reset", async () => {
    const pages = watchPages();
    await open();
    await typeInBox('金色海岸');
    await settleAfter(() => fireEvent(screen.getByTestId('ProjectSearchBox.input'), 'submitEditing'));
    await waitFor(() => expect(pages).toHaveLength(1));
    expect(pages[0]).toMatchObject({
      projectName: '金色海岸',
      type: 0,
      sort: 5,
      region: '',
      stage: '',
      projectStatus: '',
    });
    // The test picks no scope, so this value has to come from the filter bar's report. It is kept
    // rather than written out, because the test only needs it to be present and unchanged later.
    const firstScope = pages[0]?.scope;
    expect(firstScope).toEqual(expect.any(String));
    expect(firstScope).not.toBe('');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));

    // The first search has reset the filter bar by now. The second must still carry the same
    // scope, from the box or from the screen's own copy.
    await typeInBox('学院');
    await settleAfter(() => fireEvent(screen.getByTestId('ProjectSearchBox.input'), 'submitEditing'));
    await waitFor(() => expect(pages).toHaveLength(2));
    expect(pages[1]).toMatchObject({ projectName: '学院', type: 0, scope: firstScope });
  });

  it('a picked suggestion searches its field; a text without matches shows the no-result block', async () => {
    const pages = watchPages();
    await open();
    await typeInBox('万科');
    await waitFor(() => expect(suggestions()).toContain('万科城|小区'));
    // Rows are found by name and label together, since the same name could be suggested for
    // another field. The index holds for the rows too, as both queries use the same test id.
    const index = suggestions().indexOf('万科城|小区');
    const suggestion = screen.getAllByTestId('ProjectSearchBox.suggestion')[index]!;
    // A press that begins and ends on the row, as a finger gives it.
    fireEvent(suggestion, 'pressIn');
    await settleAfter(() => fireEvent.press(suggestion));
    await waitFor(() => expect(pages).toHaveLength(1));
    // Type 2 is the one labelled 小区 in these tests. The scope is empty although the filter bar has
    // one, because a picked suggestion is searched without it.
    expect(pages[0]).toMatchObject({ projectName: '万科城', type: 2, sort: 5, scope: '' });
    await waitFor(() => expect(cards()).toHaveLength(3));

    // Only typed, not submitted: the no-result block belongs to the suggestions, not to the list
    // of sites.
    await typeInBox('不存在的小区');
    await waitFor(() => expect(screen.getByTestId('ProjectSearchBox.none')).toBeOnTheScreen());
    expect(screen.getByText('抱歉，没有找到相关工地~')).toBeOnTheScreen();
  });

  it('shows the suggestions of the text in the field when answers come out of order', async () => {
    let releaseFirst: () => void = () => undefined;
    // A promise runs its executor at once, so `releaseFirst` already holds the real resolver when
    // the handler is installed.
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(`${AppConfig.API_BASE_URL}/getSuggestSearchOptions.do`, async ({ request }) => {
        const text = new URL(request.url).searchParams.get('projectName');
        // The answer for the first text waits until the test releases it, while any other text is
        // answered immediately. That makes the older request finish last.
        if (text === '金') {
          await first;
          return HttpResponse.json([{ name: '过时的建议', type: 1 }]);
        }
        return HttpResponse.json([{ name: '金色海岸', type: 2 }]);
      }),
    );
    await open();
    await typeInBox('金');
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('ProjectSearchBox.input'), '金色'));
    await waitFor(() => expect(suggestions()).toEqual(['金色海岸|小区']));
    // Released only after the newer suggestions are shown, so the outdated answer arrives while
    // the field already holds the longer text.
    await act(async () => {
      releaseFirst();
      await first;
    });
    // Gives the late answer time to reach the screen; without this wait the check below could pass
    // before it had any chance to replace the rows.
    await settleAfter();
    expect(suggestions()).toEqual(['金色海岸|小区']);
  });

  it('chips: "在建工地" and "信息不完善" go off with a search, the others keep their fields', async () => {
    const pages = watchPages();
    await open();
    await settleAfter(() =>
      fireEvent.press(screen.getByTestId('DeliveryProjectSearchList.chip.completeFlag')),
    );
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectSearchList.chip.percent1')));
    await settleAfter(() =>
      fireEvent.press(screen.getByTestId('DeliveryProjectSearchList.chip.bindingCameraFlag')),
    );
    await settleAfter(() =>
      fireEvent.press(screen.getByTestId('DeliveryProjectSearchList.chip.unbindingFlag')),
    );
    // Each of the four presses sends its own page request, so the fourth body carries the fields
    // of all four chips together.
    await waitFor(() => expect(pages).toHaveLength(4));
    expect(pages[3]).toMatchObject({
      projectStatus: 'N',
      isProjectIntegrities: 'N',
      cameraStatus: ['1'],
      bindGroup: 'N',
    });
    await typeInBox('滨江');
    await settleAfter(() => fireEvent(screen.getByTestId('ProjectSearchBox.input'), 'submitEditing'));
    await waitFor(() => expect(pages).toHaveLength(5));
    // The search blanks the fields of two chips but keeps the camera and binding fields as they
    // were.
    expect(pages[4]).toMatchObject({
      projectStatus: '',
      isProjectIntegrities: '',
      cameraStatus: ['1'],
      bindGroup: 'N',
    });
    // The chip has to look unselected as well: query and flags are stored separately and must
    // change together.
    expect(
      screen.getByTestId('DeliveryProjectSearchList.chip.completeFlag').props.accessibilityState,
    ).toEqual({
      selected: false,
    });
    await settleAfter(() =>
      fireEvent.press(screen.getByTestId('DeliveryProjectSearchList.chip.unbindingFlag')),
    );
    await waitFor(() => expect(pages).toHaveLength(6));
    // Switching this chip off removes its field from the body, whereas the two chips cleared by
    // the search send an empty text.
    expect(pages[5]).not.toHaveProperty('bindGroup');
  });

  // Each row holds the case name, the reply to the update, the message expected on refusal, and
  // whether the completion prompt should appear. The accepted row has no reply, so the mock back
  // end's own handler answers.
  it.each([
    [
      'refused',
      () => HttpResponse.json({ code: 500, data: null, msg: '该工地有未处理的问题，不能完工' }),
      '该工地有未处理的问题，不能完工',
      false,
    ],
    ['accepted', undefined, undefined, true],
  ])(
    'a completion the back end %s: the prompt only after it took it',
    async (_case, reply, text, prompted) => {
      await open();
      if (reply) server.use(http.post(`${AppConfig.API_BASE_URL}/project/v2/update`, reply));
      // The search starts without sites, so a chip is pressed to have cards to work with.
      await settleAfter(() =>
        fireEvent.press(screen.getByTestId('DeliveryProjectSearchList.chip.problemFlag')),
      );
      // Card lookups stay inside the search screen, because the site list beneath it may draw
      // cards with the same test ids.
      const here = within(screen.getByTestId('DeliveryProjectSearchList'));
      await waitFor(() =>
        expect(here.queryAllByTestId(/^DeliveryProjectCard\.\d+\.setting$/).length).toBeGreaterThan(0),
      );
      const setting = here.queryAllByTestId(/^DeliveryProjectCard\.\d+\.setting$/)[0]!;
      // The id is the middle part of the test id: `DeliveryProjectCard.12.setting` gives `12`.
      const projectId = String(setting.props.testID).split('.')[1];
      await settleAfter(() => fireEvent.press(setting));
      // Looked up on the whole screen, not within `here`, and awaited because the menu appears
      // only after the press.
      const toggle = await screen.findByTestId('ProjectListSettingMenu.completed');
      await settleAfter(() => fireEvent(toggle, 'valueChange', true));
      const prompt = '该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！';
      if (prompted) {
        await waitFor(() => expect(screen.getByText(prompt)).toBeOnTheScreen());
      } else {
        // The back end's own message must be shown. Waiting for it first gives meaning to the two
        // absence checks that follow: by then the refusal has been handled, and neither prompt nor
        // finished mark may be there.
        await waitFor(() => expectFlash(text!));
        expect(screen.queryByText(prompt)).toBeNull();
        expect(here.queryByTestId(`DeliveryProjectCard.${projectId}.finished`)).toBeNull();
      }
    },
  );
});
