/*
 * Checks the statistics tab of the check-in screen, from the range it asks for to the rows it
 * draws. Most tests open the screen, switch to the tab and wait for loaded figures, then compare
 * the list requests sent and the texts shown with the mock database. The last test calls the row
 * and reply functions directly, without a screen. Dates are counted back from today, so the
 * expected ranges move with the calendar.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { datePickerStandIn } from '../../../platform/datePicker';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { untilFadedIn } from '../../../testing/fades';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { daysOf, rangeText, statisticsRows } from '../signInStatistics';

const SITE = 50001;
const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
/**
 * The date a number of days ago: day(0) is today, and day(6) opens a week of seven days with both
 * ends counted.
 */
const day = (back: number) => dayjs().subtract(back, 'day').format('YYYY-MM-DD');

/**
 * Collects the bodies of the list requests. The body is read asynchronously, so an entry may
 * appear a little after its request; wait for the length before reading a later one.
 */
function watchSummaries() {
  const sent: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!new URL(request.url).pathname.endsWith('/getSignInList.do')) return;
    // Reads a clone, because a body can be read only once and the handler still needs it.
    sent.push((await request.clone().json()) as Record<string, unknown>);
  });
  return sent;
}

async function openStatistics() {
  setLocationPermission(true);
  setLocationPosition({ latitude: 30.2131, longitude: 120.2108 });
  await renderScreen(
    RouteName.SignInPage,
    { projectId: SITE },
    { appMode: AppMode.DELIVERY, drawn: 'SignInPanel' },
  );
  await pressAndSettle('SignInPage.tab.statistics');
  // A count that starts with 1 to 9 means the figures have loaded, so a first count of zero does
  // not end the wait.
  await waitFor(() => expect(screen.getByTestId('SignInStatistics.count')).toHaveTextContent(/共有[1-9]/));
}

const count = () => screen.getByTestId('SignInStatistics.count');

async function pickRange(start: string, end: string) {
  await pressAndSettle('SignInStatistics.rangeBar');
  for (const [which, date] of [
    ['start', start],
    ['end', end],
  ] as const) {
    await pressAndSettle(`SignInStatistics.timeSelect.${which}`);
    await settleAfter(() => datePickerStandIn.pick(dayjs(date).toDate()));
  }
  await pressAndSettle('SignInStatistics.timeSelect.confirm');
}

describe('the check-in statistics', () => {
  test('the default week: the first day bare, the last to the end of the day; the days as the reply sends them', async () => {
    const sent = watchSummaries();
    await openStatistics();
    // Exactly one request on opening. The end carries 23:59:59 so that check-ins made during the
    // last day are included.
    expect(sent).toEqual([{ projectId: SITE, startTime: day(6), endTime: `${day(0)} 23:59:59` }]);
    expect(screen.getByTestId('SignInStatistics.range')).toHaveTextContent(rangeText(day(6), day(0)));
    // The first ten characters are the date, and dates written year first compare correctly as
    // texts.
    const inRange = db.signIns.filter((s) => s.projectId === SITE && s.signInTime.slice(0, 10) >= day(6));
    // People are counted once each, check-ins every time: one manager with three check-ins adds 1
    // to the first figure and 3 to the second.
    const people = new Set(inRange.map((s) => s.managerId)).size;
    expect(count()).toHaveTextContent(`共有${people}人签到，签到${inRange.length}次`);
    // Newest day first, as the demo back end sends them; three days ago nobody came.
    expect(screen.getByTestId('SignInStatistics.day-0')).toHaveTextContent(new RegExp(`^${day(0)}签到时间$`));
    expect(screen.getByTestId('SignInStatistics.day-1')).toHaveTextContent(new RegExp(`^${day(1)}`));
  });

  test('a picture opens the zoom viewer over the screen', async () => {
    // jest-expo's image loader mock answers the callback form that React Native 0.86 no longer uses.
    (jest.spyOn(Image, 'getSize') as unknown as jest.Mock).mockImplementation(
      (_uri: string, ok?: (w: number, h: number) => void) => ok?.(320, 240),
    );
    await openStatistics();
    // The number of the day and entry with a photo depends on the mock data, so the first match is
    // taken.
    const photo = screen.getAllByTestId(/^SignInStatistics\.entry-\d+-\d+\.photo\.0$/)[0]!;
    await settleAfter(() => fireEvent.press(photo));
    expect(await screen.findByTestId('ImageViewer.screen')).toBeTruthy();
    await untilFadedIn(() => screen.getByTestId('ImageViewer.screen'));
  });

  test('a tap on the mask closes the card, keeps the range and sends nothing', async () => {
    const sent = watchSummaries();
    await openStatistics();
    await pressAndSettle('SignInStatistics.rangeBar');
    expect(screen.getByTestId('SignInStatistics.caret')).toHaveProp('accessibilityLabel', 'up');
    await pressAndSettle('SignInStatistics.mask');
    expect(screen.queryByTestId('SignInStatistics.timeSelect')).toBeNull();
    expect(screen.getByTestId('SignInStatistics.range')).toHaveTextContent(rangeText(day(6), day(0)));
    // The one request is that of the opening; closing the card adds none.
    expect(sent).toHaveLength(1);
  });

  test('another range from the card loads it; a failed reply keeps the figures shown', async () => {
    const sent = watchSummaries();
    await openStatistics();
    await pickRange(day(20), day(10));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toEqual({ projectId: SITE, startTime: day(20), endTime: `${day(10)} 23:59:59` });
    expect(screen.getByTestId('SignInStatistics.range')).toHaveTextContent(rangeText(day(20), day(10)));
    await waitFor(() =>
      expect(screen.getByTestId('SignInStatistics.day-0')).toHaveTextContent(new RegExp(`^${day(10)}`)),
    );
    // The text of the range that loaded, kept to compare with after each failure.
    const shown = String(count().props.children);

    // Two ways to fail: an answer without data, and no answer at all.
    for (const reply of [() => HttpResponse.json({ code: '200', data: null }), () => HttpResponse.error()]) {
      server.use(http.post(main('getSignInList.do'), reply, { once: true }));
      await pickRange(day(5), day(1));
      await settleAfter();
      expect(count()).toHaveTextContent(shown, { exact: true });
      // The first day is still that of the earlier range, although day(5) to day(1) was picked.
      expect(screen.getByTestId('SignInStatistics.day-0')).toHaveTextContent(new RegExp(`^${day(10)}`));
    }
  });
});

// The count row comes first. A day with two entries gives three rows, and a day without any gives
// its own row and a "nobody" row.
test('the rows of the list: the count, each day, "nobody" for an empty day, one row an entry', () => {
  const entry = { nickName: '王强', roleName: '项目经理', signInTime: '08:12', capturePhotos: [] };
  expect(
    statisticsRows([
      { signInTime: '2024-05-07', signInPersonList: [entry, entry] },
      { signInTime: '2024-05-06', signInPersonList: [] },
    ]).map((row) => row.kind),
  ).toEqual(['count', 'day', 'entry', 'entry', 'day', 'nobody']);
  // Entries and days that are not records are dropped, here null and "x", and the fields missing
  // from an entry are filled with empty values.
  expect(daysOf([{ signInTime: '2024-05-07', signInPersonList: [null, { nickName: '李娜' }] }, 'x'])).toEqual(
    [
      {
        signInTime: '2024-05-07',
        signInPersonList: [{ nickName: '李娜', roleName: '', signInTime: '', capturePhotos: [] }],
      },
    ],
  );
});
