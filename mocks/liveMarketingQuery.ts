import { communityOf, liveSitesOf, siteTraits } from './communities';
import { db, type SiteRow } from './db';
import { numberOf, textOf } from './request';
import { siteCameraFigures } from './siteCameras';
import { takesPart } from './siteListQuery';
import { siteInfoOf } from './siteInfo';

/*
 * Live marketing's sites: the company's live sites (the site map's), with the state of their
 * cameras from the camera table and their traits from the project editor's fields.
 */

/** The record of one site in the live-marketing list. */
export function liveMarketingRecord(site: SiteRow) {
  const traits = siteTraits(site);
  const cameras = siteCameraFigures(site.projectId);
  return {
    projectId: site.projectId,
    title: traits.style ? `${site.projectName} · ${traits.style}` : site.projectName,
    coverImageUrl: site.cover,
    isBind: cameras.bound ? 'Y' : 'N',
    isOnline: cameras.online ? 'Y' : 'N',
    stage: site.stageName,
    houseType: traits.houseType,
    // Text, as the back end sends it; "0" before it is entered.
    area: String(traits.area),
    projectAddress: traits.address,
  };
}

/** "manage": the sites the person directs; "my": those the person takes part in; else all. */
function inRange(site: SiteRow, range: string, personId: number | undefined): boolean {
  if (range === 'manage') return site.projectDirectorId === personId;
  if (range === 'my') return personId !== undefined && takesPart(site, personId);
  return true;
}

/** The live sites a query of the list matches: a search text, a community id, a stage, a range. */
export function liveMarketingSites(body: Record<string, unknown>, personId: number | undefined): SiteRow[] {
  const companyId = numberOf(body.companyId);
  const search = textOf(body.searchName).trim();
  const communityId = numberOf(body.communityId);
  const community = communityId ? communityOf(companyId, communityId) : undefined;
  if (communityId && !community) return [];
  const stage = textOf(body.stage);
  const range = textOf(body.range);
  return liveSitesOf(companyId).filter((site) => {
    const record = liveMarketingRecord(site);
    return (
      (!search || record.title.includes(search) || record.projectAddress.includes(search)) &&
      (!community || siteInfoOf(site).community === community.communityName) &&
      (!stage || site.stageName === stage) &&
      inRange(site, range, personId)
    );
  });
}

/** A site of the company's live marketing, by id (for its share card and its live page). */
export const liveMarketingSite = (projectId: number): SiteRow | undefined => {
  const site = db.sites.find((s) => s.projectId === projectId);
  return site && liveSitesOf(site.companyId).includes(site) ? site : undefined;
};
