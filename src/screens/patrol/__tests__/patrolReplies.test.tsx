/*
 * Runs the shared tables of bad replies against the patrol list, the owner viewings and the patrol
 * list settings. Each table entry supplies the handler to answer with, malformed sample replies,
 * and the steps that open, reload or save, together with what the screen must then show. The two
 * lists stay silent on failure and are judged by their cards or empty state, while the settings
 * must show a message and a retry. Malformed rows and fields should cost only themselves, not the
 * whole page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

/**
 * The `queryAll` form gives an empty array when nothing matches, so the count is 0 instead of a
 * thrown error and can be polled inside `waitFor`.
 */
const cards = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;
const search = (testID: string, text: string) =>
  settleAfter(() => fireEvent.changeText(screen.getByTestId(testID), text));

// The patrol screens tell no failure of their lists: a failed page leaves the cards, or the
// empty state, as they were. A new search text is the reload.
const PATROL = 'CameraInspectionList';
/**
 * The end anchor matters: `\w` does not match a dot, so elements nested in a card, with ids such
 * as `.item.50001.x`, are not counted as cards.
 */
const patrolCards = () => cards(/^CameraInspectionList\.item\.\w+$/);
describeLoadTable('the patrol list', {
  answer: (reply) => server.use(http.post(at(AppConfig.API_BASE_URL, 'project/patrol/list'), reply)),
  fallback: null,
  notAList: { code: 200, data: { projectList: { 50001: {} }, count: 1 } },
  wrongTypes: {
    code: 200,
    data: {
      projectList: [
        { projectId: 50001, avatar: 5, director: {}, projectCoverImg: 'cover', projectAddress: 9 },
        { director: '没有工地的卡' },
      ],
      count: 'two',
    },
  },
  open: async () => {
    await renderScreen(RouteName.CameraInspectionList, undefined, {
      appMode: AppMode.DELIVERY,
      drawn: `${PATROL}.filter`,
    });
  },
  reload: () => search(`${PATROL}.search`, '幢'),
  expectLoaded: () => waitFor(() => expect(patrolCards()).toBeGreaterThan(1)),
  // A silent failure leaves nothing else to look for: with no cards loaded before it, the empty
  // state is the only sign.
  expectFailed: () => waitFor(() => expect(screen.getByTestId(`${PATROL}.empty`)).toBeOnTheScreen()),
  expectRead: async () => {
    // Of the two rows sent, the second has no `projectId` and is dropped. The first stays,
    // although its director and cover are of the wrong type.
    await waitFor(() => expect(patrolCards()).toBe(1));
    // The address 9 arrived as a number and is read as the text "9", so it is still shown.
    expect(screen.getByTestId(`${PATROL}.item.50001`)).toHaveTextContent('9');
  },
});

const OWNERS = 'OwnerMonitor.list';
const ownerCards = () => cards(/^OwnerMonitor\.list\.card\.\d+$/);
describeLoadTable("the owners' viewings", {
  answer: (reply) => server.use(http.post(at(AppConfig.AGILE_API_URL, '/owner/live/list'), reply)),
  fallback: null,
  notAList: { code: 200, data: { items: 'none', total: 0 } },
  wrongTypes: {
    code: 200,
    data: {
      // A date that is a number reached the date's text replacement, which threw.
      items: [{ date: 20260105, nickName: 5, count: '3', avatar: 'face', list: { time: '10:00' } }],
      total: 1,
    },
  },
  open: async () => {
    await renderScreen(RouteName.OwnerMonitor, undefined, {
      appMode: AppMode.DELIVERY,
      drawn: 'OwnerMonitor.search',
    });
  },
  reload: () => search('OwnerMonitor.search', '幢'),
  expectLoaded: () => waitFor(() => expect(ownerCards()).toBeGreaterThan(1)),
  expectFailed: () => waitFor(() => expect(screen.getByTestId(`${OWNERS}.empty`)).toBeOnTheScreen()),
  expectRead: async () => {
    await waitFor(() => expect(ownerCards()).toBe(1));
    // The name 5 is read as text and the count '3' as a number, so both appear in the card. The
    // `list` that is no array falls back to an empty one and does not cost the row.
    expect(screen.getByTestId(`${OWNERS}.card.0`)).toHaveTextContent(/5.*查看了3次/);
  },
});

// The settings are loaded whole before anything can be saved: a failed load says so and offers a
// retry. A save tells why it failed and keeps what was chosen.
const SETTING = 'CameraInspectorListSetting';
/**
 * The reply type is taken from msw's own signature, so any resolver the table passes fits here.
 */
const CONFIG = (reply: Parameters<typeof http.post>[1]) =>
  server.use(http.post(at(AppConfig.AGILE_API_URL, '/project/patrol/manager/config/search'), reply));
const openSettings = () =>
  renderScreen(RouteName.CameraInspectorListSetting, undefined, { appMode: AppMode.DELIVERY });

describeLoadTable('the patrol list settings', {
  answer: CONFIG,
  fallback: '列表设置加载失败',
  notAList: { code: 200, data: [] },
  wrongTypes: { code: 200, data: { sort: {}, workStatus: 'work', roleList: 5, patrolRecordScope: 3 } },
  open: async () => {
    await openSettings();
  },
  // The found element is discarded so that the promise resolves to nothing, as the table's step
  // needs only the wait.
  expectLoaded: () => screen.findByTestId(`${SETTING}.save`).then(() => undefined),
  expectFailed: async (text) => {
    expect(await screen.findByTestId(`${SETTING}.text`)).toHaveTextContent(text ?? '');
    expect(screen.getByTestId(`${SETTING}.retry`)).toBeOnTheScreen();
    // Without a loaded configuration there must be no save button, because a save from an empty
    // form could overwrite the stored settings.
    expect(screen.queryByTestId(`${SETTING}.save`)).toBeNull();
  },
  expectRead: async () => {
    await screen.findByTestId(`${SETTING}.save`);
    // A sort that is a record reads as absent, and so does a `workStatus` that is a plain string
    // and not a list. Both rows then show 未选择 while the rest of the form stays usable.
    expect(within(screen.getByTestId(`${SETTING}.sort`)).getByText('未选择')).toBeOnTheScreen();
    expect(within(screen.getByTestId(`${SETTING}.workStatus`)).getByText('未选择')).toBeOnTheScreen();
  },
  expectPending: () => expect(screen.getByTestId(`${SETTING}.loading`)).toBeOnTheScreen(),
});

describeSaveTable('the patrol list settings', {
  answer: (reply) =>
    server.use(http.post(at(AppConfig.AGILE_API_URL, '/project/patrol//manager/config/update'), reply)),
  fallback: '保存失败',
  notAList: { data: [] },
  wrongTypes: { code: [200], msg: 5 },
  // Chooses a sort before saving, so that there is a visible choice that a failed save could lose.
  fill: async () => {
    await openSettings();
    await screen.findByTestId(`${SETTING}.save`);
    await pressAndSettle(`${SETTING}.sort`);
    await pressAndSettle(`${SETTING}.sortSheet.option.5`);
  },
  save: () => pressAndSettle(`${SETTING}.save`),
  expectKept: () => {
    // The option index counts from 0, so `option.5` is the sixth entry of `SORT_OPTIONS`, 离线最久
    // with the value '6'. The row must still show it after the failure, with the save button there
    // for another try.
    expect(within(screen.getByTestId(`${SETTING}.sort`)).getByText('离线最久')).toBeOnTheScreen();
    expect(screen.getByTestId(`${SETTING}.save`)).toBeOnTheScreen();
  },
});
