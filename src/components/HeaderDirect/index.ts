export { DirectAccessPanel, HEADER_BADGE_COUNTERS, HeaderDirect } from './HeaderDirect';
export { badgeSum, badgeText, CountBadge } from './CountBadge';
export type { BadgeCounter, CountBadgeProps } from './CountBadge';
