import { http } from 'msw';

import { server } from '../../../mocks/server';
import { heldReply } from '../../testing/heldReply';
import { isAnalyticsRequest } from '../../testing/renderScreen';
import type { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { setLocalUser } from '../../utils/storedLogin';
import {
  DEMO_MEMBER,
  storeBackgroundMarker,
  storeConsent,
  storeLogin,
  storeNavigationState,
} from './shellFixtures';

/*
 * What the start-order tests record and hold: the requests a start sends, the login and saved
 * state an earlier run leaves, replies held back.
 */

/** The paths of every request from now on, in the order they start (analytics posts left out). */
export function recordPaths(): string[] {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!isAnalyticsRequest(url)) sent.push(url.pathname.replace(/^\/api/, ''));
  });
  return sent;
}

export const sentTwice = (sent: string[]) => [
  ...new Set(sent.filter((path, at) => sent.indexOf(path) !== at)),
];

/**
 * The login an earlier run leaves: the member's rights as the last user refresh stored them (the
 * MARKETING site list's first record follows them).
 */
export async function storeLoginAsLeft(mode: AppMode): Promise<void> {
  await storeConsent();
  await storeLogin(mode);
  const { personId, managerId, companyId, imAccount } = DEMO_MEMBER;
  await setLocalUser({
    personId,
    imAccount,
    nickName: '老张',
    manager: { managerId, companyId, managerType: '1', contentAdmin: 'Y', orderAdmin: 'Y' },
  });
}

/** Stores what a run leaves for `start`: the login, and the saved state a restore opens. */
export async function storeStart(start: { mode: AppMode; restored?: RouteName }): Promise<void> {
  await storeLoginAsLeft(start.mode);
  if (!start.restored) return;
  await storeNavigationState({
    index: 1,
    routes: [
      { name: RouteName.Tab, state: { index: 0, routes: [{ name: RouteName.Home }] } },
      { name: start.restored },
    ],
  });
  await storeBackgroundMarker(60_000);
}

/** A reply held back until the test lets it go, for every request to `path`. */
export function holdReplies(path: string) {
  const held = heldReply();
  server.use(
    http.all(path, async () => {
      await held.hold();
      return undefined;
    }),
  );
  return held;
}
