/*
 * Runs the site's problem list, the rectification detail and the problem entry against replies put
 * in the mock server's place for each endpoint. Each block hands a set of hooks to
 * describeLoadTable or describeSaveTable: `answer` installs the reply, other hooks open or fill
 * the screen and trigger the request, and the `expect...` hooks check what is drawn. The hooks
 * find elements by testID, so those ids are the contract between the screens and these tests. The
 * mock database supplies the rectified problem that the detail is opened with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { pressAndSettle, renderScreen, settleAfter, stackNames } from '../../../testing/renderScreen';
import { queuePickerItems } from '../../../platform/mediaPicker';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';

/**
 * Also the prefix of the list's `.empty`, `.failed` and `.failed.text` ids.
 */
const LIST = 'ProjectProblem.list.open';
/**
 * The pattern is anchored at both ends, so an id with a suffix after the number does not count as
 * a second card. The query form gives an empty array when nothing matches, which lets the pending
 * check compare with [].
 */
const cards = () =>
  screen.queryAllByTestId(/^ProjectProblemCard\.\d+$/).map((card) => String(card.props.testID));

beforeEach(() => {
  // Silenced for the length of one test; restoreAllMocks below puts the real console.warn back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The open tab of a site with 14 open problems: ten on page 1. A failed first page offers a
// retry; a failed refresh or next page keeps the cards and says so once.
describeLoadTable('the open problems of a site', {
  // A handler given to server.use goes ahead of the earlier ones, so the reply installed last is
  // the one that answers.
  answer: (reply) => server.use(http.post(`${AppConfig.API_BASE_URL}/project/problem/list`, reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { code: 200, data: { rows: { projectProblemId: 1 }, count: 1 } },
  wrongTypes: {
    code: 200,
    data: {
      rows: [
        // Drawn fields of the wrong type read as absent; rows without their id are dropped.
        {
          projectProblemId: 61001,
          problemDescription: {},
          problemImgs: 'x',
          wrongdoer: 5,
          problemStatus: [],
        },
        { projectProblemId: {} },
        7,
        null,
      ],
    },
  },
  open: async () => {
    await renderScreen(RouteName.ProjectProblem, { projectId: 50001 }, { drawn: 'ProjectProblem.tabs' });
  },
  // The reload comes from the event bus, with no gesture on the list.
  reload: () => settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_UNDEALED_PROBLEM)),
  // Nothing scrolls in the test renderer, so the end of the list is reported by firing its handler
  // directly.
  nextPage: () =>
    settleAfter(() => fireEvent(screen.getByTestId(LIST), 'onEndReached', { distanceFromEnd: 0 })),
  expectLoaded: () =>
    waitFor(() => {
      // Ten is PAGE_SIZE in problemLists.ts; the named card shows that the ten are this site's
      // rows.
      expect(cards()).toHaveLength(10);
      expect(cards()).toContain('ProjectProblemCard.61001');
    }),
  expectFailed: (text) =>
    waitFor(() => {
      expect(screen.getByTestId(`${LIST}.failed.text`)).toHaveTextContent(text ?? '');
      // A failure must not pass for a site without problems, so the empty notice has to be absent
      // too.
      expect(screen.queryByTestId(`${LIST}.empty`)).toBeNull();
    }),
  // Of the four rows in `wrongTypes`, the object id, the 7 and the null give no card, which leaves
  // 61001 alone.
  expectRead: () => waitFor(() => expect(cards()).toEqual(['ProjectProblemCard.61001'])),
  expectPending: () => {
    // Checked at once, without waitFor: before the reply there is neither a card, nor the empty
    // notice, nor the failure.
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId(`${LIST}.empty`)).toBeNull();
    expect(screen.queryByTestId(`${LIST}.failed`)).toBeNull();
  },
});

// The rectification of a problem, opened from a notice: a failed read tells nothing and leaves the
// cards with their titles and empty rows.
describe('the rectification detail', () => {
  const solved = () => {
    // The description must not be blank, or a loaded screen would look like the empty one. `open`
    // and `expectLoaded` both call this and get the same first match while the data stays
    // unchanged.
    const row = db.problems.find((p) => p.status === 3 && (p.solveDescription ?? '') !== '');
    if (!row) throw new Error('no rectified problem in the demo data');
    return row;
  };
  const DETAIL = 'ProjectProblemDetail';
  const empty = () => {
    expect(screen.getByTestId(`${DETAIL}.rectificationTitle`)).toBeOnTheScreen();
    // Anchored to the label with an optional colon of either width, so any description drawn after
    // it fails the check.
    expect(screen.getByTestId(`${DETAIL}.solveDescription`)).toHaveTextContent(/^整改描述[:：]?\s*$/);
    expect(screen.queryByTestId(`${DETAIL}.solveImgs`)).toBeNull();
  };
  describeLoadTable('the rectification detail', {
    answer: (reply) =>
      server.use(http.post(`${AppConfig.API_BASE_URL}/project/problem/solved/detail`, reply)),
    fallback: null,
    notAList: { code: '200', data: [1, 2] },
    wrongTypes: {
      code: '200',
      data: {
        problemDescription: {},
        projectName: 12,
        solveDescription: 9,
        solveImgs: 'x',
        problemImgs: [5],
      },
    },
    reads: ['{}', 'a list that is not a list'],
    open: async () => {
      await renderScreen(RouteName.ProjectProblemDetail, { projectProblemId: solved().projectProblemId });
      // Called without an action, after the screen has been rendered.
      await settleAfter();
    },
    expectLoaded: () =>
      waitFor(() =>
        expect(screen.getByTestId(`${DETAIL}.solveDescription`)).toHaveTextContent(
          solved().solveDescription ?? '',
        ),
      ),
    expectFailed: empty,
    expectPending: empty,
    // The kinds in `reads` count as successful reads. Those without a usable record draw the same
    // empty rows as a failure; with wrong types the numbers 12 and 9 appear as text, while the
    // string given for `solveImgs` yields no pictures.
    expectRead: (kind) => {
      if (kind !== 'wrong types') return empty();
      expect(screen.getByTestId(`${DETAIL}.projectName`)).toHaveTextContent('12');
      expect(screen.getByTestId(`${DETAIL}.solveDescription`)).toHaveTextContent(/整改描述[:：]?\s*9/);
      expect(screen.queryByTestId(`${DETAIL}.solveImgs`)).toBeNull();
    },
  });
});

// A new problem of a site: a failed save keeps the input and the screen, and says "录入问题失败"
// (the entry keeps to its own words, whatever the back end sent).
describe('the problem entry', () => {
  // Typed in by `fill` and compared again in `expectKept`, so both must use the same text.
  const DESCRIPTION = '楼道未做保护';
  describeSaveTable('the problem entry', {
    answer: (reply) => server.use(http.post(at(AppConfig.AGILE_API_URL, '/project/problem/save'), reply)),
    fallback: '录入问题失败',
    told: { '{status: "0", message}': '录入问题失败' },
    notAList: { code: '200', data: [] },
    wrongTypes: { code: '200', data: { projectProblemId: {} } },
    // The save reads nothing but its code: a reply with the code "200" is a done save.
    reads: ['a list that is not a list', 'wrong types'],
    // Fills the category, the description and a photo, the three things entryProblem asks for
    // before an entry can be sent.
    fill: async () => {
      await renderScreen(
        RouteName.ProjectProblemEdit,
        { projectId: 50002 },
        { drawn: 'ProjectProblemEdit.submit' },
      );
      await pressAndSettle('ProjectProblemEdit.category');
      await screen.findByTestId('ProjectProblemEdit.categorySheet.option.1');
      await pressAndSettle('ProjectProblemEdit.categorySheet.option.1');
      fireEvent.changeText(screen.getByTestId('ProjectProblemEdit.description'), DESCRIPTION);
      // Queued before the album is pressed, because that press is what asks the picker for its
      // items.
      queuePickerItems([
        { uri: `data:image/jpeg;base64,${btoa('problem')}`, type: 'image', width: 800, height: 600 },
      ]);
      await pressAndSettle('ProjectProblemEdit.photos.add');
      await screen.findByTestId('ProjectProblemEdit.photos.album');
      await pressAndSettle('ProjectProblemEdit.photos.album');
      // The thumbnail appears asynchronously; saving before it is there could meet an entry that
      // still has no photo.
      await waitFor(() => expect(screen.getAllByTestId('ImageAndVideo.thumb')).toHaveLength(1));
    },
    save: () => pressAndSettle('ProjectProblemEdit.submit'),
    // After a failed save the form is still on the stack with its text and its one photo.
    expectKept: () => {
      expect(stackNames()).toContain(RouteName.ProjectProblemEdit);
      expect(screen.getByTestId('ProjectProblemEdit.description').props.value).toBe(DESCRIPTION);
      expect(screen.getAllByTestId('ImageAndVideo.thumb')).toHaveLength(1);
    },
    // Leaving the stack is the sign of a done save, and it is waited for because navigation
    // follows the reply.
    expectSaved: () => waitFor(() => expect(stackNames()).not.toContain(RouteName.ProjectProblemEdit)),
  });
});
