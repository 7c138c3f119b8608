/*
 * Checks what the endpoint functions put on the wire (multipart parts, JSON bodies, query
 * parameters, addresses), what they make of a reply, and when they give up. Most tests call
 * answerAll, which installs a catch-all msw handler and returns an array; then they await an
 * endpoint and read the array that the handler has filled. The handler has to be installed before
 * the endpoint is called, or the request would miss it. The time-out tests use a handler that
 * never answers and move fake timers by hand. Globals such as FormData and the access token are
 * shared state, which the hooks set up around each test.
 */
import { AxiosError, type AxiosInstance } from 'axios';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { logService } from '../../services/logService';
import * as articleApi from '../articleApi';
import { dodododazApiClient } from '../clients';
import { createHttpInstance } from '../request/createHttpInstance';
import * as commonApi from '../commonApi';
import * as creditApi from '../creditApi';
import * as mediaApi from '../mediaApi';
import * as messageApi from '../messageApi';
import * as sensorApi from '../sensorApi';

/**
 * A file part reduced to plain values, so that toEqual can compare it.
 */
interface FilePart {
  filename: string;
  type: string;
  /** What the phone would read from the file: here its address. */
  content: string;
}

/**
 * A multipart request fills parts and leaves body empty; any other request fills body and has no
 * parts.
 */
interface Sent {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
  /**
   * Pairs in a list, not a record: the order of the parts is under test, and a record would also
   * merge repeated names.
   */
  parts?: [string, string | FilePart][];
}

/** Answers every request with `reply` and records it, multipart parts in their order. */
function answerAll(reply: JsonBodyType = { code: 200, data: null }): Sent[] {
  // Returned still empty and filled by the handler, so read it after awaiting the call. A second
  // answerAll in the same test takes over the replies, because msw asks the handler added last
  // first, and it records into an array of its own.
  const sent: Sent[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      const entry: Sent = {
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: '',
      };
      // Compared by its start, because the header goes on with the boundary parameter.
      if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
        // The web FormData that the test environment parses (not React Native's type).
        const form = (await request.formData()) as unknown as Iterable<[string, string | File]>;
        entry.parts = [];
        for (const [name, value] of form) {
          entry.parts.push([
            name,
            typeof value === 'string'
              ? value
              : { filename: value.name, type: value.type, content: await value.text() },
          ]);
        }
      } else {
        entry.body = await request.text();
      }
      // Recorded once the body is fully read and before the reply leaves, so a caller that has its
      // reply finds a complete entry.
      sent.push(entry);
      return HttpResponse.json(reply);
    }),
  );
  return sent;
}

/**
 * For requests with a JSON body; an empty body makes JSON.parse throw.
 */
const jsonOf = (sent: Sent): unknown => JSON.parse(sent.body);

// React Native's FormData takes a {uri, name, type} record as a file part and the phone sends the
// file's contents. The test environment's FormData would send "[object Object]": give it the same
// behaviour, with the address standing in for the contents.
const NodeFormData = global.FormData;
class ReactNativeFormData extends NodeFormData {
  override append(name: string, value: unknown, filename?: string): void {
    // Text and Blobs have no uri and fall through to the ordinary append below.
    if (typeof value === 'object' && value !== null && 'uri' in value) {
      const part = value as { uri: string; name?: string; type?: string };
      super.append(name, new File([part.uri], part.name ?? 'file', { type: part.type ?? '' }));
    } else if (filename === undefined) {
      // The standard append takes a file name only beside a Blob, so text has to go through with
      // two arguments.
      super.append(name, value as string);
    } else {
      super.append(name, value as Blob, filename);
    }
  }
}

beforeEach(() => {
  // In place before the endpoint runs, since the form is created during the call.
  global.FormData = ReactNativeFormData;
  global.flashMsgRef = { current: { show: jest.fn(), hide: jest.fn() } };
  global.accessToken = undefined;
  // Emptied so that a toContain on the log cannot match a line from an earlier test.
  logService.resetForTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs after a failed test too, so the replacement does not outlive its test.
  global.FormData = NodeFormData;
  global.flashMsgRef = undefined;
  jest.restoreAllMocks();
});

/**
 * All optional fields are set and the path has no scheme; the cases below change single fields of
 * a copy.
 */
const photo: mediaApi.UploadFile = {
  filePath: '/storage/DCIM/a.jpg',
  contentType: 'image/jpeg',
  creationDate: 1_764_547_200_000,
  latitude: 30.27,
  longitude: 120.15,
  mediaType: 1,
};

describe('multipart uploads', () => {
  // Name, function and expected address. The first two go to the media service, the last to the
  // main service, yet all three must send the same parts.
  const uploads: [string, (file: mediaApi.UploadFile) => Promise<unknown>, string][] = [
    ['fileUpload', mediaApi.fileUpload, `${AppConfig.API_MEDIA}/file/upload`],
    [
      'fileUploadFaceRecognition',
      mediaApi.fileUploadFaceRecognition,
      `${AppConfig.API_MEDIA}/file/upload/face`,
    ],
    ['mediaFileUpload', mediaApi.mediaFileUpload, `${AppConfig.API_BASE_URL}/uploadImage.do`],
  ];

  it.each(uploads)(
    '%s sends the file first, the set fields, and contentType last',
    async (_, upload, address) => {
      const sent = answerAll();
      await upload(photo);
      expect(sent).toHaveLength(1);
      const [request] = sent;
      expect(request!.method).toBe('POST');
      expect(`${request!.url.origin}${request!.url.pathname}`).toBe(address);
      expect(request!.url.searchParams.get('pl_user')).toBe('rn_worker');
      expect(request!.parts).toEqual([
        ['file', { filename: 'img', type: 'image/jpeg', content: 'file:///storage/DCIM/a.jpg' }],
        ['creationDate', '1764547200000'],
        ['latitude', '30.27'],
        ['longitude', '120.15'],
        ['mediaType', '1'],
        ['contentType', 'image/jpeg'],
      ]);
    },
  );

  // Undefined, an empty text and a latitude of 0 all count as not set. In the first case
  // creationDate and latitude drop out, which leaves longitude and mediaType between file and
  // contentType.
  it.each([
    [
      'latitude 0 and no time',
      { latitude: 0, creationDate: undefined },
      ['file', 'longitude', 'mediaType', 'contentType'],
    ],
    ['empty texts', { creationDate: '', longitude: '', mediaType: '' }, ['file', 'latitude', 'contentType']],
    [
      'a video without time or position',
      { creationDate: undefined, latitude: undefined, longitude: undefined, mediaType: 4 },
      ['file', 'mediaType', 'contentType'],
    ],
  ])('leaves out fields that are not set: %s', async (_, change, names) => {
    const sent = answerAll();
    // A key spread with the value undefined still overwrites the one from photo, which is how a
    // case unsets a field.
    await mediaApi.fileUpload({ ...photo, ...change });
    expect(sent[0]!.parts!.map(([name]) => name)).toEqual(names);
  });

  it('keeps a content:// address without file://', async () => {
    const sent = answerAll();
    await mediaApi.fileUploadFaceRecognition({
      filePath: 'file://content://media/42',
      contentType: 'image/png',
    });
    expect(sent[0]!.parts![0]).toEqual([
      'file',
      { filename: 'img', type: 'image/png', content: 'content://media/42' },
    ]);
  });

  it('mediaFileUpload resolves to the stored medium only, and logs both ends', async () => {
    // The surplus status and extra must not reach the caller: photoId becomes mediaId,
    // photoIdOssUrl becomes mediaUri, and toEqual would show anything else that has a value.
    answerAll({ status: '1', photoId: 501, photoIdOssUrl: 'https://media.kivo.demo/mvk/501', extra: 'x' });
    await expect(mediaApi.mediaFileUpload(photo)).resolves.toEqual({
      mediaId: 501,
      mediaUri: 'https://media.kivo.demo/mvk/501',
    });
    expect(logService.getLog()).toContain('[mediaFileUpload] from: ');
    expect(logService.getLog()).toContain('[mediaFileUpload] res: {"status":"1","photoId":501');

    answerAll({ status: '0' });
    // A reply without photoId still resolves, so callers have to look at mediaId and cannot count
    // on a rejection.
    const missing = await mediaApi.mediaFileUpload(photo);
    expect(missing.mediaId).toBeUndefined();
  });
});

describe('time-outs', () => {
  beforeEach(() => {
    // The network layers move on through these three functions; faked, the request could stall
    // before its time-out matters. With the other timers faked, a minute passes at once.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Never answers: only the time-out ends the request.
    server.use(http.all('*', () => new Promise<Response>(() => undefined)));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The limit belongs to the call and not just to the service: getSnowflakeId waits 60000 ms on
  // the media service, but an upload there 30000 ms.
  it.each([
    ['a main-service request', 8000, () => dodododazApiClient.get('x')],
    ['an article request', 4000, () => articleApi.getDetail(1)],
    [
      'an analytics event',
      4000,
      () => sensorApi.savePersonEvent({ event_name: '$pageView', attributes: {} }),
    ],
    ['a media request', 60000, () => mediaApi.getSnowflakeId()],
    ['an upload to the media service', 30000, () => mediaApi.fileUpload(photo)],
    ['an upload to the main service', 30000, () => mediaApi.mediaFileUpload(photo)],
  ] as [string, number, () => Promise<unknown>][])('%s gives up after %s ms', async (_, ms, call) => {
    let failure: unknown;
    let settled = false;
    // Not awaited, because the clock moves only in the lines below and the test would wait
    // forever. Handling both outcomes here also keeps the rejection from counting as unhandled.
    void call().then(
      () => (settled = true),
      (error: unknown) => {
        settled = true;
        failure = error;
      },
    );
    // Checks both sides of the limit: for 8000 ms the call is still open at 7900 and settled at
    // 8100. The async variant lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(ms - 100);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(settled).toBe(true);
    // Also fails if the call resolved, since failure is then still undefined.
    expect(failure).toBeInstanceOf(AxiosError);
  });

  it.each([
    ['the instance time-out', undefined],
    ["a request's own time-out", { timeout: 20000 }],
  ])('in the demo build %s is at least a minute: its back end answers inside the page', async (_, config) => {
    const env = process.env as Record<string, string | undefined>;
    const saved = env.EXPO_PUBLIC_MOCK;
    // Set just while the instance is created; the request below runs after the finally block, so
    // the longer time-out has to be kept by the instance.
    env.EXPO_PUBLIC_MOCK = '1';
    let instance: AxiosInstance;
    try {
      instance = createHttpInstance(AppConfig.API_ARTICLE, 4000);
    } finally {
      env.EXPO_PUBLIC_MOCK = saved;
    }
    let settled = false;
    void instance.get('x', config).then(
      () => (settled = true),
      () => (settled = true),
    );
    // Both 4000 ms and the request's own 20000 ms are raised to 60000: still open at 59,900,
    // settled at 60,100.
    await jest.advanceTimersByTimeAsync(59_900);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(settled).toBe(true);
  });
});

describe('requests sent to another base URL through the main client', () => {
  const token = () => {
    // Builds one base64url segment of a token shaped like a JWT. Its exp counts seconds, hence the
    // division by 1000, and lies ten minutes ahead so that the token is still valid when sent.
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    return `${part({})}.${part({ exp: Date.now() / 1000 + 600 })}.s`;
  };

  it('getIpAddress goes to the analytics service with the token, identity and signature', async () => {
    global.accessToken = token();
    const sent = answerAll({ code: 200, data: { lat: 30, lng: 120 } });
    await commonApi.getIpAddress();
    expect(`${sent[0]!.url.origin}${sent[0]!.url.pathname}`).toBe(
      `${AppConfig.SENSOR_API_URL}/ds/getIpAddress.do`,
    );
    expect(sent[0]!.headers.get('authorization')).toBe(`Bearer ${global.accessToken}`);
    expect(sent[0]!.url.searchParams.get('pl_user')).toBe('rn_worker');
    // 64 hex digits are the length of a SHA-256 value; the value itself is not compared here.
    expect(sent[0]!.url.searchParams.get('pl_sign')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('keeps the code 300 rule on the other base URL', async () => {
    answerAll({ code: 300 });
    await expect(commonApi.getIpAddress()).rejects.toThrow('你没有权限，无法执行此操作！');
  });

  it('getCityListByProvinceId asks the agile service and resolves to the cities', async () => {
    // The reply holds a list of lists, and the cities are the first inner one.
    const cities = [{ id: 330100, fullname: '杭州市' }];
    const sent = answerAll({ status: 0, result: [cities, []] });
    await expect(commonApi.getCityListByProvinceId(330000)).resolves.toEqual(cities);
    expect(`${sent[0]!.url.origin}${sent[0]!.url.pathname}`).toBe(
      `${AppConfig.AGILE_API_URL}/district/getchildren`,
    );
    expect(sent[0]!.url.searchParams.get('id')).toBe('330000');
  });

  it('getCityListByProvinceId fails on a reply without result', async () => {
    answerAll({ status: 1, message: 'bad key' });
    await expect(commonApi.getCityListByProvinceId(330000)).rejects.toThrow();
  });

  it.each([
    [
      'getLocationTips',
      () => commonApi.getLocationTips({ keywords: '西湖' }),
      `${AppConfig.AGILE_API_URL}/amap/inputtips`,
    ],
    [
      'getWxworkBindStatus',
      () => commonApi.getWxworkBindStatus(),
      `${AppConfig.MP_PLATFORM_API_URL}/wxwork/bind/status`,
    ],
  ] as [string, () => Promise<unknown>, string][])('%s', async (_, call, address) => {
    const sent = answerAll();
    await call();
    expect(`${sent[0]!.url.origin}${sent[0]!.url.pathname}`).toBe(address);
  });

  it('getWxworkBindStatus sends an empty JSON body', async () => {
    const sent = answerAll();
    await commonApi.getWxworkBindStatus();
    // An empty object is not the same as no body: without one there would be no text here at all.
    expect(sent[0]!.body).toBe('{}');
    expect(sent[0]!.headers.get('content-type')).toContain('application/json');
  });
});

describe('bodies built from the arguments', () => {
  it('savePersonEvent sends the attributes as one JSON text', async () => {
    const sent = answerAll();
    await sensorApi.savePersonEvent({ event_name: '$webClick', attributes: { page: 'Home', n: 1 } });
    // The attributes are JSON inside JSON, so the receiver has to parse that field a second time.
    expect(jsonOf(sent[0]!)).toEqual({ event_name: '$webClick', attributes: '{"page":"Home","n":1}' });
    expect(sent[0]!.url.search).toBe('');
  });

  it('getAllUnreadNum sends the two ids in the body and in the query', async () => {
    const sent = answerAll();
    await messageApi.getAllUnreadNum(7, 9);
    expect(jsonOf(sent[0]!)).toEqual({ companyId: 7, personId: 9 });
    expect(sent[0]!.url.searchParams.get('companyId')).toBe('7');
    expect(sent[0]!.url.searchParams.get('personId')).toBe('9');
  });

  it('clearUnreadNum without a kind sends no messagetype', async () => {
    const sent = answerAll();
    await messageApi.clearUnreadNum({ companyId: 7, personId: 9 });
    await messageApi.clearUnreadNum({ companyId: 7, personId: 9, messagetype: 'cluesMessageCenter' });
    // The key must be absent, not present with an empty value.
    expect(sent[0]!.url.searchParams.has('messagetype')).toBe(false);
    expect(sent[1]!.url.searchParams.get('messagetype')).toBe('cluesMessageCenter');
    expect(sent.map((s) => s.body)).toEqual(['', '']);
  });

  it('searchArticle without a type sends no type key', async () => {
    const sent = answerAll();
    await articleApi.searchArticle({ pageNo: 1, pageSize: 10, companyId: 7, type: undefined });
    // The caller passes type explicitly as undefined; JSON has no such value, so the key has to
    // vanish from the text.
    expect(Object.keys(jsonOf(sent[0]!) as object)).not.toContain('type');
  });

  it('saveMedia sends the media id as photoId and logs the record', async () => {
    const sent = answerAll();
    await mediaApi.saveMedia({
      mediaId: 'm1',
      ossUrl: 'https://media.kivo.demo/mvk/m1',
      mediaType: 1,
      latitude: 30,
    });
    expect(jsonOf(sent[0]!)).toEqual({
      photoId: 'm1',
      mediaType: 1,
      ossUrl: 'https://media.kivo.demo/mvk/m1',
      latitude: 30,
    });
    // The log shows the caller's record with mediaId, before the field is renamed for the request.
    expect(logService.getLog()).toContain('[MediaApi] saveMedia params: {"mediaId":"m1"');
  });

  it('a points ranking sends the bounds of its period as UTC texts', async () => {
    const sent = answerAll();
    // The start and end of 1 December 2026 in China (UTC+8).
    const from = new Date(Date.UTC(2026, 10, 30, 16));
    // Months count from 0, so 11 is December; 15:59:59.999 UTC is the last millisecond of that day
    // at UTC+8.
    const to = new Date(Date.UTC(2026, 11, 1, 15, 59, 59, 999));
    await creditApi.getCreditCompanyrank({ companyId: 7, pageNo: 1, pageSize: 20, from, to });
    // toMatchObject, because the body carries the other arguments as well.
    expect(jsonOf(sent[0]!)).toMatchObject({
      from: '2026-11-30T16:00:00.000Z',
      to: '2026-12-01T15:59:59.999Z',
    });
  });
});
