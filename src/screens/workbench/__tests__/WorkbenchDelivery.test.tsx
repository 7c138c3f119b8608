/*
 * Checks the workbench's counters, its administrator-only entries and its red dots against the
 * real Redux store. Each test opens the workbench first, then dispatches the state it needs inside
 * settleAfter, and reads the result from the screen, the current route or the store. The clicks
 * are collected by a spy on the sensor service, which prepareWorkbenchTests restores after each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setRedDots, setBadge, setUser, store } from '../../../store';
import { currentRoute, expectFlash, settleAfter } from '../../../testing/renderScreen';
import { RouteName, WORKBENCH_TAB_ROUTE } from '../../../utils/RouteName';
import { open, prepareWorkbenchTests, watchClicks, ZERO } from '../testSupport/workbenchScreen';

prepareWorkbenchTests();

describe('the workbench', () => {
  it('shows each counter from the store: nothing at 0 or absent, the number up to 99, "99+" above', async () => {
    await open();
    // The clues cell reads newLeads and the dateReport cell reads projectReport, so 100 new leads
    // must show as "99+" on clues, while the 0 that projectReport keeps from ZERO must leave
    // dateReport without a badge.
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
    ['companySetting', 'company_setting', RouteName.CompanySettingDelivery, undefined],
    ['stageSetting', 'stage_setting', RouteName.StageTemplateList, { mode: 'view' }],
    ['textSetting', 'update_template_text_setting', RouteName.StageTextList, { mode: 'view' }],
  ])(
    '%s: a non-administrator is told and stays; an administrator goes on',
    async (entry, clickId, route, params) => {
      await open();
      // The spy starts after open() has pressed the tab, so the list holds only what the entry
      // itself posts.
      const clicks = watchClicks();
      await settleAfter(() => store.dispatch(setUser({ manager: { managerType: '0' } })));
      await settleAfter(() => fireEvent.press(screen.getByTestId(`WorkbenchDelivery.${entry}`)));
      expectFlash('你没有权限，仅公司管理员可进行此操作！');
      expect(currentRoute()?.name).toBe(WORKBENCH_TAB_ROUTE);
      // The click is posted before the role is checked, so a refused press is recorded too.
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
    // Only the touch start is fired, with no press after it, so the dot must clear while the route
    // stays on the workbench tab.
    await settleAfter(() => fireEvent(cell, 'touchStartCapture'));
    expect(store.getState().redDots.dots).toEqual(['w_owner_monitor']);
    expect(screen.getByTestId('RedDot.w_owner_monitor')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe(WORKBENCH_TAB_ROUTE);
  });
});
