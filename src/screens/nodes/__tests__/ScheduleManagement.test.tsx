/*
 * Drives the history of schedule changes and the editor that adds one, both against the mock
 * server. The history cases compare the cards drawn with the page requests sent; the editor cases
 * pick a node and a type, deliver the number of days as a bus event, then confirm. sentBodies
 * records the bodies posted to a path, so it is called before the step whose requests are to be
 * counted. The successful save starts from the history, because it has to return there and find
 * the list reloaded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { BACK_END_TEXT } from '../../../testing/badReplies';
import { shownMessages } from '../../../testing/shownMessages';
import { SAVE_FAILED } from '../nodeRecords';
import { AppConfig } from '../../../config/AppConfig';
import {
  currentRoute,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { heldReply } from '../../../testing/heldReply';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

// Demo schedule changes: twelve of 江南明珠 2幢1502 (50004), sixteen in the company.
const agile = (path: string) => `${AppConfig.AGILE_API_URL}${path}`;
/**
 * Kept apart from the base URL because sentBodies takes the bare path while the handlers need the
 * full address.
 */
const LIST = '/project-schedule/modified/list';

endWatchersAfterEachTest();

/**
 * The pattern ends at the number, so the title, day and photo elements inside a card are not
 * counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^ScheduleChangeCard\.\d+$/);
/**
 * Fires the list's end-reached handler by hand, as a test has no real scrolling, and waits for
 * what it sets off.
 */
const scrollToEnd = () =>
  settleAfter(() => fireEvent(screen.getByTestId('ScheduleManagementHistory.list'), 'onEndReached'));

describe('ScheduleManagementHistory', () => {
  it('one site: node titles, the day tags, pictures only where there are some, paging by total', async () => {
    // Started before the screen opens, otherwise the first request would be missed.
    const sent = sentBodies(LIST);
    await renderScreen(
      RouteName.ScheduleManagementHistory,
      { projectId: 50004 },
      { drawn: 'ScheduleManagementHistory' },
    );
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The unused filters go out as empty strings, and a site's own history adds its projectId.
    expect(sent[0]).toEqual({
      projectAddress: '',
      departmentId: '',
      projectId: 50004,
      pageSize: 10,
      pageNo: 1,
    });
    // Newest first: 墙体拆除 delayed 2 days with a picture.
    expect(screen.getByTestId('ScheduleChangeCard.0.title')).toHaveTextContent('墙体拆除');
    expect(screen.getByTestId('ScheduleChangeCard.0.day')).toHaveTextContent('延期2天');
    expect(screen.queryByTestId('ScheduleChangeCard.0.photo.0')).toBeTruthy();
    expect(screen.queryByTestId('ScheduleChangeCard.1.photo.0')).toBeNull();
    expect(screen.getByTestId('ScheduleManagementHistory.add')).toBeTruthy();
    // Pages asked for, each once however often the pipeline sends it (a resend after a token
    // refresh posts the same page again).
    const pages = () => [...new Set(sent.map((body) => body.pageNo))];
    // Ten held of a total of 12, so reaching the end asks for page 2.
    await scrollToEnd();
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    // 12 held of a total of 12: no further page.
    await scrollToEnd();
    await scrollToEnd();
    expect(pages()).toEqual([1, 2]);
  });

  it('the empty state on a site without records', async () => {
    await renderScreen(
      RouteName.ScheduleManagementHistory,
      { projectId: 50028 },
      { drawn: 'ScheduleManagementHistory' },
    );
    // Waiting for the empty state first makes sure the load has ended before the cards are
    // counted.
    await screen.findByTestId('ScheduleManagementHistory.empty');
    expect(cards()).toHaveLength(0);
  });

  it('all sites: addresses, no projectId; typing reloads and only the answer for the full text lands', async () => {
    const sent = sentBodies(LIST);
    // Holds back the answer to the first typed character so that it arrives after the answer to
    // the longer text.
    const late = heldReply();
    server.use(
      http.post(agile(LIST), async ({ request }) => {
        // Read from a clone because returning undefined passes the request on to the next matching
        // handler, which still has to read the body.
        const body = (await request.clone().json()) as { projectAddress: string };
        if (body.projectAddress === '金') await late.hold();
        return undefined;
      }),
    );
    await renderScreen(RouteName.ScheduleManagementHistory, undefined, {
      drawn: 'ScheduleManagementHistory',
    });
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Opened without params, the request leaves the key out altogether.
    expect(sent[0]).not.toHaveProperty('projectId');
    expect(screen.getByTestId('ScheduleChangeCard.0.title')).toHaveTextContent(/杭州市/);
    const search = screen.getByTestId('ScheduleManagementHistory.search');
    await settleAfter(() => fireEvent.changeText(search, '金'));
    await settleAfter(() => fireEvent.changeText(search, '金色'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The older answer lands last. If replies were applied in order of arrival, it could replace
    // the two cards found for the full text.
    await late.release();
    expect(cards()).toHaveLength(2);
    expect(sent.map((b) => b.projectAddress)).toEqual(['', '金', '金色']);
  });

  it('"RefreshScheduleList" reloads from page 1', async () => {
    const sent = sentBodies(LIST);
    await renderScreen(
      RouteName.ScheduleManagementHistory,
      { projectId: 50004 },
      { drawn: 'ScheduleManagementHistory' },
    );
    await waitFor(() => expect(cards()).toHaveLength(10));
    await settleAfter(() => eventBus.emit('RefreshScheduleList'));
    // The second request starts over at page 1 instead of going on to page 2, although ten cards
    // were already held.
    expect(sent.map((b) => b.pageNo)).toEqual([1, 1]);
  });
});

describe('ScheduleManagementEditor', () => {
  // Opens the editor with no history beneath it, which is enough for the cases that never leave
  // the form.
  const open = () =>
    renderScreen(
      RouteName.ScheduleManagementEditor,
      { projectId: 50004 },
      { drawn: 'ScheduleManagementEditor' },
    );

  it('the checks in order; nothing is sent', async () => {
    const sent = sentBodies('/project-schedule/modified/add');
    await open();
    // Nothing is filled in yet, and the missing node is reported before the missing type. Once a
    // node is chosen, the same button reports the type.
    await pressAndSettle('ScheduleManagementEditor.confirm');
    expectFlash('请选择施工节点');
    await pressAndSettle('ScheduleManagementEditor.node');
    await pressAndSettle('ScheduleNodeSelector.node.64007');
    await pressAndSettle('ScheduleManagementEditor.confirm');
    expectFlash('请选择类型');
    expect(sent).toEqual([]);
  });

  it('a delay of 1.5 days with the switch off: one request, the list reloads, back', async () => {
    await renderScreen(
      RouteName.ScheduleManagementHistory,
      { projectId: 50004 },
      { drawn: 'ScheduleManagementHistory' },
    );
    await waitFor(() => expect(cards()).toHaveLength(10));
    await pressAndSettle('ScheduleManagementHistory.add');
    await screen.findByTestId('ScheduleManagementEditor');
    await pressAndSettle('ScheduleManagementEditor.node');
    // The selector's rows have to be drawn before one can be pressed.
    await screen.findByTestId('ScheduleNodeSelector.node.64007');
    await pressAndSettle('ScheduleNodeSelector.node.64007');
    expect(screen.getByTestId('ScheduleManagementEditor.node')).toHaveTextContent(/墙砖铺贴/);
    // The 木工 stage has no node and no section.
    expect(screen.queryByText('木工阶段')).toBeNull();
    await pressAndSettle('ScheduleManagementEditor.type');
    // Option 0 is the delay, sent as type 'delay' below.
    await pressAndSettle('ScheduleManagementEditor.kind.option.0');
    // Stands in for the screen where the days are entered. The value comes as text and is sent as
    // a number: '1.5' becomes day: 1.5.
    await settleAfter(() => eventBus.emit('ScheduleSet', { value: '1.5', valueName: 'day' }));
    expect(screen.getByTestId('ScheduleManagementEditor.hint')).toHaveTextContent('后续节点将同步延期1.5天');
    // Off removes the hint about later nodes and is sent as isModifyAfterNode: 'N'.
    await settleAfter(() =>
      fireEvent(screen.getByTestId('ScheduleManagementEditor.switch'), 'valueChange', false),
    );
    expect(screen.queryByTestId('ScheduleManagementEditor.hint')).toBeNull();
    // A reason of two spaces does not stop the save and is sent as typed, without trimming.
    await settleAfter(() =>
      fireEvent.changeText(screen.getByTestId('ScheduleManagementEditor.reason'), '  '),
    );
    const sent = sentBodies('/project-schedule/modified/add');
    const before = db.scheduleChanges.length;
    // Both presses happen before the first save can be answered, so a form without a guard against
    // double presses would post twice.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId('ScheduleManagementEditor.confirm'));
      fireEvent.press(screen.getByTestId('ScheduleManagementEditor.confirm'));
    });
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ScheduleManagementHistory));
    expect(sent).toEqual([
      {
        day: 1.5,
        type: 'delay',
        description: '  ',
        projectNodeId: 64007,
        isModifyAfterNode: 'N',
        photoIdList: [],
      },
    ]);
    // The mock store confirms it from the other side: exactly one record was added.
    expect(db.scheduleChanges).toHaveLength(before + 1);
    // The list is newest first, so the saved change becomes card 0 once the reload has landed.
    await waitFor(() =>
      expect(screen.getByTestId('ScheduleChangeCard.0.title')).toHaveTextContent('墙砖铺贴'),
    );
  });

  // A reason in the reply, under msg or message, is shown as it is; a null body or a network error
  // has none, so SAVE_FAILED is shown.
  it.each([
    [
      'refused with its msg',
      () => HttpResponse.json({ code: '500', msg: '该节点已完成，不能调整工期' }),
      '该节点已完成，不能调整工期',
    ],
    [
      '{status: "0", message}',
      () => HttpResponse.json({ status: '0', message: BACK_END_TEXT }),
      BACK_END_TEXT,
    ],
    ['a null body', () => HttpResponse.json(null), SAVE_FAILED],
    ['a network error', () => HttpResponse.error(), SAVE_FAILED],
  ])('a save %s says so once and keeps the form', async (_kind, reply, told) => {
    server.use(http.post(agile('/project-schedule/modified/add'), reply));
    await open();
    await pressAndSettle('ScheduleManagementEditor.node');
    await screen.findByTestId('ScheduleNodeSelector.node.64007');
    await pressAndSettle('ScheduleNodeSelector.node.64007');
    await pressAndSettle('ScheduleManagementEditor.type');
    await pressAndSettle('ScheduleManagementEditor.kind.option.1');
    // Zero days counts as a value: the save still goes out, as the message expected below is the
    // reply's and not one of the form's own checks.
    await settleAfter(() => eventBus.emit('ScheduleSet', { value: '0', valueName: 'day' }));
    await settleAfter(() =>
      fireEvent.changeText(screen.getByTestId('ScheduleManagementEditor.reason'), '提前完工'),
    );
    await pressAndSettle('ScheduleManagementEditor.confirm');
    // The whole list is compared, so a second copy of the message, or another one beside it, would
    // fail the test.
    await waitFor(() => expect(shownMessages()).toEqual([told]));
    expect(currentRoute()?.name).toBe(RouteName.ScheduleManagementEditor);
    expect(screen.getByTestId('ScheduleManagementEditor.reason').props.value).toBe('提前完工');
  });
});
