import { appLogin, type AppLoginResult } from '../api/userApi';
import { AppConfig } from '../config/AppConfig';
import { LoginSettings } from '../config/loginSettings';
import { setUser, store } from '../store';

/**
 * The store-review login: a review account that logs in without an SMS code, started by typing
 * the review trigger number into the phone-login field. Account and trigger are build settings.
 */

/** True when `phone` is the review trigger number; no number is when the setting is empty. */
function isAuditTrigger(phone: string | null | undefined): boolean {
  const trigger = LoginSettings.REVIEW_TRIGGER_NUMBER;
  return trigger !== '' && phone === trigger;
}

/** Resolves to the login payload {personId, accessToken, refreshToken}, like a person login. */
async function auditLogin(): Promise<AppLoginResult> {
  store.dispatch(setUser({ appleAudit: true }));
  const payload = await appLogin({
    userName: LoginSettings.REVIEW_ACCOUNT,
    password: LoginSettings.REVIEW_PASSWORD,
    version: AppConfig.TARGET_ENV,
  });
  // A reply without its payload is a failed login, not one with empty tokens.
  if (!payload) throw new Error('审核账号登录失败');
  return payload;
}

export const appleAuditService = { auditLogin, isAuditTrigger };
