/*
 * Checks the requests that the lead functions send: method, path, JSON body, and for the lead list
 * the repeated query keys and the signature. Each test hands a call to sendOne and inspects the
 * request it resolves to.
 */
import { md5 } from 'js-md5';

import { AppConfig } from '../../config/AppConfig';
import { getOrderListByCompanyIdAndPersonIdUpgrade } from '../companyCustomerApi';
import { getleadsDetail, getSalesList, updateleadsDetail, updateleadsDetailV2 } from '../leadsApi';
import { sendOne } from '../testing/captureRequests';

/**
 * Goes through URL so that the path prefix of the base address is part of the expected value.
 */
const path = (name: string) => new URL(`${AppConfig.API_BASE_URL}/${name}`).pathname;

describe('the lead endpoints', () => {
  it.each([
    ['getSalesList', () => getSalesList(10001), 'sales/list.do', { companyId: 10001 }],
    ['getleadsDetail', () => getleadsDetail(60001), 'leads/detail.do', { orderManageId: 60001 }],
    [
      'updateleadsDetail',
      () =>
        updateleadsDetail({ companyId: '10001', personId: '20001', orderManageId: '60001', name: '钱女士' }),
      'leads/update.do',
      { companyId: '10001', personId: '20001', orderManageId: '60001', name: '钱女士' },
    ],
    [
      'updateleadsDetailV2',
      () =>
        updateleadsDetailV2({ companyId: '10001', personId: '20001', orderManageId: '60001', area: '98.6' }),
      'leads/V2/update.do',
      { companyId: '10001', personId: '20001', orderManageId: '60001', area: '98.6' },
    ],
  ])('%s posts its fields as JSON on the main client', async (_name, call, endpoint, body) => {
    const request = await sendOne(call);
    expect(request.method).toBe('POST');
    expect(request.url.pathname).toBe(path(endpoint));
    expect(request.headers.get('content-type')).toMatch(/application\/json/);
    // A partial match: the listed fields must arrive with the same types, so 10001 stays a number
    // and '10001' a text, while further fields are allowed.
    expect(JSON.parse(request.body)).toMatchObject(body);
  });

  it('the lead list: "H5微官网" as two customerApps keys, signed with the MD5 of "12" then "345"', async () => {
    const request = await sendOne(() =>
      getOrderListByCompanyIdAndPersonIdUpgrade({
        companyId: '12',
        personId: '345',
        pageNo: 1,
        pageSize: 10,
        searchText: '',
        customerApps: [3, 4],
      }),
    );
    // getAll returns both values in order; get would show just the first.
    expect(request.url.searchParams.getAll('customerApps')).toEqual(['3', '4']);
    // The ids are joined without a separator, company first: "12" and "345" give "12345".
    expect(request.url.searchParams.get('sign')).toBe(md5('12345'));
  });
});
