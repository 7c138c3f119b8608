/*
 * Holds stringifyQuery to the output of qs, byte for byte, first on hand-made records and then on
 * those the endpoint modules really build. For the second part encodeQuery is wrapped so that it
 * still works but notes each record; the last test calls the endpoints against a server that
 * answers everything and encodes the noted records both ways. Only the encoding is judged, so an
 * endpoint that rejects the sample is no failure.
 */
import { http, HttpResponse } from 'msw';
import qs from 'qs';

import { server } from '../../../mocks/server';
import * as companyShopInfo from '../../api/companyShopInfo';
import * as creditApi from '../../api/creditApi';
import * as departmentApi from '../../api/departmentApi';
import * as api from '../../api/index';
import type * as EncodeQuery from '../../api/request/encodeQuery';
import * as orderApi from '../../api/orderApi';
import * as shareApi from '../../api/shareApi';
import { stringifyQuery } from '../queryString';

// The encoding the requests used before, which the back end and the signatures were made for.
const requestOptions: qs.IStringifyOptions = {
  arrayFormat: 'repeat',
  // With these options lists repeat their key, as in ids=1&ids=2&ids=3, and null is written as an
  // empty value while undefined is left out: { empty: '', none: null, unset: undefined, zero: 0 }
  // gives empty=&none=&zero=0. The link options below drop `none` as well.
  serializeDate: (date: Date) => date.toISOString(),
  skipNulls: false,
  strictNullHandling: false,
};
const linkOptions: qs.IStringifyOptions = { skipNulls: true, format: 'RFC3986' };

// Every record the request pipeline encodes in this file, as the serializer gets it.
const encoded: object[] = [];
// Jest lifts this call above the imports, so the endpoint modules already get the wrapped function
// when they load.
jest.mock('../../api/request/encodeQuery', () => {
  const actual = jest.requireActual<typeof EncodeQuery>('../../api/request/encodeQuery');
  return {
    ...actual,
    encodeQuery: (params: object | null | undefined) => {
      // Noted before encoding, so a record counts even if the encoding or the request after it
      // fails.
      if (params) encoded.push(params);
      return actual.encodeQuery(params);
    },
  };
});

/**
 * Mixes characters that must be escaped with ones that may stay as they are, plus Chinese text and
 * an emoji, which take several bytes each in UTF-8.
 */
const text = 'a b+c&d=e/f?g#h%i!j*k\'l(m)n~o-p.q_r 张伟 装修😀 [x]{y}|\\^`"<>,;:@$';

/**
 * The lone surrogates matter because encodeURIComponent throws a URIError on them and qs does not,
 * so the serializer needs its own way through. In the last row JavaScript itself puts integer keys
 * first, in rising order.
 */
const cases: [string, Record<string, unknown>][] = [
  ['scalars', { pageNo: 1, pageSize: 10, projectId: 50004, ratio: 0.5, negative: -3, yes: true, no: false }],
  ['reserved and non-ASCII text', { keyword: text, [text]: 'key' }],
  ['empty, null and unset', { empty: '', none: null, unset: undefined, zero: 0 }],
  ['lists', { ids: [1, 2, 3], empty: [], texts: ['一', 'two words', null, undefined, ''] }],
  ['nested records', { filter: { region: '西湖区', sort: 5, inner: { deep: [1, { x: 'y' }] } } }],
  ['lists of records and lists', { rows: [{ a: 1 }, { b: null }], grid: [[1, 2], [3]] }],
  ['dates', { at: new Date(Date.UTC(2026, 11, 28, 8, 30)), list: [new Date(0)] }],
  ['lone surrogates', { high: '\ud800x', low: 'x\udc00', pair: '\ud83d\ude00' }],
  ['numbers as keys', { 0: 'zero', 10: 'ten', name: 'last' }],
];

const sample = { companyId: 7, personId: 9, projectId: 11, managerId: 13, pageNo: 1, pageSize: 10 };
const modules: Record<string, Record<string, unknown>> = {
  ...api,
  shareApi,
  creditApi,
  companyShopInfo,
  orderApi,
  departmentApi,
};

describe('stringifyQuery', () => {
  it.each(cases)('writes %s as the request encoding did, byte for byte', (_name, params) => {
    expect(stringifyQuery(params)).toBe(qs.stringify(params, requestOptions));
  });

  // Links carry flat records of texts, numbers and flags only (LinkQuery).
  const flat = cases.filter(([, params]) =>
    Object.values(params).every((value) => value === null || typeof value !== 'object'),
  );
  it.each(flat)('writes %s as the link encoding did (nulls left out)', (_name, params) => {
    expect(stringifyQuery(params, { skipNulls: true })).toBe(qs.stringify(params, linkOptions));
  });

  it('writes every query of the endpoint modules as the request encoding did', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    global.flashMsgRef = { current: { show: jest.fn(), hide: jest.fn() } };
    // Answers any method on any host, so no endpoint needs a handler of its own to get through.
    server.use(http.all('*', () => HttpResponse.json({ code: 200, data: {}, result: [[]] })));
    const photo = { filePath: '/tmp/a.jpg', contentType: 'image/jpeg', mediaType: 1 };
    const special: Record<string, unknown[]> = {
      'mediaApi.fileUpload': [photo],
      'mediaApi.fileUploadFaceRecognition': [photo],
      'mediaApi.mediaFileUpload': [photo],
    };
    // Each endpoint with the common sample, then with texts that need encoding in every field.
    const odd = Object.fromEntries(Object.keys(sample).map((key) => [key, text]));
    for (const [moduleName, exports] of Object.entries(modules)) {
      for (const [name, endpoint] of Object.entries(exports)) {
        // Passes over constants and names with a capital first letter, such as classes, which
        // cannot be called like an endpoint.
        if (typeof endpoint !== 'function' || /^[A-Z]/.test(name)) continue;
        const call = endpoint as (...args: unknown[]) => unknown;
        for (const record of [sample, odd]) {
          // call.length leaves out parameters from the first one with a default, hence at least
          // one argument. Each argument is a fresh copy, so an endpoint that changes its input
          // cannot spoil the sample for the next.
          const args =
            special[`${moduleName}.${name}`] ??
            Array.from({ length: Math.max(call.length, 1) }, () => ({ ...record }));
          // Starting inside then() turns a direct throw into a rejection, so one catch covers both
          // kinds of failure and the loop goes on.
          await Promise.resolve()
            .then(() => call(...args))
            .catch(() => undefined);
        }
      }
    }
    const withQuery = encoded.filter((params) => Object.keys(params).length > 0);
    // Guards against an empty pass: if the wrapper noted nothing, the comparison below would hold
    // without having compared anything.
    expect(withQuery.length).toBeGreaterThan(100);
    const differing = withQuery.filter(
      (params) => stringifyQuery(params) !== qs.stringify(params, requestOptions),
    );
    // Compared as a list, so a failure prints all the records that differ and not just the first.
    expect(differing).toEqual([]);
    global.flashMsgRef = undefined;
    jest.restoreAllMocks();
  });
});
