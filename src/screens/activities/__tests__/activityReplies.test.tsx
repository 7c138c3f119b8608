/*
 * Runs the owner referral's load and the activity editor's save through shared tables of bad
 * replies. The callbacks given to each table install a reply on the mock server, drive the real
 * screen and check what the user is left with. Both halves meet in REFRESH_SHOP_ACTIVITY: the load
 * table emits it to force a reload, the save table listens to it to prove that a failed save
 * announces nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { SHOP_GIFT_ID } from '../../../../mocks/db/activityFixtures';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { currentRoute, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { ACTIVITY_FAILED_TEXT, REFRESH_SHOP_ACTIVITY } from '../activityLoads';
import { SAVE_FAILED_TEXT } from '../EditorShopActivity';

endWatchersAfterEachTest();

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
const description = () => screen.getByTestId('OverTransfer.description');

// The referral's activity: a failed first load says why with a retry; a failed reload (a save
// elsewhere) keeps the description shown and says why once.
describeLoadTable('the owner referral', {
  answer: (reply) => server.use(http.get(main('getMarketingActivityList.do'), reply)),
  fallback: ACTIVITY_FAILED_TEXT,
  notAList: { code: '200', data: { marketingActivityId: 1 } },
  wrongTypes: { code: '200', data: [{ marketingActivityId: 'one', description: 5, isOpen: 1 }] },
  open: async () => {
    await renderScreen(RouteName.OverTransfer, undefined, { drawn: 'OverTransfer' });
  },
  // The reload goes through the event rather than a second render, so the description drawn by the
  // first load is still on screen when the bad reply arrives.
  reload: () => settleAfter(() => eventBus.emit(REFRESH_SHOP_ACTIVITY)),
  expectLoaded: () => waitFor(() => expect(description()).toHaveTextContent(/^推荐「匠心装饰」/)),
  expectFailed: async (text) => {
    expect(await screen.findByTestId('OverTransfer.failure.text')).toHaveTextContent(text ?? '');
    expect(screen.getByTestId('OverTransfer.failure.retry')).toBeOnTheScreen();
  },
  // The wrongTypes row sends the description as the number 5 and its id as the word 'one'. The row
  // still has to be kept, and its number drawn as the text 5.
  expectRead: () => waitFor(() => expect(description()).toHaveTextContent('5')),
});

// A save the back end did not take says why, emits nothing and keeps the screen with the text.
const heard = jest.fn();
/**
 * Held outside the table so that the hook below can end the subscription even when a test fails
 * halfway.
 */
let listening: { remove(): void } | undefined;
// Runs after the load table's tests too, where nothing has subscribed yet, hence the optional
// call. Clearing the mock keeps one test's events out of the next test's count.
afterEach(() => {
  listening?.remove();
  heard.mockClear();
});

describeSaveTable('the activity editor', {
  answer: (reply) => server.use(http.post(main('activity/v2/save'), reply)),
  fallback: '保存失败',
  // A save that got no answer asks to check the network.
  told: { 'a network error': SAVE_FAILED_TEXT },
  notAList: { data: [] },
  wrongTypes: { code: [200], msg: 5 },
  fill: async () => {
    listening = eventBus.addListener(REFRESH_SHOP_ACTIVITY, heard);
    await renderScreen(RouteName.EditorShopActivity, { marketingActivityId: SHOP_GIFT_ID });
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('EditorShopActivity.input'), '新的优惠'));
  },
  save: () => pressAndSettle('EditorShopActivity.done'),
  expectKept: () => {
    expect(heard).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(RouteName.EditorShopActivity);
    expect(screen.getByTestId('EditorShopActivity.input').props.value).toBe('新的优惠');
  },
});
