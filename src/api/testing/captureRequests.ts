import { http, HttpResponse, type JsonBodyType } from 'msw';

import { server } from '../../../mocks/server';

/** A request as the demo back end saw it. */
export interface SeenRequest {
  method: string;
  url: URL;
  body: string;
  headers: Headers;
}

/** Answers every request with `reply` and records what was sent, for request-shaping tests. */
export function captureRequests(reply: JsonBodyType = { code: 200, data: null }): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      seen.push({
        method: request.method,
        url: new URL(request.url),
        body: await request.text(),
        headers: request.headers,
      });
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

/** Runs `call`, checks that it sent exactly one request and hands that request back. */
export async function sendOne(call: () => Promise<unknown>, reply?: JsonBodyType): Promise<SeenRequest> {
  const seen = captureRequests(reply);
  await call();
  expect(seen).toHaveLength(1);
  return seen[0]!;
}
