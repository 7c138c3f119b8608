/*
 * Tests the sign-in list screen by what it draws and by the request bodies it sends to a mock
 * server. Each test starts recording before it opens the screen, since the first page is requested
 * on opening and would otherwise be missed. Counts that depend on the mock data are computed from
 * it and not written down. Two tests swap the list's handler midway, to hold answers back, to fail
 * a page or to return one fixed row.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { navigateTo, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import type { SignInListParams } from '../signInList';

/**
 * The address for handlers swapped in by a test. watchPages matches the path on its own, so a
 * changed path has to be changed in both places.
 */
const list = `${AppConfig.AGILE_API_URL}/project/sign-in/list`;

/**
 * Returns the array while it is still empty; it fills as requests go out, so tests wait for its
 * length or its last item.
 */
function watchPages() {
  const sent: Record<string, unknown>[] = [];
  // A request body can be read only once, so a clone is read and the original is left to the
  // handler.
  server.events.on('request:start', async ({ request }) => {
    if (!new URL(request.url).pathname.endsWith('/project/sign-in/list')) return;
    sent.push((await request.clone().json()) as Record<string, unknown>);
  });
  return sent;
}

async function open(params?: SignInListParams) {
  await renderScreen(RouteName.SignInList, params, { appMode: AppMode.DELIVERY, drawn: 'SignInList' });
  // Waits for the first page to land. The query form returns null for a missing element, where the
  // get form would throw.
  await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
}

const rows = () => screen.queryAllByTestId(/^SignInList\.row\./);
/**
 * Fires the event by hand, because no real layout or scrolling takes place in the test renderer.
 */
const scrollToEnd = () => settleAfter(() => fireEvent(screen.getByTestId('SignInList.list'), 'onEndReached'));
/**
 * The mock records hold the way as the number 2, while params and requests carry the text '2'.
 */
const cameraCount = () => db.signIns.filter((s) => s.signInType === 2).length;

describe('the company sign-in list', () => {
  test('from the camera data tab: the camera way and the department, no dates, the count bar', async () => {
    const sent = watchPages();
    await open({ signInType: '2', initDept: { id: 40003, name: '工程部' } });
    // Comparing the whole array proves two things: exactly one request was sent, and the unset
    // dates and search went out as empty texts.
    expect(sent).toEqual([
      {
        companyId: 10001,
        startTime: '',
        endTime: '',
        departmentId: 40003,
        searchName: '',
        signInType: '2',
        pageNo: 1,
        pageSize: 10,
      },
    ]);
    expect(screen.getByTestId('SignInList.dept')).toHaveTextContent('工程部');
    expect(screen.getByTestId('SignInList.dates')).toHaveTextContent('自定义时间段');
    expect(screen.getByTestId('SignInList.way')).toHaveTextContent(/摄像头签\.\.\./);
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('SignInList.total')).toHaveTextContent(/^共\d+条记录$/);
    expect(screen.getAllByText('签到方式：摄像头签到')).toHaveLength(10);
  });

  test('from the daily report: that day at both ends, the way sent as the empty text; "全部" leaves it out', async () => {
    const sent = watchPages();
    // Taking the day from an existing record ensures that the filter finds at least one row.
    const day = db.signIns[db.signIns.length - 1]!.signInTime.slice(0, 10);
    await open({ currentDate: day });
    expect(sent[0]).toMatchObject({ startTime: day, endTime: day, signInType: '', departmentId: '' });
    expect(screen.getByTestId('SignInList.dates')).toHaveTextContent(
      `${day.replace(/-/g, '.')}-${day.replace(/-/g, '.')}`,
    );
    // Each row draws its date line once, so equal counts mean that every row on show is of that
    // day.
    expect(screen.getAllByText(`签到日期：${day}`).length).toBe(rows().length);
    await pressAndSettle('SignInList.way.label.0');
    await pressAndSettle('SignInList.way.option.0');
    await waitFor(() => expect(sent).toHaveLength(2));
    // Picking "全部" sets the way to undefined, which JSON leaves out, so the key itself is gone;
    // the opening request sent it as ''.
    expect(sent[1]).not.toHaveProperty('signInType');
    expect(sent[1]).toMatchObject({ startTime: day, endTime: day });
  });

  test('pages by the total: page 2 after 10 rows, nothing once all are held', async () => {
    const sent = watchPages();
    await open({ signInType: '2' });
    const total = cameraCount();
    // With 23 camera records, for example, this gives 3 pages, and the loop scrolls for pages 2
    // and 3.
    const pages = Math.ceil(total / 10);
    for (let page = 2; page <= pages; page += 1) {
      await scrollToEnd();
      await waitFor(() => expect(sent).toHaveLength(page));
      await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
    }
    expect(sent.map((b) => b.pageNo)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    // All rows are held by now, so one more end event must not send a request.
    await scrollToEnd();
    expect(sent).toHaveLength(pages);
    expect(screen.getByTestId('SignInList.total')).toHaveTextContent(`共${total}条记录`);
  });

  test('changed params overwrite only their fields', async () => {
    const sent = watchPages();
    await open({ signInType: '2', initDept: { id: 40003, name: '工程部' } });
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('SignInList.search'), '王强'));
    // The new params name no department; the typed search and the department chosen at opening
    // must survive.
    await navigateTo(RouteName.SignInList, { currentDate: '2026-12-01', signInType: '1' });
    await waitFor(() => expect(sent.at(-1)).toMatchObject({ startTime: '2026-12-01' }));
    expect(sent.at(-1)).toMatchObject({
      startTime: '2026-12-01',
      endTime: '2026-12-01',
      signInType: '1',
      searchName: '王强',
      departmentId: 40003,
    });
    expect(screen.getByTestId('SignInList.way')).toHaveTextContent(/app签\.\.\./);
  });

  test('three quick keystrokes send three requests; an older answer landing last is dropped', async () => {
    const sent = watchPages();
    await open();
    // Holds each request's search text with the function that releases it, so the test decides the
    // order of the answers.
    const waiting: { name: string; go: () => void }[] = [];
    server.use(
      http.post(list, async ({ request }) => {
        const body = (await request.clone().json()) as { searchName: string };
        await new Promise<void>((resolve) => waiting.push({ name: body.searchName, go: resolve }));
        // Returning undefined makes msw pass the request on to the next matching handler, here the
        // regular mock.
        return undefined;
      }),
    );
    for (const text of ['王', '王强', '王强x']) {
      await settleAfter(() => fireEvent.changeText(screen.getByTestId('SignInList.search'), text));
    }
    await waitFor(() => expect(waiting).toHaveLength(3));
    expect(sent.slice(1).map((b) => b.searchName)).toEqual(['王', '王强', '王强x']);
    // The newest request is released first and finds nobody. The older two follow, and their rows
    // must not replace the empty state.
    await settleAfter(() => waiting[2]!.go());
    await waitFor(() => expect(screen.getByTestId('SignInList.empty')).toHaveTextContent(/暂无人员签到记录/));
    expect(screen.queryByTestId('SignInList.total')).toBeNull();
    await settleAfter(() => waiting[1]!.go());
    await settleAfter(() => waiting[0]!.go());
    await settleAfter();
    expect(rows()).toHaveLength(0);
  });

  test('a department from the tree; a failed page keeps the rows; a row without a post has no post line', async () => {
    const sent = watchPages();
    await open();
    await pressAndSettle('SignInList.dept');
    await waitFor(() => expect(screen.getByTestId('SignInList.tree.row.40003')).toBeTruthy());
    await pressAndSettle('SignInList.tree.row.40003');
    await waitFor(() => expect(sent.at(-1)).toMatchObject({ departmentId: 40003 }));
    expect(screen.getByTestId('SignInList.dept')).toHaveTextContent('工程部');
    await waitFor(() => expect(rows()).toHaveLength(10));

    // A success code without data counts as a failed page here: the ten rows have to stay.
    server.use(http.post(list, () => HttpResponse.json({ code: '200', data: null })));
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('SignInList.search'), '金色'));
    await settleAfter();
    expect(rows()).toHaveLength(10);

    // Handlers added later are tried first, so this one takes over from the failing one above.
    server.use(
      http.post(list, () =>
        HttpResponse.json({
          code: '200',
          data: {
            count: 1,
            rows: [
              {
                signInId: 1,
                faceOssUrl: '',
                signInNickName: '临时工',
                roleName: '',
                projectAddress: '杭州市滨江区江南大道金色海岸3幢1201室',
                signInTime: '2026-12-01',
                arrivalTime: '08:00',
                leaveTime: '17:00',
                workTime: '9小时0分钟',
                signInType: 'app签到',
              },
            ],
          },
        }),
      ),
    );
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('SignInList.search'), '临时'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByText(/^岗位：/)).toBeNull();
    expect(screen.getByText('时间：08:00-17:00')).toBeTruthy();
    expect(screen.getByText('出勤时长：9小时0分钟')).toBeTruthy();
  });
});
