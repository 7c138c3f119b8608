/*
 * Ties two route names, both taking the same site parameters, to their screens and headers; the
 * screen names must match the exports of ./screens.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { SiteProductsParams } from './AddProducts';

export type { SiteProductsParams } from './AddProducts';

export type AddProductsParamList = {
  [RouteName.AddProducts]: SiteProductsParams;
  [RouteName.CompanyProducts]: SiteProductsParams;
};

/** The products linked to a site: the partner suppliers' and the company's own. */
export const addProductsRoutes = defineRoutes<AddProductsParamList>({
  // The dynamic import leaves the screens' code unloaded until load is called.
  load: () => import('./screens'),
  routes: {
    [RouteName.AddProducts]: { screen: 'AddProducts', header: { title: '添加产品' } },
    [RouteName.CompanyProducts]: { screen: 'CompanyProducts', header: { title: '添加本公司产品' } },
  },
});
