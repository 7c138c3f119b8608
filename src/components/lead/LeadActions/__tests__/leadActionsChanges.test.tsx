/*
 * Drives the lead list screen against a mock server to check what the card buttons and shared
 * sheets send and what follows. A test typically starts its recorders, opens a list by status,
 * presses a card's button and picks an option. It then compares the request bodies, messages,
 * announced events and remaining cards. Recorders have to be started before the press they are
 * meant to catch.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../mocks/server';
import { leadCardIds, openLeadList, watchLeadLists } from '../../../../testing/leadList';
import {
  currentRoute,
  pressAlertButton,
  pressAndSettle,
  settleAfter,
} from '../../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../../testing/sentRequests';
import { shownMessages } from '../../../../testing/shownMessages';
import { DeviceEvent } from '../../../../utils/DeviceEvent';

import {
  main,
  hearLeadEvents,
  press,
  optionRows,
  sheetHeight,
  pressOption,
  openStatusSheet,
  statusRow,
  prepareLeadActionTests,
} from '../testSupport/leadActions';

// Both calls stand outside the describes, so the hooks they set up hold for all the tests below.
endWatchersAfterEachTest();
prepareLeadActionTests();

describe('the reason sheets and 签单', () => {
  it('丢单: the four reasons under "请选择丢单原因" in a sheet of (4 + 1) × 51 + 15; a reason sends its status and code', async () => {
    const sets = sentBodies('/order/status/set');
    const heard = hearLeadEvents();
    await openLeadList('40', '量房设计');
    await press(60031, 'lost_40');
    expect(screen.getByText('请选择丢单原因')).toBeTruthy();
    expect(optionRows('lost')).toEqual(['价格超出预算', '选择了其他公司', '暂不装修', '多次联系不上']);
    // Four reasons plus one more row: 5 × 51 + 15 = 270.
    expect(sheetHeight('LeadActionSheets.lost.sheet')).toBe(270);
    await pressOption('lost', '暂不装修');
    await waitFor(() => expect(sets).toHaveLength(1));
    expect(sets[0]).toEqual({ orderManageId: 60031, leadsStatus: '60', leadsStatusExplain: '6003' });
    // The lead now has status 60, so it no longer belongs in the list of status 40.
    await waitFor(() => expect(leadCardIds()).not.toContain(60031));
    expect(shownMessages()).toContain('客户线索状态改变成功!');
    // The order counts: the single lead is announced first, then the clients page, which gets no
    // id.
    expect(heard).toEqual([
      [DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, 60031],
      [DeviceEvent.REFRESH_CLIENTS_MANAGE, undefined],
    ]);
  });

  it('无效线索 in 待分配部门: "请选择无效原因" with the invalid reasons', async () => {
    const sets = sentBodies('/order/status/set');
    await openLeadList('10', '待分配部门');
    await press(60003, 'invalid_order_10');
    expect(screen.getByText('请选择无效原因')).toBeTruthy();
    expect(optionRows('invalid')).toEqual(['空号/错号', '同行咨询', '重复线索', '非装修需求']);
    await pressOption('invalid', '同行咨询');
    await waitFor(() =>
      expect(sets).toEqual([{ orderManageId: 60003, leadsStatus: '70', leadsStatusExplain: '7002' }]),
    );
  });

  // Three leads act in turn through one set of sheets, so a target left over from an earlier card
  // would show up as a wrong orderManageId.
  it('the sheets serve the card they were opened for, after another card has acted', async () => {
    const sets = sentBodies('/order/status/set');
    await openLeadList('40', '量房设计');
    // 签单 at once, without asking.
    await press(60001, 'signing_40');
    // Waits for the card to go, so the next press works on the refreshed list.
    await waitFor(() => expect(leadCardIds()).not.toContain(60001));
    await press(60031, 'lost_40');
    await pressOption('lost', '价格超出预算');
    await waitFor(() => expect(leadCardIds()).not.toContain(60031));
    await openStatusSheet(60032, '40');
    // The lead's own status is preselected.
    expect(statusRow('量房设计').props.accessibilityState).toMatchObject({ selected: true });
    expect(sheetHeight('LeadActionSheets.statusSheet')).toBe(60 * 7);
    await settleAfter(() => fireEvent.press(statusRow('已签单')));
    await waitFor(() => expect(sets).toHaveLength(3));
    // 已签单 has no reason, so the first and third bodies carry no leadsStatusExplain.
    expect(sets).toEqual([
      { orderManageId: 60001, leadsStatus: '50' },
      { orderManageId: 60031, leadsStatus: '60', leadsStatusExplain: '6001' },
      { orderManageId: 60032, leadsStatus: '50' },
    ]);
    // Of the four leads in this list, three have moved on.
    await waitFor(() => expect(leadCardIds()).toEqual([60033]));
  });
});

describe('what a change announces', () => {
  it('a rejected request shows nothing of its own and announces nothing; a refusal says so and reads only its own card again', async () => {
    const heard = hearLeadEvents();
    await openLeadList('40', '量房设计');
    // Started after the list has opened, so its first load is not counted.
    const lists = watchLeadLists();
    // Fails at network level, and only once; the next press meets the handler added further down.
    server.use(http.post(main('order/status/set'), () => HttpResponse.error(), { once: true }));
    await press(60001, 'signing_40');
    // The checks below are for things that must not happen, so the failed request has to be over
    // first.
    await settleAfter();
    expect(heard).toEqual([]);
    expect(shownMessages()).not.toContain('改变失败,请稍候再试！');
    expect(shownMessages()).not.toContain('客户线索状态改变成功!');
    expect(lists).toHaveLength(0);

    // An HTTP success whose body carries a refusing code, unlike the network error above.
    server.use(http.post(main('order/status/set'), () => HttpResponse.json({ code: '500', msg: '' })));
    await press(60001, 'signing_40');
    await waitFor(() => expect(shownMessages()).toContain('改变失败,请稍候再试！'));
    // A refusal is announced just as a success is. `heard` was empty before, so both events come
    // from this press.
    expect(heard).toEqual([
      [DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, 60001],
      [DeviceEvent.REFRESH_CLIENTS_MANAGE, undefined],
    ]);
    await waitFor(() => expect(lists).toHaveLength(1));
    // Only the refused lead is asked for again, and all four cards stay.
    expect(lists[0]!.get('orderManagerId')).toBe('60001');
    expect(leadCardIds()).toEqual([60001, 60031, 60032, 60033]);
  });

  // The code is compared with its type: the string '200' is a success, the number 200 a refusal.
  it.each<[unknown, string]>([
    ['200', '客户线索状态改变成功!'],
    [200, '改变失败,请稍候再试！'],
  ])('a change answered with the code %j says %s', async (code, said) => {
    server.use(http.post(main('order/status/set'), () => HttpResponse.json({ code, data: null, msg: '' })));
    await openLeadList('40', '量房设计');
    await press(60001, 'signing_40');
    await waitFor(() => expect(shownMessages()).toContain(said));
    expect(shownMessages()).toHaveLength(1);
  });

  it('a second tap while the change is on its way sends nothing more', async () => {
    const sets = sentBodies('/order/status/set');
    // Holds the resolvers of unanswered requests, so the test decides when the server replies.
    const held: (() => void)[] = [];
    server.use(
      http.post(main('order/status/set'), async () => {
        await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json({ code: '200', data: null });
      }),
    );
    await openLeadList('40', '量房设计');
    await press(60001, 'signing_40');
    await press(60001, 'signing_40');
    // One held request after two presses: the second tap never reached the server.
    await waitFor(() => expect(held).toHaveLength(1));
    await settleAfter(() => held[0]!());
    await waitFor(() => expect(shownMessages()).toContain('客户线索状态改变成功!'));
    // Checked again after the answer, in case the second tap had merely been queued.
    expect(sets).toHaveLength(1);
  });
});

describe('departments and giving back', () => {
  // `extra` is what the body holds besides the lead and department; `stays` tells whether the card
  // remains in the list afterwards.
  it.each([
    ['分配部门 in 待分配部门 moves the lead on with its department', '10', 60002, { leadsStatus: 20 }, false],
    ['转给其他部门 in 待分配跟进人 keeps the status', '20', 60005, {}, true],
  ])('%s', async (_case, status, id, extra, stays) => {
    const sets = sentBodies('/order/department/set');
    await openLeadList(status, '线索');
    // In status 10 the card has its own department button; in status 20 the same picker is reached
    // through the edit menu.
    if (status === '10') await press(id, 'assign_department_10');
    else {
      await press(id, `edit_${status}`);
      await pressAndSettle('LeadActionSheets.menu.transferDepartment');
    }
    await screen.findByTestId('LeadsDeptSelector.row.40002');
    await pressAndSettle('LeadsDeptSelector.row.40002');
    // The choose button appears only after the row press, so it is awaited before its id is handed
    // on.
    await pressAndSettle(
      await screen
        .findByTestId('LeadsDeptSelector.choose.40021')
        .then(() => 'LeadsDeptSelector.choose.40021'),
    );
    await waitFor(() => expect(sets).toHaveLength(1));
    // With an empty `extra` the body must hold no leadsStatus, which is how the lead keeps its
    // status.
    expect(sets[0]).toEqual({ orderManageId: id, departmentId: 40021, ...extra });
    await waitFor(() => expect(shownMessages()).toContain('客户部门分配成功!'));
    // A lead that stays shows its new department on the card; one that moved to status 20 leaves
    // the list.
    if (stays) {
      await waitFor(() =>
        expect(screen.getByTestId(`LeadCard.${id}.facts`)).toHaveTextContent(/所属部门：设计一组/),
      );
    } else {
      await waitFor(() => expect(leadCardIds()).not.toContain(id));
    }
  });

  it('退回线索 asks first: "手滑点错" sends nothing, "狠心退回" gives the lead back', async () => {
    const backs = sentBodies('/order/giveBack');
    await openLeadList('30', '跟进邀约');
    await press(60008, 'edit_30');
    await pressAndSettle('LeadActionSheets.menu.giveBack');
    expect(screen.getByText('确定要退回该条线索吗？退回后您将不能继续跟进该条线索！')).toBeTruthy();
    await pressAlertButton('手滑点错');
    expect(backs).toEqual([]);
    // Choosing 退回 closed the menu, so it has to be opened again for the second answer.
    await press(60008, 'edit_30');
    await pressAndSettle('LeadActionSheets.menu.giveBack');
    await pressAlertButton('狠心退回');
    await waitFor(() => expect(backs).toEqual([{ orderManageId: 60008 }]));
    await waitFor(() => expect(leadCardIds()).not.toContain(60008));
    expect(shownMessages()).toContain('客户线索退回成功!');
  });
});

describe('the two guards', () => {
  it('修改状态 to 跟进邀约 without a follower prompts and sends nothing; "分配跟进人" opens the picker without a preselected person', async () => {
    const sets = sentBodies('/order/status/set');
    await openLeadList('20', '待分配跟进人');
    await openStatusSheet(60005, '20');
    await settleAfter(() => fireEvent.press(statusRow('跟进邀约')));
    expect(screen.getByText('该条线索没有跟进人,需要分配跟进人后才能修改为跟进邀约!')).toBeTruthy();
    // The prompt's button, not the cards' ones of the same text.
    await settleAfter(() => fireEvent.press(screen.getAllByText('分配跟进人').at(-1)!));
    expect(sets).toEqual([]);
    expect(currentRoute()).toMatchObject({ name: 'AddMember', params: { type: 'follower', key: 60005 } });
    // The key itself must be absent; one present with the value undefined would fail here.
    expect(currentRoute()?.params).not.toHaveProperty('selected');
  });

  it('恢复 offers only the reachable statuses; 量房设计 without a designer prompts; a failed reachable list opens nothing', async () => {
    const sets = sentBodies('/order/status/set');
    await openLeadList('60', '丢单');
    await press(60038, 'recovery_60');
    await waitFor(() => expect(screen.getByText('请选择恢复线索状态')).toBeTruthy());
    expect(optionRows('recovery')).toEqual(['跟进邀约', '量房设计']);
    // Two statuses plus one more row: 3 × 51 + 15 = 168.
    expect(sheetHeight('LeadActionSheets.recovery.sheet')).toBe(3 * 51 + 15);
    await pressOption('recovery', '量房设计');
    expect(screen.getByText('该条线索没有设计人,需要分配设计师后才能修改为量房设计!')).toBeTruthy();
    await pressAlertButton('暂不修改');
    // The check held the move back and 暂不修改 only dismissed the prompt.
    expect(sets).toEqual([]);

    // Answers with the success code but an object in place of the list, which must count as a
    // failed read.
    server.use(
      http.post(main('order/status/reachable/list'), () => HttpResponse.json({ code: '200', data: {} })),
    );
    await press(60036, 'recovery_60');
    // Lets the read finish, since a sheet that is merely late would also be absent.
    await settleAfter();
    expect(screen.queryByText('请选择恢复线索状态')).toBeNull();
  });
});
