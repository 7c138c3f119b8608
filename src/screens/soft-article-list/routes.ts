import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { KivoArticleParams } from './KivoArticle';
import type { SoftArticleListParams } from './SoftArticleList';

export type SoftArticleListParamList = {
  [RouteName.SoftArticleList]: SoftArticleListParams | undefined;
  [RouteName.KivoArticle]: KivoArticleParams;
};

/** The article library with its search, and the platform article of the headline feed. */
export const softArticleListRoutes = defineRoutes<SoftArticleListParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.SoftArticleList]: { screen: 'SoftArticleList', header: { title: '获客文章' } },
    [RouteName.KivoArticle]: { screen: 'KivoArticle' },
  },
});
