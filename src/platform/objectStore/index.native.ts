/*
 * Builds the device's object store by handing the shared HTTP client a reader that loads local
 * files with fetch.
 */
import { createOssObjectStore } from './ossHttpClient';
import { ObjectStoreError } from './types';

// React Native's fetch reads file:// and content:// addresses into a Blob.
async function readFile(uri: string): Promise<Blob> {
  try {
    // The inner await keeps a failing `blob()` inside the try, so it is reported as an
    // `ObjectStoreError` too.
    return await (await fetch(uri)).blob();
  } catch (error) {
    throw new ObjectStoreError(
      `cannot read ${uri}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

export const objectStore = createOssObjectStore(readFile);

export { ObjectStoreError } from './types';
export type { ObjectStore, ObjectStoreClient, ObjectStoreConfig, PutObjectRequest } from './types';
