import { waitFor } from '@testing-library/react-native';

import { server } from '../../mocks/server';
import { settleAfter } from './renderScreen';

/**
 * The addresses of the requests to paths ending in `path` that the demo back end has finished
 * answering from now on, in order (a network error it answers with counts as well).
 */
export function answeredRequests(path: string): string[] {
  const answered: string[] = [];
  server.events.on('request:end', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) answered.push(request.url);
  });
  return answered;
}

/**
 * Waits until `count` of the requests recorded by `answeredRequests` have been answered, and lets
 * the app take the answers in: a test then looks at the screen after them, whatever the
 * machine's speed, instead of after a time they may take.
 */
export async function afterAnswers(answered: readonly string[], count = 1): Promise<void> {
  await waitFor(() => expect(answered.length).toBeGreaterThanOrEqual(count));
  await settleAfter();
  await settleAfter();
}
