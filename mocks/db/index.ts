import {
  companyProfiles,
  memberProfiles,
  persons,
  questionnaires,
  messageSettingRefusals,
  type CompanyProfileRow,
  type MessageSettingRefusalRow,
  type MemberProfileRow,
  type PersonRow,
  type QuestionnaireRow,
  type SessionRow,
  type SmsRow,
  type SubmissionRow,
} from './accountFixtures';
import {
  articles,
  headlinePictures,
  headlines,
  type ArticleRow,
  type HeadlinePicturesRow,
  type HeadlineRow,
} from './articleFixtures';
import { commonArticles, exclusiveArticles, type LibraryArticleRow } from './articleLibraryFixtures';
import { products, type ProductRow } from './productFixtures';
import {
  joinRequests,
  namesakeCompanies,
  newcomers,
  type JoinRequestRow,
} from './companyRegistrationFixtures';
import {
  cameraFaults,
  cameraHistory,
  cameraOfflines,
  cameraPresets,
  cameraRefusals,
  cameras,
  patrols,
  patrolTables,
  cameraAlbumTables,
  type CameraAlbumTables,
  type CameraCaptureRow,
  type CameraFaultRow,
  type CameraHistoryRow,
  type CameraOfflineRow,
  type CameraPresetRow,
  type CameraRefusalRow,
  type CameraRow,
  type PatrolRow,
  type PatrolTables,
} from './cameraFixtures';
import {
  companyOwnerRights,
  ownerRights,
  pictureSetups,
  type CompanyOwnerRightsRow,
  type OwnerRightsRow,
  type PictureSetupRow,
} from './siteCameraFixtures';
import { companies, members, sites, type CompanyRow, type MemberRow, type SiteRow } from './fixtures';
import { companyTags, stagelessSiteStages, stagelessSites, type CompanyTagRow } from './companyTagFixtures';
import { imGroups, type ImGroupRow } from './imGroupFixtures';
import { imGroupInfos, type ImGroupInfoRow } from './imGroupInfoFixtures';
import {
  contentComments,
  showcaseItems,
  showcaseRefusals,
  type ContentCommentRow,
  type ShowcaseRefusalRow,
  type ShowcaseRow,
} from './contentFixtures';
import { leads } from './leadFixtures';
import type { LeadRow } from './leadRow';
import {
  blackList,
  customerOrigins,
  customers,
  fans,
  followEntries,
  saleCustomers,
  seenMarks,
  viewHistory,
  type BlackListRow,
  type CustomerOriginRow,
  type CustomerRow,
  type FanRow,
  type FollowEntryRow,
  type SaleCustomerRow,
  type SeenMarkRow,
  type ViewHistoryRow,
} from './customerFixtures';
import { leadEditRefusals, notices, type LeadEditRefusalRow, type NoticeRow } from './noticeFixtures';
import {
  departmentAdmins,
  departmentOrderAdmins,
  privateProfiles,
  type DepartmentAdminRow,
  type DepartmentOrderAdminRow,
} from './memberManagementFixtures';
import {
  departmentHeads,
  departments,
  faceRecords,
  groupMembers,
  orgMembers,
  projectMembers,
  type DepartmentHeadRow,
  type DepartmentRow,
  type FaceRecordRow,
  type GroupMemberRow,
  type ProjectMemberRow,
} from './organisationFixtures';
import {
  demoNodeTemplates,
  demoPlanNodes,
  demoPlanVersions,
  nodeRightRefusals,
  nodeStages,
  nodeStageTemplates,
} from './nodeFixtures';
import {
  nodes,
  nodeTemplates,
  planVersions,
  roles,
  siteStages,
  stages,
  stageTemplates,
  stageTexts,
  type NodeRow,
  type NodeTemplateRow,
  type PlanVersionRow,
  type RoleRow,
  type SiteStageRow,
  type StageRow,
  type StageTemplateRow,
  type StageTextRow,
} from './stageFixtures';
import {
  inviteGroups,
  shareContents,
  type CreditRequestRow,
  type InviteGroupRow,
  type InviteRow,
  type ShareContentRow,
} from './shareFixtures';
import {
  cameraMedia,
  evaluations,
  siteEditRefusals,
  siteFollowers,
  siteTeams,
  siteUpdates,
  updateInteractions,
  type CameraMediaRow,
  type EvaluationRow,
  type SiteEditRefusalRow,
  type SiteFollowerRow,
  type SiteTeamRow,
  type SiteUpdateRow,
  type UpdateInteractionRow,
} from './siteDetailFixtures';
import {
  listedSites,
  siteActionRefusals,
  siteListInfo,
  type SiteActionRefusalRow,
  type SiteListInfoRow,
} from './siteFixtures';
import { signIns, type SignInRow } from './signInFixtures';
import { liveClips } from './liveClipFixtures';
import { silhouetteTasks, type SilhouetteTaskRow } from './liveClipFixtures';
import {
  problemPresetGroups,
  problemRefusals,
  problems,
  problemSiteRefusals,
  problemTypes,
  type ProblemPresetGroupRow,
  type ProblemRefusalRow,
  type ProblemRow,
  type ProblemTypeRow,
} from './problemFixtures';
import {
  dateReports,
  detections,
  idleSites,
  type DateReportRow,
  type DetectionRow,
  type IdleSiteRow,
} from './reportFixtures';
import {
  aiDetections,
  problemLogs,
  type AiCorrectionRow,
  type AiDetectionRow,
  type ProblemLogRow,
} from './companyProblemFixtures';

import { scheduleChanges, type ScheduleChangeRow } from './scheduleFixtures';
import {
  companyAutoReplies,
  companyBlacklist,
  companyCommentConfigs,
  companySettingRefusals,
  type BlacklistRow,
  type CompanyAutoReplyRow,
  type CompanyCommentConfigRow,
  type CompanySettingRefusalRow,
} from './companySettingFixtures';
import { rankingCredits, rankingTables, type RankingTables } from './rankingFixtures';
import { creditDetails, creditRules, type CreditDetailRow, type CreditRuleRow } from './memberFigureFixtures';
import {
  companyOffers,
  memberComments,
  memberPages,
  offerSettingRefusals,
  type CompanyOfferRow,
  type MemberPageRow,
  type OfferSettingRefusalRow,
} from './ownerPageFixtures';
import { variantSiteStages, variantStages } from './siteVariantFixtures';
import { latestContent, type LatestContentRow } from './siteNewsFixtures';
import {
  activityFissions,
  activityFreeCompanies,
  activityFreeMembers,
  activityFreePersons,
  activityParticipants,
  marketingActivities,
  type ActivityFissionRow,
  type ActivityParticipantRow,
  type MarketingActivityRow,
} from './activityFixtures';
import { companyChannels, type CompanyChannelRow, type TradeInterestRow } from './liveMarketingFixtures';
import { videoRefusals, videos, type VideoRefusalRow, type VideoRow } from './videoFixtures';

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
  /** Members whose message flag the back end will not change. */
  messageSettingRefusals: MessageSettingRefusalRow[];
  /** Demo services answering every request with a failure, by name ("log", "questionnaire"). */
  serviceOutages: string[];
  /** Requests to join a company, newest last. */
  joinRequests: JoinRequestRow[];
  /** Articles that only the share configurations know about yet. */
  shareContents: ShareContentRow[];
  /** The showcase (cases, promotions, products, crafts), comments on content items, and refusals. */
  showcaseItems: ShowcaseRow[];
  contentComments: ContentCommentRow[];
  showcaseRefusals: ShowcaseRefusalRow[];
  inviteGroups: InviteGroupRow[];
  /** Invitations issued by "creatInvite.do". */
  invites: InviteRow[];
  /** Points requests of shares, oldest first. */
  creditRequests: CreditRequestRow[];
  /** Stage templates with their stages, and the stage texts filed under them. */
  stageTemplates: StageTemplateRow[];
  stages: StageRow[];
  stageTexts: StageTextRow[];
  /** Where each site sits: template and stage. */
  siteStages: SiteStageRow[];
  /** The sites' node plans, their versions, the node templates and the company roles. */
  nodes: NodeRow[];
  planVersions: PlanVersionRow[];
  nodeTemplates: NodeTemplateRow[];
  roles: RoleRow[];
  /** What the site lists read of each site besides its base record. */
  siteListInfo: SiteListInfoRow[];
  siteActionRefusals: SiteActionRefusalRow[];
  /** What the site detail shows: updates with their likes and comments, teams, evaluations, album, followers. */
  siteUpdates: SiteUpdateRow[];
  updateInteractions: UpdateInteractionRow[];
  siteTeams: SiteTeamRow[];
  evaluations: EvaluationRow[];
  cameraMedia: CameraMediaRow[];
  /** Custom clip compositions of the sites, running or failed. */
  silhouetteTasks: SilhouetteTaskRow[];
  siteFollowers: SiteFollowerRow[];
  siteEditRefusals: SiteEditRefusalRow[];
  /** The department trees of the companies. */
  departments: DepartmentRow[];
  departmentHeads: DepartmentHeadRow[];
  faceRecords: FaceRecordRow[];
  /** Site teams. */
  projectMembers: ProjectMemberRow[];
  /** Company members in chat groups. */
  groupMembers: GroupMemberRow[];
  /** The customer chat groups with their messages, as the IM service holds them. */
  imGroups: ImGroupRow[];
  /** The back end's customer and house data of the chat groups. */
  imGroupInfos: ImGroupInfoRow[];
  leads: LeadRow[];
  /** The staff's interaction, lead and delivery notices, newest first. */
  notices: NoticeRow[];
  leadEditRefusals: LeadEditRefusalRow[];
  /** Department administrators who need not be company administrators. */
  departmentAdmins: DepartmentAdminRow[];
  departmentOrderAdmins: DepartmentOrderAdminRow[];
  /** Sign-ins at the sites, in the app and by camera, oldest first. */
  signIns: SignInRow[];
  /** Site problems with their pictures, marks, reminders and rectifications; categories and presets. */
  problems: ProblemRow[];
  problemTypes: ProblemTypeRow[];
  problemPresetGroups: ProblemPresetGroupRow[];
  problemRefusals: ProblemRefusalRow[];
  /** The problems' logs, the cameras' AI detections and the corrections sent (newest last). */
  problemLogs: ProblemLogRow[];
  aiDetections: AiDetectionRow[];
  aiCorrections: AiCorrectionRow[];
  /** Delays and advances of the sites' nodes, oldest first. */
  scheduleChanges: ScheduleChangeRow[];
  /** The company's daily reports, the sites as the cameras' AI sees them and its findings. */
  dateReports: DateReportRow[];
  idleSites: IdleSiteRow[];
  detections: DetectionRow[];
  /** Marketing articles of the article service; headline messages and their picture lists. */
  articles: ArticleRow[];
  headlines: HeadlineRow[];
  headlinePictures: HeadlinePicturesRow[];
  /** The site cameras, their presets, the snapshots taken, the sites' patrols (newest last). */
  cameras: CameraRow[];
  cameraPresets: CameraPresetRow[];
  cameraRefusals: CameraRefusalRow[];
  cameraFaults: CameraFaultRow[];
  cameraCaptures: CameraCaptureRow[];
  patrols: PatrolRow[];
  /** The article library: exclusive articles of a company and the common ones. */
  libraryArticles: LibraryArticleRow[];
  /** Partner and own products that sites are linked to. */
  products: ProductRow[];
  /** The cameras' histories and offline periods (with their reports). */
  cameraHistory: CameraHistoryRow[];
  cameraOfflines: CameraOfflineRow[];
  /** The patrol list's states and configurations, automatic patrols, owners' viewings. */
  patrolTables: PatrolTables;
  /** The audience of the content: every visit of it, fans, customers and what the customer detail reads. */
  customers: CustomerRow[];
  viewHistory: ViewHistoryRow[];
  fans: FanRow[];
  customerOrigins: CustomerOriginRow[];
  /** The customers each staff member's shares brought in. */
  saleCustomers: SaleCustomerRow[];
  followEntries: FollowEntryRow[];
  /** When each member last opened the visits of his shares and his leads. */
  seenMarks: SeenMarkRow[];
  /** The companies' black lists of customers. */
  blackList: BlackListRow[];
  /** The owners' viewing rights (company defaults, sites' own) and the cameras' picture settings. */
  companyOwnerRights: CompanyOwnerRightsRow[];
  ownerRights: OwnerRightsRow[];
  pictureSetups: PictureSetupRow[];
  /** The cameras' recording segments and motion snapshots. */
  cameraAlbumTables: CameraAlbumTables;
  /** The companies' welcome replies, review settings, black lists and refused setting changes. */
  companyAutoReplies: CompanyAutoReplyRow[];
  companyCommentConfigs: CompanyCommentConfigRow[];
  companyBlacklist: BlacklistRow[];
  companySettingRefusals: CompanySettingRefusalRow[];
  /** The companies' tag classifications for site updates. */
  companyTags: CompanyTagRow[];
  /** The outside sharers, the members' site updates of past days and the ranking pages the demo fails. */
  rankings: RankingTables;
  /** The members' points actions (what each earns is the rule's) and the companies' points rules. */
  creditDetails: CreditDetailRow[];
  creditRules: CreditRuleRow[];
  /** The companies' quote prices, the members refused their settings, the members' public pages. */
  companyOffers: CompanyOfferRow[];
  offerSettingRefusals: OfferSettingRefusalRow[];
  memberPages: MemberPageRow[];
  /** What the marketing home names as the newest content, and site-news pages that fail once. */
  latestContent: LatestContentRow;
  siteNewsFailingPages: number[];
  /** The companies' marketing activities, the owners taking part in a referral and the people they brought. */
  marketingActivities: MarketingActivityRow[];
  activityParticipants: ActivityParticipantRow[];
  activityFissions: ActivityFissionRow[];
  /** The companies' outside channels and the interests left for them. */
  companyChannels: CompanyChannelRow[];
  tradeInterests: TradeInterestRow[];
  /** The companies' marketing videos, the covers set on media records, and refused videos. */
  videos: VideoRow[];
  videoCovers: { photoId: number; ossUrl: string }[];
  videoRefusals: VideoRefusalRow[];
  /** The media records of uploads ("photo/save.do"): where each uploaded file lies, by its id. */
  uploadedMedia: { photoId: string; ossUrl: string }[];
}

/** The fixtures' rows as the modules export them (shared: never handed out to be changed). */
const fixtureTables = (): DemoDb => ({
  companies: [...companies, ...namesakeCompanies, ...activityFreeCompanies],
  members: [...members, ...orgMembers, ...activityFreeMembers],
  sites: [...sites, ...listedSites, ...stagelessSites],
  persons: [...persons, ...newcomers, ...activityFreePersons],
  companyProfiles,
  memberProfiles: [...memberProfiles, ...privateProfiles],
  sessions: [],
  smsRequests: [],
  questionnaires,
  submissions: [],
  messageSettingRefusals,
  serviceOutages: [],
  joinRequests,
  shareContents,
  showcaseItems,
  contentComments: [...contentComments, ...memberComments],
  showcaseRefusals,
  inviteGroups,
  invites: [],
  creditRequests: [],
  stageTemplates: [...stageTemplates, ...nodeStageTemplates],
  stages: [...stages, ...nodeStages, ...variantStages],
  stageTexts,
  siteStages: [...siteStages, ...variantSiteStages, ...stagelessSiteStages],
  nodes: [...nodes, ...demoPlanNodes],
  planVersions: [...planVersions, ...demoPlanVersions],
  nodeTemplates: [...nodeTemplates, ...demoNodeTemplates],
  roles,
  siteListInfo,
  siteActionRefusals: [...siteActionRefusals, ...nodeRightRefusals, ...problemSiteRefusals],
  siteUpdates,
  updateInteractions,
  siteTeams,
  evaluations,
  cameraMedia: [...cameraMedia, ...liveClips],
  silhouetteTasks: silhouetteTasks.map((row) => ({ ...row, ids: [...row.ids] })),
  siteFollowers,
  siteEditRefusals,
  departments,
  departmentHeads,
  faceRecords,
  projectMembers,
  groupMembers,
  imGroups,
  imGroupInfos,
  leads,
  notices,
  leadEditRefusals,
  departmentAdmins,
  departmentOrderAdmins,
  signIns,
  problems,
  problemTypes,
  problemPresetGroups,
  problemRefusals,
  problemLogs,
  aiDetections,
  aiCorrections: [],
  scheduleChanges,
  dateReports,
  idleSites,
  detections,
  articles,
  headlines,
  headlinePictures,
  cameras,
  cameraPresets,
  cameraRefusals,
  cameraFaults,
  cameraCaptures: [],
  patrols,
  libraryArticles: [...exclusiveArticles, ...commonArticles],
  products,
  cameraHistory,
  cameraOfflines,
  patrolTables,
  customers,
  viewHistory,
  fans,
  customerOrigins,
  saleCustomers,
  followEntries,
  seenMarks,
  blackList,
  companyOwnerRights,
  ownerRights,
  pictureSetups,
  cameraAlbumTables,
  companyAutoReplies,
  companyCommentConfigs,
  companyBlacklist,
  companySettingRefusals,
  companyTags,
  rankings: rankingTables,
  creditDetails: [...creditDetails, ...rankingCredits],
  creditRules,
  companyOffers,
  offerSettingRefusals,
  memberPages,
  latestContent,
  siteNewsFailingPages: [],
  marketingActivities,
  activityParticipants,
  activityFissions,
  companyChannels,
  tradeInterests: [],
  videos,
  videoCovers: [],
  videoRefusals,
  uploadedMedia: [],
});

/**
 * Each table of the seed as JSON text, made once: the database is laid out by parsing it (a deep
 * copy of the fixtures), tests reset the database around every case from it, the fingerprint is
 * taken of it, and the browser build's keeper knows by it what a table held at start without
 * serialising the database again.
 */
const seedTexts: ReadonlyMap<string, string> = new Map(
  Object.entries(fixtureTables()).map(([name, rows]) => [name, JSON.stringify(rows)]),
);

/** Each table's text as it was last laid out or read in (a kept database's tables replace the seed's). */
const laidOut = new Map<string, string>();

/** Puts `rows` in as table `name`, for good (until it is laid out again). */
function settle(name: string, rows: unknown): unknown {
  Object.defineProperty(db, name, { value: rows, writable: true, enumerable: true, configurable: true });
  return rows;
}

/**
 * Lays each table out from its text when it is first read (or replaced): most tables are never
 * read at a start, and parsing all of them would hold up the page's first answers.
 */
function layOut(texts: ReadonlyMap<string, string>): void {
  for (const [name, text] of texts) {
    laidOut.set(name, text);
    Object.defineProperty(db, name, {
      get: () => settle(name, JSON.parse(text)),
      set: (rows: unknown) => settle(name, rows),
      enumerable: true,
      configurable: true,
    });
  }
}

export const db = {} as DemoDb;
layOut(seedTexts);

export function resetDb(): void {
  laidOut.clear();
  layOut(seedTexts);
}

/** Whether table `name` is as it was laid out or read in, unread since (its text is its laid-out text). */
export const isUnread = (name: string): boolean =>
  Object.getOwnPropertyDescriptor(db, name)?.get !== undefined;

/**
 * Replaces tables of the database with kept ones, given as the JSON texts they were kept as
 * (names the database does not have are skipped). Throws, changing nothing, when one of them
 * cannot be read.
 */
export function readInTables(texts: ReadonlyMap<string, string>): void {
  const known = [...texts].filter(([name]) => seedTexts.has(name));
  const tables = known.map(([name, text]) => [name, JSON.parse(text)] as const);
  tables.forEach(([name, rows]) => settle(name, rows));
  known.forEach(([name, text]) => laidOut.set(name, text));
}

/** The text of each table as it was laid out or read in: what it holds until a handler changes it. */
export const laidOutTexts = (): ReadonlyMap<string, string> => laidOut;

let nextId = 90000;
/** Ids for rows created at run time, clear of the seed's. */
export const newId = (): number => (nextId += 1);

/** The last id handed out, and ids to continue after a kept database's own. */
export const lastId = (): number => nextId;
export function continueIdsAfter(id: number): void {
  nextId = Math.max(nextId, id);
}

let fingerprint: string | undefined;
/** A short mark of the fixtures, by which a kept database is known to have grown from them. */
export function seedFingerprint(): string {
  if (fingerprint === undefined) {
    let hash = 0x811c9dc5;
    let length = 0;
    for (const [name, text] of seedTexts) {
      for (const part of [name, text]) {
        length += part.length;
        for (let i = 0; i < part.length; i++) hash = Math.imul(hash ^ part.charCodeAt(i), 0x01000193);
      }
    }
    fingerprint = `${length}-${hash >>> 0}`;
  }
  return fingerprint;
}

export type { CompanyRow, MemberRow, SiteRow } from './fixtures';
export type { CompanyTagRow } from './companyTagFixtures';
export type {
  CameraAlbumTables,
  MotionSnapshotRow,
  CameraCaptureRow,
  CameraFaultRow,
  CameraHistoryRow,
  CameraOfflineRow,
  CameraPresetRow,
  CameraRefusalRow,
  CameraRow,
  PatrolRow,
  PatrolTables,
} from './cameraFixtures';
export type { JoinRequestRow } from './companyRegistrationFixtures';
export type { CompanyOwnerRightsRow, OwnerRightsRow, PictureSetupRow } from './siteCameraFixtures';
export type { ImGroupMessageRow, ImGroupRow } from './imGroupFixtures';
export type { LeadRow } from './leadRow';
export type {
  BlackListRow,
  CustomerOriginRow,
  CustomerRow,
  FanRow,
  FollowEntryRow,
  SaleCustomerRow,
  SeenMarkRow,
  ViewHistoryRow,
} from './customerFixtures';
export type { LeadEditRefusalRow, NoticeKindRow, NoticeRow } from './noticeFixtures';
export type { ContentCommentRow, ShowcaseRefusalRow, ShowcaseRow } from './contentFixtures';
export type { DepartmentAdminRow, DepartmentOrderAdminRow } from './memberManagementFixtures';
export type {
  DepartmentHeadRow,
  DepartmentRow,
  FaceRecordRow,
  GroupMemberRow,
  ProjectMemberRow,
} from './organisationFixtures';
export type {
  NodeRow,
  NodeTemplateRow,
  PlanVersionRow,
  RoleRow,
  SiteStageRow,
  StageRow,
  StageTemplateRow,
  StageTextRow,
} from './stageFixtures';
export type { SiteActionRefusalRow, SiteListInfoRow } from './siteFixtures';
export type { SignInRow } from './signInFixtures';
export type { LatestContentRow } from './siteNewsFixtures';
export type { DateReportRow, DetectionRow, IdleSiteRow } from './reportFixtures';
export type { ProblemPresetGroupRow, ProblemRefusalRow, ProblemRow, ProblemTypeRow } from './problemFixtures';
export type {
  CameraMediaRow,
  EvaluationRow,
  SiteEditRefusalRow,
  SiteFollowerRow,
  SiteMediaRow,
  SiteTeamRow,
  SiteUpdateRow,
  UpdateInteractionRow,
} from './siteDetailFixtures';
export type { CreditRequestRow, InviteGroupRow, InviteRow, ShareContentRow } from './shareFixtures';
export type {
  CompanyProfileRow,
  MemberProfileRow,
  MessageSettingRefusalRow,
  PersonRow,
  QuestionnaireRow,
  SessionRow,
  SmsRow,
  SubmissionRow,
} from './accountFixtures';
export type {
  BlacklistRow,
  CompanyAutoReplyRow,
  CompanyCommentConfigRow,
  CompanySettingRefusalRow,
} from './companySettingFixtures';
export type { CompanyOfferRow, MemberPageRow, OfferSettingRefusalRow } from './ownerPageFixtures';
export type { ActivityFissionRow, ActivityParticipantRow, MarketingActivityRow } from './activityFixtures';
