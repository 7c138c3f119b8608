/*
 * Ties four route names to their screens, headers and parameter types. The screens come through
 * one dynamic import, and CompanyMember is imported as a type alone, so this table does not itself
 * pull in screen code.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CompanyMemberParams } from './CompanyMember';

export type { CompanyMemberParams } from './CompanyMember';

/**
 * `undefined` in a union lets a route open without params; CompanyMember then shows the signed-in
 * member.
 */
export type OwnerPagesParamList = {
  [RouteName.MinePage]: Record<string, unknown> | undefined;
  [RouteName.PriceCalculator]: undefined;
  [RouteName.DecorationPrice]: undefined;
  [RouteName.CompanyMember]: CompanyMemberParams | undefined;
};

/** The member's own owner-side pages: the business card, the quote calculator and its prices, a member's public page. */
export const ownerPagesRoutes = defineRoutes<OwnerPagesParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.MinePage]: { screen: 'MinePage', header: { title: '我的名片' } },
    [RouteName.PriceCalculator]: { screen: 'PriceCalculator', header: { title: '报价计算器' } },
    [RouteName.DecorationPrice]: { screen: 'DecorationPrice', header: { title: '报价设置' } },
    [RouteName.CompanyMember]: { screen: 'CompanyMember', header: { right: 'direct' } },
  },
});
