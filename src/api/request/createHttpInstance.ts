import axios, { type AxiosInstance } from 'axios';

import { encodeQuery } from './encodeQuery';

/**
 * One axios instance of the pipeline. `allowAbsoluteUrls: false` joins every path to the base URL
 * with exactly one "/" (a path that starts with "//" is not taken for another host), and keeps any
 * doubled slash further in.
 */
export function createHttpInstance(baseURL: string, timeout: number): AxiosInstance {
  return axios.create({
    baseURL,
    timeout,
    allowAbsoluteUrls: false,
    paramsSerializer: { serialize: encodeQuery },
  });
}
