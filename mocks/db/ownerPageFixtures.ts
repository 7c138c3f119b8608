/**
 * Seed data of the owner-side pages of the staff: the companies' quote prices, who may not set
 * them, and what a member's public page shows besides the member record (style tags, followers,
 * likes, the member's live sites, comments on the member).
 */

import { samplePicture } from '../images';
import type { ContentCommentRow } from './contentFixtures';

/** A company's quote record; a price of 0 is one not set. */
export interface CompanyOfferRow {
  companyDecorationOfferId: number;
  companyId: number;
  halfPackPrice: number;
  allPackPrice: number;
}

/** 匠心装饰 has set both prices; the group company 匠心家居集团 has set none. */
export const companyOffers: CompanyOfferRow[] = [
  { companyDecorationOfferId: 56001, companyId: 10001, halfPackPrice: 680, allPackPrice: 1280 },
  { companyDecorationOfferId: 56002, companyId: 10002, halfPackPrice: 0, allPackPrice: 0 },
];

/** Members whom the permission check refuses the quote settings, with the back end's words. */
export interface OfferSettingRefusalRow {
  managerId: number;
  message: string;
}

export const offerSettingRefusals: OfferSettingRefusalRow[] = [
  { managerId: 30002, message: '仅公司管理员可设置报价' },
  { managerId: 30003, message: '仅公司管理员可设置报价' },
];

/** What a member's public page shows besides the member record. */
export interface MemberPageRow {
  managerId: number;
  classicalStyle: string[];
  praiseNum: number;
  /** The people who follow the member, newest first. */
  followers: { nickName: string; avatar: string }[];
  /**
   * The member's live sites (ids of the site table) with what only their cards add; the rest (the
   * layout, style, region, followers) is the site's own.
   */
  liveSites: {
    projectId: number;
    vrUrl: string;
    videoNum: number;
  }[];
}

const FOLLOWER_NAMES = [
  '刘先生',
  '周女士',
  '孙先生',
  '业主小吴',
  '装修小白',
  '陈女士',
  '钱先生',
  '林小姐',
  '何先生',
];
const FOLLOWER_AVATARS = ['avatar-1.jpg', 'avatar-2.jpg', 'avatar-3.jpg'] as const;

const followersOf = (count: number) =>
  FOLLOWER_NAMES.slice(0, count).map((nickName, index) => ({
    nickName,
    // Every fourth follower has no picture of their own.
    avatar: index % 4 === 3 ? '' : samplePicture(FOLLOWER_AVATARS[index % FOLLOWER_AVATARS.length]!),
  }));

// 张伟 shows everything; 孙浩 (设计总监) has no résumé, no case and no live site.
export const memberPages: MemberPageRow[] = [
  {
    managerId: 30001,
    classicalStyle: ['现代简约', '新中式', '轻奢'],
    praiseNum: 128,
    followers: followersOf(9),
    liveSites: [
      { projectId: 50001, vrUrl: 'https://vr.example.com/tour/50001', videoNum: 2 },
      { projectId: 50002, vrUrl: '', videoNum: 0 },
      { projectId: 50003, vrUrl: '', videoNum: 1 },
      { projectId: 50004, vrUrl: '', videoNum: 0 },
    ],
  },
  { managerId: 30102, classicalStyle: [], praiseNum: 0, followers: [], liveSites: [] },
];

/** Comments left on the member 张伟 (the comment table's ids run on from 64501). */
export const memberComments: ContentCommentRow[] = [
  ['刘先生', 'avatar-1.jpg', '张总很专业，工地管理得井井有条', '2026-12-25 10:12'],
  ['周女士', 'avatar-2.jpg', '请问可以上门量房吗？', '2026-12-26 09:30'],
  ['孙先生', 'avatar-3.jpg', '朋友推荐过来的，期待合作', '2026-12-27 15:48'],
].map(([nickName, avatar, commentText, commentDate], index) => ({
  interactId: 64501 + index,
  targetType: 10,
  targetId: 30001,
  personId: 21001 + index,
  nickName: nickName!,
  headImg: samplePicture(avatar as (typeof FOLLOWER_AVATARS)[number]),
  commentDate: commentDate!,
  commentText: commentText!,
  deleteFlag: 'N',
}));
