/*
 * Runs the Mine menu's member, the do-not-disturb switch, the questionnaire and its submission
 * through shared tables of bad replies. Each table entry supplies a way to install a reply,
 * malformed samples for that endpoint, the steps that lead to the request, and the checks for each
 * outcome. `fallback` is the message a failure shows, or null where it stays silent. `reads` names
 * odd replies that are accepted all the same. One separate test covers a member card that lacks
 * its message flag.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import {
  currentRoute,
  pressAndSettle,
  renderScreen,
  renderTab,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { SUBMIT_FAILED } from '../questionnaire';

beforeEach(() => resetDb());
endWatchersAfterEachTest();

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/**
 * Does not wait for the member, because many of the replies tried here never let it load.
 */
async function openMine() {
  await renderTab(RouteName.Home, undefined, { appMode: AppMode.DELIVERY });
  await settleAfter(() => fireEvent.press(screen.getByTestId(`Tab.${RouteName.Mine}`)));
  await screen.findByTestId('Mine');
}
const quiet = () => screen.getByTestId('Mine.quiet');

// The menu tells no failure of its member: it shows without the role, and the switch stays
// disabled until a member has loaded.
describeLoadTable("the Mine menu's member", {
  // Only the first of the two reads is replaced. When it fails, loadMineMember returns null
  // without asking for the message flag.
  answer: (reply) => server.use(http.get(main('getPersonInfo.do'), reply)),
  fallback: null,
  notAList: { status: '1', managerId: [30001], roleName: '总经理' },
  wrongTypes: { status: '1', managerId: 30001, roleName: {} },
  open: openMine,
  expectLoaded: () => waitFor(() => expect(screen.getByTestId('Mine.profile')).toHaveTextContent(/总经理/)),
  expectFailed: async () => {
    // The role is absent before the reply as well, so the check means something only after the
    // reply has been handled.
    await settleAfter();
    expect(screen.getByTestId('Mine.profile')).not.toHaveTextContent(/总经理/);
    expect(quiet()).toBeDisabled();
  },
  // An unusable roleName costs only the role: the managerId is still valid, so the flag is read
  // and the switch becomes enabled.
  expectRead: async () => {
    await waitFor(() => expect(quiet()).not.toBeDisabled());
    expect(screen.getByTestId('Mine.profile')).not.toHaveTextContent(/总经理/);
  },
  expectPending: () => expect(quiet()).toBeDisabled(),
});

// A flip that fails tells nothing: the switch stays where it was.
describeSaveTable('the do-not-disturb switch', {
  answer: (reply) => server.use(http.post(main('manager/v2/setting/update'), reply)),
  fallback: null,
  notAList: { code: '200', data: [] },
  wrongTypes: { code: 200, msg: 5 },
  // The setting is done on the text code "200" only; its data is not read.
  reads: ['a list that is not a list'],
  // The flip needs a loaded member, since a disabled switch would send nothing and the reply under
  // test would never be used.
  fill: async () => {
    await openMine();
    await waitFor(() => expect(quiet()).not.toBeDisabled());
  },
  save: () => settleAfter(() => fireEvent(quiet(), 'valueChange', true)),
  expectKept: async () => {
    await waitFor(() => expect(quiet()).not.toBeDisabled());
    expect(quiet().props.value).toBe(false);
  },
  // An accepted flip makes flipMessageFlag return the wanted value, "N" here, and quietIsOn turns
  // that into true.
  expectSaved: () => waitFor(() => expect(quiet().props.value).toBe(true)),
});

// A member card without the message flag is a member who has not turned the messages off.
it('a member card without its message flag loads the member, with the switch on its default', async () => {
  // Only the second read is replaced, so the role still arrives from the usual first one.
  // loadMineMember drops the whole member when the second read fails, so seeing the role proves
  // that the missing flag was accepted.
  server.use(
    http.get(main('getCompanyManagerDetail.do'), () => HttpResponse.json({ status: '1', managerId: 30001 })),
  );
  await openMine();
  await waitFor(() => expect(quiet()).not.toBeDisabled());
  expect(screen.getByTestId('Mine.profile')).toHaveTextContent(/总经理/);
});

/**
 * Paths passed here bring their own leading slash, unlike those given to `main`.
 */
const QUESTION = (path: string) => `${AppConfig.API_QUESTION}${path}`;
const FEEDBACK = { qId: AppConfig.QUESTION_FEEDBACK_QID, personId: 20001, companyId: 10001 };
const openQuestionnaire = async () => {
  await renderScreen(RouteName.QuestionnairePage, FEEDBACK, { drawn: 'QuestionnairePage' });
};
/**
 * Uses queryByText, which gives null when nothing matches, so the same helper can check that the
 * question is there or that it is not.
 */
const firstQuestion = () => screen.queryByText('您最常使用的功能是？', { exact: false });

// A failed load leaves the page without questions and tells nothing.
describeLoadTable('the questionnaire', {
  answer: (reply) => server.use(http.post(QUESTION('/get'), reply)),
  fallback: null,
  notAList: { status: '1', questionnaire: { id: 2, title: '问卷', questions: { 1: {} } } },
  wrongTypes: {
    status: '1',
    questionnaire: {
      id: {},
      title: 7,
      coverImage: 5,
      questions: [
        { no: 1, question: '您最常使用的功能是？', questionType: 'radio', options: 'none' },
        { question: '没有编号的问题', questionType: 'input' },
      ],
    },
  },
  reads: ['{}'],
  open: openQuestionnaire,
  expectLoaded: () => waitFor(() => expect(firstQuestion()).toBeTruthy()),
  expectFailed: async () => {
    await settleAfter();
    expect(firstQuestion()).toBeNull();
    expect(screen.getByTestId('QuestionnairePage.submit')).toBeTruthy();
  },
  // An empty record counts as a questionnaire without questions. With the wrongly typed one, the
  // question that has a number survives its bad options, the one without a number is left out, and
  // a coverImage of 5 draws no cover.
  expectRead: async (kind) => {
    await settleAfter();
    if (kind === '{}') {
      expect(firstQuestion()).toBeNull();
      return;
    }
    await waitFor(() => expect(firstQuestion()).toBeTruthy());
    expect(screen.queryByText('没有编号的问题', { exact: false })).toBeNull();
    expect(screen.queryByTestId('QuestionnairePage.cover')).toBeNull();
  },
});

// A failed submission says why and keeps the page with its answers.
describeSaveTable('the questionnaire submission', {
  answer: (reply) => server.use(http.post(QUESTION('/submit'), reply)),
  fallback: SUBMIT_FAILED,
  notAList: { data: [] },
  wrongTypes: { code: [200], msg: 5 },
  // The submission's reply is not read: any record without a failure code is taken.
  reads: ['{}', 'a list that is not a list'],
  // The required questions must be answered first: an open one would stop the submission before
  // any request, and the reply would go untested.
  fill: async () => {
    await openQuestionnaire();
    await waitFor(() => expect(firstQuestion()).toBeTruthy());
    await pressAndSettle('QuestionnairePage.question.0.option.1');
    await pressAndSettle('QuestionnairePage.question.1.option.0');
    await pressAndSettle('QuestionnairePage.question.2.option.1');
    await settleAfter(() =>
      fireEvent.changeText(screen.getByTestId('QuestionnairePage.question.3.input'), '设计师'),
    );
  },
  save: () => pressAndSettle('QuestionnairePage.submit'),
  // One text and one radio choice are checked, so both ways of holding an answer must outlast the
  // failure.
  expectKept: () => {
    expect(currentRoute()?.name).toBe(RouteName.QuestionnairePage);
    expect(screen.getByTestId('QuestionnairePage.question.3.input').props.value).toBe('设计师');
    expect(screen.getByTestId('QuestionnairePage.question.0.option.1')).toBeSelected();
  },
  // Checks only that the page was left, because here the questionnaire is opened directly and not
  // over the about page.
  expectSaved: () => waitFor(() => expect(currentRoute()?.name).not.toBe(RouteName.QuestionnairePage)),
});
