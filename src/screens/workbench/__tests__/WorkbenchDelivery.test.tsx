import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { sensorService } from '../../../services/sensorService';
import { setBadge, setRedDots, setUser, store } from '../../../store';
import { currentRoute, expectFlash, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName, WORKBENCH_TAB_ROUTE } from '../../../utils/RouteName';

// The DELIVERY tabs open on the site list, which asks for the position: granted here, so that its
// location message never takes the place of the message under test.
beforeEach(() => {
  setLocationPermission(true);
  setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
});

const openTab = renderScreen as unknown as (
  route: string,
  params: undefined,
  options: Parameters<typeof renderScreen>[2],
) => ReturnType<typeof renderScreen>;
// The harness counts a tab of the tab bar as reached already: the tab is pressed instead.
async function open() {
  await openTab(RouteName.Home, undefined, { appMode: AppMode.DELIVERY });
  await settleAfter(() => fireEvent.press(screen.getByTestId(`Tab.${WORKBENCH_TAB_ROUTE}`)));
  await screen.findByTestId('WorkbenchDelivery');
}

function watchClicks(): string[] {
  const clicks: string[] = [];
  jest.spyOn(sensorService, 'postEvent').mockImplementation((name, attributes) => {
    if (name === '$webClick' && typeof attributes?.clickId === 'string') clicks.push(attributes.clickId);
  });
  return clicks;
}

const ZERO = { deliver: 0, newLeads: 0, interact: 0, toutiao: 0, projectReport: 0 };

beforeEach(() => resetDb());
afterEach(() => jest.restoreAllMocks());

describe('the workbench', () => {
  it('shows each counter from the store: nothing at 0 or absent, the number up to 99, "99+" above', async () => {
    await open();
    await settleAfter(() =>
      store.dispatch(setBadge({ ...ZERO, deliver: 99, newLeads: 100, interact: 0, toutiao: 1 })),
    );
    expect(screen.getByTestId('WorkbenchDelivery.deliver.badge')).toHaveTextContent('99');
    expect(screen.getByTestId('WorkbenchDelivery.clues.badge')).toHaveTextContent('99+');
    expect(screen.queryByTestId('WorkbenchDelivery.interact.badge')).toBeNull();
    expect(screen.getByTestId('WorkbenchDelivery.toutiao.badge')).toHaveTextContent('1');
    expect(screen.queryByTestId('WorkbenchDelivery.dateReport.badge')).toBeNull();
  });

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

  it("keeps a notice's badge until the clearing answered, having opened the notices at once", async () => {
    await open();
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const asked: string[] = [];
    server.use(
      http.post(`${AppConfig.API_BASE_URL}/postFlushUnReadNum.do`, async ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('messagetype') ?? '');
        await answered;
        return HttpResponse.json({ code: 200, data: null, msg: 'success' });
      }),
    );
    await settleAfter(() => store.dispatch(setBadge({ ...ZERO, interact: 128, deliver: 5 })));
    await settleAfter(() => fireEvent.press(screen.getByTestId('WorkbenchDelivery.interact')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.InteractiveNews));
    expect(store.getState().badge.interact).toBe(128);
    answer();
    await waitFor(() => expect(store.getState().badge.interact).toBe(0));
    expect(asked).toEqual(['interactiveMessageCenter']);
    expect(store.getState().badge.deliver).toBe(5);
  });

  it('a refused clearing keeps the counter; the notices are open all the same', async () => {
    await open();
    server.use(http.post(`${AppConfig.API_BASE_URL}/postFlushUnReadNum.do`, () => HttpResponse.error()));
    await settleAfter(() => store.dispatch(setBadge({ ...ZERO, deliver: 5 })));
    await settleAfter(() => fireEvent.press(screen.getByTestId('WorkbenchDelivery.deliver')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ClueNotification));
    await settleAfter();
    expect(store.getState().badge.deliver).toBe(5);
  });

  it.each([
    ['companySetting', 'company_setting', RouteName.CompanySettingDelivery, undefined],
    ['stageSetting', 'stage_setting', RouteName.StageTemplateList, { mode: 'view' }],
    ['textSetting', 'update_template_text_setting', RouteName.StageTextList, { mode: 'view' }],
  ])(
    '%s: a non-administrator is told and stays; an administrator goes on',
    async (entry, clickId, route, params) => {
      await open();
      const clicks = watchClicks();
      await settleAfter(() => store.dispatch(setUser({ manager: { managerType: '0' } })));
      await settleAfter(() => fireEvent.press(screen.getByTestId(`WorkbenchDelivery.${entry}`)));
      expectFlash('你没有权限，仅公司管理员可进行此操作！');
      expect(currentRoute()?.name).toBe(WORKBENCH_TAB_ROUTE);
      expect(clicks).toEqual([clickId]);

      await settleAfter(() => store.dispatch(setUser({ manager: { managerType: '1' } })));
      await settleAfter(() => fireEvent.press(screen.getByTestId(`WorkbenchDelivery.${entry}`)));
      await waitFor(() => expect(currentRoute()?.name).toBe(route));
      expect(currentRoute()?.params).toEqual(params);
    },
  );

  it('a touch starting on a red dot clears that id only, press or not', async () => {
    await open();
    await settleAfter(() => store.dispatch(setRedDots({ dots: ['w_project_schedule', 'w_owner_monitor'] })));
    const cell = screen.getByTestId('RedDot.w_project_schedule').parent!;
    await settleAfter(() => fireEvent(cell, 'touchStartCapture'));
    expect(store.getState().redDots.dots).toEqual(['w_owner_monitor']);
    expect(screen.getByTestId('RedDot.w_owner_monitor')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe(WORKBENCH_TAB_ROUTE);
  });
});
