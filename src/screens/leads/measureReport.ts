import type { Id } from '../../api/types';
import type { NewsItem } from '../../services/shareService';
import { TargetType } from '../../utils/TargetType';
import { urlUtil } from '../../utils/urlUtil';

/** The report as the staff member previews it on the owner-side site. */
export function reportPageUrl(
  orderManageId: Id,
  personId: Id | undefined,
  companyId: Id | undefined,
): string {
  const path =
    `/measure-report?targetType=${TargetType.APPOITMENT_MANAGEMENT}` +
    `&personId=${String(personId ?? '')}&companyId=${String(companyId ?? '')}&targetId=${String(orderManageId)}`;
  return urlUtil.getOwnerPreviewUrl({ path });
}

export interface ReportCompany {
  companyName?: string;
  logoOssUrl?: string;
}

/** The card sent to the owner's chat: the report's share link, from the company and its designer. */
export function reportShareCard(orderManageId: Id, designerName: string, company: ReportCompany): NewsItem {
  const from = `来自「${company.companyName ?? ''}」`;
  return {
    type: 'news',
    title: '你家的量房报告，请查收！',
    description: designerName ? `${from}的设计师「${designerName}」` : from,
    thumbImage: company.logoOssUrl ?? '',
    webpageUrl: urlUtil.getOwnerShareUrl({
      targetType: TargetType.APPOITMENT_MANAGEMENT,
      targetId: orderManageId,
      share_from: '6',
    }),
  };
}
