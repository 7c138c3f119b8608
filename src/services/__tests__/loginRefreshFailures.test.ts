import { http, HttpResponse } from 'msw';

import { issueToken } from '../../../mocks/db/auth';
import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { logout, setCompany, store } from '../../store';
import { AppMode } from '../../utils/AppMode';
import { StoredLoginKey, setAccessToken } from '../../utils/storedLogin';
import { storageUtil } from '../../utils/storageUtil';
import { companyService } from '../companyService';
import { UnusableReplyError } from '../replyChecks';
import { userService } from '../userService';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

const storedUser = {
  imAccount: 'kivo_20002',
  personId: 20002,
  name: '李娜',
  nickName: '李设计',
  mobile: '13900139000',
  avatar: 'https://media.kivo.demo/mvk/avatar-lina.jpg',
  personResume: '十年住宅设计经验',
  personLabel: '现代简约',
  manager: { companyId: 10001, managerId: 30002, managerType: '1', contentAdmin: 'Y' },
};
const storedCompany = {
  companyId: 10001,
  companyName: '杭州匠心装饰工程有限公司',
  shortName: '匠心装饰',
  province: '浙江省',
  city: '杭州市',
  openShop: 'Y',
};

const html = (status: number) =>
  new HttpResponse('<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });

/** The failure replies every refresh endpoint was tried with. */
const failureReplies: [string, () => Response][] = [
  ['an empty record', () => HttpResponse.json({})],
  ['a null body', () => HttpResponse.json(null)],
  [
    'fields of the wrong types',
    () => HttpResponse.json({ personId: { id: 1 }, companyId: [10001], name: 7 }),
  ],
  ['code 500 inside HTTP 200', () => HttpResponse.json({ code: 500, data: null, msg: '系统繁忙' })],
  ['the flat failure form', () => HttpResponse.json({ status: '0', message: '成员不存在' })],
  ['an HTML page at HTTP 200', () => html(200)],
  ['an HTML page at HTTP 502', () => html(502)],
  ['a network error', () => HttpResponse.error()],
];

/** A restored login: the stored records in storage and, as after the boot step's restore, in the store. */
async function restoredLogin() {
  await storageUtil.setLocalItem(StoredLoginKey.USER, JSON.stringify(storedUser));
  await storageUtil.setLocalItem(StoredLoginKey.COMPANY, JSON.stringify(storedCompany));
  await storageUtil.setLocalItem(StoredLoginKey.APP_MODE, AppMode.DELIVERY);
  await setAccessToken(issueToken({ personId: 20002, companyId: 10001 }));
  await userService.quickRefreshFromLocal();
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

async function expectLoginKept() {
  await settle();
  expect(await userService.getLocalUser()).toEqual(storedUser);
  expect(await userService.getLocalCompany()).toEqual(storedCompany);
  expect(store.getState().user).toMatchObject(storedUser);
  expect(store.getState().company).toMatchObject(storedCompany);
  expect(await userService.hasRestorableLogin()).toBe(true);
}

beforeEach(() => {
  store.dispatch(logout());
  store.dispatch(setCompany({ companyId: 0, companyName: '', shortName: '', openShop: '' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

describe('the member-card refresh without a usable member record', () => {
  it.each(failureReplies)('%s of the member card keeps the stored user', async (_, reply) => {
    await restoredLogin();
    let answered = 0;
    server.use(
      http.get(main('getCompanyManagerDetail.do'), () => {
        answered += 1;
        return reply();
      }),
    );
    await expect(userService.autoRefreshUserInfo()).rejects.toBeTruthy();
    expect(answered).toBe(1);
    await expectLoginKept();
  });

  it.each(failureReplies)('%s of the rights keeps the stored user', async (_, reply) => {
    await restoredLogin();
    let answered = 0;
    server.use(
      http.get(main('getManagerAuthority.do'), () => {
        answered += 1;
        return reply();
      }),
    );
    await expect(userService.autoRefreshUserInfo()).rejects.toBeTruthy();
    expect(answered).toBe(1);
    await expectLoginKept();
  });

  it('fails with a reason the log can tell from a transport failure', async () => {
    await restoredLogin();
    server.use(http.get(main('getCompanyManagerDetail.do'), () => HttpResponse.json({ status: '0' })));
    await expect(userService.autoRefreshUserInfo()).rejects.toBeInstanceOf(UnusableReplyError);
  });

  it('keeps the earlier values of the fields a usable card lacks or gives in the wrong type', async () => {
    await restoredLogin();
    server.use(
      http.get(main('getCompanyManagerDetail.do'), () =>
        HttpResponse.json({
          personId: 20002,
          companyId: 10001,
          name: '李娜娜',
          nickName: 12,
          telephone: null,
        }),
      ),
    );
    await userService.autoRefreshUserInfo();
    await settle();
    const expected = {
      ...storedUser,
      name: '李娜娜',
      manager: expect.objectContaining({ companyId: 10001, managerId: 30002, managerType: '0' }) as object,
    };
    expect(store.getState().user).toMatchObject(expected);
    expect(await userService.getLocalUser()).toMatchObject(expected);
    expect(await userService.hasRestorableLogin()).toBe(true);
  });

  it('a failure after entering a company keeps the partial records and reaches nobody', async () => {
    server.use(http.get(main('getCompanyManagerDetail.do'), () => HttpResponse.json({})));
    await userService.refreshUserAndCompany({ personId: 20002, managerId: 30002, companyId: 10001 });
    await settle();
    expect(store.getState().user).toMatchObject({ personId: 20002, manager: { managerId: 30002 } });
    expect(await userService.getLocalUser()).toBeNull();
  });
});

describe('the company refresh without a usable company record', () => {
  it.each([
    ...failureReplies,
    [
      'another company',
      () => HttpResponse.json({ status: '1', companyId: 10002, companyName: '匠心家居集团' }),
    ],
  ] as [string, () => Response][])('%s keeps the stored company', async (_, reply) => {
    await restoredLogin();
    let answered = 0;
    server.use(
      http.get(main('getCompanyDetail.do'), () => {
        answered += 1;
        return reply();
      }),
    );
    await expect(userService.autoRefreshCompany()).rejects.toBeTruthy();
    expect(answered).toBe(1);
    await expectLoginKept();
  });

  it('a shop reply without data still counts as no shop', async () => {
    await restoredLogin();
    server.use(http.post(`${AppConfig.SHOP_BASE_URL}info`, () => html(200)));
    await userService.autoRefreshCompany();
    expect(store.getState().company).toMatchObject({
      companyName: '杭州匠心装饰工程有限公司',
      openShop: 'N',
    });
  });
});

describe('the company detail at boot', () => {
  it('is asked for once when the company refresh and the home card want it at the same moment', async () => {
    await restoredLogin();
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/getCompanyDetail.do')) asked.push(request.url);
    });
    try {
      const [, card] = await Promise.all([
        userService.autoRefreshCompany(),
        companyService.getCompanyCard(10001, 20002),
      ]);
      expect(card.shortName).toBe('匠心装饰');
      expect(store.getState().company.companyName).toBe('杭州匠心装饰工程有限公司');
      expect(asked).toHaveLength(1);

      // Once it has answered, the next refresh asks again.
      await userService.autoRefreshCompany();
      expect(asked).toHaveLength(2);
    } finally {
      server.events.removeAllListeners('request:start');
    }
  });

  it('a shared request that fails fails both callers', async () => {
    await restoredLogin();
    server.use(http.get(main('getCompanyDetail.do'), () => HttpResponse.error()));
    const outcomes = await Promise.allSettled([
      userService.autoRefreshCompany(),
      companyService.getCompanyCard(10001, 20002),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    await expectLoginKept();
  });
});
