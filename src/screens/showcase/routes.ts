import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CommentListParams, CommonDetailParams } from './routeParams';

export type { CommentListParams, CommonDetailParams } from './routeParams';

export type ShowcaseParamList = {
  [RouteName.CommonDetail]: CommonDetailParams;
  [RouteName.CommentList]: CommentListParams;
  [RouteName.Case]: undefined;
  [RouteName.ProductList]: undefined;
  [RouteName.TechnologyList]: undefined;
  [RouteName.RecommendActivity]: undefined;
};

/** The showcase: the content detail of any item, its comments, and the case, product, craft and promotion lists. */
export const showcaseRoutes = defineRoutes<ShowcaseParamList>({
  load: () => import('./screens'),
  routes: {
    // The screen sets its title and its header's right side.
    [RouteName.CommonDetail]: { screen: 'CommonDetail' },
    [RouteName.CommentList]: { screen: 'CommentList', header: { title: '评论列表' } },
    [RouteName.Case]: { screen: 'Case', header: { title: '精选案例' } },
    [RouteName.ProductList]: { screen: 'ProductList', header: { title: '产品套餐' } },
    [RouteName.TechnologyList]: { screen: 'TechnologyList', header: { title: '工艺' } },
    [RouteName.RecommendActivity]: { screen: 'RecommendActivity', header: { title: '促销活动' } },
  },
});
