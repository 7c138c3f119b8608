import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

/** The questionnaire to show and who answers it, as the caller read them from the store. */
export interface QuestionnaireParams {
  qId: number | string;
  personId?: number | string;
  companyId?: number | string;
}

export type MineParamList = {
  [RouteName.AboutKivo]: undefined;
  [RouteName.QuestionnairePage]: QuestionnaireParams;
  [RouteName.DownloadApp]: undefined;
  [RouteName.DirectAccess]: undefined;
};

const mineTab = { screen: 'AboutScreen' };

/** The Mine tab of both app modes and the pages about the app itself. */
export const mineRoutes = defineRoutes<MineParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.AboutKivo]: { screen: 'AboutKivo' },
    [RouteName.QuestionnairePage]: { screen: 'QuestionnairePage' },
    [RouteName.DownloadApp]: { screen: 'DownloadApp', header: { title: '下载App' } },
    [RouteName.DirectAccess]: { screen: 'DirectAccess' },
  },
  tabs: {
    [AppMode.DELIVERY]: { [RouteName.Mine]: mineTab },
    [AppMode.MARKETING]: { [RouteName.Mine]: mineTab },
  },
});
