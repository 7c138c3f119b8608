/** A site's list record (district, community, department, stage, cover): the row the lists read. */
import { db, type SiteListInfoRow, type SiteRow } from './db';

const DEFAULT_INFO: Omit<SiteListInfoRow, 'projectId'> = {
  district: '',
  community: '',
  departmentId: 0,
  stageTemplateId: 1,
  businessStageId: 1,
  createTime: '',
  bindGroup: 'N',
  overdueDays: 0,
  cover: 'site-1',
  integrity: 100,
  isTop: 'N',
  display: true,
  haveGif: 'N',
  showGif: 'N',
  hasOwner: false,
};

/** The list record of a site created now, in its department. */
export const newSiteInfo = (site: SiteRow, departmentId: number, createTime: string): SiteListInfoRow => ({
  ...DEFAULT_INFO,
  projectId: site.projectId,
  departmentId,
  createTime,
});

/** The site's own list record, to change; one is made from the defaults where it has none. */
export function siteInfoRowOf(site: SiteRow): SiteListInfoRow {
  let row = db.siteListInfo.find((info) => info.projectId === site.projectId);
  if (!row) {
    row = newSiteInfo(site, 0, `${site.projectStartTime} 00:00:00`);
    db.siteListInfo.push(row);
  }
  return row;
}

/** A site without a list record gets the defaults, dated by its start. */
export function siteInfoOf(site: SiteRow): SiteListInfoRow {
  const row = db.siteListInfo.find((info) => info.projectId === site.projectId) ?? {
    ...DEFAULT_INFO,
    projectId: site.projectId,
    createTime: `${site.projectStartTime} 00:00:00`,
  };
  // A stage chosen since (the stage selector) is where the site now sits.
  const position = db.siteStages.find((s) => s.projectId === site.projectId);
  return position
    ? { ...row, stageTemplateId: position.stageTemplateId, businessStageId: position.businessStageId }
    : row;
}
