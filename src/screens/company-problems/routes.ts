/*
 * Registers the four company problem routes, tying each route name to its parameter type, its
 * screen and its header. The parameter types are type-only imports, so they do not load the screen
 * modules at run time.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { AddProjectProblemParams } from './AddProjectProblem';
import type { InspectionReportParams } from './InspectionReportList';
import type { ProblemLogParams } from './ProblemLogTimeline';
import type { ProjectRectifyAIParams } from './ProjectRectifyAI';

export type CompanyProblemsParamList = {
  [RouteName.InspectionReport]: InspectionReportParams;
  [RouteName.ProjectProblemLog]: ProblemLogParams;
  [RouteName.ProjectRectifyAI]: ProjectRectifyAIParams;
  [RouteName.AddProjectProblem]: AddProjectProblemParams;
};

/** The company's problems, a problem's log, the AI correction and the camera problem report. */
export const companyProblemsRoutes = defineRoutes<CompanyProblemsParamList>({
  // Being a function, this defers the import of the screens until it is called. Each `screen`
  // string below matches an export name of that module, so renaming one means renaming the other.
  load: () => import('./screens'),
  routes: {
    [RouteName.InspectionReport]: {
      screen: 'InspectionReportList',
      header: { title: '工地问题', right: 'none' },
    },
    [RouteName.ProjectProblemLog]: {
      screen: 'ProblemLogTimeline',
      header: { title: '问题日志', right: 'none' },
    },
    [RouteName.ProjectRectifyAI]: { screen: 'ProjectRectifyAI', header: { title: '纠正AI', right: 'none' } },
    [RouteName.AddProjectProblem]: {
      screen: 'AddProjectProblem',
      header: { title: '问题报告', right: 'none' },
    },
  },
});
