/*
 * Defines the panel's shortcuts as data: what each one shows, in which mode it appears, and what a
 * tap does. The panel filters the list by mode, draws it in array order, and on a tap hides itself
 * before calling the entry's `run` with the current company and person. Most entries navigate
 * inside the app; one dials a phone number instead.
 */
import { AppConfig } from '../../config/AppConfig';
import { SupportSettings } from '../../config/supportSettings';
import { navService } from '../../services/navService';
import { dialPhone } from '../../utils/dialPhone';
import { RouteName } from '../../utils/RouteName';
import type { BadgeCounter } from './CountBadge';
import { DirectIconKind } from './directIcons';

export interface DirectContext {
  companyId?: number | string;
  personId?: number | string;
}

export interface DirectEntry {
  label: string;
  /**
   * Must be unique in the list: besides naming the tracked click, it serves as the React key and
   * as the end of the entry's test id.
   */
  clickId: string;
  icon: DirectIconKind;
  /** Shown only in MARKETING mode. */
  marketingOnly: boolean;
  /** The entry's icon carries a badge with the sum of these counters. */
  badgeCounters?: readonly BadgeCounter[];
  /**
   * Returns nothing to wait for, so an entry that starts asynchronous work has to handle its own
   * failure.
   */
  run(context: DirectContext): void;
}

const GUIDE_TITLE = 'Kivo使用指南';

/** The shortcut entries of the "功能直达" panel, in their order. */
export const DIRECT_ENTRIES: readonly DirectEntry[] = [
  {
    label: '消息',
    clickId: 'direct_access_message',
    icon: DirectIconKind.message,
    marketingOnly: true,
    badgeCounters: ['imUnread', 'interact', 'newLeads', 'deliver', 'toutiao'],
    run: () => navService.navigate(RouteName.CHAT),
  },
  {
    label: '首页',
    clickId: 'direct_access_homepage',
    icon: DirectIconKind.home,
    marketingOnly: false,
    run: () => navService.navigate(RouteName.Home),
  },
  {
    label: '工地',
    clickId: 'direct_access_marketing',
    icon: DirectIconKind.site,
    marketingOnly: true,
    // The marketing site list; no screen is registered under the tab-like name of this entry.
    run: () => navService.navigate(RouteName.ProjectList),
  },
  {
    label: '获客宝典',
    clickId: 'direct_access_kivo_help',
    icon: DirectIconKind.guide,
    marketingOnly: true,
    run: () =>
      navService.open({
        url: SupportSettings.USER_GUIDE_URL,
        pageTitle: GUIDE_TITLE,
        shareConfig: { title: GUIDE_TITLE, desc: '全能装企营销利器', url: SupportSettings.USER_GUIDE_URL },
      }),
  },
  {
    label: '咨询客服',
    clickId: 'direct_access_contact_kivo',
    icon: DirectIconKind.phone,
    marketingOnly: false,
    run: () => {
      // The caller does not await the call, so without this catch a failed dial would surface as
      // an unhandled rejection.
      dialPhone(SupportSettings.SERVICE_PHONE).catch(() => undefined);
    },
  },
  {
    label: '问题反馈',
    clickId: 'direct_access_feedback_kivo',
    icon: DirectIconKind.feedback,
    marketingOnly: false,
    // Either id may be undefined and is passed on as it is.
    run: ({ companyId, personId }) =>
      navService.navigate(RouteName.QuestionnairePage, {
        companyId,
        personId,
        qId: AppConfig.QUESTION_FEEDBACK_QID,
      }),
  },
];
