/**
 * Live clips of the demo sites' cameras, as rows of the camera media table (`cameraMedia`), and
 * the sites' custom clip composition tasks.
 *
 * 滨江金色海岸3幢1201 (50001): 客厅 (80011) has a clip a week from late 2025 to today (more than two
 * pages of 27, over a year boundary): GIFs and videos, cut by the back end (some named, most not)
 * and composed by members (named, with composer and time); 主卧 (80012) has a few of this winter;
 * the unnamed camera (80013) has none. Two compositions of the site are under way, one has failed.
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

export const liveClips: CameraMediaRow[] = [...livingRoom, ...bedroom];

/** A custom clip composition task of a site. */
export interface SilhouetteTaskRow {
  silhouetteTaskId: number;
  projectId: number;
  kivoDeviceId: number;
  name: string;
  materialType: 'gif' | 'video';
  /** 1 composing, 3 failed. */
  status: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime: string;
}

export const silhouetteTasks: readonly SilhouetteTaskRow[] = [
  {
    silhouetteTaskId: 78001,
    projectId: SITE,
    kivoDeviceId: 80011,
    name: '水电完工合集',
    materialType: 'video',
    status: 1,
    createTime: '2026-12-27 20:10:00',
  },
  {
    silhouetteTaskId: 78002,
    projectId: SITE,
    kivoDeviceId: 80011,
    name: '泥瓦一周',
    materialType: 'gif',
    status: 1,
    createTime: '2026-12-26 09:40:00',
  },
  {
    silhouetteTaskId: 78003,
    projectId: SITE,
    kivoDeviceId: 80012,
    name: '主卧吊顶过程',
    materialType: 'gif',
    status: 3,
    createTime: '2026-12-20 15:05:00',
  },
];
