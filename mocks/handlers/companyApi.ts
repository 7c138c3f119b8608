import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db, type CompanyRow } from '../db';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const companyIdIn = (request: Request) => numberOf(new URL(request.url).searchParams.get('companyId'));

/** The flat company record of "/getCompanyDetail.do"; the back end spells the province `provice`. */
function companyRecord(company: CompanyRow) {
  const profile = db.companyProfiles.find((p) => p.companyId === company.companyId);
  return {
    companyId: company.companyId,
    companyName: company.companyName,
    shortName: company.shortName,
    logo: company.logoId,
    logoOssUrl: company.logoOssUrl,
    provice: company.province,
    city: company.city,
    companyAddress: profile?.companyAddress ?? '',
    latitude: profile?.latitude ?? 0,
    longitude: profile?.longitude ?? 0,
    phoneNo: profile?.phoneNo ?? '',
    slogan: profile?.slogan ?? '',
    brief: profile?.brief ?? '',
    homePage: profile?.homePage ?? '',
    serviceTermList: profile?.serviceTermList ?? [],
    companyCoverList: profile?.companyCoverList ?? [],
    companyCoverOssList: profile?.companyCoverOssList ?? [],
    qual: profile?.qual ?? [],
    qualOssUrl: profile?.qualOssUrl ?? [],
    style: profile?.style ?? [],
    styleOssUrl: profile?.styleOssUrl ?? [],
    showWaterMark: company.showWaterMark,
    showBasicWaterMark: company.showBasicWaterMark,
    showSalesCard: profile?.showSalesCard ?? 'N',
    salesManagerLeads: profile?.salesManagerLeads ?? 'N',
    sendUpdateRemindPush: profile?.sendUpdateRemindPush ?? 'N',
    updateRemindTimer: profile?.updateRemindTimer ?? 3,
    leadsManagement: company.leadsManagement,
    openCamera: company.openCamera,
    companyTeamNum: company.companyTeamNum,
  };
}

const companyById = (companyId: number) => db.companies.find((c) => c.companyId === companyId);
const notFound = () => HttpResponse.json({ status: '0', message: '公司不存在' });

export const companyApiHandlers: RequestHandler[] = [
  http.get(main('/getCompanyDetail.do'), ({ request }) => {
    const company = companyById(companyIdIn(request));
    return company ? HttpResponse.json({ status: '1', ...companyRecord(company) }) : notFound();
  }),

  http.get(main('getMyCompanyDetail.do'), ({ request }) => {
    const company = companyById(companyIdIn(request));
    if (!company) return notFound();
    const profile = db.companyProfiles.find((p) => p.companyId === company.companyId);
    return HttpResponse.json({
      status: '1',
      ...companyRecord(company),
      belongBaiduZxj: profile?.belongBaiduZxj ?? 'N',
    });
  }),

  // The company configuration: a "theme" entry when the company has one.
  http.post(main('config/feature/detail'), async ({ request }) => {
    const companyId = numberOf((await bodyOf(request)).companyId);
    const style = db.companyProfiles.find((p) => p.companyId === companyId)?.themeStyle ?? {};
    const array = Object.keys(style).length > 0 ? [{ id: 'theme', properties: { style } }] : [];
    return okText({ array });
  }),

  // The home card's counters: fans ("5") and leads ("2"), as a plain list.
  http.get(main('getCompanyDeStatisticsColumn.do'), ({ request }) => {
    const companyId = companyIdIn(request);
    const ownCompany = companyId === 10001;
    return HttpResponse.json([
      { countType: '5', countNum: ownCompany ? 128 : 0, unOrderCount: ownCompany ? 3 : 0 },
      { countType: '2', countNum: ownCompany ? 46 : 0, unOrderCount: ownCompany ? 2 : 0 },
    ]);
  }),

  http.get(main('getPageViewCount.do'), ({ request }) => {
    const ownCompany = companyIdIn(request) === 10001;
    return HttpResponse.json({
      status: '1',
      countNum: ownCompany ? 2386 : 0,
      unReadNum: ownCompany ? 17 : 0,
    });
  }),

  // Join requests not yet handled, for the caller's company.
  http.get(main('manager/statisticsColumn'), ({ request }) => {
    const { companyId } = callerOf(request);
    if (companyId === undefined) return fail('缺少公司信息');
    return okText({ applicationUnreadCount: companyId === 10001 ? 2 : 0 });
  }),
];
