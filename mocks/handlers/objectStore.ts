import { http, HttpResponse } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { ossSettings } from '../../src/config/ossSettings';

/** One object the demo bucket received. */
export interface StoredObject {
  key: string;
  contentType: string;
  size: number;
  /** The first bytes of the body as text, enough for tests to tell two files apart. */
  head: string;
}

const bucketHost = ossSettings.OSS_ENDPOINT.replace('://', `://${AppConfig.OSS_BUCKET}.`);
const objects = new Map<string, { record: StoredObject; body: ArrayBuffer }>();

export const getStoredObject = (key: string): StoredObject | undefined => objects.get(key)?.record;
export const storedObjectCount = (): number => objects.size;
export const resetObjectStore = (): void => objects.clear();

/** Hears every file put into the bucket (the browser build keeps them across a reload). */
let storedListener: ((file: { key: string; contentType: string; body: ArrayBuffer }) => void) | undefined;
export function onObjectStored(listener: typeof storedListener): void {
  storedListener = listener;
}

/** Puts files kept from an earlier visit back into the bucket. */
export function restoreObjects(
  files: readonly { key: string; contentType: string; body: ArrayBuffer }[],
): void {
  for (const { key, contentType, body } of files) put(key, contentType, body);
}

function put(key: string, contentType: string, body: ArrayBuffer): void {
  const head = new TextDecoder().decode(body.slice(0, 64));
  objects.set(key, { record: { key, contentType, size: body.byteLength, head }, body });
}

/** Puts a file into the bucket as an upload does; the media host serves it under its key. */
export function storeObject(key: string, contentType: string, body: ArrayBuffer): void {
  put(key, contentType, body);
  storedListener?.({ key, contentType, body });
}

function refusal(status: number, code: string, message: string): HttpResponse<string> {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message><RequestId>demo</RequestId></Error>`;
  return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/xml' } });
}

const AUTHORIZATION = /^OSS ([^:]+):[A-Za-z0-9+/]+=*$/;

/** The demo bucket: keeps what is put (in memory) and serves it back from the media host. */
export const objectStoreHandlers = [
  http.put(`${bucketHost}/*`, async ({ request }) => {
    const match = AUTHORIZATION.exec(request.headers.get('Authorization') ?? '');
    if (!match || match[1] !== AppConfig.OSS_ACCESS_KEY || !request.headers.get('x-oss-date')) {
      return refusal(403, 'AccessDenied', 'The request signature is missing or malformed.');
    }
    const key = decodeURIComponent(new URL(request.url).pathname.slice(1));
    storeObject(key, request.headers.get('Content-Type') ?? '', await request.arrayBuffer());
    return new HttpResponse(null, { status: 200, headers: { ETag: `"${key}"` } });
  }),
  http.post(`${bucketHost}/`, () => new HttpResponse(null, { status: 204 })),
  http.get(`${AppConfig.OSS_PATH}/:id`, ({ params }) => {
    const stored = objects.get(`${AppConfig.OSS_SHORT_PATH}/${String(params.id)}`);
    // As the store itself answers a key it does not hold (never the network: the address is a fault).
    if (!stored) return refusal(404, 'NoSuchKey', 'The specified key does not exist.');
    return new HttpResponse(stored.body, { headers: { 'Content-Type': stored.record.contentType } });
  }),
];
