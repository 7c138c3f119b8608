/*
 * Covers the notice entries: the screen each opens, and how its unread counter follows the
 * clearing request sent on the press. Navigation does not wait for that request, while the counter
 * drops only once it has succeeded. The two clearing tests therefore replace the endpoint's
 * handler after open() and before the press, once with a reply held back and once with a network
 * failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setBadge, store } from '../../../store';
import { currentRoute, settleAfter } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';
import { expectEntryOpens, open, prepareWorkbenchTests, ZERO } from '../testSupport/workbenchScreen';

prepareWorkbenchTests();

describe('the workbench', () => {
  it.each([
    ['deliver', 'deliver_info', RouteName.ClueNotification, { type: 'deliver-message' }],
    ['clues', 'customer_info', RouteName.ClueNotification, undefined],
    ['interact', 'interact_info', RouteName.InteractiveNews, undefined],
    ['toutiao', 'system_info', RouteName.LittleHeadwear, undefined],
  ])('%s posts %s and opens %s', expectEntryOpens);

  it("keeps a notice's badge until the clearing answered, having opened the notices at once", async () => {
    await open();
    let answer: () => void = () => undefined;
    // The executor runs at once, so answer already holds the real resolve function when the next
    // line starts; the empty function above only satisfies the type checker.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const asked: string[] = [];
    server.use(
      http.post(`${AppConfig.API_BASE_URL}/postFlushUnReadNum.do`, async ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('messagetype') ?? '');
        // The reply hangs here until the test calls answer(), which gives it time to see the
        // screen open with the counter still at 128.
        await answered;
        return HttpResponse.json({ code: 200, data: null, msg: 'success' });
      }),
    );
    await settleAfter(() => store.dispatch(setBadge({ ...ZERO, interact: 128, deliver: 5 })));
    await settleAfter(() => fireEvent.press(screen.getByTestId('WorkbenchDelivery.interact')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.InteractiveNews));
    expect(store.getState().badge.interact).toBe(128);
    answer();
    await waitFor(() => expect(store.getState().badge.interact).toBe(0));
    expect(asked).toEqual(['interactiveMessageCenter']);
    // Clearing one kind must leave the others alone: interact goes from 128 to 0 and deliver stays
    // at 5.
    expect(store.getState().badge.deliver).toBe(5);
  });

  it('a refused clearing keeps the counter; the notices are open all the same', async () => {
    await open();
    server.use(http.post(`${AppConfig.API_BASE_URL}/postFlushUnReadNum.do`, () => HttpResponse.error()));
    await settleAfter(() => store.dispatch(setBadge({ ...ZERO, deliver: 5 })));
    await settleAfter(() => fireEvent.press(screen.getByTestId('WorkbenchDelivery.deliver')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ClueNotification));
    // The route can change before the failed request is dealt with, so the screen settles once
    // more before the counter is read.
    await settleAfter();
    expect(store.getState().badge.deliver).toBe(5);
  });
});
