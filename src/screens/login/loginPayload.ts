import * as v from 'valibot';

import { id, isReplyOk, readRequest, type Read } from '../../api/reply';
import { createPersonIdentity, type LoginResult } from '../../api/userApi';

export type LoginTokens = Pick<LoginResult, 'accessToken' | 'refreshToken' | 'personId'>;

const token = v.pipe(v.string(), v.nonEmpty());

/** The person and both tokens as non-empty texts; other fields of the login are kept as they came. */
const LoginPayload = v.looseObject({
  personId: v.pipe(
    id,
    v.check((person) => String(person).trim() !== '0'),
  ),
  accessToken: token,
  refreshToken: token,
});

/**
 * Whether a person login (phone, WeChat or review account) answered what the company choice
 * needs: the person and both tokens as non-empty texts. Anything else leaves the login screen as
 * it was; nothing of it may be stored.
 */
export function isLoginPayload(result: unknown): result is LoginTokens {
  return v.is(LoginPayload, result);
}

/** Binds the phone to the person a WeChat login found, done on the code 200 in either form. */
export const bindPhone = (personId: LoginResult['personId'], phone: string): Promise<Read<unknown>> =>
  readRequest(createPersonIdentity(personId, phone), isReplyOk, v.unknown());
