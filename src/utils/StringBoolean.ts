/** A yes/no flag in the form in which the back end takes it. */
export const StringBoolean = {
  TRUE: 'Y',
  FALSE: 'N',
} as const;
export type StringBoolean = (typeof StringBoolean)[keyof typeof StringBoolean];
