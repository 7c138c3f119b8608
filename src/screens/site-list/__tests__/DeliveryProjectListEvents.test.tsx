/*
 * Checks how the site list reacts to app-wide events: how many listeners it holds, that a repeated
 * event does not stack a second prompt, and that an overtaken answer cannot overwrite a newer
 * card. Events are emitted straight on the shared bus, so the listeners a test adds itself have to
 * be counted and removed again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { SignInModal } from '../../../components/SignInModal';
import { settleAfter } from '../../../testing/renderScreen';
import { commonUtil } from '../../../utils/commonUtil';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { LIST, LIST_EVENTS, prepareDeliveryListTests, watchBodies } from '../testSupport/deliveryList';
import { openSiteList as open } from '../testSupport/openSiteList';

prepareDeliveryListTests();

describe('the delivery site list', () => {
  it('shows one sign-in card when two hosts hear SIGN_IN, and keeps others listening after unmount', async () => {
    // Counted before opening, because other parts of the app may listen too. The checks below
    // compare against this number and not against zero.
    const before = Object.fromEntries(LIST_EVENTS.map((name) => [name, eventBus.listenerCount(name)]));
    const rendered = await open();
    // The list holds one subscription of its own to each of its nine events.
    for (const name of LIST_EVENTS)
      expect({ name, count: eventBus.listenerCount(name) }).toEqual({ name, count: before[name]! + 1 });
    // A second host (a site detail over the list) shows the same card the same way.
    const detail = eventBus.addListener<{ projectId: number }>(DeviceEvent.SIGN_IN, ({ projectId }) =>
      commonUtil.showModal(<SignInModal projectId={projectId} />),
    );
    // Stands for another listener to the same event, which the list's unmount must leave in place.
    const other = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_PROJECT_CARD, other);
    // Has to watch before the event is emitted, or the card's re-query could be missed.
    const bodies = watchBodies();
    await settleAfter(() => eventBus.emit(DeviceEvent.SIGN_IN, { projectId: 50004 }));
    // Both hosts answer the same event, yet one card is on screen.
    expect(screen.getAllByText('签到成功')).toHaveLength(1);
    // The checked-in site's card is asked again, so its last check-in shows the new one.
    await waitFor(() => expect(bodies).toContainEqual(expect.objectContaining({ projectId: 50004 })));
    rendered.unmount();
    // The list's own listeners are gone. The two events this test subscribed to keep one extra:
    // SIGN_IN went from before + 2 to before + 1.
    for (const name of LIST_EVENTS)
      expect({ name, count: eventBus.listenerCount(name) }).toEqual({
        name,
        count:
          before[name]! + (name === DeviceEvent.SIGN_IN || name === DeviceEvent.REFRESH_PROJECT_CARD ? 1 : 0),
      });
    eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, 50004);
    expect(other).toHaveBeenCalledWith(50004);
    // Removed by hand, since the bus outlives the test and the extra listeners would stay on it.
    subscription.remove();
    detail.remove();
  });

  it('shows the share prompt once for ADD_UPDATE and hides it with its own close', async () => {
    await open();
    await settleAfter(() => eventBus.emit(DeviceEvent.ADD_UPDATE, { projectId: 50004, eventId: 1 }));
    // A second update with another eventId must reuse the prompt that is already up.
    await settleAfter(() => eventBus.emit(DeviceEvent.ADD_UPDATE, { projectId: 50004, eventId: 2 }));
    expect(screen.getAllByTestId('ShareProjectModal')).toHaveLength(1);
    await settleAfter(() => fireEvent.press(screen.getByTestId('ShareProjectModal.backdrop')));
    expect(screen.queryByTestId('ShareProjectModal')).toBeNull();
  });

  it('drops a card re-query overtaken by a later one or by a reload', async () => {
    await open();
    // Holds the resolvers of delayed answers, so the test decides when an early answer arrives.
    const held: (() => void)[] = [];
    let answers = 0;
    server.use(
      http.post(LIST, async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        // Returning undefined passes the request on to the usual handler, so queries not for this
        // site alone are answered as normal.
        if (body.projectId !== 50004) return undefined;
        answers += 1;
        const name = `第${answers}次改名`;
        // The first answer waits until released and the second goes out at once, which reverses
        // their order of arrival.
        if (answers === 1) await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json({
          code: 200,
          data: { count: 1, projectList: [{ projectId: 50004, projectAddress: name, projectName: name }] },
        });
      }),
    );
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, 50004));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, 50004));
    await waitFor(() =>
      expect(screen.getByTestId('DeliveryProjectCard.50004')).toHaveTextContent(/第2次改名/),
    );
    // The older answer now lands last. Its name, 第1次改名, must not replace 第2次改名.
    held.forEach((release) => release());
    await settleAfter();
    expect(screen.getByTestId('DeliveryProjectCard.50004')).toHaveTextContent(/第2次改名/);
    expect(screen.getByTestId('DeliveryProjectCard.50004')).not.toHaveTextContent(/第1次改名/);

    // A re-query asked before a reload lands after it: the reloaded card stays.
    answers = 0;
    // With the counter back at zero, this re-query counts as the first again and is held while the
    // reload goes through.
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, 50004));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_LIST));
    await waitFor(() =>
      expect(screen.getByTestId('DeliveryProjectCard.50004')).not.toHaveTextContent(/改名/),
    );
    // Releases the older resolver a second time as well, which has no effect on a promise already
    // resolved.
    held.forEach((release) => release());
    await settleAfter();
    expect(screen.getByTestId('DeliveryProjectCard.50004')).not.toHaveTextContent(/改名/);
  });
});
