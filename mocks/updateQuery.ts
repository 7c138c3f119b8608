import { db, type MemberRow } from './db';
import { ROOT_DEPARTMENT } from './db/organisationFixtures';
import { inTextWindow, localDay } from './rankingQuery';
import { inDepartment, takesPart } from './siteListQuery';
import { siteInfoOf } from './siteInfo';

/*
 * The update figures of the demo back end, each counted from the updates the lists show: the
 * listed sites' updates (their feeds) and the updates of sites since handed over (the members'
 * recent updates): the update ranking and its own record, a member's update figures and recent
 * updates, and the DELIVERY data tab's figures of this week (updates and new sites).
 */

/** One update as the figures count it and the member's recent updates show it. */
export interface UpdateEntry {
  eventId: number;
  personId: number;
  /** "yyyy-MM-dd HH:mm" */
  time: string;
  projectName: string;
  /** The site's picture; "" for none. */
  picture: string;
  content: string;
}

/** Every update of the company's members, newest first. */
export function companyUpdates(companyId: number): UpdateEntry[] {
  const listed = db.siteUpdates.flatMap((update) => {
    const site = db.sites.find((s) => s.projectId === update.projectId);
    if (site?.companyId !== companyId) return [];
    return [
      {
        eventId: update.eventId,
        personId: update.authorId,
        time: update.eventTime.slice(0, 16),
        projectName: site.projectName,
        picture: site.cover,
        content: update.comment,
      },
    ];
  });
  const staff = new Set(db.members.filter((m) => m.companyId === companyId).map((m) => m.personId));
  const past = db.rankings.pastUpdates
    .filter((row) => staff.has(row.personId))
    .map((row) => ({
      eventId: row.eventId,
      personId: row.personId,
      time: `${localDay(row.daysAgo)} ${row.time}`,
      projectName: row.projectName,
      picture: row.picture,
      content: row.content,
    }));
  return [...listed, ...past].sort((a, b) => b.time.localeCompare(a.time) || b.eventId - a.eventId);
}

/** A member's recent updates (the list of his update figures), newest first. */
export const recentUpdates = (companyId: number, personId: number): UpdateEntry[] =>
  companyUpdates(companyId).filter((entry) => entry.personId === personId);

/** Whether a member counts in a department's figures: the company's top department (or none) counts everyone. */
function countsIn(member: MemberRow, departmentId: string): boolean {
  return (
    !departmentId || departmentId === String(ROOT_DEPARTMENT) || String(member.departmentId) === departmentId
  );
}

export interface RankedUpdater {
  member: MemberRow;
  data: number;
}

/**
 * The company's members by their updates in a window of "yyyy-MM-dd HH:mm:ss" texts (empty: no
 * bound), most first; those without any left out.
 */
export function updateRanking(
  companyId: number,
  departmentId: string,
  startTime: string | null,
  endTime: string | null,
): RankedUpdater[] {
  const counts = new Map<number, number>();
  for (const entry of companyUpdates(companyId)) {
    if (!inTextWindow(entry.time.slice(0, 10), startTime, endTime)) continue;
    counts.set(entry.personId, (counts.get(entry.personId) ?? 0) + 1);
  }
  return db.members
    .filter((m) => m.companyId === companyId && counts.has(m.personId) && countsIn(m, departmentId))
    .map((member) => ({ member, data: counts.get(member.personId) ?? 0 }))
    .sort((a, b) => b.data - a.data || a.member.personId - b.member.personId);
}

/** This week (from Monday) and last week, on the device's calendar. */
function weeks(now = new Date()) {
  const sinceMonday = (now.getDay() + 6) % 7;
  return {
    thisWeek: [localDay(sinceMonday, now), localDay(0, now)] as const,
    lastWeek: [localDay(sinceMonday + 7, now), localDay(sinceMonday + 1, now)] as const,
  };
}

interface WeekFigures {
  thisWeekNew: number;
  lastWeekNew: number;
  total: number;
}

function weekFigures(days: readonly string[]): WeekFigures {
  const { thisWeek, lastWeek } = weeks();
  const within = ([from, to]: readonly [string, string]) =>
    days.filter((day) => day >= from && day <= to).length;
  return { thisWeekNew: within(thisWeek), lastWeekNew: within(lastWeek), total: days.length };
}

export interface WeekScope {
  companyId: number;
  /** The member's own (ascription 1), else the company's or the department's. */
  personId?: number;
  departmentId: string;
}

/** "getProjectUpdateStat.do": the updates of the member, or of the department's members. */
export function updateWeek({ companyId, personId, departmentId }: WeekScope): WeekFigures {
  const members = new Map(db.members.filter((m) => m.companyId === companyId).map((m) => [m.personId, m]));
  const days = companyUpdates(companyId)
    .filter((entry) => {
      const member = members.get(entry.personId);
      if (!member) return false;
      return personId !== undefined ? entry.personId === personId : countsIn(member, departmentId);
    })
    .map((entry) => entry.time.slice(0, 10));
  return weekFigures(days);
}

/** "getProjectCreationStat.do": the sites created, the member's own or the department's (as the site list filters them). */
export function creationWeek({ companyId, personId, departmentId }: WeekScope): WeekFigures {
  const wanted = Number(departmentId) || 0;
  const days = db.sites
    .filter((site) => site.companyId === companyId)
    .filter((site) =>
      personId !== undefined
        ? takesPart(site, personId)
        : !wanted || wanted === ROOT_DEPARTMENT || inDepartment(siteInfoOf(site).departmentId, wanted),
    )
    .map((site) => (siteInfoOf(site).createTime || site.projectStartTime).slice(0, 10));
  return weekFigures(days);
}
