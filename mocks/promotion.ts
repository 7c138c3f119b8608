/**
 * The company promotion material of the demo back end: the three promotion cards of a company
 * for one of its members, and the company's annual report. The group company has no logo or
 * telephone on its cards, no partner word (its partner card is refused) and no annual report.
 */

import { AppConfig } from '../src/config/AppConfig';
import { db } from './db';
import { teamSizeOf } from './db/organisation';
import { samplePicture } from './images';
import { matchingCases } from './showcaseQuery';
import { companyCodeUrl, qrPictureUrl } from './shareTargets';

interface CompanyPromotion {
  companyName: string;
  companyLogoUrl: string;
  companyPhone: string;
  /** Without it the company has no partner card. */
  companyFissionWord?: string;
  slogan: string;
}

const PROMOTIONS: Record<number, CompanyPromotion> = {
  10001: {
    companyName: '杭州匠心装饰工程有限公司',
    companyLogoUrl: samplePicture('logo-1.png'),
    companyPhone: '0571-86861234',
    companyFissionWord: '匠心好家',
    slogan: '匠心装饰 · 用心做好每一个家',
  },
  10002: {
    companyName: '匠心家居集团',
    companyLogoUrl: '',
    companyPhone: '',
    slogan: '匠心集团 · 整装一站式',
  },
};

/**
 * The three figures of the cards, each counted from the list it names: the company's sites (its
 * site list), its team (the members the 团队 page lists) and its cases (the case list).
 */
export function companyFigures(companyId: number) {
  const company = db.companies.find((c) => c.companyId === companyId);
  return {
    companyProjectNum: db.sites.filter((site) => site.companyId === companyId).length,
    companyMemberNum: company ? teamSizeOf(company) : 0,
    companyClassicalNum: matchingCases(companyId, {}).length,
  };
}

export type PromoteCardAnswer = { card: Record<string, unknown> } | { refused: string };

/** The card of a kind (1 company, 2 mini program, 3 partner) of a company for a member. */
export function promoteCardOf(companyId: number, personId: number, cardType: number): PromoteCardAnswer {
  const record = db.companies.find((c) => c.companyId === companyId);
  // A company of no promotion material of its own shows its name and logo, and has no partner word.
  const company =
    PROMOTIONS[companyId] ??
    (record && {
      companyName: record.companyName,
      companyLogoUrl: record.logoOssUrl,
      companyPhone: '',
      slogan: '',
    });
  if (!company) return { refused: '公司不存在' };
  if (![1, 2, 3].includes(cardType)) return { refused: '推广码类型不正确' };
  if (cardType === 3 && !company.companyFissionWord) return { refused: '公司未设置合作伙伴裂变词' };
  return {
    card: {
      companyName: company.companyName,
      companyLogoUrl: company.companyLogoUrl,
      companyPhone: company.companyPhone,
      ...companyFigures(companyId),
      companyFissionWord: company.companyFissionWord ?? '',
      fissionQrCode:
        cardType === 2
          ? qrPictureUrl(`mini-${companyId}`)
          : cardType === 1
            ? qrPictureUrl(`fission-${companyId}-${personId}`)
            : '',
      permanentQrCode: companyCodeUrl(companyId),
    },
  };
}

/** The company's report of 2021; the group company has none. */
export function annualReportOf(companyId: number): Record<string, unknown> | null {
  if (companyId !== 10001) return null;
  const company = PROMOTIONS[companyId];
  return {
    companyName: company?.companyName,
    companyLogoOssUrl: company?.companyLogoUrl,
    slogan: company?.slogan,
    qrLink: `${AppConfig.H5_OWNER_URL}#/homepage?companyId=${companyId}`,
    projectStat: 286,
    projectUpdateStat: 4312,
    classicalProjectStat: 57,
    companyViewStat: 125840,
    companyFollowStat: 3906,
  };
}

/** A picture the back end made for sharing; its query names the case it shows. */
export const readyPictureUrl = () => `${samplePicture('site-tall.jpg')}?targetType=6&targetId=60001`;
