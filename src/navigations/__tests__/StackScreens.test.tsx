/*
 * Checks the stack's registration table against the route table, mostly by reading entries and not
 * drawing them. An entry's options may be absent, an object or a function, so resolve evens that
 * out first, and titleOf and rightOf then reduce a header to plain values that can be counted and
 * compared. Totals pin the table as a whole while sample rows pin single routes, so a changed
 * entry may need an edit in both. The names list is shared by the first two cases and must stay in
 * registration order.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';

import { HeaderDirect } from '../../components/HeaderDirect';
import { PendingScreen } from '../../screens/pending/PendingScreen';
import { RouteName } from '../../utils/RouteName';
import { preloadHeaderDirect, renderHeaderDirect, renderNothing } from '../headerElements';
import { StackScreens, type StackScreenEntry } from '../StackScreens';

/**
 * Together with TAB_ONLY and RouteName.ProjectListTab these are subtracted from the route values
 * to get the expected stack. A new RouteName value therefore has to be registered in the stack or
 * be excluded here.
 */
const ROOT_OWN = ['PrivacyPolicy', 'Tab', 'LoginMode', 'MobileLogin', 'LoginCompany'];
const TAB_ONLY = ['Home', 'ReportDelivery', 'Mine', 'Chat', 'Report'];

/**
 * An entry without options gives undefined, which titleOf and rightOf read as no title and a
 * default right side.
 */
const resolve = (entry: StackScreenEntry): NativeStackNavigationOptions | undefined =>
  typeof entry.options === 'function' ? entry.options() : entry.options;

const byName = (name: string) => {
  const entry = StackScreens.find((e) => e.name === name);
  // A misspelt route in a test row fails here with its name, not later as a missing title.
  if (!entry) throw new Error(`${name} is not registered`);
  return entry;
};

/** The title text an entry registers: undefined for none, '' for the empty text. */
function titleOf(entry: StackScreenEntry): string | undefined {
  const headerTitle = resolve(entry)?.headerTitle;
  if (headerTitle === undefined || typeof headerTitle === 'string') return headerTitle;
  // The title function is called directly and its element is not rendered. The text is taken from
  // the element's title prop, so an element that carries its text elsewhere would give undefined.
  const element = headerTitle({ children: '' }) as ReactElement<{ title: string }>;
  return element.props.title;
}

type Right = 'default' | 'none' | 'HeaderDirect';
function rightOf(entry: StackScreenEntry): Right {
  const headerRight = resolve(entry)?.headerRight;
  if (headerRight === undefined) return 'default';
  // The match is by identity. An inline function that also draws nothing would reach the throw
  // below, so entries have to share the functions of headerElements.
  if (headerRight === renderNothing) return 'none';
  if (headerRight === renderHeaderDirect) return 'HeaderDirect';
  throw new Error(`unexpected headerRight on ${entry.name}`);
}

describe('the stack registration', () => {
  const names = StackScreens.map((entry) => entry.name as string);

  it('holds 187 distinct route names, every one a RouteName value and none of the root or tabs', () => {
    expect(StackScreens).toHaveLength(187);
    // With the length above this rules out duplicates: 187 entries with one name repeated would
    // give a set of 186.
    expect(new Set(names).size).toBe(187);
    const values: string[] = Object.values(RouteName);
    names.forEach((name) => expect(values).toContain(name));
    [...ROOT_OWN, ...TAB_ONLY, RouteName.ProjectListTab].forEach((name) => expect(names).not.toContain(name));
    // Everything else of the route table is registered here, CustomerPage included.
    const rest = values.filter((v) => ![...ROOT_OWN, ...TAB_ONLY, RouteName.ProjectListTab].includes(v));
    // Both lists are copied before sorting, because sort works in place and the next case reads
    // names by index.
    expect([...names].sort()).toEqual([...rest].sort());
  });

  it('keeps the order of the route table', () => {
    expect(names.slice(0, 4)).toEqual([
      'VideoDownload',
      'ProjectProblemDetail',
      'UpdateRankingList',
      'ProjectProblemRecord',
    ]);
    // Indexes start at 0, so this is the 113th entry. A route inserted before it moves this
    // position and the one of DeivceLog.
    expect(names[112]).toBe('AnnualReport');
    expect(names.indexOf('DeivceLog')).toBe(173);
    expect(names.slice(-2)).toEqual(['SelfHonor', 'Mention']);
  });

  it('registers the header titles and right-hand elements of the table', () => {
    const titles = StackScreens.map(titleOf);
    // The title groups add up to the table: 143 with text and 1 empty leave 43 of the 187 entries
    // without a title.
    expect(titles.filter((t) => t !== undefined && t !== '')).toHaveLength(143);
    expect(titles.filter((t) => t === '')).toHaveLength(1);
    const rights = StackScreens.map(rightOf);
    expect(rights.filter((r) => r === 'none')).toHaveLength(55);
    expect(rights.filter((r) => r === 'HeaderDirect')).toHaveLength(2);
    // These 39 are among the 43 untitled entries; the other 4 have options that set no title.
    expect(StackScreens.filter((e) => e.options === undefined)).toHaveLength(39);
    // filter keeps the order of the table, so these names must be listed in registration order.
    expect(StackScreens.filter((e) => typeof e.options === 'function').map((e) => e.name)).toEqual([
      'CompanyCustomers',
      'EditVideo',
      'ScanRecord',
      'MemberManagerCompany',
      'MemberManagerDepartment',
      'MemberManagerMember',
    ]);
    // Every registered title shows uncut by the title widget.
    titles.forEach((t) => expect((t ?? '').length).toBeLessThanOrEqual(9));
  });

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
  ])('%s: title %p, right %s', (name, title, right) => {
    const entry = byName(name);
    // toBe tells undefined from the empty text, so a row with undefined demands that no title is
    // registered.
    expect(titleOf(entry)).toBe(title);
    expect(rightOf(entry)).toBe(right);
  });

  it('collapses the annual report header: none shown, empty title, blank back title, nothing right', () => {
    expect(resolve(byName('AnnualReport'))).toEqual({
      headerShown: false,
      headerTitle: '',
      headerBackTitle: ' ',
      headerRight: renderNothing,
    });
  });

  it('draws a registered title with the header title widget and the named right element as HeaderDirect', async () => {
    const options = resolve(byName('BlackList'));
    const title = options?.headerTitle;
    if (typeof title !== 'function') throw new Error('no title operation');
    render(title({ children: '' }) as ReactElement);
    expect(screen.getByText('黑名单列表')).toBeTruthy();
    await preloadHeaderDirect();
    const right = options?.headerRight?.({ canGoBack: true });
    expect(isValidElement(right) && right.type).toBe(HeaderDirect);
  });

  it('mounts the built screens, and the shared placeholder for every route still to build', () => {
    // The placeholder is recognised by identity. Once a route gets a component of its own, its
    // name has to join the list below at its place in registration order.
    const built = StackScreens.filter((entry) => entry.getComponent() !== PendingScreen).map((e) => e.name);
    expect(built).toEqual(['PersonPc', 'ChangeCompany', 'SwitchAppMode']);
  });
});
