import { md5 } from 'js-md5';

import { SmsSettings } from '../config/smsSettings';

/**
 * The signature of the SMS-code requests: MD5 (32 lower-case hex digits) of the phone number, the
 * time stamp and the fixed salt, in this order. All three are ASCII, so text and bytes agree.
 */
export function getLoginSign(telephone: string, t: string): string {
  return md5(`${telephone}${t}${SmsSettings.SMS_SIGN_SALT}`);
}
