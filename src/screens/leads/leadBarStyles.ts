/*
 * Styles a bar pinned over the bottom edge of its parent, outside the normal layout flow, so
 * content beneath must leave `LEAD_BAR_HEIGHT` free.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../utils/theme';

/** The two-button bar along the bottom of the lead screens. */
export const LEAD_BAR_HEIGHT = 56;

/**
 * Each `half` has `flex: 1`, so two of them share the width equally.
 */
export const leadBarStyles = StyleSheet.create({
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: LEAD_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { marginLeft: 6, fontSize: 15, color: palette.text },
});
