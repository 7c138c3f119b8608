// Placeholder clients (plain axios, no pipeline) until the request pipeline lands. The names and
// the ApiClient interface are final.
import axios from 'axios';

import { AppConfig } from '../config/AppConfig';
import type { ApiClient, RequestOptions } from './types';

function plain(baseURL: string, timeout: number): ApiClient {
  const instance = axios.create({ baseURL, timeout });
  return {
    async get<T>(path: string, options?: RequestOptions) {
      return (await instance.get<T>(path, options)).data;
    },
    async post<T>(path: string, body?: unknown, options?: RequestOptions) {
      return (await instance.post<T>(path, body ?? undefined, options)).data;
    },
  };
}

export const dodododazApiClient = plain(AppConfig.API_BASE_URL, 8000);
export const agileApiClient = plain(AppConfig.AGILE_API_URL, 8000);
export const cameraApiClient = plain(AppConfig.CAMERA_SERVICE, 8000);
export const mediaApiClient = plain(AppConfig.API_MEDIA, 60000);
export const shopApiClient = plain(AppConfig.SHOP_BASE_URL, 60000);
export const sensorApiClient = plain(AppConfig.SENSOR_API_URL, 4000);
export const articleApiClient = plain(AppConfig.API_ARTICLE, 4000);
export const logApiClient = plain(AppConfig.API_LOG, 4000);
export const creditApiClient = plain(AppConfig.CREDIT_URL, 60000);
