import type { ApiClient } from '../types';
import { addCommonHttpParams } from './addCommonHttpParams';
import { createHttpInstance } from './createHttpInstance';
import { errorStep } from './errorStep';
import { replyStep } from './replyStep';
import { tokenStep } from './tokenStep';
import { toApiClient } from './toApiClient';

export interface TokenClientSettings {
  baseURL: string;
  /** Prefix of the reply step's log lines, e.g. "[velmohome-api]". */
  apiLogPrefix: string;
  /** Prefix of the error step's log lines, e.g. "[velmohome-response-interceptor]". */
  errorLogPrefix: string;
}

export const TOKEN_CLIENT_TIMEOUT = 8000;

/** A client that carries the access token: token step, common parameters and signature, reply rules. */
export function createTokenClient({ baseURL, apiLogPrefix, errorLogPrefix }: TokenClientSettings): ApiClient {
  const instance = createHttpInstance(baseURL, TOKEN_CLIENT_TIMEOUT);
  // The signature must cover an `accessToken` parameter that the token step has replaced.
  instance.interceptors.request.use(async (config) => addCommonHttpParams(await tokenStep(config)));
  instance.interceptors.response.use(
    (response) => replyStep(response, apiLogPrefix),
    (error: unknown) => errorStep(error, errorLogPrefix),
  );
  return toApiClient(instance);
}
