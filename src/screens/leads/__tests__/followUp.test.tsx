/*
 * Tests the follow-up notes at two levels. The first group drives the paging logic alone, with
 * replies handed out by hand, to pin down what happens while a load or an add is still running.
 * The second renders the screen against the mock back end and checks scrolling, adding and refusal
 * from the user's side. In both, messages land in a list renewed before each test, and a new note
 * comes in as an event from the Editor.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { FOLLOW_UP_REFUSAL } from '../../../../mocks/db/leadFileFixtures';
import { navigationRef } from '../../../services/navService';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import * as messageModule from '../../../utils/message';
import { RouteName } from '../../../utils/RouteName';
import { drawnWindow, scrollWindowed } from '../../../testing/windowedList';
import { UPDATE_RECORD_EVENT } from '../FollowUpRecord';
import { ADD_FAILED, createFollowUpPages, type FollowUpState } from '../followUpPages';

endWatchersAfterEachTest();
let shown: string[];
beforeEach(() => {
  shown = [];
  jest.spyOn(messageModule, 'message').mockImplementation((text) => void shown.push(text));
});

/** A back end whose replies the test hands out one by one. */
function scripted() {
  // Holds the unanswered page requests in order. Taking one out with shift and answering it leaves
  // only those still open, so the queue's length shows whether a new request went out.
  const pending: { pageNo: number; answer: (reply: unknown) => void }[] = [];
  const adds: ((reply: unknown) => void)[] = [];
  let state: FollowUpState | undefined;
  let added = 0;
  const pages = createFollowUpPages({
    loadPage: (pageNo) => new Promise((resolve) => pending.push({ pageNo, answer: resolve })),
    add: () => new Promise((resolve) => adds.push(resolve)),
    added: () => (added += 1),
    publish: (next) => (state = next),
  });
  // Builds a successful reply with numbered notes: page(9, 10) gives notes 11 to 19.
  const page = (count: number, from = 0) => ({
    code: '200',
    data: { list: Array.from({ length: count }, (_, i) => ({ recordText: `第${from + i + 1}条` })) },
  });
  // setImmediate fires after the pending promise callbacks, so the logic has taken in the reply by
  // then.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  // State and counter are handed out as functions, since both are reassigned and a plain value
  // would stay at its first state.
  return { pages, pending, adds, page, flush, state: () => state!, added: () => added };
}

describe('the pages', () => {
  it('never load twice at once; page 2 only after a full page 1; a short page ends the list', async () => {
    const b = scripted();
    // Three calls while the first is unanswered, one of them asking for the next page, may cause a
    // single request.
    void b.pages.loadList(1);
    void b.pages.loadList(1);
    void b.pages.loadList();
    expect(b.pending.map((p) => p.pageNo)).toEqual([1]);
    b.pending.shift()!.answer(b.page(10));
    await b.flush();
    // Ten notes make a full page, so the next page number moves to 2 and the list stays open.
    expect(b.state()).toMatchObject({ pageNo: 2, isListEnd: false, isLoading: false });
    void b.pages.loadList();
    b.pending.shift()!.answer(b.page(9, 10));
    await b.flush();
    // 10 + 9 = 19 notes; the second page is one short of full, which ends the list without a
    // further empty request.
    expect(b.state().list).toHaveLength(19);
    expect(b.state().isListEnd).toBe(true);
    void b.pages.loadList();
    expect(b.pending).toHaveLength(0);
    // Pulling down starts again from page 1.
    void b.pages.loadList(1);
    expect(b.pending.map((p) => p.pageNo)).toEqual([1]);
  });

  it('a failed page leaves the loading state, so that a later pull loads again', async () => {
    const b = scripted();
    void b.pages.loadList(1);
    // The promise resolves, but with a string that has no code or list. It has to be treated as a
    // failure all the same.
    b.pending.shift()!.answer('<html>502</html>');
    await b.flush();
    expect(b.state()).toMatchObject({ isLoading: false, list: [] });
    expect(shown).toEqual(['加载失败，请稍后重试']);
    void b.pages.loadList(1);
    expect(b.pending).toHaveLength(1);
  });

  it('reloads page 1 only after a "200", after the running load ends; a refusal keeps the note', async () => {
    const b = scripted();
    // Left unanswered on purpose of the steps below: both adds happen while this load is running.
    void b.pages.loadList(1);
    void b.pages.addRecord('客户想先看报价');
    b.adds.shift()!({ code: '500', msg: '系统繁忙' });
    await b.flush();
    expect(shown).toEqual([`${ADD_FAILED}：系统繁忙`]);
    // The text is kept as a draft, so the user doesn't have to type it again.
    expect(b.state().draft).toBe('客户想先看报价');
    expect(b.added()).toBe(0);

    void b.pages.addRecord('客户想先看报价');
    b.adds.shift()!({ code: '200' });
    await b.flush();
    expect(b.added()).toBe(1);
    expect(b.state().draft).toBe('');
    // Page 1 of the first load is still out: the reload waits for it.
    expect(b.pending.map((p) => p.pageNo)).toEqual([1]);
    b.pending.shift()!.answer(b.page(3));
    await b.flush();
    // The first load was taken out of the queue before it was answered, so this entry is a new
    // request: the delayed reload. It goes out although the short page of 3 had ended the list.
    expect(b.pending.map((p) => p.pageNo)).toEqual([1]);
  });
});

describe('the screen', () => {
  /** 钱女士: 13 notes. 潘女士: refuses new notes. 卢先生: none. */
  const FULL = 60001;
  const REFUSING = 60032;
  const NONE = 60002;
  const items = () => screen.queryAllByTestId(/^FollowUpRecord\.item\.\d+$/);
  const open = async (orderManagerId: number) => {
    await renderScreen(RouteName.FollowUpRecord, { orderManagerId });
    // The loading text disappears when the first page is in, so counts taken after this are final.
    await waitFor(() => expect(screen.queryByText('正在加载')).not.toBeOnTheScreen());
  };
  // A scroll to the end of the windowed list; the page it asks for lands and is drawn.
  const scrollToEnd = async () => {
    // The offset plus the visible height, 2000 + 700, lies beyond the content height of 2400,
    // which counts as having reached the end.
    await scrollWindowed(screen.getByTestId('FollowUpRecord.list'), {
      contentOffset: { y: 2000 },
      contentSize: { height: 2400, width: 375 },
      layoutMeasurement: { height: 700, width: 375 },
    });
    await settleAfter();
    await drawnWindow();
  };

  it('pages by 10; a new note heads the list and refreshes the lead’s card', async () => {
    const refreshes: unknown[] = [];
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, (id) =>
      refreshes.push(id),
    );
    const queries = sentBodies('order/follow-up/record/list');
    await open(FULL);
    expect(items()).toHaveLength(10);
    await scrollToEnd();
    await waitFor(() => expect(items()).toHaveLength(13));
    expect(queries.map((q) => q.pageNo)).toEqual([1, 2]);

    await pressAndSettle('FollowUpRecord.add');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      value: '',
      maxLength: 300,
      pageTitle: '添加跟进记录',
      placeholder: '请输入跟进记录',
      emitName: UPDATE_RECORD_EVENT,
    });
    await settleAfter(() => navigationRef.goBack());
    // The Editor has already been left; its answer is emitted by hand under the event name it was
    // given.
    await settleAfter(() => eventBus.emit(UPDATE_RECORD_EVENT, { value: '约了周六上午看工地' }));
    await waitFor(() =>
      expect(screen.getByTestId('FollowUpRecord.item.0')).toHaveTextContent(/约了周六上午看工地/),
    );
    // The reload replaces the list with page 1, so the 13 rows shrink to 10 and are not added to.
    expect(items()).toHaveLength(10);
    expect(refreshes).toEqual([FULL]);
    // The lead started with 13 notes; the back end's own count has to follow.
    expect(db.leads.find((l) => l.orderManageId === FULL)!.followUpRecordCount).toBe(14);
    subscription.remove();
  });

  it('a refused note shows why and is offered again by the next “+”', async () => {
    const refreshes: unknown[] = [];
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, (id) =>
      refreshes.push(id),
    );
    await open(REFUSING);
    // Taken before the attempt, so the check doesn't depend on how many notes this lead has.
    const before = items().length;
    await settleAfter(() => eventBus.emit(UPDATE_RECORD_EVENT, { value: '客户出差，下周再联系' }));
    await waitFor(() => expect(shown).toContain(`${ADD_FAILED}：${FOLLOW_UP_REFUSAL}`));
    expect(items()).toHaveLength(before);
    expect(refreshes).toEqual([]);
    await pressAndSettle('FollowUpRecord.add');
    // The refused text becomes the Editor's start value, where a lead without a draft gets an
    // empty one.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ value: '客户出差，下周再联系' });
    subscription.remove();
  });

  it('a lead without notes shows the empty state', async () => {
    await open(NONE);
    expect(screen.getByText('暂未添加跟进记录')).toBeOnTheScreen();
    expect(items()).toHaveLength(0);
  });
});
