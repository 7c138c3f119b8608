import type { ApiClient } from '../types';
import { addCommonHttpParams } from './addCommonHttpParams';
import { createHttpInstance } from './createHttpInstance';
import { toApiClient } from './toApiClient';

export interface PlainClientSettings {
  baseURL: string;
  timeout: number;
  /** Adds the common parameters and the signature. */
  signed: boolean;
}

/** A client without token, clock or reply-code handling: every 2xx body reaches the caller. */
export function createPlainClient({ baseURL, timeout, signed }: PlainClientSettings): ApiClient {
  const instance = createHttpInstance(baseURL, timeout);
  if (signed) instance.interceptors.request.use(addCommonHttpParams, undefined, { synchronous: true });
  return toApiClient(instance);
}
