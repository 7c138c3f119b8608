/** A lead's record as the back end keeps it, with its rooms and follow-up notes. */

export interface LeadSectionMediaRow {
  coverImg: string;
  mediaResourceUrl: string;
  /** "1" picture, "4" video. */
  mediaType: string;
  mediaId: number | string;
  [field: string]: unknown;
}

export interface LeadSectionRow {
  sectionTag: string;
  description: string;
  mediaList: LeadSectionMediaRow[];
  [field: string]: unknown;
}

export interface LeadFollowUpRow {
  headImg: string;
  nickName: string;
  roleName: string;
  followUpTime: string;
  recordText: string;
}

export interface LeadShareRow {
  eventTime: string;
  /** The staff member whose share the customer opened. */
  personId: number;
}

export interface LeadRow {
  orderManageId: number;
  companyId: number;
  name: string;
  phone: string;
  /** The customer's avatar; '' for none. */
  avatar: string;
  /** "Y": the customer is a member of the company. */
  managerFlag: 'Y' | 'N';
  appointDate: string;
  /** "10" to "70". */
  leadsStatus: string;
  /** The reason code of a lost or invalid lead; '' otherwise. */
  leadsStatusExplain: string;
  /** 0 for none. */
  departmentId: number;
  /** personId of the follower; 0 for none. */
  followUpPersonId: number;
  /** personId of the assigned designer; 0 for none. */
  designerId: number;
  /** personId of the referring staff member; 0 for none. */
  salesPersonId: number;
  /** The source code (see `leadSourceNames`); 0 for none. */
  source: number;
  targetType: string;
  targetName: string;
  serviceName: string;
  recommendNickName: string;
  /** Absent for a lead whose area was never asked. */
  area?: string;
  houseType: string;
  style: string;
  budget: string;
  afterSalesProblem: string;
  followUpRecordCount: number;
  shares: LeadShareRow[];
  /** The back end refuses every change of this lead with code "500". */
  refusesChanges?: boolean;
  /** Fields of the lead's full record that the list does not carry (the lead editor's). */
  detail?: Record<string, unknown>;
  /** The room-by-room records (空间实况), as the editor last sent them. */
  sections?: LeadSectionRow[];
  /** The follow-up notes, newest first. */
  followUps?: LeadFollowUpRow[];
  /** The back end refuses new follow-up notes of this lead. */
  refusesFollowUps?: boolean;
}
