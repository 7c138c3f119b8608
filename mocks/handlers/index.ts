import type { RequestHandler } from 'msw';

import { activityApiHandlers } from './activityApi';
import { articleApiHandlers } from './articleApi';
import { backgroundServiceHandlers } from './backgroundServices';
import { BigScreenApiHandlers } from './BigScreenApi';
import { cameraApiHandlers } from './cameraApi';
import { commentApiHandlers } from './commentApi';
import { commonApiHandlers } from './commonApi';
import { communityApiHandlers } from './communityApi';
import { companyApiHandlers } from './companyApi';
import { companySettingHandlers } from './companySettings';
import { ownerPageHandlers } from './ownerPages';
import { companyShopInfoHandlers } from './companyShopInfo';
import { companyTagHandlers } from './companyTags';
import { creditApiHandlers } from './creditApi';
import { customerHandlers } from './customers';
import { departmentApiHandlers } from './departmentApi';
import { evaluateApiHandlers } from './evaluateApi';
import { imApiHandlers } from './imApi';
import { leadsApiHandlers } from './leadsApi';
import { leadFileHandlers } from './leadFile';
import { liveMarketingHandlers } from './liveMarketing';
import { logApiHandlers } from './logApi';
import { marketingHomeHandlers } from './marketingHome';
import { memberManagementHandlers } from './memberManagement';
import { memberFiguresHandlers } from './memberFigures';
import { mediaApiHandlers } from './mediaApi';
import { mediaFileHandlers } from './mediaFiles';
import { messageApiHandlers } from './messageApi';
import { nodeApiHandlers } from './nodeApi';
import { nodeUpdateHandlers } from './nodeUpdates';
import { objectStoreHandlers } from './objectStore';
import { orderApiHandlers } from './orderApi';
import { patrolApiHandlers } from './patrolApi';
import { posterApiHandlers } from './posterApi';
import { projectApiHandlers } from './projectApi';
import { promotionApiHandlers } from './promotionApi';
import { sensorApiHandlers } from './sensorApi';
import { shareApiHandlers } from './shareApi';
import { showcaseHandlers } from './showcase';
import { siteProductHandlers } from './siteProducts';
import { stageTemplateHandlers } from './stageTemplates';
import { userApiHandlers } from './userApi';
import { videoApiHandlers, videoAuthorityHandlers } from './videoApi';

/** Every handler of the demo back end, one module per endpoint module of src/api. */
export const handlers: RequestHandler[] = [
  ...commonApiHandlers,
  ...mediaApiHandlers,
  ...shareApiHandlers,
  ...commentApiHandlers,
  ...sensorApiHandlers,
  ...communityApiHandlers,
  ...imApiHandlers,
  ...articleApiHandlers,
  ...messageApiHandlers,
  ...logApiHandlers,
  ...creditApiHandlers,
  ...memberFiguresHandlers,
  ...orderApiHandlers,
  ...leadsApiHandlers,
  ...leadFileHandlers,
  // Ahead of departmentApi and userApi: the member management endpoints and role switches.
  ...memberManagementHandlers,
  ...departmentApiHandlers,
  ...companyApiHandlers,
  ...companySettingHandlers,
  ...companyTagHandlers,
  ...posterApiHandlers,
  ...promotionApiHandlers,
  // Ahead of userApi: it answers the edit right of stage texts.
  ...stageTemplateHandlers,
  ...companyShopInfoHandlers,
  // Ahead of showcase and userApi: a person's own cases and the quote settings' permission check.
  ...ownerPageHandlers,
  // Ahead of userApi: it answers the permission check of the showcase items that refuse it.
  ...showcaseHandlers,
  // Ahead of userApi: it answers the permission check of the marketing activities.
  ...activityApiHandlers,
  // Ahead of userApi: it answers the person record of customers.
  ...customerHandlers,
  // Ahead of userApi: it answers the permission check of the videos that refuse it.
  ...videoAuthorityHandlers,
  ...userApiHandlers,
  ...marketingHomeHandlers,
  ...siteProductHandlers,
  ...projectApiHandlers,
  ...evaluateApiHandlers,
  ...nodeApiHandlers,
  ...nodeUpdateHandlers,
  ...cameraApiHandlers,
  ...BigScreenApiHandlers,
  ...patrolApiHandlers,
  ...videoApiHandlers,
  ...objectStoreHandlers,
  ...mediaFileHandlers,
  ...backgroundServiceHandlers,
  ...liveMarketingHandlers,
];
