/*
 * Checks the short name rule by itself and then drives the registration screen against the mock
 * server and its in-memory database. Each screen test opens the form as a newcomer, lets the
 * preset finish and then acts through test ids. Replies are overridden before the screen opens,
 * because its first requests go out on mount; request watching starts after opening, so that only
 * the requests of the submission are seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { issueToken } from '../../../../mocks/db/auth';
import { db } from '../../../../mocks/db';
import { NEWCOMER } from '../../../../mocks/db/companyRegistrationFixtures';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import {
  currentRoute,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { convertShortName, EMPTY_NAME_MESSAGE, NOT_CREATED_MESSAGE } from '../registration';

/**
 * The screen talks to three base addresses, and an override takes effect only on the one the
 * request really goes to.
 */
const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
const agile = (path: string) => `${AppConfig.AGILE_API_URL}/${path}`;
const sensor = (path: string) => `${AppConfig.SENSOR_API_URL}/${path}`;

describe('convertShortName', () => {
  // In the rows of up to four characters the name comes back whole, even "装饰公司", which consists of
  // removable words. The longer rows are stripped: "杭州匠心装饰工程有限公司" loses "装饰", "工程" and "有限公司",
  // which leaves "杭州匠心". The last row shows that nothing at all may remain. The second argument of
  // the call is one more word to take out.
  it.each([
    ['', ''],
    ['匠心装饰', '匠心装饰'],
    ['杭州装饰', '杭州装饰'],
    ['装饰公司', '装饰公司'],
    ['杭州装饰公司', '杭州'],
    ['杭州匠心装饰工程有限公司', '杭州匠心'],
    ['上海美家室内设计有限公司', '上海美家'],
    // One pass: "装装饰饰" loses its middle "装饰" only, and what that leaves stays.
    ['杭州装装饰饰家', '杭州装饰家'],
    ['红星美凯龙杭州家居装修公司', '杭州家居'],
    ['装饰装修设计工程有限公司', ''],
  ])('%p gives %p', (name, short) => {
    expect(convertShortName(name, '红星美凯龙')).toBe(short);
  });
});

interface Seen {
  paths: string[];
  createQuery?: URLSearchParams;
}

/** Watches which registration requests go out. */
function watch(): Seen {
  // One object is returned at once and filled as requests go out, so a test reads it after acting.
  // The listener stays on the server until `afterEach` removes it.
  const seen: Seen = { paths: [] };
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Keeps the last two parts of the path, so ".../company/name/check" is noted as "name/check".
    seen.paths.push(url.pathname.split('/').slice(-2).join('/'));
    // The creation is a POST, yet its values travel in the query string, so they are read from the
    // address and not from a body.
    if (url.pathname.endsWith('createCompany.do')) seen.createQuery = url.searchParams;
  });
  return seen;
}

/** The newcomer right after the phone login: a person token, no company, no stored login. */
async function openAsNewcomer() {
  // Both tokens are set before rendering, since the screen sends requests as soon as it mounts.
  global.personAccessToken = issueToken({ personId: NEWCOMER.personId });
  global.accessToken = '';
  const view = await renderScreen(
    RouteName.CreateCompany,
    { personId: NEWCOMER.personId },
    { loggedIn: false, drawn: 'CreateCompany.submit' },
  );
  // Settled twice because the preset works in two steps: the cities can be asked for only once the
  // location has named a province.
  await settleAfter();
  await settleAfter();
  return view;
}

const field = (name: string) => screen.getByTestId(`CreateCompany.${name}Text`);

async function pickOption(selector: string, text: string) {
  // The sheet is opened on the real clock; the fake one is needed only for the timed closing.
  await pressAndSettle(`CreateCompany.${selector}`);
  // The sheet closes 300 ms after the pick, then slides away: on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent.press(screen.getByText(text));
  // 700 ms cover the 300 ms wait and the slide that follows. The async form also lets promises run
  // between the timers.
  await act(() => jest.advanceTimersByTimeAsync(700));
  // Back to the real clock before settling, because a picked province starts a request whose
  // answer has to arrive.
  jest.useRealTimers();
  expect(screen.queryByTestId(`CreateCompany.${selector}.sheet.container`)).toBeNull();
  await settleAfter();
}

// The listeners and the global tokens outlive a single test; left in place, they would count or
// log in for the next one.
afterEach(() => {
  server.events.removeAllListeners();
  global.personAccessToken = '';
  global.accessToken = '';
});

describe('CreateCompany', () => {
  it('presets the IP province and city; a province chosen by hand brings its first city', async () => {
    await openAsNewcomer();
    await waitFor(() => expect(field('province')).toHaveTextContent('浙江省'));
    expect(field('city')).toHaveTextContent('杭州市');
    expect(field('type')).toHaveTextContent('公司类型-装修公司');

    // The first pick proves that the city follows the province, the second that the city sheet now
    // offers the cities of 江苏省 and not those of the preset.
    await pickOption('province', '江苏省');
    await waitFor(() => expect(field('city')).toHaveTextContent('南京市'));
    await pickOption('city', '苏州市');
    expect(field('city')).toHaveTextContent('苏州市');
  });

  // Each row breaks the preset at another point: the location is not in the province table, the
  // cities cannot be fetched, or the location reply cannot be read. In the second row the province
  // is known and Shanghai still stays, because province and city are set together or not at all.
  it.each<[string, () => void, string, string]>([
    [
      'an IP location outside the table',
      () =>
        server.use(
          http.get(sensor('ds/getIpAddress.do'), () =>
            HttpResponse.json({ code: 200, data: { province: 'California', city: 'San Jose' } }),
          ),
        ),
      '上海市',
      '黄浦区',
    ],
    [
      'a failed city list',
      () => server.use(http.get(agile('district/getchildren'), () => HttpResponse.error())),
      '上海市',
      '黄浦区',
    ],
    [
      'an IP reply that is an HTML page',
      () => server.use(http.get(sensor('ds/getIpAddress.do'), () => new HttpResponse('<html></html>'))),
      '上海市',
      '黄浦区',
    ],
  ])('with %s presets Shanghai', async (_case, arrange, province, city) => {
    arrange();
    await openAsNewcomer();
    // No waiting here: the expected values are also the initial ones, and the two settlings in the
    // helper have given a wrong preset time to show.
    expect(field('province')).toHaveTextContent(province);
    expect(field('city')).toHaveTextContent(city);
  });

  it('sends nothing for an empty name', async () => {
    await openAsNewcomer();
    // Started after opening, so the requests of the mount are not in the list.
    const seen = watch();
    await pressAndSettle('CreateCompany.submit');
    expectFlash(EMPTY_NAME_MESSAGE);
    expect(seen.paths.filter((path) => /geo|check|createCompany/.test(path))).toEqual([]);
  });

  // Follows one submission from the tap to its effects: the event, the values sent, the database
  // rows, the navigation and the company login.
  it('creates a new name, makes the person its administrator and enters its tabs', async () => {
    await openAsNewcomer();
    const created = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.CREATE_COMPANY, created);
    const seen = watch();
    fireEvent.changeText(screen.getByTestId('CreateCompany.nameInput'), '杭州好家居装饰工程有限公司');
    await pressAndSettle('CreateCompany.submit');
    await waitFor(() => expect(stackNames()).toEqual(['Tab']));
    subscription.remove();

    expect(created).toHaveBeenCalledTimes(1);
    // Everything is compared as text, because a query string knows no numbers. The company type is
    // the first of the list, left untouched, and the short name is the full one without "装饰", "工程"
    // and "有限公司".
    expect(Object.fromEntries(seen.createQuery ?? [])).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      companyType: '1',
      companyName: '杭州好家居装饰工程有限公司',
      shortName: '杭州好家居',
      latitude: '30.2741',
      longitude: '120.1551',
      personId: String(NEWCOMER.personId),
      phone: NEWCOMER.mobile,
    });
    const company = db.companies.find((c) => c.companyName === '杭州好家居装饰工程有限公司');
    // The member is looked up by the id of the company just created, which ties the two rows
    // together.
    expect(db.members.find((m) => m.companyId === company?.companyId)).toMatchObject({
      personId: NEWCOMER.personId,
      managerType: '1',
    });
    // The helper had set this token to an empty string, so a value here came from entering the
    // company.
    expect(global.accessToken).toBeTruthy();
  });

  // The whole form has to travel, since the next screen can register the company from it without
  // asking again. As route params the coordinates and the person id are still numbers, unlike in
  // the creation's query string.
  it('opens the namesakes with the whole form for a name that exists in the city, creating nothing', async () => {
    await openAsNewcomer();
    const companies = db.companies.length;
    fireEvent.changeText(screen.getByTestId('CreateCompany.nameInput'), '匠心装饰');
    await pressAndSettle('CreateCompany.submit');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.SameNameCompany));
    expect(currentRoute()?.params).toEqual({
      province: '浙江省',
      city: '杭州市',
      companyType: '1',
      companyName: '匠心装饰',
      shortName: '匠心装饰',
      latitude: 30.2741,
      longitude: 120.1551,
      personId: NEWCOMER.personId,
      phone: NEWCOMER.mobile,
    });
    // Compared with a count taken at the start of the test, so the number of companies in the
    // fixtures does not matter.
    expect(db.companies).toHaveLength(companies);
  });

  // One request that fails in transport and one that is answered with a refusal. The first shows
  // the general network text, the second the back end's own message as it came.
  it.each<[string, () => Response, string]>([
    ['a failed creation', () => HttpResponse.error(), '阿偶，网络有些小问题("Network Error")'],
    [
      'a creation refused by the back end',
      () => HttpResponse.json({ status: '0', message: '公司名称不合法' }),
      '公司名称不合法',
    ],
  ])('after %s keeps the form for another try', async (_case, reply, text) => {
    server.use(http.post(main('createCompany.do'), reply));
    await openAsNewcomer();
    fireEvent.changeText(screen.getByTestId('CreateCompany.nameInput'), '杭州好家居装饰工程有限公司');
    await pressAndSettle('CreateCompany.submit');
    await waitFor(() => expectFlash(text));
    expect(currentRoute()?.name).toBe(RouteName.CreateCompany);
    expect(screen.getByTestId('CreateCompany.nameInput')).toHaveProp('value', '杭州好家居装饰工程有限公司');
    // A loading indicator left behind would cover the form that is meant to be tried again.
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  });

  // Here the replies arrive but hold no usable result. A reason given in `msg` is quoted inside
  // the network text; the HTML page has none, so a fixed reason takes its place. In the last row
  // the company id is an object, which does not count as an id.
  it.each<[string, string, () => Response, string]>([
    [
      'a name check refused with a reason',
      'company/name/check',
      () => HttpResponse.json({ code: '500', data: null, msg: '名称校验服务繁忙' }),
      '阿偶，网络有些小问题("名称校验服务繁忙")',
    ],
    [
      'a name check answered by an HTML page',
      'company/name/check',
      () => HttpResponse.html('<html><body>502 Bad Gateway</body></html>'),
      '阿偶，网络有些小问题("公司名称校验失败")',
    ],
    [
      'a creation whose company id is of the wrong type',
      'createCompany.do',
      () => HttpResponse.json({ companyId: { id: 10001 }, managerId: 30001 }),
      NOT_CREATED_MESSAGE,
    ],
  ])('after %s creates nothing and keeps the form', async (_case, path, reply, text) => {
    // Both overridden calls are POST requests on the main address, so the row needs to give only
    // the path.
    server.use(http.post(main(path), reply));
    await openAsNewcomer();
    const companies = db.companies.length;
    fireEvent.changeText(screen.getByTestId('CreateCompany.nameInput'), '杭州好家居装饰工程有限公司');
    await pressAndSettle('CreateCompany.submit');
    await waitFor(() => expectFlash(text));
    expect(currentRoute()?.name).toBe(RouteName.CreateCompany);
    expect(screen.getByTestId('CreateCompany.nameInput')).toHaveProp('value', '杭州好家居装饰工程有限公司');
    // The form staying open is not enough: the database must not have gained a company either.
    expect(db.companies).toHaveLength(companies);
  });
});
