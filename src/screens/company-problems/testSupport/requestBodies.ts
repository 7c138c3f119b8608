import { commonUtil } from '../../../utils/commonUtil';
import { server } from '../../../../mocks/server';

/** The bodies of the requests to paths ending in `path` from now on, in the order sent. */
export function bodiesOf(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  const order: Promise<void>[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    const slot = bodies.length;
    bodies.push({});
    order.push(
      request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => {
          bodies[slot] = body;
        }),
    );
  });
  return bodies;
}

/** The texts `commonUtil.message` shows from now on (the flash can be taken over by the app's own). */
export function messagesShown(): string[] {
  const shown: string[] = [];
  jest.spyOn(commonUtil, 'message').mockImplementation((text: unknown) => {
    shown.push(String(text));
  });
  return shown;
}
