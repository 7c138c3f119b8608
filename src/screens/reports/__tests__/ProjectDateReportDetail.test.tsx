/*
 * Checks the daily report at two levels: the functions that turn a report into section lines and a
 * date into a dashed day, then the rendered detail screen. Fixtures begin with every count at 0,
 * and a case raises the counts it is about. Most screen cases install their own search reply
 * before rendering, because the screen asks as it opens, and then compare the recorded request,
 * the drawn lines and the route reached. The demo back end case renders without such a reply and
 * relies on the mock database.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { companySignIns } from '../../../../mocks/signInQuery';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, pressAndSettle, renderScreen } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { navigationRef } from '../../../utils/navigationRef';
import { RouteName } from '../../../utils/RouteName';
import { dashedDay, REPORT_COUNTS, type DateReport } from '../dateReport';
import { sectionsOf } from '../reportLines';

const search = `${AppConfig.AGILE_API_URL}/project/report/search`;

/**
 * The cast lets the object start without its counts, and the loop then sets each field of
 * REPORT_COUNTS to 0. Every call builds a new object, so a test may write to its report without
 * touching another case.
 */
const zero = (): DateReport => {
  const report = { reportDate: '2024年3月5日', reportWeek: '星期二', problemContent: '' } as DateReport;
  for (const field of REPORT_COUNTS) report[field] = 0;
  return report;
};
const withCounts = (counts: Partial<DateReport>): DateReport => ({ ...zero(), ...counts });
/**
 * Reduces a report to section key and ordered line keys, so a case can be written as data: probNum
 * 3 gives problems: ['found', 'noneOpen'].
 */
const linesOf = (report: DateReport | undefined) =>
  Object.fromEntries(sectionsOf(report).map(({ section, lines }) => [section.key, lines.map((l) => l.key)]));

describe('the report sections', () => {
  test.each([
    [
      'all counts 0',
      zero(),
      { sites: ['noSites'], progress: ['ok'], ai: ['ok'], problems: ['ok'], signIns: ['noSignIn'] },
    ],
    ['only devOfflineNum', withCounts({ devOfflineNum: 2 }), { sites: ['offline'] }],
    ['only devTotalOfflineNum', withCounts({ devTotalOfflineNum: 1 }), { devices: ['devTotalOffline'] }],
    ['probNum 3 and nothing open', withCounts({ probNum: 3 }), { problems: ['found', 'noneOpen'] }],
    [
      'sign-ins at sites, nobody counted',
      withCounts({ signInProjectNum: 2 }),
      { signIns: ['noSignIn', 'sites'] },
    ],
    [
      'every AI count',
      withCounts({ detSmokeNum: 1, detNoUniformNum: 2, detSlipperNum: 3, detTidinessNum: 4 }),
      { ai: ['smoke', 'noUniform', 'slipper', 'tidiness'] },
    ],
  ])('%s', (_name, report, expected) => {
    // A case names just the sections it is about, and other sections may be present. The arrays
    // inside must still match in length and order, so an extra line in a named section fails.
    expect(linesOf(report)).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of the devices section needs its own check.
    // With devOfflineNum 2 the sites section changes but no devices section may appear;
    // devTotalOfflineNum 1 is what brings it in.
    if (!('devices' in expected)) expect(linesOf(report)).not.toHaveProperty('devices');
  });

  test('before the report: titles only and "当日无签到"', () => {
    // The whole object is compared here, so a devices section would fail too.
    expect(linesOf(undefined)).toEqual({
      sites: [],
      progress: [],
      ai: [],
      problems: [],
      signIns: ['noSignIn'],
    });
  });

  // Month and day keep their digits without padding: 3 stays 3, not 03. The request and the params
  // of the opened screens below use the same form.
  test.each([
    ['2024年3月5日', '2024-3-5'],
    ['2024年12月25日', '2024-12-25'],
  ])('the day of %s is %s', (dateTime, day) => expect(dashedDay(dateTime)).toBe(day));
});

describe('the daily report detail', () => {
  // Makes the search return this one report and hands back an array that fills as requests arrive.
  // Call it before rendering, and read the array after the screen has asked.
  function answer(report: DateReport) {
    const sent: Record<string, unknown>[] = [];
    server.use(
      http.post(search, async ({ request }) => {
        // A request body can be read once, so the clone is read and the original stays unread. The
        // body is recorded before the reply goes out, so it is there by the time the report is
        // drawn.
        sent.push((await request.clone().json()) as Record<string, unknown>);
        return HttpResponse.json({ code: '200', data: { rows: [report], count: 1 } });
      }),
    );
    return sent;
  }
  const open = async () => {
    await renderScreen(
      RouteName.ProjectDateReportDetail,
      { dateTime: '2024年3月5日' },
      { appMode: AppMode.DELIVERY, drawn: 'ProjectDateReportDetail' },
    );
    // Waiting for the report's date keeps a test from pressing a line that is not drawn yet.
    await waitFor(() =>
      expect(screen.getByTestId('ProjectDateReportDetail.date')).toHaveTextContent('2024年3月5日'),
    );
  };

  test.each([
    ['shutdown', RouteName.ProjectDataStop, { todayWorkStatus: 2 }],
    ['shutdown15', RouteName.ProjectDataStop, { NotWorkNumber: '16,999' }],
    ['smoke', RouteName.ProjectDataSafety, { riskType: '0' }],
    ['tidiness', RouteName.ProjectDataNeat, { tidinessType: 3 }],
    ['problemSites', RouteName.InspectionReport, { currentDate: '2024-3-5' }],
    ['unsolved', RouteName.InspectionReport, { state: { problemState: '1' } }],
    ['people', RouteName.SignInList, { currentDate: '2024-3-5' }],
    ['offline', RouteName.DeviceOfflineHistory, { date: '2024-3-5' }],
  ])(
    'the line %s opens %s with its params; the search asks for the day 2024-3-5',
    async (key, route, params) => {
      const report = withCounts({});
      // With every count at 2, each line named in the table is on screen, so one report serves all
      // rows.
      for (const field of REPORT_COUNTS) report[field] = 2;
      const sent = answer(report);
      await open();
      // The one day is both start and end of the search, already turned from 2024年3月5日 into
      // 2024-3-5. An additional field in the body would fail this.
      expect(sent[0]).toEqual({ startTime: '2024-3-5', endTime: '2024-3-5', pageNo: 1, pageSize: 10 });
      await pressAndSettle(`ProjectDateReportDetail.line.${key}`);
      // The route is awaited first, since reading the params too early would give those of the
      // report screen. They are then compared whole, so a surplus param fails as well.
      await waitFor(() => expect(currentRoute()?.name).toBe(route));
      expect(currentRoute()?.params).toEqual(params);
    },
  );

  test('"新增…个工地" selects the site-list tab, then emits the report\'s own date', async () => {
    answer(withCounts({ proCreateNum: 4, proOverdueNum: 1 }));
    await open();
    expect(screen.getByTestId('ProjectDateReportDetail.line.created')).toHaveTextContent(
      '新增\u00A04\u00A0个工地',
    );
    // The route is noted at the moment the event fires. An event sent before the switch to Home
    // would record the report's own route and fail below. The payload keeps the 2024年3月5日 form,
    // unlike the dashed params of the other lines.
    const heard: { payload: unknown; route: string | undefined }[] = [];
    const subscription = eventBus.addListener(DeviceEvent.SELECT_CREATETIME_PROJECT, (payload) =>
      heard.push({ payload, route: navigationRef.getCurrentRoute()?.name }),
    );
    await pressAndSettle('ProjectDateReportDetail.line.created');
    // Unsubscribing before the assertion means a failed expectation cannot leave this listener on
    // the shared bus.
    subscription.remove();
    expect(heard).toEqual([
      { payload: { startTime: '2024年3月5日', endTime: '2024年3月5日' }, route: RouteName.Home },
    ]);
  });

  test('on the demo back end: a day without leading zeros finds its report, and the sign-in list takes it', async () => {
    // Stored days are padded, so a row with a zero after a dash is needed; any other day would
    // read the same in both forms. Number drops the zero: 2024-03-05 becomes 2024, 3 and 5, and
    // the param 2024年3月5日.
    const row = db.dateReports.find((r) => /-0\d/.test(r.day))!;
    const [year, month, date] = row.day.split('-').map(Number);
    await renderScreen(
      RouteName.ProjectDateReportDetail,
      { dateTime: `${year}年${month}月${date}日` },
      { appMode: AppMode.DELIVERY, drawn: 'ProjectDateReportDetail' },
    );
    await waitFor(() =>
      expect(screen.getByTestId('ProjectDateReportDetail.date')).toHaveTextContent(
        `${year}年${month}月${date}日`,
      ),
    );
    const short = `${year}-${month}-${date}`;
    const signIns = companySignIns({ startTime: short, endTime: short }, 10001);
    // The query gets the unpadded day while the expected count matches the padded prefix, so the
    // two agree when both forms name the same day.
    expect(signIns.count).toBe(
      db.signIns.filter((s) => s.companyId === 10001 && s.signInTime.startsWith(row.day)).length,
    );
  });

  test('a restored state without its day asks for nothing', async () => {
    const sent = answer(zero());
    // The cast passes params that the route's type would reject, as happens when stored navigation
    // state lacks the day.
    await renderScreen(RouteName.ProjectDateReportDetail, {} as never, {
      appMode: AppMode.DELIVERY,
      drawn: 'ProjectDateReportDetail',
    });
    // This line is what a missing report yields, so it shows that the screen was drawn before the
    // request count is read.
    expect(screen.getByTestId('ProjectDateReportDetail.line.noSignIn')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  test('a reply without a report leaves the empty screen', async () => {
    // The code reports success and the list is empty, so this covers a day without a report, not a
    // failed request.
    server.use(http.post(search, () => HttpResponse.json({ code: '200', data: { rows: [], count: 0 } })));
    await renderScreen(
      RouteName.ProjectDateReportDetail,
      { dateTime: '2024年3月5日' },
      { appMode: AppMode.DELIVERY, drawn: 'ProjectDateReportDetail' },
    );
    await waitFor(() => expect(screen.getByTestId('ProjectDateReportDetail.line.noSignIn')).toBeTruthy());
    expect(screen.queryByTestId('ProjectDateReportDetail.section.devices')).toBeNull();
    expect(screen.getByTestId('ProjectDateReportDetail.date')).toHaveTextContent('');
  });
});
