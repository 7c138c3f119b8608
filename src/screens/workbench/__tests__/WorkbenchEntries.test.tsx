/*
 * Presses workbench entries one by one and checks the click posted and the screen opened. A row
 * lists entry, click id, route and params in the order expectEntryOpens takes them; an undefined
 * click id means that no click may be posted.
 */
import { RouteName } from '../../../utils/RouteName';
import { expectEntryOpens, prepareWorkbenchTests } from '../testSupport/workbenchScreen';

prepareWorkbenchTests();

describe('the workbench', () => {
  it.each([
    ['camera', 'camera_list', RouteName.CameraDeviceList, undefined],
    ['dateReport', undefined, RouteName.ProjectDateReport, undefined],
    ['problems', undefined, RouteName.InspectionReport, undefined],
    ['liveMarketing', 'live_marketing', RouteName.LiveMarketing, undefined],
    ['schedule', 'project_schedule_modification_list', RouteName.ScheduleManagementHistory, undefined],
    ['ownerMonitor', undefined, RouteName.OwnerMonitor, undefined],
    ['members', 'company_member_list', RouteName.MemberManagerCompany, undefined],
  ])('%s posts %s and opens %s', expectEntryOpens);
});
