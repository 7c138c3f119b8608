/*
 * Tests one route that shows either the company administrators or, with params, the heads of a
 * department. The tests set up administrators in the mock database, open the list, then remove,
 * scroll or send events, and check the title's count, the rows and the pages requested. Removal is
 * followed through its confirmation, the answer and the event to other lists. The page numbers are
 * recorded to tell a change made on screen from a reload.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { store } from '../../../store';
import { setUser } from '../../../store/actions';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import {
  currentRoute,
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { NO_COMPANY_MANAGER_RIGHT } from '../memberManagement';
import { scrollWindowed } from '../../../testing/windowedList';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/**
 * Notes the page number of each administrator request in order of arrival and leaves the answer to
 * the mock back end. Comparing the whole array therefore shows both how many loads there were and
 * which pages they asked for.
 */
function countPages() {
  const pages: number[] = [];
  server.use(
    http.get(main('getCompanyManager.do'), ({ request }) => {
      pages.push(Number(new URL(request.url).searchParams.get('pageNo')));
      return undefined;
    }),
  );
  return pages;
}

/**
 * An offset of 400 plus a visible height of 600 equals the content height of 1000, so the list
 * stands exactly at its end.
 */
const scrolledToEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 400 },
    contentSize: { width: 375, height: 1000 },
    layoutMeasurement: { width: 375, height: 600 },
  },
};

/**
 * The test ID prefix depends on the params, so waiting for the matching title also proves that the
 * right variant was drawn.
 */
async function openAdmins(params?: { type: 'department'; key: number }) {
  await renderScreen(RouteName.MemberManagerMember, params, {
    drawn: params ? 'DepartmentAdmin.title' : 'CompanyAdmin.title',
  });
  await settleAfter();
}

/**
 * Changes the mock members directly and must run before the screen opens, since the first load
 * reads them.
 */
const makeAdmins = (...managerIds: number[]) =>
  db.members.forEach((m) => {
    if (managerIds.includes(m.managerId)) m.managerType = '1';
  });

describe('MemberManagerMember', () => {
  // The first row is the user's own and has no remove control, so that one cannot remove oneself;
  // the second has one.
  it('without params: the company administrators, one’s own row without a remove control', async () => {
    await openAdmins();
    expect(screen.getByTestId('CompanyAdmin.title')).toHaveTextContent('公司管理员(2)');
    expect(screen.getByTestId('CompanyAdmin.row.0')).toHaveTextContent(/张伟/);
    expect(screen.queryByTestId('CompanyAdmin.remove.0')).toBeNull();
    expect(screen.getByTestId('CompanyAdmin.remove.1')).toBeTruthy();
  });

  it('a removal lowers the count and drops the row without a reload; member lists are told', async () => {
    // Two more besides the two already there give the count of 4 expected below.
    makeAdmins(30102, 30103);
    const pages = countPages();
    const refreshes: unknown[] = [];
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, (p) =>
      refreshes.push(p),
    );
    await openAdmins();
    expect(screen.getByTestId('CompanyAdmin.title')).toHaveTextContent('公司管理员(4)');
    // The number of requests after opening; it must be the same after the removal.
    const asked = pages.length;
    await pressAndSettle('CompanyAdmin.remove.2');
    expect(
      screen.getByText('确定要将[孙浩]从公司管理员中移出吗？确认后仅修改成员权限，不会删除成员哦!'),
    ).toBeTruthy();
    await pressAlertButton('狠心删除');
    await settleAfter();
    expectFlash('删除成功');
    expect(screen.getByTestId('CompanyAdmin.title')).toHaveTextContent('公司管理员(3)');
    // 孙浩 stood at place 2, so 周婷 moves up from place 3.
    expect(screen.getByTestId('CompanyAdmin.row.2')).toHaveTextContent(/周婷/);
    expect(pages.length).toBe(asked);
    // The member still exists and has only lost the administrator type, as the dialog promises.
    expect(db.members.find((m) => m.managerId === 30102)?.managerType).toBe('0');
    expect(refreshes).toHaveLength(1);
    subscription.remove();
  });

  // The first press is cancelled and must leave the count alone. The second is confirmed but
  // refused, so the row of 赵敏 and the count of 2 must stay as they were; a row dropped before the
  // answer would fail here.
  it('"手滑点错" changes nothing; a refused removal keeps the row and says so', async () => {
    await openAdmins();
    await pressAndSettle('CompanyAdmin.remove.1');
    await pressAlertButton('手滑点错');
    expect(screen.getByTestId('CompanyAdmin.title')).toHaveTextContent('公司管理员(2)');
    await pressAndSettle('CompanyAdmin.remove.1');
    await pressAlertButton('狠心删除');
    await settleAfter();
    expectFlash('删除失败,请重试!');
    expect(screen.getByTestId('CompanyAdmin.row.1')).toHaveTextContent(/赵敏/);
    expect(screen.getByTestId('CompanyAdmin.title')).toHaveTextContent('公司管理员(2)');
  });

  it('adding and removing are for company administrators only', async () => {
    await openAdmins();
    // The rights are taken away after the list is drawn, so the remove control is still there to
    // be pressed.
    await settleAfter(() => store.dispatch(setUser({ manager: { managerId: 30001, managerType: '0' } })));
    await pressAndSettle('CompanyAdmin.remove.1');
    expectFlash(NO_COMPANY_MANAGER_RIGHT);
    // The refusal comes before the question, so no confirmation may be open. Adding is refused
    // likewise and the route stays the same.
    expect(screen.queryByText('狠心删除')).toBeNull();
    await pressAndSettle('CompanyAdmin.add');
    expect(currentRoute()?.name).toBe(RouteName.MemberManagerMember);
  });

  it('pages of ten: a full first page leaves the list open, the next ends it; the picker’s event restarts', async () => {
    // IDs 30110 to 30119 with the two existing administrators make 12: ten rows on page 1 and two
    // on page 2. The short second page is what ends the list.
    makeAdmins(...Array.from({ length: 10 }, (_v, i) => 30110 + i));
    const pages = countPages();
    await openAdmins();
    expect(screen.getByTestId('CompanyAdmin.title')).toHaveTextContent('公司管理员(12)');
    expect(screen.queryByText('----------- 已经到底了，别扯了 -----------')).toBeNull();
    await scrollWindowed(screen.getByTestId('CompanyAdmin.scroll'), scrolledToEnd.nativeEvent);
    expect(pages).toEqual([1, 2]);
    // The rows of page 2, scrolled to: the end reached again asks for nothing more.
    await scrollWindowed(screen.getByTestId('CompanyAdmin.scroll'), scrolledToEnd.nativeEvent);
    expect(pages).toEqual([1, 2]);
    // Places count from 0, so row 11 is the twelfth and last. It is awaited because the list draws
    // its rows in windows.
    expect(await screen.findByTestId('CompanyAdmin.row.11')).toBeTruthy();
    expect(screen.getByText('----------- 已经到底了，别扯了 -----------')).toBeTruthy();
    // The event starts again at page 1 and replaces the rows, so those of page 2 are gone until
    // the user scrolls once more.
    await settleAfter(() => eventBus.emit('refreshAdminManagerlist'));
    expect(pages).toEqual([1, 2, 1]);
    expect(screen.queryByTestId('CompanyAdmin.row.11')).toBeNull();
  });

  // The reply is fixed to an empty list, so the test shows which title and empty state the
  // department variant uses, with a count of 0.
  it('with {type: "department", key} the heads of that department', async () => {
    server.use(
      http.post(main('department/member/list'), () =>
        HttpResponse.json({ code: '200', data: { memberList: [], memberCount: 0 } }),
      ),
    );
    await openAdmins({ type: 'department', key: 40002 });
    expect(screen.getByTestId('DepartmentAdmin.title')).toHaveTextContent('部门主管(0)');
    expect(screen.getByTestId('DepartmentAdmin.empty')).toHaveTextContent(/没有搜索或筛选到结果/);
  });
});
