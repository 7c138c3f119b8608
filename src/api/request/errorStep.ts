import type { AxiosRequestConfig } from 'axios';

import { describeRequest } from './describeRequest';
import { devConsole } from './devConsole';

/** Every failure of a token client: logged with the request (credentials left out), then passed on unchanged. */
export function errorStep(error: unknown, logPrefix: string): never {
  const config = (error as { config?: AxiosRequestConfig } | null)?.config;
  const reason = error instanceof Error ? error.message : String(error);
  devConsole.warn(
    `${logPrefix}#server-error# \n${reason} with config as below: \n${JSON.stringify(describeRequest(config), null, 2)}`,
  );
  throw error;
}
