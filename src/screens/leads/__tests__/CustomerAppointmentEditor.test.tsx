/*
 * Drives the customer editor screen against the mock back end and checks what it draws, which
 * requests it sends and where it navigates. Each test opens a lead by its id, then either presses
 * rows or emits the event with which another screen would answer. The request watchers are arrays
 * that fill as bodies go out, so they are set up before the action they observe. Messages are
 * collected in a shared list that is renewed before each test, and the mock database is read again
 * after saves to compare stored values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { AGE_REFUSAL } from '../../../../mocks/db/leadFileFixtures';
import { datePickerStandIn } from '../../../platform/datePicker';
import { openedUrls } from '../../../platform/linking';
import { TIME_STEP_DELAY_MS } from '../../../components/DateTimeSteps';
import { navigationRef } from '../../../services/navService';
import { pressAlertButton, pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import * as messageModule from '../../../utils/message';
import { RouteName } from '../../../utils/RouteName';
import { EDITOR_EMIT_NAME, REPORT_STATUS_MESSAGE } from '../CustomerAppointmentEditor';

const T = 'CustomerAppointmentEditor';
/** 钱女士, 量房设计: every field filled. */
const FULL = 60001;
/** 孙女士, 跟进邀约: a follower, no designer, no return visit. */
const INVITED = 60008;
/** 卢先生, 待分配部门: no follower. */
const WAITING = 60002;

endWatchersAfterEachTest();
let shown: string[];
beforeEach(() => {
  shown = [];
  // Messages are recorded and not displayed, so tests can compare the texts, their number and
  // their order.
  jest.spyOn(messageModule, 'message').mockImplementation((text) => void shown.push(text));
});

/**
 * Looks the lead up anew on each call, so an assertion after a save reads the stored state. The id
 * has to exist in the mock data.
 */
const lead = (id: number) => db.leads.find((l) => l.orderManageId === id)!;
const rowOf = (field: string) => screen.getByTestId(`${T}.${field}`);
/**
 * Plays the Editor's part: it answers with the name of the field and its new text, without that
 * screen being opened.
 */
const edited = (valueName: string, value: string) => eventBus.emit(EDITOR_EMIT_NAME, { valueName, value });
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

async function open(key: number, headOssUrl?: string) {
  await renderScreen(RouteName.CustomerAppointmentEditor, { key, headOssUrl }, { drawn: `${T}.report` });
  // The report button can be drawn before the record is there; the phone number shows that the
  // lead has loaded, so edits made after this have a record to work on.
  await waitFor(() => expect(rowOf('mobile')).toHaveTextContent(lead(key).phone, { exact: false }));
}

describe('the rows', () => {
  it('show the record with the code tables’ labels; an Editor row opens the Editor with its start value', async () => {
    await open(FULL);
    // The record holds a code for the profession, and the label can appear only once the code
    // tables have arrived, hence the wait before the other rows are read.
    await waitFor(() => expect(rowOf('customerProfession')).toHaveTextContent(/教师/));
    expect(rowOf('customerAge')).toHaveTextContent(/35岁/);
    expect(rowOf('area')).toHaveTextContent(/98m²/);
    expect(rowOf('budget')).toHaveTextContent(/25万元/);
    expect(rowOf('sectionNumber')).toHaveTextContent(/3个空间/);
    expect(rowOf('communityInfo')).toHaveTextContent(/西溪诚园/);
    // Two fields share this row: the call outcome and the decoration plan, joined by a slash.
    expect(rowOf('callCustomerStatus')).toHaveTextContent(/已接听\/近期装修/);
    expect(rowOf('designTime')).toHaveTextContent(/预计15天/);

    await pressAndSettle(`${T}.area`);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.Editor);
    // The Editor gets the bare number as text, with the unit passed separately: the row reads
    // 98m², the start value is "98".
    expect(routeParams()).toMatchObject({
      value: '98',
      type: 'number',
      maxLength: 7,
      unit: 'm²',
      emitName: EDITOR_EMIT_NAME,
      valueName: 'area',
    });
    await settleAfter(() => navigationRef.goBack());
    await pressAndSettle(`${T}.livingNumber`);
    // This row opens the Editor without handing over a start value at all.
    expect(routeParams()).not.toHaveProperty('value');
  });
});

describe('saves', () => {
  it('run one at a time: a whole-record save right after others carries their new values', async () => {
    const whole = sentBodies('leads/update.do');
    const single = sentBodies('leads/V2/update.do');
    const cardRefreshes: unknown[] = [];
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, (id) =>
      cardRefreshes.push(id),
    );
    await open(FULL);
    // All three edits are emitted in one go, before any reply can arrive. The age goes to the
    // single-field endpoint, the other two to the whole-record one.
    await settleAfter(() => {
      edited('customerAge', '36');
      edited('description', '周末再约一次');
      edited('budget', '30');
    });
    await waitFor(() => expect(rowOf('budget')).toHaveTextContent(/30万元/));
    expect(rowOf('customerAge')).toHaveTextContent(/36岁/);
    expect(rowOf('description')).toHaveTextContent(/周末再约一次/);
    // The single-field body carries the ids and the one changed field, nothing else; the exact
    // comparison would fail on any extra key.
    expect(single).toEqual([
      { companyId: '10001', personId: '20001', orderManageId: String(FULL), customerAge: '36' },
    ]);
    expect(whole).toHaveLength(2);
    // A whole-record save overwrites the other fields too. If its body were built before the
    // earlier saves had landed, it would put the old age and description back; here the last one
    // carries 36 and the new description along with budget 30.
    expect(whole[1]).toMatchObject({ description: '周末再约一次', budget: '30', customerAge: '36' });
    expect(lead(FULL).detail).toMatchObject({ customerAge: '36', description: '周末再约一次', budget: '30' });
    // Three saves give three refreshes of the lead's card, with the id as a string.
    expect(cardRefreshes).toEqual([String(FULL), String(FULL), String(FULL)]);
    subscription.remove();
  });

  it('a refused field shows the back end’s message and keeps its stored value', async () => {
    await open(FULL);
    // The mock back end refuses this age, so the row has to fall back to the stored 35 and the
    // database must not change.
    await settleAfter(() => edited('customerAge', '150'));
    await waitFor(() => expect(shown).toContain(AGE_REFUSAL));
    expect(rowOf('customerAge')).toHaveTextContent(/35岁/);
    expect(lead(FULL).detail?.customerAge).toBe(35);
  });

  it('a whole-record body leaves out an empty call outcome and plan', async () => {
    const whole = sentBodies('leads/update.do');
    await open(INVITED);
    await settleAfter(() => edited('name', '孙丽'));
    await waitFor(() => expect(whole).toHaveLength(1));
    // This lead has no call outcome, and both keys must be missing from the body, not sent as
    // empty text.
    expect(whole[0]).not.toHaveProperty('callCustomerStatus');
    expect(whole[0]).not.toHaveProperty('decorationPlanStatus');
    expect(whole[0]).toMatchObject({ name: '孙丽', orderManageId: String(INVITED), companyId: '10001' });
  });
});

describe('the address', () => {
  // A picker result with two addresses, a long one and the shorter one of the chosen place.
  // Without an id it stands for a pick that some other screen asked for.
  const place = (requestId?: string) => ({
    address: '浙江省杭州市余杭区良渚街道文化村2幢',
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

  it('takes only the pick it asked for, once, as the community record in its key order', async () => {
    const single = sentBodies('leads/V2/update.do');
    await open(INVITED);
    // A pick for another screen, before this one asked.
    await settleAfter(() => eventBus.emit(DeviceEvent.MAP_LOCATION_PICKED, place()));
    await pressAndSettle(`${T}.communityInfo`);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.LocationPicker);
    // The id travels to the picker in the route parameters and comes back with the pick; that is
    // how the editor tells its own answer from others.
    const { requestId, defaultText } = routeParams() as { requestId: string; defaultText: string };
    expect(defaultText).toBe('');
    await settleAfter(() => navigationRef.goBack());
    // A pick with a foreign id is ignored even while this screen's own request is still open.
    await settleAfter(() => eventBus.emit(DeviceEvent.MAP_LOCATION_PICKED, place('ProjectEditor-9')));
    await settleAfter(() => eventBus.emit(DeviceEvent.MAP_LOCATION_PICKED, place(requestId)));
    // The same answer again: the request is used up by the first one, so only one save may go out.
    await settleAfter(() => eventBus.emit(DeviceEvent.MAP_LOCATION_PICKED, place(requestId)));
    await waitFor(() => expect(rowOf('communityInfo')).toHaveTextContent(/良渚文化村/));
    expect(single).toHaveLength(1);
    // Compared as text, so the key order counts. The address and region name come from the chosen
    // place, not from the long address, and lng and lat become longitude and latitude as numbers.
    expect(single[0]!.communityInfo).toBe(
      '{"province":"浙江省","city":"杭州市","district":"余杭区","longitude":120.03,"latitude":30.38,"address":"良渚街道文化村2幢","regionName":"良渚文化村"}',
    );
  });
});

describe('the status sheet', () => {
  // Opens the sheet from the status row, picks a status and, where one is given, a reason from its
  // second level.
  const choose = async (label: string, reason?: string) => {
    await pressAndSettle(`${T}.leadsStatus`);
    await waitFor(() => expect(screen.getByTestId(`${T}.statusPicker`)).toBeOnTheScreen());
    await settleAfter(() => pressText(label));
    if (reason) await settleAfter(() => pressText(reason));
  };
  // The sheet's entry: the last text of that name (the row may show it too).
  const pressText = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);

  it('asks for a follower before 跟进邀约, for a designer before 量房设计, and saves other choices at once', async () => {
    const whole = sentBodies('leads/update.do');
    await open(WAITING);
    await choose('跟进邀约');
    expect(screen.getByText('该条线索没有跟进人,需要分配跟进人后才能修改为跟进邀约!')).toBeOnTheScreen();
    await pressAlertButton('暂不修改');
    // Declining to assign a follower leaves the status unsaved.
    expect(whole).toHaveLength(0);

    await settleAfter(() => navigationRef.goBack());
    await open(INVITED);
    await choose('量房设计');
    await pressAlertButton('分配设计师');
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.AddMember);
    // The member screen is told which lead and role it is for, and that the status change is still
    // to follow.
    expect(routeParams()).toMatchObject({ type: 'designer', key: INVITED, changeState: true });
    await settleAfter(() => navigationRef.goBack());

    await choose('丢单', '暂不装修');
    await waitFor(() => expect(whole).toHaveLength(1));
    expect(whole[0]).toMatchObject({ leadsStatus: '60', leadsStatusExplain: '6003' });
    // Waits until the row shows the new status, so that the next choice starts from the saved
    // record.
    await waitFor(() => expect(rowOf('leadsStatus')).toHaveTextContent(/丢单\/暂不装修/));
    await choose('已签单');
    await waitFor(() => expect(whole).toHaveLength(2));
    // The reason 6003 belonged to the previous status. It must not be sent along with 50, which
    // was chosen without a reason.
    expect(whole[1]).not.toHaveProperty('leadsStatusExplain');
    expect(whole[1]).toMatchObject({ leadsStatus: '50' });
  });
});

describe('the return visit', () => {
  // Runs even when the test fails halfway, so later tests don't inherit the frozen clock.
  afterEach(() => jest.useRealTimers());

  it('opens at now without a stored time, and saves the day and time picked as its text', async () => {
    const whole = sentBodies('leads/update.do');
    await open(INVITED);
    expect(rowOf('callCustomerTime')).toHaveTextContent(/请选择/);
    // Installed only after the screen has loaded. Promise handling keeps its real scheduling, so
    // settling still works while the timers stand still. Months count from 0: 11 is December.
    jest.useFakeTimers({
      now: new Date(2026, 11, 28, 15, 0, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await pressAndSettle(`${T}.callCustomerTime`);
    expect(datePickerStandIn.current()).toMatchObject({
      mode: 'date',
      date: new Date(2026, 11, 28, 15, 0, 0),
    });
    await settleAfter(() => datePickerStandIn.pick(new Date(2024, 2, 3, 15, 0, 0)));
    // The time step opens after a delay, which passes only when the fake clock is moved on.
    await act(() => jest.advanceTimersByTimeAsync(TIME_STEP_DELAY_MS));
    expect(datePickerStandIn.current()?.mode).toBe('time');
    // Picking the day alone saves nothing; the request waits for the time.
    expect(whole).toHaveLength(0);
    await settleAfter(() => datePickerStandIn.pick(new Date(2024, 2, 3, 9, 5, 0)));
    jest.useRealTimers();
    await waitFor(() => expect(whole).toHaveLength(1));
    // The hour and minute come from the second pick, 9:05, not from the 15:00 of the first, and
    // are padded to two digits.
    expect(whole[0]).toMatchObject({ callCustomerTime: '2024-03-03 09:05:00' });
    await waitFor(() => expect(rowOf('callCustomerTime')).toHaveTextContent(/2024-03-03 09:05:00/));
  });
});

describe('the bottom bar', () => {
  // The first and last lead show the same button text, so the label alone doesn't tell whether the
  // report opens; the outcome is checked separately.
  it.each([
    [FULL, '量房设计', true],
    [60034, '已签单', true],
    [INVITED, '量房设计', false],
  ])('lead %i: the report button reads %s and opens the report: %s', async (key, text, opens) => {
    await open(key);
    await waitFor(() => expect(screen.getByTestId(`${T}.report`)).toHaveTextContent(text));
    await pressAndSettle(`${T}.report`);
    if (opens) {
      expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.MeasureReport);
      expect(routeParams()).toMatchObject({ orderManageId: key });
    } else {
      expect(shown).toContain(REPORT_STATUS_MESSAGE);
      expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.CustomerAppointmentEditor);
    }
  });

  it('a refused designer right shows the reason and opens nothing', async () => {
    await open(60031);
    await pressAndSettle(`${T}.designerName`);
    // The wait matters: the editor is also the current screen before the answer arrives, so the
    // route check proves something only after the message.
    await waitFor(() => expect(shown).toContain('该线索的设计师由设计部统一分配，你没有分配权限'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.CustomerAppointmentEditor);
  });
});

describe('the call button', () => {
  // Each case lists every address opened and every message shown, so a refused number must open
  // nothing and a dialled one must say nothing. Blanks and dashes are dropped while the leading
  // plus stays.
  it.each([
    ['a number with blanks and dashes', '+86 139-1234-5678', ['tel:+8613912345678'], []],
    ['a script address', 'javascript:alert(1)', [], ['号码无效']],
    ['a message address carrying another number', '13912345678?body=x&tel:110', [], ['号码无效']],
  ])('a customer whose phone is %s', async (_case, phone, dialled, said) => {
    // Changed before opening, because the helper waits for exactly this phone text on the screen.
    lead(FULL).phone = phone;
    await open(FULL);
    await pressAndSettle(`${T}.call`);
    expect(openedUrls()).toEqual(dialled);
    expect(shown).toEqual(said);
  });
});
