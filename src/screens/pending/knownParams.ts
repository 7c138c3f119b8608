import type { RouteName } from '../../utils/RouteName';

/*
 * What callers already pass to routes whose screens are not built yet. A family that builds one
 * of these routes takes its type over (and may widen it to all its screen reads).
 */

/** Page views of this route carry a parameter in their page name. */
export interface ThirdPartyPlatformNoticeParams {
  type?: number | string;
  [param: string]: unknown;
}

export type KnownParams = {
  [RouteName.ThirdPartyPlatformNotice]: ThirdPartyPlatformNoticeParams;
};
