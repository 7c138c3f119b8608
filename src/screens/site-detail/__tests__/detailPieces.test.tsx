/*
 * Covers further behaviour of the site detail: events from other screens, inviting the owner,
 * limits on changing members, a refused deletion, and two pure functions for the sheets. The
 * screen tests open a particular site of the mock data whose state suits the case, then check the
 * messages shown, the requests made, the route or the records in db. Both recorders, messages and
 * paths, start when they are called, so the moment of the call decides what they contain.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import {
  currentRoute,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import * as messageModule from '../../../utils/message';
import { RouteName } from '../../../utils/RouteName';
import { rangeProblem } from '../KivoTimeSheet';
import { detailMenuHeight } from '../ProjectDetailSettingMenu';

/**
 * Waits for the feed footer, so a test can press tabs or send events as soon as this returns.
 */
const open = (projectId: number) =>
  renderScreen(
    RouteName.ProjectDetail,
    { projectId },
    { appMode: AppMode.DELIVERY, drawn: 'DeliveryProjectDetail.feedFooter' },
  );

function messages() {
  // The returned array goes on filling after the function returns. The mocked message shows
  // nothing, and the afterEach below puts the real function back.
  const shown: string[] = [];
  jest.spyOn(messageModule, 'message').mockImplementation((text) => void shown.push(text));
  return shown;
}

/** The paths the app asked for, in order. */
function paths() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // Keeping just the path drops the query string, which is why the test below can compare with
    // endsWith.
    if (request.url.startsWith(AppConfig.API_BASE_URL)) seen.push(new URL(request.url).pathname);
  });
  return seen;
}

// Tests here change records, for example by moving an update to another site, so each starts from
// fresh data.
beforeEach(() => resetDb());
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('events heard by the detail', () => {
  it('puts a new update of this site at the head of the feed, and reloads only for its own site', async () => {
    await open(50005);
    await waitFor(() => expect(screen.getAllByTestId(/^UpdateCard\.\d+$/)).toHaveLength(3));
    const update = db.siteUpdates.find((u) => u.projectId === 50006)!;
    // Moved to this site, as a freshly posted update would be.
    update.projectId = 50005;
    // The event gives the site id as text although the screen was opened with a number, so the
    // match must not depend on the type.
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.ADD_UPDATE, { projectId: '50005', eventId: update.eventId }),
    );
    await waitFor(() => expect(screen.getAllByTestId(/^UpdateCard\.\d+$/)).toHaveLength(4));
    expect(screen.getAllByTestId(/^UpdateCard\.\d+$/)[0]).toHaveProp(
      'testID',
      `UpdateCard.${update.eventId}`,
    );
    // Adding the update has brought up the share dialog, which is closed before the reload checks.
    await pressAndSettle('ShareProjectModal.backdrop');
    // Recording starts here, after the requests of the opening and of the new update, so the
    // counts below concern the two refresh events alone.
    const seen = paths();
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, 50004));
    expect(seen.filter((p) => p.endsWith('queryProjectDetail.do'))).toHaveLength(0);
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, '50005'));
    // The first event names another site and adds no request; the second names this one, again as
    // text, and adds exactly one.
    expect(seen.filter((p) => p.endsWith('queryProjectDetail.do'))).toHaveLength(1);
  });
});

describe('owner invitation, members and deletion', () => {
  it('a site without evaluations invites the owner; without an owner member it leads to the QR code', async () => {
    await open(50012);
    await pressAndSettle('DeliveryProjectDetail.tab.evaluate');
    await waitFor(() => screen.getByText('还没有业主评价哦~'));
    await settleAfter(() => fireEvent.press(screen.getByText('邀请业主评价')));
    await waitFor(() => screen.getByText('您的工地还没有添加业主，先去把业主添加到装修团队吧！'));
    await pressAlertButton('立即邀请业主');
    // The site has no owner among its members, so the invitation leads to the QR code screen,
    // which receives the site's id as its key.
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.QrCode));
    expect(currentRoute()?.params).toEqual({ type: 2, key: 50012 });
  });

  it("keeps one's own administrator role, and offers the owner only 删除成员", async () => {
    const shown = messages();
    // 钱女士 is the owner of 50005, the third of its team.
    await open(50005);
    await pressAndSettle('DeliveryProjectDetail.tab.team');
    await waitFor(() => screen.getByTestId('ProjectMemberRow.2'));
    expect(screen.getByTestId('ProjectMemberRow.2')).toHaveTextContent(/钱女士/);
    await pressAndSettle('ProjectMemberRow.2.setting');
    // The owner's row can be removed but has no administrator switch. The user's own row, checked
    // next, is the reverse: it has the switch and cannot be deleted.
    expect(screen.queryByTestId('ProjectMemberRow.2.admin')).toBeNull();
    expect(screen.getByTestId('ProjectMemberRow.2.delete')).toBeTruthy();
    await pressAndSettle('ProjectMemberRow.0.setting');
    expect(screen.queryByTestId('ProjectMemberRow.0.delete')).toBeNull();
    await settleAfter(() => fireEvent(screen.getByTestId('ProjectMemberRow.0.admin'), 'valueChange', false));
    await waitFor(() => expect(shown).toContain('不支持关闭自己的工地管理员权限哦'));
    // The message alone would not show that the role survived, so the stored record is checked
    // too. Row 0 belongs to person 20001, whose role must still be '2'.
    expect(db.siteTeams.find((t) => t.projectId === 50005 && t.personId === 20001)?.projectRoleId).toBe('2');
  });

  it('a refused site deletion stays with 删除失败', async () => {
    const shown = messages();
    await open(50014);
    await pressAndSettle('ProjectDetailBottomBar.setting_bottom');
    await waitFor(() => screen.getByTestId('ProjectDetailSettingMenu.delete'));
    await pressAndSettle('ProjectDetailSettingMenu.delete');
    await pressAlertButton('狠心删除');
    await waitFor(() => expect(shown).toContain('删除失败'));
    // A successful deletion would make the detail pointless, but after a refusal the site still
    // exists and the user has to stay on its screen.
    expect(currentRoute()?.name).toBe(RouteName.ProjectDetail);
  });
});

describe('the settings sheet and the date-range sheet', () => {
  // The height depends on both arguments. In delivery mode cameras add 46, from 419 to 465, and
  // with cameras the marketing mode is 40 higher than delivery, at 505. The values are exact, so a
  // change in what the height is made up of needs new numbers here.
  it.each([
    [AppMode.MARKETING, 'Y', 505],
    [AppMode.DELIVERY, 'Y', 465],
    [AppMode.DELIVERY, 'N', 419],
  ])('%s with cameras %s: %i high', (mode, cameras, height) => {
    expect(detailMenuHeight(mode, cameras)).toBe(height);
  });

  // A null result means the range may be used; otherwise the result is the text to show. A start
  // on the 21st with an end on the 20th is refused, while the same day at both ends is a valid
  // range of one day.
  it.each([
    ['', '', null],
    ['', '2026-12-20', '请选择开始时间和结束时间'],
    ['2026-12-21', '2026-12-20', '起始日期不能晚于结束日期'],
    ['2026-12-20', '2026-12-20', null],
  ])('from %j to %j: %s', (start, end, problem) => {
    expect(rangeProblem(start, end)).toBe(problem);
  });
});
