import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { navigationRef } from '../../../services/navService';
import {
  expectFlash,
  pressAlertButton,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { QrCodeScreenEnum } from '../../../utils/QrCodeScreenEnum';
import { RouteName } from '../../../utils/RouteName';
import type { AddMemberParams } from '../addMemberTypes';

// The DELIVERY tabs open on the site list, which asks for the position: granted here, so that its
// location message never takes the place of the message under test.
beforeEach(() => {
  setLocationPermission(true);
  setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
});

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/** Every emit of these events, in order. */
function heard(...names: string[]) {
  const seen: { name: string; payload: unknown }[] = [];
  const subscriptions = names.map((name) =>
    eventBus.addListener(name, (payload) => seen.push({ name, payload })),
  );
  afterEachCleanups.push(() => subscriptions.forEach((s) => s.remove()));
  return seen;
}
const afterEachCleanups: (() => void)[] = [];
afterEach(() => afterEachCleanups.splice(0).forEach((cleanup) => cleanup()));

/** The bodies of the requests to a path, from now on. */
function bodiesTo(path: string) {
  const bodies: Record<string, unknown>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    void request
      .clone()
      .text()
      .then((text) => bodies.push(text ? (JSON.parse(text) as Record<string, unknown>) : {}));
  };
  server.events.on('request:start', listener);
  afterEachCleanups.push(() => server.events.removeListener('request:start', listener));
  return bodies;
}

/** Site pickers open in DELIVERY mode, the others in MARKETING mode, as their openers do. */
const openHub = (params: AddMemberParams) =>
  renderScreen(RouteName.AddMember, params, {
    appMode: params.type === 'projectMember' ? AppMode.DELIVERY : AppMode.MARKETING,
    drawn: `AddMember.${params.type}`,
  });

/** The test ids of the topmost hub screen (lower hub screens stay mounted under it). */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const button = (managerId: number) => top(`AddMember.button.${managerId}`);
const press = (testID: string) => settleAfter(() => fireEvent.press(top(testID)));
const rowsShown = async (managerId: number) => waitFor(() => expect(button(managerId)).toBeTruthy());

async function search(text: string) {
  fireEvent.changeText(top('AddMember.search'), text);
  await settleAfter();
  await waitFor(() => expect(screen.queryAllByTestId('AddMember.dept.40002')).toHaveLength(0), {
    timeout: 2000,
  });
}

const hubs = () => stackNames().filter((name) => name === RouteName.AddMember).length;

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
    expect(hubs()).toBe(4);
    await rowsShown(30108);
    await press('AddMember.button.30108');
    await waitFor(() => expect(hubs()).toBe(0));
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
    fireEvent.press(button(30110));
    expect(button(30110)).toHaveTextContent('已添加');
    await settleAfter();
    fireEvent.press(top('AddMember.search.clear'));
    await rowsShown(30106);
    await press('AddMember.button.30106');
    await waitFor(() => expect(button(30106)).toHaveTextContent('已添加'));
    await waitFor(() => expect(events).toHaveLength(2));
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
    expectFlash('该工地已竣工，不能再添加成员');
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
    await press('AddMember.roleSheet.option.MEMEBER');
    await press('AddMember.roleSheet.confirm');
    await waitFor(() => expect(app.currentRoute()?.name).toBe(RouteName.QrCode));
    expect(app.currentRoute()?.params).toEqual({
      type: QrCodeScreenEnum.DEPARTMENT_MEMBER,
      departmentId: 40001,
    });
    expect(closes).toEqual([]);
  });

  it('a refused add puts the row back without a second message; closing the picker tells the admin list', async () => {
    const closes = heard('refreshAdminManagerlist');
    db.members.find((m) => m.managerId === 30001)!.managerType = '0';
    await openHub({ type: 'companyMember', departmentId: 40001 });
    await rowsShown(30001);
    await press('AddMember.button.30001');
    await waitFor(() => expect(button(30001)).toHaveTextContent('添加'));
    expectFlash('你没有权限，无法执行此操作！');
    expect(closes).toEqual([]);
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
    expect(events.map((e) => e.name)).toEqual([
      DeviceEvent.REFRESH_DEPARTMENT,
      DeviceEvent.REFRESH_MEMBER_MANAGER_LIST,
    ]);
  });

  it('a bottom reach brings the next ten', async () => {
    await openHub({ type: 'departmentMember', departmentId: 40005 });
    await rowsShown(30001);
    const list = top('AddMember.list');
    await settleAfter(() =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: 500 },
          contentSize: { height: 900 },
          layoutMeasurement: { height: 600 },
        },
      }),
    );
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
    expect(screen.getAllByTestId(/^AddMember\.member\.\d+$/)).toHaveLength(2);
    expect(button(30102)).toHaveTextContent('已添加');
    await press('AddMember.button.30002');
    await waitFor(() => expect(button(30002)).toHaveTextContent('已添加'));
    expect(db.departmentHeads).toContainEqual({ departmentId: 40002, managerId: 30002 });
    expect(events.map((e) => e.name)).toEqual([
      DeviceEvent.REFRESH_MEMBER_MANAGER_LIST,
      DeviceEvent.REFRESH_DEPARTMENT,
    ]);
    await settleAfter(() => navigationRef.goBack());
    await waitFor(() => expect(closes).toHaveLength(1));
  });
});

describe('the chat member picker', () => {
  it("marks the group's members, adds another and invites owners to the group", async () => {
    const app = await openHub({ type: 'chatMember', key: 80001, departmentId: 40003 });
    expect(screen.getByText('添加群成员')).toBeTruthy();
    await rowsShown(30003);
    expect(button(30003)).toHaveTextContent('已添加');
    await press('AddMember.button.30110');
    await waitFor(() => expect(button(30110)).toHaveTextContent('已添加'));
    expect(db.groupMembers).toContainEqual({ groupId: 80001, personId: 20110 });
    await press('AddMember.invite');
    await waitFor(() => expect(app.currentRoute()?.name).toBe(RouteName.QrCode));
    expect(app.currentRoute()?.params).toEqual({ type: QrCodeScreenEnum.GROUP_CHAT, key: 80001 });
  });
});

describe('the designer picker', () => {
  it('matches the designer across number and text ids, asks before reassigning and lands back on the opener', async () => {
    const sets = bodiesTo('/order/member/set');
    const events = heard(
      DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST,
      DeviceEvent.REFRESH_CLIENTS_MANAGE,
      DeviceEvent.REFRESH_DESIGNER,
      DeviceEvent.REFRESH_APPOINTMENT_EDITOR,
    );
    await openHub({
      type: 'designer',
      key: 60001,
      selected: '20002',
      selectedName: '李娜',
      changeState: true,
    });
    await press('AddMember.dept.40002');
    await rowsShown(30002);
    expect(button(30002)).toHaveTextContent('已分配');
    expect(button(30002)).toBeDisabled();
    expect(top('AddMember.message')).toHaveTextContent('该客户已分配给了「李娜」');
    await press('AddMember.dept.40022');
    await rowsShown(30106);
    await press('AddMember.button.30106');
    expect(screen.getByText('当前客户已经分配给了「李娜」，确定要重新分配吗？')).toBeTruthy();
    await pressAlertButton('确定');
    await waitFor(() => expect(hubs()).toBe(0));
    expectFlash('设计师分配成功!');
    expect(sets).toEqual([
      { orderManageId: 60001, memberPersonId: 20106, role: 'designer', leadsStatus: 40 },
    ]);
    expect(db.leads[0]).toMatchObject({ designerId: 20106, leadsStatus: '40' });
    expect(events.map((e) => e.name)).toEqual([
      DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST,
      DeviceEvent.REFRESH_CLIENTS_MANAGE,
      DeviceEvent.REFRESH_DESIGNER,
      DeviceEvent.REFRESH_APPOINTMENT_EDITOR,
    ]);
  });

  it('a refused assignment leaves the hub open with only the editor told', async () => {
    server.use(http.post(main('order/member/set'), () => HttpResponse.json({ code: '500', msg: '失败' })));
    const events = heard(DeviceEvent.REFRESH_DESIGNER, DeviceEvent.REFRESH_APPOINTMENT_EDITOR);
    await openHub({ type: 'designer', key: 60002 });
    await rowsShown(30123);
    await press('AddMember.button.30123');
    await waitFor(() => expectFlash('设计师分配失败'));
    expect(hubs()).toBe(1);
    expect(events.map((e) => e.name)).toEqual([DeviceEvent.REFRESH_APPOINTMENT_EDITOR]);
  });

  it('REFRESH_DESIGNER updates a designer picker further down the stack', async () => {
    await openHub({ type: 'designer', key: 60002 });
    await press('AddMember.dept.40002');
    await rowsShown(30002);
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.REFRESH_DESIGNER, { selected: 20001, selectedNickName: '张伟' }),
    );
    const messages = screen.getAllByTestId('AddMember.message', { includeHiddenElements: true });
    expect(messages).toHaveLength(2);
    messages.forEach((line) => expect(line).toHaveTextContent('该客户已分配给了「张伟」'));
  });
});

describe('the follower picker', () => {
  it.each([
    ['a lead without a follower moves on to 30', 60002, undefined, { leadsStatus: 30 }],
    ['a reassignment sends no status', 60001, 20004, {}],
  ])('%s', async (_case, key, selected, extra) => {
    const sets = bodiesTo('/order/member/set');
    await openHub({ type: 'follower', key, selected, selectedName: selected ? '陈静' : undefined });
    await rowsShown(30123);
    await press('AddMember.button.30123');
    if (selected) {
      expect(screen.getByText('当前客户已经分配给了「陈静」，确定要重新分配吗？')).toBeTruthy();
      await pressAlertButton('确定');
    }
    await waitFor(() => expect(hubs()).toBe(0));
    expectFlash('跟进人分配成功!');
    expect(sets).toEqual([{ orderManageId: key, memberPersonId: 20123, role: 'follow_up_person', ...extra }]);
  });

  it('a refused assignment says so and stays', async () => {
    server.use(http.post(main('order/member/set'), () => HttpResponse.json({ code: 500, msg: '' })));
    await openHub({ type: 'follower', key: 60002 });
    await rowsShown(30123);
    await press('AddMember.button.30123');
    await waitFor(() => expectFlash('分配跟进人失败！'));
    expect(hubs()).toBe(1);
  });
});

describe('the tagged-person picker', () => {
  it('"清除": "我点错了" changes nothing; "确定清除" closes the hub, then hands an empty record', async () => {
    const depthAtCall: number[] = [];
    const setTagUser = jest.fn(() => depthAtCall.push(hubs()));
    await openHub({ type: 'tagUser', departmentId: 40001, faceId: 70001, faceName: '张伟', setTagUser });
    await rowsShown(30001);
    expect(button(30001)).toHaveTextContent('已选择');
    await press('AddMember.clearTag');
    expect(screen.getByText('确定要将标记用户「张伟」清除吗？')).toBeTruthy();
    await pressAlertButton('我点错了');
    expect(setTagUser).not.toHaveBeenCalled();
    await press('AddMember.clearTag');
    await pressAlertButton('确定清除');
    await waitFor(() => expect(setTagUser).toHaveBeenCalledWith({}));
    expect(depthAtCall).toEqual([0]);
  });

  it('opened as AddMemberDepartment without its callback (a restored state): a choice closes the hub, hands nothing', async () => {
    await renderScreen(
      RouteName.AddMemberDepartment,
      { type: 'tagUser', departmentId: 40001 },
      { drawn: 'AddMember.tagUser' },
    );
    await rowsShown(30001);
    expect(button(30001)).toHaveTextContent('选择');
    await press('AddMember.button.30001');
    await waitFor(() => expect(stackNames()).not.toContain(RouteName.AddMemberDepartment));
  });

  it('a member chosen in a sub-department is handed over once the hub has closed', async () => {
    const setTagUser = jest.fn();
    await openHub({ type: 'tagUser', departmentId: 'root', setTagUser });
    expect(screen.queryByTestId('AddMember.clearTag')).toBeNull();
    await press('AddMember.dept.40003');
    await press('AddMember.dept.40031');
    await rowsShown(30111);
    await press('AddMember.button.30111');
    await waitFor(() =>
      expect(setTagUser).toHaveBeenCalledWith(expect.objectContaining({ managerId: 30111, faceId: 70006 })),
    );
    expect(hubs()).toBe(0);
  });
});
