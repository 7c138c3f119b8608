/*
 * Ties the route names of the construction-progress screens to their parameters, their screens and
 * their headers. The parameter list types the call to defineRoutes, and each route entry names its
 * screen as a string next to the header it gets. Screen modules are imported here for their types
 * alone, so the component code arrives only through the dynamic import in load.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { NodeChoiceParams } from './NodeChoice';
import type { NodeConfigParams } from './NodeConfig';
import type { NodeEditorParams } from './NodeEditor';
import type { NodeManageParams } from './NodeManage';
import type { NodeScanParams } from './NodeScan';
import type { NodeUpdateParams } from './NodeUpdate';
import type { NodeUpdateDetailParams } from './NodeUpdateDetail';
import type { ScheduleManagementEditorParams } from './ScheduleManagementEditor';
import type { ScheduleManagementHistoryParams } from './ScheduleManagementHistory';

export type { NodeManageRefresh } from './NodeManage';

/**
 * Keys are the RouteName members themselves, so a renamed route fails to compile here instead of
 * drifting from its entry in the table below.
 */
export type NodesParamList = {
  [RouteName.NodeManage]: NodeManageParams;
  [RouteName.NodeChoice]: NodeChoiceParams;
  [RouteName.NodeConfig]: NodeConfigParams;
  [RouteName.NodeUpdate]: NodeUpdateParams;
  [RouteName.NodeUpdateDetail]: NodeUpdateDetailParams;
  [RouteName.NodeScan]: NodeScanParams;
  [RouteName.NodeEditor]: NodeEditorParams;
  /**
   * Accepts undefined as well, so this screen can be opened with no parameters and has to cope
   * without them.
   */
  [RouteName.ScheduleManagementHistory]: ScheduleManagementHistoryParams | undefined;
  [RouteName.ScheduleManagementEditor]: ScheduleManagementEditorParams;
};

/** A site's construction progress: its node plan, binding a template, the timeline and node updates. */
export const nodesRoutes = defineRoutes<NodesParamList>({
  // A dynamic import, run when load is called. A plain value import of a screen at the top would
  // pull its code in with this table.
  load: () => import('./screens'),
  routes: {
    [RouteName.NodeManage]: { screen: 'NodeManage', header: { title: '施工进度管理', right: 'none' } },
    [RouteName.NodeChoice]: { screen: 'NodeChoice', header: { title: '施工进度管理', right: 'none' } },
    [RouteName.NodeConfig]: { screen: 'NodeConfig', header: { title: '施工进度管理', right: 'none' } },
    [RouteName.NodeUpdate]: { screen: 'NodeUpdate', header: { title: '工地节点', right: 'none' } },
    [RouteName.NodeUpdateDetail]: {
      screen: 'NodeUpdateDetail',
      header: { title: '工地节点', right: 'none' },
    },
    [RouteName.NodeScan]: { screen: 'NodeScan', header: { title: '工地节点调整', right: 'none' } },
    [RouteName.NodeEditor]: { screen: 'NodeEditor', header: { title: '施工进度管理', right: 'none' } },
    // The title is set by the screen: one site or all sites.
    [RouteName.ScheduleManagementHistory]: { screen: 'ScheduleManagementHistory', header: { right: 'none' } },
    [RouteName.ScheduleManagementEditor]: {
      screen: 'ScheduleManagementEditor',
      header: { title: '工期管理', right: 'none' },
    },
  },
});
