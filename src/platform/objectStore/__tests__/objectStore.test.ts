/*
 * Runs the object store client against the mock server and checks what arrives there. Local files
 * are put into the in-memory reader first, then uploads go out as real HTTP requests that the mock
 * handlers store, fail or refuse. The cases cover the signature, data: addresses, the retry rule
 * and the errors for unreadable files and unusable settings.
 */
import { createHmac } from 'crypto';
import { http, HttpResponse } from 'msw';

import { getStoredObject, resetObjectStore } from '../../../../mocks/handlers/objectStore';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { ossSettings } from '../../../config/ossSettings';
import { clearLocalFiles, objectStore, ObjectStoreError, putLocalFile } from '../../../platform/objectStore';
import type { ObjectStoreConfig } from '../../../platform/objectStore';

const config: ObjectStoreConfig = {
  accessKeyId: AppConfig.OSS_ACCESS_KEY,
  accessKeySecret: AppConfig.OSS_ACCESS_SECRET,
  endpoint: ossSettings.OSS_ENDPOINT,
  bucket: AppConfig.OSS_BUCKET,
  maxRetries: 3,
  requestTimeoutMs: 30_000,
  transferTimeoutMs: 86_400_000,
};
/**
 * Must equal the host the client builds from the endpoint and bucket in `config`, or the handlers
 * of the retry test would not match its requests.
 */
const bucketUrl = 'https://kivo-demo.oss.kivo.demo';

// Stored objects and local files outlive a single test, so both are emptied before each one.
beforeEach(() => {
  resetObjectStore();
  clearLocalFiles();
});

describe('objectStore', () => {
  it('puts a file on the bucket host with a V1 signature the store can check', async () => {
    let seen: { authorization: string; date: string; type: string } | undefined;
    // The signature covers the time of sending, so the headers are taken from the actual request
    // and the expected value is computed from them afterwards.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'PUT') {
        seen = {
          authorization: request.headers.get('Authorization') ?? '',
          date: request.headers.get('x-oss-date') ?? '',
          type: request.headers.get('Content-Type') ?? '',
        };
      }
    });
    putLocalFile('file:///tmp/a.jpg', 'JPEG-BYTES');
    await objectStore.createClient(config).putObject({
      key: 'mvk/42',
      fileUri: 'file:///tmp/a.jpg',
      contentType: 'image/jpeg',
    });
    // Removed so that the listener does not go on observing the requests of later tests.
    server.events.removeAllListeners();

    expect(getStoredObject('mvk/42')).toMatchObject({
      contentType: 'image/jpeg',
      size: 10,
      head: 'JPEG-BYTES',
    });
    // The order is fixed by the V1 scheme: verb, empty MD5 line, content type, date, the x-oss-
    // headers, then bucket and key. The date stands in it twice, once on its own line and once as
    // a header.
    const toSign = `PUT\n\nimage/jpeg\n${seen!.date}\nx-oss-date:${seen!.date}\n/kivo-demo/mvk/42`;
    const expected = createHmac('sha1', config.accessKeySecret).update(toSign).digest('base64');
    expect(seen!.authorization).toBe(`OSS ${config.accessKeyId}:${expected}`);
    // Parsing the date and printing it again gives the same text only if it already was in the UTC
    // string format.
    expect(new Date(seen!.date).toUTCString()).toBe(seen!.date);
  });

  it('reads data: addresses itself', async () => {
    // No local file is put here, so the reader has to decode the address; "aGVsbG8=" is base64 for
    // "hello".
    await objectStore
      .createClient(config)
      .putObject({ key: 'mvk/7', fileUri: 'data:image/png;base64,aGVsbG8=', contentType: 'image/png' });
    expect(getStoredObject('mvk/7')?.head).toBe('hello');
  });

  it('retries a server error up to three times but not a refusal', async () => {
    putLocalFile('file:///v.mp4', 'MP4');
    let calls = 0;
    server.use(
      http.put(`${bucketUrl}/mvk/1`, () => {
        calls++;
        // Calls one and two get a 503 and the third a 200, so the upload succeeds within the three
        // retries that `config` allows.
        return calls < 3 ? new HttpResponse('', { status: 503 }) : new HttpResponse(null, { status: 200 });
      }),
      http.put(
        `${bucketUrl}/mvk/2`,
        () =>
          new HttpResponse('<Error><Code>AccessDenied</Code><Message>No right</Message></Error>', {
            status: 403,
          }),
      ),
    );
    const client = objectStore.createClient(config);
    await client.putObject({ key: 'mvk/1', fileUri: 'file:///v.mp4', contentType: 'video/mp4' });
    expect(calls).toBe(3);

    const refused = client.putObject({ key: 'mvk/2', fileUri: 'file:///v.mp4', contentType: 'video/mp4' });
    // Both checks await the same promise; the upload is sent once and its rejection is examined
    // twice.
    await expect(refused).rejects.toBeInstanceOf(ObjectStoreError);
    await expect(refused).rejects.toMatchObject({
      status: 403,
      code: 'AccessDenied',
      message: 'AccessDenied: No right',
    });
  });

  it('fails on a file it cannot read and on settings that make no client', async () => {
    await expect(
      objectStore
        .createClient(config)
        .putObject({ key: 'mvk/3', fileUri: 'file:///gone.jpg', contentType: 'image/jpeg' }),
    ).rejects.toThrow('cannot read file:///gone.jpg');
    // `createClient` throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => objectStore.createClient({ ...config, accessKeySecret: '' })).toThrow(ObjectStoreError);
    expect(() => objectStore.createClient({ ...config, endpoint: 'oss.example' })).toThrow(
      'invalid endpoint',
    );
  });
});
