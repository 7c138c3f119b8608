/*
 * Runs the loads of the site detail screen (record, feed, team, evaluations, album) through a
 * shared table of replies, then checks two retries by hand. Each table entry supplies the endpoint
 * to override, the odd replies to send, the way to open the part under test and the checks for the
 * outcomes. The tabs are reached through the same opening steps: render the screen, wait for the
 * header name, press the tab. The hand-written tests start from a good load, fail one request and
 * press the footer's retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { DETAIL_LOAD_FAILED } from '../detailModel';
import { BUSY, main, prepareDetailTests, watch } from '../testSupport/detailScreen';

prepareDetailTests();

const openDetail = async () => {
  await renderScreen(RouteName.ProjectDetail, { projectId: BUSY }, { appMode: AppMode.DELIVERY });
};

/**
 * A function rather than a stored element, so each waitFor attempt looks the header up again.
 * getByTestId throws while the header is absent, which makes waitFor try once more.
 */
const name = () => screen.getByTestId('ProjectHeaderManage.name');

// The site record: a failed first load leaves the failed state with its retry; a failed reload
// (the site card's refresh event) keeps the header and says so once.
describeLoadTable('the site detail record', {
  // A handler added with server.use is matched ahead of the ones the mock server started with, so
  // the table's reply wins for this endpoint while the others keep answering.
  answer: (reply) => server.use(http.get(main('queryProjectDetail.do'), reply)),
  fallback: DETAIL_LOAD_FAILED,
  notAList: [{ projectId: BUSY, projectName: '别的工地' }],
  wrongTypes: { projectId: {}, projectName: 5, houseType: 3, decorationArea: 'n2x' },
  wrongTypesFail: true,
  open: openDetail,
  reload: () => settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, BUSY)),
  expectLoaded: () => waitFor(() => expect(name()).toHaveTextContent(/\S/)),
  expectFailed: async (text) => {
    // The failed view is waited for first; the checks after it are immediate and would run too
    // early without that wait.
    await waitFor(() => expect(screen.getByTestId('DeliveryProjectDetail.failed')).toBeOnTheScreen());
    expect(screen.getByTestId('DeliveryProjectDetail.failed.text')).toHaveTextContent(text ?? '');
    expect(screen.queryByTestId('ProjectHeaderManage.name')).toBeNull();
  },
  expectPending: () => expect(screen.queryByTestId('DeliveryProjectDetail.failed')).toBeNull(),
});

// The feed: a failed page shows the footer's retry in place of the feed's end, never a message; the
// updates shown stay (a next page that fails keeps them, and the footer offers it again).
describeLoadTable('the site detail feed', {
  answer: (reply) => server.use(http.post(main('v3/latestNews/list.do'), reply)),
  fallback: null,
  notAList: { code: 200, data: { list: [] } },
  wrongTypes: { code: 200, data: [{ eventId: {}, nickName: 5 }, 'an update', null] },
  reads: ['wrong types'],
  // The header comes from the record's endpoint, not the feed's, so waiting for its name works
  // even when the feed reply is a bad one.
  open: async () => {
    await openDetail();
    await waitFor(() => expect(name()).toHaveTextContent(/\S/));
  },
  // Calls the list's own end handler directly, because no real scrolling or layout happens in the
  // test renderer.
  nextPage: () =>
    settleAfter(() => (screen.getByTestId('DeliveryProjectDetail.list').props.onEndReached as () => void)()),
  // The pattern allows no further dot after the id, so it counts whole cards and leaves out parts
  // whose ids continue with another segment.
  expectLoaded: () =>
    waitFor(() => expect(screen.getAllByTestId(/^UpdateCard\.[^.]+$/).length).toBeGreaterThan(0)),
  expectFailed: () =>
    waitFor(() => expect(screen.getByTestId('DeliveryProjectDetail.retry')).toBeOnTheScreen()),
  // The wrong-typed reply has three rows: an object as event id, a plain text and a null. None of
  // them counts as an update, so the footer reads 0 and no failure is expected.
  expectRead: () =>
    waitFor(() =>
      expect(screen.getByTestId('DeliveryProjectDetail.feedFooter')).toHaveTextContent('共0条更新'),
    ),
});

/**
 * queryAllByTestId gives an empty array when nothing matches, where getAllByTestId would throw;
 * the failure checks need that to expect a length of 0.
 */
const members = () => screen.queryAllByTestId(/^ProjectMemberRow\.\d+$/);
const openTeam = async () => {
  await openDetail();
  await waitFor(() => expect(name()).toHaveTextContent(/\S/));
  await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectDetail.tab.team')));
};
const retryShown = () =>
  waitFor(() => expect(screen.getByTestId('DeliveryProjectDetail.retry')).toBeOnTheScreen());

// The team comes whole; a failed load (the tab, or the reload a member change asks for) shows the
// footer's retry and keeps the members shown, never a message.
describeLoadTable('the site detail team', {
  answer: (reply) => server.use(http.get(main('getProjectMember.do'), reply)),
  fallback: null,
  notAList: { code: 200, projectMemberList: { personId: 1 } },
  wrongTypes: {
    code: 200,
    projectMemberList: [{ personId: 20001, nickName: 5, roleName: {} }, 'a member', null],
  },
  open: openTeam,
  // Unlike the site card's event, this one is sent without a site id.
  reload: () => settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_MEMBER)),
  expectLoaded: () => waitFor(() => expect(members().length).toBeGreaterThan(0)),
  expectFailed: async () => {
    await retryShown();
    expect(members()).toHaveLength(0);
  },
  // Of the three entries, the text and the null are dropped. Member 20001 stays although its
  // nickname is a number and its role an object, so one row remains.
  expectRead: () => waitFor(() => expect(members()).toHaveLength(1)),
});

/**
 * Holds the requests recorded for the current opening; open() replaces it, so pages asked for by
 * an earlier case can't satisfy nextPage.
 */
let evaluationPages: ReturnType<typeof watch> = [];
const evaluations = () => screen.queryAllByTestId(/^EvaluateListItem\.\d+$/);

// The evaluations come as a bare list; a failed page shows the footer's retry (never the empty
// view's invitation), the evaluations shown stay.
describeLoadTable('the site detail evaluations', {
  answer: (reply) => server.use(http.get(main('getProjectEvaluateList.do'), reply)),
  fallback: null,
  notAList: { code: 200, data: [{ evaluateId: 1 }] },
  wrongTypes: [
    {
      evaluateId: 90001,
      nickName: {},
      desc: { text: '好' },
      stage: 3,
      avgValue: 'many',
      evaluateMediaList: 'none',
      replyList: [{ interactId: 1, commentText: {} }, 'a reply'],
    },
    'an evaluation',
    null,
  ],
  open: async () => {
    await openDetail();
    await waitFor(() => expect(name()).toHaveTextContent(/\S/));
    // Recording has to start before the tab is pressed, or the request for the first page could be
    // missed.
    evaluationPages = watch('getProjectEvaluateList.do');
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectDetail.tab.evaluate')));
  },
  nextPage: async () => {
    await settleAfter(() =>
      (screen.getByTestId('DeliveryProjectDetail.list').props.onEndReached as () => void)(),
    );
    // Query values arrive as text, hence '2' and not 2. Waiting for it proves that the second page
    // was really asked for before the outcome is checked.
    await waitFor(() => expect(evaluationPages.at(-1)?.query).toMatchObject({ pageNo: '2' }));
  },
  expectLoaded: () => waitFor(() => expect(evaluations().length).toBeGreaterThan(0)),
  expectFailed: async () => {
    await retryShown();
    expect(evaluations()).toHaveLength(0);
    // A failure and a site without evaluations both leave zero rows, so the absence of the empty
    // view is what tells them apart.
    expect(screen.queryByTestId('DeliveryProjectDetail.evaluateEmpty')).toBeNull();
  },
  // One row is left of three: evaluation 90001 survives its wrongly typed fields, while the text
  // and the null are dropped.
  expectRead: () => waitFor(() => expect(evaluations()).toHaveLength(1)),
});

const days = () => screen.queryAllByTestId(/^AlbumItem\.\d+$/);

// The album pages on without end; a failed page shows the footer's retry, the days shown stay.
describeLoadTable('the site detail album', {
  answer: (reply) => server.use(http.post(main('statistics/project/album/list/detail'), reply)),
  fallback: null,
  notAList: { code: 200, data: [{ groupTime: '2026年12月20日', photoList: [] }] },
  wrongTypes: {
    code: 200,
    data: {
      rows: [{ groupTime: 5, photoList: [] }, 'a day', { groupTime: '2026年12月20日', photoList: 'none' }],
    },
  },
  open: async () => {
    await openDetail();
    await waitFor(() => expect(name()).toHaveTextContent(/\S/));
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectDetail.tab.album')));
  },
  nextPage: () =>
    settleAfter(() => (screen.getByTestId('DeliveryProjectDetail.list').props.onEndReached as () => void)()),
  expectLoaded: () => waitFor(() => expect(days().length).toBeGreaterThan(0)),
  expectFailed: async () => {
    await retryShown();
    expect(days()).toHaveLength(0);
    expect(screen.queryByTestId('DeliveryProjectDetail.albumEmpty')).toBeNull();
  },
  // Three rows go in and one day is expected, so a row that can't be read costs neither the page
  // nor its neighbours.
  expectRead: () => waitFor(() => expect(days()).toHaveLength(1)),
});

/**
 * Counts the list's data instead of the drawn cards: a virtualised list mounts only part of its
 * rows, so the number of cards need not grow when a page is added.
 */
const feedRows = () => (screen.getByTestId('DeliveryProjectDetail.list').props.data as unknown[]).length;

describe('the site detail list after a failure', () => {
  it('the retry of a failed team reload asks for the team again and shows it once', async () => {
    await openTeam();
    await waitFor(() => expect(members().length).toBeGreaterThan(0));
    const shown = members().length;
    // With once set, the handler fails a single request and then steps aside, so the retry below
    // is answered by the regular mock.
    server.use(http.get(main('getProjectMember.do'), () => HttpResponse.error(), { once: true }));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_MEMBER));
    await retryShown();
    expect(members()).toHaveLength(shown);
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectDetail.retry')));
    await waitFor(() => expect(screen.queryByTestId('DeliveryProjectDetail.retry')).toBeNull());
    // The same count as before the failure shows that the retry replaced the members; appending
    // them would have doubled the rows.
    expect(members()).toHaveLength(shown);
    expect(screen.getByTestId('DeliveryProjectDetail.addMember')).toBeOnTheScreen();
  });

  it('a failed next page of the feed is asked for again from the footer, the updates shown stay', async () => {
    await openDetail();
    await waitFor(() => expect(screen.getAllByTestId(/^UpdateCard\.[^.]+$/).length).toBeGreaterThan(0));
    const shown = feedRows();
    server.use(http.post(main('v3/latestNews/list.do'), () => HttpResponse.error(), { once: true }));
    await settleAfter(() =>
      (screen.getByTestId('DeliveryProjectDetail.list').props.onEndReached as () => void)(),
    );
    await retryShown();
    // The failed page must neither remove nor add rows; the retry then has to push the count above
    // this same number.
    expect(feedRows()).toBe(shown);
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectDetail.retry')));
    // The next page has arrived: the feed holds more updates than the first page's.
    await waitFor(() => expect(feedRows()).toBeGreaterThan(shown));
  });
});
