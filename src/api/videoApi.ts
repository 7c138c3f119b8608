// Marketing videos.
import { dodododazApiClient } from './clients';
import type { ApiReply, Id, YesNo } from './types';

export interface VideoRecord {
  videoId: Id;
  resourceUrl?: string;
  coverOssUrl?: string;
  title?: string;
  salesComponentId?: Id;
  photoId?: Id;
  commentNum?: number;
  isShow?: YesNo;
  isTop?: YesNo;
  /**
   * Lets a record carry fields beyond those named; they read as unknown, so narrow them before
   * use.
   */
  [field: string]: unknown;
}

/**
 * Nothing in the type ties count to the array's length, so paging code must not take one for the
 * other.
 */
export interface VideoListPage {
  count: number;
  listVideoDAOResponseDTOS: VideoRecord[];
}

export function createVideo(body: {
  personId: Id;
  companyId: Id;
  photoId: Id;
  title: string;
  salesComponentId?: Id;
}) {
  return dodododazApiClient.post<ApiReply<unknown>>('video/save.do', body);
}

/**
 * Title is required even when only salesComponentId changes, and there is no photoId here to swap
 * the media.
 */
export function editVideo(body: { videoId: Id; title: string; salesComponentId?: Id }) {
  return dodododazApiClient.post<ApiReply<unknown>>('video/update.do', body);
}

/**
 * Gives one record, not a page, and unlike getVideoList needs no companyId.
 */
export function getVideoDetail(body: { personId?: Id; companyId?: Id; videoId: Id }) {
  return dodododazApiClient.post<ApiReply<VideoRecord>>('video/detail.do', body);
}

/** To refresh one video: {companyId, videoId, platform "worker"}. */
export function getVideoList(body: {
  companyId: Id;
  platform: 'worker';
  videoId?: Id;
  sort?: unknown;
  searchParam?: string;
  pageNo?: number;
  pageSize?: number;
}) {
  return dodododazApiClient.post<ApiReply<VideoListPage>>('video/list.do', body);
}

/** photoId is the video's media id, ossUrl the cover's address. */
export function setVideoCover(body: { photoId: Id; ossUrl: string }) {
  return dodododazApiClient.post<ApiReply<unknown>>('setVideoCover.do', body);
}

/** isDelete "Y" deletes the video. */
export function updateVideoProject(body: { videoId: Id; isTop?: YesNo; isShow?: YesNo; isDelete?: YesNo }) {
  // The flags are independent: {videoId, isTop: "Y"} says nothing of isShow or isDelete.
  return dodododazApiClient.post<ApiReply<unknown>>('video/config.do', body);
}
