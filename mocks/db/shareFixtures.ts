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
];

export const inviteGroups: InviteGroupRow[] = [
  { groupId: 80001, projectId: 50001 },
  { groupId: 80002, projectId: 50002 },
];
