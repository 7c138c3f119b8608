import type { RequestOptions } from '../types';

/**
 * Options that send the person-level token as the bearer while no company has been entered yet
 * (registering or joining a company right after a login). The token step puts the company token
 * in its place as soon as there is one.
 */
export function personBearer(): RequestOptions | undefined {
  if (global.accessToken || !global.personAccessToken) return undefined;
  return { headers: { Authorization: `Bearer ${global.personAccessToken}` } };
}
