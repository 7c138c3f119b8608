/*
 * Runs ossService against a mock id endpoint and a mock object store. An upload asks for an id,
 * puts the local file under mvk/ and that id, and answers the id with the public address; a failed
 * put is tried again with the original file if one was given. The service, the store, the local
 * files and the log are module-wide, so they are emptied before each test. Uploads need init to
 * have run, which the upload group does in its own beforeEach.
 */
import { http, HttpResponse } from 'msw';

import { getStoredObject, resetObjectStore } from '../../../mocks/handlers/objectStore';
import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { clearLocalFiles, objectStore, putLocalFile } from '../../platform/objectStore';
import { logService } from '../logService';
import { ossService } from '../ossService';

const BUCKET = 'https://kivo-demo.oss.kivo.demo';
const shown = jest.fn();

/**
 * Hands out the given ids one per request, in order. When the value is undefined or the queue has
 * run out, JSON drops the field and the reply is an empty object, which is how a missing id is
 * produced.
 */
function answerIds(...ids: unknown[]): void {
  const queue = [...ids];
  server.use(
    http.post(`${AppConfig.API_MEDIA}/snowflake/id`, () => HttpResponse.json({ id: queue.shift() })),
  );
}

/**
 * Returns the live counter object, not a number, so the caller reads the total as it stands after
 * later uploads. The listener stays on the server until afterEach removes it.
 */
function countPuts(): { count: number } {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'PUT') seen.count++;
  });
  return seen;
}

beforeEach(() => {
  ossService.resetForTest();
  resetObjectStore();
  clearLocalFiles();
  logService.resetForTest();
  shown.mockReset();
  global.flashMsgRef = { current: { show: shown, hide: jest.fn() } };
});

afterEach(() => {
  server.events.removeAllListeners();
  global.flashMsgRef = undefined;
});

describe('ossService set-up', () => {
  // Two checks after init give two messages, so the notice is repeated on each check and not shown
  // once per run.
  it('is not installed before init; after it every check in "dev" says so', async () => {
    expect(ossService.isInstalled()).toBe(false);
    expect(shown).not.toHaveBeenCalled();

    await expect(ossService.init()).resolves.toBe(true);
    expect(logService.getLog()).toContain('[upload] init success');
    expect(ossService.isInstalled()).toBe(true);
    expect(ossService.isInstalled()).toBe(true);
    expect(shown.mock.calls).toEqual([['oss upload mode'], ['oss upload mode']]);
  });

  it('a client that cannot be made leaves it uninstalled and logs why', async () => {
    // Throws for a single call. init catches the error, resolves to false and writes the name and
    // message to the log, so its callers need no catch for this case.
    jest.spyOn(objectStore, 'createClient').mockImplementationOnce(() => {
      throw new Error('missing access key');
    });
    await expect(ossService.init()).resolves.toBe(false);
    expect(ossService.isInstalled()).toBe(false);
    expect(logService.getLog()).toContain(
      '[upload] init error:   {"name":"Error","message":"missing access key"}',
    );
  });
});

describe('ossService.upload', () => {
  // Returning the promise makes Jest wait for init before the test body starts.
  beforeEach(() => ossService.init());

  it('puts the file under the short path and the fresh id and answers its public address', async () => {
    answerIds('1001');
    putLocalFile('file:///cache/a.jpg', 'EDITED');
    await expect(ossService.upload({ fileUri: '/cache/a.jpg', contentType: 'image/jpeg' })).resolves.toEqual({
      mediaId: '1001',
      url: 'https://media.kivo.demo/mvk/1001',
    });
    expect(getStoredObject('mvk/1001')).toMatchObject({ contentType: 'image/jpeg', head: 'EDITED' });
  });

  it('retries a failed put once with the original file under the same key', async () => {
    answerIds(1002);
    putLocalFile('file:///cache/edited.jpg', 'EDITED');
    putLocalFile('file:///dcim/original.jpg', 'ORIGINAL');
    // With once set, this handler refuses the first put with 400 and then steps aside, so the
    // second put reaches the mock store. Both go to the same key, mvk/1002.
    server.use(
      http.put(
        `${BUCKET}/mvk/1002`,
        () => new HttpResponse('<Error><Code>InvalidArgument</Code></Error>', { status: 400 }),
        {
          once: true,
        },
      ),
    );
    const puts = countPuts();
    const object = await ossService.upload({
      fileUri: 'file:///cache/edited.jpg',
      originalUri: '/dcim/original.jpg',
      contentType: 'image/jpeg',
    });
    // The id was served as a number and comes back as a number; in the test above it was text. The
    // service passes it on without converting it.
    expect(object).toEqual({ mediaId: 1002, url: 'https://media.kivo.demo/mvk/1002' });
    expect(puts.count).toBe(2);
    expect(getStoredObject('mvk/1002')?.head).toBe('ORIGINAL');
  });

  it('fails with the store error when there is no original, or the original fails too', async () => {
    answerIds('1003', '1004');
    putLocalFile('file:///cache/v.mp4', 'MP4');
    server.use(
      http.put(
        `${BUCKET}/*`,
        () =>
          new HttpResponse('<Error><Code>AccessDenied</Code><Message>denied</Message></Error>', {
            status: 403,
          }),
      ),
    );
    const puts = countPuts();
    await expect(
      ossService.upload({ fileUri: 'file:///cache/v.mp4', contentType: 'video/mp4' }),
    ).rejects.toThrow('AccessDenied: denied');
    // One put and no retry, because no originalUri was given. The second upload adds two more, its
    // put and the retry, which makes 3 below, although its original has the same address as the
    // file.
    expect(puts.count).toBe(1);
    await expect(
      ossService.upload({
        fileUri: 'file:///cache/v.mp4',
        originalUri: 'file:///cache/v.mp4',
        contentType: 'video/mp4',
      }),
    ).rejects.toThrow('AccessDenied');
    expect(puts.count).toBe(3);
  });

  it('fails without an id and puts nothing', async () => {
    answerIds(undefined);
    putLocalFile('file:///cache/a.jpg', 'A');
    await expect(
      ossService.upload({ fileUri: 'file:///cache/a.jpg', contentType: 'image/jpeg' }),
    ).rejects.toThrow('[upload] no id for the upload');
    // The first upload got a good reply without an id; here the id request itself fails with 502.
    // Both must stop before the put.
    server.use(
      http.post(`${AppConfig.API_MEDIA}/snowflake/id`, () => HttpResponse.json({}, { status: 502 })),
    );
    await expect(
      ossService.upload({ fileUri: 'file:///cache/a.jpg', contentType: 'image/jpeg' }),
    ).rejects.toBeDefined();
    // An upload that skipped the id check would have landed under this key.
    expect(getStoredObject('mvk/undefined')).toBeUndefined();
  });
});
