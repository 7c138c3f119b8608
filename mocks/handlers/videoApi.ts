/*
 * Answers the marketing video requests out of the in-memory `db`, so a save, edit, pin or deletion
 * shows in the next list or detail call. Requests are matched by msw: the handlers read the body,
 * look up or change rows in `db.videos`, and reply through `okText` or `fail`. Covers are held
 * twice, in `db.videoCovers` by photo and as a copy on each video row, and the cover handler
 * writes both. The authority handlers are a separate list because they answer just some requests
 * and leave the rest to later handlers.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db } from '../db';
import { REFUSED_TITLE_WORD, type VideoRow } from '../db/videoFixtures';
import { samplePicture, SAMPLE_FOLDER } from '../images';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf, textOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const VIDEO = 32;
const YES_NO = ['Y', 'N'];
const PAGE_SIZE = 10;

/** The record as the list and the detail give it. */
const videoRecord = (row: VideoRow) => {
  // Takes the four internal fields off by destructuring, so a field added to `VideoRow` is sent to
  // the client unless it is named here too.
  const { companyId: _company, createdAt: _created, smartRank: _rank, personId: _person, ...record } = row;
  return record;
};

/** Pinned videos first in every order, then by the order asked. */
function ordered(rows: VideoRow[], sort: string): VideoRow[] {
  // Keys sort ascending, so the newest and most viewed orders negate theirs: createdAt 160 gives
  // -160 and comes before 100, which gives -100.
  const key = (row: VideoRow) =>
    sort === '1' ? -row.createdAt : sort === '2' ? -row.pageViewCount : row.smartRank;
  // Sorts a copy, because `sort` works in place and would otherwise reorder the caller's array.
  return [...rows].sort((a, b) => {
    if (a.isTop !== b.isTop) return a.isTop === 'Y' ? -1 : 1;
    // Equal keys give 0, and the higher videoId then goes first, which keeps pages stable between
    // requests.
    return key(a) - key(b) || b.videoId - a.videoId;
  });
}

const byId = (videoId: unknown) => db.videos.find((row) => row.videoId === numberOf(videoId));

/**
 * Shared by save and update. Returns the first refusal that applies, or undefined for an accepted
 * title; 30 characters pass and 31 do not.
 */
const titleRefusal = (title: string): string | undefined => {
  if (title === '') return '请输入视频标题';
  if (title.length > 30) return '标题不能超过30个字';
  return title.includes(REFUSED_TITLE_WORD) ? '标题含有违规宣传用语，请修改后再试' : undefined;
};

const coverOf = (photoId: number): string =>
  db.videoCovers.find((cover) => cover.photoId === photoId)?.ossUrl ?? samplePicture('site-1.jpg');

/** The marketing videos of the main service: the library's pages, the settings, the editor's saves. */
export const videoApiHandlers: RequestHandler[] = [
  http.post(main('video/list.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId) || callerOf(request).companyId;
    const own = db.videos.filter((row) => row.companyId === companyId);
    // A request for one video skips search, sorting and paging but stays within the company's
    // rows; no match gives count 0 and an empty list.
    if (body.videoId !== undefined) {
      const row = own.find((video) => video.videoId === numberOf(body.videoId));
      return okText({ count: row ? 1 : 0, listVideoDAOResponseDTOS: row ? [videoRecord(row)] : [] });
    }
    const text = textOf(body.searchParam).trim();
    const rows = ordered(
      own.filter((row) => text === '' || row.title.includes(text)),
      textOf(body.sort),
    );
    const pageNo = Math.max(1, numberOf(body.pageNo));
    const pageSize = numberOf(body.pageSize) || PAGE_SIZE;
    // Page 2 of size 10 takes indexes 10 to 19. A page past the end is empty, while `count` still
    // gives all matches.
    const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return okText({ count: rows.length, listVideoDAOResponseDTOS: page.map(videoRecord) });
  }),

  http.post(main('video/config.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = byId(body.videoId);
    if (!row) return fail('视频不存在');
    const flags = [body.isTop, body.isShow, body.isDelete];
    // Checked before anything changes, so a delete request needs valid isTop and isShow values as
    // well.
    if (!flags.every((flag) => YES_NO.includes(textOf(flag)))) return fail('参数错误');
    if (body.isDelete === 'Y') {
      db.videos = db.videos.filter((video) => video !== row);
      return okText(null);
    }
    row.isTop = body.isTop as 'Y' | 'N';
    row.isShow = body.isShow as 'Y' | 'N';
    return okText(null);
  }),

  http.post(main('video/detail.do'), async ({ request }) => {
    const row = byId((await bodyOf(request)).videoId);
    return row ? okText(videoRecord(row)) : fail('视频不存在');
  }),

  http.post(main('video/save.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const title = textOf(body.title);
    const refusal = titleRefusal(title);
    if (refusal) return fail(refusal);
    const photoId = numberOf(body.photoId);
    if (!photoId) return fail('视频不存在');
    // Ids start at 95001 and go one above the highest present: after 95007 comes 95008.
    const videoId = Math.max(95000, ...db.videos.map((row) => row.videoId)) + 1;
    // Taken from the rows, not the clock, so the new video is strictly the latest in the
    // newest-first order.
    const newest = Math.max(0, ...db.videos.map((row) => row.createdAt));
    db.videos.push({
      videoId,
      companyId: numberOf(body.companyId) || callerOf(request).companyId || 0,
      title,
      coverOssUrl: coverOf(photoId),
      resourceUrl: `${AppConfig.OSS_PATH}/${SAMPLE_FOLDER}/marketing-video-${videoId}.mp4`,
      photoId,
      salesComponentId: numberOf(body.salesComponentId) || 1,
      isTop: 'N',
      isShow: 'Y',
      pageViewCount: 0,
      praiseNum: 0,
      commentNum: 0,
      createdAt: newest + 60,
      // A new video comes first in the smart order too.
      smartRank: -videoId,
      personId: numberOf(body.personId),
    });
    return okText({ videoId });
  }),

  http.post(main('video/update.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = byId(body.videoId);
    if (!row) return fail('视频不存在');
    const title = textOf(body.title);
    const refusal = titleRefusal(title);
    if (refusal) return fail(refusal);
    row.title = title;
    // A component id that reads as 0 keeps the stored one.
    row.salesComponentId = numberOf(body.salesComponentId) || row.salesComponentId;
    return okText(null);
  }),

  // The cover lies on the media record: a video made from it later shows it too.
  http.post(main('setVideoCover.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const photoId = numberOf(body.photoId);
    const ossUrl = textOf(body.ossUrl);
    if (!photoId || !/^https?:\/\//.test(ossUrl)) return fail('封面设置失败');
    db.videoCovers = [...db.videoCovers.filter((cover) => cover.photoId !== photoId), { photoId, ossUrl }];
    // Rows copied their cover when saved, so those already made from this photo must be updated
    // too.
    for (const row of db.videos) if (row.photoId === photoId) row.coverOssUrl = ossUrl;
    return okText(null);
  }),
];

/** The permission check of the videos that refuse their settings; others go on to userApi's. */
export const videoAuthorityHandlers: RequestHandler[] = [
  http.get(main('verifyManagerUpdateAuth.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Returning undefined lets msw try the next matching handler, so this list has to come before
    // the one that answers the other cases.
    if (numberOf(query.get('targetType')) !== VIDEO) return undefined;
    const refusal = db.videoRefusals.find((row) => row.videoId === numberOf(query.get('targetId')));
    return refusal ? okText({ auth: false, message: refusal.message }) : undefined;
  }),
];
