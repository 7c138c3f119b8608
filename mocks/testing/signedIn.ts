import { AppConfig } from '../../src/config/AppConfig';
import { issueToken } from '../db/auth';
import { at } from '../request';

/** The demo member the back-end tests sign in as: 张伟, administrator of 匠心装饰. */
export const DEMO_PERSON = 20001;
export const DEMO_COMPANY = 10001;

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
): Promise<DemoReply> {
  const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>)}` : '';
  const response = await fetch(`${at(base, path)}${query}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueToken({ personId, companyId: DEMO_COMPANY })}`,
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
