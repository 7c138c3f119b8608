import { AppConfig } from '../config/AppConfig';
import { currentCompany } from './currentCompany';
import { currentUser } from './currentUser';
import { stringifyQuery } from './queryString';
import { TargetType } from './TargetType';

type QueryValue = string | number | boolean | null | undefined;
export type LinkQuery = Record<string, QueryValue>;

export interface ShareLinkOptions {
  targetType: number;
  targetId: number | string;
  /** Code of the share channel ("6" a chat message, "5" the timeline, "22" a poster's QR code). */
  share_from?: string | number;
  addParams?: LinkQuery;
}

export interface PreviewLinkOptions {
  targetType?: number;
  targetId?: number | string;
  /** An owner-side page path; when given, the target is not used. */
  path?: string;
  params?: LinkQuery;
}

export interface LabelledMedia {
  targetType?: number | string;
  targetId?: number | string;
}

export interface VideoLinkSource {
  videoUri?: string;
  coverMediaId?: number | string;
}

/** Pairs in the given order, values percent-encoded per RFC 3986; a pair without a value is left out. */
export const linkQuery = (params: LinkQuery): string => stringifyQuery(params, { skipNulls: true });
const query = linkQuery;

const companyId = () => currentCompany().companyId;
const personId = () => currentUser().personId;

/** Names the company and the staff member behind a link. */
const salesCode = () => `${companyId()}_${personId()}`;

/** The owner-side page of a target; type and id are written as they are. */
function targetPath(targetType: number, targetId: number | string): string {
  switch (targetType) {
    case TargetType.COMPANY:
      return `#/homepage?companyId=${targetId}`;
    case TargetType.APPOITMENT_MANAGEMENT:
      return `#/measure-report?targetType=${targetType}&targetId=${targetId}`;
    case TargetType.SERVICELANDING:
      return `#/service-landing-page?targetType=${targetType}&landingPageId=${targetId}`;
    default:
      return `#/go-to-target?targetType=${targetType}&targetId=${targetId}`;
  }
}

const shareQuery = (share_from: ShareLinkOptions['share_from'], addParams: LinkQuery | undefined) =>
  query({ targetCompanyId: companyId(), sales: salesCode(), share_from, ...addParams });

/** The owner-side H5 link that a staff member shares. */
function getOwnerShareUrl({ targetType, targetId, share_from, addParams }: ShareLinkOptions): string {
  return `${AppConfig.H5_OWNER_URL}${targetPath(targetType, targetId)}&${shareQuery(share_from, addParams)}`;
}

/** The owner mini program's page path of the same target. */
function getMpShareUrl({ targetType, targetId, share_from, addParams }: ShareLinkOptions): string {
  const page = targetPath(targetType, targetId).replace('#/', '');
  return `/pages/${page}&${shareQuery(share_from, addParams)}`;
}

/** The owner-side page as the current staff member previews it; "" without a path or a whole target. */
function getOwnerPreviewUrl({ targetType, targetId, path, params }: PreviewLinkOptions): string {
  const current = companyId();
  // A key of `params` already present keeps its place; new keys go last.
  const previewQuery: LinkQuery = {
    companyId: current,
    targetCompanyId: current,
    loginPersonId: personId(),
    previewPersonId: personId(),
    workerPreview: 'Y',
    ...params,
  };
  if (path === undefined || path === null || path === '') {
    if (!targetType || !targetId) return '';
    if (previewQuery.companyId) delete previewQuery.companyId;
    return `${AppConfig.H5_OWNER_URL}${targetPath(targetType, targetId)}&${query(previewQuery)}`;
  }
  let page = path.startsWith('/') ? path : `/${path}`;
  if (!page.includes('?')) page += '?';
  return `${AppConfig.H5_OWNER_URL}#${page}&${query(previewQuery)}`;
}

function getLiveMarketingUrl(
  targetType: number,
  targetId: number | string,
  targetCompanyId: number | string,
): string {
  return `${AppConfig.H5_OWNER_URL}#/project-live/detail?workerPreview=Y&${query({ targetType, targetId, targetCompanyId })}`;
}

/** The member's card page. */
function getOwnerDesignPage(targetCompanyId: number | string, managerId: number | string): string {
  return `${AppConfig.H5_OWNER_URL}#/member-detail?${query({ managerId, targetCompanyId })}`;
}

/** The labelled-media page of the PC front end; the first item of `list` names the target. */
function getMediaLabelUrl(
  projectProblemId: number | string,
  index: number,
  list?: readonly LabelledMedia[] | null,
): string {
  const first = list?.[0];
  return `${AppConfig.PC_URL}#/mobile/display-media-label?${query({
    type: 'multy',
    projectProblemId,
    targetType: first?.targetType,
    targetId: first?.targetId,
    index,
  })}`;
}

function getVideoUrl(video: VideoLinkSource): string {
  return `${AppConfig.H5_OWNER_URL}#/video?${query({ videoUri: video.videoUri, posterKey: video.coverMediaId })}`;
}

function getVrurl(photoId: number | string): string {
  return `${AppConfig.H5_OWNER_URL}#/static/vr/page?${query({ photoId, companyId: companyId() })}`;
}

/** Owner-side, mini-program and preview links naming the current company and staff member. */
export const urlUtil = {
  getOwnerShareUrl,
  getMpShareUrl,
  getOwnerPreviewUrl,
  getLiveMarketingUrl,
  getOwnerDesignPage,
  getMediaLabelUrl,
  getVideoUrl,
  getVrurl,
};
