/**
 * The marketing site list of the demo back end ("searchProjectListByCompanyId.do"): which sites a
 * query of the list matches, in which order, and each site as the marketing card's record. The
 * fields both site lists share are matched as the delivery list matches them (siteListQuery.ts).
 */

import { AppConfig } from '../src/config/AppConfig';
import { db, type SiteRow } from './db';
import { coverPicture } from './db/siteFixtures';
import { SAMPLE_FOLDER } from './images';
import { numberOf } from './request';
import { siteCameraFigures } from './siteCameras';
import { contractOf, layoutOf, profileOf, styleOf } from './siteProfile';
import { pageViewsOf } from './siteDetailQuery';
import { siteUpdateFigures } from './siteFigures';
import { lastSignInOf } from './signInQuery';
import {
  distanceText,
  isCompletedSite,
  kilometres,
  matchesSharedFields,
  ordered,
  sitePage,
  text,
} from './siteListQuery';
import { siteInfoOf } from './siteInfo';
import { doorNumber } from './siteSearch';
import { chinaInstant } from './demoClock';

type Query = Record<string, unknown>;

/**
 * The options of the more-filter sheet's two groups: the tidiness the cameras' AI graded a site with
 * in the last seven days, and whether the site has problems still to rectify.
 */
export const MARKETING_MORE_FILTER_OPTIONS = {
  sevenDayTidinessType: [
    { name: '整洁', value: '1' },
    { name: '良好', value: '2' },
    { name: '脏乱', value: '3' },
  ],
  sevenDayActionProblem: [
    { name: '有待整改问题', value: '1' },
    // Overdue problems are problems still to rectify: the back end sends both under one value.
    { name: '有逾期问题', value: '1' },
    { name: '无待整改问题', value: '2' },
  ],
} as const;

const WEEK_MS = 7 * 86_400_000;

/** The tidiness grades the AI gave the site in the last seven days. */
function weekTidiness(projectId: number): Set<string> {
  const since = Date.now() - WEEK_MS;
  return new Set(
    db.detections
      .filter(
        (d) => d.kind === 'tidiness' && d.projectId === projectId && chinaInstant(d.detectionTime) >= since,
      )
      .map((d) => String(d.tidinessType)),
  );
}

/** Problems not yet handled (1) or being handled (2). */
const hasOpenProblems = (projectId: number) =>
  db.problems.some((p) => p.projectId === projectId && (p.status === 1 || p.status === 2));

/** The values of an array field as texts; a single value counts as a list of one. */
function valuesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter(Boolean);
  const one = text(value);
  return one ? [one] : [];
}

/** `projectIntegrities` ({"arr":[[from,to],...]}) as ranges; anything else is no range. */
export function integrityRanges(value: unknown): [number, number][] {
  try {
    const parsed = JSON.parse(text(value)) as { arr?: unknown };
    if (!Array.isArray(parsed.arr)) return [];
    return parsed.arr.filter(
      (range): range is [number, number] =>
        Array.isArray(range) && range.length === 2 && range.every((n) => typeof n === 'number'),
    );
  } catch {
    return [];
  }
}

/** Whether a site matches every field of a marketing list query that carries a value. */
function matches(site: SiteRow, query: Query, personId: number | undefined): boolean {
  const info = siteInfoOf(site);
  if (!matchesSharedFields(site, info, query, personId)) return false;
  const stage = text(query.stage);
  if (stage && site.stageName !== stage) return false;
  const cameras = siteCameraFigures(site.projectId);
  if (text(query.bindCamera) === 'Y' && !cameras.bound) return false;
  if (text(query.onlineCamera) === 'Y' && !cameras.online) return false;
  const ranges = integrityRanges(query.projectIntegrities);
  if (ranges.length > 0 && !ranges.some(([from, to]) => info.integrity >= from && info.integrity <= to)) {
    return false;
  }
  const tidiness = valuesOf(query.sevenDayTidinessType);
  if (tidiness.length > 0) {
    const graded = weekTidiness(site.projectId);
    if (!tidiness.some((grade) => graded.has(grade))) return false;
  }
  const problems = valuesOf(query.sevenDayActionProblem);
  if (problems.length > 0) {
    const open = hasOpenProblems(site.projectId);
    if (!problems.some((value) => (value === '1' ? open : value === '2' ? !open : false))) return false;
  }
  return true;
}

function coverOf(site: SiteRow) {
  const kind = siteInfoOf(site).cover;
  const picture = coverPicture(kind);
  if (!picture) return undefined;
  if (kind === 'video') {
    // The card draws a video's poster frame.
    const video = `${AppConfig.OSS_PATH}/${SAMPLE_FOLDER}/site-video-${site.projectId}.mp4`;
    return { mediaType: 4, mediaUri: video, mediaResourceUri: picture };
  }
  if (kind === 'gif') return { mediaType: '5', mediaUri: coverPicture('site-2'), mediaResourceUri: picture };
  return { mediaType: 1, mediaUri: picture, mediaResourceUri: '' };
}

/** A site as the marketing list sends it. */
export function marketingCard(site: SiteRow, position: Query) {
  const info = siteInfoOf(site);
  const profile = profileOf(site);
  const updates = db.siteUpdates.filter((u) => u.projectId === site.projectId);
  const { updateCount, lastUpdateTime } = siteUpdateFigures(site.projectId);
  const area = Number(profile.area ?? site.area) || 0;
  const budget = Number(profile.budget ?? site.budget) || 0;
  const cover = coverOf(site);
  return {
    projectId: site.projectId,
    projectName: site.projectName,
    stage: site.stageName,
    stageTemplateId: info.stageTemplateId,
    ...(cover ? { projectCoverImg: cover } : {}),
    isTop: info.isTop,
    projectIntegrity: info.integrity,
    bindGroup: info.bindGroup,
    projectStatus: isCompletedSite(site) ? 'Y' : 'N',
    display: info.display,
    cameraBindingStatus: siteCameraFigures(site.projectId).bound ? 'Y' : 'N',
    cameraOnlineStatus: siteCameraFigures(site.projectId).online ? 'Y' : 'N',
    decorationArea: area,
    houseType: layoutOf(profile),
    style: styleOf(profile),
    contract: contractOf(profile),
    decorationBudget: Math.round(budget / 1000) / 10,
    address: info.address ?? site.projectAddress,
    distance: distanceText(kilometres(site, position.latitude, position.longitude)),
    regionName: info.community,
    houseNumber: profile.houseNumber || doorNumber(site),
    updateNum: updateCount,
    multimediaNum: updates.reduce((sum, u) => sum + u.media.length, 0),
    pageViewCount: pageViewsOf(site.projectId),
    followsNum: db.siteFollowers.filter((f) => f.projectId === site.projectId).length,
    createTime: info.createTime.slice(0, 16),
    eventDate: lastUpdateTime.slice(0, 16),
    signInFlag: lastSignInOf(site.projectId) ? 'Y' : 'N',
  };
}

/** 7 most viewed first; every other code as the delivery list orders. */
function marketingOrder(sites: SiteRow[], query: Query): SiteRow[] {
  if (numberOf(query.sort) !== 7) return ordered(sites, query);
  return [...sites].sort((a, b) => pageViewsOf(b.projectId) - pageViewsOf(a.projectId));
}

/** One page of the marketing list; a query with `projectId` asks for that one site whatever it holds. */
export const marketingPage = (request: Request, query: Query) =>
  sitePage(request, query, { matches, order: marketingOrder, card: marketingCard });
