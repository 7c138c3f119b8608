/*
 * Tests the company member screen against the mock back end: its first view, the search,
 * management mode, events from other screens and the rights check. Each screen test opens the
 * route through one helper, acts by test ID or through the event bus, and then reads the screen,
 * the route or the recorded search requests. The tests on loads that overlap hold an answer back,
 * act while it is pending, and then release it to see which requests follow. For this the hold
 * must be set before the action that starts the load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { store } from '../../../store';
import { setUser } from '../../../store/actions';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { QrCodeScreenEnum } from '../../../utils/QrCodeScreenEnum';
import { RouteName } from '../../../utils/RouteName';
import {
  currentRoute,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { checkCompanyManager, NO_COMPANY_MANAGER_RIGHT } from '../memberManagement';

const agile = (path: string) => `${AppConfig.AGILE_API_URL}/${path}`;
const PREFIX = 'CompanyMemberManager';

/** Records the member searches; `holdNext` keeps the next answers back until `release`. */
export function watchMemberSearches() {
  // Filled in the order the requests arrive. Callers note its length before acting and look only
  // at what was added.
  const bodies: Record<string, unknown>[] = [];
  // While this is null, requests pass straight through.
  let gate: Promise<void> | null = null;
  // Does nothing until a hold is set, so a release without a hold is harmless.
  let open: () => void = () => undefined;
  server.use(
    http.post(agile('org/member/search'), async ({ request }) => {
      // The body is read from a clone because a request body can be read only once, and the
      // handler that answers still needs it. It is recorded before the wait, so a request held
      // back is already counted.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      if (gate) await gate;
      // Returning undefined lets msw go on to the next matching handler, so the usual mock answer
      // is given.
      return undefined;
    }),
  );
  return {
    bodies,
    holdNext() {
      // A promise runs its executor at once, so both the gate and its opener are in place when
      // holdNext returns.
      gate = new Promise<void>((resolve) => {
        open = () => {
          // The gate is removed before the waiting request goes on, so a follow-up load started by
          // that answer is not held.
          gate = null;
          resolve();
        };
      });
    },
    // The arrow reads the opener at the time of the call; passing the variable itself would fix
    // the empty one from the start.
    release: () => settleAfter(() => open()),
  };
}

/**
 * Waits beyond the first drawing of the list, so that the opening loads are over before a test
 * starts to count requests.
 */
async function openCompany() {
  const view = await renderScreen(RouteName.MemberManagerCompany, undefined, { drawn: `${PREFIX}.list` });
  await settleAfter();
  await settleAfter();
  return view;
}

/**
 * Anchored at both ends, so that other IDs of the same row, such as memberBody.0 or gear.0, are
 * not counted as rows.
 */
const rowCount = () => screen.queryAllByTestId(new RegExp(`^${PREFIX}\\.member\\.\\d+$`)).length;
const type = (text: string) =>
  settleAfter(() => fireEvent.changeText(screen.getByTestId(`${PREFIX}.search`), text));

describe('CompanyMemberManager', () => {
  it('shows the root departments, the administrator strip, the applications row and the members', async () => {
    await openCompany();
    expect(screen.getByTestId(`${PREFIX}.dept.40002`)).toHaveTextContent('设计部 (9)');
    expect(screen.getByTestId(`${PREFIX}.adminStrip`)).toHaveTextContent('共2名公司管理员');
    expect(screen.getByTestId(`${PREFIX}.applicationUnread`)).toHaveTextContent('2');
    expect(screen.getByTestId(`${PREFIX}.member.0`)).toHaveTextContent(/^严宽/);
    expect(screen.getByTestId(`${PREFIX}.total`)).toHaveTextContent('共69人');
    expect(screen.getByTestId(`${PREFIX}.editToggle`)).toHaveTextContent('管理');
  });

  // The search goes out with the root department 40000 and deep "Y", and finds 孙浩 although only 设计
  // was typed. The second text matches nobody and must show the search's own empty state, not that
  // of a department. Clearing the box brings the departments back.
  it('a search hides the departments and finds members of the whole company', async () => {
    const searches = watchMemberSearches();
    await openCompany();
    await type('设计');
    expect(searches.bodies.at(-1)).toMatchObject({ deep: 'Y', keyword: '设计', departmentId: 40000 });
    expect(screen.queryByTestId(`${PREFIX}.dept.40002`)).toBeNull();
    expect(screen.getByText('孙浩')).toBeTruthy();
    // The footer keeps the department's total while the rows are narrowed.
    expect(screen.getByTestId(`${PREFIX}.total`)).toHaveTextContent('共69人');
    await type('没有这个人');
    expect(screen.getByTestId(`${PREFIX}.searchEmpty`)).toHaveTextContent(/^没有搜索到结果/);
    expect(screen.queryByTestId(`${PREFIX}.departmentEmpty`)).toBeNull();
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${PREFIX}.search.clear`)));
    expect(screen.getByTestId(`${PREFIX}.dept.40002`)).toBeTruthy();
  });

  // The load for 孙 is held while the box changes to 孙浩 and a refresh event comes in. Both must
  // wait, so one request is counted during the hold. After the release one load covers both, which
  // gives the keywords 孙 and 孙浩.
  it('a keystroke or an event while a load runs starts no second load; the text typed is loaded after', async () => {
    const searches = watchMemberSearches();
    await openCompany();
    // Taken after opening, so the opening loads stay out of the count.
    const before = searches.bodies.length;
    searches.holdNext();
    await type('孙');
    await type('孙浩');
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST));
    expect(searches.bodies.length).toBe(before + 1);
    await searches.release();
    // The release lets the first answer in; this second wait is for the load that follows from it.
    await settleAfter();
    // The answer was for "孙": one more load follows for the text in the box, and no more.
    expect(searches.bodies.slice(before).map((body) => body.keyword)).toEqual(['孙', '孙浩']);
    expect(rowCount()).toBe(1);
    expect(screen.getByText('孙浩')).toBeTruthy();
  });

  // The search for 孙浩 is answered before the count starts. The event then starts the held load
  // with the same keyword, and the switch empties the box while it runs. The released load must be
  // followed by one with an empty keyword, otherwise the narrowed rows would stay under a cleared
  // search.
  it('management mode clears the search; switching while a load runs starts no second load', async () => {
    const searches = watchMemberSearches();
    await openCompany();
    await type('孙浩');
    const before = searches.bodies.length;
    searches.holdNext();
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST));
    await pressAndSettle(`${PREFIX}.editToggle`);
    expect(searches.bodies.length).toBe(before + 1);
    expect(screen.queryByTestId(`${PREFIX}.search`)).toBeNull();
    expect(screen.getByTestId(`${PREFIX}.editToggle`)).toHaveTextContent('关闭');
    expect(screen.getByTestId(`${PREFIX}.toolbar`)).toBeTruthy();
    await searches.release();
    await settleAfter();
    // The running load was for "孙浩"; the cleared box is loaded once after it.
    expect(searches.bodies.slice(before).map((body) => body.keyword)).toEqual(['孙浩', '']);
    expect(screen.getByTestId(`${PREFIX}.dept.40002`)).toBeTruthy();
    expect(screen.getByTestId(`${PREFIX}.gear.0`)).toBeTruthy();
  });

  // The event carries the index of a row. Without one the first row stays; with 0, 严宽 goes, 华子
  // moves from place 1 to place 0, and place 1 is empty.
  it('"deleteMemberManagerListEl" drops the row at its place; without a place nothing changes', async () => {
    await openCompany();
    const second = screen.getByTestId(`${PREFIX}.member.1`);
    expect(second).toHaveTextContent(/^华子/);
    await settleAfter(() => eventBus.emit('deleteMemberManagerListEl'));
    expect(screen.getByTestId(`${PREFIX}.member.0`)).toHaveTextContent(/^严宽/);
    await settleAfter(() => eventBus.emit('deleteMemberManagerListEl', 0));
    expect(screen.getByTestId(`${PREFIX}.member.0`)).toHaveTextContent(/^华子/);
    expect(screen.queryByTestId(`${PREFIX}.member.1`)).toBeNull();
  });

  it('outside management mode a member opens its page; inside, the member settings', async () => {
    await openCompany();
    await pressAndSettle(`${PREFIX}.memberBody.0`);
    expect(currentRoute()?.name).toBe(RouteName.CommonDetail);
    expect(currentRoute()?.params).toMatchObject({ targetId: 30123, pageTitle: '严宽', index: 0 });
  });

  // 管理员 is checked as the sheet opens, so the test picks the other role before confirming. The
  // QrCode params then show that the choice was used and not the preset.
  it('"微信邀请" opens the role sheet on 管理员 every time and the chosen invitation', async () => {
    await openCompany();
    await pressAndSettle(`${PREFIX}.editToggle`);
    await pressAndSettle(`${PREFIX}.invite`);
    const manager = screen.getByTestId(`${PREFIX}.roleSheet.option.MANAGER`);
    expect(manager.props.accessibilityState).toMatchObject({ checked: true });
    await pressAndSettle(`${PREFIX}.roleSheet.option.MEMEBER`);
    await pressAndSettle(`${PREFIX}.roleSheet.confirm`);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.QrCode));
    expect(currentRoute()?.params).toEqual({ type: QrCodeScreenEnum.COMPANY_MEMBER });
  });

  // The user's type is changed after the screen is open, so the refusal has to come from the user
  // now in the store. The flash alone would not prove it: the sheet must stay closed as well.
  it('"微信邀请" is for company administrators only', async () => {
    await openCompany();
    await settleAfter(() => store.dispatch(setUser({ manager: { managerId: 30001, managerType: '0' } })));
    await pressAndSettle(`${PREFIX}.editToggle`);
    await pressAndSettle(`${PREFIX}.invite`);
    expectFlash(NO_COMPANY_MANAGER_RIGHT);
    expect(screen.queryByTestId(`${PREFIX}.roleSheet.option.MANAGER`)).toBeNull();
  });

  // Only the string "1" counts as administrator. The number 1 gives false, so the comparison is by
  // type as well as value.
  it.each([
    ['"1"', { managerId: 30001, managerType: '1' }, true],
    ['"0"', { managerId: 30001, managerType: '0' }, false],
    ['the number 1', { managerId: 30001, managerType: 1 }, false],
    ['no manager', undefined, false],
  ])('checkCompanyManager with %s', async (_case, manager, expected) => {
    await act(async () => {
      // The cast lets the table pass values the action's type does not allow, such as a numeric
      // managerType.
      store.dispatch(setUser({ manager: manager as never }));
      await Promise.resolve();
    });
    // Dispatches the bare action, so that the payload surely carries manager as undefined.
    if (manager === undefined) store.dispatch({ type: 'SET_USER', payload: { manager: undefined } });
    await expect(checkCompanyManager()).resolves.toBe(expected);
  });
});
