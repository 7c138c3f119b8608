import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, settleAfter } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';
import { open, prepareWorkbenchTests, watchClicks } from '../testSupport/workbenchScreen';

prepareWorkbenchTests();

describe('the workbench', () => {
  it.each([
    ['deliver', 'deliver_info', RouteName.ClueNotification, { type: 'deliver-message' }],
    ['clues', 'customer_info', RouteName.ClueNotification, undefined],
    ['interact', 'interact_info', RouteName.InteractiveNews, undefined],
    ['toutiao', 'system_info', RouteName.LittleHeadwear, undefined],
    ['camera', 'camera_list', RouteName.CameraDeviceList, undefined],
    ['dateReport', undefined, RouteName.ProjectDateReport, undefined],
    ['problems', undefined, RouteName.InspectionReport, undefined],
    ['liveMarketing', 'live_marketing', RouteName.LiveMarketing, undefined],
    ['schedule', 'project_schedule_modification_list', RouteName.ScheduleManagementHistory, undefined],
    ['ownerMonitor', undefined, RouteName.OwnerMonitor, undefined],
    ['members', 'company_member_list', RouteName.MemberManagerCompany, undefined],
  ])('%s posts %s and opens %s', async (entry, clickId, route, params) => {
    await open();
    const clicks = watchClicks();
    await settleAfter(() => fireEvent.press(screen.getByTestId(`WorkbenchDelivery.${entry}`)));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toEqual(params);
    expect(clicks).toEqual(clickId ? [clickId] : []);
  });
});
