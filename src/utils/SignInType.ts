/**
 * Kinds of site check-in. A numeric enumeration that also maps each number back to its name
 * (`SignInType[1]` is "LBS"); the sign-in list filters with the same codes as texts.
 */
export const SignInType = {
  /** Check-in in the app by the phone's position. */
  LBS: 1,
  /** Check-in recognised by a site camera. */
  AI: 2,
  1: 'LBS',
  2: 'AI',
} as const;
export type SignInType = typeof SignInType.LBS | typeof SignInType.AI;
