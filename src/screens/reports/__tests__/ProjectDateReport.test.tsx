/*
 * Drives the daily report list and its detail screen against a mock server, checking both what is
 * drawn and which requests were sent. A recorder collects the body of each report search, and
 * small helpers open the list, scroll it and pick dates by counting days back from today. The
 * first suite covers paging, ranges and late replies; the second answers with malformed replies
 * and expects a retry or a single message. Recorders and replaced replies must be in place before
 * the step whose request they are meant to catch.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { datePickerStandIn } from '../../../platform/datePicker';
import {
  currentRoute,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { PAGE_RETRY_TEXT } from '../../../components/KivoFlatList';
import { BACK_END_TEXT, badReplies } from '../../../testing/badReplies';
import { shownMessages } from '../../../testing/shownMessages';
import { AppMode } from '../../../utils/AppMode';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';

// The DELIVERY tabs open on the site list, which asks for the position: granted here, so that its
// location message never takes the place of the message under test.
beforeEach(() => {
  setLocationPermission(true);
  setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
});

const search = `${AppConfig.AGILE_API_URL}/project/report/search`;

/**
 * Returns a live array that grows as searches start. An entry is added only after its body has
 * been parsed, so a count is best awaited. The request is cloned because a body can be read once,
 * and the handler still needs it.
 */
function watchSearches() {
  const sent: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!new URL(request.url).pathname.endsWith('/project/report/search')) return;
    sent.push((await request.clone().json()) as Record<string, unknown>);
  });
  return sent;
}

/**
 * Opening already asks for page 1, so a test that records or replaces that request has to arrange
 * it before calling this.
 */
async function open() {
  await renderScreen(RouteName.ProjectDateReport, undefined, {
    appMode: AppMode.DELIVERY,
    drawn: 'ProjectDateReport',
  });
  await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
}

/** The reports the list holds; it draws only those near the screen. */
const cards = () =>
  (screen.queryByTestId('ProjectDateReport.list')?.props as { data?: unknown[] } | undefined)?.data ?? [];
/**
 * Fires the event by hand, as no real scrolling happens in a test. It needs the list on screen,
 * and the screen draws that only while it has rows.
 */
const scrollToEnd = () =>
  settleAfter(() => fireEvent(screen.getByTestId('ProjectDateReport.list'), 'endReached'));

/**
 * Counts calendar days in local time. The Date constructor rolls a day below 1 into the month
 * before: 5 back from 3 March 2023 asks for day -2, which is 26 February.
 */
const day = (back: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
};
/**
 * Months count from 0, hence the 1 added; padding makes 5 March 2024 "2024-03-05", the form the
 * range requests are compared with.
 */
const dashed = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Both arguments are days back from today, so the larger number is the earlier day: 4 and 2 cover
 * three days. The range panel must be open already.
 */
async function pickRange(from: number, to: number) {
  await pressAndSettle('ProjectDateReport.timeSelect.start');
  await settleAfter(() => datePickerStandIn.pick(day(from)));
  await pressAndSettle('ProjectDateReport.timeSelect.end');
  await settleAfter(() => datePickerStandIn.pick(day(to)));
}

describe('the daily report list', () => {
  test('pages of ten by scrolling until the end line, a quiet day among them; a card opens its day', async () => {
    const sent = watchSearches();
    await open();
    expect(sent[0]).toEqual({ startTime: '', endTime: '', pageNo: 1, pageSize: 10 });
    expect(cards()).toHaveLength(10);
    expect(screen.getByTestId('ProjectDateReport.range')).toHaveTextContent('自定义时间段');
    // The page count follows the seeded data. With 23 reports there would be three pages, and the
    // loop would wait for 20 cards and then for all 23.
    const total = db.dateReports.length;
    for (let page = 2; page <= Math.ceil(total / 10); page += 1) {
      await scrollToEnd();
      await waitFor(() => expect(cards()).toHaveLength(Math.min(page * 10, total)));
    }
    expect(screen.getByTestId('LoadingFooter.endTip')).toHaveTextContent(
      '----------- 已经到底了，别扯了 -----------',
    );
    // One more scroll after the end line must send nothing, so the number of requests still equals
    // the number of pages.
    await scrollToEnd();
    expect(sent).toHaveLength(Math.ceil(total / 10));
    // The list draws only the cards near the screen: a quiet day's card is looked at on its own.
    const quiet = (cards() as { reportDate: string; problemContent: string }[]).find(
      (report) => report.problemContent === '',
    );
    expect(quiet).toBeDefined();
    // Number drops the leading zeros of the stored day, so "2024-03-05" is expected as
    // "2024年3月5日". This also relies on the first card being the first stored report.
    const first = db.dateReports[0]!.day.split('-').map(Number);
    await pressAndSettle('ProjectDateReport.card.0');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectDateReportDetail));
    expect(currentRoute()?.params).toEqual({ dateTime: `${first[0]}年${first[1]}月${first[2]}日` });
  });

  test('a quiet day\'s card says "正常"', async () => {
    await open();
    const total = db.dateReports.length;
    // The pages are loaded to the end because the day without problems may stand on any of them.
    for (let page = 2; page <= Math.ceil(total / 10); page += 1) await scrollToEnd();
    const reports = cards() as { reportDate: string; problemContent: string }[];
    const quiet = reports.find((report) => report.problemContent === '');
    expect(quiet).toBeDefined();
    const [year, month, date] = quiet!.reportDate.match(/\d+/g)!.map(Number);
    const today = day(0);
    // Rounded because a change to or from summer time makes a local day 23 or 25 hours long: three
    // days with one short one are 71 hours, or about 2.96 days, which must still give 3.
    const back = Math.round((today.getTime() - new Date(year!, month! - 1, date).getTime()) / 86_400_000);
    await pressAndSettle('ProjectDateReport.range');
    // Narrowing the list to that single day makes its card the only one, so it is sure to be
    // drawn.
    await pickRange(back, back);
    await pressAndSettle('ProjectDateReport.timeSelect.confirm');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('正常')).toBeTruthy();
  });

  test('a range confirmed while a next page is in flight: the late page is dropped', async () => {
    const sent = watchSearches();
    await open();
    // Does nothing until the handler below holds page 2 and puts the resolver of its promise here.
    let release: () => void = () => undefined;
    server.use(
      http.post(search, async ({ request }) => {
        const body = (await request.clone().json()) as { pageNo: number };
        // Only page 2 is held back; the page 1 request of the new range passes and can overtake
        // it.
        if (body.pageNo === 2) await new Promise<void>((resolve) => (release = resolve));
        // Returning nothing makes msw go on to the next matching handler, so the usual reply is
        // still given. That handler reads the body as well, hence the clone above.
        return undefined;
      }),
    );
    await scrollToEnd();
    // Page 2 must be on its way before the range is confirmed, otherwise no late reply would exist
    // to be dropped.
    await waitFor(() => expect(sent).toHaveLength(2));
    await pressAndSettle('ProjectDateReport.range');
    await pickRange(4, 2);
    await pressAndSettle('ProjectDateReport.timeSelect.confirm');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(sent[2]).toMatchObject({ startTime: dashed(day(4)), endTime: dashed(day(2)), pageNo: 1 });
    // Let go only once the new range is on screen. Were the late page accepted, its rows would
    // change the count of three.
    await settleAfter(() => release());
    await settleAfter();
    expect(cards()).toHaveLength(3);
    expect(screen.getByTestId('ProjectDateReport.range')).toHaveTextContent(
      `${dashed(day(4)).replace(/-/g, '.')}-${dashed(day(2)).replace(/-/g, '.')}`,
    );
    expect(screen.getByTestId('LoadingFooter.endTip')).toBeTruthy();
  });

  test('"重置" then a close by the layer: the button resets, the rows and their range stay', async () => {
    const sent = watchSearches();
    await open();
    await pressAndSettle('ProjectDateReport.range');
    await pickRange(30, 0);
    await pressAndSettle('ProjectDateReport.timeSelect.confirm');
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
    await pressAndSettle('ProjectDateReport.range');
    // Clearing resets the button's text but leaves the panel open and sends nothing; the layer
    // behind it then closes the panel without a confirm.
    await pressAndSettle('ProjectDateReport.timeSelect.clear');
    expect(screen.getByTestId('ProjectDateReport.range')).toHaveTextContent('自定义时间段');
    expect(screen.getByTestId('ProjectDateReport.timeSelect')).toBeTruthy();
    await pressAndSettle('ProjectDateReport.mask');
    expect(screen.queryByTestId('ProjectDateReport.timeSelect')).toBeNull();
    expect(sent).toHaveLength(2);
    await scrollToEnd();
    await waitFor(() => expect(sent).toHaveLength(3));
    // The third request, after the opening and the confirm, still carries the confirmed 30 days
    // although the button no longer shows them. The range has to hold more than ten reports for a
    // second page to be asked for.
    expect(sent[2]).toEqual({ startTime: dashed(day(30)), endTime: dashed(day(0)), pageNo: 2, pageSize: 10 });
  });

  test('a range starting after its end is refused by the card; the list is untouched', async () => {
    const sent = watchSearches();
    await open();
    await pressAndSettle('ProjectDateReport.range');
    // The start is 2 days back and the end 5 days back, so the start is the later one. The single
    // recorded request is the one from opening.
    await pickRange(2, 5);
    await pressAndSettle('ProjectDateReport.timeSelect.confirm');
    expectFlash('起始日期不能晚于结束日期');
    expect(sent).toHaveLength(1);
    expect(cards()).toHaveLength(10);
  });
});

describe('the daily reports under replies not of their shape', () => {
  // Both added replies carry the code "200", so they can only be turned down for the shape of
  // their data.
  const kinds = badReplies({
    notAList: { code: '200', data: { rows: '<tr></tr>', count: 3 } },
    wrongTypes: { code: '200', data: { rows: [7, 'x', { reportDate: 5 }], count: 'n2x' } },
  });
  // Keeps only the two failure texts, so other messages on screen do not disturb the counts.
  const failuresTold = () =>
    shownMessages().filter((text) => text === PAGE_FAILED_TEXT || text === BACK_END_TEXT);

  test.each(kinds.map((bad) => [bad.kind, bad] as const))(
    'the list answered with %s: a first load offers a retry, a new range keeps the rows and says so once',
    async (_kind, bad) => {
      // Valid for one request only, so the retry further down gets the usual reply.
      server.use(http.post(search, bad.reply, { once: true }));
      await open();
      const retry = await screen.findByTestId('KivoPagedList.retry');
      expect(retry).toHaveTextContent(bad.text ?? PAGE_RETRY_TEXT);
      expect(screen.queryByTestId('ProjectDateReport.empty')).toBeNull();
      // A failed first load is told in the page itself; a message on top of it would say the same
      // thing twice.
      expect(failuresTold()).toEqual([]);

      await pressAndSettle('KivoPagedList.retry');
      await waitFor(() => expect(cards()).toHaveLength(10));
      const shown = cards();

      // The second bad reply meets a list that already has rows. Now the failure must appear as
      // exactly one message, with the same rows kept and no full-page retry.
      server.use(http.post(search, bad.reply, { once: true }));
      await pressAndSettle('ProjectDateReport.range');
      await pickRange(30, 0);
      await pressAndSettle('ProjectDateReport.timeSelect.confirm');
      await waitFor(() => expect(failuresTold()).toEqual([bad.text ?? PAGE_FAILED_TEXT]));
      expect(cards()).toEqual(shown);
      expect(screen.queryByTestId('KivoPagedList.retry')).toBeNull();
    },
  );

  test.each(kinds.map((bad) => [bad.kind, bad] as const))(
    'the detail answered with %s: a retry in place of the sections, which it brings',
    async (_kind, bad) => {
      const [year, month, date] = db.dateReports[0]!.day.split('-').map(Number);
      // Set before the screen is drawn, because the detail asks for its report as soon as it
      // opens.
      server.use(http.post(search, bad.reply, { once: true }));
      await renderScreen(
        RouteName.ProjectDateReportDetail,
        { dateTime: `${year}年${month}月${date}日` },
        { appMode: AppMode.DELIVERY, drawn: 'ProjectDateReportDetail' },
      );
      const retry = await screen.findByTestId('KivoPagedList.retry');
      expect(retry).toHaveTextContent(bad.text ?? PAGE_RETRY_TEXT);
      // Sections drawn without a report would pass for a real day, so none may stand beside the
      // retry.
      expect(screen.queryAllByTestId(/^ProjectDateReportDetail\.section\./)).toHaveLength(0);

      await pressAndSettle('KivoPagedList.retry');
      await waitFor(() =>
        expect(screen.queryAllByTestId(/^ProjectDateReportDetail\.section\./).length).toBeGreaterThan(0),
      );
      expect(screen.getByTestId('ProjectDateReportDetail.date')).toHaveTextContent(
        `${year}年${month}月${date}日`,
      );
      // Checked after the retry has succeeded, so it covers the whole run: the detail tells its
      // failure in the page and never as a message.
      expect(failuresTold()).toEqual([]);
    },
  );
});
