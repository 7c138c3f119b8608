// A lead card's actions: its action component, the one set of sheets of its list, and the routine
// through which every change of a lead goes.
export { BottomOperate, type BottomOperateProps } from './BottomOperate';
// The action component each lead card holds, under the name the lead list knows it by.
export { BottomOperate as bottomOperate } from './BottomOperate';
export {
  LeadActionSheets,
  useLeadSheets,
  type LeadActionSheetsProps,
  type LeadSheetKind,
  type LeadSheets,
  type RecoveryOption,
} from './LeadActionSheets';
export {
  actionChangedTheList,
  LeadChange,
  type LeadChangeOutcome,
  type LeadChangeRequest,
} from './actionChangedTheList';
export {
  LEAD_MENU_TEXT,
  leadMenuHeight,
  leadMenuItems,
  optionSheetHeight,
  statusSheetHeight,
} from './leadMenu';
export type { LeadMenuItem } from './leadMenu';
