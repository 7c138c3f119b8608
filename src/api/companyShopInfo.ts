import { shopApiClient } from './clients';
import type { ApiReply, Id, YesNo } from './types';

export interface ShopInfo {
  /** Whether the company runs a shop; missing or empty counts as "N". */
  open?: YesNo | '';
}

/** The shop service's record of the company; a plain client, so every code resolves. */
export function companyShopInfo(record: { companyId: Id }): Promise<ApiReply<ShopInfo | null>> {
  return shopApiClient.post('info', record);
}
