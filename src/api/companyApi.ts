// The company record: its profile, settings, offer and share configuration, and its sites' districts.
import { AppConfig } from '../config/AppConfig';
import { dodododazApiClient } from './clients';
import type { ApiReply, FlatReply, Id, PlainListPage, YesNo } from './types';

/** The company as "/getCompanyDetail.do" answers it (flat). The province key is `provice`. */
export interface CompanyRecord {
  companyId: Id;
  companyName: string;
  shortName?: string;
  /** Media id of the logo. */
  logo?: Id;
  logoOssUrl?: string;
  provice?: string;
  city?: string;
  companyAddress?: string;
  latitude?: number | string;
  longitude?: number | string;
  phoneNo?: string;
  slogan?: string;
  brief?: string;
  homePage?: string;
  serviceTermList?: string[];
  companyCoverList?: Id[];
  companyCoverOssList?: string[];
  qual?: Id[];
  qualOssUrl?: string[];
  style?: Id[];
  styleOssUrl?: string[];
  showWaterMark?: YesNo;
  showBasicWaterMark?: YesNo;
  showSalesCard?: YesNo;
  salesManagerLeads?: YesNo;
  sendUpdateRemindPush?: YesNo;
  /** Days. */
  updateRemindTimer?: number | string;
  /** "2" switches on the department features of the lead pipeline. */
  leadsManagement?: string;
  openCamera?: YesNo;
  companyTeamNum?: number;
}

export interface MyCompanyDetail extends CompanyRecord {
  belongBaiduZxj?: YesNo;
}

export interface CompanyContent {
  companyType?: number | string;
}

export interface CompanyIdQuery {
  companyId: Id;
}

/** The whole profile form as last read, with the one edited field changed. */
export type CompanyProfileForm = {
  companyId: Id;
  companyName?: string;
  companyAddress?: string;
  phoneNo?: string;
  serviceTermList?: string[];
  logo?: Id;
  homePage?: string;
  shortName?: string;
  slogan?: string;
  companyCoverList?: Id[];
  qual?: Id[];
  style?: Id[];
  brief?: string;
  longitude?: number | string;
  latitude?: number | string;
};

export type CompanyAddressForm = {
  companyId: Id;
  latitude: number | string;
  longitude: number | string;
  companyAddress: string;
  provice: string;
  city: string;
};

export type CompanyPropertyAction = 'setCompanyQual' | 'setCompanyStyle' | 'setCompanyCover';

export type CompanyPropertyUpdate = {
  companyId: Id;
  /** Media ids in display order; the whole list of that kind is replaced. */
  imgList: Id[];
  action: CompanyPropertyAction;
};

export type CompanyInfoAction =
  | 'showWaterMark'
  | 'showBasicWaterMark'
  | 'salesManagerLeads'
  | 'showSalesCard'
  | 'sendUpdateRemindPush'
  | 'updateRemindTimer';

/** One switch: `action` names the field that carries the new value. */
export type CompanyInfoUpdate = {
  companyId: Id;
  action: CompanyInfoAction;
  showWaterMark?: YesNo;
  showBasicWaterMark?: YesNo;
  salesManagerLeads?: YesNo;
  showSalesCard?: YesNo;
  sendUpdateRemindPush?: YesNo;
  updateRemindTimer?: number | string;
};

export interface CompanyAutoReply {
  companyAutoReplyId: Id;
  replyText: string;
  replyType?: number;
}

export type CompanyTemplateWords = {
  companyId: Id;
  replyText: string;
  companyAutoReplyId?: Id;
  replyType: number;
};

export interface CompanyConfigEntry {
  id: string;
  properties?: {
    /** The theme: CSS-like custom properties such as "--theme-color". */
    style?: Record<string, string>;
    [key: string]: unknown;
  };
}

export interface CompanyConfig {
  array?: CompanyConfigEntry[];
}

/** The owner-review settings. */
export interface CompanyCommentConfig {
  hideEnabled?: YesNo;
  negativeReviewEnabled?: YesNo;
  /** Stars. */
  negativeReviewScore?: number;
}

export interface CompanyOffer {
  companyDecorationOfferId?: Id;
  /** Prices per square metre; 0 means not set. */
  halfPackPrice?: number | string;
  allPackPrice?: number | string;
}

export type TradeInterest = {
  companyId: Id;
  personId: Id;
  mobile: string;
  /** 4 WeChat mini program, 14 to 18 the outside marketing channels. */
  tradeType: number;
};

export type ShareConfigQuery = {
  companyId: Id;
  salesPersonId: Id;
  sharePersonId: Id;
  targetId: Id;
  targetType: number;
  /** JSON text of {sales: "<companyId>_<personId>", ...extra}. */
  shareParams: string;
};

/** The share configuration of a content item; the share widgets read its keys. */
export type ShareConfigData = Record<string, unknown>;

export type PageQuery = {
  pageNo: number;
  pageSize: number;
};

export interface DistrictFilter {
  district: string;
  communityList: string[];
}

/** 1 the person's own figures, 2 the whole company's. */
export type Ascription = 1 | 2;

/** Endpoints whose request no caller fixes send what they are given. */
export type AnyQuery = Record<string, unknown>;

const main = dodododazApiClient;

const onAgile = { baseURL: AppConfig.AGILE_API_URL };

const dataOf = <T>(reply: ApiReply<T> | null | undefined): T | null => reply?.data ?? null;

export function getCompanyDetail(record: CompanyIdQuery): Promise<FlatReply<CompanyRecord>> {
  return main.get('/getCompanyDetail.do', { params: { companyId: record.companyId } });
}

export function getMyCompanyDetail(companyId: Id): Promise<FlatReply<MyCompanyDetail>> {
  return main.get('getMyCompanyDetail.do', { params: { companyId } });
}

export function getCompanyContent(record: CompanyIdQuery): Promise<FlatReply<CompanyContent>> {
  return main.get('/getCompanyContent.do', { params: { companyId: record.companyId } });
}

/** Flat reply; status "1" saved. */
export function updateCompany(record: CompanyProfileForm): Promise<FlatReply> {
  return main.post('updateCompany.do', { ...record });
}

/** Flat reply; status "1" saved. */
export function updateCompanyAddress(record: CompanyAddressForm): Promise<FlatReply> {
  return main.post('company/v2/address/update.do', { ...record });
}

export function updateCompanyProperty(record: CompanyPropertyUpdate): Promise<ApiReply> {
  return main.post('company/v2/property/update.do', { ...record });
}

export function updateCompanyInfo(record: CompanyInfoUpdate): Promise<ApiReply> {
  return main.post('company/v2/info/update.do', { ...record });
}

export function getCompanyAutoReplyList(
  companyId: Id,
  replyType: number,
): Promise<ApiReply<PlainListPage<CompanyAutoReply>>> {
  return main.get('getCompanyAutoReplyList.do', { params: { companyId, replyType } });
}

export function updateCompanyTemplateWords(record: CompanyTemplateWords): Promise<ApiReply> {
  return main.post('company/v2/templateWords/update.do', { ...record });
}

/** Resolves to the reply's `data`; an empty `array` means no configuration. */
export async function getCompanyConfig(companyId: Id): Promise<CompanyConfig | null> {
  return dataOf(await main.post<ApiReply<CompanyConfig>>('config/feature/detail', { companyId }));
}

export function getCompanyCommentConfig(companyId: Id): Promise<ApiReply<CompanyCommentConfig>> {
  return main.post('/company/set/search', { companyId }, onAgile);
}

/** One setting per call. */
export function setCompanyCommentConfig(record: CompanyCommentConfig): Promise<ApiReply> {
  return main.post('/company/set/update', record, onAgile);
}

export function getCompanyOfferDetail(companyId: Id): Promise<ApiReply<CompanyOffer>> {
  return main.post('company/v2/offer/detail.do', { companyId });
}

/**
 * Prices as texts of up to 5 digits ("" when cleared). The back end's key is spelt
 * `companyDecotationOfferId`, whatever name the offer detail gave the id.
 */
export function updateCompanyOffer(
  halfPackPrice: string,
  allPackPrice: string,
  companyDecotationOfferId: Id | undefined,
): Promise<ApiReply> {
  return main.post('updateCompanyOffer.do', { halfPackPrice, allPackPrice, companyDecotationOfferId });
}

/** Flat reply; a set `tradeId` means recorded. */
export function saveTradeInterest(record: TradeInterest): Promise<FlatReply<{ tradeId?: Id }>> {
  return main.post('company/v2/tradeInterest/save.do', { ...record });
}

export function getShareConfig(query: ShareConfigQuery): Promise<ApiReply<ShareConfigData>> {
  return main.get('wx/getShareConfig.do', { params: query });
}

export function getDistrictFilter(companyId: Id): Promise<PlainListPage<DistrictFilter>> {
  return main.get('getDistrictFilter.do', { params: { companyId } });
}

export function getCommunityByCompanyId(companyId: Id): Promise<ApiReply<PlainListPage<string>>> {
  return main.get('getDistrictByCompanyId.do', { params: { companyId } });
}
