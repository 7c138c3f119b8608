import { AppConfig } from '../../config/AppConfig';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { getRefreshToken } from '../../utils/storedLogin';
import type { ReplyCode } from '../types';
import { isRecord } from '../../utils/looseRecord';
import { PL_USER } from './addCommonHttpParams';
import { createHttpInstance } from './createHttpInstance';
import { withoutCredentials } from './describeRequest';
import { devConsole } from './devConsole';
import { isReadableToken } from './isAccTokenExpired';
import { PipelineMessage } from './PipelineMessage';
import { signParams } from './signParams';

export const REFRESH_TOKEN_PATH = '/login/refreshAccessToken.do';

// Sent on its own: none of the token clients' steps apply to it.
const refreshHttp = createHttpInstance(AppConfig.API_BASE_URL, 8000);

// A refusal carries a code; a body without one (null, an HTML page of a portal or proxy, a bare
// text) is no usable reply, however the HTTP status reads.
const hasCode = (code: unknown): code is ReplyCode =>
  (typeof code === 'number' && code !== 0 && Number.isFinite(code)) ||
  (typeof code === 'string' && code.trim() !== '');

/** Thrown for a refresh that brought nothing usable: the old token is kept and nothing is shown. */
export class NoUsableRefreshReply extends Error {
  override readonly name = 'NoUsableRefreshReply';
}

/**
 * Trades the stored refresh token (and the expired access token) for a new access token. Resolves
 * to the token, or to "" when the back end refuses with a code (the user is then told and logged
 * out); rejects when there is no usable reply: no connection, an HTTP failure, a body without a
 * code, or a success whose token cannot be read.
 */
export async function refreshAccessToken(): Promise<string> {
  const accessToken = global.accessToken ?? '';
  const refreshToken = (await getRefreshToken()) ?? '';
  const signed = signParams({ pl_user: PL_USER }, AppConfig.APP_SECRET);
  const { data: body } = await refreshHttp.post<unknown>(REFRESH_TOKEN_PATH, undefined, {
    params: { refreshToken, accessToken, ...signed },
  });
  const code = isRecord(body) ? body.code : undefined;
  if (!isRecord(body) || !hasCode(code))
    throw new NoUsableRefreshReply('token refresh replied without a code');
  if (code === 200 || code === '200') {
    const token = body.data;
    // A token that cannot be read would make every later request fail unsent: keep the old one.
    if (!isReadableToken(token))
      throw new NoUsableRefreshReply('token refresh replied without a usable token');
    devConsole.log('[refreshAccessToken] success');
    eventBus.emit(DeviceEvent.REFRESH_USER);
    return token;
  }
  global.log(`[refreshAccessToken] failed ${JSON.stringify(withoutCredentials(body))}`);
  message(PipelineMessage.LOGIN_EXPIRED);
  eventBus.emit(DeviceEvent.LOGOUT_USER);
  return '';
}
