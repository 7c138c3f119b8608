import { http, HttpResponse } from 'msw';

import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import * as companyShopInfo from '../companyShopInfo';
import * as creditApi from '../creditApi';
import * as departmentApi from '../departmentApi';
import * as api from '../index';
import type { UploadFile } from '../mediaApi';
import * as orderApi from '../orderApi';
import * as shareApi from '../shareApi';

/**
 * One check over every endpoint module: each exported function issues exactly one request, on the
 * base URL of a client or on a base URL of the configuration record (a per-call override).
 */
const modules: Record<string, Record<string, unknown>> = {
  ...api,
  shareApi,
  creditApi,
  companyShopInfo,
  orderApi,
  departmentApi,
};

// Every client's base URL is one of these.
const knownBases = Object.values(AppConfig)
  .filter((value): value is string => typeof value === 'string' && /^https?:\/\//.test(value))
  .map((base) => base.replace(/\/+$/, ''));

/** A record that most endpoints accept whole, and that still makes a request when given for an id. */
const sample = { companyId: 7, personId: 9, projectId: 11, managerId: 13, pageNo: 1, pageSize: 10 };

const photo: UploadFile = { filePath: '/tmp/a.jpg', contentType: 'image/jpeg', mediaType: 1 };

/** Functions whose arguments need a shape of their own. */
const argumentsOf: Record<string, unknown[]> = {
  'mediaApi.fileUpload': [photo],
  'mediaApi.fileUploadFaceRecognition': [photo],
  'mediaApi.mediaFileUpload': [photo],
  'sensorApi.savePersonEvent': [{ event_name: '$pageView', attributes: { page: 'Home' } }],
};

type Endpoint = (...args: unknown[]) => unknown;

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let requests: string[] = [];
const onStart = ({ request }: { request: Request }) => {
  requests.push(request.url);
};

beforeEach(() => {
  global.accessToken = undefined;
  global.flashMsgRef = { current: { show: jest.fn(), hide: jest.fn() } };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.use(http.all('*', () => HttpResponse.json({ code: 200, data: {}, result: [[]] })));
  server.events.on('request:start', onStart);
});
afterEach(() => {
  server.events.removeListener('request:start', onStart);
  jest.restoreAllMocks();
  global.flashMsgRef = undefined;
});

describe.each(Object.entries(modules))('%s', (moduleName, exports) => {
  const endpoints = Object.entries(exports).filter(
    (entry): entry is [string, Endpoint] => typeof entry[1] === 'function' && !/^[A-Z]/.test(entry[0]),
  );

  it('issues exactly one request per function, on a known base URL', async () => {
    const problems: string[] = [];
    for (const [name, endpoint] of endpoints) {
      const key = `${moduleName}.${name}`;
      const args =
        argumentsOf[key] ?? Array.from({ length: Math.max(endpoint.length, 1) }, () => ({ ...sample }));
      requests = [];
      try {
        await Promise.resolve(endpoint(...args)).catch(() => undefined);
      } catch (error) {
        problems.push(`${key} threw before sending: ${String(error)}`);
        continue;
      }
      await tick();
      if (requests.length !== 1) {
        problems.push(`${key} sent ${requests.length} requests`);
        continue;
      }
      const url = requests[0]!;
      if (!knownBases.some((base) => url.startsWith(`${base}/`))) problems.push(`${key} went to ${url}`);
    }
    expect(problems).toEqual([]);
  });
});
