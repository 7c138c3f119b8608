import type { AxiosInstance } from 'axios';

import type { ApiClient, RequestOptions } from '../types';

/** The client interface of the endpoint modules over one axios instance: replies come as bodies. */
export function toApiClient(instance: AxiosInstance): ApiClient {
  return {
    get<T>(path: string, options?: RequestOptions): Promise<T> {
      return instance.get<T>(path, options).then((response) => response.data);
    },
    post<T>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
      // null and none both send no body.
      return instance.post<T>(path, body ?? undefined, options).then((response) => response.data);
    },
  };
}
