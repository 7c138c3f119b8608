import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { db } from '../db';
import { nodeSettingRefusals, nodeUpdateLinks } from '../db/nodeFixtures';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';
import { updateRecord } from '../siteDetailQuery';

/* The site requests of projectApi that belong to the node plan: the holiday setting and a node's updates. */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

export const nodeUpdateHandlers: RequestHandler[] = [
  http.post(main('project/v2/update/holiday'), async ({ request }) => {
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    if (!db.sites.some((s) => s.projectId === projectId)) return fail('工地不存在');
    if (body.isSkipHoliday !== 'Y' && body.isSkipHoliday !== 'N') return fail('参数错误');
    const refusal = nodeSettingRefusals.find((r) => r.projectId === projectId && r.kind === 'holiday');
    if (refusal) return fail(refusal.msg);
    // Before a template is bound the choice travels with the binding itself.
    const plan = db.planVersions.find((p) => p.projectId === projectId);
    if (plan) plan.isSkipHoliday = body.isSkipHoliday;
    return okText(null);
  }),

  // A node's updates, newest first, as bare pages of the feed's records.
  http.post(main('project/node/update/detail'), async ({ request }) => {
    const body = await bodyOf(request);
    const pageNo = numberOf(body.pageNo) || 1;
    const pageSize = numberOf(body.pageSize) || 5;
    const projectId = numberOf(body.projectId);
    const eventIds = nodeUpdateLinks.find((link) => link.nodeId === numberOf(body.nodeId))?.eventIds ?? [];
    const rows = db.siteUpdates
      .filter((u) => eventIds.includes(u.eventId) && (!projectId || u.projectId === projectId))
      .sort((a, b) => b.eventTime.localeCompare(a.eventTime))
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map(updateRecord);
    return okText(rows);
  }),
];
