export { DirectAccessPanel, HEADER_BADGE_COUNTERS, HeaderDirect, useRouteShowsDirect } from './HeaderDirect';
export { badgeSum, badgeText, CountBadge } from './CountBadge';
export type { BadgeCounter, CountBadgeProps } from './CountBadge';
export { DirectIcon, DirectIconKind } from './directIcons';
