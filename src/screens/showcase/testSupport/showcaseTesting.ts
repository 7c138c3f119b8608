import { screen } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { settleAfter } from '../../../testing/renderScreen';
import { scrollWindowed } from '../../../testing/windowedList';

/** A scroll that puts the end of the content inside the load-more zone. */
export const scrollToEnd = (testID: string) =>
  scrollWindowed(screen.getByTestId(testID), {
    contentOffset: { x: 0, y: 2900 },
    contentSize: { width: 400, height: 3000 },
    layoutMeasurement: { width: 400, height: 800 },
  });

/**
 * Holds back the answers to a path of the main service (or of `base`): after `hold`, the requests that `matches` (all,
 * without it) wait until `release`. The requests' queries and bodies are recorded in order.
 */
export function gatePath(method: 'get' | 'post', path: string, base: string = AppConfig.API_BASE_URL) {
  type Sent = Record<string, unknown>;
  const sent: Sent[] = [];
  let held: { matches: (sent: Sent) => boolean; gate: Promise<void> } | null = null;
  let open: () => void = () => undefined;
  const handler = method === 'get' ? http.get : http.post;
  server.use(
    handler(`${base.replace(/\/+$/, '')}/${path}`, async ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      const text = await request.clone().text();
      const record: Sent = text ? { ...query, ...(JSON.parse(text) as Sent) } : query;
      sent.push(record);
      if (held?.matches(record)) await held.gate;
      return undefined;
    }),
  );
  return {
    sent,
    hold(matches: (sent: Sent) => boolean = () => true) {
      const gate = new Promise<void>((resolve) => {
        open = () => {
          held = null;
          resolve();
        };
      });
      held = { matches, gate };
    },
    release: () => settleAfter(() => open()),
  };
}

/** The test ids of the case cards shown, top down. */
export const shownCaseIds = (): number[] =>
  screen.queryAllByTestId(/^CaseEl\.\d+$/).map((card) => Number(String(card.props.testID).split('.')[1]));
