import { sharedVisits, viewsOf } from './audienceQuery';
import { db, type SaleCustomerRow } from './db';
import { inTextWindow, localDay } from './rankingQuery';

/*
 * The referral figures of the demo back end, each counted from the referred customers the lists
 * show (the customers a member's or an outside sharer's shares brought in, each on its day): the
 * referral ranking and its own record, and a member's referral data (today's visits of his shares,
 * today's and all his customers, his place today).
 */

/** Someone in a referral ranking. */
export interface RankedPerson {
  personId: number;
  nickName: string;
  imgUrlOssUrl: string;
  roleName: string;
  internalFlag: boolean;
  data: number;
}

/** The 累计客户数 list: the customers the person brought in, newest first. */
export const referredCustomers = (companyId: number, personId: number): SaleCustomerRow[] =>
  db.saleCustomers
    .filter((row) => row.companyId === companyId && row.salesPersonId === personId)
    .sort((a, b) => b.day.localeCompare(a.day));

/** The person of a referral: a member of the company, else one of its outside sharers. */
function personOf(companyId: number, personId: number): Omit<RankedPerson, 'data'> | undefined {
  const member = db.members.find((m) => m.companyId === companyId && m.personId === personId);
  if (member)
    return {
      personId,
      nickName: member.nickName,
      imgUrlOssUrl: member.avatar,
      roleName: member.roleName,
      internalFlag: true,
    };
  const outsider = db.rankings.outsiders.find((o) => o.personId === personId);
  return outsider
    ? {
        personId,
        nickName: outsider.nickName,
        imgUrlOssUrl: outsider.avatar,
        roleName: '',
        internalFlag: false,
      }
    : undefined;
}

/**
 * Everyone by the customers they brought in within a window of "yyyy-MM-dd HH:mm:ss" texts (empty:
 * no bound), most first; `internalFlag` "true"/"false" keeps the members or the outside sharers.
 */
export function fissionRanking(
  companyId: number,
  startTime: string | null,
  endTime: string | null,
  internalFlag: string | null,
): RankedPerson[] {
  const totals = new Map<number, number>();
  for (const row of db.saleCustomers) {
    if (row.companyId !== companyId || !inTextWindow(row.day, startTime, endTime)) continue;
    totals.set(row.salesPersonId, (totals.get(row.salesPersonId) ?? 0) + 1);
  }
  return [...totals]
    .flatMap(([personId, data]) => {
      const person = personOf(companyId, personId);
      return person ? [{ ...person, data }] : [];
    })
    .filter(
      (person) =>
        internalFlag === null || internalFlag === '' || String(person.internalFlag) === internalFlag,
    )
    .sort((a, b) => b.data - a.data || a.personId - b.personId);
}

/** A person's own record in a ranking: place 0 and count 0 without customers in it. */
export function ownFission(companyId: number, personId: number, ranking: RankedPerson[]) {
  const place = ranking.findIndex((person) => person.personId === personId);
  const member = db.members.find((m) => m.companyId === companyId && m.personId === personId);
  return {
    companyId,
    personId,
    nickName: member?.nickName,
    imgUrlOssUrl: member?.avatar,
    roleName: member?.roleName,
    ranking: place + 1,
    data: ranking[place]?.data ?? 0,
  };
}

/** "getFissionDetailByCompanyIdAndPersonId.do": a member's referral data of today. */
export function personalFission(companyId: number, personId: number) {
  const today = localDay(0);
  const ranking = fissionRanking(companyId, today, today, null);
  const own = ownFission(companyId, personId, ranking);
  const customers = referredCustomers(companyId, personId);
  return {
    pageCount: viewsOf(sharedVisits(companyId, personId).filter((row) => row.accessDate.startsWith(today))),
    newCustomerCount: customers.filter((row) => row.day === today).length,
    allCustomerCount: customers.length,
    ranking: own.ranking,
  };
}
