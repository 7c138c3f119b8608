import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { DELIVERY_TABS, MARKETING_TABS } from '../../tabSets';

/** The root's own route and the tab-only names are not stack routes; ProjectListTab is never drawn. */
const NOT_STACK: readonly string[] = [
  RouteName.Tab,
  RouteName.Home,
  RouteName.ReportDelivery,
  RouteName.Mine,
  RouteName.CHAT,
  RouteName.Report,
  RouteName.ProjectListTab,
];

export const STACK_ROUTES: readonly string[] = Object.values(RouteName).filter(
  (name) => !NOT_STACK.includes(name),
);

export const TABS_BY_MODE = {
  [AppMode.DELIVERY]: DELIVERY_TABS.map((tab) => tab.name),
  [AppMode.MARKETING]: MARKETING_TABS.map((tab) => tab.name),
};
