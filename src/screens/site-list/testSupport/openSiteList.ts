import { renderTab } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

// "Home" is a tab, not a route of the root stack's param list: the harness navigates to it by name.

/** The DELIVERY tab "工地", drawn once its count line shows. */
export const openSiteList = () =>
  renderTab(RouteName.Home, undefined, { appMode: AppMode.DELIVERY, drawn: 'DeliveryProjectList.count' });
