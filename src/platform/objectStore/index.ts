import { createOssObjectStore } from './ossHttpClient';
import { ObjectStoreError } from './types';

/*
 * The web build and tests: the same signed HTTP requests (on the web build with the mock setting
 * on, and in tests, the demo back end answers the bucket host). A browser can read blob: and data:
 * addresses; other local paths come from the in-memory files that tests put here.
 */
const localFiles = new Map<string, Blob>();

export function putLocalFile(
  uri: string,
  content: string | Uint8Array,
  type = 'application/octet-stream',
): void {
  localFiles.set(uri, new Blob([content as BlobPart], { type }));
}

export function clearLocalFiles(): void {
  localFiles.clear();
}

function decodeDataUri(uri: string): Blob {
  const comma = uri.indexOf(',');
  const head = uri.slice(5, comma);
  const payload = uri.slice(comma + 1);
  const type = head.split(';')[0] || 'application/octet-stream';
  if (!head.endsWith(';base64')) return new Blob([decodeURIComponent(payload)], { type });
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function readFile(raw: string): Promise<Blob> {
  // The uploads give every path a "file://" front, also a browser's blob: and data: addresses.
  const uri = /^file:\/\/(blob|data):/.test(raw) ? raw.slice('file://'.length) : raw;
  const local = localFiles.get(uri);
  if (local) return local;
  if (uri.startsWith('data:')) return decodeDataUri(uri);
  if (uri.startsWith('blob:')) return (await fetch(uri)).blob();
  throw new ObjectStoreError(`cannot read ${uri}`);
}

export const objectStore = createOssObjectStore(readFile);

export { ObjectStoreError } from './types';
export type { ObjectStore, ObjectStoreClient, ObjectStoreConfig, PutObjectRequest } from './types';
