import type { AxiosResponse } from 'axios';

import { message } from '../../utils/message';
import { ApiRequestError, ApiRequestErrorKind } from './ApiRequestError';
import { describeRequest, withoutCredentials } from './describeRequest';
import { devConsole } from './devConsole';
import { PipelineMessage } from './PipelineMessage';

function codeOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
}

const isSet = (code: unknown): boolean => code !== undefined && code !== null && code !== 0 && code !== '';

/**
 * What a token client does with a 2xx reply: takes the server clock from `Date`, logs failure
 * codes, and turns code 300 (as number or text) into the no-permission message and a rejection.
 */
export function replyStep(response: AxiosResponse, logPrefix: string): AxiosResponse {
  const date: unknown = response.headers?.['date'];
  if (typeof date === 'string' && date !== '') {
    const serverTime = Date.parse(date);
    if (!Number.isNaN(serverTime)) global.delay = serverTime - Date.now();
  }
  const body: unknown = response.data;
  const code = codeOf(body);
  if (!isSet(code)) return response;
  if (code !== 200 && code !== '200') {
    devConsole.log(
      `${logPrefix}#response-code-error# data: ${JSON.stringify(withoutCredentials(body))} with config: \n${JSON.stringify(
        describeRequest(response.config),
        null,
        2,
      )}`,
    );
  }
  if (String(code) !== '300') return response;
  global.log(`${logPrefix} returnCode 300`, body);
  message(PipelineMessage.NO_PERMISSION);
  throw new ApiRequestError(ApiRequestErrorKind.NO_PERMISSION, PipelineMessage.NO_PERMISSION, body);
}
