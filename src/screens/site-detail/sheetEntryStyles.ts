import { StyleSheet } from 'react-native';

import { palette } from '../../utils/theme';

/** The rows of a row's settings sheet: a label with a switch, or a pressable label; delete in red. */
export const sheetEntryStyles = StyleSheet.create({
  entry: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  entryText: { fontSize: 15, color: palette.text },
  danger: { color: '#FF4D4F' },
});
