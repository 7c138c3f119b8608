/*
 * Ties each stage route to its params, its header and the screen that draws it. The screen modules
 * are imported here for their types alone, which leave no trace at run time, so their code arrives
 * through `load`. Re-exporting those types lets an opener build params and receive picks without
 * importing a screen.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { NodeUpdateChoiceParams } from './NodeUpdateChoice';
import type { StageSelectorParams } from './stageSelector';
import type { StageTemplateEditorParams } from './StageTemplateForm';
import type { StageTemplateListParams } from './StageTemplateList';
import type { StageTextEditorParams } from './StageTextEditor';
import type { StageTextListParams } from './StageTextList';

export type { NodeChoice, NodeUpdateChoiceParams } from './NodeUpdateChoice';
export type { StagePick, StageSelectorParams } from './stageSelector';
export type { StageTextEditorParams } from './StageTextEditor';
export type { StageTextListParams, StageTextPick } from './StageTextList';

/**
 * A route that allows `undefined` can be opened without params, so its screen has to cope with
 * none.
 */
export type StagesParamList = {
  [RouteName.StageTemplateList]: StageTemplateListParams | undefined;
  [RouteName.StageTemplateEditor]: StageTemplateEditorParams | undefined;
  [RouteName.StageSelector]: StageSelectorParams | undefined;
  [RouteName.StageTextList]: StageTextListParams | undefined;
  [RouteName.StageTextEditor]: StageTextEditorParams | undefined;
  /**
   * The one route whose params are required.
   */
  [RouteName.NodeUpdateChoice]: NodeUpdateChoiceParams;
};

/** Stage templates, a site's stage and the stage texts; the node picker of the site-update editor. */
export const stagesRoutes = defineRoutes<StagesParamList>({
  // Each `screen` below must be an export name of this module, which can differ from the route's
  // name: `StageTemplateEditor` is drawn by `StageTemplateForm`.
  load: () => import('./screens'),
  routes: {
    [RouteName.StageTemplateList]: { screen: 'StageTemplateList', header: { title: '自定义工地阶段' } },
    [RouteName.StageTemplateEditor]: { screen: 'StageTemplateForm', header: { title: '编辑阶段模板' } },
    [RouteName.StageSelector]: { screen: 'StageSelector', header: { title: '工地选择阶段' } },
    [RouteName.StageTextList]: { screen: 'StageTextList', header: { title: '自定义模板话术' } },
    [RouteName.StageTextEditor]: { screen: 'StageTextEditor', header: { title: '编辑模板话术' } },
    [RouteName.NodeUpdateChoice]: {
      screen: 'NodeUpdateChoice',
      header: { title: '选择更新所属节点', right: 'none' },
    },
  },
});
