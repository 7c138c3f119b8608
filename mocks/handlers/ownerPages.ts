/*
 * MSW handlers that answer from the in-memory db: most find a row by an id in the body or query
 * and reply through okText or fail, while the case and live-site lists reply as bare JSON with a
 * status of '1'. Several GET paths are shared with other handlers, so those handlers test
 * targetType or caseType first and return undefined for a request that is not theirs, which makes
 * msw try the next match. The counts and the lists of a member come from the same query functions,
 * so they agree with each other. The price update is the one handler here that writes to db.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db, type MemberRow } from '../db';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';
import { siteTraits } from '../communities';
import { CASE_TYPES, casesOf, memberLiveSites, memberPageRowOf } from '../memberPageQuery';
import { pageOf } from '../showcaseQuery';
import { distanceText, kilometres } from '../siteListQuery';
import { siteInfoOf } from '../siteInfo';

/*
 * The owner-side pages of the staff: the quote record and its settings right, and what a member's
 * public page reads (member record, followers, cases, live sites, likes).
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

/**
 * A repeated key keeps just its last value, because Object.fromEntries overwrites. Code that needs
 * every value has to use getAll, as the caseType query below does.
 */
const queryOf = (request: Request): Record<string, string> =>
  Object.fromEntries(new URL(request.url).searchParams);

const COMPMEMBER = 10;
const SERVICELANDING = 26;
/**
 * Digits only, at most five: '12800' passes, while '128000', '12.5' and '-5' do not. The empty
 * text passes too.
 */
const PRICE = /^\d{0,5}$/;

/**
 * A managerId alone picks the membership; a personId is matched together with a companyId in the
 * lookups below.
 */
const memberByManager = (managerId: number): MemberRow | undefined =>
  db.members.find((m) => m.managerId === managerId);

const followerRecord = (follower: { nickName: string; avatar: string }) => ({
  nickName: follower.nickName,
  imgOssUrl: follower.avatar,
});

export const ownerPageHandlers: RequestHandler[] = [
  http.post(main('company/v2/offer/detail.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const offer = db.companyOffers.find((o) => o.companyId === numberOf(body.companyId));
    if (!offer) return fail('公司不存在');
    return okText({ ...offer });
  }),

  // Prices arrive as texts of up to five digits ("" clears one); the id's key is the back end's spelling.
  http.post(main('updateCompanyOffer.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const offer = db.companyOffers.find(
      (o) => o.companyDecorationOfferId === numberOf(body.companyDecotationOfferId),
    );
    const { companyId } = callerOf(request);
    // An offer of another company gets the same answer as an unknown id, so a caller changes
    // prices of their own company only.
    if (!offer || offer.companyId !== companyId) return fail('报价记录不存在');
    // '-' stands in for a missing or non-text price because PRICE refuses it. Defaulting to an
    // empty text would turn a forgotten field into a cleared price.
    const half = typeof body.halfPackPrice === 'string' ? body.halfPackPrice : '-';
    const all = typeof body.allPackPrice === 'string' ? body.allPackPrice : '-';
    if (!PRICE.test(half) || !PRICE.test(all)) return fail('价格格式不正确');
    // Both prices have passed the test before either is written, so a refused request leaves the
    // pair as it was. A cleared price is stored as 0, and '00800' as 800.
    offer.halfPackPrice = Number(half) || 0;
    offer.allPackPrice = Number(all) || 0;
    return okText(null);
  }),

  http.get(main('verifyManagerUpdateAuth.do'), ({ request }) => {
    const query = queryOf(request);
    // Other target types are left to later handlers of this path.
    if (numberOf(query.targetType) !== SERVICELANDING) return undefined;
    const { personId, companyId } = callerOf(request);
    const member = db.members.find((m) => m.personId === personId && m.companyId === companyId);
    // A missing right is still a successful reply, with auth false and the text to show; fail is
    // not used for it.
    if (!member) return okText({ auth: false, message: '你不是该公司的成员，无法执行此操作' });
    const refusal = db.offerSettingRefusals.find((r) => r.managerId === member.managerId);
    return okText(refusal ? { auth: false, message: refusal.message } : { auth: true, message: '' });
  }),

  http.get(main('getCompanyMemberInfo.do'), ({ request }) => {
    const managerId = numberOf(queryOf(request).managerId);
    const member = memberByManager(managerId);
    if (!member) return fail('成员不存在');
    // Profile and company are optional, and their fields fall back to empty texts; just a missing
    // member fails the request.
    const profile = db.memberProfiles.find((p) => p.managerId === managerId);
    const company = db.companies.find((c) => c.companyId === member.companyId);
    return okText({
      managerId,
      imgUrlOssUrl: member.avatar,
      nickName: member.nickName,
      roleName: member.roleName,
      projectNum: memberLiveSites(member).length,
      classicalProjectNum: casesOf(member, CASE_TYPES).length,
      classicalStyle: memberPageRowOf(managerId)?.classicalStyle ?? [],
      companyName: company?.companyName ?? '',
      personResume: profile?.personResume ?? '',
    });
  }),

  http.get(main('getCompanyCaseFollowList.do'), ({ request }) => {
    const query = queryOf(request);
    if (numberOf(query.targetType) !== COMPMEMBER) return undefined;
    const followers = memberPageRowOf(numberOf(query.targetId))?.followers ?? [];
    // followsNum counts all followers, while followsList holds the requested page: 23 followers
    // with a page of 10 give 10 entries and the number 23.
    return okText({
      followsList: pageOf(followers, query).map(followerRecord),
      followsNum: followers.length,
    });
  }),

  // A person's own cases; any other case query goes on to the showcase's handler.
  http.get(main('getClassicalProject.do'), ({ request }) => {
    const url = new URL(request.url);
    const query = queryOf(request);
    // caseType may occur several times in the address, so it is read from the parameters and not
    // from query, which holds one value per key.
    const caseTypes = url.searchParams.getAll('caseType');
    if (!query.personId || !caseTypes.some((type) => CASE_TYPES.includes(type))) return undefined;
    // A missing or zero companyId means the caller's own company.
    const companyId = numberOf(query.companyId) || callerOf(request).companyId;
    const member = db.members.find(
      (m) => m.personId === numberOf(query.personId) && m.companyId === companyId,
    );
    // An unknown member yields an empty list with amount 0, not a failure. The amount is taken
    // before paging.
    const rows = member ? casesOf(member, caseTypes) : [];
    return HttpResponse.json({
      status: '1',
      projectList: pageOf(rows, query).map((item) => ({
        classicalProjectId: item.classicalProjectId,
        title: item.title,
        faceImgOssUrl: item.cover,
        caseType: item.isVrCase === 'Y' ? '2' : '1',
      })),
      amount: rows.length,
    });
  }),

  http.get(main('getProjectListByPersonAndCompany.do'), ({ request }) => {
    const query = queryOf(request);
    const companyId = numberOf(query.companyId) || callerOf(request).companyId;
    const member = db.members.find(
      (m) => m.personId === numberOf(query.personId) && m.companyId === companyId,
    );
    // Each row pairs the site with its live data. As with the cases, the count covers all rows and
    // projectList one page of them.
    const rows = member ? memberLiveSites(member) : [];
    return HttpResponse.json({
      status: '1',
      count: rows.length,
      projectList: pageOf(rows, query).map(({ site, live }) => {
        const traits = siteTraits(site);
        const followers = db.siteFollowers.filter((f) => f.projectId === site.projectId);
        return {
          projectId: site.projectId,
          projectImgOssUrl: site.cover,
          stage: site.stageName,
          vrUrl: live.vrUrl,
          videoNum: live.videoNum,
          projectName: site.projectName,
          decorationArea: traits.area,
          houseType: traits.houseType,
          style: traits.style,
          contract: traits.contract,
          distance: distanceText(kilometres(site, query.nowLatitude, query.nowLongitude)),
          regionName: siteInfoOf(site).district,
          followsNum: followers.length,
          followList: followers.map(followerRecord),
        };
      }),
    });
  }),

  http.get(main('getContentPraiseList.do'), ({ request }) => {
    const query = queryOf(request);
    if (numberOf(query.targetType) !== COMPMEMBER) return undefined;
    const member = memberByManager(numberOf(query.targetId));
    if (!member) return fail('成员不存在');
    // Just the number of likes is served; the list of people stays empty.
    return okText({ praiseList: [], praiseNum: memberPageRowOf(member.managerId)?.praiseNum ?? 0 });
  }),
];
