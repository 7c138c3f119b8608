/**
 * The showcase and the content comments of the demo back end: which cases a case-list query
 * matches and in which order, each item as the lists send it, and who may manage comments.
 */

import { db, type ContentCommentRow, type ShowcaseRow } from './db';
import { codeTables } from './db/siteEditorFixtures';
import { numberOf } from './request';

type Query = Record<string, unknown>;

export const CASE = 6;
/** The kinds kept in the showcase table. */
export const SHOWCASE_KINDS: readonly number[] = [6, 8, 9, 46];

export const showcaseById = (id: unknown): ShowcaseRow | undefined =>
  db.showcaseItems.find((item) => item.classicalProjectId === numberOf(id));

export const refusalOf = (id: unknown, what: 'settings' | 'update') =>
  db.showcaseRefusals.find((r) => r.classicalProjectId === numberOf(id) && r.what === what);

/** The comments still standing on an item, newest first. */
export function commentsOn(targetType: number, targetId: number): ContentCommentRow[] {
  return db.contentComments
    .filter((c) => c.targetType === targetType && c.targetId === targetId && c.deleteFlag === 'N')
    .sort((a, b) =>
      a.commentDate < b.commentDate ? 1 : a.commentDate > b.commentDate ? -1 : b.interactId - a.interactId,
    );
}

const styleLabel = (code: string): string =>
  (codeTables.decorationStyle as Record<string, string>)[code] ?? '';
const contractLabel = (code: string): string => (codeTables.contract as Record<string, string>)[code] ?? '';

/** A case as "searchCaseList.do" sends it; its comment count is counted from the comment table. */
export function caseRecord(row: ShowcaseRow) {
  const author = db.members.find((m) => m.personId === row.authorPersonId && m.companyId === row.companyId);
  return {
    classicalProjectId: row.classicalProjectId,
    title: row.title,
    faceImgOssUrl: row.cover,
    isTop: row.isTop,
    isShow: row.isShow,
    isVrCase: row.isVrCase,
    pageViewCount: row.pageViewCount,
    praiseCount: row.praiseCount,
    commentCount: commentsOn(row.targetType, row.classicalProjectId).length,
    followNum: row.followNum,
    area: row.area,
    houseType: row.houseType,
    decorationStyle: styleLabel(row.styleCode),
    contract: contractLabel(row.contractCode),
    price: row.price,
    personId: row.authorPersonId,
    name: author?.name ?? '',
    nickName: author?.nickName ?? '',
    createTime: row.createTime,
  };
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Title or author (name or nickname) holds the text; an empty text matches every case. */
function matchesText(row: ShowcaseRow, text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return true;
  const author = db.members.find((m) => m.personId === row.authorPersonId && m.companyId === row.companyId);
  return [row.title, author?.name ?? '', author?.nickName ?? ''].some((field) => field.includes(text));
}

/** From ≤ area < to; a `to` of 0 has no upper end. */
function matchesArea(row: ShowcaseRow, from: unknown, to: unknown): boolean {
  if (!isSet(from) && !isSet(to)) return true;
  const low = numberOf(from);
  const high = numberOf(to);
  return row.area >= low && (high === 0 || row.area < high);
}

/** The company's cases that a case-list body matches: pinned first, then newest first. */
export function matchingCases(companyId: number | undefined, body: Query): ShowcaseRow[] {
  const id = numberOf(body.classicalProjectId);
  const style =
    typeof body.decorationStyle === 'string' || typeof body.decorationStyle === 'number'
      ? String(body.decorationStyle)
      : '';
  const rooms = numberOf(body.houseType);
  return db.showcaseItems
    .filter(
      (row) =>
        row.targetType === CASE &&
        (!companyId || row.companyId === companyId) &&
        (!id || row.classicalProjectId === id) &&
        (!style || row.styleCode === style) &&
        (!rooms || row.rooms === rooms) &&
        matchesArea(row, body.areaFrom, body.areaTo) &&
        matchesText(row, body.searchText),
    )
    .sort((a, b) =>
      a.isTop !== b.isTop ? (a.isTop === 'Y' ? -1 : 1) : a.createTime < b.createTime ? 1 : -1,
    );
}

/** A page of a list: `pageNo` from 1, 10 a page unless told. */
export function pageOf<T>(rows: readonly T[], query: Query): T[] {
  const pageSize = numberOf(query.pageSize) || 10;
  const pageNo = numberOf(query.pageNo) || 1;
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** The company's items of one kind: pinned first, then newest first; one item when the query names it. */
export function itemsOfKind(targetType: number, companyId: number | undefined, query: Query): ShowcaseRow[] {
  const id = numberOf(query.classicalProjectId);
  const title = typeof query.title === 'string' ? query.title : '';
  return db.showcaseItems
    .filter(
      (row) =>
        row.targetType === targetType &&
        (!companyId || row.companyId === companyId) &&
        (!id || row.classicalProjectId === id) &&
        (!title || row.title.includes(title)),
    )
    .sort((a, b) =>
      a.isTop !== b.isTop ? (a.isTop === 'Y' ? -1 : 1) : a.createTime < b.createTime ? 1 : -1,
    );
}

/** A promotion, product or craft as its list sends it. */
export function showcaseRecord(row: ShowcaseRow) {
  const comments = commentsOn(row.targetType, row.classicalProjectId).length;
  return {
    classicalProjectId: row.classicalProjectId,
    title: row.title,
    description: row.summary,
    faceImgOssUrl: row.cover,
    projectCoverImg: { mediaUri: row.cover },
    brandName: row.brandName ?? '',
    isTop: row.isTop,
    isShow: row.isShow,
    pageViewCount: row.pageViewCount,
    praiseNumber: row.praiseCount,
    praiseCount: row.praiseCount,
    commentNumber: comments,
    commentCount: comments,
    collectionCount: row.followNum,
    createTime: row.createTime,
  };
}
