/*
 * Runs the people picker hub the way a user would, from opening it with a `type` through browsing
 * departments, searching and pressing a row's button, then checks the row, the mock database and
 * the event bus. Rows and buttons are addressed by managerId (30xxx), while several records and
 * payloads carry the same member's personId (20xxx). The arrays from `heard` and `bodiesTo` fill
 * while a test runs, so they are created before the action they observe. Entering a department
 * puts another hub screen on the stack, which is why some tests count them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { navigationRef } from '../../../services/navService';
import { expectFlash, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { QrCodeScreenEnum } from '../../../utils/QrCodeScreenEnum';
import { RouteName } from '../../../utils/RouteName';
import {
  heard,
  bodiesTo,
  openHub,
  top,
  button,
  press,
  rowsShown,
  search,
  hubs,
  prepareAddMemberTests,
} from '../testSupport/addMemberHub';

prepareAddMemberTests();

describe('the hub', () => {
  it('titles itself for the type and starts in the root department', async () => {
    await openHub({ type: 'projectDirector' });
    expect(screen.getByText('选择工地负责人')).toBeTruthy();
    await waitFor(() => expect(top('AddMember.dept.40004')).toHaveTextContent('市场部 (47)'));
    // The root's own members: those of no department.
    await rowsShown(30123);
    expect(screen.getAllByTestId(/^AddMember\.member\.\d+$/)).toHaveLength(2);
  });

  it('shows nothing for a type it does not know', async () => {
    // The cast lets through a type that `AddMemberType` lacks; `drawn` names the blank view
    // because no picker will appear.
    await renderScreen(RouteName.AddMember, { type: 'unknown' } as never, { drawn: 'AddMember.blank' });
    expect(screen.queryByTestId('AddMember.search')).toBeNull();
  });

  it('a director chosen three levels down returns straight to the opener with the choice', async () => {
    const notices = heard(DeviceEvent.PROJECT_EDITOR_NOTICE);
    await openHub({ type: 'projectDirector' });
    await press('AddMember.dept.40002');
    await waitFor(() => expect(top('AddMember.dept.40022')).toBeTruthy());
    await press('AddMember.dept.40022');
    await waitFor(() => expect(top('AddMember.dept.40221')).toBeTruthy());
    await press('AddMember.dept.40221');
    // One opening screen plus one for each of the three departments entered makes four; the choice
    // must close them together, not just the top one.
    expect(hubs()).toBe(4);
    await rowsShown(30108);
    await press('AddMember.button.30108');
    await waitFor(() => expect(hubs()).toBe(0));
    // Row 30108 is handed over by its personId, 20108. Matching the whole array also proves that
    // the choice is announced once.
    expect(notices).toEqual([
      {
        name: DeviceEvent.PROJECT_EDITOR_NOTICE,
        payload: { valueName: 'projectDirector', value: { nickName: '褚佳', personId: 20108 } },
      },
    ]);
  });
});

describe('adding site members', () => {
  it('searches the whole company from a sub-department and adds two in a row, each marked at once', async () => {
    const events = heard(DeviceEvent.REFRESH_PROJECT_MEMBER);
    await openHub({ type: 'projectMember', key: 50001 });
    await press('AddMember.dept.40002');
    // 李娜 is on the site's team already.
    await waitFor(() => expect(button(30002)).toHaveTextContent('已添加'));
    await press('AddMember.dept.40022');
    await rowsShown(30106);
    await search('蒋涛');
    await rowsShown(30110);
    // Pressed without waiting, so the next line sees the row before a reply can arrive:
    // `addMember` marks it through `refreshList` ahead of calling `send`. With a wait here, a
    // picker that marks only after the answer would pass too.
    fireEvent.press(button(30110));
    expect(button(30110)).toHaveTextContent('已添加');
    await settleAfter();
    // Clearing the search swaps the rows, so the index kept by the first add may now belong to
    // someone else; the `isSame` check in `addMember` keeps a late change off such a row.
    fireEvent.press(top('AddMember.search.clear'));
    await rowsShown(30106);
    await press('AddMember.button.30106');
    await waitFor(() => expect(button(30106)).toHaveTextContent('已添加'));
    await waitFor(() => expect(events).toHaveLength(2));
    // The site's existing team is in this list too, so the check asks only that both new people
    // are present, in whatever order.
    expect(db.projectMembers.filter((p) => p.projectId === 50001).map((p) => p.personId)).toEqual(
      expect.arrayContaining([20110, 20106]),
    );
    expect(hubs()).toBe(3);
  });

  it('a site that refuses new members: the row offers "添加" again, the reason shows, nothing is emitted', async () => {
    const events = heard(DeviceEvent.REFRESH_PROJECT_MEMBER);
    await openHub({ type: 'projectMember', key: 50003 });
    await rowsShown(30123);
    await press('AddMember.button.30123');
    await waitFor(() => expect(button(30123)).toHaveTextContent('添加'));
    expect(button(30123)).toBeEnabled();
    // These are the back end's own words for the refusal; `ADD_FAILED` is the fallback text.
    expectFlash('该工地已竣工，不能再添加成员');
    // `addMember` emits its events only when the reply reads as done, so a refusal must not make
    // the member lists reload.
    expect(events).toEqual([]);
  });

  it('a search without a match shows the empty block', async () => {
    await openHub({ type: 'projectMember', key: 50001 });
    await rowsShown(30123);
    await search('不存在的人');
    await waitFor(() => expect(top('AddMember.empty')).toBeTruthy());
    expect(screen.getByText('没有搜索到结果')).toBeTruthy();
  });
});

describe('the administrator picker', () => {
  it('administrators are added already; the invite row opens the role sheet on "管理员"', async () => {
    const closes = heard('refreshAdminManagerlist');
    const app = await openHub({ type: 'companyMember', departmentId: 40001 });
    await rowsShown(30001);
    expect(button(30001)).toHaveTextContent('已添加');
    expect(button(30001)).toBeDisabled();
    await press('AddMember.invite');
    await waitFor(() => expect(screen.getByText('选择新成员角色')).toBeTruthy());
    expect(screen.getByTestId('AddMember.roleSheet.option.MANAGER')).toBeChecked();
    // Moving off the preselected role shows that the sheet's choice decides the QR code: this one
    // leads to `DEPARTMENT_MEMBER`.
    await press('AddMember.roleSheet.option.MEMEBER');
    await press('AddMember.roleSheet.confirm');
    await waitFor(() => expect(app.currentRoute()?.name).toBe(RouteName.QrCode));
    expect(app.currentRoute()?.params).toEqual({
      type: QrCodeScreenEnum.DEPARTMENT_MEMBER,
      departmentId: 40001,
    });
    // The hub has been left for the QR screen but not closed, so the administrator list is not
    // told yet.
    expect(closes).toEqual([]);
  });

  it('a refused add puts the row back without a second message; closing the picker tells the admin list', async () => {
    const closes = heard('refreshAdminManagerlist');
    // Changed before the picker loads its rows, so that 30001 can be pressed; in the previous test
    // the same row is disabled.
    db.members.find((m) => m.managerId === 30001)!.managerType = '0';
    await openHub({ type: 'companyMember', departmentId: 40001 });
    await rowsShown(30001);
    await press('AddMember.button.30001');
    await waitFor(() => expect(button(30001)).toHaveTextContent('添加'));
    expectFlash('你没有权限，无法执行此操作！');
    expect(closes).toEqual([]);
    // Leaving the picker is what sends the event, even though the add was refused.
    await settleAfter(() => navigationRef.goBack());
    await waitFor(() => expect(closes).toHaveLength(1));
  });
});

describe('the department member picker', () => {
  it('pages the company ten at a time and tells free members from those of other departments', async () => {
    const saved = bodiesTo('/department/member/save');
    const events = heard(DeviceEvent.REFRESH_DEPARTMENT, DeviceEvent.REFRESH_MEMBER_MANAGER_LIST);
    await openHub({ type: 'departmentMember', departmentId: 40005 });
    await rowsShown(30001);
    expect(screen.getAllByTestId(/^AddMember\.member\.\d+$/)).toHaveLength(10);
    expect(button(30001)).toHaveTextContent('其他部门');
    expect(button(30001)).toBeDisabled();
    await search('严宽');
    await rowsShown(30123);
    expect(button(30123)).toHaveTextContent('添加');
    await press('AddMember.button.30123');
    await waitFor(() => expect(button(30123)).toHaveTextContent('已添加'));
    expect(saved).toEqual([{ managerId: 30123, departmentId: 40005 }]);
    // The comparison is sensitive to order: the department first, then the member lists. The
    // department head picker below expects the reverse.
    expect(events.map((e) => e.name)).toEqual([
      DeviceEvent.REFRESH_DEPARTMENT,
      DeviceEvent.REFRESH_MEMBER_MANAGER_LIST,
    ]);
  });

  it('a bottom reach brings the next ten', async () => {
    await openHub({ type: 'departmentMember', departmentId: 40005 });
    await rowsShown(30001);
    const list = top('AddMember.list');
    // The numbers put the list past its end: 500 scrolled plus 600 visible is 1100 against a
    // content height of 900, which leaves -200 to go.
    await settleAfter(() =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: 500 },
          contentSize: { height: 900 },
          layoutMeasurement: { height: 600 },
        },
      }),
    );
    // The second page joins the first instead of replacing it: 10 + 10 = 20.
    await waitFor(() => expect(screen.getAllByTestId(/^AddMember\.member\.\d+$/)).toHaveLength(20));
  });
});

describe('the department head picker', () => {
  it('lists the department only, marks a new head at once and tells the member lists in order', async () => {
    const closes = heard('refreshAdminManagerlist');
    const events = heard(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, DeviceEvent.REFRESH_DEPARTMENT);
    await openHub({ type: 'departmentAdmin', departmentId: 40002 });
    expect(screen.getByText('添加部门主管')).toBeTruthy();
    await rowsShown(30102);
    expect(screen.queryByTestId('AddMember.invite')).toBeNull();
    // Two rows, where the department member picker fills a page of ten from the company: here the
    // list stops at department 40002.
    expect(screen.getAllByTestId(/^AddMember\.member\.\d+$/)).toHaveLength(2);
    expect(button(30102)).toHaveTextContent('已添加');
    await press('AddMember.button.30002');
    await waitFor(() => expect(button(30002)).toHaveTextContent('已添加'));
    // Heads are stored by managerId, unlike the site members above, and other heads may stand
    // beside the new one.
    expect(db.departmentHeads).toContainEqual({ departmentId: 40002, managerId: 30002 });
    expect(events.map((e) => e.name)).toEqual([
      DeviceEvent.REFRESH_MEMBER_MANAGER_LIST,
      DeviceEvent.REFRESH_DEPARTMENT,
    ]);
    await settleAfter(() => navigationRef.goBack());
    // One event for the whole visit: a successful add must not send its own on top of the one for
    // closing.
    await waitFor(() => expect(closes).toHaveLength(1));
  });
});
