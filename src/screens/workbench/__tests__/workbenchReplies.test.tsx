/*
 * Feeds the data tab broken server replies from a shared table and checks what stays drawn,
 * whether the follow-up request goes out and which message is told. A first load needs its reply
 * installed before open(), because opening the tab sends the requests. A pull works the other way
 * round: good data must be on screen first, then the handler is swapped and the refresh is
 * triggered. The database is reset before each test and the request listeners are removed after
 * it, so that counts do not run on into the next one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, type HttpResponseResolver } from 'msw';

import { resetDb } from '../../../../mocks/db';
import { creationWeek } from '../../../../mocks/updateQuery';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { badReplyRows, type BadReplyRow } from '../../../testing/badReplyTable';
import { renderTab, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { FIGURES_FAILED, RANKING_FAILED } from '../reportLoads';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

async function open() {
  await renderTab(RouteName.Home, undefined, { appMode: AppMode.DELIVERY });
  await settleAfter(() => fireEvent.press(screen.getByTestId(`Tab.${RouteName.ReportDelivery}`)));
  await screen.findByTestId('DeliveryReport');
}

/**
 * Calls the refresh control's onRefresh straight from the props of the element with the testID
 * DeliveryReport, so that element must carry refreshControl itself and be mounted already.
 */
const pull = () =>
  settleAfter(() =>
    (
      screen.getByTestId('DeliveryReport').props as { refreshControl: { props: { onRefresh: () => void } } }
    ).refreshControl.props.onRefresh(),
  );

/** The times each path was asked for from now on. */
function asked(path: string): { count: number } {
  // The object is returned at once and its count grows later, so callers must keep the object and
  // read count after the screen has settled. A request counts when it starts, whether or not it is
  // answered, and its query string plays no part in the match.
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(`/${path}`)) seen.count += 1;
  });
  return seen;
}

const cell = (testID: string) => screen.getByTestId(testID);
/**
 * Turns a row into the list of messages expected: a null from says means silence and gives an
 * empty list, otherwise there is exactly one text. Comparing whole lists also catches a message
 * told twice.
 */
const said = (row: BadReplyRow, fallback: string) => {
  const text = row.says(fallback);
  return text === null ? [] : [text];
};
const expectNoCrash = () => expect(screen.queryByTestId('ErrorBoundary.fallback')).toBeNull();

beforeEach(() => resetDb());
afterEach(() => server.events.removeAllListeners());

// The data tab tells a failed load once by a short message (there is no failed state to say it);
// the figures or the ranking shown stay, and a failed first request sends no second one.
describe('the weekly figures', () => {
  // With wrongTypesFail set, mistyped figures count as a failed load here; the ranking table below
  // leaves it out, and its mistyped rows are still read.
  const rows = badReplyRows({
    notAList: { code: 200, data: [2, 11] },
    wrongTypes: { code: 200, data: { thisWeekNew: 'n2x', lastWeekNew: {}, total: [1] } },
    wrongTypesFail: true,
  }).map((row) => [row.kind, row] as const);
  const answer = (reply: HttpResponseResolver) =>
    server.use(http.get(main('getProjectCreationStat.do'), reply));
  // The expected figure is computed from the mock's own creationWeek for company 10001, no
  // department and person 20001, so it follows the demo data instead of being fixed here.
  const week = () =>
    String(creationWeek({ companyId: 10001, departmentId: '', personId: 20001 }).thisWeekNew);

  it.each(rows)('a first load answered with %s draws no figure and asks no more', async (_kind, row) => {
    answer(row.reply);
    // Counting has to start before open(), or a request sent while the tab opens would be missed.
    const updates = asked('getProjectUpdateStat.do');
    await open();
    await settleAfter();
    expectNoCrash();
    expect(cell('DeliveryReport.content.creation.thisWeek')).toHaveTextContent(/^$/);
    expect(cell('DeliveryReport.content.update.thisWeek')).toHaveTextContent(/^$/);
    // loadContentStats throws on the failed creation read before it reaches fetchUpdateStat, so
    // the update endpoint must not be asked.
    expect(updates.count).toBe(0);
    expect(shownMessages()).toEqual(said(row, FIGURES_FAILED));
  });

  it.each(rows)('a pull answered with %s keeps the figures shown', async (_kind, row) => {
    await open();
    // The good figure has to be drawn before the handler is swapped; otherwise the bad reply could
    // answer the first load and nothing would be there to keep.
    await waitFor(() => expect(cell('DeliveryReport.content.creation.thisWeek')).toHaveTextContent(week()));
    // Messages told before the pull are skipped by slicing from this count, so only those the pull
    // caused are compared.
    const from = shownMessages().length;
    answer(row.reply);
    await pull();
    await settleAfter();
    expectNoCrash();
    expect(cell('DeliveryReport.content.creation.thisWeek')).toHaveTextContent(week());
    // These are the traces that the mistyped values would leave if drawn as text: the string
    // itself, or an object turned into a string.
    expect(screen.queryByText(/n2x|\[object Object\]/)).toBeNull();
    expect(shownMessages().slice(from)).toEqual(said(row, FIGURES_FAILED));
  });
});

describe("today's update ranking", () => {
  const rows = badReplyRows({
    notAList: { code: 200, fissionList: { list: [] } },
    wrongTypes: {
      code: 200,
      fissionList: [
        // A picture address that is a number is no address; rows that are no records are dropped.
        { personId: 20002, nickName: 7, imgUrlOssUrl: 5, roleName: {}, data: '3' },
        'a row',
        null,
      ],
    },
  }).map((row) => [row.kind, row] as const);
  const answer = (reply: HttpResponseResolver) =>
    server.use(http.get(main('getRenewListByCompanyId.do'), reply));
  const firstRow = () => screen.getByTestId('DeliveryReport.ranking.row.0');

  it.each(rows)('a first load answered with %s', async (_kind, row) => {
    answer(row.reply);
    const mine = asked('getRenewInfo.do');
    await open();
    await settleAfter();
    expectNoCrash();
    // Only the first of the three wrongTypes rows is a record. Its numeric nickName 7 is drawn as
    // text and its data '3' as 更新3次, with no message told.
    if (row.reads) {
      await waitFor(() => expect(firstRow()).toHaveTextContent(/7.*更新3次/));
      expect(shownMessages()).toEqual([]);
      return;
    }
    expect(screen.getByTestId('DeliveryReport.ranking.empty')).toBeOnTheScreen();
    // A failed list makes loadUpdateRanking throw before fetchMyRanking, so my own place is not
    // asked for.
    expect(mine.count).toBe(0);
    expect(shownMessages()).toEqual(said(row, RANKING_FAILED));
  });

  // Rows that can be read are left out, because a pull answered with one would replace the ranking
  // rather than keep it.
  it.each(rows.filter(([, row]) => !row.reads))(
    'a pull answered with %s keeps the ranking shown',
    async (_kind, row) => {
      await open();
      await waitFor(() => expect(firstRow()).toHaveTextContent(/王强.*更新3次/));
      const from = shownMessages().length;
      answer(row.reply);
      await pull();
      await settleAfter();
      expectNoCrash();
      expect(firstRow()).toHaveTextContent(/王强.*更新3次/);
      expect(shownMessages().slice(from)).toEqual(said(row, RANKING_FAILED));
    },
  );
});
