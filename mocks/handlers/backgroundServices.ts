/*
 * Answers the app's background calls. The unread counts and their reset both work through
 * noticeQuery.ts and take the company and the person from the query string, although they are POST
 * requests. Analytics events and log uploads get a fixed success reply, and their content is not
 * read.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { clearUnread, unreadCounts } from '../noticeQuery';
import { ok } from '../reply';
import { numberOf } from '../request';

/**
 * The back end of the app's background services: analytics events, the message centre's unread
 * counts (counted from the notice lists, noticeQuery.ts) and the debug-log upload.
 */
const under = (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

const idsOf = (request: Request) => {
  const query = new URL(request.url).searchParams;
  return { companyId: numberOf(query.get('companyId')), personId: numberOf(query.get('personId')) };
};

export const backgroundServiceHandlers: RequestHandler[] = [
  http.post(under(AppConfig.SENSOR_API_URL, '/ds/createDsPersonEvent.do'), () =>
    HttpResponse.json({ code: 200, data: null, msg: 'success' }),
  ),
  http.post(under(AppConfig.API_BASE_URL, 'getAllMessageUnreadNum.do'), ({ request }) => {
    const { companyId, personId } = idsOf(request);
    return ok(unreadCounts(companyId, personId));
  }),
  http.post(under(AppConfig.API_BASE_URL, 'postFlushUnReadNum.do'), ({ request }) => {
    const { companyId, personId } = idsOf(request);
    // Query keys are case sensitive, so the type is found only under the all lower-case
    // `messagetype`; it is passed on as null when the request leaves it out.
    clearUnread(companyId, personId, new URL(request.url).searchParams.get('messagetype'));
    return ok(null);
  }),
  http.post(under(AppConfig.API_LOG, '/log/post'), () => HttpResponse.json({ code: 200, msg: 'success' })),
];
