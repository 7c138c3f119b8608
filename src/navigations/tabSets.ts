import type { BadgeCounter } from '../components/HeaderDirect/CountBadge';
import { AppMode } from '../utils/AppMode';
import { ClickId } from '../utils/ClickId';
import { DeviceEvent } from '../utils/DeviceEvent';
import { RedDotId } from '../utils/RedDotId';
import { RouteName, WORKBENCH_TAB_ROUTE } from '../utils/RouteName';
import { TabIconType } from './tabIconType';
import type { TabRouteName } from '../utils/screenRoutes';

/** A new-feature red dot, or a count badge that falls back to a red dot while its sum is 0. */
export type TabMark =
  | { kind: 'none' }
  | { kind: 'dot'; dotId: RedDotId }
  | { kind: 'badge'; counters: readonly BadgeCounter[]; dotId: RedDotId };

/** How a tab's header shows: not at all, or with a title, centred or where the platform puts it. */
export type TabHeader = { shown: false } | { shown: true; title: string; centred: boolean; height?: number };

export interface TabSpec {
  name: TabRouteName;
  label: string;
  icon: TabIconType;
  mark: TabMark;
  header: TabHeader;
  clickId: ClickId;
  /** The icon also sits in a click-tracking wrapper with the tab's click id. */
  trackIcon?: boolean;
  /** Emitted on the app-wide bus after the press is tracked. */
  pressEvent?: string;
  /**
   * Its screen reports when its first content is drawn (`firstContentShown`): as the first tab,
   * the other tabs are fetched after that rather than once the tab bar is up.
   */
  reportsContent?: boolean;
}

export const DELIVERY_TABS: readonly TabSpec[] = [
  {
    name: RouteName.Home,
    label: '工地',
    icon: TabIconType.project,
    mark: { kind: 'dot', dotId: RedDotId.w_project },
    header: { shown: false },
    clickId: ClickId.project,
    reportsContent: true,
  },
  {
    name: WORKBENCH_TAB_ROUTE,
    label: '工作台',
    icon: TabIconType.platform,
    mark: {
      kind: 'badge',
      counters: ['interact', 'newLeads', 'toutiao', 'projectReport', 'deliver'],
      dotId: RedDotId.w_index,
    },
    header: { shown: true, title: '工作台', centred: true },
    clickId: ClickId.workspace,
  },
  {
    name: RouteName.ReportDelivery,
    label: '数据',
    icon: TabIconType.data,
    mark: { kind: 'dot', dotId: RedDotId.tab_data },
    header: { shown: false },
    clickId: ClickId.data,
  },
  {
    name: RouteName.Mine,
    label: '我的',
    icon: TabIconType.mine,
    mark: { kind: 'dot', dotId: RedDotId.w_mine },
    header: { shown: true, title: '我的', centred: true },
    clickId: ClickId.mine,
  },
];

export const MARKETING_TABS: readonly TabSpec[] = [
  {
    name: RouteName.Home,
    label: '工作台',
    icon: TabIconType.platform,
    mark: { kind: 'none' },
    header: { shown: false },
    clickId: ClickId.homepage,
    trackIcon: true,
    reportsContent: true,
  },
  {
    name: RouteName.CustomerPage,
    label: '客户',
    icon: TabIconType.guest,
    mark: { kind: 'dot', dotId: RedDotId.w_project },
    // The customer tab hides this header itself.
    header: { shown: true, title: '', centred: true, height: 60 },
    clickId: ClickId.customer,
    pressEvent: DeviceEvent.REFRESH_PERSON_DATA,
  },
  {
    name: RouteName.CHAT,
    label: '消息',
    icon: TabIconType.message,
    mark: {
      kind: 'badge',
      counters: ['imUnread', 'interact', 'newLeads', 'toutiao'],
      dotId: RedDotId.w_message,
    },
    header: { shown: false },
    clickId: ClickId.message,
  },
  {
    name: RouteName.Report,
    label: '数据',
    icon: TabIconType.data,
    mark: { kind: 'dot', dotId: RedDotId.tab_data },
    header: { shown: false },
    clickId: ClickId.data,
  },
  {
    name: RouteName.Mine,
    label: '我的',
    icon: TabIconType.mine,
    mark: { kind: 'dot', dotId: RedDotId.w_mine },
    header: { shown: true, title: '我的', centred: false },
    clickId: ClickId.mine,
  },
];

/** The tab both sets open on. */
export const FIRST_TAB = RouteName.Home;

/** DELIVERY shows its own set; any other mode, or none yet, the MARKETING set. */
export const modeOfTabs = (appMode: string | undefined): AppMode =>
  appMode === AppMode.DELIVERY ? AppMode.DELIVERY : AppMode.MARKETING;

export const tabSetFor = (appMode: string | undefined): readonly TabSpec[] =>
  modeOfTabs(appMode) === AppMode.DELIVERY ? DELIVERY_TABS : MARKETING_TABS;
