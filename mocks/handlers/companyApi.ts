/*
 * Builds the mock back end's answers about a company: its record, share configuration,
 * invitations, headlines, lead list, site filters and counters. The exported list joins the
 * handlers written here with those of other modules, and msw takes the first handler that answers
 * a request, so the order of the entries matters. The handlers work on the shared db object: an
 * invitation pushed by creatInvite.do is what the verify and QR requests look up later. Refusals
 * come in two shapes, a flat record with status "0" and the fail reply, and the app has to expect
 * the one its endpoint uses.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { bearerClaims, callerOf } from '../db/auth';
import { teamSizeOf } from '../db/organisation';
import { db, newId, type CompanyRow, type InviteRow } from '../db';
import { leadStatusTree } from '../db/leadFixtures';
import { leadListAnswer } from '../leadQuery';
import { qrPicture } from '../qrPicture';
import { companyRegistrationHandlers } from './companyRegistration';
import { deliveryStatsHandlers } from './deliveryStats';
import { rankingHandlers } from './rankings';
import { leadRightHandlers, noticeListHandlers } from '../noticeQuery';
import { fail, ok, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';
import { communityIdOf } from '../communities';
import { communitiesOf } from '../siteListQuery';
import {
  CASE,
  COMPMEMBER,
  LIVE_MARKETING_LIST,
  LIVE_MARKETING_PROJECT,
  ownerPage,
  PROJECT,
  PROJECTUPDATE,
  qrcodeLink,
  shareItemOf,
  SOFT_ARTICLE,
  targetQuery,
  type ShareItem,
} from '../shareTargets';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const companyIdIn = (request: Request) => numberOf(new URL(request.url).searchParams.get('companyId'));

/** The flat company record of "/getCompanyDetail.do"; the back end spells the province `provice`. */
function companyRecord(company: CompanyRow) {
  // A company may have no profile row. Each profile field therefore has its own fallback, so the
  // record keeps the same keys either way; without a row the reminder timer reads 3 and the sales
  // card flag "N".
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
    companyTeamNum: teamSizeOf(company),
  };
}

const companyById = (companyId: number) => db.companies.find((c) => c.companyId === companyId);
/**
 * Sent with HTTP status 200, so a caller learns of the refusal from the body's status field and
 * not from the response code.
 */
const notFound = () => HttpResponse.json({ status: '0', message: '公司不存在' });

/* ---------------------------------------------------------------------------------------------
 * Share configurations and invitations
 * ------------------------------------------------------------------------------------------- */

/**
 * The keys each kind of item offers: a site has two rows of channels, a case six channels, an
 * article and a member card one row; the live-marketing pages send their mini-program card as the
 * chat card and draw their share card on the screenshot service.
 */
function shareConfigOf(targetType: number, targetId: number, item: ShareItem, sales: string) {
  // One query string feeds the owner page, the mini-program path and the invite card, so all three
  // point at the same target, company and sales value. Build any new link from it too, or the
  // channels will drift apart.
  const query = targetQuery(targetType, targetId, item.companyId, sales);
  const link = ownerPage(query);
  const card = { title: item.title, desc: item.desc, imgUrl: item.imgUrl, link };
  const mpOwner = { title: item.title, link: `pages/target/index?${query}`, imgUrl: item.imgUrl };
  const inviteCard = { link: `${AppConfig.H5_OWNER_URL}#/inviteCard?page=shareCard&${query}` };
  const qrcode = { link: qrcodeLink(targetType, targetId, link) };
  // The two fission cards differ from the plain ones only in their link. The mark is appended with
  // "&", which relies on the owner page link already ending in a query string.
  if (targetType === PROJECT) {
    return {
      message: card,
      timeline: card,
      fission_message: { ...card, link: `${link}&fission=Y` },
      fission_timeline: { ...card, link: `${link}&fission=Y` },
      mpOwner,
      inviteCard,
      poster: true,
      custom: true,
      longImage: true,
      qrcode,
      copyLink: { link },
    };
  }
  if (targetType === PROJECTUPDATE)
    return { message: card, timeline: card, mpOwner, poster: true, longImage: true, copyLink: { link } };
  if (targetType === CASE)
    return { message: card, timeline: card, mpOwner, poster: true, custom: true, copyLink: { link } };
  // The member card's mini-program entry repeats the picture as cardCover; the spread makes a
  // copy, so the shared mpOwner object stays as it was.
  if (targetType === COMPMEMBER) {
    return {
      message: card,
      timeline: card,
      mpOwner: { ...mpOwner, cardCover: item.imgUrl },
      inviteCard,
    };
  }
  if (targetType === LIVE_MARKETING_PROJECT) return { mpOwner, inviteCard, qrcode, copyLink: { link } };
  if (targetType === LIVE_MARKETING_LIST) return { mpOwner, inviteCard, copyLink: { link } };
  if (targetType === SOFT_ARTICLE) return { message: card, timeline: card, copyLink: { link } };
  // A type that none of the tests above matched still gets the two plain chat and timeline cards
  // instead of a refusal.
  return { message: card, timeline: card };
}

/**
 * The path has to match the demo/invite-qr/:file route below, which reads the id back out of the
 * file name: invitation 57 gives 57.png, and the route strips ".png" to look up 57.
 */
const inviteQrUrl = (inviteId: number) => main(`demo/invite-qr/${inviteId}.png`);
const refused = (message: string) => HttpResponse.json({ status: '0', message });

/**
 * Returns either the finished invitation or the text of a refusal, and the caller tells them apart
 * by typeof. Nothing is stored here: the caller pushes the row once it knows there was no refusal.
 * The id is drawn before the checks, so a refused request uses one up as well.
 */
function inviteOf(query: URLSearchParams, personId: number): InviteRow | string {
  const inviteType = numberOf(query.get('inviteType'));
  const invite: InviteRow = {
    inviteId: newId(),
    inviteType,
    personId,
    roleList: query.getAll('roleList').map(numberOf),
  };
  // These three types belong to a company, and the inviter must have a member row there. Type 3
  // asks for nothing more, type 1 also needs managerType "1", and type 6 also needs a department.
  if ([1, 3, 6].includes(inviteType)) {
    const companyId = numberOf(query.get('companyId'));
    const member = db.members.find((m) => m.personId === personId && m.companyId === companyId);
    if (!member) return '你不是该公司的成员，无法邀请';
    if (inviteType === 1 && member.managerType !== '1') return '你没有权限，仅公司管理员可进行此操作！';
    invite.companyId = companyId;
    if (inviteType === 6) {
      const departmentId = numberOf(query.get('departmentId'));
      // A department counts as existing when at least one member of that company is in it; no
      // separate department list is consulted. One without members is therefore refused.
      if (!db.members.some((m) => m.companyId === companyId && m.departmentId === departmentId))
        return '部门不存在';
      invite.departmentId = departmentId;
    }
    return invite;
  }
  // Site and group invitations set just their own id and leave companyId out. projectNameOf
  // depends on that id to find the site's name.
  if (inviteType === 2) {
    const projectId = numberOf(query.get('projectId'));
    if (!db.sites.some((s) => s.projectId === projectId)) return '工地不存在';
    invite.projectId = projectId;
    return invite;
  }
  if (inviteType === 4) {
    const groupId = numberOf(query.get('groupId'));
    if (!db.inviteGroups.some((g) => g.groupId === groupId)) return '群聊不存在';
    invite.groupId = groupId;
    return invite;
  }
  return '邀请类型不正确';
}

function projectNameOf(invite: InviteRow): string {
  // A type 2 invitation holds its projectId itself, while a type 4 one reaches it through its
  // group, whose projectId may be null. When neither leads to a stored site the name is an empty
  // string, so verifying a company invitation still succeeds.
  const projectId =
    invite.projectId ?? db.inviteGroups.find((g) => g.groupId === invite.groupId)?.projectId ?? undefined;
  return db.sites.find((s) => s.projectId === projectId)?.projectName ?? '';
}

const shareHandlers: RequestHandler[] = [
  http.get(main('wx/getShareConfig.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const targetType = numberOf(query.get('targetType'));
    const targetId = numberOf(query.get('targetId'));
    const item = shareItemOf(targetType, targetId);
    // An item of another company is refused with the same message as a missing one, so the
    // companyId in the query must agree with the item's own.
    if (!item || item.companyId !== numberOf(query.get('companyId'))) return fail('分享内容不存在');
    let sales = '';
    try {
      // Missing shareParams count as an empty object and leave sales blank, as does a sales value
      // that isn't text. Malformed JSON throws and is refused below; so is the JSON text null,
      // because reading sales from it throws inside the same try.
      const params = JSON.parse(query.get('shareParams') ?? '{}') as { sales?: unknown };
      sales = typeof params.sales === 'string' ? params.sales : '';
    } catch {
      return fail('分享参数格式错误');
    }
    return ok(shareConfigOf(targetType, targetId, item, sales));
  }),

  http.post(main('creatInvite.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    // The inviter is who the token names; the query's own personId is only what the app says.
    const personId = bearerClaims(request)?.personId ?? callerOf(request).personId;
    if (!personId) return refused('登录凭证过期,请重新登录');
    const invite = inviteOf(query, personId);
    // The push comes after this test, so a refused invitation can't be verified or drawn later.
    if (typeof invite === 'string') return refused(invite);
    db.invites.push(invite);
    return HttpResponse.json({ status: '1', inviteId: invite.inviteId, qrUrl: inviteQrUrl(invite.inviteId) });
  }),

  http.post(main('verifyInvite.do'), ({ request }) => {
    const inviteId = numberOf(new URL(request.url).searchParams.get('inviteId'));
    const invite = db.invites.find((i) => i.inviteId === inviteId);
    if (!invite) return refused('邀请不存在或已失效');
    return HttpResponse.json({
      status: '1',
      inviteId: invite.inviteId,
      inviteType: invite.inviteType,
      projectName: projectNameOf(invite),
    });
  }),

  // The QR picture of an invitation, drawn by the demo back end.
  http.get(main('demo/invite-qr/:file'), ({ params }) => {
    const inviteId = numberOf(String(params.file).replace(/\.png$/, ''));
    // An id with no stored invitation gets an empty 404 instead of a picture, so a QR code can't
    // appear for an invitation that verifyInvite.do would refuse.
    if (!db.invites.some((i) => i.inviteId === inviteId)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(qrPicture(`invite-${inviteId}`), { headers: { 'Content-Type': 'image/png' } });
  }),
];

const queryOf = (request: Request) => new URL(request.url).searchParams;

/** The headline feed (system messages of type 11) and the picture lists of its picture articles. */
const headlineHandlers: RequestHandler[] = [
  http.get(main('getSystemMessage.do'), ({ request }) => {
    const query = queryOf(request);
    const personId = numberOf(query.get('personId'));
    const pageNo = Math.max(1, numberOf(query.get('pageNo')));
    const pageSize = Math.max(1, numberOf(query.get('pageSize')) || 10);
    // Other message types get an empty list and not a refusal, so a caller sees simply no
    // messages.
    if (numberOf(query.get('messageType')) !== 11) return HttpResponse.json([]);
    const own = db.headlines.filter((row) => row.personId === personId);
    const page = own.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    // The personId serves to pick the reader's rows and is taken out before they are sent.
    return HttpResponse.json(page.map(({ personId: _person, ...headline }) => headline));
  }),
  http.get(main('getArticleDetail.do'), ({ request }) => {
    const articleId = numberOf(queryOf(request).get('articleId'));
    const found = db.headlinePictures.find((row) => row.articleId === articleId);
    // An unknown article and one without pictures both answer with an empty list. Each address is
    // wrapped in an object, since the answer is a list of records and not of strings.
    return HttpResponse.json((found?.pictures ?? []).map((imageOssUrl) => ({ imageOssUrl })));
  }),
];

export const companyApiHandlers: RequestHandler[] = [
  ...companyRegistrationHandlers,
  ...headlineHandlers,
  ...shareHandlers,
  ...deliveryStatsHandlers,
  ...rankingHandlers,
  ...noticeListHandlers,
  // Ahead of userApi's permission answer: the lead editor's right.
  ...leadRightHandlers,
  // The lead list and the single-lead refresh: a refusal is an answer with code "500".
  http.post(main('getOrderListByCompanyIdAndPersonIdUpgrade.do'), ({ request }) => {
    const answer = leadListAnswer(request);
    // The answer is either a list or an object with a refused text, and the presence of that key
    // decides which reply is built.
    return 'refused' in answer ? fail(answer.refused, '500') : okText(answer);
  }),
  // The status-and-reason tree of the leads (also asked for through commonApi).
  http.post(main('getCommonLeadsList.do'), () => okText(leadStatusTree)),
  // The site list's community filter: every community name, then the communities by district.
  http.get(main('getDistrictByCompanyId.do'), ({ request }) =>
    ok(communitiesOf(companyIdIn(request) || callerOf(request).companyId).map((c) => c.community)),
  ),
  http.get(main('getDistrictFilter.do'), ({ request }) => {
    // Without a usable companyId in the query, the caller's own company is used.
    const companyId = companyIdIn(request) || callerOf(request).companyId;
    // Each community under the id the community list gives it.
    const districts = new Map<string, { communityName: string; communityId: number }[]>();
    // Groups the flat list by district. A Map keeps the order in which keys were first set, so
    // districts appear as they first occur: A/x, B/y, A/z becomes A with x and z, then B with y.
    for (const { district, community } of communitiesOf(companyId)) {
      districts.set(district, [
        ...(districts.get(district) ?? []),
        { communityName: community, communityId: communityIdOf(community) },
      ]);
    }
    return HttpResponse.json(
      [...districts].map(([district, communityList]) => ({ district, communityList })),
    );
  }),
  http.get(main('/getCompanyDetail.do'), ({ request }) => {
    const company = companyById(companyIdIn(request));
    return company ? HttpResponse.json({ status: '1', ...companyRecord(company) }) : notFound();
  }),

  http.get(main('getMyCompanyDetail.do'), ({ request }) => {
    const company = companyById(companyIdIn(request));
    if (!company) return notFound();
    const profile = db.companyProfiles.find((p) => p.companyId === company.companyId);
    // The same record as the plain company detail plus one flag, so a field added to companyRecord
    // shows up in both answers.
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
    // A style without keys counts as no theme. The array is then empty, so the app doesn't receive
    // a theme entry with nothing in it.
    const array = Object.keys(style).length > 0 ? [{ id: 'theme', properties: { style } }] : [];
    return okText({ array });
  }),

  // The home card's counters: fans ("5") and leads ("2"), as a plain list.
  http.get(main('getCompanyDeStatisticsColumn.do'), ({ request }) => {
    const companyId = companyIdIn(request);
    // The counters are fixed figures: company 10001 gets the demo numbers and any other company
    // zeros. They don't follow the rows in db, so adding leads there leaves them unchanged.
    const ownCompany = companyId === 10001;
    return HttpResponse.json([
      { countType: '5', countNum: ownCompany ? 128 : 0, unOrderCount: ownCompany ? 3 : 0 },
      { countType: '2', countNum: ownCompany ? 46 : 0, unOrderCount: ownCompany ? 2 : 0 },
    ]);
  }),

  http.get(main('getPageViewCount.do'), ({ request }) => {
    // Decided by the same company id as the counters above; change both together if the demo
    // company changes.
    const ownCompany = companyIdIn(request) === 10001;
    return HttpResponse.json({
      status: '1',
      countNum: ownCompany ? 2386 : 0,
      unReadNum: ownCompany ? 17 : 0,
    });
  }),

  // Join requests not yet handled, for the caller's company.
  http.get(main('manager/statisticsColumn'), ({ request }) => {
    // The company comes from callerOf, since this request isn't asked for a companyId. A caller
    // without one is refused, while a caller of another company gets a count of 0.
    const { companyId } = callerOf(request);
    if (companyId === undefined) return fail('缺少公司信息');
    return okText({ applicationUnreadCount: companyId === 10001 ? 2 : 0 });
  }),
];
