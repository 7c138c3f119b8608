/**
 * Sharing and invitations of the demo back end: the content that only the share configurations
 * know about yet (an article; cases live in the showcase table), the chat groups that owners are
 * invited into, and the invitations and points requests the app has made.
 */

import { samplePicture } from '../images';

/** A shareable item beside the sites, members and showcase items of the other fixtures. */
export interface ShareContentRow {
  targetType: number;
  targetId: number;
  companyId: number;
  title: string;
  desc: string;
  cover: string;
}

/** A site's customer chat group: the group invitation names its site. */
export interface InviteGroupRow {
  groupId: number;
  projectId: number;
}

export interface InviteRow {
  inviteId: number;
  inviteType: number;
  personId: number;
  companyId?: number;
  departmentId?: number;
  projectId?: number;
  groupId?: number;
  roleList: number[];
}

/** A points request as it arrived. */
export interface CreditRequestRow {
  companyId: unknown;
  targetType?: unknown;
  targetId?: unknown;
  actionType: unknown;
  roles: unknown;
}

export const shareContents: ShareContentRow[] = [
  {
    targetType: 30,
    targetId: 70001,
    companyId: 10001,
    title: '装修避坑指南：水电改造的8个细节',
    desc: '匠心装饰工程部总结，开工前一定要看',
    cover: samplePicture('site-3.jpg'),
  },
  // The company's own micro-site and a product of it, as its owner-side pages share them.
  {
    targetType: 12,
    targetId: 10001,
    companyId: 10001,
    title: '杭州匠心装饰工程有限公司｜微官网',
    desc: '25个在建工地、12个精选案例，用心做好每一个家',
    cover: samplePicture('logo-1.png'),
  },
  {
    targetType: 9,
    targetId: 90001,
    companyId: 10001,
    title: '全包整装套餐 · 每平米1280元',
    desc: '含设计、主材、辅材与施工，质保5年',
    cover: samplePicture('site-1.jpg'),
  },
  // The quote calculator's landing page (one page for every company; this is the demo company's share).
  {
    targetType: 26,
    targetId: 1,
    companyId: 10001,
    title: '装修报价计算器｜30秒算出你家装修价格',
    desc: '输入面积，匠心装饰为您免费估算半包、全包报价',
    cover: samplePicture('site-2.jpg'),
  },
];

export const inviteGroups: InviteGroupRow[] = [
  { groupId: 80001, projectId: 50001 },
  { groupId: 80002, projectId: 50002 },
];
