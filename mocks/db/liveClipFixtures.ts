/**
 * Live clips of the demo sites' cameras, as rows of the camera media table (`cameraMedia`), and
 * the sites' custom clip composition tasks.
 *
 * 滨江金色海岸3幢1201 (50001): 客厅 (80011) has a clip a week from late 2025 to today (more than two
 * pages of 27, over a year boundary): GIFs and videos, cut by the back end (some named, most not)
 * and composed by members (named, with composer and time); 主卧 (80012) has a few of this winter;
 * the unnamed camera (80013) has none. Two compositions of the site are under way, one has failed.
 *
 * 学院新村12-302 (50002): its 客厅 (80021) cut a GIF every day of the last two months (more than a
 * custom clip takes) and a video every week; one composition of the site is under way, one failed.
 */

import { AppConfig } from '../../src/config/AppConfig';
import { samplePicture } from '../images';
import type { CameraMediaRow } from './siteDetailFixtures';

export const DEMO_CLIP_VIDEO = `${AppConfig.OSS_PATH}/demo/site-walkthrough.mp4`;

const SITE = 50001;
const COVERS = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg'] as const;
const COMPOSERS = ['张伟', '李娜', '王强'];
const STAGES = ['水电', '泥瓦', '木工', '油漆'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Days counted back from 2026-12-27, as "yyyy-MM-dd". */
const daysBack = (days: number): string => {
  const date = new Date(Date.UTC(2026, 11, 27 - days));
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
};

let clipIds = 77000;

interface ClipSeed {
  kivoDeviceId: number;
  day: string;
  video: boolean;
  composed: boolean;
  name: string;
  index: number;
}

const liveClip = ({ kivoDeviceId, day, video, composed, name, index }: ClipSeed): CameraMediaRow => {
  const cover = samplePicture(COVERS[index % COVERS.length]!);
  const gif = samplePicture('site-timelapse.gif');
  return {
    projectId: SITE,
    kivoDeviceId,
    kind: 'liveCut',
    mediaType: video ? 4 : 5,
    mediaId: (clipIds += 1),
    mediaUri: video ? cover : gif,
    mediaResourceUri: video ? DEMO_CLIP_VIDEO : gif,
    publishTime: `${day} 18:30:00`,
    stage: STAGES[index % STAGES.length]!,
    name,
    generateSource: composed ? 2 : 1,
    managerName: composed ? COMPOSERS[index % COMPOSERS.length]! : '',
    showTime: composed ? `${day} 20:15` : '',
  };
};

// 客厅: one clip a week, 64 weeks back; every third a video, every fourth composed.
const livingRoom = Array.from({ length: 64 }, (_, index) => {
  const composed = index % 4 === 2;
  const stage = STAGES[index % STAGES.length]!;
  const name = composed ? `${stage}合集${index}` : index % 5 === 0 ? '客厅延时' : '';
  return liveClip({
    kivoDeviceId: 80011,
    day: daysBack(index * 7),
    video: index % 3 === 1,
    composed,
    name,
    index,
  });
});

// 主卧: a few of this winter.
const bedroom = Array.from({ length: 8 }, (_, index) =>
  liveClip({
    kivoDeviceId: 80012,
    day: daysBack(2 + index * 5),
    video: index % 2 === 1,
    composed: index === 3,
    name: index === 3 ? '主卧吊顶' : '',
    index,
  }),
);

// 50002 客厅: a system GIF a day for 66 days, and a video every seventh day.
const dailyCamera = 80021;
const daily = Array.from({ length: 66 }, (_, index) => ({
  ...liveClip({
    kivoDeviceId: dailyCamera,
    day: daysBack(index),
    video: false,
    composed: false,
    name: '',
    index,
  }),
  projectId: 50002,
  publishTime: `${daysBack(index)} 17:${pad2(index % 60)}:00`,
}));
const weeklyVideos = Array.from({ length: 9 }, (_, index) => ({
  ...liveClip({
    kivoDeviceId: dailyCamera,
    day: daysBack(index * 7 + 3),
    video: true,
    composed: false,
    name: '',
    index,
  }),
  projectId: 50002,
}));

export const liveClips: CameraMediaRow[] = [...livingRoom, ...bedroom, ...daily, ...weeklyVideos];

/** A custom clip composition task of a site. */
export interface SilhouetteTaskRow {
  id: number;
  projectId: number;
  kivoDeviceId: number;
  name: string;
  materialType: string;
  /** "processing" while composing, "fail" once it failed. */
  status: string;
  /** When it was started, "yyyy-MM-dd HH:mm". */
  showTime: string;
  managerName: string;
  cover: string;
  /** The clips it composes, in order, and its frames per second. */
  ids: number[];
  frame: number;
  /** When a running task is done (ms since the epoch); seeded tasks never finish. */
  readyAt?: number;
}

const task = (
  id: number,
  projectId: number,
  kivoDeviceId: number,
  name: string,
  status: string,
  showTime: string,
  managerName: string,
  cover: (typeof COVERS)[number],
): SilhouetteTaskRow => ({
  id,
  projectId,
  kivoDeviceId,
  name,
  materialType: 'gif',
  status,
  showTime,
  managerName,
  cover: samplePicture(cover),
  ids: [],
  frame: 10,
});

export const silhouetteTasks: readonly SilhouetteTaskRow[] = [
  task(78001, SITE, 80011, '水电完工合集', 'processing', '2026-12-27 20:10', '张伟', 'site-1.jpg'),
  task(78002, SITE, 80011, '泥瓦一周', 'processing', '2026-12-26 09:40', '李娜', 'site-2.jpg'),
  task(78003, SITE, 80012, '主卧吊顶过程', 'fail', '2026-12-20 15:05', '王强', 'site-3.jpg'),
  task(78011, 50002, 80021, '客厅十二月', 'processing', '2026-12-27 19:20', '张伟', 'site-2.jpg'),
  task(78012, 50002, 80021, '阳台吊顶', 'fail', '2026-12-24 10:05', '李娜', 'site-1.jpg'),
];
