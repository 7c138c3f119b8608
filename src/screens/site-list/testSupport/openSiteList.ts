import { renderScreen } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

// "Home" is a tab, not a route of the root stack's param list: the harness navigates to it by name.
const openTab = renderScreen as unknown as (
  route: string,
  params: undefined,
  options: Parameters<typeof renderScreen>[2],
) => ReturnType<typeof renderScreen>;

/** The DELIVERY tab "工地", drawn once its count line shows. */
export const openSiteList = () =>
  openTab(RouteName.Home, undefined, { appMode: AppMode.DELIVERY, drawn: 'DeliveryProjectList.count' });
