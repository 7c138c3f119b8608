import { logApiClient } from './clients';
import type { ApiReply } from './types';

/** Uploads the whole debug-log text, header and footer lines included. */
export function onlineLog(params: { log: string }): Promise<ApiReply> {
  return logApiClient.post('/log/post', params);
}
