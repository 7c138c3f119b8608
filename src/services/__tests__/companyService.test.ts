/*
 * Checks how companyService turns back-end replies into a company card, a share configuration and
 * the theme held in the store. Each test starts from the same person, company and reset
 * configuration, and may replace single endpoints through server.use; a handler added that way
 * answers ahead of the ones the server was set up with. The card and share tests look at what a
 * call returns or sends, while the theme tests await the call and then read the store.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { resetConfig, setCompany, setConfig, setUser, store } from '../../store';
import { TargetType } from '../../utils/TargetType';
import { companyService } from '../companyService';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
const theme = () => store.getState().config.theme;

// The store outlives a single test, so the person, company and theme left by the test before are
// overwritten here. After resetConfig the theme is '#00bfcf', the value that the last test of the
// file expects to find untouched.
beforeEach(() => {
  store.dispatch(setUser({ personId: 20001 }));
  store.dispatch(setCompany({ companyId: 10001 }));
  store.dispatch(resetConfig());
});

describe('getCompanyCard', () => {
  it('gathers the demo company counters', async () => {
    expect(await companyService.getCompanyCard(10001, 20001)).toEqual({
      companyId: 10001,
      shortName: '匠心装饰',
      fanNum: 128,
      fanUnread: 3,
      orderNum: 46,
      orderUnread: 2,
      viewNum: 2386,
      viewUnread: 17,
      applicationUnread: 2,
    });
  });

  it('lets a later counter of one kind win, and leaves out page views the back end does not give', async () => {
    // The statistics are read in list order: countType '5' first gives 3, then 8, and fanNum ends
    // at 8. No entry here feeds orderNum, so it stays 0.
    server.use(
      http.get(main('getCompanyDeStatisticsColumn.do'), () =>
        HttpResponse.json([
          { countType: '5', countNum: 3 },
          { countType: '9', countNum: 99 },
          { countType: '5', countNum: 8 },
        ]),
      ),
      http.get(main('getPageViewCount.do'), () => HttpResponse.json({ status: '1' })),
    );
    const card = await companyService.getCompanyCard(10001, 20001);
    expect(card).toMatchObject({ fanNum: 8, fanUnread: 0, orderNum: 0, orderUnread: 0 });
    // toMatchObject passes over extra keys, so the missing page views need checks of their own.
    expect(card).not.toHaveProperty('viewNum');
    expect(card).not.toHaveProperty('viewUnread');
  });

  it('keeps the counters at 0 when the statistics are not a list', async () => {
    server.use(http.get(main('getCompanyDeStatisticsColumn.do'), () => HttpResponse.json({ status: '0' })));
    expect(await companyService.getCompanyCard(10001, 20001)).toMatchObject({ fanNum: 0, orderNum: 0 });
  });

  it('fails as a whole when one request fails', async () => {
    // This is a network failure, not a reply with an error status. One such failure rejects the
    // whole call, so a caller never gets a card with some counters missing.
    server.use(http.get(main('manager/statisticsColumn'), () => HttpResponse.error()));
    await expect(companyService.getCompanyCard(10001, 20001)).rejects.toBeTruthy();
  });
});

describe('getShareConfigWithSales', () => {
  // Returns an array that fills as requests arrive, so it has to be read after the service call is
  // awaited. The default reply nests the message under data, and the service hands back just what
  // data holds.
  function shareConfig(reply: JsonBodyType = { code: 200, data: { message: { title: '案例' } } }) {
    const seen: URLSearchParams[] = [];
    server.use(
      http.get(main('wx/getShareConfig.do'), ({ request }) => {
        seen.push(new URL(request.url).searchParams);
        return HttpResponse.json(reply);
      }),
    );
    return seen;
  }

  it('sends the current person as salesperson and sharer, with sales alone in shareParams', async () => {
    const seen = shareConfig();
    store.dispatch(setUser({ personId: 34 }));
    store.dispatch(setCompany({ companyId: 12 }));
    expect(await companyService.getShareConfigWithSales(TargetType.CASE, 77)).toEqual({
      message: { title: '案例' },
    });
    const query = seen[0];
    expect(query?.get('companyId')).toBe('12');
    expect(query?.get('salesPersonId')).toBe('34');
    expect(query?.get('sharePersonId')).toBe('34');
    expect(query?.get('targetId')).toBe('77');
    expect(query?.get('targetType')).toBe('6');
    // The text is compared exactly, so key order and spacing count. Company 12 and person 34 join
    // to "12_34".
    expect(query?.get('shareParams')).toBe('{"sales":"12_34"}');
  });

  it('keeps sales first, with an extra sales replacing its value in place', async () => {
    const seen = shareConfig();
    // A JavaScript object keeps a key in its place when the value is overwritten, so sales stays
    // ahead of from although these extras name from first.
    await companyService.getShareConfigWithSales(TargetType.PROJECT, 50001, { from: 'card', sales: 'x_y' });
    expect(seen[0]?.get('shareParams')).toBe('{"sales":"x_y","from":"card"}');
  });
});

describe('refreshCompanyConfig', () => {
  // JSON leaves out keys whose value is undefined, so config(undefined) answers with an empty data
  // object. That is how the table below gets its case without any configuration.
  const config = (array: unknown) =>
    server.use(
      http.post(main('config/feature/detail'), () => HttpResponse.json({ code: 200, data: { array } })),
    );

  it('loads the demo company theme', async () => {
    await companyService.refreshCompanyConfig(10001);
    // This colour differs from the default '#00bfcf' in its last two digits, so equality does show
    // that the reply was applied.
    expect(theme()).toEqual({ '--theme-color': '#00BFD1' });
  });

  it('takes the last theme entry', async () => {
    config([
      { id: 'theme', properties: { style: { '--theme-color': '#111111' } } },
      { id: 'other', properties: {} },
      { id: 'theme', properties: { style: { '--theme-color': '#E1251B' } } },
    ]);
    await companyService.refreshCompanyConfig(10001);
    expect(theme()).toEqual({ '--theme-color': '#E1251B' });
  });

  it.each([
    ['an empty configuration', []],
    ['no configuration at all', undefined],
    ['entries without a theme', [{ id: 'other', properties: {} }]],
    ['a theme entry without a style', [{ id: 'theme', properties: {} }]],
  ])('resets the previous company theme for %s', async (_, array) => {
    // A colour other than the default has to be stored first. Right after beforeEach the theme
    // already is '#00bfcf', and a call that did nothing would pass.
    store.dispatch(setConfig({ theme: { '--theme-color': '#E1251B' } }));
    config(array);
    await companyService.refreshCompanyConfig(10002);
    expect(theme()).toEqual({ '--theme-color': '#00bfcf' });
  });

  it('keeps the theme when the request fails', async () => {
    store.dispatch(setConfig({ theme: { '--theme-color': '#E1251B' } }));
    // A failed request is not treated like an empty reply: an empty one resets the theme, a failed
    // one rejects and leaves the old colour standing.
    server.use(http.post(main('config/feature/detail'), () => HttpResponse.error()));
    await expect(companyService.refreshCompanyConfig(10001)).rejects.toBeTruthy();
    expect(theme()).toEqual({ '--theme-color': '#E1251B' });
  });
});

describe('prefetchCompanyConfig', () => {
  it('applies the theme once answered', async () => {
    await companyService.prefetchCompanyConfig(10001);
    expect(theme()).toEqual({ '--theme-color': '#00BFD1' });
  });

  it('leaves the theme alone when the app shows another company by the time it answers', async () => {
    // Not awaited yet, so the company changes to 10002 while the answer for 10001 is still
    // outstanding. With an await here the theme would become '#00BFD1', as in the test above.
    const config = companyService.prefetchCompanyConfig(10001);
    store.dispatch(setCompany({ companyId: 10002 }));
    await config;
    expect(theme()).toEqual({ '--theme-color': '#00bfcf' });
  });
});
