import { getCommunityDetail, getCommunityProjectList } from '../../api/communityApi';
import type { Id } from '../../api/types';
import { locationUtil } from '../../utils/locationUtil';
import { isRecord } from '../../utils/looseRecord';

export const PAGE_SIZE = 10;

/** One site of a community as the map's sheet lists it. */
export interface CommunitySite {
  projectId: Id;
  projectName?: string;
  projectImgOssUrl?: string;
  stage?: string;
  address?: string;
  decorationArea?: number;
  houseType?: string;
  decorationStyle?: string;
  contract?: string;
  price?: number | string;
  companyName?: string;
  followsList?: unknown;
  followsNum?: number;
}

export interface CommunityInfo {
  communityName: string;
  communityAddress: string;
  projectNum: number;
  distance: string;
}

export interface SitePage {
  list: CommunitySite[];
  pageNo: number;
  isLoading: boolean;
  isListEnd: boolean;
}

export const EMPTY_PAGE: SitePage = { list: [], pageNo: 1, isLoading: false, isListEnd: false };

const succeeded = (reply: unknown): reply is Record<string, unknown> =>
  isRecord(reply) && (reply.code === 200 || reply.code === '200');

/**
 * The next page of the community's sites, or null when the request failed or answered something
 * that is not a list: the caller then keeps its list and page number.
 */
export async function fetchSitePage(
  companyId: Id,
  communityId: Id,
  pageNo: number,
): Promise<CommunitySite[] | null> {
  const reply: unknown = await getCommunityProjectList({
    companyId,
    communityId,
    pageNo,
    pageSize: PAGE_SIZE,
  });
  if (!succeeded(reply) || !Array.isArray(reply.data)) return null;
  return (reply.data as unknown[]).filter(isRecord).map((record) => record as unknown as CommunitySite);
}

/** The community's header with the distance from where the phone is, or null when it failed. */
export async function fetchCommunityInfo(companyId: Id, communityId: Id): Promise<CommunityInfo | null> {
  const position = await locationUtil.getLocation();
  const reply: unknown = await getCommunityDetail({
    companyId,
    communityId,
    latitude: position.latitude,
    longitude: position.longitude,
  });
  if (!succeeded(reply) || !isRecord(reply.data)) return null;
  const data = reply.data;
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return {
    communityName: text(data.communityName),
    communityAddress: text(data.communityAddress),
    projectNum: Number(data.projectNum) || 0,
    distance: data.distance === 0 ? '' : text(data.distance),
  };
}

/** The grey line of a site: area, house type with its blank, style, contract and price. */
export function siteFacts(site: CommunitySite): string {
  const area = Number(site.decorationArea) || 0;
  const parts = [
    area ? `${area}m²` : '',
    `${site.houseType ?? ''} `,
    site.decorationStyle ?? '',
    site.contract ?? '',
    site.price !== undefined && site.price !== null && site.price !== '' ? `${site.price}万` : '',
  ];
  return parts.join('');
}

/** At most six follower pictures; an empty entry is drawn as the default person. */
export function followerPictures(site: CommunitySite): string[] | null {
  const list = site.followsList;
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.slice(0, 6).map((entry) => (typeof entry === 'string' ? entry : ''));
}
