import { ApiRequestError } from '../../api/request/ApiRequestError';
import type { Id } from '../../api/types';
import {
  getQuestionnair,
  submitQuestionnaire,
  type QuestionAnswer,
  type QuestionnaireAnswers,
  type QuestionnaireQuestion,
  type QuestionOption,
} from '../../api/userApi';
import { isFailureForm, isRecord } from '../../services/replyChecks';
import { QuestionType } from '../../utils/QuestionType';

/** The questionnaire as the page shows it; the empty record when none came. */
export interface ShownQuestionnaire {
  /** '' when the reply named none. */
  id: Id;
  title: string;
  desc: string;
  coverImage: string;
  questions: QuestionnaireQuestion[];
}

export const EMPTY_QUESTIONNAIRE: ShownQuestionnaire = {
  id: '',
  title: '',
  desc: '',
  coverImage: '',
  questions: [],
};

export const REQUIRED_MISSING = '必填项不能为空';
export const SUBMIT_THANKS = '提交成功，感谢您的反馈，后续我们的工作人员将会联系您！';
export const SUBMIT_FAILED = '提交失败，请稍后重试';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isKey = (value: unknown): value is number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

function readOption(raw: unknown): QuestionOption[] {
  if (!isRecord(raw) || (typeof raw.value !== 'string' && typeof raw.value !== 'number')) return [];
  return [{ type: text(raw.type), value: String(raw.value), imageUrl: text(raw.imageUrl) || undefined }];
}

function readQuestion(raw: unknown): QuestionnaireQuestion[] {
  if (!isRecord(raw) || !isKey(raw.no)) return [];
  return [
    {
      no: raw.no,
      question: text(raw.question),
      questionType: text(raw.questionType),
      required: raw.required === true,
      options: Array.isArray(raw.options) ? raw.options.flatMap(readOption) : undefined,
    },
  ];
}

/** The questionnaire of the service's reply, its fields checked one by one; null for a failed reply. */
export function readQuestionnaire(reply: unknown): ShownQuestionnaire | null {
  if (!isRecord(reply) || isFailureForm(reply)) return null;
  const raw = reply.questionnaire;
  if (!isRecord(raw)) return EMPTY_QUESTIONNAIRE;
  return {
    id: isKey(raw.id) ? raw.id : '',
    title: text(raw.title),
    desc: text(raw.desc),
    coverImage: text(raw.coverImage),
    questions: Array.isArray(raw.questions) ? raw.questions.flatMap(readQuestion) : [],
  };
}

export async function loadQuestionnaire(qId: Id): Promise<ShownQuestionnaire | null> {
  try {
    return readQuestionnaire(await getQuestionnair(qId));
  } catch {
    return null;
  }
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
  try {
    const reply: unknown = await submitQuestionnaire(record);
    if (isRecord(reply) && !isFailureForm(reply)) return { ok: true };
    const said = isRecord(reply) ? text(reply.msg) || text(reply.message) : '';
    return { ok: false, message: said || SUBMIT_FAILED };
  } catch (error) {
    return { ok: false, message: error instanceof ApiRequestError ? undefined : SUBMIT_FAILED };
  }
}
