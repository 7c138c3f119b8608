import { SmsSettings } from '../config/smsSettings';

/**
 * The signature of the SMS-code requests: MD5 (32 lower-case hex digits) of the phone number, the
 * time stamp and the fixed salt, in this order. All three are ASCII, so text and bytes agree.
 * The hash code is fetched with the first code request, not with the app's start.
 */
export async function getLoginSign(telephone: string, t: string): Promise<string> {
  const { md5 } = await import('js-md5');
  return md5(`${telephone}${t}${SmsSettings.SMS_SIGN_SALT}`);
}
