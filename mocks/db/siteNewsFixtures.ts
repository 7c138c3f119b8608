import { samplePicture } from '../images';
import { members, sites, type SiteRow } from './fixtures';
import { listedSites } from './siteFixtures';

/** One entry of the marketing home's site-news feed, as "searchProjectList.do" answers it. */
export interface SiteNewsRow {
  companyId: number;
  projectId: number;
  projectName: string;
  stage: string;
  pageViewCount: number;
  updateNum: number;
  distance: string;
  imgUrlOssUrl: string;
  nickName: string;
  roleName: string;
  eventDate: string;
  comment: string;
  projectContentImgs: { mediaType: string; mediaUri: string; mediaResourceUri: string }[];
  followsNum: number;
  followList: string[];
}

/** What "/content/latest" names as the newest article and poster. */
export interface LatestContentRow {
  articleId: number;
  posterId: number;
}

export const latestContent: LatestContentRow = { articleId: 7001, posterId: 8001 };

/** The number of demo sites of the delivery company that have news. */
export const SITE_NEWS_COUNT = 23;

const COMMENTS = [
  '水电改造完成，线管横平竖直，打压测试一次通过。',
  '',
  '卫生间闭水试验48小时无渗漏，业主现场确认。',
  '木工吊顶龙骨安装完毕，下周封板。',
  '',
  '瓷砖铺贴进行中，客厅800×800通铺，缝隙均匀。',
  '墙面第二遍腻子打磨完成，准备刷乳胶漆。',
];

const PICTURES = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg'] as const;
const AVATARS = ['avatar-1.jpg', 'avatar-2.jpg', 'avatar-3.jpg'] as const;

/** Media of every kind in turn, one to three of them, a few entries with none. */
function mediaOf(index: number): SiteNewsRow['projectContentImgs'] {
  if (index % 6 === 5) return [];
  const count = (index % 3) + 1;
  return Array.from({ length: count }, (_, position) => {
    const kind = ['1', '2', '4', '5', '3'][(index + position) % 5]!;
    const picture = samplePicture(PICTURES[(index + position) % PICTURES.length]!);
    return {
      mediaType: kind,
      mediaUri: kind === '2' || kind === '3' ? samplePicture('panorama.jpg') : picture,
      mediaResourceUri: kind === '5' ? samplePicture('site-timelapse.gif') : '',
    };
  });
}

function fansOf(index: number): Pick<SiteNewsRow, 'followsNum' | 'followList'> {
  if (index % 4 === 3) return { followsNum: 0, followList: [] };
  if (index % 7 === 6) return { followsNum: 4, followList: [] };
  const followList = Array.from({ length: 2 + (index % 5) }, (_, position) =>
    position === 1 && index % 2 === 0 ? '' : samplePicture(AVATARS[(index + position) % AVATARS.length]!),
  );
  return { followsNum: followList.length + (index % 9), followList };
}

/** When each site's news entry was posted: the feed keeps its own entries, apart from the site feeds. */
// prettier-ignore
const NEWS_TIMES: Readonly<Record<number, string>> = {
  50001: '2026-12-27 16:20', 50002: '2026-12-26 10:05', 50003: '2026-12-20 09:30', 50004: '2026-12-27 18:40',
  50005: '2026-12-27 11:05', 50006: '2026-12-25 16:20', 50007: '2026-12-18 09:30', 50008: '2026-12-27 20:10',
  50009: '2026-12-26 08:00', 50010: '2026-12-10 14:00', 50011: '2026-12-27 09:20', 50012: '2026-12-22 10:30',
  50013: '2026-12-27 15:45', 50014: '2026-12-01 17:00', 50015: '2026-12-26 19:30', 50016: '2026-12-24 12:00',
  50017: '2026-12-15 10:10', 50018: '2026-12-27 08:30', 50019: '2026-12-19 16:00', 50020: '2026-12-12 11:30',
  50021: '2026-12-26 14:20', 50022: '2026-12-20 09:00', 50023: '2026-12-23 18:00', 50024: '2026-11-30 10:00',
  50025: '2026-12-27 17:30', 50026: '2026-12-25 13:00', 50027: '2026-11-20 15:00', 50028: '2026-12-27 10:30',
  50029: '2026-12-27 16:10', 50030: '2026-12-08 09:00',
};
const newsTime = (site: SiteRow) => NEWS_TIMES[site.projectId] ?? '';

const newsOf = (site: SiteRow, index: number): SiteNewsRow => {
  const author = members[index % 4]!;
  return {
    companyId: site.companyId,
    projectId: site.projectId,
    projectName: site.projectName,
    stage: site.stageName || '开工',
    pageViewCount: 12 + ((index * 37) % 240),
    updateNum: 1 + ((index * 7) % 30),
    distance: index % 3 === 2 ? '' : `${(0.6 + ((index * 13) % 90) / 10).toFixed(1)}km`,
    imgUrlOssUrl: author.avatar,
    nickName: author.nickName,
    roleName: author.roleName,
    eventDate: newsTime(site),
    comment: COMMENTS[index % COMMENTS.length]!,
    projectContentImgs: mediaOf(index),
    ...fansOf(index),
  };
};

/** The newest updates of the demo company's sites, newest first. */
export const siteNews: SiteNewsRow[] = [...sites, ...listedSites]
  .filter((site) => site.companyId === 10001)
  .sort((a, b) => newsTime(b).localeCompare(newsTime(a)))
  .slice(0, SITE_NEWS_COUNT)
  .map(newsOf);
