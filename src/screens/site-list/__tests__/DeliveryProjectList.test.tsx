/*
 * Opens the delivery site list against the mock server and checks what a user sees first, how
 * scrolling removes the quick-entry card, and what a bad reload leaves behind. The reload cases
 * share one pattern: note the cards, spoil one reply, trigger a reload by event, then compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { settleAfter } from '../../../testing/renderScreen';
import { BACK_END_TEXT, badReplies } from '../../../testing/badReplies';
import { clearShownMessages, shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { LIST, prepareDeliveryListTests } from '../testSupport/deliveryList';
import { openSiteList as open } from '../testSupport/openSiteList';

// Called outside both describe blocks, so its preparation serves the two of them.
prepareDeliveryListTests();

describe('the delivery site list', () => {
  it('shows the company header, the count line and the first page of cards', async () => {
    await open();
    expect(screen.getByTestId('ProjectListHeader.name')).toHaveTextContent('匠心装饰');
    // 张伟 directs or designs 19 sites under construction ("my" scope, "在建工地" on).
    expect(screen.getByTestId('DeliveryProjectList.count')).toHaveTextContent(/^共\d+个工地$/);
    // The pattern ends after the digits, so parts of a card such as
    // "DeliveryProjectCard.50004.setting" are not counted.
    expect(screen.getAllByTestId(/^DeliveryProjectCard\.\d+$/)).toHaveLength(10);
  });

  it('hides the quick-entry card past 106 points of scrolling and shows it again at 106 or less', async () => {
    await open();
    const scrollTo = (y: number) =>
      settleAfter(() =>
        fireEvent.scroll(screen.getByTestId('DeliveryProjectList.list'), {
          nativeEvent: {
            contentOffset: { y, x: 0 },
            contentSize: { height: 3000, width: 400 },
            layoutMeasurement: { height: 800, width: 400 },
          },
        }),
      );
    // The scroll reports are throttled to one each 400 ms: the test drives that interval.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The finally block brings the real timers back even when an expectation fails, so later tests
    // do not hang on a stopped clock.
    try {
      // 200 is past the limit of 106, and the first report goes through at once.
      await scrollTo(200);
      expect(screen.queryByTestId('ItemList')).toBeNull();
      // The next report comes at the end of the 400 ms interval.
      await act(() => jest.advanceTimersByTimeAsync(400));
      // Exactly the limit: the check is "at most 106", so the card returns.
      await scrollTo(106);
      expect(screen.getByTestId('ItemList')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the delivery site list under a reload not of its shape', () => {
  // The ids in screen order, so a changed order fails the comparison as well as a changed set.
  const cards = () =>
    screen.getAllByTestId(/^DeliveryProjectCard\.\d+$/).map((card) => card.props.testID as string);

  it.each(
    badReplies({
      notAList: { code: 200, data: { count: 10, projectList: { projectId: 1 } } },
      wrongTypes: {
        code: 200,
        data: { count: 'n2x', projectList: [{ projectId: {} }, { projectId: null, projectName: 5 }, 7] },
      },
    }).map((bad) => [bad.kind, bad] as const),
  )('answered with %s: the cards shown stay, and it says so once', async (_kind, bad) => {
    await open();
    const before = cards();
    expect(before).toHaveLength(10);
    // Set after opening and for one request, so page 1 loads normally and the reload alone meets
    // the bad reply.
    server.use(http.post(LIST, bad.reply, { once: true }));
    // Drops what opening the list may have shown, so the count begins at the reload.
    clearShownMessages();
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_LIST));
    // The list's own position reminder may come and go: only the failure's texts count.
    const failures = () =>
      shownMessages().filter((text) => text === BACK_END_TEXT || text === '工地列表加载失败，请下拉重试');
    // Comparing with a list of one text proves both the wording and that it came once. Kinds
    // without a text of their own expect the general failure message.
    await waitFor(() => expect(failures()).toEqual([bad.text ?? '工地列表加载失败，请下拉重试']));
    expect(cards()).toEqual(before);
  });
});
