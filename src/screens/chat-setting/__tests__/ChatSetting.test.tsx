import { act, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { GROUP_FIELD_REFUSALS } from '../../../../mocks/db/imGroupInfoFixtures';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { imStandIn } from '../../../platform/im';
import { navigationRef } from '../../../services/navService';
import { setImState, store } from '../../../store';
import { pressAlertButton, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentQueries } from '../../../testing/sentRequests';
import { lastShownMessage } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { handTo } from '../../../testing/handedResults';
import { RouteName } from '../../../utils/RouteName';
import { ADD_GROUP_MEMBER, EDITOR_EMIT_NAME, GONE_MESSAGE, LEAVE_WAIT_MS } from '../ChatSetting';
import { SAVE_FAILED } from '../groupSaves';

const T = 'ChatSetting';
/** 王女士: seven members, every field, a door model outside the table, no rooms. */
const FULL = '31001';
/** 李女士: leaving is refused. */
const REFUSING = '31003';
/** 杨先生: the back end no longer has the group. */
const GONE = '31015';

endWatchersAfterEachTest();

const rowOf = (field: string) => screen.getByTestId(`${T}.${field}`);
const routeName = () => navigationRef.getCurrentRoute()?.name;
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
/**
 * Delivers an edit the way the editor does, under the emitName that the rows pass to it, so a case
 * can change a field without visiting the editor.
 */
const edited = (valueName: string, value: string) => eventBus.emit(EDITOR_EMIT_NAME, { valueName, value });
/**
 * Routes and queries carry the group id as text while the mock database keys it by number, hence
 * the conversion. A fixture without a detail makes the case throw at the point of use.
 */
const detailOf = (groupId: string) => db.imGroupInfos.find((g) => g.groupId === Number(groupId))!.detail!;

/**
 * Waits for the door model row as well as the member strip, so that edits and presses in the cases
 * meet rows that are already drawn.
 */
async function open(id = FULL) {
  await renderScreen(RouteName.ChatSetting, { id }, { drawn: `${T}.members` });
  await waitFor(() => expect(rowOf('doorModel')).toBeTruthy());
}

describe('opening', () => {
  it('draws the members five to a row, the customer first with its badge, and every row', async () => {
    await open();
    const rows = within(screen.getByTestId(`${T}.members`));
    // The dot after "member" keeps ids such as ChatSetting.memberRow.0 out of the count.
    expect(rows.getAllByTestId(/^ChatSetting\.member\./)).toHaveLength(7);
    expect(rows.getAllByTestId(`${T}.ownerBadge`)).toHaveLength(1);
    // Seven members at five to a row fill one row of 5 and a second of 2.
    expect(rows.getAllByTestId(/^ChatSetting\.memberRow\.\d+$/)).toHaveLength(2);
    // This label is looked up in a code list, so it needs more than the group's own data and is
    // waited for.
    await waitFor(() => expect(rowOf('decorationStyle')).toHaveTextContent(/现代简约/));
    expect(rowOf('groupName')).toHaveTextContent(/王女士·西溪诚园3-2-601/);
    expect(rowOf('customerName')).toHaveTextContent(/王丽华/);
    expect(rowOf('regionName')).toHaveTextContent(/西溪诚园/);
    expect(rowOf('regionName')).toHaveTextContent(/文二西路西溪诚园/);
    expect(rowOf('houseNumber')).toHaveTextContent(/请输入门牌号/);
    expect(rowOf('decorationArea')).toHaveTextContent(/128 平米/);
    // The stored code has no entry in the table, so the row falls back to its prompt instead of
    // showing the raw code.
    expect(rowOf('doorModel')).toHaveTextContent(/请选择房型/);
    expect(rowOf('room')).toHaveTextContent(/请选择户型/);
    expect(rowOf('contract')).toHaveTextContent(/半包/);
    expect(rowOf('decorationBudget')).toHaveTextContent(/请输入预算/);

    // The strip names members by IM account, but the customer screen is opened with the person id,
    // 70001.
    await pressAndSettle(`${T}.member.owner_31001`);
    expect(routeName()).toBe(RouteName.Customer);
    expect(routeParams()).toEqual({ personId: 70001 });
  });

  it('goes back with the message when the back end no longer has the group', async () => {
    // The open helper is not used here, since it would wait for member and field rows that this
    // group never gets.
    await renderScreen(RouteName.ChatSetting, { id: GONE });
    await waitFor(() => expect(lastShownMessage()).toBe(GONE_MESSAGE));
    expect(routeName()).not.toBe(RouteName.ChatSetting);
  });

  it('reloads the member strip when a colleague has been added', async () => {
    await open(REFUSING);
    expect(screen.getAllByTestId(/^ChatSetting\.member\./)).toHaveLength(4);
    // The data changes first and the event follows without a payload, so the fifth member can only
    // come from a fresh read.
    db.imGroups.find((g) => g.groupId === Number(REFUSING))!.staffPersonIds.push(20101);
    await settleAfter(() => eventBus.emit(ADD_GROUP_MEMBER));
    await waitFor(() => expect(screen.getAllByTestId(/^ChatSetting\.member\./)).toHaveLength(5));
  });
});

describe('saving', () => {
  it('opens the editor with the row’s parameters, shows the answer at once and saves that one field', async () => {
    // Collecting starts before the screen opens, so the exact comparison below also covers
    // requests sent while opening.
    const sent = sentQueries('updateGroupDetailByGroupId.do');
    await open();
    await pressAndSettle(`${T}.customerTel`);
    expect(routeName()).toBe(RouteName.Editor);
    expect(routeParams()).toMatchObject({
      value: '13857120001',
      type: 'integer',
      maxLength: 11,
      needValidate: true,
      emitName: EDITOR_EMIT_NAME,
      valueName: 'customerTel',
    });
    // The editor is left without an answer; both edits below arrive over the bus alone.
    await settleAfter(() => navigationRef.goBack());
    await settleAfter(() => edited('customerName', '王美华'));
    // An unknown field name must be ignored: the list compared below holds the customer name and
    // nothing else.
    await settleAfter(() => edited('somethingElse', 'x'));
    expect(rowOf('customerName')).toHaveTextContent(/王美华/);
    await waitFor(() => expect(sent).toEqual([{ groupId: FULL, customerName: '王美华' }]));
    expect(detailOf(FULL).customerName).toBe('王美华');
  });

  it('sends two quick edits of one field in order and keeps the last', async () => {
    const sent = sentQueries('updateGroupDetailByGroupId.do');
    await open();
    // Both events are emitted in the same turn, so the second edit arrives before the first save
    // can be answered. Were the saves to overtake each other, 3-2-601 could end up stored over
    // 3-2-602.
    await settleAfter(() => {
      edited('houseNumber', '3-2-601');
      edited('houseNumber', '3-2-602');
    });
    await waitFor(() => expect(sent.map((q) => q.houseNumber)).toEqual(['3-2-601', '3-2-602']));
    await waitFor(() => expect(detailOf(FULL).houseNumber).toBe('3-2-602'));
    expect(rowOf('houseNumber')).toHaveTextContent(/3-2-602/);
  });

  it('puts the old value back with the back end’s message, or "保存失败" without one', async () => {
    await open();
    await pressAndSettle(`${T}.contract`);
    // Gives the selector one animation frame after opening before an option is pressed; act
    // flushes the updates made in it.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await pressAndSettle(`${T}.selector.option.0`);
    await waitFor(() => expect(lastShownMessage()).toBe(GROUP_FIELD_REFUSALS.contract));
    expect(rowOf('contract')).toHaveTextContent(/半包/);

    // An HTML page carries no message to show, so the general text has to appear. The override is
    // installed only now because the first half needs the ordinary handler's refusal.
    server.use(
      http.post(at(AppConfig.API_BASE_URL, 'updateGroupDetailByGroupId.do'), () =>
        HttpResponse.text('<html></html>'),
      ),
    );
    await settleAfter(() => edited('customerName', '王美华'));
    await waitFor(() => expect(lastShownMessage()).toBe(SAVE_FAILED));
    // The edit to 王美华 has been undone, back to the last saved name.
    expect(rowOf('customerName')).toHaveTextContent(/王丽华/);
  });

  it('saves the budget handed back by the editor as a number; an empty budget is not saved', async () => {
    const sent = sentQueries('updateGroupDetailByGroupId.do');
    await open();
    await pressAndSettle(`${T}.decorationBudget`);
    const params = routeParams();
    const { value, unit } = params as { value: string; unit: string };
    // The budget comes back through the editor's route parameters under updateTo, not over the
    // bus. The parameters are therefore captured while the editor is the current route.
    const update = (text: string) => handTo(params, 'updateTo', text);
    // The row shows its prompt for this group, yet the editor starts from the text 0.
    expect({ value, unit }).toEqual({ value: '0', unit: '万元' });
    // The empty answer goes first; since the list below holds only 42.5, it caused no request.
    await settleAfter(() => update(''));
    await settleAfter(() => update('42.5'));
    await waitFor(() => expect(sent).toEqual([{ groupId: FULL, decorationBudget: '42.5' }]));
    await settleAfter(() => navigationRef.goBack());
    expect(rowOf('decorationBudget')).toHaveTextContent(/42.5 万元/);
    // The query carries the text 42.5, while the database holds a number.
    expect(detailOf(FULL).decorationBudget).toBe(42.5);
  });

  it('saves the layout as numbers and shows 0 rooms as counted', async () => {
    const sent = sentQueries('updateGroupDetailByGroupId.do');
    await open();
    await pressAndSettle(`${T}.room`);
    // Confirmed without touching the picker, so all four counts go out as 0.
    await pressAndSettle(`${T}.layoutPicker.confirm`);
    await waitFor(() =>
      expect(sent).toEqual([{ groupId: FULL, room: '0', hall: '0', cookroom: '0', bathroom: '0' }]),
    );
    // A confirmed zero reads as a count and replaces the prompt 请选择户型.
    expect(rowOf('room')).toHaveTextContent(/0室0厅0厨0卫/);
  });

  it('takes only the location pick it asked for, and changes only the address rows', async () => {
    const sent = sentQueries('updateGroupDetailByGroupId.do');
    // Without an argument the requestId key is absent altogether, as in a pick that answers
    // nobody's request.
    const place = (requestId?: string) => ({
      address_component: { province: '浙江省', city: '杭州市', district: '余杭区' },
      location: { lat: 30.38, lng: 120.03 },
      mapLocation: {
        poiname: '良渚文化村',
        poiaddress: '良渚街道文化村2幢',
        latlng: { lat: 30.38, lng: 120.03 },
        module: 'locationPicker',
      },
      ...(requestId ? { requestId } : {}),
    });
    await open();
    // The same place is emitted three times: before the screen has asked, with another requester's
    // id, and with the id handed to the picker. Only the last may save, which is why exactly one
    // request is expected.
    await settleAfter(() => eventBus.emit(DeviceEvent.MAP_LOCATION_PICKED, place()));
    await pressAndSettle(`${T}.regionName`);
    expect(routeName()).toBe(RouteName.LocationPicker);
    const { requestId, defaultText } = routeParams() as { requestId: string; defaultText: string };
    expect(defaultText).toBe('西溪诚园');
    await settleAfter(() => navigationRef.goBack());
    await settleAfter(() => eventBus.emit(DeviceEvent.MAP_LOCATION_PICKED, place('ProjectEditor-3')));
    await settleAfter(() => eventBus.emit(DeviceEvent.MAP_LOCATION_PICKED, place(requestId)));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The nested pick is flattened into the group's fields: poiname becomes regionName, poiaddress
    // becomes address, and lat 30.38 becomes the latitude text 30.38. The exact comparison also
    // shows that the district is not sent.
    expect(sent[0]).toEqual({
      groupId: FULL,
      address: '良渚街道文化村2幢',
      regionName: '良渚文化村',
      latitude: '30.38',
      longitude: '120.03',
      city: '杭州市',
      province: '浙江省',
    });
    expect(rowOf('regionName')).toHaveTextContent(/良渚文化村/);
    expect(rowOf('customerName')).toHaveTextContent(/王丽华/);
  });
});

describe('leaving the group', () => {
  // Restores real timers even when a case fails between switching to fake ones and back; otherwise
  // later waits could hang.
  afterEach(() => jest.useRealTimers());

  const conversation = (id: string) => ({ conversationType: 'group', title: id, target: { id } });

  it('a refused answer leaves the screen and the conversation as they were', async () => {
    imStandIn.addGroup({ id: REFUSING });
    // The conversation has to be in the store beforehand, or its later presence or absence would
    // prove nothing.
    store.dispatch(setImState({ conversations: [conversation(REFUSING)] }));
    await open(REFUSING);
    await pressAndSettle(`${T}.delete`);
    await pressAlertButton('确定');
    // Lets the refused answer be handled before checking that nothing changed; checked earlier,
    // these expectations would pass without testing anything.
    await settleAfter();
    expect(routeName()).toBe(RouteName.ChatSetting);
    expect(imStandIn.callsOf('deleteConversation')).toHaveLength(0);
    expect(store.getState().im.conversations).toHaveLength(1);
  });

  it('waits with the loading indicator, then says so, deletes the conversation and shows the tabs', async () => {
    imStandIn.addGroup({ id: FULL });
    store.dispatch(setImState({ conversations: [conversation(FULL)] }));
    await open();
    await pressAndSettle(`${T}.delete`);
    expect(screen.getByText('删除并退出后，将不再接收此群的聊天信息!')).toBeTruthy();
    // Fake timers start only once the screen is open and the dialog is shown. The three named
    // functions stay real so that promises and mocked answers can still move on while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await pressAlertButton('确定');
    await waitFor(() => expect(screen.getByTestId('Loading.indicator')).toBeTruthy());
    // During the wait the conversation must still exist; deletion comes only after the delay.
    expect(imStandIn.callsOf('deleteConversation')).toHaveLength(0);
    // The async form lets promises run between timers, and act applies the resulting updates. Real
    // timers return right after, for the remaining navigation.
    await act(() => jest.advanceTimersByTimeAsync(LEAVE_WAIT_MS));
    jest.useRealTimers();
    await waitFor(() => expect(routeName()).not.toBe(RouteName.ChatSetting));
    expect(lastShownMessage()).toBe('退出成功');
    expect(imStandIn.callsOf('deleteConversation')).toHaveLength(1);
    expect(store.getState().im.conversations).toHaveLength(0);
    // The tabs are the only route left in the stack, so going back cannot reopen the settings of a
    // group just left.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([RouteName.Tab]);
  });
});
