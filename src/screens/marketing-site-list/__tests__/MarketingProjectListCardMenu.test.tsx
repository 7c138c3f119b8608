/*
 * Tests what happens to single cards of the marketing list: deletion from the settings sheet, a
 * refresh set off by an event, and the opening of the sheet itself. The tests change the mock
 * database or use a site it treats specially, then check that just the card concerned changes and
 * the rest of the list stays as it was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { pressAlertButton, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';

import {
  cardIds,
  countLine,
  open,
  openSheet,
  prepareMarketingListTests,
  updatedToday,
} from '../testSupport/marketingList';

prepareMarketingListTests();

describe('the marketing site list', () => {
  it.each<[string, number, string, boolean]>([
    ['removes a deleted card and keeps the count line', 50001, '删除成功', false],
    ['keeps a card the back end will not delete', 50014, '删除失败', true],
  ])('%s', async (_n, projectId, text, stays) => {
    updatedToday(projectId);
    await open();
    // Read before the deletion, since the line must be the same afterwards whether the card goes
    // or stays.
    const before = countLine();
    await openSheet(projectId);
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectSettingMenu.delete')));
    await pressAlertButton('狠心删除');
    await waitFor(() => expect(shownMessages()).toContain(text));
    expect(screen.queryByTestId(`MarketingProjectCard.${projectId}`) !== null).toBe(stays);
    expect(countLine()).toBe(before);
  });

  it('refreshes one card on the events: replaced, removed, or left alone when not loaded', async () => {
    await open();
    const [first, second] = cardIds();
    const shown = cardIds();
    db.sites.find((s) => s.projectId === first)!.projectName = '翠苑一区（已改名）';
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, first));
    await waitFor(() =>
      expect(screen.getByTestId(`MarketingProjectCard.${first}.name`)).toHaveTextContent(
        '翠苑一区（已改名）',
      ),
    );
    // With the site gone from the database, the fetch set off by the next event finds nothing, and
    // the card has to leave the list.
    db.sites.splice(
      db.sites.findIndex((s) => s.projectId === second),
      1,
    );
    await settleAfter(() => eventBus.emit(DeviceEvent.CHANGE_STAGETE, second));
    await waitFor(() => expect(screen.queryByTestId(`MarketingProjectCard.${second}`)).not.toBeOnTheScreen());
    const notLoaded = db.sites.find((s) => s.companyId === 10001 && !shown.includes(s.projectId))!;
    // Nothing visible should follow, so there is no element to wait for; the settle after it gives
    // a wrong insertion time to show.
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, notLoaded.projectId));
    await settleAfter();
    expect(cardIds()).toEqual(shown.filter((id) => id !== second));
  });

  it('opens the MARKETING sheet without the camera row; a refused member sees the reason and no sheet', async () => {
    updatedToday(50024);
    await open();
    await settleAfter(() => fireEvent.press(screen.getByTestId('MarketingProjectCard.50024.setting')));
    await waitFor(() => expect(shownMessages()).toContain('该工地已竣工移交，暂不能修改设置'));
    expect(screen.queryByTestId('MarketingProjectSettingMenu.edit')).toBeNull();

    // A site with cameras is needed: one without would make the sheet 46 lower, 445 instead of
    // 491.
    const withCameras = cardIds().find(
      (id) => screen.queryByTestId(`MarketingProjectCard.${id}.cameraOnline`) !== null,
    )!;
    await openSheet(withCameras);
    expect(screen.queryByTestId('MarketingProjectSettingMenu.cameras')).toBeNull();
    expect(screen.getByTestId('MarketingProjectSettingMenu.offline')).toBeOnTheScreen();
    expect(screen.getByTestId('MarketingProjectSettingMenu.container')).toHaveStyle({ height: 491 });
  });
});
