import { AppConfig } from '../../src/config/AppConfig';
import { issueToken } from '../db/auth';
import { at } from '../request';

/** The demo member the back-end tests sign in as: 张伟, administrator of 匠心装饰. */
export const DEMO_PERSON = 20001;
export const DEMO_COMPANY = 10001;

/** Who logs in to a company with the README's demo logins (刘洋 has no company to log in to). */
export interface DemoLogin {
  nickName: string;
  personId: number;
  managerId: number;
  companyId: number;
}

export const DEMO_LOGINS: readonly DemoLogin[] = [
  { nickName: '张伟', personId: 20001, managerId: 30001, companyId: 10001 },
  { nickName: '李娜', personId: 20002, managerId: 30002, companyId: 10001 },
  { nickName: '王强', personId: 20003, managerId: 30003, companyId: 10001 },
  { nickName: '陈静', personId: 20004, managerId: 30004, companyId: 10001 },
  { nickName: '周航', personId: 20008, managerId: 30008, companyId: 10003 },
];

export interface DemoReply {
  code: string;
  data: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * A signed-in call of the demo back end, answered by its handlers through MSW. A GET sends the body
 * as the query.
 */
export async function demoCall(
  method: 'GET' | 'POST',
  base: string,
  path: string,
  body: Record<string, unknown> = {},
  personId = DEMO_PERSON,
  companyId = DEMO_COMPANY,
): Promise<DemoReply> {
  const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>)}` : '';
  const response = await fetch(`${at(base, path)}${query}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueToken({ personId, companyId })}`,
    },
    ...(method === 'POST' ? { body: JSON.stringify(body) } : {}),
  });
  return (await response.json()) as DemoReply;
}

/** A signed-in POST of the demo back end. */
export const demoPost = (base: string, path: string, body: Record<string, unknown>) =>
  demoCall('POST', base, path, body);

/** A signed-in call of the main API. */
export const mainCall = (method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) =>
  demoCall(method, AppConfig.API_BASE_URL, path, body);

/** A call of the demo back end as one of the demo logins. */
export const callAs = (
  login: DemoLogin,
  method: 'GET' | 'POST',
  base: string,
  path: string,
  body: Record<string, unknown> = {},
) => demoCall(method, base, path, body, login.personId, login.companyId);

/**
 * For each test of the file: the app's requests carry 张伟's login at 匠心装饰 (the demo person
 * and company), and the app's console log stays quiet.
 */
export function signInEachTest(): void {
  beforeEach(() => {
    global.accessToken = issueToken({ personId: DEMO_PERSON, companyId: DEMO_COMPANY });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    global.accessToken = undefined;
    jest.restoreAllMocks();
  });
}
