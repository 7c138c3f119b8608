/*
 * Mock endpoints that list, create, update and delete tag classifications, working on the shared
 * `db.companyTags` array, so a change shows in the next list call. List, create and update answer
 * through `inner`, so their business failures still arrive with an outer code of 200; delete
 * answers with a single envelope whose code is text. Create and update consult `titleTaken` before
 * touching a row, which keeps a title from being used twice within one company.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db, newId, type CompanyTagRow } from '../db';
import { TAG_TITLE_TAKEN } from '../db/companyTagFixtures';
import { at, bodyOf, numberOf, textOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

// The tag endpoints put an envelope of their own, with the code as text, inside `data`.
const inner = (code: string, data: unknown, msg: string) =>
  HttpResponse.json({ code: 200, data: { code, data, msg }, msg: 'success' });

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((tag): tag is string => typeof tag === 'string') : [];

/**
 * Drops `deleteRefused` from the reply and copies `tagList`, so a listed row doesn't share its
 * array with the stored one.
 */
const listed = ({ deleteRefused: _refused, ...row }: CompanyTagRow) => ({
  ...row,
  tagList: [...row.tagList],
});

/**
 * `companyTagId` names the row to leave out, so an update may keep its own title: row 7 titled A,
 * saved again as A, is no clash.
 */
const titleTaken = (companyId: number, title: string, companyTagId = 0) =>
  db.companyTags.some(
    (t) => t.companyId === companyId && t.tagClassification === title && t.companyTagId !== companyTagId,
  );

/** The companies' tag classifications: the list (narrowed by a search text), create, update, delete. */
export const companyTagHandlers: RequestHandler[] = [
  http.post(main('company/tag/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId) || callerOf(request).companyId || 0;
    const searchText = textOf(body.searchText);
    // The search looks for a substring in the tags, not in the title. The empty text needs its own
    // test, because `some` is false for a row without tags.
    const rows = db.companyTags.filter(
      (t) =>
        t.companyId === companyId && (searchText === '' || t.tagList.some((tag) => tag.includes(searchText))),
    );
    return inner('200', rows.map(listed), 'success');
  }),
  http.post(main('company/tag/create'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId);
    const title = textOf(body.tagClassification);
    if (!companyId || title === '') return inner('500', null, '参数错误');
    if (titleTaken(companyId, title)) return inner('500', null, TAG_TITLE_TAKEN);
    db.companyTags.push({
      companyTagId: newId(),
      companyId,
      tagClassification: title,
      tagList: texts(body.tagList),
    });
    return inner('200', null, 'success');
  }),
  http.post(main('company/tag/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = db.companyTags.find((t) => t.companyTagId === numberOf(body.companyTagId));
    if (!row) return inner('500', null, '分类不存在');
    const title = textOf(body.tagClassification);
    if (titleTaken(row.companyId, title, row.companyTagId)) return inner('500', null, TAG_TITLE_TAKEN);
    row.tagClassification = title;
    // The tags are replaced, not merged: a body without a `tagList` array empties them.
    row.tagList = texts(body.tagList);
    return inner('200', null, 'success');
  }),
  http.post(main('company/tag/delete'), async ({ request }) => {
    const companyTagId = numberOf((await bodyOf(request)).companyTagId);
    const row = db.companyTags.find((t) => t.companyTagId === companyTagId);
    if (!row) return HttpResponse.json({ code: '500', data: null, msg: '分类不存在' });
    // A row can carry its own refusal text, which is sent as the message while the row stays.
    if (row.deleteRefused) return HttpResponse.json({ code: '500', data: null, msg: row.deleteRefused });
    db.companyTags = db.companyTags.filter((t) => t.companyTagId !== companyTagId);
    return HttpResponse.json({ code: '200', data: null, msg: 'success' });
  }),
];
