/**
 * The sites of 匠心装饰 that take part in live marketing: 23 sites with a camera view, in six
 * communities of three districts, bound and unbound, online and offline, at several stages; a few
 * have no floor area entered yet. The demo login (20001) manages some of them and takes part in
 * others. The company's WeChat channels and the trade interests left for them live here too.
 */

import { samplePicture } from '../images';
import { COMMUNITIES } from './siteFixtures';

const COMPANY = 10001;

/** The six communities: the first ones of the site list's table (its ids start at 70001). */
export const LIVE_COMMUNITIES = COMMUNITIES.slice(0, 6);

export interface LiveMarketingSiteRow {
  projectId: number;
  companyId: number;
  title: string;
  coverImageUrl: string;
  isBind: 'Y' | 'N';
  isOnline: 'Y' | 'N';
  stage: string;
  houseType: string;
  /** Text, as the back end sends it; "0" before it is entered. */
  area: string;
  projectAddress: string;
  district: string;
  community: string;
  /** The person who manages the site, and those who take part in it. */
  managerId: number;
  memberIds: number[];
}

type Seed = readonly [
  projectId: number,
  community: number,
  unit: string,
  style: string,
  camera: 'online' | 'offline' | 'none',
  stage: string,
  houseType: string,
  area: number,
  manager: number,
  members: readonly number[],
];

const COVERS = [samplePicture('site-1.jpg'), samplePicture('site-2.jpg'), samplePicture('site-3.jpg')];

// prettier-ignore
const SEEDS: readonly Seed[] = [
  [51001, 0, '3幢1201', '现代简约', 'online', '水电', '三室两厅', 128, 20001, [20002]],
  [51002, 0, '8幢602', '北欧', 'online', '泥瓦', '两室一厅', 89, 20003, [20001]],
  [51003, 0, '11幢1502', '新中式', 'offline', '木工', '四室两厅', 156, 20003, []],
  [51004, 0, '2幢301', '轻奢', 'none', '开工', '', 0, 20001, []],
  [51005, 1, '21-402', '日式原木', 'online', '油漆', '两室一厅', 76, 20004, [20001]],
  [51006, 1, '6-1-101', '现代简约', 'online', '安装', '三室一厅', 102, 20001, []],
  [51007, 1, '15-803', '北欧', 'offline', '水电', '', 95, 20003, []],
  [51008, 1, '9-302', '新中式', 'online', '竣工', '三室两厅', 118, 20004, []],
  [51009, 2, '9幢1803', '轻奢', 'online', '泥瓦', '复式', 210, 20001, [20002]],
  [51010, 2, '5幢2201', '现代简约', 'none', '设计', '三室两厅', 0, 20003, [20001]],
  [51011, 2, '12幢702', '北欧', 'online', '木工', '两室两厅', 92, 20004, []],
  [51012, 2, '3幢1101', '日式原木', 'offline', '软装', '三室两厅', 135, 20003, []],
  [51013, 3, '7幢601', '新中式', 'online', '拆改', '四室两厅', 168, 20001, []],
  [51014, 3, '1幢1001', '现代简约', 'online', '水电', '两室一厅', 0, 20004, [20001]],
  [51015, 3, '13幢402', '轻奢', 'none', '油漆', '三室两厅', 125, 20003, []],
  [51016, 3, '4幢1702', '北欧', 'online', '安装', '', 0, 20004, []],
  [51017, 4, '15-203', '日式原木', 'online', '木工', '三室一厅', 110, 20001, []],
  [51018, 4, '27-1202', '新中式', 'offline', '泥瓦', '四室两厅', 142, 20003, [20001]],
  [51019, 4, '30-801', '现代简约', 'online', '开工', '两室一厅', 85, 20004, []],
  [51020, 5, '5号楼902', '轻奢', 'online', '水电', '复式', 230, 20001, []],
  [51021, 5, '2号楼502', '北欧', 'none', '拆改', '三室两厅', 120, 20003, []],
  [51022, 5, '7号楼1203', '日式原木', 'online', '竣工', '三室两厅', 133, 20004, [20001]],
  [51023, 5, '1号楼302', '新中式', 'offline', '油漆', '两室一厅', 88, 20003, []],
];

export const liveMarketingSites: LiveMarketingSiteRow[] = SEEDS.map((seed, index) => {
  const [projectId, community, unit, style, camera, stage, houseType, area, managerId, memberIds] = seed;
  const [district, name, street] = LIVE_COMMUNITIES[community] ?? LIVE_COMMUNITIES[0]!;
  return {
    projectId,
    companyId: COMPANY,
    title: `${name}${unit} · ${style}`,
    coverImageUrl: COVERS[index % COVERS.length]!,
    isBind: camera === 'none' ? 'N' : 'Y',
    isOnline: camera === 'online' ? 'Y' : 'N',
    stage,
    houseType,
    area: String(area),
    projectAddress: `杭州市${district}${street}${name}${unit}室`,
    district,
    community: name,
    managerId,
    memberIds: [...memberIds],
  };
});

/** A company's outside channels, as the back end's app list answers them. */
export interface CompanyChannelRow {
  companyId: number;
  baiduMp: unknown;
  baiduZxj: unknown;
  wxMp: unknown;
  wxOa: unknown;
}

/** The official account is open; the mini programs are not. */
export const companyChannels: CompanyChannelRow[] = [
  { companyId: COMPANY, baiduMp: '', baiduZxj: false, wxMp: 0, wxOa: 'Y' },
];

export interface TradeInterestRow {
  tradeId: number;
  companyId: number;
  personId: number;
  mobile: string;
  tradeType: number;
}

/** The number the back end refuses (it answers without a `tradeId`). */
export const REFUSED_TRADE_MOBILE = '13900000000';
