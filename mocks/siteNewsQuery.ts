/**
 * The marketing home's site news ("searchProjectList.do"): a view of the site updates, each site of
 * the company with its newest update, the sites with the newest first. The figures of an entry are
 * the site's own, as its card and detail count them.
 */

import { db, type SiteUpdateRow } from './db';
import { pageViewsOf } from './siteDetailQuery';
import { siteUpdateFigures } from './siteFigures';
import { siteInfoOf } from './siteInfo';

/** One entry of the feed, as the home reads it. */
export interface SiteNewsEntry {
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

/** The fans whose avatars an entry carries; `followsNum` counts them all. */
const FOLLOW_AVATARS = 6;

export interface SiteNewsFilter {
  /** The update kinds asked for: 'Y' public, 'N' hidden; every kind when left out. */
  shown?: readonly ('Y' | 'N')[];
  /** Only the sites shown to the owners' side. */
  displayedSitesOnly?: boolean;
}

function entryOf(update: SiteUpdateRow): SiteNewsEntry | undefined {
  const site = db.sites.find((row) => row.projectId === update.projectId);
  if (!site) return undefined;
  const followers = db.siteFollowers.filter((row) => row.projectId === site.projectId);
  return {
    projectId: site.projectId,
    projectName: site.projectName,
    stage: update.stage || site.stageName,
    pageViewCount: pageViewsOf(site.projectId),
    updateNum: siteUpdateFigures(site.projectId).updateCount,
    // The feed is asked for without a position: there is nothing to measure from.
    distance: '',
    imgUrlOssUrl: update.avatar,
    nickName: update.nickName,
    roleName: update.roleName,
    eventDate: update.eventTime.slice(0, 16),
    comment: update.comment,
    projectContentImgs: update.media.map((m) => ({
      mediaType: String(m.mediaType),
      mediaUri: m.mediaUri,
      mediaResourceUri: m.mediaResourceUri,
    })),
    followsNum: followers.length,
    followList: followers.slice(0, FOLLOW_AVATARS).map((row) => row.avatar),
  };
}

/** The company's site news, newest first: one entry a site, made of its newest update. */
export function siteNewsOf(companyId: number, filter: SiteNewsFilter = {}): SiteNewsEntry[] {
  const shown = filter.shown ?? ['Y', 'N'];
  const newest = new Map<number, SiteUpdateRow>();
  for (const update of db.siteUpdates) {
    if (!shown.includes(update.isDisplay)) continue;
    const site = db.sites.find((row) => row.projectId === update.projectId);
    if (!site || site.companyId !== companyId) continue;
    if (filter.displayedSitesOnly && !siteInfoOf(site).display) continue;
    const known = newest.get(update.projectId);
    if (!known || update.eventTime > known.eventTime) newest.set(update.projectId, update);
  }
  return [...newest.values()]
    .sort((a, b) => b.eventTime.localeCompare(a.eventTime) || b.eventId - a.eventId)
    .flatMap((update) => entryOf(update) ?? []);
}
