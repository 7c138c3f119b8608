/*
 * Serves comments from two stores: those on content items are in `db.contentComments`, those on
 * site updates in `db.updateInteractions`. The list and the item header choose by `targetType`,
 * while saving and deleting deal with content items only and return undefined for the rest, so
 * that MSW tries the next matching handler. Deleting sets a flag and keeps the row, which lets
 * answers still find the comment they reply to. The writer is taken from the login, never from the
 * query.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { bearerClaims, callerOf } from '../db/auth';
import { db, newId, type ContentCommentRow } from '../db';
import { fail, okText } from '../reply';
import { at, numberOf } from '../request';
import { commentsOn, pageOf, showcaseById } from '../showcaseQuery';
import { chinaMinute, demoNow } from '../demoClock';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

/**
 * The POST endpoints here send their parameters in the query string too, so no handler reads a
 * body. Of a repeated key, the last value is kept.
 */
const queryOf = (request: Request): Record<string, string> =>
  Object.fromEntries(new URL(request.url).searchParams);

const PROJECTUPDATE = 17;
const COMPMEMBER = 10;

const staffAvatar = (personId: number) => db.members.find((m) => m.personId === personId)?.avatar ?? '';

/** A comment as the comment list sends it, with the comment it answers. */
function commentRecord(row: ContentCommentRow) {
  // The answered comment is looked up at reading time. If it has been deleted since, its text is
  // still sent, with `receiveDeleteFlag` 'Y' to mark it.
  const answered =
    row.repliedInteractId === undefined
      ? undefined
      : db.contentComments.find((c) => c.interactId === row.repliedInteractId);
  return {
    interactId: row.interactId,
    personId: row.personId,
    nickName: row.nickName,
    headImg: row.headImg,
    commentDate: row.commentDate,
    commentText: row.commentText,
    receiveNickName: answered?.nickName ?? '',
    receiveCommentText: answered?.commentText ?? '',
    receiveDeleteFlag: answered?.deleteFlag ?? 'N',
  };
}

/** The comments and answers of a site update, newest first (they carry no date of their own). */
function updateComments(eventId: number) {
  // The rows carry no date, so newest first rests on their being stored in the order they were
  // made. `filter` returns a new array, so `reverse` leaves the stored order alone.
  return db.updateInteractions
    .filter((i) => i.eventId === eventId && i.interactType !== 'like')
    .reverse()
    .map((i) => ({
      interactId: i.interactId,
      personId: i.personId,
      nickName: i.nickName,
      headImg: staffAvatar(i.personId),
      commentDate: '',
      commentText: i.commentText,
      receiveNickName: i.receiveNickName,
      receiveCommentText: '',
      receiveDeleteFlag: 'N',
    }));
}

/** Whether a content item of the caller's company exists to comment on. */
function targetExists(targetType: number, targetId: number, companyId: number | undefined): boolean {
  // For a member the target id is the `managerId`, not the `personId`.
  if (targetType === COMPMEMBER)
    return db.members.some((m) => m.managerId === targetId && m.companyId === companyId);
  const item = showcaseById(targetId);
  // The type has to match as well as the id, so an existing item named with another `targetType`
  // counts as not found.
  return item !== undefined && item.targetType === targetType && item.companyId === companyId;
}

/** Content administrators and company administrators manage the comments of the company's content. */
function managesComments(personId: number | undefined, companyId: number | undefined): boolean {
  // The member is looked up within the given company, so a role held in another company gives no
  // rights here.
  const member = db.members.find((m) => m.personId === personId && m.companyId === companyId);
  if (!member) return false;
  if (member.managerType === '1') return true;
  // The content administrator flag is in a separate profile, joined by `managerId`; a member
  // without a profile is not one.
  return db.memberProfiles.find((p) => p.managerId === member.managerId)?.contentAdmin === 'Y';
}

const nowText = () => chinaMinute(demoNow());

export const commentApiHandlers: RequestHandler[] = [
  http.get(main('getCommentList.do'), ({ request }) => {
    const query = queryOf(request);
    const targetType = numberOf(query.targetType);
    const targetId = numberOf(query.targetId);
    const all =
      targetType === PROJECTUPDATE
        ? updateComments(targetId)
        : commentsOn(targetType, targetId).map(commentRecord);
    // `commentStat` is the full count, taken before paging: with 23 comments each page reports 23.
    return okText({ commentList: pageOf(all, query), commentStat: all.length });
  }),

  // The cover and the name of the item at the top of the comment list.
  http.post(main('getTargetContentBasic.do'), ({ request }) => {
    const query = queryOf(request);
    const targetType = numberOf(query.targetType);
    const targetId = numberOf(query.targetId);
    if (targetType === PROJECTUPDATE) {
      const update = db.siteUpdates.find((u) => u.eventId === targetId);
      if (!update) return fail('该更新已被删除');
      // An update without media gets an empty cover address and is still a success.
      return okText({ faceMedia: { src: update.media[0]?.mediaUri ?? '' }, description: update.comment });
    }
    if (targetType === COMPMEMBER) {
      const member = db.members.find((m) => m.managerId === targetId);
      if (!member) return fail('成员不存在');
      return okText({ faceMedia: { src: member.avatar }, description: member.nickName });
    }
    const item = showcaseById(targetId);
    if (!item || item.targetType !== targetType) return fail('内容不存在或已被删除');
    return okText({ faceMedia: { src: item.cover }, description: item.title });
  }),

  // Comments and answers on content items. The author is who the login names, whatever the query
  // says; site updates go on to their own handler.
  http.post(main('saveInteractive.do'), ({ request }) => {
    const query = queryOf(request);
    const targetType = numberOf(query.targetType);
    if (targetType === PROJECTUPDATE) return undefined;
    const targetId = numberOf(query.targetId);
    // Without a person in the token's claims nothing is stored. The company is read separately,
    // through `callerOf`.
    const personId = bearerClaims(request)?.personId;
    const { companyId } = callerOf(request);
    if (!personId) return fail('登录凭证过期,请重新登录');
    if (!targetExists(targetType, targetId, companyId)) return fail('内容不存在或已被删除');
    const type = query.interactType;
    // Other interactions, such as a like, are refused for content items.
    if (type !== 'comment' && type !== 'reply') return fail('参数错误');
    const text = (query.commentText ?? '').trim();
    if (text === '') return fail('评论内容不能为空');
    // Measured after trimming: 500 passes and 501 fails. `length` counts UTF-16 units, so most
    // emoji count as two or more.
    if (text.length > 500) return fail('评论内容不能超过500字');
    let repliedInteractId: number | undefined;
    if (type === 'reply') {
      // An answer needs a comment that exists and is not deleted at the time of writing; deleting
      // that comment later leaves the answer in place.
      const answered = db.contentComments.find((c) => c.interactId === numberOf(query.repliedInteractId));
      if (!answered || answered.deleteFlag === 'Y') return fail('该评论已被删除');
      repliedInteractId = answered.interactId;
    }
    const member = db.members.find((m) => m.personId === personId && m.companyId === companyId);
    const person = db.persons.find((p) => p.personId === personId);
    // Name and avatar are copied into the comment, so a later change to the member does not alter
    // it. The company's member record goes first, then the person's own, then an empty text.
    // `repliedInteractId` is left out of a plain comment, and its absence is what `commentRecord`
    // tests.
    db.contentComments.push({
      interactId: newId(),
      targetType,
      targetId,
      personId,
      nickName: member?.nickName ?? person?.nickName ?? '',
      headImg: member?.avatar ?? person?.avatar ?? '',
      commentDate: nowText(),
      commentText: text,
      ...(repliedInteractId === undefined ? {} : { repliedInteractId }),
      deleteFlag: 'N',
    });
    return okText(null);
  }),

  // Deletes a comment of a content item; only who manages the company's content may. Other ids
  // (the likes and comments of site updates) go on to their own handler.
  http.post(main('deleteInteract.do'), ({ request }) => {
    const interactId = numberOf(queryOf(request).interactId);
    const comment = db.contentComments.find((c) => c.interactId === interactId);
    // An id that is not a content comment is left to the next matching handler and is not reported
    // as an error.
    if (!comment) return undefined;
    if (comment.deleteFlag === 'Y') return fail('该评论已被删除');
    const personId = bearerClaims(request)?.personId;
    // Having written the comment gives no right to delete it: the administrator roles alone
    // decide.
    if (!managesComments(personId, callerOf(request).companyId)) {
      return fail('你没有权限，仅内容管理员可删除评论');
    }
    comment.deleteFlag = 'Y';
    return okText(null);
  }),
];
