/*
 * Tests the company problem list by comparing the page requests it sends with the rows and filter
 * labels it shows. The scope list is asked for first, and its first entry goes into the first page
 * request; searching or picking a filter starts again from page 1. Request bodies are recorded
 * from before the screen opens, so their order can be checked. Some tests put their own handlers
 * in front of the mock server's to make a reply late or broken.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { commonUtil } from '../../../utils/commonUtil';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { heldReply } from '../../../testing/heldReply';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { bodiesOf } from '../testSupport/requestBodies';

const REPORT_LIST = 'project/patrol/report/list';
const SCOPES = 'manager/scope/list';

/**
 * The cast lets a test pass just the params it cares about, without meeting the route's full param
 * type.
 */
const open = (params?: Record<string, unknown>) =>
  renderScreen(RouteName.InspectionReport, params as never, {
    appMode: AppMode.DELIVERY,
    drawn: 'InspectionReport.filter',
  });

/**
 * The test renderer does no layout, so the list never reaches its end by itself; the event is
 * fired by hand.
 */
const scrollToEnd = () =>
  settleAfter(() =>
    fireEvent(screen.getByTestId('InspectionReport.list'), 'onEndReached', { distanceFromEnd: 0 }),
  );

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the company problem list', () => {
  it('asks for the scopes first, then page 1 with the first scope, and pages by the total', async () => {
    const pages = bodiesOf(REPORT_LIST);
    const scopes = bodiesOf(SCOPES);
    await open();
    await screen.findByTestId('InspectionProblemCard.61001');
    // Counts only the bodies of type monitor, so a request to the same path for another type
    // wouldn't upset the test.
    expect(scopes.filter((body) => body.type === 'monitor')).toHaveLength(1);
    expect(pages).toHaveLength(1);
    // The request of an unfiltered list: unset filters are still sent, as an empty array, empty
    // strings or null. The scope 'all' comes from the scope list.
    expect(pages[0]).toMatchObject({
      scope: 'all',
      status: [],
      projectAddress: '',
      reportStartTime: '',
      reportEndTime: '',
      projectProblemId: null,
      pageNo: 1,
      pageSize: 10,
    });
    // 23 problems at 10 to a page make pages of 10, 10 and 3. Two scrolls reach page 3, and the
    // third scroll must send nothing.
    expect(screen.getByTestId('InspectionReport.total')).toHaveTextContent('共23个问题');
    await scrollToEnd();
    await scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('LoadingFooter.endTip')).toBeTruthy());
    await scrollToEnd();
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2, 3]);
    expect(screen.getByText('----------- 已经到底了，别扯了 -----------')).toBeTruthy();
  });

  it('opened from the daily report: the state and the day go into the first page', async () => {
    const pages = bodiesOf(REPORT_LIST);
    await open({ state: { problemState: '1' }, currentDate: '2026-12-27' });
    await waitFor(() => expect(pages).toHaveLength(1));
    // The single state is sent as a list of one, and the single day fills both ends of the range.
    expect(pages[0]).toMatchObject({
      status: ['1'],
      reportStartTime: '2026-12-27',
      reportEndTime: '2026-12-27',
    });
    // With the scope drop-down present, the time is button 2 and the state is button 3. When the
    // scopes fail, the time button moves down to 1, as a later test shows.
    expect(screen.getByTestId('InspectionReport.filter.label.3')).toHaveTextContent('待处理');
    expect(screen.getByTestId('InspectionReport.filter.label.2')).toHaveTextContent('2026.12.27-2026.12.27');
    await screen.findByTestId('InspectionProblemCard.61001');
  });

  it('a deleted problem named by the route is told once however many pages load', async () => {
    const message = jest.spyOn(commonUtil, 'message');
    await open({ projectProblemId: 69999 });
    await screen.findByTestId('InspectionProblemCard.61001');
    await scrollToEnd();
    await scrollToEnd();
    // Only calls with exactly this text count, so other messages don't matter. Three pages have
    // been loaded by now, and a check repeated for each page would have told it three times.
    const told = message.mock.calls.filter(([text]) => text === '该问题已被删除,无法查看!');
    expect(told).toHaveLength(1);
  });

  it('a search typed letter by letter reloads at every letter and keeps only the latest pages', async () => {
    const pages = bodiesOf(REPORT_LIST);
    await open();
    await screen.findByTestId('InspectionProblemCard.61001');
    // The first letter's page is slow: the second letter's page lands first and wins.
    let slowOnce = true;
    const late = heldReply();
    server.use(
      http.post(at(AppConfig.API_BASE_URL, REPORT_LIST), async ({ request }) => {
        const body = (await request.clone().json()) as { projectAddress?: string };
        if (slowOnce && body.projectAddress === '金色') {
          slowOnce = false;
          await late.hold();
          // Row 1 exists only in this late answer, so finding its card would mean that the
          // outdated page had been drawn.
          return HttpResponse.json({
            code: 200,
            data: { rows: [{ projectProblemId: 1, projectId: 50001, status: '1' }], count: 1 },
          });
        }
        return undefined;
      }),
    );
    const input = screen.getByTestId('InspectionReport.search');
    await settleAfter(() => fireEvent.changeText(input, '金色'));
    await settleAfter(() => fireEvent.changeText(input, '金色海'));
    await waitFor(() => expect(pages.at(-1)?.projectAddress).toBe('金色海'));
    // Released only after the request for 金色海 was seen, so the older answer is sure to come after
    // the newer question.
    await late.release();
    // The first entry is the page loaded on opening; after it, each letter must have asked for
    // page 1 once.
    expect(pages.slice(1).map((p) => [p.projectAddress, p.pageNo])).toEqual([
      ['金色', 1],
      ['金色海', 1],
    ]);
    expect(screen.queryByTestId('InspectionProblemCard.1')).toBeNull();
    await screen.findByTestId('InspectionProblemCard.61001');
    expect(screen.queryByTestId('InspectionProblemCard.61021')).toBeNull();
  });

  it('a state pick and then 全部 send ["0"] and then []', async () => {
    const pages = bodiesOf(REPORT_LIST);
    await open();
    await screen.findByTestId('InspectionProblemCard.61001');
    await pressAndSettle('InspectionReport.filter.label.3');
    // Options are addressed by their place in the list, not by the code sent: option 4 is 误判 and
    // sends '0', while option 0 is 全部 and sends an empty list.
    await pressAndSettle('InspectionReport.filter.option.4');
    await waitFor(() => expect(pages.at(-1)).toMatchObject({ status: ['0'], scope: 'all', pageNo: 1 }));
    expect(screen.getByTestId('InspectionReport.filter.label.3')).toHaveTextContent('误判');
    await pressAndSettle('InspectionReport.filter.label.3');
    await pressAndSettle('InspectionReport.filter.option.0');
    await waitFor(() => expect(pages.at(-1)).toMatchObject({ status: [], pageNo: 1 }));
  });

  it('a failed scope list leaves no drop-down; the first page still loads; a failed page keeps the rows', async () => {
    // A network failure rather than an error reply, so there is no body to read at all.
    server.use(http.post(at(AppConfig.API_BASE_URL, SCOPES), () => HttpResponse.error()));
    await open();
    await screen.findByTestId('InspectionProblemCard.61001');
    // Only the department and the time buttons.
    expect(screen.getByTestId('InspectionReport.filter.label.1')).toHaveTextContent('问题发生时间');
    expect(screen.queryByTestId('InspectionReport.filter.label.2')).toBeNull();
    // The status says 200 but the body is HTML, so the page has to fail on its content and not on
    // its status.
    server.use(
      http.post(
        at(AppConfig.API_BASE_URL, REPORT_LIST),
        () => new HttpResponse('<html></html>', { status: 200 }),
      ),
    );
    // Opens both remaining filters and closes them on the dimmed area without a pick, to show that
    // they still work without the scopes. The search that follows asks for a new page, and that
    // one fails.
    await pressAndSettle('InspectionReport.filter.label.0');
    await pressAndSettle('InspectionReport.dim');
    await pressAndSettle('InspectionReport.filter.label.1');
    await pressAndSettle('InspectionReport.dim');
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('InspectionReport.search'), '学院'));
    expect(screen.getByTestId('InspectionProblemCard.61001')).toBeTruthy();
  });
});
