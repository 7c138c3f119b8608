/*
 * Ties each marketing article route to its params type and to the screen drawn for it, with the
 * screens module imported only through `load`.
 */
import type { Id } from '../../api/types';
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

export interface SoftArticleParams {
  articleId: Id;
}

export interface HeadwearInfoParams {
  articleId: Id;
  /**
   * openHeadline fills this with the headline's title; the route below sets no header title of its
   * own.
   */
  pageTitle?: string;
}

export type MarketingArticlesParamList = {
  [RouteName.SoftArticle]: SoftArticleParams;
  [RouteName.LittleHeadwear]: undefined;
  [RouteName.HeadwearInfo]: HeadwearInfoParams;
};

/** The marketing article with its lead tools, and the headline feed with its picture articles. */
export const marketingArticlesRoutes = defineRoutes<MarketingArticlesParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.SoftArticle]: { screen: 'SoftArticle' },
    [RouteName.LittleHeadwear]: { screen: 'LittleHeadwear', header: { title: 'Kivo头条' } },
    [RouteName.HeadwearInfo]: { screen: 'HeadwearInfo' },
  },
});
