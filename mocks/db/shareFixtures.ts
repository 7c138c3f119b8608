/**
 * Sharing and invitations of the demo back end: the content that only the share configurations
 * know about yet (a case, an article), the chat groups that owners are invited into, and the
 * invitations and points requests the app has made.
 */

import { samplePicture } from '../images';

/** A shareable item beside the sites and members of the main fixtures. */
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
    targetType: 6,
    targetId: 60001,
    companyId: 10001,
    title: '120㎡现代简约三居 | 滨江金色海岸',
    desc: '通透客餐厅、隐形门收纳，预算32万打造温馨三口之家',
    cover: samplePicture('site-2.jpg'),
  },
  {
    targetType: 30,
    targetId: 70001,
    companyId: 10001,
    title: '装修避坑指南：水电改造的8个细节',
    desc: '匠心装饰工程部总结，开工前一定要看',
    cover: samplePicture('site-3.jpg'),
  },
];

export const inviteGroups: InviteGroupRow[] = [
  { groupId: 80001, projectId: 50001 },
  { groupId: 80002, projectId: 50002 },
];
