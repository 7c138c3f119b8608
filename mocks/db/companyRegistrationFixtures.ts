/**
 * Seed data of company registration and joining: a newcomer without a company, companies that
 * share the demo company's name in Hangzhou, and the join requests sent to them.
 */

import { samplePicture } from '../images';
import type { PersonRow } from './accountFixtures';
import type { CompanyRow } from './fixtures';

/** A request to join a company; `permittedStatus` "1" once a member of it has accepted. */
export interface JoinRequestRow {
  joinId: number;
  companyId: number;
  personId: number;
  nickName: string;
  phoneNumber: string;
  headImg: string;
  remark: string;
  permittedStatus: '0' | '1';
  /** Milliseconds since the epoch; the newest request is listed first. */
  sentAt: number;
}

/** The second demo login: a person who belongs to no company yet. */
export const NEWCOMER = { personId: 29001, nickName: '刘洋', mobile: '13300133000' } as const;

export const newcomers: PersonRow[] = [{ ...NEWCOMER, avatar: '', wxAuthCode: 'demo-wx-liuyang' }];

/** This company answers every join request with a refusal. */
export const JOIN_REFUSING_COMPANY_ID = 10106;

const namesake = (
  companyId: number,
  companyName: string,
  shortName: string,
  companyTeamNum: number,
  withLogo: boolean,
): CompanyRow => ({
  companyId,
  companyName,
  shortName,
  logoId: withLogo ? 600 + companyId - 10100 : 0,
  logoOssUrl: withLogo ? samplePicture(companyId % 2 === 0 ? 'logo-1.png' : 'logo-2.png') : '',
  showWaterMark: 'N',
  showBasicWaterMark: 'N',
  province: '浙江省',
  city: '杭州市',
  leadsManagement: 'N',
  openShop: 'N',
  openCamera: 'N',
  companyTeamNum,
  isGroup: 'N',
});

/** Companies whose names hold "匠心装饰", all in 浙江省 杭州市 like the demo company. */
export const namesakeCompanies: CompanyRow[] = [
  namesake(10101, '杭州匠心装饰设计有限公司', '匠心设计', 18, true),
  namesake(10102, '杭州匠心装饰工程有限公司萧山分公司', '匠心萧山', 24, true),
  namesake(10103, '杭州匠心装饰工程有限公司余杭分公司', '匠心余杭', 15, false),
  namesake(10104, '杭州匠心装饰材料有限公司', '匠心材料', 7, true),
  namesake(10105, '杭州新匠心装饰有限公司', '新匠心', 12, false),
  namesake(10106, '杭州匠心装饰艺术有限公司', '匠心艺术', 9, true),
  namesake(10107, '杭州匠心装饰工程有限公司滨江分公司', '匠心滨江', 21, false),
  namesake(10108, '杭州匠心装饰家居有限公司', '匠心家居', 30, true),
  namesake(10109, '杭州匠心装饰科技有限公司', '匠心科技', 5, false),
  namesake(10110, '杭州匠心装饰建材有限公司', '匠心建材', 11, true),
  namesake(10111, '杭州匠心装饰软装设计有限公司', '匠心软装', 6, false),
  namesake(10112, '杭州匠心装饰服务有限公司', '匠心服务', 4, true),
  namesake(10113, '杭州匠心装饰工程有限公司临平分公司', '匠心临平', 16, false),
];

const DAY = 86_400_000;
const BASE_TIME = Date.UTC(2026, 11, 20, 2, 0, 0);

const request = (
  joinId: number,
  companyId: number,
  personId: number,
  nickName: string,
  phoneNumber: string,
  remark: string,
  permittedStatus: '0' | '1',
  daysAgo: number,
  avatar?: 'avatar-1.jpg' | 'avatar-2.jpg' | 'avatar-3.jpg',
): JoinRequestRow => ({
  joinId,
  companyId,
  personId,
  nickName,
  phoneNumber,
  headImg: avatar ? samplePicture(avatar) : '',
  remark,
  permittedStatus,
  sentAt: BASE_TIME - daysAgo * DAY,
});

/**
 * Requests to the demo company (more than a page; some accepted, some without a remark) and the
 * newcomer's own pending requests to two namesakes.
 */
export const joinRequests: JoinRequestRow[] = [
  request(50001, 10001, 29101, '孙丽', '13811112201', '设计部新同事，麻烦通过一下', '0', 0, 'avatar-2.jpg'),
  request(50002, 10001, 29102, '周杰', '13811112202', '', '0', 1),
  request(50003, 10001, 29103, '吴涛', '13811112203', '工程部项目经理', '0', 1, 'avatar-3.jpg'),
  request(50004, 10001, 29104, '郑爽', '13811112204', '家装顾问', '1', 2, 'avatar-1.jpg'),
  request(50005, 10001, 29105, '冯刚', '13811112205', '', '0', 3),
  request(50006, 10001, 29106, '何静', '13811112206', '滨江门店', '0', 4, 'avatar-2.jpg'),
  request(50007, 10001, 29107, '许明', '13811112207', '水电师傅', '1', 5),
  request(50008, 10001, 29108, '韩梅', '13811112208', '', '1', 6, 'avatar-1.jpg'),
  request(50009, 10001, 29109, '曹磊', '13811112209', '监理', '0', 7),
  request(50010, 10001, 29110, '邓超', '13811112210', '材料员', '0', 8, 'avatar-3.jpg'),
  request(50011, 10001, 29111, '彭程', '13811112211', '', '0', 9),
  request(50012, 10001, 29112, '蒋欣', '13811112212', '软装设计师', '1', 10, 'avatar-2.jpg'),
  request(50013, 10001, 29113, '沈浩', '13811112213', '客服', '0', 12),
  request(50014, 10103, NEWCOMER.personId, NEWCOMER.nickName, NEWCOMER.mobile, '余杭店设计师', '0', 1),
  request(50015, 10107, NEWCOMER.personId, NEWCOMER.nickName, NEWCOMER.mobile, '', '0', 2),
];
