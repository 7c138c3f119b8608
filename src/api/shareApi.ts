import { dodododazApiClient } from './clients';
import type { ApiReply, Id } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

export interface GroupShareRecord {
  personId: Id;
  companyId: Id;
  /** 4 the owner's evaluation of a site, "7" a camera shared to the owner. */
  actionType: Id;
  actionId: Id;
  /** For a camera share. */
  kivoDeviceId?: Id;
}

/** A mini-program share: `link` is the page path. */
export interface GroupShareCard {
  title?: string;
  link?: string;
  img?: string;
}

export interface LongImageQuery {
  personId: Id;
  projectId: Id;
  pageNo: number;
  pageSize: number;
}

export interface SharedMediaItem {
  photo?: Id;
  photoOssUrl?: string;
  resourceUrl?: string;
  mediaType?: number | string;
}

/** One site update as the share image draws it. */
export interface SharedSiteUpdate {
  imgUrlOssUrl?: string;
  nickName?: string;
  eventTime?: string | number;
  comment?: string;
  newPhotoListOssUrl?: SharedMediaItem[];
  photoListOssUrl?: string[];
}

/** The reply is a list; its first element's `data.eventList` holds the latest updates. */
export type LongImageReply = { data?: { eventList?: SharedSiteUpdate[] } }[];

export type ShareCardQuery = {
  companyId: Id;
  /** The user's person id. */
  salesPersonId: Id;
  targetType: Id;
  targetId: Id;
};

export interface ShareCardRecord {
  companyLogoUrl?: string;
  companyName?: string;
  companySlogen?: string;
  faceImgOssUrl?: string;
  faceMedia?: { src?: string };
  guideText1?: string;
  guideText2?: string;
  headImg?: string;
  nickName?: string;
  qrCode?: string;
  qrUrl?: string;
  roleName?: string;
  text1?: string;
  text2?: string;
  text3?: string;
  text4?: string;
  title?: string;
  [field: string]: unknown;
}

/* ---------------------------------------------------------------------------------------------
 * Endpoints
 * ------------------------------------------------------------------------------------------- */

const main = dodododazApiClient;

export function configGroupShare(params: GroupShareRecord): Promise<ApiReply<GroupShareCard>> {
  return main.post('config/group/share', { ...params });
}

export function getLongImage(params: LongImageQuery): Promise<LongImageReply> {
  return main.post('v2/latestNews/list.do', { ...params });
}

/** When `faceImgOssUrl` is empty, callers use `faceMedia.src`. */
export function getShareCard(params: ShareCardQuery): Promise<ApiReply<ShareCardRecord>> {
  return main.get('getCompanyCaseShareCard.do', { params });
}

export function shareLongImagePersonal(params: {
  eventId: Id;
}): Promise<ApiReply<{ event?: SharedSiteUpdate }>> {
  return main.post('v2/latestNews/detail.do', { ...params });
}
