import * as v from 'valibot';

import {
  address,
  id,
  isNotRefused,
  isReplyOkAsText,
  maybe,
  readReply,
  readRequest,
  record,
  rowsOrNone,
  rows,
  text,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import {
  getCompanyManagerDetail,
  getPersonInfo,
  getQuestionnair,
  submitQuestionnaire,
  updateManagerSetting,
  type QuestionnaireAnswers,
  type QuestionnaireQuestion,
  type QuestionOption,
} from '../../api/userApi';
import { StringBoolean } from '../../utils/StringBoolean';

/*
 * The replies of the Mine tab and of the questionnaire, read once. The member's records and the
 * questionnaire are flat records: any record that is no failure form is taken. The member setting
 * is done on the text code "200" only.
 */

const TRUE_FLAGS: readonly unknown[] = [true, 'Y', 'y', 'true', 1, '1'];

/** The back end answers the flag as a true/false value; anything else counts as not set. */
export const messageFlagOf = (value: unknown): StringBoolean =>
  TRUE_FLAGS.includes(value) ? StringBoolean.TRUE : StringBoolean.FALSE;

const PersonRecord = record({ managerId: id, roleName: text });
const DetailRecord = record({
  // A card without the flag still loads the member; the flag reads as not set.
  receiveMessage: v.optional(v.pipe(v.unknown(), v.transform(messageFlagOf)), StringBoolean.FALSE),
});

export const fetchPersonInfo = (personId: Id, companyId: Id) =>
  readRequest(getPersonInfo({ personId, companyId }), isNotRefused, PersonRecord);

export const fetchMessageFlag = (managerId: Id) =>
  readRequest(getCompanyManagerDetail({ managerId }), isNotRefused, DetailRecord);

export const saveMessageFlag = (managerId: Id, receiveMessage: StringBoolean) =>
  readRequest(updateManagerSetting({ managerId, receiveMessage }), isReplyOkAsText, v.unknown());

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

/** A text as shown: a text as it is; anything else, a number too, reads as "". */
const words = v.optional(v.fallback(v.string(), ''), '');

const OptionRow: ReplySchema<QuestionOption> = v.pipe(
  record({ type: words, value: v.union([v.string(), v.pipe(v.number(), v.finite())]), imageUrl: address }),
  v.transform((option) => ({
    type: option.type,
    value: String(option.value),
    imageUrl: option.imageUrl || undefined,
  })),
);

const QuestionRow: ReplySchema<QuestionnaireQuestion> = v.pipe(
  record({
    no: id,
    question: words,
    questionType: words,
    required: v.optional(v.unknown()),
    options: v.fallback(v.optional(rows(OptionRow)), undefined),
  }),
  v.transform((question) => ({ ...question, required: question.required === true })),
);

const QuestionnaireReply: ReplySchema<ShownQuestionnaire> = v.pipe(
  record({
    questionnaire: maybe(
      record({
        id: v.fallback(v.optional(id, ''), ''),
        title: words,
        desc: words,
        coverImage: v.optional(v.fallback(v.string(), ''), ''),
        questions: v.fallback(rowsOrNone(rows(QuestionRow)), []),
      }),
    ),
  }),
  v.transform((reply) => reply.questionnaire ?? EMPTY_QUESTIONNAIRE),
);

/** The questionnaire of the service's reply, its fields checked one by one. */
export const readQuestionnaireReply = (reply: unknown) => readReply(reply, isNotRefused, QuestionnaireReply);

export const fetchQuestionnaire = (qId: Id) =>
  readRequest(getQuestionnair(qId), isNotRefused, QuestionnaireReply);

/** The submission: taken on any record that is no failure form; its content is not read. */
export const sendQuestionnaire = (answers: QuestionnaireAnswers) =>
  readRequest(submitQuestionnaire(answers), isNotRefused, v.unknown());
