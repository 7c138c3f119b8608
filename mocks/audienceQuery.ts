import { db, type FanRow, type ViewHistoryRow } from './db';
import { memberOf } from './db/organisation';
import { dayBefore } from './db/signInFixtures';
import { visibleLeads, type LeadCaller } from './leadQuery';
import { isNew } from './seenMarks';

/*
 * The audience figures of the demo back end, each counted from the rows of the list it opens: the
 * views (the 浏览 list: the visits through the member's or the company's shares, each counted
 * `browseCount` times), the fans (the 粉丝 list) and the customers (the 客户 pipeline: the leads the
 * member may see), with what came in since the member last opened his own lists.
 */

/** undefined: the whole company's. */
type Sharer = number | undefined;

/** The 浏览 list: the visits through the member's shares, or through anyone's when no member is named. */
export const sharedVisits = (companyId: number | undefined, sharer: Sharer): ViewHistoryRow[] =>
  db.viewHistory.filter(
    (row) =>
      row.companyId === companyId &&
      row.sharerPersonId !== 0 &&
      (sharer === undefined || row.sharerPersonId === sharer),
  );

/** Every visit of one viewer, newest first: the customer's browse feed. */
export const visitsOfViewer = (companyId: number | undefined, viewer: number): ViewHistoryRow[] =>
  db.viewHistory
    .filter((row) => row.companyId === companyId && row.personId === viewer)
    .sort((a, b) => b.accessDate.localeCompare(a.accessDate));

/** The 粉丝 list: the fans the member brought, or the company's, newest first. */
export const fansOf = (companyId: number | undefined, sharer: Sharer): FanRow[] =>
  db.fans
    .filter((row) => row.companyId === companyId && (sharer === undefined || row.salesPersonId === sharer))
    .sort((a, b) => b.day.localeCompare(a.day));

export const viewsOf = (rows: readonly ViewHistoryRow[]): number =>
  rows.reduce((sum, row) => sum + row.browseCount, 0);

/** Today's, yesterday's and all figures of the data tab, on the device's calendar like the rows. */
export interface DayFigures {
  todayNew: number;
  yesterdayNew: number;
  total: number;
}

function dayFigures<T>(
  rows: readonly T[],
  dayOf: (row: T) => string,
  weight: (row: T) => number,
): DayFigures {
  const now = new Date();
  const sum = (day?: string) =>
    rows
      .filter((row) => day === undefined || dayOf(row) === day)
      .reduce((total, row) => total + weight(row), 0);
  return { todayNew: sum(dayBefore(now, 0)), yesterdayNew: sum(dayBefore(now, 1)), total: sum() };
}

/** "getCompanyViewStat.do": the views of the 浏览 list, today's, yesterday's and all. */
export const viewFigures = (companyId: number | undefined, sharer: Sharer): DayFigures =>
  dayFigures(
    sharedVisits(companyId, sharer),
    (row) => row.accessDate.slice(0, 10),
    (row) => row.browseCount,
  );

/** "getCompanyFollwStat.do": the fans of the 粉丝 list by the day they followed. */
export const fanFigures = (companyId: number | undefined, sharer: Sharer): DayFigures =>
  dayFigures(
    fansOf(companyId, sharer),
    (row) => row.day,
    () => 1,
  );

/** "statistics/marketing/column": the marketing home's views, fans and customers of the member. */
export function homeFigures(caller: LeadCaller) {
  const { companyId, personId } = caller;
  const visits = sharedVisits(companyId, personId);
  const newVisit = isNew(companyId, personId, 'views');
  const leads = memberOf(personId, companyId) ? visibleLeads(caller) : [];
  const newLead = isNew(companyId, personId, 'leads');
  return {
    pageViewNum: viewsOf(visits),
    noSeePageViewNum: viewsOf(visits.filter((row) => newVisit(row.accessDate))),
    fansNum: fansOf(companyId, personId).length,
    orderNum: leads.length,
    noSeeOrderNum: leads.filter((lead) => newLead(lead.appointDate)).length,
  };
}
