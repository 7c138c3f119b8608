/*
 * Checks the pickers that tie a person to something: a chat group, a lead's designer or follower,
 * or the tag on a site problem. The tests follow a choice from the row, through a confirmation
 * where someone is already assigned, to the request body, the events and the closing of the hub.
 * Refused saves are staged by overriding the mock server's route before the hub opens. For tagged
 * people the result goes back to the opener through a result target, and the order matters: the
 * hub closes first, then the opener hears.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import {
  expectFlash,
  pressAlertButton,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { catchResults } from '../../../testing/handedResults';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { QrCodeScreenEnum } from '../../../utils/QrCodeScreenEnum';
import { RouteName } from '../../../utils/RouteName';
import {
  main,
  heard,
  bodiesTo,
  openHub,
  top,
  button,
  press,
  rowsShown,
  hubs,
  prepareAddMemberTests,
} from '../testSupport/addMemberHub';

prepareAddMemberTests();

describe('the chat member picker', () => {
  it("marks the group's members, adds another and invites owners to the group", async () => {
    const app = await openHub({ type: 'chatMember', key: 80001, departmentId: 40003 });
    expect(screen.getByText('添加群成员')).toBeTruthy();
    await rowsShown(30003);
    expect(button(30003)).toHaveTextContent('已添加');
    await press('AddMember.button.30110');
    await waitFor(() => expect(button(30110)).toHaveTextContent('已添加'));
    // The row pressed is 30110, but a group keeps its members by personId, hence 20110.
    expect(db.groupMembers).toContainEqual({ groupId: 80001, personId: 20110 });
    await press('AddMember.invite');
    await waitFor(() => expect(app.currentRoute()?.name).toBe(RouteName.QrCode));
    // The code is for the group, so the route carries `key` 80001 and drops the department the
    // picker was opened in.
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
    // `selected` is text here while the rows carry numeric personIds. `isAssignedNow` compares
    // both as strings, so '20002' still finds 李娜, whose row is 30002.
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
    // The press alone saves nothing: `confirmReassign` runs the assignment only from "确定".
    expect(screen.getByText('当前客户已经分配给了「李娜」，确定要重新分配吗？')).toBeTruthy();
    await pressAlertButton('确定');
    // Three hub screens are open by now, the first and two departments, and `closeHub` pops them
    // in one go.
    await waitFor(() => expect(hubs()).toBe(0));
    expectFlash('设计师分配成功!');
    // `assignLead` turns the chosen member into the numeric `memberPersonId`; status 40 goes along
    // because the hub was opened with `changeState`.
    expect(sets).toEqual([
      { orderManageId: 60001, memberPersonId: 20106, role: 'designer', leadsStatus: 40 },
    ]);
    // The status is sent as the number 40 but stored as the text '40', so the two checks differ on
    // purpose.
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
    // The stubbed reply says "失败", yet the flash must show the picker's own text. The assertion
    // sits in `waitFor` because the flash appears only after the reply.
    await waitFor(() => expectFlash('设计师分配失败'));
    expect(hubs()).toBe(1);
    // Both events are listened for, so this also proves that `REFRESH_DESIGNER` stays silent: the
    // lead still has its former designer.
    expect(events.map((e) => e.name)).toEqual([DeviceEvent.REFRESH_APPOINTMENT_EDITOR]);
  });

  it('REFRESH_DESIGNER updates a designer picker further down the stack', async () => {
    await openHub({ type: 'designer', key: 60002 });
    await press('AddMember.dept.40002');
    await rowsShown(30002);
    // The payload names the person `selectedNickName`, whereas the route parameter is
    // `selectedName`.
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.REFRESH_DESIGNER, { selected: 20001, selectedNickName: '张伟' }),
    );
    // The first hub screen is covered by the department's, and default queries skip hidden
    // elements. Including them finds both messages, one for each screen.
    const messages = screen.getAllByTestId('AddMember.message', { includeHiddenElements: true });
    expect(messages).toHaveLength(2);
    messages.forEach((line) => expect(line).toHaveTextContent('该客户已分配给了「张伟」'));
  });
});

describe('the follower picker', () => {
  // Each row gives the title, the lead, the person assigned now and the extra fields expected in
  // the body. For a reassignment nothing extra is expected, as `assignLead` deletes an undefined
  // `leadsStatus` before sending.
  it.each([
    ['a lead without a follower moves on to 30', 60002, undefined, { leadsStatus: 30 }],
    ['a reassignment sends no status', 60001, 20004, {}],
  ])('%s', async (_case, key, selected, extra) => {
    const sets = bodiesTo('/order/member/set');
    await openHub({ type: 'follower', key, selected, selectedName: selected ? '陈静' : undefined });
    await rowsShown(30123);
    await press('AddMember.button.30123');
    // Only a lead that already has a follower asks first; for the other case the press saves
    // directly.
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
    // Notes how many hub screens are open at the moment the result arrives. The expected [0] shows
    // the hub was gone before the opener heard; the result alone could not tell the order.
    const depthAtCall: number[] = [];
    const opener = catchResults(() => depthAtCall.push(hubs()));
    await openHub({
      type: 'tagUser',
      departmentId: 40001,
      faceId: 70001,
      faceName: '张伟',
      tagUserTo: opener.target,
      echo: 61001,
    });
    await rowsShown(30001);
    expect(button(30001)).toHaveTextContent('已选择');
    await press('AddMember.clearTag');
    expect(screen.getByText('确定要将标记用户「张伟」清除吗？')).toBeTruthy();
    await pressAlertButton('我点错了');
    // Declining hands over nothing and keeps the hub open, so "清除" can be pressed again below.
    expect(opener.results).toHaveLength(0);
    await press('AddMember.clearTag');
    await pressAlertButton('确定清除');
    // An empty record is the signal for a cleared tag, and `echo` comes back as it was given.
    await waitFor(() => expect(opener.results).toEqual([{ value: {}, echo: 61001 }]));
    expect(depthAtCall).toEqual([0]);
    opener.stop();
  });

  it('asks one face tree for both its members and its departments', async () => {
    const trees = bodiesTo('/org/hirachy/face');
    await openHub({ type: 'tagUser', departmentId: 40001, faceId: 70001, faceName: '张伟' });
    await rowsShown(30001);
    // The member list and the department list load separately, but `faceTree` shares a request
    // still on its way, so one body is recorded. A later ask, after the answer, would go out
    // again.
    await waitFor(() => expect(trees).toEqual([{ departmentId: 40001, listMembers: 'Y', deep: 'Y' }]));
  });

  it('opened as AddMemberDepartment without a result target: a choice closes the hub, hands nothing', async () => {
    await renderScreen(
      RouteName.AddMemberDepartment,
      { type: 'tagUser', departmentId: 40001 },
      { drawn: 'AddMember.tagUser' },
    );
    await rowsShown(30001);
    expect(button(30001)).toHaveTextContent('选择');
    await press('AddMember.button.30001');
    // `AddMemberDepartment` counts among the hub's routes, so `closeHub` pops it as well; having
    // no target to answer must not stop the closing.
    await waitFor(() => expect(stackNames()).not.toContain(RouteName.AddMemberDepartment));
  });

  it('a member chosen in a sub-department is handed over once the hub has closed', async () => {
    const opener = catchResults();
    await openHub({ type: 'tagUser', departmentId: 'root', tagUserTo: opener.target });
    // No tagged person was passed in, so there is nothing to clear.
    expect(screen.queryByTestId('AddMember.clearTag')).toBeNull();
    await press('AddMember.dept.40003');
    await press('AddMember.dept.40031');
    await rowsShown(30111);
    await press('AddMember.button.30111');
    // The opener receives the member's record itself, including the face record 70006, not just an
    // id.
    await waitFor(() =>
      expect(opener.values()).toEqual([expect.objectContaining({ managerId: 30111, faceId: 70006 })]),
    );
    expect(hubs()).toBe(0);
    opener.stop();
  });
});
