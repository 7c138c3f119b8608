/*
 * Opens the settings sheet from a site's card and checks its rows, chips and height, then what its
 * edit, stage and delete rows lead to. Every test opens the list first and then the sheet for a
 * given site id, over mock data that is reset beforehand. The expected chips and heights depend on
 * that data, so changing sites 50004 or 50008 there affects these cases.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetDb } from '../../../../mocks/db';
import { currentRoute, settleAfter } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';
import { openSiteList as open } from '../testSupport/openSiteList';

/**
 * The full set of rows. The table test walks all of it, so a row that should be hidden is checked
 * as well as those that should show.
 */
const ROWS = ['edit', 'stage', 'cameras', 'offline', 'addMember', 'invite', 'clips', 'delete'] as const;

async function openSheet(projectId: number) {
  await settleAfter(() => fireEvent.press(screen.getByTestId(`DeliveryProjectCard.${projectId}.setting`)));
  // Waits for the edit row, which is expected for both sites in the table, so the helper works
  // with or without cameras.
  await screen.findByTestId('ProjectListSettingMenu.edit');
}

beforeEach(() => resetDb());

describe('the site card settings sheet', () => {
  // The columns are name, site id, visible rows, chip texts and sheet height. Without cameras the
  // offline row goes and the height falls from 431 to 385, as settingMenuHeight gives for delivery
  // mode.
  it.each<[string, number, string[], Record<string, string>, number]>([
    // 50004: cameras online, information complete, clips shown.
    ['a site with cameras', 50004, [...ROWS], { cameraChip: '设备在线中', clipChip: '展示中' }, 431],
    // 50008: no cameras, 60 % complete, no clips.
    [
      'a site without cameras',
      50008,
      ROWS.filter((row) => row !== 'offline'),
      { cameraChip: '设备未绑定', clipChip: '无剪影', integrity: '信息完善度 60%' },
      385,
    ],
  ])('%s: rows, chips and height', async (_name, projectId, rows, chips, height) => {
    await open();
    await openSheet(projectId);
    for (const row of ROWS) {
      // The row's name is part of both objects so that a failure shows which row was wrongly shown
      // or hidden.
      expect({ row, shown: screen.queryByTestId(`ProjectListSettingMenu.${row}`) !== null }).toEqual({
        row,
        shown: rows.includes(row),
      });
    }
    for (const [chip, text] of Object.entries(chips))
      expect(screen.getByTestId(`ProjectListSettingMenu.${chip}`)).toHaveTextContent(text);
    // The completeness chip must be absent when a case lists no text for it, as for the complete
    // site 50004.
    if (!chips.integrity) expect(screen.queryByTestId('ProjectListSettingMenu.integrity')).toBeNull();
    expect(screen.getByTestId('ProjectListSettingMenu.container')).toHaveStyle({ height });
  });

  it('"修改工地" checks the right, then opens the editor for an update', async () => {
    await open();
    await openSheet(50004);
    await settleAfter(() => fireEvent.press(screen.getByTestId('ProjectListSettingMenu.edit')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectEditor));
    expect(currentRoute()?.params).toEqual({ projectId: 50004, type: 'update' });
  });

  it('"修改阶段" opens the stage selector with the site\'s template and stage', async () => {
    await open();
    await openSheet(50004);
    await settleAfter(() => fireEvent.press(screen.getByTestId('ProjectListSettingMenu.stage')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.StageSelector));
    // A partial match: the selector may receive further parameters, but the mode, site and
    // template must be these.
    expect(currentRoute()?.params).toMatchObject({ mode: 'edit', projectId: 50004, stageTemplateId: 1 });
  });

  it('"删除" then "手滑点错" hands nothing over', async () => {
    await open();
    await openSheet(50004);
    await settleAfter(() => fireEvent.press(screen.getByTestId('ProjectListSettingMenu.delete')));
    // getByText throws until the confirmation is on screen, which makes waitFor try again.
    await waitFor(() => screen.getByText('手滑点错'));
    await settleAfter(() => fireEvent.press(screen.getByText('手滑点错')));
    // Backing out must leave the site's card in the list, and no success message may appear.
    expect(screen.getByTestId('DeliveryProjectCard.50004')).toBeOnTheScreen();
    expect(screen.queryByText('删除成功')).toBeNull();
  });
});
