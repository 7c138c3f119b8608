import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { EditorParams } from './EditorText';

export type { EditorParams } from './EditorText';

export type EditorParamList = {
  [RouteName.Editor]: EditorParams | undefined;
};

/** The one-field editor that many screens open to have one value typed. */
export const editorRoutes = defineRoutes<EditorParamList>({
  load: () => import('./screens'),
  routes: {
    // No title of its own: the screen shows the opener's page title.
    [RouteName.Editor]: { screen: 'EditorText' },
  },
});
