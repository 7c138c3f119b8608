/*
 * Lays out a row of two equal halves with a thin divider between them: share on the left, settings
 * on the right. The share half hands the target to `KivoShare`, while the settings half only
 * reports its press through `onPressSetting`. The bar keeps no state; `compact` alone decides
 * which sizes both halves get.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Id } from '../../../api/types';
import { fontSize, palette } from '../../../utils/theme';
import { KivoShare } from '../../KivoShare';
import { KivoTouchableOpacity } from '../../KivoTouchable';
import { ContentIcon } from '../ContentIcons';

/**
 * Both track objects live outside the component, so every render passes the same object. The click
 * ids do not change with `compact`.
 */
const SHARE_TRACK = { clickId: 'share_middle' };
const SETTING_TRACK = { clickId: 'setting_middle' };

export interface ShareSettingBarProps {
  targetType: number;
  targetId: Id;
  onPressSetting: () => void;
  style?: StyleProp<ViewStyle>;
  /** The smaller foot of a grid card: lower, without the top line, smaller icons and text. */
  compact?: boolean;
  /** The card's own id: the buttons are `${testID}.share` and `${testID}.setting`. */
  testID: string;
}

/** The foot of a content card: its share button and its settings button, side by side. */
export function ShareSettingBar({
  targetType,
  targetId,
  onPressSetting,
  style,
  compact = false,
  testID,
}: ShareSettingBarProps) {
  // The compact style comes second because later entries win: its height of 36 replaces 42, while
  // `flex` and the centring of `half` still apply.
  const half = compact ? [styles.half, styles.compactHalf] : styles.half;
  const text = compact ? [styles.actionText, styles.compactText] : styles.actionText;
  // No colour is passed with the icon, so share and settings fall back to their default,
  // `palette.text`, the same as the labels beside them.
  const iconSize = compact ? 13 : 15;
  return (
    <View style={[styles.bar, compact && styles.compactBar, style]}>
      <KivoShare
        style={half}
        targetType={targetType}
        targetId={targetId}
        kivo-track={SHARE_TRACK}
        testID={`${testID}.share`}
      >
        <View style={styles.action}>
          <ContentIcon name="share" size={iconSize} />
          <Text style={text}>分享</Text>
        </View>
      </KivoShare>
      <View style={[styles.divider, compact && styles.compactDivider]} />
      <KivoTouchableOpacity
        style={half}
        kivo-track={SETTING_TRACK}
        onPress={onPressSetting}
        testID={`${testID}.setting`}
      >
        <View style={styles.action}>
          <ContentIcon name="setting" size={iconSize} />
          <Text style={text}>设置</Text>
        </View>
      </KivoTouchableOpacity>
    </View>
  );
}

/**
 * The heights go in pairs: `bar` with `half` at 42, `compactBar` with `compactHalf` at 36. Change
 * them together, or the pressable halves no longer fill the bar. A height given through the
 * `style` prop reaches the bar alone, not its halves.
 */
const styles = StyleSheet.create({
  bar: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  half: { flex: 1, height: 42, justifyContent: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: { marginLeft: 6, fontSize: fontSize.caption, color: palette.text },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: palette.border },
  compactBar: { height: 36, borderTopWidth: 0 },
  compactHalf: { height: 36 },
  compactText: { marginLeft: 4, fontSize: 13 },
  compactDivider: { height: 14 },
});
