import { AppConfig } from '../../config/AppConfig';
import { store } from '../../store';
import type { Id, QueryParams } from '../types';
import { signParams } from './signParams';

export const PL_USER = 'rn_worker';

// Only these two ids are read; a slice that lacks one sends nothing for it.
interface CallerIds {
  user?: { personId?: Id | null };
  company?: { companyId?: Id | null };
}

/**
 * Lays the request's own query over the caller's identity (`pl_user`, `pl_company`,
 * `pl_personId`, read from the store now) and signs the whole record.
 */
export function addCommonHttpParams<R extends { params?: unknown }>(request: R): R {
  const { user, company } = store.getState() as CallerIds;
  const common: QueryParams = { pl_user: PL_USER };
  if (company?.companyId != null) common.pl_company = company.companyId;
  if (user?.personId != null) common.pl_personId = user.personId;
  const own = request.params as QueryParams | undefined;
  request.params = signParams(own ? { ...common, ...own } : common, AppConfig.APP_SECRET);
  return request;
}
