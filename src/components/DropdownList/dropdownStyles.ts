/*
 * The look shared by the drop-downs: a dimmed frame that clips its content, fixed-height rows and
 * two mask heights.
 */
import { StyleSheet } from 'react-native';

export const DROPDOWN_DIM = 'rgba(52, 52, 52, 0.5)';
/**
 * DropdownList computes scroll positions from this height: row 3 starts at 135.
 */
export const ROW_HEIGHT = 45;

/** The dimmed frame and the rows the two drop-downs share. */
export const dropdownStyles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: DROPDOWN_DIM },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EDEDED',
  },
  rowText: { fontSize: 14, color: 'rgba(68,68,68,1)' },
  chosen: { color: '#54bdce' },
  maskShown: { height: 3000 },
  maskHidden: { height: 0 },
});
