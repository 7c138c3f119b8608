import axios, { type AxiosResponse } from 'axios';

import { AppConfig } from '../config/AppConfig';
import { agileApiClient, dodododazApiClient } from './clients';
import { personBearer } from './request/personBearer';
import type { ApiReply, FlatReply, Id, ItemsPage, ListPage, PlainListPage, YesNo } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

/** "1" wrong verification code, "2" code expired, "3" logged in, "4" the number has no account. */
export const LoginCode = {
  WRONG_CODE: '1',
  CODE_EXPIRED: '2',
  SUCCESS: '3',
  NOT_REGISTERED: '4',
} as const;
export type LoginCode = (typeof LoginCode)[keyof typeof LoginCode];

/** The `data` of the person login. */
export interface LoginResult {
  loginCode: LoginCode;
  personId: Id;
  /** Person-level: only good for trading in for a company token (`loginCompany`). */
  accessToken: string;
  refreshToken: string;
  /** Empty when no phone is bound. */
  mobile?: string;
}

/** The store-review login answers the same tokens as a person login. */
export type AppLoginResult = Pick<LoginResult, 'personId' | 'accessToken' | 'refreshToken'> &
  Partial<LoginResult>;

export type PhoneLoginQuery = {
  loginType: 'mobile';
  telephone: string;
  verificationCode: string;
};

export type WeChatLoginQuery = {
  loginType: 'wx';
  /** The WeChat authorisation code; "" when there is none. */
  code: string;
  appId: string;
};

export type LoginPersonQuery = PhoneLoginQuery | WeChatLoginQuery;

export type LoginCompanyQuery = {
  /** The current company token, else the person-level token. */
  accessToken: string;
  companyId: Id;
};

export interface CompanyToken {
  /** The company-scoped token; empty when the person may not enter. */
  accessToken?: string;
}

export type AppLoginQuery = {
  userName: string;
  password: string;
  version: string;
};

export interface TokenHolderCompany {
  companyId?: Id;
  companyName?: string;
  /** 4 (number or text): a group company, which the app does not serve. */
  companyType?: number | string;
}

export interface TokenHolderInfo {
  personId?: Id;
  targetCompany?: TokenHolderCompany;
  [key: string]: unknown;
}

/** One company of the person as the company list pages it. */
export interface ManagedCompany {
  companyId: Id;
  companyName: string;
  logoOssUrl?: string;
  managerId: Id;
  imAccount?: string;
  jPushAlias?: string;
}

export type ManagedCompanyQuery = {
  personId: Id;
  pageNo: number;
  pageSize: number;
};

export interface ManagedCompanyPage {
  companyList?: ManagedCompany[];
}

export type VerificationCodeQuery = {
  /** Device time in milliseconds, as text. */
  t: string;
  /** The login screen's signature over telephone and t. */
  sign: string;
  telephone: string;
};

/** Login code: "0" the number has no account, "1" code sent, "2" asked too often. */
export interface VerificationCodeReply {
  returnCode?: string;
}

export type SaveTelephoneQuery = {
  personId: Id;
  telephone: string;
  verificationCode: string;
};

export interface PersonTelephone {
  telephone?: string;
}

export type PersonQuery = {
  personId: Id;
  companyId: Id;
};

/** The person as the company sees them. The province key is `provice`. */
export interface PersonInfo {
  managerId?: Id;
  roleName?: string;
  nickName?: string;
  imgUrlOssUrl?: string;
  provice?: string;
  city?: string;
  /** True when the company has blacklisted the person. */
  shieldFlag?: boolean;
}

export type CompanyManagerQuery = {
  companyId: Id;
  /** 1: administrators only. */
  managerType?: number;
  pageNo?: number;
  pageSize?: number;
  managerId?: Id;
};

/** A member in the member list; its flags are booleans, unlike the member card's. */
export interface CompanyManagerEntry {
  managerId: Id;
  personId: Id;
  nickName?: string;
  name?: string;
  roleName?: string;
  imgUrlOssUrl?: string;
  avatar?: string;
  receiveMessage?: boolean;
  receiveOrders?: boolean;
  show?: boolean;
  groupChat?: boolean;
}

export interface CompanyManagerList {
  managerList?: CompanyManagerEntry[];
  managerNum?: number;
}

export type MemberCardQuery = {
  managerId: Id;
  /** The company's flag of that name from `getMyCompanyDetail`. */
  belongBaiduZxj?: YesNo;
  /** The department from which a member page was opened. */
  departmentId?: Id;
};

/** The member card: the flat reply of "getCompanyManagerDetail.do". */
export interface MemberCard {
  companyId: Id;
  personId: Id;
  imAccount?: string;
  name?: string;
  nickName?: string;
  telephone?: string;
  headImgOssUrl?: string;
  personResume?: string;
  personLabel?: string;
  roleId?: Id;
  roleName?: string;
  experienceYear?: number | string;
  wxCode?: string;
  wxQrcode?: string;
  frontFacePhoto?: string;
  honors?: string[];
  idCardNumber?: string;
  idCardFrontImageUrl?: string;
  receiveMessage?: boolean;
  show?: YesNo | boolean;
  groupChat?: YesNo | boolean;
  contentAdmin?: YesNo | boolean;
  orderAdmin?: YesNo | boolean;
  deviceAdmin?: YesNo | boolean;
  departmentId?: Id;
  departmentMemberId?: Id;
  departmentOrderAdmin?: YesNo;
}

/** The member's rights: the `data` of "getManagerAuthority.do". */
export interface ManagerAuthority {
  /** "1" company administrator. */
  managerType?: string;
  contentAdmin?: string;
  orderAdmin?: string;
  receiveOrders?: string;
  [right: string]: unknown;
}

/** The member is named by `managerId`; only the settings being changed travel. */
export type ManagerSetting = {
  managerId: Id;
  receiveMessage?: YesNo;
  manager?: YesNo;
  show?: YesNo;
  groupChat?: YesNo;
  contentAdmin?: YesNo;
  orderAdmin?: YesNo;
  deviceAdmin?: YesNo;
  headImg?: Id;
  frontFacePhoto?: Id | string;
  /** "" clears it. */
  wxQrcode?: string;
  nickName?: string;
  name?: string;
  wxCode?: string;
  experienceYear?: string;
  personResume?: string;
  roleId?: string;
};

export type VerifyActionQuery = {
  actionType: number;
  targetId: Id;
  targetType: number;
  companyId?: Id;
  personId?: Id;
  projectId?: Id;
};

/** The permission answer: the `data` of "verifyManagerUpdateAuth.do". */
export interface PermissionAnswer {
  auth?: boolean;
  message?: string;
}

export interface Honor {
  honor: string;
  sort?: number;
}

/** An option of a choice question: its text, or a picture standing for `value`. */
export interface QuestionOption {
  /** "text" or "image". */
  type: string;
  /** What an answer records when the option is chosen; also the text of a "text" option. */
  value: string;
  imageUrl?: string;
}

export interface QuestionnaireQuestion {
  no: number | string;
  question: string;
  /** One of `QuestionType` (src/utils/QuestionType.ts); the service may send kinds the app does not know. */
  questionType: string;
  required?: boolean;
  options?: QuestionOption[];
}

export interface Questionnaire {
  id: Id;
  title?: string;
  desc?: string;
  coverImage?: string;
  questions?: QuestionnaireQuestion[];
}

/** One question's answer: a text, or the ticked option values of a "multiple" question. */
export interface QuestionAnswer {
  no: number | string;
  question: string;
  answer?: string | string[];
}

export type QuestionnaireAnswers = {
  questionnaireId: Id;
  personId: Id;
  personName: string;
  companyId: Id;
  /** The company's short name. */
  companyName: string;
  answers: QuestionAnswer[];
};

export type ViewHistoryQuery = {
  companyId: Id;
  personId: Id;
  pageNo: number;
  pageSize: number;
  /** 1 the person's own figures, 2 the whole company's. */
  ascription?: 1 | 2;
  /** "Y": views that came through the person's shares. */
  fission?: YesNo;
};

export type CustomerPageQuery = {
  companyId: Id;
  personId: Id;
  pageNo: number;
  pageSize: number;
};

export type ViewRecord = Record<string, unknown>;

export interface SalesPerson {
  imgUrl?: string;
  nickName?: string;
  eventTime?: string;
  [key: string]: unknown;
}

export interface MarketingUserColumn {
  nickName?: string;
  roleName?: string;
  companyName?: string;
}

export interface MarketingStatisticsColumn {
  pageViewNum?: number;
  noSeePageViewNum?: number;
  fansNum?: number;
  orderNum?: number;
}

export interface RoomRecord {
  sectionTag?: string;
  description?: string;
  mediaList?: { coverImg?: string; mediaResourceUrl?: string; mediaType?: number | string }[];
}

/** The company's code tables by name; `sectionTag` maps a key to a room name. */
export interface CodeTableMap {
  sectionTag?: Record<string, string>;
  [table: string]: unknown;
}

/** Endpoints whose request no caller fixes send what they are given. */
export type AnyQuery = Record<string, unknown>;

/* ---------------------------------------------------------------------------------------------
 * Helpers
 * ------------------------------------------------------------------------------------------- */

const main = dodododazApiClient;
const onQuestion = { baseURL: AppConfig.API_QUESTION };
/** The JSON body {"params": {}} that some endpoints want in place of none. */
const emptyParamsBody = () => ({ params: {} });

const dataOf = <T>(reply: ApiReply<T> | null | undefined): T | null => reply?.data ?? null;

/** Leaves out the fields that are not set. */
function definedFields<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/* ---------------------------------------------------------------------------------------------
 * Login and entry into a company
 * ------------------------------------------------------------------------------------------- */

/** Resolves to the reply's `data`, the `LoginResult`; null when the reply has none. */
export async function loginPerson(query: LoginPersonQuery): Promise<LoginResult | null> {
  return dataOf(await main.post<ApiReply<LoginResult>>('login/loginPerson.do', null, { params: query }));
}

/** `data.accessToken` is the company-scoped token. The client swaps a stale `accessToken` for the one it sends. */
export function loginCompany(query: LoginCompanyQuery): Promise<ApiReply<CompanyToken>> {
  return main.post('login/loginCompany.do', null, { params: query });
}

/** The store-review login; resolves to the reply's `data`. The password travels in the query. */
export async function appLogin(query: AppLoginQuery): Promise<AppLoginResult | null> {
  return dataOf(await main.post<ApiReply<AppLoginResult>>('appLogin.do', null, { params: query }));
}

/**
 * Asks who holds a token that is not stored yet (the company token before entry is allowed), so it
 * bypasses the clients' pipeline: no common parameters, signature, token refresh or code handling.
 * Resolves to the whole HTTP response.
 */
export function getUserInfoWithToken(token: string): Promise<AxiosResponse<ApiReply<TokenHolderInfo>>> {
  const once = axios.create({
    baseURL: AppConfig.API_BASE_URL,
    timeout: 8000,
    paramsSerializer: { indexes: null },
  });
  return once.post<ApiReply<TokenHolderInfo>>('/login/getUserInfo.do', emptyParamsBody(), {
    headers: { Authorization: `Bearer ${token}` },
  });
}

/** A page shorter than the page size ends the list. */
export function getManageCompanyList(query: ManagedCompanyQuery): Promise<FlatReply<ManagedCompanyPage>> {
  return main.get('getMyManageCompanyList.do', { params: { ...query } });
}

/** The member leaves the company for good. */
export function quitCompany(managerId: Id): Promise<ApiReply> {
  return main.post('manager/v2/update', { managerId });
}

/* ---------------------------------------------------------------------------------------------
 * Verification codes and phone binding
 * ------------------------------------------------------------------------------------------- */

export function getVerificationCode(query: VerificationCodeQuery): Promise<FlatReply<VerificationCodeReply>> {
  return main.get('getVerificationCodeByMobileForApp.do', { params: query });
}

/** Binding code: "0" already verified, "2" asked too often, other values sent; none: failure. */
export function getVerificationCodeByTelephone(
  query: Pick<VerificationCodeQuery, 'telephone' | 't' | 'sign'>,
): Promise<FlatReply<VerificationCodeReply>> {
  return main.post('getVerificationCodeByTelephone.do', null, { ...personBearer(), params: query });
}

/**
 * "0" bound, "1" wrong code, "2" code expired, "3" number changed, "4" already bound; other: failure.
 * Right after a WeChat login (no company yet) the person-level token names the person.
 */
export function saveTelephone4Person(query: SaveTelephoneQuery): Promise<FlatReply<VerificationCodeReply>> {
  return main.post('saveTelephone4Person.do', null, { ...personBearer(), params: query });
}

/** Gives a person who came in by WeChat the phone number. */
export function createPersonIdentity(personId: Id, mobile: string): Promise<ApiReply> {
  return main.post('createPersonIdentity.do', { personId, mobile });
}

/** Also asked by the company registration before any company has been entered. */
export function getPhoneNumber(personId: Id): Promise<FlatReply<PersonTelephone>> {
  return main.get('getTelephoneByPersonId.do', { ...personBearer(), params: { personId } });
}

/* ---------------------------------------------------------------------------------------------
 * Members, member card and settings
 * ------------------------------------------------------------------------------------------- */

export function getPersonInfo(query: PersonQuery): Promise<FlatReply<PersonInfo>> {
  return main.get('getPersonInfo.do', { params: query });
}

export function getCompanyManager(query: CompanyManagerQuery): Promise<ApiReply<CompanyManagerList>> {
  return main.get('getCompanyManager.do', { params: query });
}

/** Sends only the three fields the back end reads, whatever else the record holds. */
export function getCompanyManagerDetail(record: MemberCardQuery): Promise<FlatReply<MemberCard>> {
  const { managerId, belongBaiduZxj, departmentId } = record;
  return main.get('getCompanyManagerDetail.do', {
    params: definedFields({ managerId, belongBaiduZxj, departmentId }),
  });
}

/** A member's public home page. */
export function getCompanyMemberInfo(
  managerId: Id,
  caseShow: string,
  projectShow: string,
): Promise<ApiReply<Record<string, unknown>>> {
  return main.get('getCompanyMemberInfo.do', { params: { managerId, caseShow, projectShow } });
}

/** Resolves to the reply's `data`, the member's rights. */
export async function getManagerAuthority(companyId: Id, personId: Id): Promise<ManagerAuthority | null> {
  return dataOf(
    await main.get<ApiReply<ManagerAuthority>>('getManagerAuthority.do', { params: { companyId, personId } }),
  );
}

/** Code 4000001 (number or text): a refused face photo, reason in `msg`. */
export function updateManagerSetting(record: ManagerSetting): Promise<ApiReply> {
  return main.post('manager/v2/setting/update', { ...record });
}

export function deleteManager(managerId: Id): Promise<ApiReply> {
  return main.post('deleteManager.do', null, { params: { managerId } });
}

export function searchCompanyManagerList(query: AnyQuery): Promise<ApiReply> {
  return main.post('searchCompanyManagerList.do', null, { params: query });
}

/* ---------------------------------------------------------------------------------------------
 * Permission check
 * ------------------------------------------------------------------------------------------- */

/** Without companyId and personId the back end goes by the common parameters. */
export function verifyAction(query: VerifyActionQuery): Promise<ApiReply<PermissionAnswer>> {
  return main.get('verifyManagerUpdateAuth.do', { params: query });
}

/* ---------------------------------------------------------------------------------------------
 * Company positions
 * ------------------------------------------------------------------------------------------- */

export function saveCompanyRole(companyId: Id, companyRoleName: string): Promise<ApiReply> {
  return main.post('company/v2/role/save.do', { companyId, companyRoleName });
}

/** Deletes the position; a code other than "200": members still hold it. */
export function updateCompanyRole(companyId: Id, companyRoleId: Id): Promise<ApiReply> {
  return main.post('updateCompanyRole.do', null, { params: { companyId, companyRoleId } });
}

/* ---------------------------------------------------------------------------------------------
 * Personal honours
 * ------------------------------------------------------------------------------------------- */

/** The logged-in member's honours. */
export function getHonorList(): Promise<ApiReply<ItemsPage<Honor>>> {
  return agileApiClient.post('/manager/honor/list', emptyParamsBody());
}

/** Replaces the whole list, in display order. */
export function updateHonorList(record: { list: { honor: string }[] }): Promise<ApiReply> {
  return agileApiClient.post('/manager/honor/save', record);
}

/* ---------------------------------------------------------------------------------------------
 * Feedback questionnaire (questionnaire service)
 * ------------------------------------------------------------------------------------------- */

export function getQuestionnair(id: Id): Promise<FlatReply<{ questionnaire?: Questionnaire }>> {
  return main.post('/get', { id }, onQuestion);
}

export function submitQuestionnaire(record: QuestionnaireAnswers): Promise<ApiReply> {
  return main.post('/submit', { ...record }, onQuestion);
}

/** A set `submissionId` means the person has already answered. */
export function checkQuestionnaireSubmission(
  personId: Id,
  questionnaireId: Id,
): Promise<FlatReply<{ submissionId?: Id }>> {
  return main.post('submission/check', { personId, questionnaireId }, onQuestion);
}

/* ---------------------------------------------------------------------------------------------
 * A customer's histories (MARKETING mode)
 * ------------------------------------------------------------------------------------------- */

export function getViewHistoryList(query: ViewHistoryQuery): Promise<PlainListPage<ViewRecord>> {
  return main.get('getViewHistoryList.do', { params: query });
}

/** Callers read the data list of the first element. */
export function getViewRenewList(query: CustomerPageQuery): Promise<PlainListPage<{ data?: ViewRecord[] }>> {
  return main.get('getViewRenewList.do', { params: query });
}

export function getPageViewByPersonIdAndCompanyId(
  query: CustomerPageQuery,
): Promise<ApiReply<PlainListPage<ViewRecord>>> {
  return main.get('getPageViewByPersonIdAndCompanyId.do', { params: query });
}

/** The sites the customer follows. */
export function getPersonFollowProject(query: CustomerPageQuery): Promise<ApiReply<ListPage<ViewRecord>>> {
  return main.get('getPersonFollowProject.do', { params: query });
}

/** The staff whose shares the customer opened. */
export function getSalesListByPersonId(
  companyId: Id,
  personId: Id,
): Promise<ApiReply<PlainListPage<SalesPerson>>> {
  return main.get('getSalesListByPersonId.do', { params: { companyId, personId } });
}

/* ---------------------------------------------------------------------------------------------
 * MARKETING home columns
 * ------------------------------------------------------------------------------------------- */

export function getUserInfoMarketingColumn(): Promise<ApiReply<MarketingUserColumn | null>> {
  return main.post('user/info/marketing/column', emptyParamsBody());
}

export function getStatisticsMarketingColumn(): Promise<ApiReply<MarketingStatisticsColumn | null>> {
  return main.post('statistics/marketing/column', emptyParamsBody());
}

/* ---------------------------------------------------------------------------------------------
 * Leads and code tables
 * ------------------------------------------------------------------------------------------- */

/** The room records of a lead. */
export function spaceRealityList(record: {
  orderManageId: Id;
}): Promise<ApiReply<PlainListPage<RoomRecord>>> {
  return main.post('/order/section/list.do', record);
}

export function saveDesigner(record: AnyQuery): Promise<ApiReply> {
  return main.post('/order/designer/save.do', record);
}

export function getCodeTableMap(): Promise<FlatReply<CodeTableMap>> {
  return main.post('getCodeTableMap.do');
}
