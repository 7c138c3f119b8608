import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { TagEditorParams } from './TagEditor';
import type { TagSelectParams } from './TagSelect';

export type { TagEditorParams } from './TagEditor';
export type { TagSelectParams } from './TagSelect';

export type TagEditorParamList = {
  [RouteName.TagList]: undefined;
  [RouteName.TagEditor]: TagEditorParams | undefined;
  [RouteName.TagSelect]: TagSelectParams;
};

/** The company's tag classifications, their editor, and the tag picker of site updates. */
export const tagEditorRoutes = defineRoutes<TagEditorParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.TagList]: { screen: 'TagList', header: { title: '自定义标签' } },
    [RouteName.TagEditor]: { screen: 'TagEditor', header: { title: '添加分类' } },
    // The screen follows its count in the title.
    [RouteName.TagSelect]: { screen: 'TagSelect', header: { title: '选择标签' } },
  },
});
