import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { heldReply, type HeldReply } from '../../../testing/heldReply';

/**
 * Holds back the demo back end's answers to one path of the main service from `hold` until
 * `release`; the demo back end then answers them as usual.
 */
export function holdPath(
  path: string,
  method: 'get' | 'post' = 'get',
): { hold(): void } & Pick<HeldReply, 'release'> {
  let held: HeldReply | null = null;
  const handler = method === 'get' ? http.get : http.post;
  server.use(
    handler(`${AppConfig.API_BASE_URL}/${path}`, async () => {
      if (held) await held.hold();
      return undefined;
    }),
  );
  return {
    hold: () => {
      held = heldReply();
    },
    release: async () => {
      const reply = held;
      if (!reply) return;
      await reply.release();
      held = null;
    },
  };
}
