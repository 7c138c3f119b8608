/**
 * The delivery company's sites as its site list knows them: 匠心装饰 runs about thirty sites over
 * ten communities in six districts of Hangzhou, in the departments of 工程部 and 设计部, on two
 * stage templates. The first three sites are the base fixtures' (fixtures.ts); this file adds the
 * rest and, for every site, what only the lists read (community, department, stage, creation day,
 * group and node binding, problems handled, delay, cover kind, clip setting), and the day of each
 * site's last check-in, which the check-in table (signInFixtures.ts) holds as a row.
 */

import { samplePicture } from '../images';
import type { SiteRow } from './fixtures';

const COMPANY = 10001;

/**
 * The stage names of the two templates the sites use, as the stage fixtures name them (template 1
 * 全包装修标准流程, template 3 整装交付流程), by template and the stage's number within it.
 */
export const STAGE_NAMES: Readonly<Record<number, readonly string[]>> = {
  1: ['开工', '拆改', '水电', '泥瓦', '木工', '油漆', '安装', '竣工'],
  3: ['设计', '开工', '水电', '泥瓦', '木工', '油漆', '安装', '软装', '竣工'],
};

/** A video cover is drawn from its poster frame; the video itself is not served. */
export type CoverKind = 'site-1' | 'site-2' | 'site-3' | 'gif' | 'video' | 'none';

/** What the site lists read of a site besides its base record. */
export interface SiteListInfoRow {
  projectId: number;
  district: string;
  community: string;
  departmentId: number;
  stageTemplateId: number;
  businessStageId: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime: string;
  bindGroup: 'Y' | 'N';
  /** 0: on schedule. */
  overdueDays: number;
  cover: CoverKind;
  /** Completeness of the site's information, 0-100. */
  integrity: number;
  isTop: 'Y' | 'N';
  display: boolean;
  haveGif: 'Y' | 'N';
  showGif: 'Y' | 'N';
  /** The site's team has an owner member. */
  hasOwner: boolean;
  /** The back end refuses to delete this site. */
  deleteRefused?: boolean;
  /** The address the marketing card shows, where it is not the site's own ("": none entered yet). */
  address?: string;
}

/** A permission the back end refuses on one site, whoever asks (a frozen site). */
export interface SiteActionRefusalRow {
  projectId: number;
  actionType: number;
  message: string;
}

/** The departments the sites belong to, with their parents, for the department filter. */
export const siteDepartmentParents: Readonly<Record<number, number>> = {
  40002: 40000,
  40021: 40002,
  40022: 40002,
  40003: 40000,
  40031: 40003,
  40032: 40003,
  40033: 40003,
};

export const COMMUNITIES: readonly (readonly [district: string, community: string, street: string])[] = [
  ['滨江区', '金色海岸', '江南大道'],
  ['西湖区', '学院新村', '文一路'],
  ['萧山区', '万科城', '市心北路'],
  ['滨江区', '江南明珠', '长河路'],
  ['西湖区', '西溪诚园', '文二西路'],
  ['萧山区', '湘湖壹号', '湘西路'],
  ['余杭区', '良渚文化村', '良渚街道'],
  ['余杭区', '海创园公寓', '文一西路'],
  ['拱墅区', '大运河新城', '丽水路'],
  ['上城区', '春江花月', '富春路'],
];

/** Rough centres of the communities, so that "离我最近" sorts them. */
const PLACES: readonly (readonly [number, number])[] = [
  [30.2101, 120.2108],
  [30.2866, 120.1288],
  [30.1847, 120.2643],
  [30.1932, 120.1875],
  [30.2786, 120.0789],
  [30.1406, 120.2311],
  [30.3712, 120.0353],
  [30.2895, 119.9959],
  [30.3241, 120.1432],
  [30.2382, 120.2046],
];

const OWNERS = [
  '赵先生',
  '钱女士',
  '孙女士',
  '李先生',
  '周先生',
  '吴女士',
  '郑先生',
  '王女士',
  '冯先生',
  '陈女士',
];

type Camera = 'online' | 'offline' | 'none';

/**
 * One added site: [id, community, unit, status, template, stage, created, director, designer,
 * department, cover, camera, group, overdue days, last check-in, integrity]. Its problems, nodes and
 * updates are rows of their own tables.
 */
type SiteSeed = readonly [
  projectId: number,
  community: number,
  unit: string,
  completed: boolean,
  stageTemplateId: number,
  businessStageId: number,
  created: string,
  director: number,
  designer: number,
  departmentId: number,
  cover: CoverKind,
  camera: Camera,
  bindGroup: 'Y' | 'N',
  overdueDays: number,
  lastSignIn: string,
  integrity: number,
];

// One site a line, in the order of SiteSeed.
// prettier-ignore
const SEEDS: readonly SiteSeed[] = [
  [50004, 3, '2幢1502', false, 1, 1, '2026-12-26 09:12:00', 20001, 20002, 40031, 'site-1', 'online', 'Y', 0, '2026-12-27', 100],
  [50005, 4, '7幢601', false, 1, 2, '2026-12-20 14:30:00', 20001, 20002, 40031, 'gif', 'online', 'Y', 0, '2026-12-26', 100],
  [50006, 5, '15-203', false, 3, 3, '2026-12-15 10:00:00', 20001, 20002, 40032, 'site-2', 'offline', 'N', 0, '2026-12-24', 85],
  [50007, 6, '5号楼902', false, 1, 3, '2026-12-10 08:45:00', 20001, 20002, 40032, 'site-3', 'none', 'Y', 6, '2026-12-12', 100],
  [50008, 7, '3-1-101', false, 3, 5, '2026-12-02 15:20:00', 20001, 20002, 40033, 'site-1', 'none', 'N', 0, '', 60],
  [50009, 8, '11幢1101', false, 1, 4, '2026-11-28 11:11:00', 20001, 20002, 40033, 'gif', 'online', 'Y', 0, '2026-12-27', 100],
  [50010, 9, '8-2-702', false, 3, 6, '2026-11-20 09:00:00', 20001, 20002, 40003, 'site-2', 'offline', 'Y', 12, '2026-12-05', 70],
  [50011, 0, '6幢2201', false, 1, 5, '2026-11-15 16:40:00', 20001, 20002, 40031, 'site-3', 'online', 'N', 0, '2026-12-27', 100],
  [50012, 1, '21-402', false, 1, 2, '2026-11-08 10:30:00', 20001, 20002, 40032, 'none', 'none', 'Y', 0, '2026-12-20', 90],
  [50013, 2, '9幢1803', false, 3, 7, '2026-11-01 13:15:00', 20001, 20002, 40033, 'video', 'online', 'Y', 0, '2026-12-26', 100],
  [50014, 3, '12幢301', false, 1, 6, '2026-10-25 09:50:00', 20001, 20002, 40003, 'site-2', 'offline', 'N', 20, '2026-11-28', 55],
  [50015, 4, '1幢1001', false, 3, 2, '2026-10-18 14:00:00', 20001, 20002, 40031, 'gif', 'none', 'Y', 0, '2026-12-25', 100],
  [50016, 5, '27-1202', false, 1, 3, '2026-10-10 08:20:00', 20001, 20002, 40032, 'site-3', 'online', 'Y', 0, '2026-12-23', 100],
  [50017, 6, '2号楼502', false, 3, 4, '2026-10-02 10:10:00', 20001, 20002, 40033, 'site-1', 'none', 'N', 3, '2026-12-14', 75],
  [50018, 7, '6-1-201', false, 1, 4, '2026-09-22 15:30:00', 20001, 20002, 40003, 'site-2', 'online', 'Y', 0, '2026-12-27', 100],
  [50019, 8, '3幢801', true, 1, 8, '2026-09-12 09:00:00', 20001, 20002, 40031, 'site-3', 'none', 'Y', 0, '2026-12-18', 100],
  [50020, 9, '10-3-1501', true, 3, 9, '2026-09-01 11:30:00', 20001, 20002, 40032, 'gif', 'none', 'Y', 0, '2026-12-10', 100],
  [50021, 0, '9幢602', false, 1, 2, '2026-08-25 14:20:00', 20003, 20001, 40033, 'site-1', 'offline', 'Y', 0, '2026-12-26', 100],
  [50022, 1, '4-301', false, 3, 3, '2026-08-15 10:00:00', 20003, 20002, 40003, 'none', 'online', 'N', 0, '2026-12-19', 80],
  [50023, 2, '18幢2402', false, 1, 5, '2026-08-02 09:40:00', 20003, 20002, 40031, 'site-2', 'none', 'Y', 8, '2026-12-21', 100],
  [50024, 3, '5幢1101', true, 1, 8, '2026-07-20 16:00:00', 20003, 20002, 40032, 'site-3', 'none', 'Y', 0, '2026-11-29', 100],
  [50025, 4, '13幢402', false, 3, 8, '2026-07-08 08:30:00', 20003, 20002, 40033, 'site-1', 'online', 'Y', 0, '2026-12-27', 100],
  [50026, 5, '30-801', false, 1, 6, '2026-06-22 13:00:00', 20003, 20001, 40021, 'gif', 'offline', 'Y', 0, '2026-12-24', 95],
  [50027, 6, '7号楼1203', true, 3, 9, '2026-06-05 10:30:00', 20003, 20002, 40022, 'site-2', 'none', 'N', 0, '2026-11-18', 100],
  [50028, 8, '1幢302', false, 1, 1, '2026-12-27 10:00:00', 20004, 20002, 40021, 'none', 'none', 'N', 0, '', 40],
  [50029, 9, '2-2-1102', false, 3, 1, '2026-12-27 15:00:00', 20004, 20002, 40022, 'site-3', 'none', 'Y', 0, '', 65],
  [50030, 7, '9-1-601', false, 1, 3, '2026-05-18 09:00:00', 20003, 20002, 40003, 'site-1', 'online', 'Y', 15, '2026-12-07', 100],
];

const stageName = (stageTemplateId: number, businessStageId: number): string =>
  STAGE_NAMES[stageTemplateId]?.[businessStageId - 1] ?? '';

const COVERS: Record<CoverKind, string> = {
  'site-1': samplePicture('site-1.jpg'),
  'site-2': samplePicture('site-2.jpg'),
  'site-3': samplePicture('site-3.jpg'),
  gif: samplePicture('site-timelapse.gif'),
  video: samplePicture('site-3.jpg'),
  none: '',
};

export const coverPicture = (kind: CoverKind): string => COVERS[kind];

/** The sites of the delivery company beyond the base three. */
export const listedSites: SiteRow[] = SEEDS.map((seed, index) => {
  const [projectId, community, unit, completed, stageTemplateId, businessStageId, created] = seed;
  const [, , , , , , , director, designer, , cover] = seed;
  const [district, name, street] = COMMUNITIES[community] ?? COMMUNITIES[0]!;
  const [latitude, longitude] = PLACES[community] ?? PLACES[0]!;
  // One of the demo member's own sites (50007) has no area or budget yet.
  const area = projectId === 50007 ? 0 : 70 + ((index * 37) % 110);
  return {
    projectId,
    companyId: COMPANY,
    projectName: `${name}${unit}`,
    projectAddress: `杭州市${district}${street}${name}${unit}室`,
    ownerName: OWNERS[index % OWNERS.length]!,
    projectStatus: completed ? 2 : 1,
    stageName: stageName(stageTemplateId, businessStageId),
    area,
    // 万元, as the editor and the detail take it.
    budget: Math.round(area * 1.8) / 10,
    projectStartTime: created.slice(0, 10),
    projectDirectorId: director,
    designerId: designer,
    cover: COVERS[cover === 'none' ? 'site-1' : cover],
    latitude: latitude + (index % 5) * 0.002,
    longitude: longitude + (index % 3) * 0.002,
  };
});

/** The listed sites that have a camera, and whether it is online (the camera table is built from it). */
export const siteCameraSeeds: readonly { projectId: number; online: boolean }[] = SEEDS.filter(
  (seed) => seed[11] !== 'none',
).map((seed) => ({ projectId: seed[0], online: seed[11] === 'online' }));

const info = (seed: SiteSeed, extra: Partial<SiteListInfoRow> = {}): SiteListInfoRow => {
  const [projectId, community, , , stageTemplateId, businessStageId, created] = seed;
  const [, , , , , , , , , departmentId, cover, camera, bindGroup, overdueDays, , integrity] = seed;
  const [district, name] = COMMUNITIES[community] ?? COMMUNITIES[0]!;
  return {
    projectId,
    district,
    community: name,
    departmentId,
    stageTemplateId,
    businessStageId,
    createTime: created,
    bindGroup,
    overdueDays,
    cover,
    integrity,
    isTop: 'N',
    display: true,
    haveGif: camera === 'none' ? 'N' : 'Y',
    showGif: camera === 'online' ? 'Y' : 'N',
    hasOwner: projectId % 3 !== 0,
    ...extra,
  };
};

// The base three sites (fixtures.ts), one a line in the order of SiteSeed.
// prettier-ignore
const BASE_SEEDS: readonly SiteSeed[] = [
  [50001, 0, '', false, 1, 3, '2026-10-08 09:00:00', 0, 0, 40031, 'site-1', 'online', 'Y', 0, '2026-12-27', 100],
  [50002, 1, '', false, 1, 4, '2026-09-15 10:00:00', 0, 0, 40032, 'site-2', 'offline', 'Y', 0, '2026-12-25', 100],
  [50003, 2, '', true, 1, 8, '2026-05-20 14:00:00', 0, 0, 40003, 'site-3', 'none', 'N', 0, '2026-12-19', 100],
];
const BASE_INFO: SiteListInfoRow[] = [
  { ...info(BASE_SEEDS[0]!), isTop: 'Y' },
  info(BASE_SEEDS[1]!),
  info(BASE_SEEDS[2]!),
];

/** The day of each site's last check-in as the seed has it ("" for none yet), its director's. */
export const lastCheckInSeeds: readonly { projectId: number; day: string; director: number }[] = [
  ...BASE_SEEDS.map((seed) => ({ projectId: seed[0], day: seed[14], director: 20003 })),
  ...SEEDS.map((seed) => ({ projectId: seed[0], day: seed[14], director: seed[7] })),
];

export const siteListInfo: SiteListInfoRow[] = [
  ...BASE_INFO,
  ...SEEDS.map((seed) => {
    const projectId = seed[0];
    // 50012 has no owner in its team; 50014 is the site the back end will not delete.
    if (projectId === 50012) return info(seed, { hasOwner: false });
    if (projectId === 50014) return info(seed, { deleteRefused: true });
    // A site created today: no address entered yet, nothing of its information counted.
    if (projectId === 50028) return info(seed, { address: '', integrity: 0 });
    // Completed and hidden from the owners' side.
    if (projectId === 50027) return info(seed, { display: false });
    if (projectId === 50009) return info(seed, { isTop: 'Y' });
    return info(seed);
  }),
];

/** 50007 is frozen for updates: "更新" is refused there, even for administrators. */
export const siteActionRefusals: SiteActionRefusalRow[] = [
  { projectId: 50007, actionType: 6, message: '该工地已冻结，暂不能发布更新，请联系工程部' },
  // 11幢1101: the owner has closed the live view of its cameras.
  { projectId: 50009, actionType: 16, message: '业主已关闭该工地的直播，暂不能观看' },
  // 5幢1101 is handed over: its settings are closed to everyone.
  { projectId: 50024, actionType: 1, message: '该工地已竣工移交，暂不能修改设置' },
  // 江南明珠2幢1502: the owner keeps the live clips as they are.
  { projectId: 50004, actionType: 13, message: '业主已锁定该工地的直播剪影设置' },
];
