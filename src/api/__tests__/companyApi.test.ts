/*
 * Checks how the company API functions turn their arguments into requests, and how they unwrap the
 * replies. In the first block captureRequests records the requests and, where a reply is passed to
 * it, decides the answer; the tests then look at method, address, query and body separately,
 * because many of these POSTs carry their data in the query. The second block sets no replies of
 * its own and reads the demo back end's records, fixing the shapes that callers rely on.
 */
import { captureRequests, type SeenRequest } from '../testing/captureRequests';
import { AppConfig } from '../../config/AppConfig';
import * as companyApi from '../companyApi';
import * as companyJoinApi from '../companyJoinApi';
import * as companyTagApi from '../companyTagApi';
import * as stageTemplateApi from '../stageTemplateApi';
import * as companyStatisticsApi from '../companyStatisticsApi';
import * as companyCustomerApi from '../companyCustomerApi';
import * as marketingMaterialApi from '../marketingMaterialApi';
import { companyShopInfo } from '../companyShopInfo';

/**
 * Both helpers add the slash themselves, so neither the base URL nor the path given may bring one
 * of its own.
 */
const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
const agile = (path: string) => `${AppConfig.AGILE_API_URL}/${path}`;
/**
 * A repeated key keeps its last value here, so tests that care about repeats use getAll instead.
 */
const queryOf = (seen: SeenRequest) => Object.fromEntries(seen.url.searchParams);

describe('companyApi request shaping', () => {
  it.each([
    {
      name: 'a lead list page',
      query: { companyId: '7', personId: '9', pageNo: 1, pageSize: 10, searchText: '王' },
      sign: 'd1fe173d08e959397adf34b1d77e88d7',
    },
    {
      name: 'the refresh of one lead',
      query: { companyId: '10001', personId: '20001', orderManagerId: 5, leadsStatus: '30' },
      sign: '9fed485ade1a763a22ada86c89d5198d',
    },
  ])(
    'signs $name with the MD5 of company id then person id, beside the caller fields',
    async ({ query, sign }) => {
      const seen = captureRequests();
      // The function gets a copy, which leaves `query` as an untouched reference for the
      // comparison at the end.
      const callerRecord = { ...query };
      await companyCustomerApi.getOrderListByCompanyIdAndPersonIdUpgrade(callerRecord);

      expect(seen).toHaveLength(1);
      const [request] = seen;
      expect(request!.method).toBe('POST');
      expect(request!.url.pathname).toBe(
        new URL(main('getOrderListByCompanyIdAndPersonIdUpgrade.do')).pathname,
      );
      expect(request!.body).toBe('');
      // getAll shows that the sign is sent once; get would hide a second one.
      expect(request!.url.searchParams.getAll('sign')).toEqual([sign]);
      for (const [key, value] of Object.entries(query)) {
        // Query values are text, so the number 1 of pageNo is compared as '1'.
        expect(request!.url.searchParams.get(key)).toBe(String(value));
      }
      // The caller's record is not changed by the signing.
      expect(callerRecord).toEqual(query);
    },
  );

  it('sends the stage template as one JSON text under "parmas", with no body', async () => {
    const seen = captureRequests();
    const record = {
      companyId: 10001,
      stageTemplateId: 8,
      stageTemplateName: '标准模板',
      stageList: [
        { stageName: '开工', businessStageId: 1 },
        { stageName: '水电', businessStageId: 2 },
      ],
    };
    await stageTemplateApi.updateStageAndStageTemplate(record);

    const [request] = seen;
    expect(request!.method).toBe('POST');
    expect(request!.body).toBe('');
    const query = request!.url.searchParams;
    expect(query.getAll('parmas')).toHaveLength(1);
    // Parsed before comparing, so key order in the text does not matter.
    expect(JSON.parse(query.get('parmas')!)).toEqual(record);
    // `parmas` is the key that is sent. These checks fail if it is respelled or if the record's
    // fields are spread over the query.
    expect(query.has('params')).toBe(false);
    expect(query.has('stageList')).toBe(false);
    expect(query.has('companyId')).toBe(false);
  });

  it.each([
    {
      call: () => companyApi.getCompanyCommentConfig(10001),
      url: agile('company/set/search'),
      body: { companyId: 10001 },
    },
    {
      call: () => companyApi.setCompanyCommentConfig({ negativeReviewScore: 3 }),
      url: agile('company/set/update'),
      body: { negativeReviewScore: 3 },
    },
    {
      call: () => marketingMaterialApi.getTechnologyList({ title: '', pageNo: 1, pageSize: 10 }),
      url: agile('technology/list'),
      body: { title: '', pageNo: 1, pageSize: 10 },
    },
  ])('sends $url to the agile service with a JSON body', async ({ call, url, body }) => {
    const seen = captureRequests();
    await call();
    const [request] = seen;
    expect(request!.method).toBe('POST');
    // Origin and path are compared without the query, so parameters added there do not matter.
    expect(`${request!.url.origin}${request!.url.pathname}`).toBe(url);
    expect(JSON.parse(request!.body)).toEqual(body);
  });

  it.each([
    {
      what: 'the offer id under the back end spelling',
      // The first price goes to halfPackPrice and the second to allPackPrice, so the order of the
      // arguments matters. The id must keep the spelling companyDecotationOfferId.
      call: () => companyApi.updateCompanyOffer('380', '', 66),
      method: 'POST',
      body: { halfPackPrice: '380', allPackPrice: '', companyDecotationOfferId: 66 },
    },
    {
      what: 'the company id twice for the statistics',
      // One argument fills two keys: 10001 is sent as both pl_company_id and companyId.
      call: () => companyStatisticsApi.getCompanyDeStatistics(10001, 20001),
      method: 'GET',
      query: { pl_company_id: '10001', companyId: '10001', personId: '20001' },
    },
    {
      what: 'the fixed songType 9',
      call: () => marketingMaterialApi.getSongJiao(10001),
      method: 'GET',
      query: { songType: '9', companyId: '10001' },
    },
    {
      what: 'only companyId of a larger record (detail)',
      call: () =>
        companyApi.getCompanyDetail({ companyId: 10001, companyName: 'x', shortName: 'y' } as {
          /**
           * The cast lets a record with more fields through the compiler, as a caller holding a
           * full company record would. `absent` then shows that companyName and shortName are left
           * behind.
           */
          companyId: number;
        }),
      method: 'GET',
      query: { companyId: '10001' },
      absent: ['companyName', 'shortName'],
    },
    {
      what: 'only companyId of a larger record (content)',
      call: () => companyApi.getCompanyContent({ companyId: 10001, city: '杭州市' } as { companyId: number }),
      method: 'GET',
      query: { companyId: '10001' },
      absent: ['city'],
    },
    {
      what: 'a template check in the query, not a body',
      // Although this is a POST, both ids travel in the query as text.
      call: () => stageTemplateApi.checkStageTemplateStatus(10001, 8),
      method: 'POST',
      body: '',
      query: { companyId: '10001', stageTemplateId: '8' },
    },
    {
      what: 'the join approval as a JSON body',
      call: () => companyJoinApi.approveMemberJoin(77),
      method: 'POST',
      body: { joinId: 77 },
    },
    {
      what: 'no department when none is given',
      // The department argument is left out. Its key must then be missing from the query, not sent
      // as the text "undefined".
      call: () => companyStatisticsApi.getProjectCreationStat(10001, 2),
      method: 'GET',
      query: { companyId: '10001', ascription: '2' },
      absent: ['departmentId'],
    },
  ])('places separate values into named fields: $what', async ({ call, method, body, query, absent }) => {
    // The columns differ from row to row: a row without `body`, `query` or `absent` leaves that
    // side of the request unchecked.
    const seen = captureRequests();
    await call();
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request!.method).toBe(method);
    if (body === '') expect(request!.body).toBe('');
    else if (body) expect(JSON.parse(request!.body)).toEqual(body);
    // toMatchObject lets the query hold more than the row lists, such as common parameters. What
    // must not be sent has to be named in `absent`.
    if (query) expect(queryOf(request!)).toMatchObject(query);
    for (const key of absent ?? []) expect(request!.url.searchParams.has(key)).toBe(false);
  });

  it('sends the same request for the twin functions', async () => {
    const seen = captureRequests();
    await companyCustomerApi.getClueCount(10001);
    await companyCustomerApi.getClueAllocationCount(10001);
    await companyStatisticsApi.getFissionInfo({ companyId: 10001, personId: 20001 });
    await companyStatisticsApi.getPersonalFissionInfo({ companyId: 10001, personId: 20001 });
    // The common parameters may carry a time stamp, so compare what the calls themselves send.
    const described = seen.map((s) => ({
      call: `${s.method} ${s.url.pathname}`,
      companyId: s.url.searchParams.get('companyId'),
      personId: s.url.searchParams.get('personId'),
    }));
    // The indexes follow the order of the calls: 0 and 1 are the clue counts, 2 and 3 the fission
    // calls.
    expect(described[0]).toEqual(described[1]);
    expect(described[2]).toEqual(described[3]);
    // These two names are one and the same function, so no request is needed to compare them.
    expect(marketingMaterialApi.getProductList).toBe(marketingMaterialApi.getCompanyProducts);
  });

  it.each([
    {
      form: 'an envelope nested in data',
      reply: {
        code: 200,
        data: { code: '200', data: [{ companyTagId: 1, tagClassification: '风格', tagList: [] }] },
      },
    },
    {
      form: 'a flat envelope',
      reply: { code: '200', data: [{ companyTagId: 1, tagClassification: '风格', tagList: [] }] },
    },
  ])('hands the tag list callers code and data from $form', async ({ reply }) => {
    captureRequests(reply);
    const tags = await companyTagApi.getCompanyTagList({ companyId: 10001 });
    // Both forms must look alike to the caller. In the nested form the outer code is the number
    // 200 and the inner one the text '200'; the text is what comes out, so a strict comparison
    // with the number would fail.
    expect(tags.code).toBe('200');
    expect(tags.data).toEqual([{ companyTagId: 1, tagClassification: '风格', tagList: [] }]);
  });

  it('hands the tag create caller the inner code, which may be a failure', async () => {
    // The outer code reports success while the inner one is '500'. The promise still resolves, so
    // a caller that does not look at `code` would take a refused tag for a created one.
    captureRequests({ code: 200, data: { code: '500', data: null, msg: '分类名称重复' } });
    const reply = await companyTagApi.createCompanyTag({
      companyId: 10001,
      tagClassification: '风格',
      tagList: [],
    });
    expect(reply).toEqual({ code: '500', data: null, msg: '分类名称重复' });
  });
});

describe('the demo company back end', () => {
  it('answers the company record flat, with the province under provice', async () => {
    const record = await companyApi.getCompanyDetail({ companyId: 10001 });
    // Other fields may be present. The ones listed are fixed, including the key `provice`, which a
    // reader of this record has to use as it is spelled.
    expect(record).toMatchObject({
      companyId: 10001,
      companyName: '杭州匠心装饰工程有限公司',
      shortName: '匠心装饰',
      logo: 501,
      provice: '浙江省',
      city: '杭州市',
      showWaterMark: 'Y',
      openCamera: 'Y',
    });
    // The record comes without an envelope, so there is no code on it to test for success.
    expect(record).not.toHaveProperty('code');
  });

  it('answers the theme configuration and the shop switch per company', async () => {
    expect(await companyApi.getCompanyConfig(10001)).toEqual({
      array: [{ id: 'theme', properties: { style: { '--theme-color': '#00BFD1' } } }],
    });
    // A company without a theme gets an empty array, so reading `array` still works.
    expect(await companyApi.getCompanyConfig(10002)).toEqual({ array: [] });
    expect((await companyShopInfo({ companyId: 10001 })).data).toEqual({ open: 'Y' });
    expect((await companyShopInfo({ companyId: 10002 })).data).toEqual({ open: '' });
    // For the id 99999 `data` is null, so a caller must check it before reading `open`.
    expect((await companyShopInfo({ companyId: 99999 })).data).toBeNull();
  });

  it('answers the home card counters as a plain list', async () => {
    const counters = await companyStatisticsApi.getCompanyDeStatistics(10001, 20001);
    // A bare array with no envelope around it. toEqual also fixes the order, with countType '5'
    // before '2', and countType is text while the counts are numbers.
    expect(counters).toEqual([
      { countType: '5', countNum: 128, unOrderCount: 3 },
      { countType: '2', countNum: 46, unOrderCount: 2 },
    ]);
    expect(await companyStatisticsApi.getPageViewCount(10001, 20001)).toMatchObject({
      countNum: 2386,
      unReadNum: 17,
    });
  });
});
