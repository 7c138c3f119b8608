import { db, type SiteRow } from './db';

/*
 * The delivery site search: the six fields a text may match, and the suggestions the back end
 * offers for a text, each labelled with the field that matched.
 */

export const SearchField = { NAME: 1, COMMUNITY: 2, ADDRESS: 3, DOOR: 4, NUMBER: 5, MEMBER: 6 } as const;
export type SearchField = (typeof SearchField)[keyof typeof SearchField];

/** The site's number as the company's staff know it. */
export const projectNumber = (site: SiteRow) => `JX${site.projectId}`;

/** The house's door number: the building and the flat ("3幢1201"), from the address. */
export function doorNumber(site: SiteRow): string {
  return /(\d+幢\d+)/.exec(site.projectAddress)?.[1] ?? /(\d+-\d+)/.exec(site.projectAddress)?.[1] ?? '';
}

function memberNames(site: SiteRow): string[] {
  return db.members
    .filter(
      (m) => m.companyId === site.companyId && [site.projectDirectorId, site.designerId].includes(m.personId),
    )
    .map((m) => m.nickName);
}

/** The texts of a site for each field. */
export function fieldTexts(site: SiteRow, community: string): Record<SearchField, string[]> {
  return {
    [SearchField.NAME]: [site.projectName],
    [SearchField.COMMUNITY]: community ? [community] : [],
    [SearchField.ADDRESS]: [site.projectAddress],
    [SearchField.DOOR]: [doorNumber(site)].filter(Boolean),
    [SearchField.NUMBER]: [projectNumber(site)],
    [SearchField.MEMBER]: memberNames(site),
  };
}

/**
 * Whether a site matches a searched text: in the field `type` names, or, for a typed text (type 0
 * or none), in its name or address.
 */
export function matchesSearch(site: SiteRow, community: string, text: string, type: unknown): boolean {
  if (!text) return true;
  const field = Number(type);
  const texts = fieldTexts(site, community);
  if (field >= 1 && field <= 6) return texts[field as SearchField].some((value) => value.includes(text));
  return site.projectName.includes(text) || site.projectAddress.includes(text);
}

/** Suggestions for a text: each distinct matching value once, with its field, at most 20. */
export function suggestionsFor(
  sites: readonly SiteRow[],
  communityOf: (site: SiteRow) => string,
  text: string,
): { name: string; type: SearchField }[] {
  if (!text) return [];
  const seen = new Set<string>();
  const result: { name: string; type: SearchField }[] = [];
  for (const site of sites) {
    const texts = fieldTexts(site, communityOf(site));
    for (const field of Object.values(SearchField)) {
      for (const value of texts[field]) {
        const key = `${field}:${value}`;
        if (!value.includes(text) || seen.has(key)) continue;
        seen.add(key);
        result.push({ name: value, type: field });
      }
    }
  }
  return result.slice(0, 20);
}
