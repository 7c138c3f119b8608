import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { PosterParams } from './Poster';
import type { PosterPromotionSelectParams } from './PosterPromotionSelect';

export type PostersParamList = {
  [RouteName.PosterPromotion]: undefined;
  [RouteName.PosterPromotionSelect]: PosterPromotionSelectParams;
  [RouteName.Poster]: PosterParams;
};

/** Posters: the menu of what a poster can advertise, the item picker and the composer. */
export const postersRoutes = defineRoutes<PostersParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.PosterPromotion]: { screen: 'PosterPromotion', header: { title: '海报推广' } },
    // The picker sets its title from the kind it lists.
    [RouteName.PosterPromotionSelect]: { screen: 'PosterPromotionSelect', header: { title: '' } },
    [RouteName.Poster]: { screen: 'Poster', header: { title: '编辑海报' } },
  },
});
