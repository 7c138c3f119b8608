/** Seed data of the company settings: profile pictures, the welcome reply, review settings, the black list. */

import { AppConfig } from '../../src/config/AppConfig';
import { samplePicture, type SampleName } from '../images';

/** The folder the company's profile pictures were uploaded to: dated, as the media host files them. */
export const COMPANY_PICTURE_FOLDER = 'company/20240315';

/** A profile picture of the demo company; its address holds the upload date, never its media id. */
export const companyPicture = (name: SampleName): string =>
  `${AppConfig.OSS_PATH}/${COMPANY_PICTURE_FOLDER}/${name}`;

/** The profile pictures of the demo company, ids paired by position with the addresses. */
export const DEMO_COMPANY_PICTURES = {
  qual: [51201, 51202, 51203, 51204],
  qualOssUrl: [
    companyPicture('certificate.jpg'),
    companyPicture('logo-1.png'),
    companyPicture('logo-2.png'),
    companyPicture('qrcode.png'),
  ],
  style: [51301, 51302, 51303, 51304, 51305],
  styleOssUrl: [
    companyPicture('site-1.jpg'),
    companyPicture('site-2.jpg'),
    companyPicture('site-3.jpg'),
    companyPicture('site-tall.jpg'),
    companyPicture('panorama.jpg'),
  ],
  companyCoverList: [51401],
  companyCoverOssList: [companyPicture('site-2.jpg')],
};

/** A stored automatic reply of a company (type 1: the fan groups' welcome text). */
export interface CompanyAutoReplyRow {
  companyAutoReplyId: number;
  companyId: number;
  replyType: number;
  replyText: string;
}

export const companyAutoReplies: CompanyAutoReplyRow[] = [
  {
    companyAutoReplyId: 52001,
    companyId: 10001,
    replyType: 1,
    replyText:
      '您好，欢迎加入匠心装饰粉丝群！有任何装修问题都可以在群里提问，我们的设计师会第一时间为您解答。',
  },
];

/** The owner-review settings of a company; the back end keeps fields the app does not show. */
export interface CompanyCommentConfigRow {
  companyId: number;
  hideEnabled: 'Y' | 'N';
  negativeReviewEnabled: 'Y' | 'N';
  negativeReviewScore: number;
  notifyManagerEnabled: 'Y' | 'N';
}

export const companyCommentConfigs: CompanyCommentConfigRow[] = [
  {
    companyId: 10001,
    hideEnabled: 'N',
    negativeReviewEnabled: 'Y',
    negativeReviewScore: 2,
    notifyManagerEnabled: 'Y',
  },
];

/** A person the company has blocked, newest first. */
export interface BlacklistRow {
  companyBlackListId: number;
  companyId: number;
  personId: number;
  nickname: string;
  avatar: string;
}

const BLOCKED_NAMES = [
  '刘洋',
  '杨帆',
  '黄磊',
  '周婷',
  '吴昊',
  '徐静',
  '孙鹏',
  '胡敏',
  '朱峰',
  '高雪',
  '林涛',
  '何丽',
  '郭强',
  '马超',
  '罗琳',
  '梁宇',
  '宋佳',
  '郑凯',
  '谢芳',
  '韩冰',
  '唐亮',
  '冯媛',
  '于洋',
];
const AVATARS: readonly SampleName[] = ['avatar-1.jpg', 'avatar-2.jpg', 'avatar-3.jpg'];

export const companyBlacklist: BlacklistRow[] = BLOCKED_NAMES.map((nickname, index) => ({
  companyBlackListId: 53001 + index,
  companyId: 10001,
  personId: 40001 + index,
  nickname,
  avatar: samplePicture(AVATARS[index % AVATARS.length] ?? 'avatar-1.jpg'),
}));

/** Company settings the back end refuses to change, with its message. */
export interface CompanySettingRefusalRow {
  companyId: number;
  action: string;
  msg: string;
}

export const companySettingRefusals: CompanySettingRefusalRow[] = [
  { companyId: 10001, action: 'salesManagerLeads', msg: '当前版本暂不支持修改预约管理权限' },
];
