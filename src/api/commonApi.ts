import { AppConfig } from '../config/AppConfig';
import { agileApiClient, dodododazApiClient } from './clients';
import type { LeadStatusOption } from './leadsApi';
import type { ApiReply, FlatReply, Id } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

/** An option of a look-up list (answer situations, lead sources). */
export interface OptionRecord {
  paramCode?: string;
  paramValue?: string;
  [field: string]: unknown;
}

export interface City {
  id: Id;
  fullname: string;
  [field: string]: unknown;
}

/** Option tables keyed by table name, each a record code → label. */
export interface CodeTableMap {
  decorationStyle?: Record<string, string>;
  contract?: Record<string, string>;
  doorModel?: Record<string, string>;
  houseStructure?: Record<string, string>;
  garbageRemoval?: Record<string, string>;
  fengShui?: Record<string, string>;
  planStartTime?: Record<string, string>;
  customerProfession?: Record<string, string>;
  [table: string]: Record<string, string> | undefined;
}

export interface CompanyRole {
  roleId?: Id;
  roleName?: string;
  [field: string]: unknown;
}

/** The company's outside channels. */
export interface ContentApps {
  baiduMp?: unknown;
  baiduZxj?: unknown;
  wxMp?: unknown;
  wxOa?: unknown;
}

export type ContentTargetPage = {
  pageNo: number;
  pageSize: number;
  targetType: Id;
  targetId: Id;
};

export interface IpPosition {
  lat?: number | string;
  lng?: number | string;
  province?: string;
  city?: string;
}

export type LocationTipsQuery = Record<string, unknown>;

export interface GeoPoint {
  lat: number;
  lng: number;
}

/** The geocoder's answer; `location` is missing when it found nothing. */
export interface GeocodeResult {
  location?: GeoPoint;
  [field: string]: unknown;
}

/** Where to look for suggestions: near a position, or within a region (a province name). */
export interface SearchTipsPosition {
  latitude?: number | string | null;
  longitude?: number | string | null;
  region?: string | null;
}

export interface SearchTip {
  title: string;
  address: string;
  location: GeoPoint;
  [field: string]: unknown;
}

export interface ReverseGeocodeResult {
  address?: string;
  address_component?: { province?: string; city?: string; district?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/* ---------------------------------------------------------------------------------------------
 * Endpoints
 * ------------------------------------------------------------------------------------------- */

const main = dodododazApiClient;

export function getAnswerSituation(): Promise<ApiReply<OptionRecord[]>> {
  return main.post('getAnswerSituation.do');
}

/** Resolves to the province's cities (the first element of the reply's `result`), not to the reply. */
export async function getCityListByProvinceId(id: Id): Promise<City[]> {
  const reply = await main.get<{ result?: City[][] }>('district/getchildren', {
    params: { id },
    baseURL: AppConfig.AGILE_API_URL,
  });
  if (!Array.isArray(reply?.result)) throw new Error('district/getchildren replied without result');
  return reply.result[0] ?? [];
}

export function getCodeTableMap(): Promise<FlatReply<CodeTableMap>> {
  return main.get('getCodeTableMap.do');
}

/** The status-and-reason tree of the leads. */
export function getCommonLeadsList(): Promise<ApiReply<LeadStatusOption[]>> {
  return main.post('getCommonLeadsList.do');
}

export function getCompanyRoleList(companyId: Id): Promise<FlatReply<{ roleList?: CompanyRole[] }>> {
  return main.get('getCompanyRoleList.do', { params: { companyId } });
}

export function getContentAppList(companyId: Id): Promise<ApiReply<ContentApps>> {
  return main.post('company/app/list.do', { companyId });
}

export function getContentPraiseList(params: ContentTargetPage): Promise<ApiReply<{ praiseNum?: number }>> {
  return main.get('getContentPraiseList.do', { params });
}

/** The position of the caller's IP address, asked of the analytics service through the main client. */
export function getIpAddress(): Promise<ApiReply<IpPosition>> {
  return main.get('ds/getIpAddress.do', { baseURL: AppConfig.SENSOR_API_URL });
}

/** The position of a free address text. */
export function depcratedGeo(address: string): Promise<ApiReply<GeocodeResult | null>> {
  return agileApiClient.get('/amap/depcrated/geocode/geo', { params: { address } });
}

/** Place suggestions for a keyword; `location` is longitude first. */
export function depcratedGetSearchTipsTencent(
  position: SearchTipsPosition | null | undefined,
  keyword: string,
): Promise<ApiReply<SearchTip[] | null>> {
  const latitude = position?.latitude;
  const hasLatitude =
    latitude !== undefined && latitude !== null && latitude !== '' && Number(latitude) !== 0;
  return agileApiClient.get('/amap/depcrated/assistant/inputtips', {
    params: {
      location: hasLatitude ? `${position?.longitude ?? ''},${latitude}` : '',
      region: position?.region ?? '',
      keyword,
    },
  });
}

/** The address of a point; `location` is latitude first, so a suggestion's location fits as it is. */
export function depcratedReGeoTencent(point: GeoPoint): Promise<ApiReply<ReverseGeocodeResult | null>> {
  return agileApiClient.get('/amap/depcrated/geocode/regeo', {
    params: { location: `${point.lat},${point.lng}` },
  });
}

export function getLink(linkItemId: Id): Promise<FlatReply<{ url?: string }>> {
  return main.get('getLink.do', { params: { linkItemId } });
}

export function getLocationTips(params: LocationTipsQuery): Promise<ApiReply> {
  global.log('[location-tips] params', params);
  return main.get('/amap/inputtips', { params, baseURL: AppConfig.AGILE_API_URL });
}

/** `bindStatus` "Y": the company's enterprise WeChat is bound. */
export function getWxworkBindStatus(): Promise<FlatReply<{ bindStatus?: string }>> {
  return main.post('/wxwork/bind/status', {}, { params: {}, baseURL: AppConfig.MP_PLATFORM_API_URL });
}
