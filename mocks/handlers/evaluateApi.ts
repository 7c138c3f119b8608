import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { db } from '../db';
import { nextReplyId } from '../db/siteDetailFixtures';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const evaluationOf = (evaluateId: unknown) =>
  db.evaluations.find((e) => e.evaluateId === numberOf(evaluateId));

/** The company's replies to owners' evaluations and their visibility. */
export const evaluateApiHandlers: RequestHandler[] = [
  // The save answers the new reply's id.
  http.post(main('evaluate/reply/save'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = evaluationOf(body.evaluateId);
    if (!row) return fail('该评价已被删除');
    const commentText = typeof body.commentText === 'string' ? body.commentText : '';
    if (!commentText) return fail('回复内容不能为空');
    const interactId = nextReplyId();
    row.replies = [{ interactId, commentText }];
    return okText({ interactId });
  }),
  http.post(main('evaluate/reply/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const interactId = numberOf(body.interactId);
    const row = db.evaluations.find((e) => e.replies.some((r) => r.interactId === interactId));
    if (!row) return fail('该回复已被删除');
    const commentText = typeof body.commentText === 'string' ? body.commentText : '';
    if (!commentText) return fail('回复内容不能为空');
    row.replies = row.replies.map((r) => (r.interactId === interactId ? { interactId, commentText } : r));
    return okText(null);
  }),
  http.post(main('evaluate/set'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = evaluationOf(body.evaluateId);
    if (!row) return fail('该评价已被删除');
    if (body.showFlag !== 'Y' && body.showFlag !== 'N') return fail('参数错误');
    row.showFlag = body.showFlag;
    return okText(null);
  }),
];
