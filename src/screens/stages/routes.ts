import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { StageSelectorParams } from './stageSelector';
import type { StageTemplateEditorParams } from './StageTemplateForm';
import type { StageTemplateListParams } from './StageTemplateList';

export type StagesParamList = {
  [RouteName.StageTemplateList]: StageTemplateListParams | undefined;
  [RouteName.StageTemplateEditor]: StageTemplateEditorParams | undefined;
  [RouteName.StageSelector]: StageSelectorParams | undefined;
};

/** Stage templates, a site's stage and the stage texts; the node picker of the site-update editor. */
export const stagesRoutes = defineRoutes<StagesParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.StageTemplateList]: { screen: 'StageTemplateList', header: { title: '自定义工地阶段' } },
    [RouteName.StageTemplateEditor]: { screen: 'StageTemplateForm', header: { title: '编辑阶段模板' } },
    [RouteName.StageSelector]: { screen: 'StageSelector', header: { title: '工地选择阶段' } },
  },
});
