import type { Id } from '../../api/types';
import { getVerificationCodeByTelephone, saveTelephone4Person } from '../../api/userApi';
import { getLoginSign } from '../../utils/getLoginSign';

export const CODE_SECONDS = 60;

/** The two binding screens: the login flow's and the logged-in user's phone change. */
export type BindingKind = 'bind' | 'change';

export const PhoneMessage = {
  BAD_PHONE: '手机号格式错误',
  BAD_CODE: '验证码格式错误',
  VERIFIED: '您的手机号已经认证过了哦',
  TOO_OFTEN: '获取验证码过于频繁',
  CODE_FAILED: '获取验证码异常，请稍后重试',
  BIND_FAILED: '绑定手机失败',
} as const;

/** What the code request's answer means: the countdown runs on only for a sent code. */
export function codeAnswer(returnCode: unknown): { keepCounting: boolean; message?: string } {
  switch (returnCode) {
    case '0':
      return { keepCounting: false, message: PhoneMessage.VERIFIED };
    case '2':
      return { keepCounting: false, message: PhoneMessage.TOO_OFTEN };
    case undefined:
    case null:
    case '':
      return { keepCounting: false, message: PhoneMessage.CODE_FAILED };
    default:
      return typeof returnCode === 'string'
        ? { keepCounting: true }
        : { keepCounting: false, message: PhoneMessage.CODE_FAILED };
  }
}

/** The binding's answer: its message, and whether the number is now bound. */
export function bindingAnswer(returnCode: unknown, kind: BindingKind): { bound: boolean; message: string } {
  switch (returnCode) {
    case '0':
      return { bound: true, message: '手机号码绑定成功' };
    case '3':
      return { bound: true, message: '手机号码修改成功' };
    case '1':
      return { bound: false, message: '验证码错误' };
    case '2':
      return { bound: false, message: '验证码过期' };
    case '4':
      return { bound: false, message: kind === 'bind' ? '该手机号已被绑定' : PhoneMessage.VERIFIED };
    default:
      return { bound: false, message: PhoneMessage.BIND_FAILED };
  }
}

const returnCodeOf = (reply: unknown): unknown =>
  typeof reply === 'object' && reply !== null ? (reply as { returnCode?: unknown }).returnCode : undefined;

/** Asks for a binding code, signed over the number and the time; resolves to the answer's code. */
export async function requestBindingCode(telephone: string): Promise<unknown> {
  const t = String(Date.now());
  return returnCodeOf(
    await getVerificationCodeByTelephone({ telephone, t, sign: await getLoginSign(telephone, t) }),
  );
}

export async function bindTelephone(
  personId: Id,
  telephone: string,
  verificationCode: string,
): Promise<unknown> {
  return returnCodeOf(await saveTelephone4Person({ personId, telephone, verificationCode }));
}

export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
