import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Id } from '../../../api/types';
import { fontSize, palette } from '../../../utils/theme';
import { KivoShare } from '../../KivoShare';
import { KivoTouchableOpacity } from '../../KivoTouchable';
import { ContentIcon } from '../ContentIcons';

const SHARE_TRACK = { clickId: 'share_middle' };
const SETTING_TRACK = { clickId: 'setting_middle' };

export interface ShareSettingBarProps {
  targetType: number;
  targetId: Id;
  onPressSetting: () => void;
  style?: StyleProp<ViewStyle>;
  /** The card's own id: the buttons are `${testID}.share` and `${testID}.setting`. */
  testID: string;
}

/** The foot of a content card: its share button and its settings button, side by side. */
export function ShareSettingBar({
  targetType,
  targetId,
  onPressSetting,
  style,
  testID,
}: ShareSettingBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <KivoShare
        style={styles.half}
        targetType={targetType}
        targetId={targetId}
        kivo-track={SHARE_TRACK}
        testID={`${testID}.share`}
      >
        <View style={styles.action}>
          <ContentIcon name="share" size={15} />
          <Text style={styles.actionText}>分享</Text>
        </View>
      </KivoShare>
      <View style={styles.divider} />
      <KivoTouchableOpacity
        style={styles.half}
        kivo-track={SETTING_TRACK}
        onPress={onPressSetting}
        testID={`${testID}.setting`}
      >
        <View style={styles.action}>
          <ContentIcon name="setting" size={15} />
          <Text style={styles.actionText}>设置</Text>
        </View>
      </KivoTouchableOpacity>
    </View>
  );
}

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
});
