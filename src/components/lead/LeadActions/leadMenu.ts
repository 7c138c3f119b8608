import {
  isLeadsStatusCode,
  LEADS_STATUS_CODE as S,
  leadMoveOffered,
  type LeadMoveKind,
} from '../../../utils/leadStatus';

/** An item of a lead card's edit menu ("取消" closes every menu and is not listed here). */
export type LeadMenuItem =
  | 'edit'
  | Extract<
      LeadMoveKind,
      'transferDepartment' | 'transferFollower' | 'transferDesigner' | 'giveBack' | 'changeStatus'
    >;

export const LEAD_MENU_TEXT: Readonly<Record<LeadMenuItem, string>> = {
  edit: '编辑客户信息',
  transferDepartment: '转给其他部门',
  transferFollower: '转给其他人跟进',
  transferDesigner: '转给其他设计师',
  giveBack: '退回线索',
  changeStatus: '修改状态',
};

// Top to bottom, after 编辑客户信息; each only where its move is offered.
const MOVE_ITEMS = [
  'transferDepartment',
  'transferFollower',
  'transferDesigner',
  'giveBack',
  'changeStatus',
] as const;

const EDITABLE: readonly string[] = [
  S.WILL_ASSIGN_DEPART,
  S.WILL_ASSIGN_FOLLOWER,
  S.FOLLOW_INVITATION,
  S.MEASUREMENT_ROOM_DESIGN,
  S.SIGNED_BILL,
];

/** The edit menu of a card in a list of `status`, top to bottom, before "取消". */
export function leadMenuItems(status: string | undefined, leadsManagement: unknown): LeadMenuItem[] {
  if (!isLeadsStatusCode(status) || !EDITABLE.includes(status)) return [];
  return ['edit', ...MOVE_ITEMS.filter((item) => leadMoveOffered(item, status, leadsManagement))];
}

/** The menu sheet: 170 high with two items, 270 with four. */
export const leadMenuHeight = (items: readonly LeadMenuItem[]): number => (items.length > 2 ? 270 : 170);

const OPTION_ROW = 51;
const OPTION_SHEET_EXTRA = 15;
const OPTION_SHEET_DEFAULT = 260;

/** An option sheet of n rows: (n + 1) × 51 + 15; the option sheet's default without a list. */
export const optionSheetHeight = (rows: readonly unknown[] | undefined): number =>
  rows ? (rows.length + 1) * OPTION_ROW + OPTION_SHEET_EXTRA : OPTION_SHEET_DEFAULT;

/** The status sheet: 60 for each status of the tree. */
export const statusSheetHeight = (tree: readonly unknown[]): number => 60 * tree.length;
