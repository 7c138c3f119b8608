import { AppConfig } from '../config/AppConfig';
import { dodododazApiClient } from './clients';
import type { LeadRecord, LeadStatusOption } from './leadsApi';
import { personBearer } from './request/personBearer';
import type { ApiReply, FlatReply, Id, ItemsPage, ListPage, PlainListPage, YesNo } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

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

export type CompanyNameQuery = {
  companyName: string;
  province: string;
  city: string;
};

export type CreateCompanyQuery = {
  province: string;
  city: string;
  companyType: number | string;
  companyName: string;
  shortName: string;
  latitude?: number | string;
  longitude?: number | string;
  personId: Id;
  phone: string;
};

/** The new membership (flat); an empty reply means nothing was created. */
export interface CreatedCompany {
  companyId?: Id;
  managerId?: Id;
  imAccount?: string;
  jPushAlias?: string;
}

export type SameCompanyNameQuery = CompanyNameQuery & {
  pageNo: number;
  pageSize: number;
  personId: Id;
};

export interface SameNameCompany {
  companyId: Id;
  companyName: string;
  companyAvatar?: string;
  memberCount?: number;
  /** "0" already a member, "1" request sent, "2" neither. */
  applyStatus: string;
}

export type JoinRequest = {
  joinPersonId: Id;
  remark: string;
  companyId: Id;
};

export type PageQuery = {
  pageNo: number;
  pageSize: number;
};

export interface CompanyJoinApplication {
  joinId: Id;
  headImg?: string;
  nickName?: string;
  phoneNumber?: string;
  remark?: string;
  /** "0" new, "1" added. */
  permittedStatus: string;
}

export interface ApplicationUnread {
  applicationUnreadCount?: number;
}

/** Invitation kinds: 1 company administrator, 2 site owner, 3 company member, 4 group chat, 6 department member. */
export type InviteQuery = {
  personId: Id;
  inviteType: number;
  companyId?: Id;
  departmentId?: Id;
  projectId?: Id;
  roleList?: number[];
  groupId?: Id;
};

export interface Invite {
  inviteId?: Id;
  /** The QR picture of the invitation. */
  qrUrl?: string;
}

export interface InviteCheck {
  projectName?: string;
}

export interface CompanyTag {
  tagId?: Id;
  tagName?: string;
  [key: string]: unknown;
}

export interface CompanyTagClassification {
  companyTagId: Id;
  tagClassification: string;
  tagList: CompanyTag[] | string[];
}

export type CompanyTagQuery = {
  companyId: Id;
  searchText?: string;
};

export type CompanyTagCreate = {
  companyId: Id;
  tagClassification: string;
  tagList: CompanyTag[] | string[];
};

export type CompanyTagUpdate = {
  companyTagId: Id;
  tagClassification: string;
  tagList: CompanyTag[] | string[];
};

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

export interface Stage {
  stageId?: Id;
  stageName: string;
  businessStageId?: Id;
  stageTemplateId?: Id;
}

export interface StageTemplate {
  stageTemplateId: Id;
  stageTemplateName: string;
  isDefault?: YesNo;
  stageList: Stage[];
}

export type StageTemplateListQuery = {
  companyId: Id;
  pageNo?: number;
  pageSize?: number;
};

export interface StageUsage {
  hasProject?: boolean | string;
  haveNode?: boolean | string;
  haveNodeMessage?: string;
}

export type StageTemplateSave = {
  companyId: Id;
  stageTemplateId?: Id;
  stageList: Stage[];
  stageTemplateName: string;
};

export type ProjectStageChoice = {
  projectId: Id;
  businessStageId: Id;
  stageTemplateId: Id;
  happenTime?: string;
};

export interface StageNames {
  all?: string[];
  underway?: string[];
}

export type StageTextQuery =
  | {
      companyId: Id;
      searchText: string;
      stageTemplateId: Id;
      businessStageId: Id;
      pageNo: number;
      pageSize: number;
    }
  | { companyId: Id; stageTextTemplateId: Id };

export interface StageText {
  stageTextTemplateId: Id;
  [key: string]: unknown;
}

export interface DistrictFilter {
  district: string;
  communityList: string[];
}

/** countType "5" fans, "2" leads (orders). */
export interface StatisticsCounter {
  countType: string;
  countNum?: number;
  unOrderCount?: number;
}

export interface PageViewCount {
  countNum?: number;
  unReadNum?: number;
}

/** 1 the person's own figures, 2 the whole company's. */
export type Ascription = 1 | 2;

export interface ViewStat {
  total?: number;
  [key: string]: unknown;
}

export type Statistics = Record<string, unknown>;

export type RankingQuery = {
  companyId: Id;
  pageNo?: number;
  pageSize?: number;
  /** "YYYY-MM-DD 00:00:00"; empty: no bound. */
  startTime?: string;
  /** "YYYY-MM-DD 23:59:59"; empty: no bound. */
  endTime?: string;
  personId?: Id;
  /** Absent: everyone; true: company members only; false: outside members only. */
  internalFlag?: boolean | string;
  departmentId?: Id;
};

export interface RankingEntry {
  personId?: Id;
  nickName?: string;
  [key: string]: unknown;
}

/** Both the referral and the update ranking arrive under `fissionList`. */
export interface Ranking {
  fissionList?: RankingEntry[];
}

export interface FissionDetail {
  nickName?: string;
  imgOssUrl?: string;
  allCustomerCount?: number;
  newCustomerCount?: number;
  pageCount?: number;
  ranking?: number;
}

export interface UpdateDetail {
  nickName?: string;
  imgUrlOssUrl?: string;
  todayUpdateData?: number;
  allUpdateData?: number;
  ranking?: number;
}

export type CustomerListQuery = {
  companyId: Id;
  pageNo: number;
  pageSize: number;
  queryText?: string;
  ascription?: Ascription;
};

export interface CompanyFan {
  companyId?: Id;
  personId: Id;
  nickName?: string;
  imgUrlOssUrl?: string;
  date?: string;
  targetDescription?: string;
  targetId?: Id;
  targetType?: number;
}

export type SaleCustomerQuery = {
  companyId: Id;
  personId: Id;
  pageNo: number;
  pageSize: number;
};

export type CaseFollowQuery = {
  pageNo: number;
  pageSize: number;
  targetType: number;
  targetId: Id;
};

export interface CaseFollows {
  followsList?: Record<string, unknown>[];
  followsNum?: number;
}

/** The lead list's query; the single-lead refresh sends the ids, `orderManagerId` and the status only. */
export type OrderListQuery = {
  companyId: string;
  personId: string;
  pageNo?: number;
  pageSize?: number;
  searchText?: string;
  leadsStatus?: string;
  /** Lead source codes; several go as the key repeated. */
  customerApps?: number | readonly number[];
  salesPersonId?: Id;
  designerId?: string;
  departmentId?: Id;
  followUpPerson?: string;
  /** Set to refresh one lead. */
  orderManagerId?: Id;
};

export interface OrderList {
  orderList?: LeadRecord[];
  count?: number;
}

export type MessageListQuery = {
  companyId: Id;
  personId: Id;
  pageNo: number;
  pageSize: number;
};

export type SystemMessageQuery = {
  messageType: number;
  pageNo: number;
  pageSize: number;
  personId: Id;
};

export type Notice = Record<string, unknown>;

export type ProductListQuery =
  | {
      companyId: Id;
      sort: number;
      pageNo: number;
      pageSize: number;
      projectId?: Id;
      isShow?: YesNo;
    }
  | { companyId: Id; sort: number; classicalProjectId: Id };

export interface ProductList {
  productList?: Record<string, unknown>[];
  productNum?: number;
}

export type PartnerProductQuery = {
  decorationCompanyId: Id;
  isShow: YesNo;
  pageNo: number;
  pageSize: number;
  projectId?: Id;
  searchName?: string;
  searchNameType: string;
};

export type TechnologyListQuery =
  { title?: string; pageNo: number; pageSize: number } | { classicalProjectId: Id };

export interface ArticlePicture {
  imageOssUrl: string;
}

export interface LatestContent {
  article?: { id: Id }[];
  poster?: { id: Id }[];
}

export type PosterExtensionQuery = {
  pageNo: number;
  pageSize: number;
  targetType: number;
  title?: string;
  projectName?: string;
  region?: string;
  sort?: number | string;
  stage?: string;
  decorationStyle?: string;
  houseType?: string;
  areaFrom?: number | string;
  areaTo?: number | string;
  type?: number | string;
  latitude?: number;
  longitude?: number;
};

export type PosterLayoutQuery = {
  companyId: Id;
  targetId: Id;
  targetType: number;
};

export interface PosterLayouts {
  posterLayoutList?: { thumbnailImg?: string; [key: string]: unknown }[];
  targetDetail?: Record<string, unknown>;
}

export type PromoteCardQuery = {
  companyId: Id;
  salesPersonId: Id;
  /** 1 company card, 2 mini-program card, 3 partner card. */
  companyCardType: number;
};

export interface PromoteCard {
  permanentQrCode?: string;
  [key: string]: unknown;
}

/** Endpoints whose request no caller fixes send what they are given. */
export type AnyQuery = Record<string, unknown>;

/* ---------------------------------------------------------------------------------------------
 * Helpers
 * ------------------------------------------------------------------------------------------- */

const main = dodododazApiClient;
const onAgile = { baseURL: AppConfig.AGILE_API_URL };

const dataOf = <T>(reply: ApiReply<T> | null | undefined): T | null => reply?.data ?? null;

const isEnvelope = <T>(value: ApiReply<T> | T): value is ApiReply<T> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'code' in value;

// The tag endpoints wrap their own {code, data} inside `data`; callers read code and data from what
// they get, so hand them the inner envelope, or the reply itself when the back end sends it flat.
function innerEnvelope<T>(reply: ApiReply<ApiReply<T> | T>): ApiReply<T> {
  const inner = reply?.data;
  return isEnvelope(inner) ? inner : (reply as ApiReply<T>);
}

/* ---------------------------------------------------------------------------------------------
 * The company record, profile and settings
 * ------------------------------------------------------------------------------------------- */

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

/* ---------------------------------------------------------------------------------------------
 * Creating a company and joining members
 * ------------------------------------------------------------------------------------------- */

// Registering and joining run before any company has been entered: these requests carry the
// person-level token until a company token exists.

/** `data` true: a company of that name exists there. */
export function checkCompanyName(record: CompanyNameQuery): Promise<ApiReply<boolean>> {
  return main.post('company/name/check', { ...record }, personBearer());
}

export function createCompany(query: CreateCompanyQuery): Promise<FlatReply<CreatedCompany>> {
  return main.post('createCompany.do', null, { ...personBearer(), params: query });
}

export function getSameCompanyNameList(
  record: SameCompanyNameQuery,
): Promise<ApiReply<PlainListPage<SameNameCompany>>> {
  return main.post('company/name/repeat', { ...record }, personBearer());
}

export function joinSend(record: JoinRequest): Promise<ApiReply> {
  return main.post('company/join/send', { ...record }, personBearer());
}

export function companyJoinList(record: PageQuery): Promise<ApiReply<ListPage<CompanyJoinApplication>>> {
  return main.post('company/join/list', { ...record });
}

export function approveMemberJoin(joinId: Id): Promise<ApiReply> {
  return main.post('company/join/approve', { joinId });
}

export function getApplicationUnread(): Promise<ApiReply<ApplicationUnread>> {
  return main.get('manager/statisticsColumn');
}

export function creatInvite(query: InviteQuery): Promise<FlatReply<Invite>> {
  return main.post('creatInvite.do', null, { params: query });
}

export function verifyInvite(inviteId: Id): Promise<FlatReply<InviteCheck>> {
  return main.post('verifyInvite.do', null, { params: { inviteId } });
}

/* ---------------------------------------------------------------------------------------------
 * Company tags
 * ------------------------------------------------------------------------------------------- */

/** Resolves to the envelope inside the reply's `data`: callers read `code` and `data` on it. */
export async function getCompanyTagList(
  record: CompanyTagQuery,
): Promise<ApiReply<CompanyTagClassification[]>> {
  return innerEnvelope(await main.post<ApiReply<CompanyTagClassification[]>>('company/tag/list', record));
}

export async function createCompanyTag(record: CompanyTagCreate): Promise<ApiReply> {
  return innerEnvelope(await main.post<ApiReply>('company/tag/create', record));
}

export async function updateCompanyTag(record: CompanyTagUpdate): Promise<ApiReply> {
  return innerEnvelope(await main.post<ApiReply>('company/tag/update', record));
}

/** Deletes the classification with all its tags. */
export function deleteCompanyTag(companyTagId: Id): Promise<ApiReply> {
  return main.post('company/tag/delete', { companyTagId });
}

/* ---------------------------------------------------------------------------------------------
 * Blacklist of customers
 * ------------------------------------------------------------------------------------------- */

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

/* ---------------------------------------------------------------------------------------------
 * Stage templates, stages and stage texts
 * ------------------------------------------------------------------------------------------- */

export function getStageTemplateList(query: StageTemplateListQuery): Promise<PlainListPage<StageTemplate>> {
  return main.get('getStageTemplateList.do', { params: query });
}

/** Without a template id the back end answers the template a new site gets. */
export function getStageTemplate(companyId: Id, stageTemplateId?: Id): Promise<FlatReply<StageTemplate>> {
  return main.get('getStageTemplate.do', { params: { companyId, stageTemplateId } });
}

/** Flat reply; status "4": sites use the template (reason in `message`). */
export function checkStageTemplateStatus(companyId: Id, stageTemplateId: Id): Promise<FlatReply> {
  return main.post('checkStageTemplateStatus.do', null, { params: { companyId, stageTemplateId } });
}

/** Flat reply; status "1" deleted. */
export function deleteStageTemplate(stageTemplateId: Id): Promise<FlatReply> {
  return main.post('stage/v2/template/delete', { stageTemplateId });
}

/** Flat reply; status "1": now the default. */
export function setDefaultStageTemplate(companyId: Id, stageTemplateId: Id): Promise<FlatReply> {
  return main.post('stage/v2/default-template/setup', { companyId, stageTemplateId });
}

export function getProjectByTemplateIdAndStageId(
  businessStageId: Id,
  stageTemplateId: Id,
): Promise<FlatReply<StageUsage>> {
  return main.get('getProjectByTemplateIdAndStageId.do', { params: { businessStageId, stageTemplateId } });
}

/** The back end reads the whole record as JSON text under the query key "parmas" (so spelt). */
export function updateStageAndStageTemplate(record: StageTemplateSave): Promise<ApiReply> {
  return main.post('updateStageAndStageTemplate.do', null, { params: { parmas: JSON.stringify(record) } });
}

export function chooseProjectStage(record: ProjectStageChoice): Promise<ApiReply> {
  return main.post('stage/v2/choose', { ...record });
}

export function getStageListByCompanyId(companyId: Id): Promise<ApiReply<StageNames>> {
  return main.get('getStageListByCompanyId.do', { params: { companyId } });
}

/** An empty list on a one-entry refresh means the entry is gone. */
export function searchStageText(record: StageTextQuery): Promise<ApiReply<ListPage<StageText>>> {
  return main.post('searchStageTextTemplateList.do', record);
}

/* ---------------------------------------------------------------------------------------------
 * Site filters
 * ------------------------------------------------------------------------------------------- */

export function getDistrictFilter(companyId: Id): Promise<PlainListPage<DistrictFilter>> {
  return main.get('getDistrictFilter.do', { params: { companyId } });
}

export function getCommunityByCompanyId(companyId: Id): Promise<ApiReply<PlainListPage<string>>> {
  return main.get('getDistrictByCompanyId.do', { params: { companyId } });
}

/* ---------------------------------------------------------------------------------------------
 * Statistics and rankings
 * ------------------------------------------------------------------------------------------- */

/** The back end wants the company id twice, as `pl_company_id` and `companyId`. */
export function getCompanyDeStatistics(
  pl_company_id: Id,
  personId: Id,
): Promise<PlainListPage<StatisticsCounter>> {
  return main.get('getCompanyDeStatisticsColumn.do', {
    params: { pl_company_id, companyId: pl_company_id, personId },
  });
}

export function getPageViewCount(companyId: Id, personId: Id): Promise<FlatReply<PageViewCount>> {
  return main.get('getPageViewCount.do', { params: { companyId, personId } });
}

export function getCompanyViewStat(companyId: Id, ascription: Ascription): Promise<ApiReply<ViewStat>> {
  return main.get('getCompanyViewStat.do', { params: { companyId, ascription } });
}

export function getCompanyFollwStat(companyId: Id, ascription: Ascription): Promise<ApiReply<Statistics>> {
  return main.get('getCompanyFollwStat.do', { params: { companyId, ascription } });
}

export function getProjectCreationStat(
  companyId: Id,
  ascription: Ascription,
  departmentId?: Id,
): Promise<ApiReply<Statistics>> {
  return main.get('getProjectCreationStat.do', { params: { companyId, ascription, departmentId } });
}

export function getProjectUpdateStat(
  companyId: Id,
  ascription: Ascription,
  departmentId?: Id,
): Promise<ApiReply<Statistics>> {
  return main.get('getProjectUpdateStat.do', { params: { companyId, ascription, departmentId } });
}

/** The referral ranking. */
export function getFissionInfoList(query: RankingQuery): Promise<FlatReply<Ranking>> {
  return main.get('getFissionListByCompanyId.do', { params: query });
}

export function getPersonalFissionInfo(query: RankingQuery): Promise<ApiReply<Statistics>> {
  return main.get('getFissionInfo.do', { params: query });
}

/** The same request as `getPersonalFissionInfo`. */
export function getFissionInfo(query: AnyQuery): Promise<ApiReply<Statistics>> {
  return main.get('getFissionInfo.do', { params: query });
}

export function getFissionDetailByCompanyIdAndPersonId(query: {
  companyId: Id;
  personId: Id;
}): Promise<FlatReply<FissionDetail>> {
  return main.get('getFissionDetailByCompanyIdAndPersonId.do', { params: query });
}

/** The site-update ranking, also under `fissionList`. */
export function getUpdateInfoList(query: RankingQuery): Promise<FlatReply<Ranking>> {
  return main.get('getRenewListByCompanyId.do', { params: query });
}

export function getPersonalUpdateInfo(query: RankingQuery): Promise<ApiReply<Statistics>> {
  return main.get('getRenewInfo.do', { params: query });
}

export function getUpdateDetailByCompanyIdAndPersonId(query: RankingQuery): Promise<FlatReply<UpdateDetail>> {
  return main.get('getRenewDetailByCompanyIdAndPersonId.do', { params: query });
}

export function getAnnualReport(companyId: Id, personId: Id): Promise<ApiReply<Statistics>> {
  return main.get('getCompanyAnnualReport.do', { params: { companyId, personId } });
}

/* ---------------------------------------------------------------------------------------------
 * Customers and leads
 * ------------------------------------------------------------------------------------------- */

export function getCompanyCustomerList(query: CustomerListQuery): Promise<PlainListPage<CompanyFan>> {
  return main.get('getCompanyCustomerList.do', { params: query });
}

export function getCompanySaleCustomerList(query: SaleCustomerQuery): Promise<PlainListPage<CompanyFan>> {
  return main.get('getCompanySaleCustomerList.do', { params: query });
}

export function getCompanyCaseFollowList(query: CaseFollowQuery): Promise<ApiReply<CaseFollows>> {
  return main.get('getCompanyCaseFollowList.do', { params: query });
}

/** Adds `sign`: the MD5 of the company id's text followed by the person id's. */
export async function getOrderListByCompanyIdAndPersonIdUpgrade(
  query: OrderListQuery,
): Promise<ApiReply<OrderList>> {
  // The hash code comes with its one request, not with the app's start.
  const { md5 } = await import('js-md5');
  const sign = md5(`${query.companyId}${query.personId}`);
  return main.post('getOrderListByCompanyIdAndPersonIdUpgrade.do', null, { params: { ...query, sign } });
}

/** The status-and-reason tree of the leads. */
export function getCommonLeadsList(): Promise<ApiReply<LeadStatusOption[]>> {
  return main.post('getCommonLeadsList.do');
}

export function getClueAllocationCount(companyId: Id): Promise<ApiReply> {
  return main.get('clue/getClueAllocationCountByCompanyId.do', { params: { companyId } });
}

/** The same request as `getClueAllocationCount`. */
export function getClueCount(companyId: Id): Promise<ApiReply> {
  return main.get('clue/getClueAllocationCountByCompanyId.do', { params: { companyId } });
}

/* ---------------------------------------------------------------------------------------------
 * Notices and messages
 * ------------------------------------------------------------------------------------------- */

export function getInteractManagerMessageList(
  query: MessageListQuery,
): Promise<ApiReply<PlainListPage<Notice>>> {
  return main.get('getInteractManagerMessageList.do', { params: query });
}

export function getClueManagerMessageList(query: MessageListQuery): Promise<ApiReply<PlainListPage<Notice>>> {
  return main.get('getClueManagerMessageList.do', { params: query });
}

export function getDeliverMessageList(record: PageQuery): Promise<ApiReply<PlainListPage<Notice>>> {
  return main.post('/deliver/message/list', { ...record });
}

/** The headline feed (messageType 11). */
export function getSystemMessage(query: SystemMessageQuery): Promise<PlainListPage<Notice>> {
  return main.get('getSystemMessage.do', { params: query });
}

export function getManagerMessageList(query: AnyQuery): Promise<ApiReply> {
  return main.get('getManagerMessageList.do', { params: query });
}

export function getCommentInfo(interactId: Id): Promise<ApiReply> {
  return main.post('getCommentInfo.do', null, { params: { interactId } });
}

/* ---------------------------------------------------------------------------------------------
 * Marketing material
 * ------------------------------------------------------------------------------------------- */

/** Also exported as `getProductList`; the name tells it from the site's products of the project endpoints. */
export function getCompanyProducts(query: ProductListQuery): Promise<ApiReply<ProductList>> {
  return main.get('getCompanyProductList.do', { params: query });
}

export { getCompanyProducts as getProductList };

export function getDecoRelationMaterialProductList(
  query: PartnerProductQuery,
): Promise<ApiReply<PlainListPage<Record<string, unknown>>>> {
  return main.get('getDecoRelationMaterialProductList.do', { params: query });
}

/** The list ends when `total` is no more than the number loaded. */
export function getTechnologyList(
  record: TechnologyListQuery,
): Promise<ApiReply<ItemsPage<Record<string, unknown>>>> {
  return main.post('/technology/list', record, onAgile);
}

export function getArticleDetail(query: { articleId: Id }): Promise<PlainListPage<ArticlePicture>> {
  return main.get('getArticleDetail.do', { params: query });
}

export function getLatestContent(): Promise<ApiReply<LatestContent>> {
  return main.post('/content/latest');
}

export function getExtensionContentList(query: AnyQuery): Promise<ApiReply> {
  return main.get('getExtensionContentList.do', { params: query });
}

export function getPosterExtensionList(record: PosterExtensionQuery): Promise<ApiReply> {
  return main.post('/poster/extension/list', { ...record });
}

export function getPosterLayoutList(query: PosterLayoutQuery): Promise<ApiReply<PosterLayouts>> {
  return main.get('getPosterLayoutList.do', { params: query });
}

export function getPromoteCard(query: PromoteCardQuery): Promise<ApiReply<PromoteCard>> {
  return main.get('getCompanyPlatformPromoteCard.do', { params: query });
}

export function getSongJiao(companyId: Id): Promise<ApiReply> {
  return main.get('getSongJiao.do', { params: { songType: 9, companyId } });
}
