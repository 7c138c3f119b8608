import { HttpResponse } from 'msw';

import { neverAnswered } from './neverAnswered';
import { settleAfter } from './renderScreen';

/** The longest any client of the pipeline waits for a reply. */
const LONGEST_CLIENT_WAIT_MS = 60_000;

export interface LostReply {
  kind: 'a network error' | 'a time-out';
  reply: () => Response | Promise<Response>;
}

/**
 * The two ways a request ends without a reply, for a table of cases. The time-out's request is
 * never answered: the test runs out the client's clock with `passTimeOut` (under fake timers, see
 * `useClientClock`).
 */
export const lostReplies: readonly LostReply[] = [
  { kind: 'a network error', reply: () => HttpResponse.error() },
  {
    kind: 'a time-out',
    reply: async () => {
      await neverAnswered();
      return HttpResponse.json({});
    },
  },
];

/** Fake timers that still let the request pipeline's promises and ticks run, for the file's tests. */
export function useClientClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** For the time-out case: runs the client's clock past its wait, and lets the app take the failure in. */
export async function passTimeOut(kind: LostReply['kind']): Promise<void> {
  if (kind !== 'a time-out') return;
  await settleAfter(() => jest.advanceTimersByTime(LONGEST_CLIENT_WAIT_MS + 1));
  await settleAfter();
}
