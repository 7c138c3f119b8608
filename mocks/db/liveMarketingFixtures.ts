/**
 * The outside channels of 匠心装饰 (its WeChat official account and mini programs) and the trade
 * interests left for them. Live marketing's sites are the company's live sites of the sites table
 * (see liveMarketingQuery.ts).
 */

const COMPANY = 10001;

/** A company's outside channels, as the back end's app list answers them. */
export interface CompanyChannelRow {
  companyId: number;
  baiduMp: unknown;
  baiduZxj: unknown;
  wxMp: unknown;
  wxOa: unknown;
}

/** The official account is open; the mini programs are not. */
export const companyChannels: CompanyChannelRow[] = [
  { companyId: COMPANY, baiduMp: '', baiduZxj: false, wxMp: 0, wxOa: 'Y' },
];

export interface TradeInterestRow {
  tradeId: number;
  companyId: number;
  personId: number;
  mobile: string;
  tradeType: number;
}

/** The number the back end refuses (it answers without a `tradeId`). */
export const REFUSED_TRADE_MOBILE = '13900000000';
