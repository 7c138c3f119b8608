import { AppConfig } from '../../config/AppConfig';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { getRefreshToken } from '../../utils/storedLogin';
import type { ReplyCode } from '../types';
import { PL_USER } from './addCommonHttpParams';
import { createHttpInstance } from './createHttpInstance';
import { PipelineMessage } from './PipelineMessage';
import { signParams } from './signParams';

export const REFRESH_TOKEN_PATH = '/login/refreshAccessToken.do';

// Sent on its own: none of the token clients' steps apply to it.
const refreshHttp = createHttpInstance(AppConfig.API_BASE_URL, 8000);

/**
 * Trades the stored refresh token (and the expired access token) for a new access token. Resolves
 * to the token, or to "" when the back end refuses (the user is then told and logged out); rejects
 * when there is no usable reply.
 */
export async function refreshAccessToken(): Promise<string> {
  const accessToken = global.accessToken ?? '';
  const refreshToken = (await getRefreshToken()) ?? '';
  const signed = signParams({ pl_user: PL_USER }, AppConfig.APP_SECRET);
  const { data: body } = await refreshHttp.post<{ code?: ReplyCode; data?: unknown } | null>(
    REFRESH_TOKEN_PATH,
    undefined,
    { params: { refreshToken, accessToken, ...signed } },
  );
  const code = body?.code;
  if (code === 200 || code === '200') {
    const token = body?.data;
    // Success without a token is no usable reply: keep the old token, as for a failed request.
    if (typeof token !== 'string' || token === '') throw new Error('token refresh replied without a token');
    console.log('[refreshAccessToken] success');
    eventBus.emit(DeviceEvent.REFRESH_USER);
    return token;
  }
  global.log(`[refreshAccessToken] failed ${JSON.stringify(body)}`);
  message(PipelineMessage.LOGIN_EXPIRED);
  eventBus.emit(DeviceEvent.LOGOUT_USER);
  return '';
}
