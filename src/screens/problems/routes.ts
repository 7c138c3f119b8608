/*
 * Declares the routes of a site's problems, tying each route name to its parameters, its screen
 * and its header. The screens are named by string and come from a module that is imported on
 * demand; only their parameter types are imported here, and those vanish at run time.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { MentionParams } from './ProblemMentionPicker';
import type { ProjectProblemDetailParams } from './ProjectProblemDetail';
import type { ProjectProblemEditParams } from './ProjectProblemEdit';
import type { ProjectProblemRecordParams } from './ProjectProblemRecord';
import type { ProjectProblemParams } from './ProjectProblemTabs';

export type { MentionParams } from './ProblemMentionPicker';
export type { ProjectProblemRecordParams } from './ProjectProblemRecord';

export type ProblemsParamList = {
  [RouteName.ProjectProblem]: ProjectProblemParams;
  [RouteName.ProjectProblemEdit]: ProjectProblemEditParams;
  /**
   * The picker can be opened without parameters, so its screen has to cope with undefined.
   */
  [RouteName.Mention]: MentionParams | undefined;
  [RouteName.ProjectProblemRecord]: ProjectProblemRecordParams;
  [RouteName.ProjectProblemDetail]: ProjectProblemDetailParams;
};

/** A site's problems: the two tabs, the entry, the mention picker, the rectification record and detail. */
export const problemsRoutes = defineRoutes<ProblemsParamList>({
  // Each `screen` string below has to match an export name of this module, so renaming one means
  // changing both.
  load: () => import('./screens'),
  routes: {
    [RouteName.ProjectProblem]: {
      screen: 'ProjectProblemTabs',
      header: { title: '工地问题', right: 'none' },
    },
    [RouteName.ProjectProblemEdit]: {
      screen: 'ProjectProblemEdit',
      header: { title: '工地问题录入', right: 'none' },
    },
    [RouteName.Mention]: { screen: 'ProblemMentionPicker', header: { title: '提醒TA看', right: 'none' } },
    [RouteName.ProjectProblemRecord]: { screen: 'ProjectProblemRecord', header: { title: '问题完成记录' } },
    [RouteName.ProjectProblemDetail]: { screen: 'ProjectProblemDetail', header: { title: '问题整改详情' } },
  },
});
