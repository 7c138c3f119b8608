import {
  companyProfiles,
  memberProfiles,
  persons,
  questionnaires,
  type CompanyProfileRow,
  type MemberProfileRow,
  type PersonRow,
  type QuestionnaireRow,
  type SessionRow,
  type SmsRow,
  type SubmissionRow,
} from './accountFixtures';
import { companies, members, sites, type CompanyRow, type MemberRow, type SiteRow } from './fixtures';

/**
 * The demo back end's in-memory database. Handlers read and change it, so what a screen creates
 * shows up in the lists; `resetDb` puts the seed back (tests call it between cases).
 */
export interface DemoDb {
  companies: CompanyRow[];
  members: MemberRow[];
  sites: SiteRow[];
  persons: PersonRow[];
  companyProfiles: CompanyProfileRow[];
  memberProfiles: MemberProfileRow[];
  /** Refresh tokens issued by the logins. */
  sessions: SessionRow[];
  smsRequests: SmsRow[];
  questionnaires: QuestionnaireRow[];
  submissions: SubmissionRow[];
}

const seed = (): DemoDb =>
  JSON.parse(
    JSON.stringify({
      companies,
      members,
      sites,
      persons,
      companyProfiles,
      memberProfiles,
      sessions: [],
      smsRequests: [],
      questionnaires,
      submissions: [],
    }),
  ) as DemoDb;

export const db: DemoDb = seed();

export function resetDb(): void {
  Object.assign(db, seed());
}

let nextId = 90000;
/** Ids for rows created at run time, clear of the seed's. */
export const newId = (): number => (nextId += 1);

export type { CompanyRow, MemberRow, SiteRow } from './fixtures';
export type {
  CompanyProfileRow,
  MemberProfileRow,
  PersonRow,
  QuestionnaireRow,
  SessionRow,
  SmsRow,
  SubmissionRow,
} from './accountFixtures';
