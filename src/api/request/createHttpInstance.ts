import axios, { type AxiosInstance } from 'axios';

import { isMockEnabled } from '../../config/AppConfig';
import { encodeQuery } from './encodeQuery';

/**
 * The least time a request of the demo build waits. Its back end answers inside the page, on the
 * page's own thread: on a machine shared with other work an answer can take longer than the few
 * seconds a network back end is given, and the request failed with nothing wrong but the wait.
 */
export const DEMO_REQUEST_TIMEOUT = 60_000;

/**
 * One axios instance of the pipeline. `allowAbsoluteUrls: false` joins every path to the base URL
 * with exactly one "/" (a path that starts with "//" is not taken for another host), and keeps any
 * doubled slash further in.
 */
export function createHttpInstance(baseURL: string, timeout: number): AxiosInstance {
  const instance = axios.create({
    baseURL,
    timeout,
    allowAbsoluteUrls: false,
    paramsSerializer: { serialize: encodeQuery },
  });
  if (isMockEnabled()) {
    // Also over a request's own time-out, which it sets after the instance's.
    instance.interceptors.request.use((config) => {
      if (config.timeout) config.timeout = Math.max(config.timeout, DEMO_REQUEST_TIMEOUT);
      return config;
    });
  }
  return instance;
}
