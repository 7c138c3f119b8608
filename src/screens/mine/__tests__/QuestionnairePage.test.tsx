/*
 * Covers the questionnaire on two levels. The first tests call the pure functions directly:
 * answers are folded one value at a time into a list, the list is checked for open required
 * questions, and raw replies are turned into a questionnaire or null. The later ones open the
 * feedback questionnaire through the header's shortcut, answer it by test id and submit it to the
 * mock server. They judge a submission by the sent bodies, the flashed message, the route
 * afterwards and the stored submissions.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { store } from '../../../store';
import { heldReply } from '../../../testing/heldReply';
import {
  currentRoute,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { QuestionType } from '../../../utils/QuestionType';
import { RouteName } from '../../../utils/RouteName';
import type { QuestionnaireQuestion } from '../../../api/userApi';
import {
  answerQuestion,
  EMPTY_QUESTIONNAIRE,
  initialAnswers,
  lacksRequired,
  readQuestionnaire,
  REQUIRED_MISSING,
  requiredNos,
  SUBMIT_THANKS,
} from '../questionnaire';

const question = (no: number, questionType: string, required = true): QuestionnaireQuestion => ({
  no,
  question: `问题${no}`,
  questionType,
  required,
});

describe('answering', () => {
  const start = initialAnswers([question(1, QuestionType.RADIO), question(2, QuestionType.MULTIPLE)]);
  // Feeds the values one after another into answerQuestion and returns the final answer of
  // question `no`. The rows share `start`, so answerQuestion has to leave its input list unchanged
  // or one row's answers would show up in the next. The kind is passed on its own, which lets a
  // text row use question 1 although it was built as a radio.
  const steps = (kind: string, no: number, values: string[]) =>
    values.reduce((list, value) => answerQuestion(list, no, kind, value), start).find((a) => a.no === no)
      ?.answer;

  // For the multiple choice that ends empty, the list goes 甲, then 甲 乙, then 乙, then nothing, and
  // stays an empty array. A cleared text instead ends as undefined.
  it.each([
    ['a radio pressed again keeps its choice', QuestionType.RADIO, 1, ['甲', '甲'], '甲'],
    ['a radio takes the latest choice', QuestionType.RADIO, 1, ['甲', '乙'], '乙'],
    ['a multiple choice keeps the ticking order', QuestionType.MULTIPLE, 2, ['乙', '甲'], ['乙', '甲']],
    ['a multiple choice unticked to empty', QuestionType.MULTIPLE, 2, ['甲', '乙', '甲', '乙'], []],
    ['a text', QuestionType.INPUT, 1, ['装修'], '装修'],
    ['a text cleared', QuestionType.MULTILINEINPUT, 1, ['装修', ''], undefined],
  ])('%s', (_case, kind, no, values, answer) => expect(steps(kind, no, values)).toEqual(answer));

  it('a cleared text has no answer field at all; the other entries stay as they were', () => {
    const list = answerQuestion(
      answerQuestion(start, 1, QuestionType.INPUT, '好'),
      1,
      QuestionType.INPUT,
      '',
    );
    expect(list).toEqual([
      { no: 1, question: '问题1' },
      { no: 2, question: '问题2' },
    ]);
  });

  // Having an entry is not enough to count as answered: 甲 pressed twice leaves an empty array,
  // which is still refused. A required question of kind 'score' is refused even after the value
  // '5', while an optional one may stay open.
  it.each([
    ['an unanswered required question', [question(1, QuestionType.INPUT)], [], true],
    [
      'a required multiple choice unticked to empty',
      [question(1, QuestionType.MULTIPLE)],
      ['甲', '甲'],
      true,
    ],
    ['a required question of an unknown kind', [question(1, 'score')], ['5'], true],
    ['an optional question left open', [question(1, QuestionType.INPUT, false)], [], false],
  ])('%s: refused = %p', (_case, questions, values, refused) => {
    const list = values.reduce(
      (answers, value) => answerQuestion(answers, 1, questions[0]!.questionType, value),
      initialAnswers(questions),
    );
    expect(lacksRequired(list, requiredNos(questions))).toBe(refused);
  });

  // null stands for a reply that cannot be used, while a successful record that merely lacks its
  // questionnaire gives the empty one.
  it.each([
    ['a failure reply', { status: '0', message: '问卷不存在' }, null],
    ['a page instead of a record', '<html></html>', null],
    ['a reply without a questionnaire', { status: '1' }, EMPTY_QUESTIONNAIRE],
  ])('reads %s', (_case, reply, shown) => expect(readQuestionnaire(reply)).toEqual(shown));
});

const FEEDBACK = { qId: AppConfig.QUESTION_FEEDBACK_QID, personId: 20001, companyId: 10001 };
/**
 * Test ids count questions from 0 while `no` counts from 1, so '3.input' belongs to question no 4.
 */
const press = (testID: string) => pressAndSettle(`QuestionnairePage.question.${testID}`);
const type = (index: number, text: string) =>
  settleAfter(() =>
    fireEvent.changeText(screen.getByTestId(`QuestionnairePage.question.${index}.input`), text),
  );

/** The questionnaire from the header's shortcut "问题反馈", over the about page. */
async function openFromShortcut() {
  // The about page is opened first so that there is a page to go back to after a submission. The
  // wait for the first question matters because the options can be pressed only once the
  // questionnaire has loaded.
  await renderScreen(RouteName.AboutKivo, undefined, { drawn: 'AboutKivo' });
  await pressAndSettle('HeaderDirect.button');
  await pressAndSettle('DirectAccess.direct_access_feedback_kivo');
  await screen.findByText('您最常使用的功能是？', { exact: false });
}

/** Answers every required question and the optional picture choice; the long text stays open. */
async function answerRequired() {
  // In the expected body these presses become 客户管理 for no 1, 操作更简单 and 分享样式更多 for no 2, and 施工进度
  // for no 3.
  await press('0.option.1');
  await press('1.option.0');
  await press('1.option.2');
  await press('2.option.1');
  await type(3, '设计师');
}

beforeEach(() => resetDb());
endWatchersAfterEachTest();

describe('the feedback questionnaire', () => {
  it('sends every answer with the route’s questionnaire id, then thanks and goes back', async () => {
    const submitted = jest.fn();
    const listening = eventBus.addListener(DeviceEvent.SUBMIT_QUESTIONNAIRE, submitted);
    const sent = sentBodies('/submit');
    await openFromShortcut();
    expect(currentRoute()?.params).toEqual(FEEDBACK);
    expect(screen.getByTestId('QuestionnairePage.title')).toHaveTextContent('Kivo使用体验有奖问答');
    expect(screen.getByText('[多选题]\u00a0\u00a0')).toBeTruthy();

    await answerRequired();
    await pressAndSettle('QuestionnairePage.submit');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.AboutKivo));
    expectFlash(SUBMIT_THANKS);
    expect(submitted).toHaveBeenCalledTimes(1);
    // The company name sent is the store's shortName, and a missing name or shortName goes out as
    // ''. Question 5 was left open, yet its entry is still sent, without an answer.
    expect(sent).toEqual([
      {
        questionnaireId: 2,
        personId: 20001,
        personName: store.getState().user.name ?? '',
        companyId: 10001,
        companyName: store.getState().company.shortName ?? '',
        answers: [
          { no: 1, question: '您最常使用的功能是？', answer: '客户管理' },
          { no: 2, question: '您希望我们优先改进哪些方面？', answer: ['操作更简单', '分享样式更多'] },
          { no: 3, question: '您更喜欢哪一种工地分享卡片？', answer: '施工进度' },
          { no: 4, question: '您的职位是？', answer: '设计师' },
          { no: 5, question: '您还有什么建议或遇到的问题？' },
        ],
      },
    ]);
    expect(db.submissions).toHaveLength(1);
    // The bus is shared, so a listener left on it would go on receiving events from later tests.
    listening.remove();
  });

  it('refuses while a required question is open, and again once its text is cleared', async () => {
    const sent = sentBodies('/submit');
    await openFromShortcut();
    await pressAndSettle('QuestionnairePage.submit');
    expectFlash(REQUIRED_MISSING);
    await answerRequired();
    // Clearing the text opens just question no 4 again, so one open required question among
    // answered ones has to be enough to refuse.
    await type(3, '');
    await pressAndSettle('QuestionnairePage.submit');
    // Counting the messages shows that each press was refused; looking for the text alone could be
    // satisfied by the first refusal.
    expect(shownMessages().filter((m) => m === REQUIRED_MISSING)).toHaveLength(2);
    expect(sent).toEqual([]);
    expect(currentRoute()?.name).toBe(RouteName.QuestionnairePage);
  });

  it('a refused submission keeps the page and its answers; the next press sends them', async () => {
    await openFromShortcut();
    await answerRequired();
    // Added after loading and answering, so only the submission runs into the outage.
    db.serviceOutages.push('questionnaire');
    await pressAndSettle('QuestionnairePage.submit');
    await waitFor(() => expectFlash('问卷服务繁忙，提交失败，请稍后再试'));
    expect(currentRoute()?.name).toBe(RouteName.QuestionnairePage);
    expect(screen.getByTestId('QuestionnairePage.question.3.input').props.value).toBe('设计师');
    expect(screen.getByTestId('QuestionnairePage.question.0.option.1')).toBeSelected();

    // Emptied in place, so the db keeps the same array and the next submission finds no outage.
    db.serviceOutages.length = 0;
    await pressAndSettle('QuestionnairePage.submit');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.AboutKivo));
    // One stored submission after two presses means that the refused attempt stored nothing.
    expect(db.submissions).toHaveLength(1);
  });

  it('sends one submission at a time', async () => {
    const sent = sentBodies('/submit');
    await openFromShortcut();
    await answerRequired();
    const held = heldReply();
    server.use(
      http.post(`${AppConfig.API_QUESTION}/submit`, async () => {
        await held.hold();
        return undefined;
      }),
    );
    // Both presses fall while the first reply is held. The page is therefore still open for the
    // second one, which must not send another body.
    await pressAndSettle('QuestionnairePage.submit');
    await pressAndSettle('QuestionnairePage.submit');
    await held.release();
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.AboutKivo));
    expect(sent).toHaveLength(1);
  });
});
