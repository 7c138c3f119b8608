// The company's blacklist of customers.
import { dodododazApiClient } from './clients';
import type { ApiReply, Id, PlainListPage } from './types';
import type { PageQuery } from './companyApi';

export type CompanyPageQuery = PageQuery & { companyId: Id };

export interface BlacklistedPerson {
  personId: Id;
  nickname?: string;
  avatar?: string;
}

export type ShieldRequest = {
  companyId: Id;
  shieldPersonId: Id;
  operatorPersonId: Id;
};

const main = dodododazApiClient;

export function getCompanyBlackList(
  record: CompanyPageQuery,
): Promise<ApiReply<PlainListPage<BlacklistedPerson>>> {
  return main.post('company/blacklist/list.do', { ...record });
}

/** `data` is the new entry's id, which `removeShieldDynamic` takes. */
export function addShield(record: ShieldRequest): Promise<ApiReply<Id>> {
  return main.post('company/blacklist/shield.do', { ...record });
}

export function removeShield(record: ShieldRequest): Promise<ApiReply> {
  return main.post('company/blacklist/removeShield.do', { ...record });
}

/** Deletes the person's likes, comments and follows in this company. */
export function removeShieldDynamic(companyBlackListId: Id): Promise<ApiReply> {
  return main.post('company/blacklist/removeShieldDynamic.do', { companyBlackListId });
}
