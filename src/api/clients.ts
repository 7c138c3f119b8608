import { AppConfig } from '../config/AppConfig';
import { createPlainClient } from './request/createPlainClient';
import { createTokenClient } from './request/createTokenClient';

export type { ApiClient, RequestOptions } from './types';

/* The three clients that carry the access token and share its one refresh. */
export const dodododazApiClient = createTokenClient({
  baseURL: AppConfig.API_BASE_URL,
  apiLogPrefix: '[velmohome-api]',
  errorLogPrefix: '[velmohome-response-interceptor]',
});
export const agileApiClient = createTokenClient({
  baseURL: AppConfig.AGILE_API_URL,
  apiLogPrefix: '[agile-api]',
  errorLogPrefix: '[agile-response-interceptor]',
});
export const cameraApiClient = createTokenClient({
  baseURL: AppConfig.CAMERA_SERVICE,
  apiLogPrefix: '[camera-api]',
  errorLogPrefix: '[camera-response-interceptor]',
});

/* The plain clients: no token, every reply code handed on. */
export const mediaApiClient = createPlainClient({
  baseURL: AppConfig.API_MEDIA,
  timeout: 60000,
  signed: true,
});
export const shopApiClient = createPlainClient({
  baseURL: AppConfig.SHOP_BASE_URL,
  timeout: 60000,
  signed: true,
});
export const sensorApiClient = createPlainClient({
  baseURL: AppConfig.SENSOR_API_URL,
  timeout: 4000,
  signed: false,
});
export const articleApiClient = createPlainClient({
  baseURL: AppConfig.API_ARTICLE,
  timeout: 4000,
  signed: true,
});
export const logApiClient = createPlainClient({ baseURL: AppConfig.API_LOG, timeout: 4000, signed: true });
export const creditApiClient = createPlainClient({
  baseURL: AppConfig.CREDIT_URL,
  timeout: 60000,
  signed: true,
});
