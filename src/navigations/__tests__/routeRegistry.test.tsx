/*
 * Checks that checkRegistry reports each kind of mismatch between the declared families and the
 * expected names, and that the registered routes carry the intended headers. The first group feeds
 * it small fixture families; the second reads the real registry, turns a route's header into
 * navigator options with stackOptions and reduces them to plain values. Options and titles may
 * each be a value or a function, so the helpers resolve both forms before anything is compared.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';

import { HeaderDirect } from '../../components/HeaderDirect';
import { preloadHeaderDirect, renderHeaderDirect, renderNothing } from '../headerElements';
import { stackOptions } from '../routeOptions';
import { checkRegistry, registeredRoutes } from '../routeRegistry';
import { fixtureFamily } from '../testing/registry/fixtures/routeFixtures';

const byName = (name: string) => {
  const route = registeredRoutes().find((r) => r.name === name);
  // Throws because undefined is a valid expected title: a misspelt route name would otherwise pass
  // as a route without one.
  if (!route) throw new Error(`${name} is not registered`);
  return route;
};

const optionsOf = (name: string): NativeStackNavigationOptions | undefined => {
  const options = stackOptions(byName(name).header);
  return typeof options === 'function' ? options() : options;
};

/** The title text a route shows: undefined for the stack default, '' for the empty text. */
function titleOf(name: string): string | undefined {
  const headerTitle = optionsOf(name)?.headerTitle;
  if (headerTitle === undefined || typeof headerTitle === 'string') return headerTitle;
  // The title is read from the element's props without rendering it, so a title function has to
  // return an element with a `title` prop.
  const element = headerTitle({ children: '' }) as ReactElement<{ title: string }>;
  return element.props.title;
}

/**
 * 'default' means the route sets nothing and the stack's own setting applies; 'none' means it
 * explicitly draws nothing.
 */
type Right = 'default' | 'none' | 'HeaderDirect';
function rightOf(name: string): Right {
  const headerRight = optionsOf(name)?.headerRight;
  if (headerRight === undefined) return 'default';
  // Compared by identity: a route with its own inline function that draws nothing would reach the
  // throw below, so routes must share these two functions.
  if (headerRight === renderNothing) return 'none';
  if (headerRight === renderHeaderDirect) return 'HeaderDirect';
  throw new Error(`unexpected headerRight on ${name}`);
}

describe('the route registry', () => {
  // Each row is checked against the expected routes A and B. In the first row A is declared twice
  // and B once, which gives a single 'duplicate' problem for A with the detail '2 times'.
  it.each([
    [
      'a route declared by two families',
      [fixtureFamily({ A: 'Screen' }), fixtureFamily({ A: 'Screen', B: 'Screen' })],
      [{ kind: 'duplicate', route: 'A', detail: '2 times' }],
    ],
    ['a route nobody declares', [fixtureFamily({ A: 'Screen' })], [{ kind: 'missing', route: 'B' }]],
    [
      'a name that is no route',
      [fixtureFamily({ A: 'Screen', B: 'Screen', Z: 'Screen' })],
      [{ kind: 'unknown', route: 'Z' }],
    ],
    [
      'a screen its module does not export',
      [fixtureFamily({ A: 'Screen', B: 'Gone' })],
      [{ kind: 'not a screen', route: 'B', detail: 'Gone' }],
    ],
    [
      'a family whose module does not load',
      [
        fixtureFamily({ A: 'Screen' }),
        fixtureFamily({ B: 'Screen' }, { load: () => Promise.reject(new Error('no chunk')) }),
      ],
      [{ kind: 'load failed', route: 'B', detail: 'Error: no chunk' }],
    ],
  ])('finds %s', async (_case, families, problems) => {
    // The whole list is compared, so an extra report fails too: a family that does not load must
    // give 'load failed' for B and not 'missing' as well.
    expect(await checkRegistry(families, ['A', 'B'], {})).toEqual(problems);
  });

  it('finds a tab of an app mode that no family draws', async () => {
    // The mode expects Home and Mine but the family draws only Home, so Mine is reported under the
    // name mode/tab. The empty route list keeps stack problems out of the result.
    const families = [fixtureFamily({}, { tabs: { DELIVERY: { Home: { screen: 'Screen' } } } })];
    expect(await checkRegistry(families, [], { DELIVERY: ['Home', 'Mine'] })).toEqual([
      { kind: 'missing', route: 'DELIVERY/Mine' },
    ]);
  });
});

describe('the registered headers', () => {
  // Each row holds the route, its exact title and its right element. An undefined title means that
  // the route sets none, so the stack default shows.
  it.each<[string, string | undefined, Right]>([
    ['VideoDownload', '工地直播剪影', 'default'],
    ['CustomerPage', '客户', 'default'],
    ['ProjectSearchDelivery', undefined, 'default'],
    ['BlackList', '黑名单列表', 'HeaderDirect'],
    ['CompanyMember', undefined, 'HeaderDirect'],
    ['MemberManagerCompany', '成员管理', 'none'],
    ['CreateCompany', '注册', 'none'],
    ['CustomerOrigin', '客户来源(裂变)', 'default'],
    ['QrCodeTemplate', 'dddddd', 'default'],
    ['CameraManage', undefined, 'none'],
    ['SwitchAppMode', undefined, 'none'],
    ['RatingSetting', '业主评价设置', 'none'],
    ['DeviceConfig', '业主评价设置', 'none'],
    ['DeviceOfflineHistory', '设备离线历史', 'none'],
    ['DevicesOfflineHistory', '设备离线历史', 'none'],
    ['DeivceLog', '设备日志', 'none'],
    ['DeviceLogSetting', '设备日志', 'default'],
    ['NodeUpdateChoice', '选择更新所属节点', 'none'],
    ['Mention', '提醒TA看', 'none'],
    ['MobileLogin', '手机号登录', 'none'],
    ['ChangeCompany', '我的公司', 'default'],
  ])('%s: title %p, right %s', (name, title, right) => {
    expect(titleOf(name)).toBe(title);
    expect(rightOf(name)).toBe(right);
  });

  it('asks an operation for its options each time where the route declares one', () => {
    const operations = registeredRoutes()
      .filter((route) => typeof route.header === 'function')
      .map((route) => route.name);
    // Other routes may declare a function as well; these four must stay among them, because a
    // fixed value would not be computed anew at each request.
    expect(operations).toEqual(
      expect.arrayContaining(['CompanyCustomers', 'EditVideo', 'ScanRecord', 'MemberManagerMember']),
    );
  });

  it('keeps every registered title short enough to show uncut', () => {
    // A route without a title counts as length 0. Brackets count too: '客户来源(裂变)' has length 8, one
    // below the limit.
    registeredRoutes().forEach((route) => expect((titleOf(route.name) ?? '').length).toBeLessThanOrEqual(9));
  });

  it('collapses the annual report header: none shown, empty title, blank back title, nothing right', () => {
    // Functions are equal only by reference here, so headerRight has to be the shared
    // renderNothing itself.
    expect(optionsOf('AnnualReport')).toEqual({
      headerShown: false,
      headerTitle: '',
      headerBackTitle: ' ',
      headerRight: renderNothing,
    });
  });

  it('draws a registered title with the header title widget and the named right element as HeaderDirect', async () => {
    const title = optionsOf('BlackList')?.headerTitle;
    // Narrows the type for the call below, and fails clearly if the title becomes a plain string.
    if (typeof title !== 'function') throw new Error('no title operation');
    render(title({ children: '' }) as ReactElement);
    expect(screen.getByText('黑名单列表')).toBeTruthy();
    // Awaited before headerRight is called, since the check below expects the loaded HeaderDirect
    // component itself as the element's type.
    await preloadHeaderDirect();
    const right = optionsOf('BlackList')?.headerRight?.({ canGoBack: true });
    // If `right` is no element, the expression gives false and the comparison fails, so both
    // conditions are checked at once.
    expect(isValidElement(right) && right.type).toBe(HeaderDirect);
  });
});
