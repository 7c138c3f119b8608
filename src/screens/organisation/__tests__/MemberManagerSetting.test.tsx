/*
 * Drives the member settings screen against the mock server and checks it from four sides: what is
 * drawn, which requests go out, what the event bus carries, and what ends up in the mock database
 * and the store. Handlers added with server.use go in front of the standing ones. One that returns
 * undefined records the request and lets the standing mock answer it, while one that returns a
 * response replaces that answer. Recorders and listeners are set up before the action they watch.
 */
import { fireEvent, screen } from '@testing-library/react-native';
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
  navigateTo,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
const agile = (path: string) => `${AppConfig.AGILE_API_URL}/${path}`;
const PREFIX = 'MemberManagerSetting';
const COMPANY_ROLES = ['groupChat', 'contentAdmin', 'orderAdmin', 'deviceAdmin'];

/** Paths of the main and agile requests, in order. */
function recordPaths() {
  const paths: string[] = [];
  server.use(
    http.all(`${AppConfig.API_BASE_URL}/*`, ({ request }) => {
      // The greedy match drops everything up to and including "/dodododaz/", so
      // "/a/dodododaz/org/member/detail" is recorded as "org/member/detail". A path without that
      // segment is recorded whole.
      paths.push(new URL(request.url).pathname.replace(/^.*\/dodododaz\//, ''));
      return undefined;
    }),
  );
  return paths;
}

/**
 * The second settle gives work started by the first round of replies a turn too, so expectations
 * don't run against a half-loaded screen.
 */
async function openSetting(params: { managerId: number; departmentId?: number | ''; index?: number }) {
  await renderScreen(RouteName.MemberManagerSetting, params, { drawn: `${PREFIX}.nickName` });
  await settleAfter();
  await settleAfter();
}

/**
 * A query rather than a get: a missing switch gives null, which lets a test assert that a row is
 * absent.
 */
const switchOf = (key: string) => screen.queryByTestId(`${PREFIX}.switch.${key}`);
/**
 * Fires the event with the wanted value. This does not alter the switch's value prop, which
 * changes only when the screen renders it anew, so a later check of the prop shows what the screen
 * decided.
 */
const toggle = (key: string, on: boolean) =>
  settleAfter(() => fireEvent(screen.getByTestId(`${PREFIX}.switch.${key}`), 'valueChange', on));

describe('MemberManagerSetting', () => {
  it('a member of no department: no department detail asked, no appointment row; a company administrator sees every role', async () => {
    // Must come before the screen opens, or the requests of the first load would be missed.
    const paths = recordPaths();
    await openSetting({ managerId: 30123, departmentId: '', index: 0 });
    expect(paths.filter((path) => path.includes('department/detail'))).toEqual([]);
    expect(screen.getByTestId(`${PREFIX}.nickName`)).toHaveTextContent(/严宽/);
    expect(screen.getByTestId(`${PREFIX}.departments`)).toHaveTextContent(/暂无/);
    expect(switchOf('departmentOrderAdmin')).toBeNull();
    expect(switchOf('show')).toBeTruthy();
    COMPANY_ROLES.forEach((key) => expect(switchOf(key)).toBeTruthy());
    // Nickname, full name and the header title.
    expect(screen.getAllByText('严宽')).toHaveLength(3);
  });

  it('a viewer who is no company administrator sees the appointment row and public display only', async () => {
    await openSetting({ managerId: 30004, departmentId: 40004, index: 0 });
    // The viewer is swapped after the screen is drawn, so the role switches have to follow the
    // store and disappear on a render, not merely be left out at the start.
    await settleAfter(() => store.dispatch(setUser({ manager: { managerId: 30001, managerType: '0' } })));
    expect(switchOf('departmentOrderAdmin')).toBeTruthy();
    expect(switchOf('show')).toBeTruthy();
    COMPANY_ROLES.forEach((key) => expect(switchOf(key)).toBeNull());
  });

  it('a switch saves "Y"/"N", follows the reloaded member, and tells the member lists', async () => {
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post(main('manager/v2/setting/update'), async ({ request }) => {
        // A request body can be read once. Reading a clone leaves the original for the standing
        // handler, which still has to save the change.
        bodies.push((await request.clone().json()) as Record<string, unknown>);
        return undefined;
      }),
    );
    const refreshes: unknown[] = [];
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, (p) =>
      refreshes.push(p),
    );
    await openSetting({ managerId: 30123, departmentId: '', index: 0 });
    // The starting value is pinned so that the true expected further down proves a change.
    expect(switchOf('show')?.props.value).toBe(false);
    await toggle('show', true);
    await settleAfter();
    // The whole list is compared: one save went out, with the member's id and the changed key
    // alone, and true was sent as "Y".
    expect(bodies).toEqual([{ managerId: 30123, show: 'Y' }]);
    expectFlash('成功修改成员信息!');
    expect(switchOf('show')?.props.value).toBe(true);
    // The event carries the managerId and is sent once.
    expect(refreshes).toEqual([30123]);
    subscription.remove();
  });

  it('a refused change says so and leaves the switch as stored', async () => {
    // Answers in place of the standing mock, so nothing is stored. The flash expected below is the
    // screen's own text, not the msg sent here.
    server.use(
      http.post(main('manager/v2/setting/update'), () =>
        HttpResponse.json({ code: '500', data: null, msg: '保存失败' }),
      ),
    );
    await openSetting({ managerId: 30123, departmentId: '' });
    await toggle('contentAdmin', true);
    await settleAfter();
    expectFlash('修改成员信息失败!');
    expect(switchOf('contentAdmin')?.props.value).toBe(false);
  });

  it('editor results save the three text fields only; clearing the introduction saves it empty', async () => {
    await openSetting({ managerId: 30123, departmentId: '' });
    // The editor hands its result back over the event bus, so emitting the event stands in for
    // opening the editor and typing.
    await settleAfter(() =>
      eventBus.emit('MemberManagerSettingEdit', { value: '严老师', valueName: 'nickName' }),
    );
    await settleAfter();
    // Checks the stored record first and the drawn name after it, so both the save and the redraw
    // are covered.
    expect(db.members.find((m) => m.managerId === 30123)?.nickName).toBe('严老师');
    expect(screen.getByTestId(`${PREFIX}.nickName`)).toHaveTextContent(/严老师/);
    // wxCode is not among the fields this screen accepts from the editor. The "x" must be ignored,
    // which the wxCode of '' expected at the end confirms.
    await settleAfter(() => eventBus.emit('MemberManagerSettingEdit', { value: 'x', valueName: 'wxCode' }));
    // An empty string is a real value here and has to be sent, not skipped as if nothing had been
    // entered.
    await settleAfter(() =>
      eventBus.emit('MemberManagerSettingEdit', { value: '', valueName: 'personResume' }),
    );
    await settleAfter();
    expectFlash('成功修改成员信息!');
    expect(db.memberProfiles.find((p) => p.managerId === 30123)).toMatchObject({
      wxCode: '',
      personResume: '',
    });
  });

  it('one’s own record: no delete button, and each save refreshes the current user', async () => {
    await openSetting({ managerId: 30001, departmentId: 40001 });
    expect(screen.queryByTestId(`${PREFIX}.delete`)).toBeNull();
    await settleAfter(() =>
      eventBus.emit('MemberManagerSettingEdit', { value: '张总', valueName: 'nickName' }),
    );
    // The save is followed by a refresh of the current user, so one more settle is needed before
    // the store is read.
    await settleAfter();
    await settleAfter();
    expect(store.getState().user.nickName).toBe('张总');
  });

  it('a member of several departments shows them all; deleting drops the caller’s row and goes back', async () => {
    server.use(
      http.post(agile('org/member/detail'), () =>
        HttpResponse.json({ code: '200', data: { deptList: [{ name: '设计部' }, { name: '市场部' }] } }),
      ),
    );
    const removed: unknown[] = [];
    const subscription = eventBus.addListener('deleteMemberManagerListEl', (p) => removed.push(p));
    // The company list is opened first and the settings are put on top of it, so that deleting has
    // a screen to go back to.
    await renderScreen(RouteName.MemberManagerCompany, undefined, { drawn: 'CompanyMemberManager.list' });
    // The index is the caller's row number. It returns as the payload of the delete event: 1 here,
    // not the managerId 30124.
    await navigateTo(RouteName.MemberManagerSetting, { managerId: 30124, departmentId: '', index: 1 });
    await settleAfter();
    expect(screen.getByTestId(`${PREFIX}.departments`)).toHaveTextContent(/设计部、市场部/);
    await pressAndSettle(`${PREFIX}.delete`);
    expect(screen.getByText(/确定要将\[华子\]删除吗？/)).toBeTruthy();
    await pressAlertButton('确定删除');
    await settleAfter();
    expectFlash('删除成员成功');
    expect(removed).toEqual([1]);
    expect(currentRoute()?.name).toBe(RouteName.MemberManagerCompany);
    expect(db.members.some((m) => m.managerId === 30124)).toBe(false);
    subscription.remove();
  });
});
