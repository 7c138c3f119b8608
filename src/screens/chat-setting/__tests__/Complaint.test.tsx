/*
 * Checks the complaint form from the press to the request body, the shown message and the route. A
 * watcher collects the bodies sent to the feedback address, and a case that needs a particular
 * reply replaces the mock handler before it submits. Success must leave the screen, while each
 * failure must keep it open with the reason and the text unchanged.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { navigationRef } from '../../../services/navService';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { lastShownMessage, shownMessages } from '../../../testing/shownMessages';
import { RouteName } from '../../../utils/RouteName';
import { COMPLAINT_DONE, COMPLAINT_FAILED, INFO_MAX } from '../Complaint';

const T = 'Complaint';
const FEEDBACK = 'im-group/v2/feedback';
/** 李女士's group refuses complaints. */
const REFUSING = '31003';

endWatchersAfterEachTest();

const routeName = () => navigationRef.getCurrentRoute()?.name;
/**
 * Takes precedence over the ordinary handler for this one address; cases that do not call it get
 * the mock back end's own answer.
 */
const answer = (reply: () => Response | Promise<Response>) =>
  server.use(http.post(at(AppConfig.API_BASE_URL, FEEDBACK), reply));

async function open(imGroupId = '31001') {
  await renderScreen(RouteName.Complaint, { imGroupId }, { drawn: `${T}.submit` });
}

it('sends nothing without a reason; with one it sends the complaint, says so and goes back', async () => {
  const sent = sentBodies(FEEDBACK);
  await open();
  await pressAndSettle(`${T}.submit`);
  expect(sent).toHaveLength(0);
  await pressAndSettle(`${T}.reason.2`);
  // Moves the choice from 2 to 3 and then presses 3 again, which must neither clear it nor bring 2
  // back.
  await pressAndSettle(`${T}.reason.3`);
  await pressAndSettle(`${T}.reason.3`);
  expect(screen.getByTestId(`${T}.reason.3`).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId(`${T}.reason.2`).props.accessibilityState).toMatchObject({ selected: false });
  await pressAndSettle(`${T}.submit`);
  await waitFor(() => expect(lastShownMessage()).toBe(COMPLAINT_DONE));
  // The whole body is compared: the group id stays text as given to the route, the reason is a
  // number, and an untouched text goes out empty.
  expect(sent).toEqual([{ imGroupId: '31001', managerId: 30001, feedbackReason: 3, feedbackInfo: '' }]);
  expect(routeName()).not.toBe(RouteName.Complaint);
});

it('keeps the text to 200 characters and counts them', async () => {
  await open();
  const box = screen.getByTestId(`${T}.info`);
  expect(box.props.maxLength).toBe(INFO_MAX);
  expect(screen.getByTestId(`${T}.counter`)).toHaveTextContent('0/200');
  // The event calls onChangeText directly, so the native maxLength does not apply and 230
  // characters reach the handler. The 200 shown afterwards comes from the cut made there.
  await settleAfter(() => fireEvent.changeText(box, '墙'.repeat(230)));
  expect(screen.getByTestId(`${T}.counter`)).toHaveTextContent('200/200');
});

describe('a complaint that does not go through keeps the reason and the text', () => {
  // A row returning undefined installs no override, so the refusal comes from the mock back end's
  // answer for this group. The other rows replace that answer.
  it.each<[string, () => Response | Promise<Response> | undefined]>([
    ['refused by the back end', () => undefined],
    ['answered with the number 200', () => HttpResponse.json({ code: 200, data: null })],
    ['answered with a page', () => HttpResponse.text('<html></html>')],
    ['without an answer', () => HttpResponse.error()],
  ])('%s: the failure message', async (_, reply) => {
    // The response is built once and handed out once, which suffices because each row submits a
    // single time.
    const response = reply();
    if (response) answer(() => response);
    await open(REFUSING);
    await pressAndSettle(`${T}.reason.5`);
    await settleAfter(() => fireEvent.changeText(screen.getByTestId(`${T}.info`), '群里有人发广告'));
    await pressAndSettle(`${T}.submit`);
    await waitFor(() => expect(lastShownMessage()).toBe(COMPLAINT_FAILED));
    expect(routeName()).toBe(RouteName.Complaint);
    expect(screen.getByTestId(`${T}.reason.5`).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(`${T}.info`).props.value).toBe('群里有人发广告');
  });

  it('no second message after the client has told a refused permission', async () => {
    // Code 300 is reported by the request layer itself, so the form has to stay silent.
    answer(() => HttpResponse.json({ code: 300, msg: '无权限' }));
    await open();
    await pressAndSettle(`${T}.reason.1`);
    await pressAndSettle(`${T}.submit`);
    // Waiting for the permission message first gives the absence check below its meaning, as the
    // error has then been through the request layer.
    await waitFor(() => expect(shownMessages()).toContain('你没有权限，无法执行此操作！'));
    expect(shownMessages()).not.toContain(COMPLAINT_FAILED);
    expect(routeName()).toBe(RouteName.Complaint);
  });
});

it('a second press while the complaint is on its way sends nothing', async () => {
  const sent = sentBodies(FEEDBACK);
  // The placeholder satisfies the type until the promise executor, which runs at once, puts the
  // real resolver in its place.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  answer(async () => {
    await held;
    return HttpResponse.json({ code: '200', data: null });
  });
  await open();
  await pressAndSettle(`${T}.reason.4`);
  // The reply is held back until release is called, so the second press falls while the first
  // request is open. Reason and text are still filled in, so only the busy check can stop it.
  await pressAndSettle(`${T}.submit`);
  await pressAndSettle(`${T}.submit`);
  release();
  await waitFor(() => expect(lastShownMessage()).toBe(COMPLAINT_DONE));
  expect(sent).toHaveLength(1);
});
