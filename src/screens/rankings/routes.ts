import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

/** A ranking's route: `mode` 0 points, 1 referral; `TYPE` a key of `SELECT_TYPE` (default "Today"). */
export interface RankingRouteParams {
  mode?: number;
  TYPE?: string;
}

export type RankingsParamList = {
  [RouteName.RankingListPage]: RankingRouteParams | undefined;
  [RouteName.UpdateRankingList]: RankingRouteParams | undefined;
};

/** The full rankings: points and referral (MARKETING), site updates (DELIVERY). */
export const rankingsRoutes = defineRoutes<RankingsParamList>({
  load: () => import('./screens'),
  routes: {
    // The screen draws its own header title, the switch of its two rankings.
    [RouteName.RankingListPage]: { screen: 'MarketingRankingPage' },
    [RouteName.UpdateRankingList]: { screen: 'UpdateRankingPage', header: { title: '更新榜' } },
  },
  tabs: {
    [AppMode.MARKETING]: {
      [RouteName.Report]: { screen: 'MarketingReport' },
    },
  },
});
