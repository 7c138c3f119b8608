import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { LocationPickerParams } from './LocationPicker';

export type LocationParamList = {
  [RouteName.LocationPicker]: LocationPickerParams | undefined;
};

/** The compound (location) picker. */
export const locationRoutes = defineRoutes<LocationParamList>({
  load: () => import('./screens'),
  routes: {
    // The screen sets its own title.
    [RouteName.LocationPicker]: { screen: 'LocationPicker' },
  },
});
