/*
 * MSW handlers for choosing a poster: one lists the items to advertise, the other gives the
 * layouts and texts for a chosen item. Both leave the content to posterQuery and pass on the
 * caller's personId.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { posterLayouts, posterPage, posterTexts } from '../posterQuery';
import { fail, ok } from '../reply';
import { at, bodyOf, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

export const posterApiHandlers: RequestHandler[] = [
  // The items a poster can advertise, of one kind, ten to a page.
  http.post(main('/poster/extension/list'), async ({ request }) => {
    const { companyId, personId } = callerOf(request);
    const body = await bodyOf(request);
    // The company comes from the caller here, with 0 when there is none; the layouts below take it
    // from the query.
    return ok(posterPage(companyId ?? 0, body, personId));
  }),
  // The layouts of a kind with the item's texts.
  http.get(main('getPosterLayoutList.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const { personId } = callerOf(request);
    const companyId = numberOf(query.get('companyId'));
    const targetType = numberOf(query.get('targetType'));
    const texts = posterTexts(companyId, targetType, numberOf(query.get('targetId')), personId);
    // Missing texts mean the item was not found, so no layouts are sent.
    if (!texts) return fail('海报内容不存在');
    return ok({ posterLayoutList: posterLayouts(targetType), targetDetail: texts });
  }),
];
