import type { LoginResult } from '../../api/userApi';
import { isId, isRecord } from '../../services/replyChecks';

export type LoginTokens = Pick<LoginResult, 'accessToken' | 'refreshToken' | 'personId'>;

/**
 * Whether a person login (phone, WeChat or review account) answered what the company choice
 * needs: the person and both tokens as non-empty texts. Anything else leaves the login screen as
 * it was; nothing of it may be stored.
 */
export function isLoginPayload(result: unknown): result is LoginTokens {
  return (
    isRecord(result) &&
    isId(result.personId) &&
    typeof result.accessToken === 'string' &&
    result.accessToken !== '' &&
    typeof result.refreshToken === 'string' &&
    result.refreshToken !== ''
  );
}
