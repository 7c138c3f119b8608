import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import * as screens from './screens';

export type ConsentParamList = {
  [RouteName.PrivacyPolicy]: undefined;
};

/**
 * The first screen of a first start. Unlike every other family it comes with the shell's own
 * bundle (its module is imported, not fetched): it draws before any chunk has arrived.
 */
export const consentRoutes = defineRoutes<ConsentParamList>({
  load: () => Promise.resolve(screens),
  routes: {
    [RouteName.PrivacyPolicy]: { screen: 'PrivacyPolicy', header: { hidden: true, right: 'none' } },
  },
});
