/**
 * In a demo handler: a reply that never comes. Unlike msw's `delay('infinite')` (a timer of 24
 * days) it starts no timer, so it does not keep the test worker alive after the file is done.
 */
export const neverAnswered = (): Promise<never> => new Promise<never>(() => undefined);
