/**
 * What every lead screen shares: the status codes, the lead sources of the 来源 filter, the moves
 * between statuses with the two rules that guard them, and the reason look-up of the status tree.
 * Statuses are texts and are compared as texts ("30", never 30).
 */

export const LEADS_STATUS_CODE = {
  WILL_ASSIGN_DEPART: '10',
  WILL_ASSIGN_FOLLOWER: '20',
  FOLLOW_INVITATION: '30',
  MEASUREMENT_ROOM_DESIGN: '40',
  SIGNED_BILL: '50',
  LOST_ORDER: '60',
  INVALID: '70',
} as const;
export type LeadsStatusCode = (typeof LEADS_STATUS_CODE)[keyof typeof LEADS_STATUS_CODE];

const STATUS_CODES: readonly string[] = Object.values(LEADS_STATUS_CODE);
export const isLeadsStatusCode = (value: unknown): value is LeadsStatusCode =>
  typeof value === 'string' && STATUS_CODES.includes(value);

/** The labels of the two entries of the status tree whose children are reasons. */
export const LEAD_REASON_STATUS = { LOST: '丢单', INVALID: '无效' } as const;

/** A lead source: "all" for no filter, one source code, or the two codes "H5微官网" stands for. */
export type BookOptionValue = 'all' | number | readonly number[];

export interface BookOption {
  value: BookOptionValue;
  label: string;
}

/** One list, so that the filter bar recognises the chosen row by identity. */
const H5_SOURCES: readonly number[] = Object.freeze([3, 4]);

export const bookOptions: readonly BookOption[] = Object.freeze([
  { value: 'all', label: '全部' },
  { value: 9, label: '百度小程序' },
  { value: H5_SOURCES, label: 'H5微官网' },
  { value: 2, label: '微信小程序' },
  { value: 1, label: 'Orvane' },
  { value: 6, label: 'PC官网' },
  { value: 200, label: '手动录入' },
]);

/** `leadsManagement` "2" switches the department features of the pipeline on. */
export const hasLeadDepartments = (leadsManagement: unknown): boolean => leadsManagement === '2';

/**
 * The moves a lead card, its edit menu and the lead editor make. `from` is the status of the list
 * (or of the lead in the editor); `departmentsOnly` the statuses where the move exists only with the
 * department features on; `to` the status the lead lands in when the app decides it.
 */
export type LeadMoveKind =
  | 'assignDepartment'
  | 'assignFollower'
  | 'assignDesigner'
  | 'signedBill'
  | 'lostOrder'
  | 'invalidClue'
  | 'changeStatus'
  | 'recovery'
  | 'transferDepartment'
  | 'giveBack'
  | 'transferFollower'
  | 'transferDesigner';

export interface LeadMove {
  kind: LeadMoveKind;
  from: readonly LeadsStatusCode[];
  departmentsOnly?: readonly LeadsStatusCode[];
  to?: LeadsStatusCode;
}

const S = LEADS_STATUS_CODE;

export const LEAD_MOVES: readonly LeadMove[] = Object.freeze([
  { kind: 'assignDepartment', from: [S.WILL_ASSIGN_DEPART], to: S.WILL_ASSIGN_FOLLOWER },
  { kind: 'assignFollower', from: [S.WILL_ASSIGN_FOLLOWER], to: S.FOLLOW_INVITATION },
  { kind: 'assignDesigner', from: [S.FOLLOW_INVITATION], to: S.MEASUREMENT_ROOM_DESIGN },
  { kind: 'signedBill', from: [S.MEASUREMENT_ROOM_DESIGN], to: S.SIGNED_BILL },
  { kind: 'lostOrder', from: [S.MEASUREMENT_ROOM_DESIGN], to: S.LOST_ORDER },
  { kind: 'invalidClue', from: [S.WILL_ASSIGN_DEPART, S.WILL_ASSIGN_FOLLOWER], to: S.INVALID },
  {
    kind: 'changeStatus',
    from: [
      S.WILL_ASSIGN_DEPART,
      S.WILL_ASSIGN_FOLLOWER,
      S.FOLLOW_INVITATION,
      S.MEASUREMENT_ROOM_DESIGN,
      S.SIGNED_BILL,
    ],
  },
  { kind: 'recovery', from: [S.LOST_ORDER, S.INVALID] },
  {
    kind: 'transferDepartment',
    from: [S.WILL_ASSIGN_FOLLOWER],
    departmentsOnly: [S.WILL_ASSIGN_FOLLOWER],
  },
  {
    kind: 'giveBack',
    from: [S.WILL_ASSIGN_FOLLOWER, S.FOLLOW_INVITATION, S.MEASUREMENT_ROOM_DESIGN],
    departmentsOnly: [S.WILL_ASSIGN_FOLLOWER],
  },
  { kind: 'transferFollower', from: [S.FOLLOW_INVITATION] },
  { kind: 'transferDesigner', from: [S.MEASUREMENT_ROOM_DESIGN] },
]);

/** Whether `kind` is offered for a lead of `status`, with the company's `leadsManagement`. */
export function leadMoveOffered(kind: LeadMoveKind, status: unknown, leadsManagement: unknown): boolean {
  const move = LEAD_MOVES.find((m) => m.kind === kind);
  if (!move || !isLeadsStatusCode(status) || !move.from.includes(status)) return false;
  return !move.departmentsOnly?.includes(status) || hasLeadDepartments(leadsManagement);
}

/** A person field of a lead counts as set unless it is empty, 0 or missing. */
export const isPersonSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** What a status change still needs: a follower before "30", a designer before "40". */
export type LeadMoveNeed = 'follower' | 'designer';

export interface GuardedLead {
  followUpPersonId?: unknown;
  designerId?: unknown;
}

/**
 * The two rules of the status sheet, the recovery sheet and the editor's status row: a move to
 * "30" needs a follow-up person, a move to "40" a designer. Null when the move may be sent.
 */
export function leadMoveNeed(lead: GuardedLead, status: unknown): LeadMoveNeed | null {
  const target = String(status);
  if (target === S.FOLLOW_INVITATION && !isPersonSet(lead.followUpPersonId)) return 'follower';
  if (target === S.MEASUREMENT_ROOM_DESIGN && !isPersonSet(lead.designerId)) return 'designer';
  return null;
}

/** An entry of the status-and-reason tree, as far as the reason look-up reads it. */
export interface ReasonTreeEntry<R> {
  label?: unknown;
  children?: readonly R[] | null;
}

/** The reasons under the tree's entry labelled `label` ("丢单", "无效"); none without that entry. */
export function reasonsOf<R>(
  tree: readonly ReasonTreeEntry<R>[] | null | undefined,
  label: string,
): readonly R[] | undefined {
  const entry = tree?.find((e) => e?.label === label);
  if (!entry) return undefined;
  return entry.children ?? [];
}
