/*
 * Tests the list of requests to join a company: paging, the empty and failed states, approving a
 * request and dialling its phone number. List events are fired through the list's props, and a
 * settle afterwards lets the replies arrive. Most replies come from the standing mock, so an
 * approval can be checked in the mock database; pagesOf replaces single pages where a test needs
 * an exact count or content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { openedUrls } from '../../../platform/linking';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { expectFlash, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { APPROVED_MESSAGE } from '../newMemberApplications';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/**
 * Looks the list up again on each call, so the props belong to the latest render and not to one
 * from before a reload.
 */
const listProps = () =>
  screen.getByTestId('NewMemberApplication.list').props as { data?: unknown[]; onRefresh?: () => void };
/**
 * Counts the data handed to the list, not the rows drawn, since a virtualised list may draw fewer.
 * Missing data counts as 0.
 */
const rowCount = () => (listProps().data ?? []).length;
/**
 * Calls the list's end handler directly, with no scrolling. The awaited promise gives pending
 * callbacks a turn inside act; tests still settle afterwards for the reply itself.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('NewMemberApplication.list'), 'onEndReached');
    await Promise.resolve();
  });
const pull = () =>
  act(async () => {
    listProps().onRefresh?.();
    await Promise.resolve();
  });

/** Records the page numbers asked for and answers them from `pages` while given. */
function pagesOf(pages?: Record<number, () => Response>) {
  // The array is returned at once and filled as requests arrive, so a test can keep it and compare
  // it at the end.
  const asked: number[] = [];
  server.use(
    http.post(main('company/join/list'), async ({ request }) => {
      const body = (await request.clone().json()) as { pageNo: number };
      asked.push(body.pageNo);
      // A page without an entry falls through to the standing mock, so pagesOf() without arguments
      // records and changes nothing.
      const reply = pages?.[body.pageNo];
      return reply ? reply() : undefined;
    }),
  );
  return asked;
}

/**
 * The fields derive from i: application(1) has joinId 70001 and the phone number 13900001001.
 */
const application = (i: number) => ({
  joinId: 70000 + i,
  headImg: '',
  nickName: `申请人${i}`,
  phoneNumber: `1390000${String(1000 + i)}`,
  remark: '',
  permittedStatus: '0',
});
/**
 * Gives back a function so that each request gets a new response, as a response body can be read
 * only once. The count is the length of this page, not a total over pages.
 */
const page = (list: unknown[]) => () =>
  HttpResponse.json({ code: '200', data: { list, count: list.length } });

async function openApplications() {
  const view = await renderScreen(RouteName.NewMemberApplication);
  await settleAfter();
  return view;
}

describe('NewMemberApplication', () => {
  it('lists the requests newest first, "无" for a missing remark, and pages to the end', async () => {
    const asked = pagesOf();
    await openApplications();
    expect(rowCount()).toBe(10);
    expect(screen.getByTestId('NewMemberApplication.row.0')).toHaveTextContent(/孙丽/);
    expect(screen.getByTestId('NewMemberApplication.remark.1')).toHaveTextContent('备注：无');
    expect(screen.getByTestId('NewMemberApplication.added.3')).toHaveTextContent('已添加');
    expect(screen.queryByTestId('NewMemberApplication.add.3')).toBeNull();
    await reachEnd();
    await settleAfter();
    // The first page is full with 10 rows and the second adds 3. A short page marks the end, so
    // the next reachEnd must send nothing and the pages asked for stay [1, 2].
    expect(rowCount()).toBe(13);
    await reachEnd();
    await settleAfter();
    expect(asked).toEqual([1, 2]);
    expect(screen.queryByTestId('LoadingFooter')).toBeNull();
  });

  it('asks for page 2 after exactly ten, and an empty page 2 ends the list', async () => {
    // A full page of ten does not reveal whether more follow, so page 2 has to be asked for. Its
    // empty answer ends the paging but must not bring up the empty state, as ten rows are still
    // there.
    const ten = Array.from({ length: 10 }, (_x, i) => application(i));
    const asked = pagesOf({ 1: page(ten), 2: page([]) });
    await openApplications();
    await reachEnd();
    await settleAfter();
    expect(asked).toEqual([1, 2]);
    expect(rowCount()).toBe(10);
    expect(screen.queryByTestId('LoadingFooter')).toBeNull();
    expect(screen.queryByTestId('NewMemberApplication.empty')).toBeNull();
  });

  it('shows the empty state without requests, and no footer', async () => {
    pagesOf({ 1: page([]) });
    await openApplications();
    expect(screen.getByText('暂无新成员申请')).toBeOnTheScreen();
    expect(screen.queryByTestId('LoadingFooter')).toBeNull();
  });

  it('ends the loading state after a failed page; a pull then loads', async () => {
    // The handler reads this flag on each request, so flipping it is enough to let later requests
    // through to the standing mock.
    let failing = true;
    server.use(http.post(main('company/join/list'), () => (failing ? HttpResponse.error() : undefined)));
    await openApplications();
    expect(rowCount()).toBe(0);
    expect(screen.queryByTestId('LoadingFooter.loading')).toBeNull();
    // A failed load says nothing about whether requests exist, so the text for an empty list must
    // not appear.
    expect(screen.queryByText('暂无新成员申请')).toBeNull();
    failing = false;
    await pull();
    await settleAfter();
    expect(rowCount()).toBe(10);
  });

  it('accepts a request: "已添加", "添加成功", the member lists told, the person a member', async () => {
    const heard = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, heard);
    await openApplications();
    await pressAndSettle('NewMemberApplication.add.0');
    subscription.remove();
    expect(screen.getByTestId('NewMemberApplication.added.0')).toHaveTextContent('已添加');
    expectFlash(APPROVED_MESSAGE);
    expect(heard).toHaveBeenCalledTimes(1);
    // The approval has to reach the mock database: the applicant is now stored as a member of
    // company 10001.
    expect(db.members.some((m) => m.personId === 29101 && m.companyId === 10001)).toBe(true);
  });

  it('keeps "添加" after a refusal and shows the back end\'s message', async () => {
    server.use(
      http.post(main('company/join/approve'), () =>
        HttpResponse.json({ code: '500', data: null, msg: '该申请已被其他管理员处理' }),
      ),
    );
    const heard = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, heard);
    await openApplications();
    await pressAndSettle('NewMemberApplication.add.0');
    subscription.remove();
    expectFlash('该申请已被其他管理员处理');
    expect(screen.getByTestId('NewMemberApplication.add.0')).toBeOnTheScreen();
    // Nothing changed on the back end, so the member lists must not be told to reload.
    expect(heard).not.toHaveBeenCalled();
  });

  it('dials the number through the linking seam, and only a phone number', async () => {
    // The second row's phone number holds a script address instead of digits. Pressing it must
    // open nothing, so the list of opened URLs has one entry after two presses.
    pagesOf({
      1: page([application(1), { ...application(2), phoneNumber: 'javascript:alert(1)' }]),
    });
    await openApplications();
    await pressAndSettle('NewMemberApplication.phone.0');
    await pressAndSettle('NewMemberApplication.phone.1');
    expect(openedUrls()).toEqual(['tel:13900001001']);
  });
});

describe('NewMemberApplication under double presses', () => {
  it('two presses of 添加 in one act approve the request once', async () => {
    const approvals: unknown[] = [];
    // Listens to the server's events instead of adding a handler, so approvals are counted while
    // the standing mock answers them.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/company/join/approve')) approvals.push(request.url);
    });
    await openApplications();
    // Both presses share one callback, so the second lands before a render can swap the button for
    // the "已添加" label. The screen itself has to hold back the second request.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId('NewMemberApplication.add.0'));
      fireEvent.press(screen.getByTestId('NewMemberApplication.add.0'));
    });
    // Drops the listener so that it does not go on counting requests made later.
    server.events.removeAllListeners();
    expect(approvals).toHaveLength(1);
    expect(screen.getByTestId('NewMemberApplication.added.0')).toHaveTextContent('已添加');
    expectFlash(APPROVED_MESSAGE);
  });
});
