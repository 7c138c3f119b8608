import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { NodeChoiceParams } from './NodeChoice';
import type { NodeConfigParams } from './NodeConfig';
import type { NodeManageParams } from './NodeManage';
import type { NodeUpdateParams } from './NodeUpdate';
import type { NodeUpdateDetailParams } from './NodeUpdateDetail';

export type { NodeManageRefresh } from './NodeManage';

export type NodesParamList = {
  [RouteName.NodeManage]: NodeManageParams;
  [RouteName.NodeChoice]: NodeChoiceParams;
  [RouteName.NodeConfig]: NodeConfigParams;
  [RouteName.NodeUpdate]: NodeUpdateParams;
  [RouteName.NodeUpdateDetail]: NodeUpdateDetailParams;
};

/** A site's construction progress: its node plan, binding a template, the timeline and node updates. */
export const nodesRoutes = defineRoutes<NodesParamList>({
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
  },
});
