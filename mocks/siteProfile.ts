import type { SiteRow } from './db';
import { codeTables, seedProfile, type SiteProfile } from './db/siteEditorFixtures';

/*
 * A site's editor fields (layout, style, contract kind, numbers), seeded on first use and kept on
 * the site row, and the texts every screen shows of them: the detail, the editor and the marketing
 * card read the same fields. The site's department is its list record's (siteListQuery.ts).
 */

type ProfiledSite = SiteRow & { profile?: SiteProfile };

export function profileOf(site: SiteRow): SiteProfile {
  const row = site as ProfiledSite;
  row.profile ??= seedProfile(site.projectId, site.projectAddress);
  return row.profile;
}

export const setProfile = (site: SiteRow, profile: SiteProfile): void => {
  (site as ProfiledSite).profile = profile;
};

const labelOf = (table: Record<string, string>, code: string): string => table[code] ?? '';

/** The style's label, "" while none is chosen. */
export const styleOf = (profile: SiteProfile): string =>
  labelOf(codeTables.decorationStyle, profile.decoration_Style);

/** The contract kind's label (全包, 半包 ...), "" while none is chosen. */
export const contractOf = (profile: SiteProfile): string =>
  labelOf(codeTables.contract, profile.decoration_Model);

/** The layout as "3室2厅1卫", "" while the rooms are not entered. */
export const layoutOf = (profile: SiteProfile): string =>
  profile.room > 0
    ? `${profile.room}室${profile.hall}厅${profile.bathroom > 0 ? `${profile.bathroom}卫` : ''}`
    : '';
