/*
 * Types the params of the two editor screens by route name and registers both routes against one
 * screens module, which is fetched through a dynamic import.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { EditorAddressParams, EditorImageParams } from './editorParams';

export type { EditedAddress, EditorAddressParams, EditorImageParams } from './editorParams';

export type ImageAddressEditorsParamList = {
  [RouteName.EditorImage]: EditorImageParams;
  [RouteName.EditorAddress]: EditorAddressParams;
};

/** The image-list and address editors: their caller saves what `update` hands back. */
export const imageAddressEditorsRoutes = defineRoutes<ImageAddressEditorsParamList>({
  // Both `screen` strings below match export names of this module.
  load: () => import('./screens'),
  routes: {
    [RouteName.EditorImage]: { screen: 'EditorImage' },
    [RouteName.EditorAddress]: { screen: 'EditorAddress' },
  },
});
