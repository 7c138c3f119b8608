/**
 * What the site detail shows of the delivery company's sites (siteFixtures.ts): the updates of
 * each site with their likes and comments, the site teams, the owners' evaluations, the camera
 * clips and snapshots of the album, and the followers. 金色海岸2幢1502 (50004) is the busy site: a
 * dozen updates with every kind of media, a long team, seven evaluations and a full album;
 * 良渚文化村1幢302 (50028), created today, has nothing yet.
 */

import { AppConfig } from '../../src/config/AppConfig';
import { samplePicture, type SampleName } from '../images';
import { members, sites as baseSites } from './fixtures';
import { orgMembers } from './organisationFixtures';
import { clockSeconds, placedText } from '../demoClock';
import { lastCheckInSeeds, listedSites, siteListInfo, STAGE_NAMES } from './siteFixtures';

export interface SiteMediaRow {
  /** 1 picture, 2 own panorama, 3 outside panorama, 4 video, 5 GIF. */
  mediaType: number;
  mediaId: number;
  mediaUri: string;
  mediaResourceUri: string;
}

export interface SiteUpdateRow {
  eventId: number;
  projectId: number;
  commentId: number;
  comment: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  eventTime: string;
  authorId: number;
  nickName: string;
  avatar: string;
  roleName: string;
  managerId: number;
  top: 'Y' | 'N';
  isDisplay: 'Y' | 'N';
  /** Joined with ",". */
  tags: string;
  stage: string;
  media: SiteMediaRow[];
}

export interface UpdateInteractionRow {
  interactId: number;
  eventId: number;
  interactType: 'like' | 'comment' | 'reply';
  personId: number;
  nickName: string;
  commentText: string;
  receivePersonId: number | '';
  receiveNickName: string;
}

export interface SiteTeamRow {
  projectMemberId: number;
  projectId: number;
  personId: number;
  managerId: number | '';
  nickName: string;
  avatar: string;
  roleName: string;
  /** "1" member, "2" site administrator, "3" the owner. */
  projectRoleId: '1' | '2' | '3';
  isProjectDirector: 'Y' | 'N';
}

export interface EvaluationRow {
  evaluateId: number;
  projectId: number;
  showFlag: 'Y' | 'N';
  personId: number;
  nickName: string;
  imgUrlOssUrl: string;
  evaluatTime: string;
  avgValue: number;
  qualityValue: number;
  designCapabilityValue: number;
  costPerformanceValue: number;
  desc: string;
  media: SiteMediaRow[];
  stage: string;
  replies: { interactId: number; commentText: string }[];
}

/** A camera clip ("liveCut") or a camera snapshot of a site's album. */
export interface CameraMediaRow {
  projectId: number;
  kind: 'liveCut' | 'camera';
  mediaType: number;
  mediaId: number;
  mediaUri: string;
  mediaResourceUri: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  publishTime: string;
  stage: string;
  name: string;
  /** 2: composed by a member from other clips. */
  generateSource: number;
  managerName: string;
  /** The camera that recorded a live cut. */
  kivoDeviceId?: number;
  /** When a composed clip was composed, as shown ("yyyy-MM-dd HH:mm"). */
  showTime?: string;
}

export interface SiteFollowerRow {
  projectId: number;
  personId: number;
  nickName: string;
  avatar: string;
}

/** A site edit the back end refuses on one site, with its reason (editType of "project/v2/update"). */
export interface SiteEditRefusalRow {
  projectId: number;
  editType: number;
  message: string;
}

const BUSY = 50004;

/** People who are not staff: owners and their family, who like and comment. */
const OUTSIDERS: readonly (readonly [personId: number, nickName: string, avatar: SampleName])[] = [
  [21001, '赵先生', 'avatar-2.jpg'],
  [21002, '赵太太', 'avatar-3.jpg'],
  [21003, '小赵', 'avatar-1.jpg'],
  [21004, '钱女士', 'avatar-2.jpg'],
  [21005, '孙阿姨', 'avatar-3.jpg'],
  [21006, '邻居老周', 'avatar-1.jpg'],
  [21007, '吴师傅', 'avatar-2.jpg'],
  [21008, '郑工', 'avatar-3.jpg'],
  [21009, '王姐', 'avatar-1.jpg'],
  [21010, '冯先生', 'avatar-2.jpg'],
];

const STAFF: readonly (readonly [personId: number, managerId: number, nickName: string, role: string])[] = [
  [20001, 30001, '张伟', '总经理'],
  [20002, 30002, '李娜', '设计师'],
  [20003, 30003, '王强', '项目经理'],
  [20004, 30004, '陈静', '家装顾问'],
];

const PEOPLE: readonly (readonly [number, string])[] = [
  ...STAFF.map(([personId, , nickName]) => [personId, nickName] as const),
  ...OUTSIDERS.map(([personId, nickName]) => [personId, nickName] as const),
];

const demoVideo = `${AppConfig.OSS_PATH}/demo/site-walkthrough.mp4`;
const OUTSIDE_VR = 'https://vr.kivo.example/tour/jinse-1502';

let mediaIds = 71000;
function mediaOf(
  kind: 'picture' | 'tall' | 'wide' | 'gif' | 'video' | 'vr' | 'outsideVr',
  index: number,
): SiteMediaRow {
  mediaIds += 1;
  const picture = samplePicture((['site-1.jpg', 'site-2.jpg', 'site-3.jpg'] as const)[index % 3]!);
  switch (kind) {
    case 'gif': {
      const gif = samplePicture('site-timelapse.gif');
      return { mediaType: 5, mediaId: mediaIds, mediaUri: gif, mediaResourceUri: gif };
    }
    case 'video':
      return {
        mediaType: 4,
        mediaId: mediaIds,
        mediaUri: picture,
        mediaResourceUri: encodeURIComponent(demoVideo),
      };
    case 'vr': {
      const panorama = samplePicture('panorama.jpg');
      return { mediaType: 2, mediaId: mediaIds, mediaUri: panorama, mediaResourceUri: panorama };
    }
    case 'outsideVr':
      return {
        mediaType: 3,
        mediaId: mediaIds,
        mediaUri: samplePicture('panorama.jpg'),
        mediaResourceUri: OUTSIDE_VR,
      };
    case 'tall':
    case 'wide': {
      // A stairwell shot upright (1:2), and a room shot across (2:1).
      const shape = samplePicture(kind === 'tall' ? 'site-tall.jpg' : 'panorama.jpg');
      return { mediaType: 1, mediaId: mediaIds, mediaUri: shape, mediaResourceUri: shape };
    }
    default:
      return { mediaType: 1, mediaId: mediaIds, mediaUri: picture, mediaResourceUri: picture };
  }
}

const pictures = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => mediaOf('picture', from + i));

/** Pictures of three shapes by turns: upright, across and the usual 4:3. */
const tallAndWide = (count: number) =>
  Array.from({ length: count }, (_, i) => mediaOf((['tall', 'wide', 'picture'] as const)[i % 3]!, i));

/**
 * The busy site's updates, newest first: [text, time, author, stage, tags, media, top, shown,
 * likes, comments].
 */
type UpdateSeed = readonly [
  comment: string,
  eventTime: string,
  author: number,
  stage: string,
  tags: string,
  media: SiteMediaRow[],
  top: 'Y' | 'N',
  isDisplay: 'Y' | 'N',
  likes: number,
  comments: number,
];

// prettier-ignore
const BUSY_UPDATES: readonly UpdateSeed[] = [
  ['今天卫生间闭水试验开始，48小时后验收，业主可以随时来现场看看。', '2026-12-27 18:40:00', 20003, '泥瓦', '闭水试验,防水', pictures(9), 'N', 'Y', 12, 8],
  ['', '2026-12-27 10:15:00', 20003, '泥瓦', '', [mediaOf('gif', 0), ...pictures(2, 1)], 'N', 'Y', 3, 0],
  ['客厅、餐厅地砖铺贴完成，平整度和空鼓全部检测合格。', '2026-12-26 17:20:00', 20003, '泥瓦', '铺砖', pictures(12, 2), 'Y', 'Y', 5, 2],
  ['主卧木地板到货，先放在现场适应温湿度。', '2026-12-26 09:05:00', 20002, '泥瓦', '材料进场', pictures(1), 'N', 'N', 0, 1],
  ['给业主准备的整体效果漫游，可以直接在手机上看。', '2026-12-25 20:00:00', 20002, '泥瓦', '效果图', [mediaOf('vr', 0), mediaOf('outsideVr', 0)], 'N', 'Y', 2, 0],
  ['水电验收视频，线管走向都在里面。', '2026-12-24 16:30:00', 20003, '水电', '水电验收', [mediaOf('video', 0), ...pictures(3, 4)], 'N', 'Y', 4, 3],
  ['内部记录：强电箱位置和物业再确认一次。', '2026-12-24 11:00:00', 20001, '水电', '', pictures(2, 5), 'N', 'N', 0, 0],
  ['水电开槽完成，横平竖直，不开横槽。', '2026-12-22 15:40:00', 20003, '水电', '水电,开槽', pictures(6, 7), 'N', 'Y', 6, 1],
  ['拆除垃圾已全部清运，楼道也清扫干净了。', '2026-12-20 17:00:00', 20003, '拆改', '文明施工', pictures(1, 8), 'N', 'Y', 1, 0],
  ['墙体拆除完成，新砌墙体用轻质砖。', '2026-12-19 16:10:00', 20003, '拆改', '拆改', pictures(5, 9), 'N', 'Y', 3, 2],
  ['开工仪式顺利举行，祝业主家装顺利！', '2026-12-18 09:30:00', 20001, '开工', '开工', [...pictures(8, 1), mediaOf('gif', 1)], 'N', 'Y', 11, 6],
  ['开工前现场交底，物业手续已办好。', '2026-12-17 14:00:00', 20002, '开工', '交底', pictures(0), 'N', 'Y', 0, 0],
];

const COMMENT_TEXTS = [
  '辛苦了师傅们！',
  '闭水要注意角落哦',
  '明天下午过去看看',
  '好的，我们等您',
  '这个颜色比效果图好看',
  '地漏的位置再确认一下',
  '收到，已经核对过了',
  '进度很快，点赞',
];

const staffOf = (personId: number) => STAFF.find((s) => s[0] === personId) ?? STAFF[0]!;
const staffAvatar = (personId: number): string =>
  samplePicture((['avatar-1.jpg', 'avatar-2.jpg', 'avatar-3.jpg'] as const)[personId % 3]!);

let interactIds = 72000;
const interactions: UpdateInteractionRow[] = [];

function seedInteractions(eventId: number, likes: number, comments: number): void {
  // Likes by outsiders and staff other than the demo member, so that 赞 starts as a like.
  const likers = PEOPLE.filter(([personId]) => personId !== 20001);
  for (let i = 0; i < likes; i += 1) {
    const [personId, nickName] = likers[i % likers.length]!;
    interactions.push({
      interactId: (interactIds += 1),
      eventId,
      interactType: 'like',
      personId: i < likers.length ? personId : 22000 + i,
      nickName: i < likers.length ? nickName : `访客${i}`,
      commentText: '',
      receivePersonId: '',
      receiveNickName: '',
    });
  }
  for (let i = 0; i < comments; i += 1) {
    // Every third line is a reply to the one before; the demo member writes the second.
    const [personId, nickName] = i === 1 ? [20001, '张伟'] : PEOPLE[(i * 3 + 4) % PEOPLE.length]!;
    const previous = interactions[interactions.length - 1];
    const isReply = i % 3 === 2 && previous?.interactType !== 'like';
    interactions.push({
      interactId: (interactIds += 1),
      eventId,
      interactType: isReply ? 'reply' : 'comment',
      personId,
      nickName,
      commentText: COMMENT_TEXTS[i % COMMENT_TEXTS.length]!,
      receivePersonId: isReply && previous ? previous.personId : '',
      receiveNickName: isReply && previous ? previous.nickName : '',
    });
  }
}

let eventIds = 70000;
function updateRow(projectId: number, seed: UpdateSeed): SiteUpdateRow {
  const [comment, eventTime, author, stage, tags, media, top, isDisplay, likes, comments] = seed;
  const [, managerId, nickName, roleName] = staffOf(author);
  eventIds += 1;
  seedInteractions(eventIds, likes, comments);
  return {
    eventId: eventIds,
    projectId,
    commentId: eventIds + 500,
    comment,
    eventTime,
    authorId: author,
    nickName,
    avatar: staffAvatar(author),
    roleName,
    managerId,
    top,
    isDisplay,
    tags,
    stage,
    media,
  };
}

/** A few updates of other sites, so that their feeds are not all empty. */
// prettier-ignore
const OTHER_UPDATES: readonly (readonly [number, UpdateSeed])[] = [
  [50005, ['拆改完成，开始水电定位。', '2026-12-27 11:05:00', 20003, '拆改', '拆改', pictures(4), 'N', 'Y', 2, 1]],
  [50005, ['业主确认了橱柜方案。', '2026-12-25 15:00:00', 20002, '开工', '方案确认', pictures(2, 1), 'N', 'Y', 1, 0]],
  [50005, ['开工大吉！', '2026-12-21 09:00:00', 20001, '开工', '开工', pictures(3, 2), 'N', 'Y', 4, 2]],
  [50006, ['水电材料进场验收。', '2026-12-25 16:20:00', 20003, '开工', '材料进场', pictures(3), 'N', 'Y', 1, 0]],
  [50016, ['水电施工中。', '2026-12-24 12:00:00', 20003, '水电', '水电', pictures(2), 'N', 'Y', 0, 0]],
  [50013, ['吊顶龙骨安装完成，下周封板。', '2026-12-27 15:45:00', 20003, '木工', '吊顶', pictures(2, 1), 'N', 'Y', 1, 0]],
  [50013, ['木工进场前的现场视频。', '2026-12-20 10:00:00', 20003, '木工', '材料进场', [mediaOf('video', 0)], 'N', 'Y', 0, 0]],
  // 9-1-601 (50030): five updates, the latest of twelve pictures shot upright and across.
  [50030, ['水电改造全部完成，卫生间和厨房的管线都拍了照片，方便以后维修查看。', '2026-12-08 09:00:00', 20003, '水电', '水电', [...tallAndWide(12)], 'N', 'Y', 6, 2]],
  [50030, ['', '2026-12-06 16:10:00', 20003, '水电', '', [mediaOf('gif', 0), ...pictures(2, 1)], 'N', 'Y', 2, 0]],
  [50030, ['水电验收视频和全景效果，线管走向一目了然。', '2026-12-03 14:30:00', 20002, '水电', '水电验收', [mediaOf('video', 0), mediaOf('vr', 0), ...pictures(3, 2)], 'N', 'Y', 3, 1]],
  [50030, ['拆改完成，垃圾已全部清运。', '2026-11-28 11:00:00', 20003, '拆改', '拆改', pictures(4, 1), 'N', 'Y', 1, 0]],
  [50030, ['开工大吉，现场交底完成。', '2026-11-20 09:30:00', 20001, '开工', '开工', pictures(5), 'N', 'Y', 4, 1]],
];

/**
 * What the crews post on the company's other sites in progress: two or three updates each over the
 * last days, the newest on the day of the site's last check-in, in its stage and the one before.
 * The new sites (1幢302, 2-2-1102), the frozen 5号楼902, the stalled 12幢301 and the completed
 * sites have none.
 */
const WORK_TEXTS: Readonly<Record<string, readonly string[]>> = {
  设计: ['设计方案第二稿业主确认，施工图和水电点位图已出。', '量房复尺完成，现场尺寸和原始图纸核对无误。'],
  开工: [
    '开工交底完成，物业手续已办好，地面和电梯成品保护已铺设。',
    '现场放线定位，业主确认了墙体拆改位置。',
  ],
  拆改: ['墙体拆除完成，拆改垃圾已全部清运。', '新砌墙体用轻质砖，拉结筋已植好。'],
  水电: ['水电开槽完成，横平竖直，不开横槽。', '水管打压测试0.8MPa保压30分钟无压降，业主现场确认。'],
  泥瓦: ['卫生间防水涂刷两遍，闭水试验48小时无渗漏。', '客厅瓷砖铺贴完成，空鼓和平整度检测合格。'],
  木工: ['客厅吊顶龙骨安装完成，龙骨间距符合要求。', '石膏板封板完成，接缝已做防开裂处理。'],
  油漆: ['墙面第二遍腻子打磨完成，准备刷乳胶漆。', '乳胶漆面漆涂刷完成，颜色业主已确认。'],
  安装: ['橱柜和卫浴洁具安装完成，上下水试水正常。', '灯具和开关面板安装完成，通电测试正常。'],
  软装: ['窗帘和主卧家具进场，按设计方案摆放。', '软装饰品到货，业主一起挑选了挂画位置。'],
};
const WORK_TAGS: Readonly<Record<string, string>> = {
  设计: '设计',
  开工: '开工',
  拆改: '拆改',
  水电: '水电',
  泥瓦: '防水,铺砖',
  木工: '吊顶',
  油漆: '油漆',
  安装: '安装',
  软装: '软装',
};
const QUIET_SITES: readonly number[] = [50007, 50014, 50028, 50029];
const ALREADY_POSTED: readonly number[] = [BUSY, ...new Set(OTHER_UPDATES.map(([projectId]) => projectId))];
const WORK_HOURS = ['17:30:00', '10:20:00', '15:05:00', '09:40:00', '16:45:00', '11:10:00'] as const;
const LAST_DAY = '2026-12-27';

/** `day` less `days`, "yyyy-MM-dd". */
function daysBefore(day: string, days: number): string {
  const at = new Date(`${day}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() - days);
  return at.toISOString().slice(0, 10);
}

let workMediaIds = 74600;
const workPictures = (count: number, from: number): SiteMediaRow[] =>
  Array.from({ length: count }, (_, i) => {
    const picture = samplePicture((['site-1.jpg', 'site-2.jpg', 'site-3.jpg'] as const)[(from + i) % 3]!);
    return { mediaType: 1, mediaId: (workMediaIds += 1), mediaUri: picture, mediaResourceUri: picture };
  });

function workUpdates(): SiteUpdateRow[] {
  const rows: SiteUpdateRow[] = [];
  [...baseSites, ...listedSites].forEach((site, index) => {
    const info = siteListInfo.find((row) => row.projectId === site.projectId);
    if (!info || site.projectStatus !== 1 || site.companyId !== 10001) return;
    if (QUIET_SITES.includes(site.projectId) || ALREADY_POSTED.includes(site.projectId)) return;
    const names = STAGE_NAMES[info.stageTemplateId] ?? [];
    const current = names[info.businessStageId - 1];
    if (!current || !WORK_TEXTS[current]) return;
    const previous = names[info.businessStageId - 2];
    const checkedIn = lastCheckInSeeds.find((c) => c.projectId === site.projectId)?.day ?? '';
    const newest = checkedIn && checkedIn < LAST_DAY ? checkedIn : LAST_DAY;
    const author = STAFF.some(([personId]) => personId === site.projectDirectorId)
      ? site.projectDirectorId
      : 20003;
    const posts: [string, string][] = [
      [WORK_TEXTS[current][1]!, current],
      [WORK_TEXTS[current][0]!, current],
      ...(previous && WORK_TEXTS[previous] && index % 3 !== 1
        ? [[WORK_TEXTS[previous][1]!, previous] as [string, string]]
        : []),
    ];
    posts.forEach(([comment, stage], at) => {
      const day = daysBefore(newest, at * 2 + (index % 2));
      const media = workPictures(1 + ((index + at) % 4), index + at);
      // The designer posts the design stage; a few newest updates show a text only.
      const poster = stage === '设计' ? site.designerId : author;
      const text = at === 0 && index % 5 === 4 ? '' : comment;
      rows.push(
        updateRow(site.projectId, [
          text,
          `${day} ${WORK_HOURS[(index + at) % WORK_HOURS.length]!}`,
          STAFF.some(([personId]) => personId === poster) ? poster : author,
          stage,
          WORK_TAGS[stage] ?? '',
          media,
          'N',
          'Y',
          (index + at) % 5,
          (index + at) % 3,
        ]),
      );
    });
  });
  return rows;
}

/**
 * This morning's updates, dated by the day the demo back end starts: 王强 on three of his sites,
 * 李娜 on two she designs, 张伟 and 蒋涛 (工程部's director) one each, so that today's update
 * ranking has rows of its own.
 */
// prettier-ignore
const TODAY_UPDATES: readonly (readonly [projectId: number, author: number, time: string, comment: string])[] = [
  [50021, 20003, '07:32:00', '拆改进场检查：成品保护完好，今天清运拆除垃圾。'],
  [50022, 20003, '08:05:00', '水电点位复核完成，和业主确认了厨房插座位置。'],
  [50025, 20003, '08:41:00', '软装进场前复尺，窗帘轨道和灯具位置与业主再次确认。'],
  [50008, 20002, '07:50:00', '设计交底：主卧衣柜尺寸按业主新要求调整。'],
  [50015, 20002, '08:20:00', '软装方案初稿发给业主，等他们挑选窗帘颜色。'],
  [50011, 20001, '07:45:00', '早上巡检，现场整洁，工人都按时到岗。'],
  [50026, 20110, '08:10:00', '工程部巡查：临电箱已按规范整改完毕。'],
];

function todayUpdates(): SiteUpdateRow[] {
  const everyone = [...members, ...orgMembers];
  return TODAY_UPDATES.map(([projectId, author, time, comment], index) => {
    const site = [...baseSites, ...listedSites].find((s) => s.projectId === projectId);
    const member = everyone.find((m) => m.personId === author && m.companyId === 10001);
    const row = updateRow(projectId, [
      comment,
      // Before the demo's start, in the morning's order.
      placedText(0, clockSeconds(...(time.split(':').map(Number) as [number, number, number]))),
      author,
      site?.stageName ?? '',
      '',
      workPictures(1 + (index % 3), index),
      'N',
      'Y',
      index % 3,
      0,
    ]);
    return {
      ...row,
      nickName: member?.nickName ?? row.nickName,
      avatar: member?.avatar || row.avatar,
      roleName: member?.roleName ?? row.roleName,
      managerId: member?.managerId ?? row.managerId,
    };
  });
}

export const siteUpdates: SiteUpdateRow[] = [
  ...BUSY_UPDATES.map((seed) => updateRow(BUSY, seed)),
  ...OTHER_UPDATES.map(([projectId, seed]) => updateRow(projectId, seed)),
  ...workUpdates(),
  ...todayUpdates(),
];

export const updateInteractions: UpdateInteractionRow[] = interactions;

/** The busy site's team: the demo member, the designer, the manager in charge, workers and the owner. */
let memberIds = 73000;
const team = (
  projectId: number,
  personId: number,
  roleName: string,
  projectRoleId: '1' | '2' | '3',
  director = false,
): SiteTeamRow => {
  const staff = STAFF.find((s) => s[0] === personId);
  const outsider = OUTSIDERS.find((o) => o[0] === personId);
  return {
    projectMemberId: (memberIds += 1),
    projectId,
    personId,
    managerId: staff ? staff[1] : '',
    nickName: staff?.[2] ?? outsider?.[1] ?? '',
    avatar: staff ? staffAvatar(personId) : samplePicture(outsider?.[2] ?? 'avatar-1.jpg'),
    roleName,
    projectRoleId,
    isProjectDirector: director ? 'Y' : 'N',
  };
};

export const siteTeams: SiteTeamRow[] = [
  team(BUSY, 20001, '总经理', '2'),
  team(BUSY, 20002, '设计师', '1'),
  team(BUSY, 20003, '项目经理', '2', true),
  team(BUSY, 20004, '家装顾问', '1'),
  team(BUSY, 21007, '水电工', '1'),
  team(BUSY, 21008, '瓦工', '1'),
  team(BUSY, 21001, '业主', '3'),
  team(50005, 20001, '总经理', '2', true),
  team(50005, 20002, '设计师', '1'),
  team(50005, 21004, '业主', '3'),
  team(50016, 20001, '总经理', '2', true),
  team(50016, 20003, '项目经理', '1'),
  // 9幢1803 is run by an outside foreman who has no account in the app and no phone on record.
  {
    projectMemberId: 73900,
    projectId: 50013,
    personId: 21101,
    managerId: '',
    nickName: '何建国',
    avatar: samplePicture('avatar-3.jpg'),
    roleName: '项目经理',
    projectRoleId: '2',
    isProjectDirector: 'Y',
  },
];

let evaluateIds = 74000;
let replyIds = 75000;
// prettier-ignore
const EVALUATION_SEEDS: readonly (readonly [number, string, number, number, number, string, string, 'Y' | 'N', string, number])[] = [
  [21001, '2026-12-27 20:15', 5, 5, 4, '项目经理很负责，每天都在群里发进度，闭水试验也很规范。', '泥瓦', 'Y', '感谢赵先生的认可，我们会继续保持！', 3],
  [21002, '2026-12-26 19:40', 4, 5, 4, '地砖铺得很平，就是垃圾清运可以再及时一点。', '泥瓦', 'Y', '', 2],
  [21003, '2026-12-24 21:00', 5, 4, 5, '水电走线很规整，验收视频很清楚。', '水电', 'Y', '', 0],
  [21005, '2026-12-22 10:30', 3, 4, 3, '开槽那天噪音有点大，希望下次提前通知邻居。', '水电', 'N', '已经和物业沟通，后续施工会提前张贴通知。', 0],
  [21006, '2026-12-20 18:10', 5, 5, 5, '设计方案改了三次都很耐心。', '拆改', 'Y', '', 1],
  [21009, '2026-12-19 09:00', 4, 4, 4, '拆改很快，现场也干净。', '拆改', 'Y', '', 0],
  [21010, '2026-12-18 12:00', 5, 5, 5, '开工仪式很隆重，服务很周到！', '开工', 'Y', '谢谢您的支持！', 4],
];

export const evaluations: EvaluationRow[] = EVALUATION_SEEDS.map(
  ([personId, time, quality, design, cost, desc, stage, showFlag, reply, media]) => {
    const outsider = OUTSIDERS.find((o) => o[0] === personId)!;
    return {
      evaluateId: (evaluateIds += 1),
      projectId: BUSY,
      showFlag,
      personId,
      nickName: outsider[1],
      imgUrlOssUrl: samplePicture(outsider[2]),
      evaluatTime: time,
      avgValue: Math.round(((quality + design + cost) / 3) * 10) / 10,
      qualityValue: quality,
      designCapabilityValue: design,
      costPerformanceValue: cost,
      desc,
      media: pictures(media, personId),
      stage,
      replies: reply ? [{ interactId: (replyIds += 1), commentText: reply }] : [],
    };
  },
);

/** Reply ids of new replies continue after the seed's. */
export const nextReplyId = (): number => (replyIds += 1);

let cameraIds = 76000;
// The one camera of 江南明珠2幢1502.
const BUSY_CAMERA = 80041;
const clip = (
  publishTime: string,
  mediaType: 4 | 5,
  name: string,
  stage: string,
  generateSource = 1,
  managerName = '',
): CameraMediaRow => {
  const picture = samplePicture(mediaType === 5 ? 'site-timelapse.gif' : 'site-2.jpg');
  return {
    projectId: BUSY,
    kivoDeviceId: BUSY_CAMERA,
    kind: 'liveCut',
    mediaType,
    mediaId: (cameraIds += 1),
    mediaUri: picture,
    mediaResourceUri: mediaType === 5 ? picture : encodeURIComponent(demoVideo),
    publishTime,
    stage,
    name,
    generateSource,
    managerName,
  };
};
const snapshot = (publishTime: string, index: number, stage: string, projectId = BUSY): CameraMediaRow => {
  const picture = samplePicture(
    (['site-1.jpg', 'site-3.jpg', 'site-2.jpg'] as const)[index % (projectId === BUSY ? 2 : 3)]!,
  );
  return {
    projectId,
    kind: 'camera',
    mediaType: 1,
    mediaId: (cameraIds += 1),
    mediaUri: picture,
    mediaResourceUri: picture,
    publishTime,
    stage,
    name: '',
    generateSource: 0,
    managerName: '',
  };
};

export const cameraMedia: CameraMediaRow[] = [
  clip('2026-12-27 19:00:00', 5, '泥瓦阶段延时剪影', '泥瓦'),
  clip('2026-12-26 19:00:00', 4, '地砖铺贴视频剪影', '泥瓦'),
  clip('2026-12-25 21:00:00', 5, '一周施工合集', '水电', 2, '张伟'),
  snapshot('2026-12-27 08:00:00', 0, '泥瓦'),
  snapshot('2026-12-26 12:00:00', 1, '泥瓦'),
  snapshot('2026-12-26 08:00:00', 2, '泥瓦'),
  snapshot('2026-12-23 08:00:00', 3, '水电'),
  snapshot('2026-12-21 08:00:00', 4, '拆改'),
  snapshot('2026-12-19 08:00:00', 5, '拆改'),
  // 滨江金色海岸 (50001): its cameras' snapshots over two months, four a day, for the album picker.
  ...Array.from({ length: 160 }, (_, at) => {
    const day = new Date(Date.UTC(2026, 11, 27 - Math.floor(at / 4)));
    const text = `${day.getUTCFullYear()}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')}`;
    return snapshot(`${text} ${String(17 - (at % 4) * 3).padStart(2, '0')}:00:00`, at, '水电', 50001);
  }),
];

export const siteFollowers: SiteFollowerRow[] = OUTSIDERS.slice(0, 8).map(([personId, nickName, avatar]) => ({
  projectId: BUSY,
  personId,
  nickName,
  avatar: samplePicture(avatar),
}));

/** 50016 has open problems: the back end will not take its completion. */
export const siteEditRefusals: SiteEditRefusalRow[] = [
  { projectId: 50016, editType: 4, message: '该工地还有3个问题未整改，暂不能设为完工' },
  // 18幢2402 waits for the owner's approval of its information before it may be pinned.
  { projectId: 50023, editType: 6, message: '该工地信息待业主确认，暂不能置顶' },
];
