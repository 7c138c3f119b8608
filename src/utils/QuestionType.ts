/** The kinds of question of the questionnaire service, spelt as the service spells them. */
export const QuestionType = {
  RADIO: 'radio',
  MULTIPLE: 'multiple',
  INPUT: 'input',
  MULTILINEINPUT: 'MultLineInput',
} as const;
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType];
