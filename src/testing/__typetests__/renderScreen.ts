/*
 * Compile-time checks of the screen test harness, run by `npm run typecheck` (never by Jest): each
 * `@ts-expect-error` line must fail to type-check. Route name and params are checked together.
 */
import { RouteName } from '../../utils/RouteName';
import { navigateTo, renderScreen } from '../renderScreen';

export async function harnessCalls() {
  await renderScreen(RouteName.LoginCompany, { personId: 20001 }, { loggedIn: false });
  await renderScreen(RouteName.MobileLogin);
  await renderScreen(RouteName.SwitchAppMode, undefined, { appMode: 'DELIVERY', drawn: 'SwitchAppMode' });
  await navigateTo(RouteName.LoginCompany, { personId: '20001' });

  // @ts-expect-error the params are missing
  await renderScreen(RouteName.LoginCompany);
  // @ts-expect-error a param of the wrong type
  await renderScreen(RouteName.LoginCompany, { personId: true });
  // @ts-expect-error params for a route that takes none
  await renderScreen(RouteName.MobileLogin, { from: 'share' });
  // @ts-expect-error not a route
  await renderScreen('NoSuchRoute');
  // @ts-expect-error not an app mode
  await renderScreen(RouteName.MobileLogin, undefined, { appMode: 'OWNER' });
}
