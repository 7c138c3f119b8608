import type { InternalAxiosRequestConfig } from 'axios';

import { setAccessToken } from '../../utils/storedLogin';
import type { QueryParams } from '../types';
import { ApiRequestError, ApiRequestErrorKind } from './ApiRequestError';
import { isAccTokenExpired } from './isAccTokenExpired';
import { refreshAccessToken } from './refreshAccessToken';
import { onRefreshed, subscribeTokenRefresh } from './tokenRefreshQueue';

function applyToken(config: InternalAxiosRequestConfig, token: string): InternalAxiosRequestConfig {
  const params = config.params as QueryParams | undefined;
  const own = params?.accessToken;
  if (own !== undefined && own !== null && own !== '') config.params = { ...params, accessToken: token };
  config.headers.set('Authorization', `Bearer ${token}`);
  config.headers.set('req_time', String(Date.now()));
  return config;
}

// The one refresh of the app: releases the queue only after the outcome has been stored.
async function runTokenRefresh(): Promise<void> {
  let outcome = '';
  try {
    const token = await refreshAccessToken();
    await setAccessToken(token);
    outcome = token;
  } catch {
    // No usable reply, or the store failed (the token then lives in memory only): the waiting
    // requests are rejected and the next expired request tries again.
  }
  global.isRefreshingToken = false;
  onRefreshed(outcome);
}

/**
 * Puts the access token on a request. An expired token makes the request wait for the one shared
 * refresh (started here when none runs); it fails unsent when the refresh brings no token.
 */
export function tokenStep(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
  const token = global.accessToken;
  if (!token) return config;
  if (!isAccTokenExpired(token)) return applyToken(config, token);
  if (!global.isRefreshingToken) {
    global.isRefreshingToken = true;
    void runTokenRefresh();
  }
  return new Promise((resolve, reject) => {
    subscribeTokenRefresh((fresh) => {
      if (fresh) resolve(applyToken(config, fresh));
      else reject(new ApiRequestError(ApiRequestErrorKind.NO_TOKEN, 'access token refresh brought no token'));
    });
  });
}
