/*
 * Checks the path, query and Authorization header that geocoding, company-join and phone-number
 * calls send. Each case passes a thunk to sendOne and asserts on the request it yields, not on the
 * reply. The token cases set the two token globals before the call, and the hook after each test
 * clears both so that a token cannot reach the next case.
 */
import { issueToken } from '../../../mocks/db/auth';
import { AppConfig } from '../../config/AppConfig';
import * as commonApi from '../commonApi';
import * as companyJoinApi from '../companyJoinApi';
import { sendOne } from '../testing/captureRequests';
import * as userApi from '../userApi';

/**
 * Parses the base URL together with the path, so a path prefix in AGILE_API_URL becomes part of
 * the expected value. The host is dropped and is therefore not compared.
 */
const agilePath = (path: string) => new URL(`${AppConfig.AGILE_API_URL}${path}`).pathname;

afterEach(() => {
  global.accessToken = undefined;
  global.personAccessToken = undefined;
});

describe('geocoding on the agile service', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'the geocoder',
      () => commonApi.depcratedGeo('浙江省杭州市'),
      '/amap/depcrated/geocode/geo',
      { address: '浙江省杭州市' },
    ],
    [
      'suggestions near a position (longitude first)',
      () => commonApi.depcratedGetSearchTipsTencent({ latitude: 30.27, longitude: 120.15 }, '西湖'),
      '/amap/depcrated/assistant/inputtips',
      { location: '120.15,30.27', region: '', keyword: '西湖' },
    ],
    [
      'suggestions in a region',
      () => commonApi.depcratedGetSearchTipsTencent({ latitude: 0, longitude: 0, region: '浙江省' }, '西湖'),
      '/amap/depcrated/assistant/inputtips',
      { location: '', region: '浙江省', keyword: '西湖' },
    ],
    [
      'the reverse geocoder (latitude first)',
      () => commonApi.depcratedReGeoTencent({ lat: 30.27, lng: 120.15 }),
      '/amap/depcrated/geocode/regeo',
      { location: '30.27,120.15' },
    ],
  ])('%s', async (_case, call, path, query) => {
    const seen = await sendOne(call);
    expect(seen.method).toBe('GET');
    expect(seen.url.pathname).toBe(agilePath(path));
    // Only the listed keys are compared, so additional parameters pass. An expected '' still
    // requires the key to be present, because get returns null for a missing one.
    for (const [key, value] of Object.entries(query)) expect(seen.url.searchParams.get(key)).toBe(value);
  });
});

describe('registration and join requests before a company is entered', () => {
  // Thunks delay each request until the test body has set its tokens. Both token tests below run
  // over this same list.
  const calls: [string, () => Promise<unknown>][] = [
    [
      'checkCompanyName',
      () => companyJoinApi.checkCompanyName({ companyName: '甲', province: '浙江省', city: '杭州市' }),
    ],
    [
      'createCompany',
      () =>
        companyJoinApi.createCompany({
          province: '浙江省',
          city: '杭州市',
          companyType: '1',
          companyName: '甲',
          shortName: '甲',
          personId: 20007,
          phone: '13300133007',
        }),
    ],
    [
      'getSameCompanyNameList',
      () =>
        companyJoinApi.getSameCompanyNameList({
          companyName: '甲',
          province: '浙江省',
          city: '杭州市',
          pageNo: 1,
          pageSize: 10,
          personId: 20007,
        }),
    ],
    ['joinSend', () => companyJoinApi.joinSend({ joinPersonId: 20007, remark: '', companyId: 10001 })],
    ['getPhoneNumber', () => userApi.getPhoneNumber(20007)],
  ];

  it.each(calls)('%s carries the person-level token while there is no company token', async (_name, call) => {
    const personToken = issueToken({ personId: 20007 });
    global.personAccessToken = personToken;
    const seen = await sendOne(call);
    expect(seen.headers.get('Authorization')).toBe(`Bearer ${personToken}`);
  });

  it.each(calls)('%s carries the company token once there is one', async (_name, call) => {
    global.personAccessToken = issueToken({ personId: 20001 });
    // Both tokens belong to person 20001 and differ in the company id. With both globals set, the
    // header comparison shows that the company token wins.
    const companyToken = issueToken({ personId: 20001, companyId: 10001 });
    global.accessToken = companyToken;
    const seen = await sendOne(call);
    expect(seen.headers.get('Authorization')).toBe(`Bearer ${companyToken}`);
  });
});
