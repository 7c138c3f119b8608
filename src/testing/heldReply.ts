import { waitFor } from '@testing-library/react-native';

import { settleAfter } from './renderScreen';

export interface HeldReply {
  /** In a demo handler: waits until the test lets the held replies go. */
  hold(): Promise<void>;
  /**
   * Lets every held reply go, waits until the held request has come and its handler has answered
   * (a request that comes later goes through at once) and lets the app take the
   * answers in: what the test asserts next is the screen after the late replies, whatever the
   * machine's speed.
   */
  release(): Promise<void>;
}

/**
 * A reply the test holds back (an outdated query's answer that must land after the latest one),
 * in place of a fixed delay that a busy machine may outlast.
 */
export function heldReply(): HeldReply {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let held = 0;
  let came = 0;
  return {
    async hold() {
      came++;
      held++;
      await gate;
      held--;
    },
    async release() {
      await settleAfter(open);
      await waitFor(() => expect({ came: came > 0, held }).toEqual({ came: true, held: 0 }));
      await settleAfter();
      await settleAfter();
    },
  };
}
