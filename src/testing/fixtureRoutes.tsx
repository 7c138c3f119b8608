import { createElement, type ComponentType } from 'react';

import { RouteName } from '../utils/RouteName';
import { PagedRowsScreen } from './fixtures/PagedRowsScreen';

/** The route the fixture screens are drawn on: one the app declares and has not built. */
export const FIXTURE_ROUTE = RouteName.Test;

interface PendingModule {
  PendingScreen: ComponentType<{ route: { name: string } }>;
}

/**
 * The pending family's screens with the fixture list on `FIXTURE_ROUTE`, so that a test can open
 * it through the real navigation:
 *
 *   jest.mock('../../screens/pending/screens', () =>
 *     jest.requireActual<typeof import('../fixtureRoutes')>('../fixtureRoutes').withFixtureScreens(
 *       jest.requireActual('../../screens/pending/screens'),
 *     ),
 *   );
 */
export function withFixtureScreens<M extends PendingModule>(actual: M): M {
  const { PendingScreen } = actual;
  function PendingOrFixture(props: { route: { name: string } }) {
    return props.route.name === FIXTURE_ROUTE
      ? createElement(PagedRowsScreen)
      : createElement(PendingScreen, props);
  }
  return { ...actual, PendingScreen: PendingOrFixture };
}
