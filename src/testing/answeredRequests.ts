import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../mocks/server';
import { dodododazApiClient } from '../api/clients';
import { AppConfig } from '../config/AppConfig';

// A turn of the event loop, inside act: what the answer started (a render, the next promise) runs.
const turn = () =>
  act(async () => {
    await new Promise<void>((resolve) => setImmediate(resolve));
  });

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
  await turn();
  await turn();
}

const MARKER_PATH = 'testing/marker.do';

/**
 * Sends a request of its own through the main client's pipeline and waits for its answer. The
 * requests go through in the order they were sent, so by then every request the app had sent
 * before it has reached the demo back end: a test that checks that nothing more was asked for
 * looks after that, however long the pipeline takes on this machine.
 */
export async function afterRequestsSentSoFar(): Promise<void> {
  server.use(
    http.get(`${AppConfig.API_BASE_URL}/${MARKER_PATH}`, () =>
      HttpResponse.json({ code: 200, data: null, msg: 'success' }),
    ),
  );
  await act(async () => {
    await dodododazApiClient.get(MARKER_PATH);
  });
}
