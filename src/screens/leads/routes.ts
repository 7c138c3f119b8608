import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type {
  AddSpaceRealityParams,
  CustomerAppointmentEditorParams,
  FollowUpRecordParams,
  MeasureReportParams,
  SpaceRealityParams,
  SpaceSelectorParams,
} from './routeParams';

export type * from './routeParams';

export type LeadsParamList = {
  [RouteName.CustomerAppointmentEditor]: CustomerAppointmentEditorParams;
  [RouteName.MeasureReport]: MeasureReportParams;
  [RouteName.SpaceReality]: SpaceRealityParams;
  [RouteName.AddSpaceReality]: AddSpaceRealityParams;
  [RouteName.SpaceSelector]: SpaceSelectorParams | undefined;
  [RouteName.FollowUpRecord]: FollowUpRecordParams;
};

/** A lead's file: the customer editor, the measurement report, the room records and the follow-up notes. */
export const leadsRoutes = defineRoutes<LeadsParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.CustomerAppointmentEditor]: {
      screen: 'CustomerAppointmentEditor',
      header: { title: '编辑客户信息' },
    },
    // The screen puts its share button into the header.
    [RouteName.MeasureReport]: { screen: 'MeasureReport', header: { title: '量房报告' } },
    [RouteName.SpaceReality]: { screen: 'SpaceReality', header: { title: '空间实况记录' } },
    [RouteName.AddSpaceReality]: { screen: 'AddSpaceReality', header: { title: '添加空间实况' } },
    [RouteName.SpaceSelector]: { screen: 'SpaceSelector', header: { title: '选择空间' } },
    [RouteName.FollowUpRecord]: { screen: 'FollowUpRecord', header: { title: '跟进记录' } },
  },
});
