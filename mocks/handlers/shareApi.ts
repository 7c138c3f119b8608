import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db } from '../db';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

/** The owner mini program's pages a site's group share card opens, by the share's purpose. */
const GROUP_SHARE_PAGES: Readonly<Record<number, { page: string; title: (site: string) => string }>> = {
  1: { page: 'pages/group/bind', title: (site) => `绑定「${site}」的业主服务群` },
  2: { page: 'pages/project/join', title: (site) => `邀请您加入「${site}」的装修团队` },
  3: { page: 'pages/project/join', title: (site) => `邀请您管理「${site}」的装修工地` },
  4: { page: 'pages/evaluate/index', title: (site) => `邀请您评价「${site}」的装修服务` },
  5: { page: 'pages/project/update', title: (site) => `「${site}」有新的施工进展` },
};

export const shareApiHandlers: RequestHandler[] = [
  // The mini-program card of a site's group share (the owner's evaluation among others).
  http.post(main('config/group/share'), async ({ request }) => {
    const body = await bodyOf(request);
    const { companyId, personId } = callerOf(request);
    const purpose = GROUP_SHARE_PAGES[numberOf(body.actionType)];
    if (!purpose) return fail('参数错误');
    const site = db.sites.find((s) => s.projectId === numberOf(body.actionId) && s.companyId === companyId);
    if (!site) return fail('工地不存在');
    const query = `projectId=${site.projectId}&companyId=${site.companyId}&sales=${site.companyId}_${personId ?? ''}`;
    return okText({
      title: purpose.title(site.projectName),
      link: `${purpose.page}?${query}`,
      img: site.cover,
    });
  }),
];
