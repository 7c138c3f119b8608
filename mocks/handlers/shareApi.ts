/*
 * Answers the mocked requests behind sharing: group share links, share cards, a site's latest
 * updates, QR pictures and live-marketing screenshots. A share card is put together in
 * `shareCardOf` from the shared item, the company and the sharer, with its wording taken from
 * `cardTexts` and `GUIDE`. The list and detail of updates both start from `head` and differ in how
 * they present the photos. The handlers written out here read `db` and leave it unchanged.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { cameraShareHandlers } from '../cameraLiveQuery';
import { callerOf } from '../db/auth';
import { db, type SiteMediaRow, type SiteUpdateRow } from '../db';
import { qrPicture } from '../qrPicture';
import { fail, ok, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';
import { lastUpdateOf } from '../siteFigures';
import {
  CASE,
  COMMUNITY,
  COMPMEMBER,
  LIVE_MARKETING_LIST,
  ownerPage,
  PROJECT,
  PROJECT_LIST,
  PROJECTUPDATE,
  shareItemOf,
  targetQuery,
} from '../shareTargets';
import { picture } from './mediaFiles';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

/* ---------------------------------------------------------------------------------------------
 * Share cards
 * ------------------------------------------------------------------------------------------- */

const GUIDE: Record<number, string> = {
  [PROJECT]: '长按识别二维码，查看工地实况',
  [PROJECTUPDATE]: '长按识别二维码，查看工地最新动态',
  [CASE]: '长按识别二维码，查看完整案例',
  [COMPMEMBER]: '长按识别二维码，添加我为装修顾问',
  [COMMUNITY]: '长按识别二维码，看看小区里的工地',
  [PROJECT_LIST]: '长按识别二维码，查看附近在建工地',
};

/**
 * Cuts by position, without parsing: '2026-12-20 09:30:00' becomes '2026-12-20 09:30'.
 */
const when = (dateTime: string) => dateTime.slice(0, 16);
/**
 * An empty string stands for a site without updates and selects the fallback text.
 */
const updatedText = (dateTime: string) => (dateTime ? `最近更新 ${when(dateTime)}` : '暂无更新');

/**
 * Supplies the lines of a card that depend on the kind of target. Sites and site updates are
 * described from the live site record, cases get fixed sample texts, and other kinds get empty
 * strings, so the caller can copy the three fields without checks.
 */
function cardTexts(targetType: number, targetId: number): { text1: string; text2: string; time: string } {
  if (targetType === PROJECT || targetType === PROJECTUPDATE) {
    // An update is shared by its own event id, so it is first traced to its site. If no update has
    // that id, `projectId` is undefined, no site matches and the texts come out empty.
    const projectId =
      targetType === PROJECT ? targetId : db.siteUpdates.find((u) => u.eventId === targetId)?.projectId;
    const site = db.sites.find((s) => s.projectId === projectId);
    return {
      text1: site ? `${site.stageName} · ${site.area}㎡ · 预算${Math.round(site.budget)}万` : '',
      text2: site?.projectAddress ?? '',
      time: site ? updatedText(lastUpdateOf(site.projectId)) : '',
    };
  }
  if (targetType === CASE) return { text1: '现代简约 · 三室两厅', text2: '', time: '2026-12-20 更新' };
  return { text1: '', text2: '', time: '' };
}

/**
 * The card of "getCompanyCaseShareCard.do", drawn from the item, its sharer and the company. The
 * case keeps its cover in `faceMedia` only, the community card names no sharer, and the member's
 * card comes without the company logo.
 */
function shareCardOf(targetType: number, targetId: number, salesPersonId: number, companyId: number) {
  const item = shareItemOf(targetType, targetId);
  const company = db.companies.find((c) => c.companyId === companyId);
  // The item must belong to the company in the request; otherwise there is no card, and the
  // handler answers with the same failure as for an unknown item.
  if (!item || !company || item.companyId !== companyId) return undefined;
  // The sharer is optional: without a matching member of this company the card is still built,
  // with empty picture, name and role.
  const sales = db.members.find((m) => m.personId === salesPersonId && m.companyId === companyId);
  const profile = db.companyProfiles.find((p) => p.companyId === companyId);
  const { text1, text2, time } = cardTexts(targetType, targetId);
  // The last argument joins company and sharer with an underscore, so company 12 and sharer 34
  // give '12_34'. The `sales` parameter of the group share link has the same form.
  const qrUrl = ownerPage(targetQuery(targetType, targetId, companyId, `${companyId}_${salesPersonId}`));
  return {
    title: item.title,
    text1,
    text2,
    text3: '',
    text4: '',
    faceImgOssUrl: targetType === CASE ? '' : item.imgUrl,
    faceMedia: { src: item.imgUrl },
    headImg: sales?.avatar ?? '',
    nickName: targetType === COMMUNITY ? '' : (sales?.nickName ?? ''),
    roleName: sales?.roleName ?? '',
    updateTime: time,
    qrUrl,
    qrCode: '',
    guideText1: GUIDE[targetType] ?? '长按识别二维码，了解更多',
    guideText2: '',
    companyName: company.companyName,
    companyLogoUrl: targetType === COMPMEMBER ? '' : company.logoOssUrl,
    companySlogen: profile?.slogan ?? '',
  };
}

/* ---------------------------------------------------------------------------------------------
 * The latest updates of the long picture
 * ------------------------------------------------------------------------------------------- */

const decoded = (address: string) => {
  // `decodeURIComponent` throws on a malformed escape such as a lone '%'; the address is then
  // passed on as stored, so one bad record cannot fail the whole list.
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
};

/** A media record as the long picture's grid reads it. */
function sharedMedia(media: SiteMediaRow) {
  // What opens behind a picture depends on `mediaType`: 4 gives the decoded stored address, 2 a
  // page address built from the media id, 3 the stored address as it is. Other types get an empty
  // string and have just the picture in `photoOssUrl`.
  const resourceUrl =
    media.mediaType === 4
      ? decoded(media.mediaResourceUri)
      : media.mediaType === 2
        ? `${AppConfig.H5_OWNER_URL}#/static/vr/page?photoId=${media.mediaId}`
        : media.mediaType === 3
          ? media.mediaResourceUri
          : '';
  return { photo: media.mediaId, photoOssUrl: media.mediaUri, resourceUrl, mediaType: media.mediaType };
}

/**
 * The fields shared by the list and detail replies. `eventTime` loses its year and seconds here:
 * '2026-12-20 09:30:00' becomes '12-20 09:30'.
 */
const head = (update: SiteUpdateRow) => ({
  eventId: update.eventId,
  imgUrlOssUrl: update.avatar,
  nickName: update.nickName,
  eventTime: update.eventTime.slice(5, 16),
  comment: update.comment,
});

/**
 * Newest first, displayed updates only. `filter` returns a new array, so the in-place `sort` does
 * not reorder `db.siteUpdates`. Comparing the times as text matches their order in time as long as
 * they share one fixed-width format.
 */
const publicUpdatesOf = (projectId: number) =>
  db.siteUpdates
    .filter((u) => u.projectId === projectId && u.isDisplay === 'Y')
    .sort((a, b) => b.eventTime.localeCompare(a.eventTime));

/* ---------------------------------------------------------------------------------------------
 * Pictures: the QR codes drawn here, and the screenshot service's live-marketing cards
 * ------------------------------------------------------------------------------------------- */

const pictureHeaders = {
  'Content-Type': 'image/png',
  'Cache-Control': 'public, max-age=86400',
  'Access-Control-Allow-Origin': '*',
};

/** The owner mini program's pages a site's group share card opens, by the share's purpose. */
const GROUP_SHARE_PAGES: Readonly<Record<number, { page: string; title: (site: string) => string }>> = {
  1: { page: 'pages/group/bind', title: (site) => `绑定「${site}」的业主服务群` },
  2: { page: 'pages/project/join', title: (site) => `邀请您加入「${site}」的装修团队` },
  3: { page: 'pages/project/join', title: (site) => `邀请您管理「${site}」的装修工地` },
  4: { page: 'pages/evaluate/index', title: (site) => `邀请您评价「${site}」的装修服务` },
  5: { page: 'pages/project/update', title: (site) => `「${site}」有新的施工进展` },
};

/**
 * msw takes the first handler that answers, so the camera handlers at the front win over any
 * handler below that matches the same request.
 */
export const shareApiHandlers: RequestHandler[] = [
  ...cameraShareHandlers,
  // The mini-program card of a site's group share (the owner's evaluation among others).
  http.post(main('config/group/share'), async ({ request }) => {
    const body = await bodyOf(request);
    const { companyId, personId } = callerOf(request);
    // An `actionType` outside the table yields undefined and is refused before any site is looked
    // up.
    const purpose = GROUP_SHARE_PAGES[numberOf(body.actionType)];
    if (!purpose) return fail('参数错误');
    // The site is matched on the caller's company too, so a site of another company is reported as
    // not existing.
    const site = db.sites.find((s) => s.projectId === numberOf(body.actionId) && s.companyId === companyId);
    if (!site) return fail('工地不存在');
    // A caller without a person id leaves the part after the underscore empty, as in '12_'.
    const query = `projectId=${site.projectId}&companyId=${site.companyId}&sales=${site.companyId}_${personId ?? ''}`;
    return okText({
      title: purpose.title(site.projectName),
      link: `${purpose.page}?${query}`,
      img: site.cover,
    });
  }),
  http.get(main('getCompanyCaseShareCard.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const card = shareCardOf(
      numberOf(query.get('targetType')),
      numberOf(query.get('targetId')),
      numberOf(query.get('salesPersonId')),
      numberOf(query.get('companyId')),
    );
    return card ? ok(card) : fail('分享内容不存在');
  }),

  // The reply is a bare list whose first element carries the page.
  http.post(main('v2/latestNews/list.do'), async ({ request }) => {
    const body = await bodyOf(request);
    // A page number or size that comes out as 0 or NaN falls back to 1 and 10. Page 2 with size 10
    // then takes the updates at indexes 10 to 19; a page past the end gives an empty list.
    const pageNo = numberOf(body.pageNo) || 1;
    const pageSize = numberOf(body.pageSize) || 10;
    const eventList = publicUpdatesOf(numberOf(body.projectId))
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((update) => ({ ...head(update), newPhotoListOssUrl: update.media.map(sharedMedia) }));
    return HttpResponse.json([{ code: 200, data: { eventList } }]);
  }),

  http.post(main('v2/latestNews/detail.do'), async ({ request }) => {
    const eventId = numberOf((await bodyOf(request)).eventId);
    const update = db.siteUpdates.find((u) => u.eventId === eventId);
    if (!update) return fail('动态不存在');
    // Here the photos are plain picture addresses under `photoListOssUrl`, whereas the list
    // handler sends whole `sharedMedia` records under `newPhotoListOssUrl`.
    return ok({ event: { ...head(update), photoListOssUrl: update.media.map((m) => m.mediaUri) } });
  }),

  http.get(main('demo/qr/:file'), ({ params }) => {
    // The name without its '.png' ending is what `qrPicture` receives, so 'abc.png' and 'abc' give
    // the same picture.
    const name = String(params.file).replace(/\.png$/, '');
    return new HttpResponse(qrPicture(name), { headers: pictureHeaders });
  }),

  // The screenshot service renders a live-marketing page into its share card.
  http.get(at(AppConfig.SCREENSHOTS_SERVICE, 'get/screenshots'), ({ request }) => {
    // Searches the raw query string, not a parsed parameter, so the target type is also found
    // inside the unescaped value of another parameter.
    const list = new URL(request.url).search.includes(`targetType=${LIVE_MARKETING_LIST}`);
    return picture(list ? 'site-2.jpg' : 'site-1.jpg');
  }),
];
