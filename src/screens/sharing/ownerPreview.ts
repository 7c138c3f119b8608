import { optionalId, orBlank, record, text } from '../../api/reply';
import type { Id } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { TargetType } from '../../utils/TargetType';
import { paramsOf } from './sharingParams';

/** The content a page of the owner-side site shows; the id is the text of its query. */
export interface OwnerTarget {
  targetType: number;
  targetId?: string;
}

// Page route of the owner-side site -> the target it names and the query key of its id.
const PAGE_TARGETS: Record<string, { targetType: number; key: string }> = {
  'project-detail': { targetType: TargetType.PROJECT, key: 'projectId' },
  'case-detail': { targetType: TargetType.CASE, key: 'caseId' },
  'promotion-detail': { targetType: TargetType.PROMOTION, key: 'promotionId' },
  'product-detail': { targetType: TargetType.PRODUCT, key: 'productId' },
  'member-detail': { targetType: TargetType.COMPMEMBER, key: 'managerId' },
  'project-event': { targetType: TargetType.PROJECTUPDATE, key: 'eventId' },
};

/**
 * The target of an owner-side address: the page route runs from the first "#/" to the last "?"
 * after it, the query follows that "?". Any other page, or none, is the company's home.
 */
export function parseOwnerUrl(url: string): OwnerTarget {
  let route = '';
  let search = '';
  const hash = url.indexOf('#/');
  if (hash >= 0) {
    const mark = url.lastIndexOf('?');
    if (mark > hash) {
      route = url.slice(hash + 2, mark);
      search = url.slice(mark + 1);
    }
  }
  const query = new URLSearchParams(search);
  const page = PAGE_TARGETS[route];
  const id = page ? query.get(page.key) : query.get('companyId') || query.get('targetCompanyId');
  const target: OwnerTarget = { targetType: page ? page.targetType : TargetType.COMPANY };
  if (id) target.targetId = id;
  return target;
}

/** Whether an address is a page of the owner-side site (its base, then a path, query or hash). */
export function isOwnerPage(url: string, base: string = AppConfig.H5_OWNER_URL): boolean {
  if (!base || !url.startsWith(base)) return false;
  const next = url.charAt(base.length);
  return next === '' || base.endsWith('/') || next === '/' || next === '#' || next === '?';
}

/** The address copied for the big-screen site map of a company. */
export const bigScreenUrl = (companyId: number | string): string =>
  `${AppConfig.SSR_BASE_URL}/company/${companyId}/project`;

/** The company of the preview (0 when none is given) and the title the screen shows. */
export interface OwnerPreviewRoute {
  companyId: Id;
  pageTitle: string;
}

const OwnerPreviewParams = record({ companyId: optionalId, pageTitle: orBlank(text) });

export function ownerPreviewOf(params: unknown): OwnerPreviewRoute {
  const read = paramsOf(OwnerPreviewParams, params);
  return { companyId: read.companyId ?? 0, pageTitle: read.pageTitle };
}
