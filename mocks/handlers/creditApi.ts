import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { db } from '../db';
import { ok } from '../reply';
import { at, bodyOf } from '../request';

const credit = (path: string) => at(AppConfig.CREDIT_URL, path);

export const creditApiHandlers: RequestHandler[] = [
  // Points for an action: every share earns the sharer 2 points.
  http.post(credit('/credit/calc'), async ({ request }) => {
    const { companyId, targetType, targetId, actionType, roles } = await bodyOf(request);
    db.creditRequests.push({ companyId, targetType, targetId, actionType, roles });
    return ok({ credit: actionType === 'shared' ? 2 : 0 });
  }),
];
