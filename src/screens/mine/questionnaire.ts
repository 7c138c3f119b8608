import { failureText } from '../../api/reply';
import type { Id } from '../../api/types';
import type { QuestionAnswer, QuestionnaireAnswers, QuestionnaireQuestion } from '../../api/userApi';
import { QuestionType } from '../../utils/QuestionType';
import {
  EMPTY_QUESTIONNAIRE,
  fetchQuestionnaire,
  readQuestionnaireReply,
  sendQuestionnaire,
  type ShownQuestionnaire,
} from './mineQuery';

export { EMPTY_QUESTIONNAIRE, type ShownQuestionnaire };

export const REQUIRED_MISSING = '必填项不能为空';
export const SUBMIT_THANKS = '提交成功，感谢您的反馈，后续我们的工作人员将会联系您！';
export const SUBMIT_FAILED = '提交失败，请稍后重试';

/** The questionnaire of the service's reply; null for a failed reply. */
export function readQuestionnaire(reply: unknown): ShownQuestionnaire | null {
  const read = readQuestionnaireReply(reply);
  return read.ok ? read.data : null;
}

/** The questionnaire; null when it could not be had (the page then shows none, and tells nothing). */
export async function loadQuestionnaire(qId: Id): Promise<ShownQuestionnaire | null> {
  const read = await fetchQuestionnaire(qId);
  if (!read.ok) global.log(`[questionnaire] load failed: ${read.failure.kind}`);
  return read.ok ? read.data : null;
}

/** One unanswered entry per question, in the questionnaire's order. */
export const initialAnswers = (questions: readonly QuestionnaireQuestion[]): QuestionAnswer[] =>
  questions.map(({ no, question }) => ({ no, question }));

/** The `no` of every required question, whatever its kind. */
export const requiredNos = (questions: readonly QuestionnaireQuestion[]): (number | string)[] =>
  questions.filter((q) => q.required === true).map((q) => q.no);

/** The answer list after the question `no` of `kind` was answered with `value`. */
export function answerQuestion(
  answers: readonly QuestionAnswer[],
  no: number | string,
  kind: string,
  value: string,
): QuestionAnswer[] {
  return answers.map((entry) => {
    if (entry.no !== no) return entry;
    switch (kind) {
      case QuestionType.RADIO:
        return { ...entry, answer: value };
      case QuestionType.MULTIPLE: {
        const ticked = Array.isArray(entry.answer) ? entry.answer : undefined;
        if (!ticked) return { ...entry, answer: [value] };
        return {
          ...entry,
          answer: ticked.includes(value) ? ticked.filter((v) => v !== value) : [...ticked, value],
        };
      }
      case QuestionType.INPUT:
      case QuestionType.MULTILINEINPUT: {
        if (value === '') {
          const { answer: _cleared, ...rest } = entry;
          return rest;
        }
        return { ...entry, answer: value };
      }
      default:
        return entry;
    }
  });
}

export function isSelected(entry: QuestionAnswer | undefined, kind: string, value: string): boolean {
  const answer = entry?.answer;
  if (answer === undefined) return false;
  if (kind === QuestionType.RADIO) return answer === value;
  if (kind === QuestionType.MULTIPLE) return Array.isArray(answer) && answer.includes(value);
  return false;
}

/** Whether a required question has no answer (or an empty list). */
export function lacksRequired(answers: readonly QuestionAnswer[], required: readonly (number | string)[]) {
  return required.some((no) => {
    const answer = answers.find((entry) => entry.no === no)?.answer;
    return answer === undefined || (Array.isArray(answer) && answer.length === 0);
  });
}

export type SubmitOutcome = { ok: true } | { ok: false; message?: string };

/**
 * Sends the answers. A reply that is no record or carries a failure code is a failure, with the
 * service's own message when it gave one; a refusal the request pipeline has shown already (no
 * permission) comes back without a message.
 */
export async function sendAnswers(record: QuestionnaireAnswers): Promise<SubmitOutcome> {
  const sent = await sendQuestionnaire(record);
  if (sent.ok) return { ok: true };
  global.log(`[questionnaire] submit failed: ${sent.failure.kind}`);
  return { ok: false, message: failureText(sent.failure, SUBMIT_FAILED) ?? undefined };
}
