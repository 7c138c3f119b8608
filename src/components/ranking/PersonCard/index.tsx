import { StyleSheet, Text, View } from 'react-native';

import { sensorService, SensorEventType } from '../../../services/sensorService';
import { useAppSelector } from '../../../store';
import { palette } from '../../../utils/theme';
import { KivoImg } from '../../KivoImg';
import { KivoTouchableOpacity } from '../../KivoTouchable';

export interface PersonCardProps {
  leftName: string;
  /** The own place: "--" when empty, missing or the number 0 (the text "0" is shown as it is). */
  leftNum?: number | string | null;
  rightName: string;
  /** The own count, shown as it is; 0 when missing. */
  rightNum?: number | string | null;
  /** The card's click id (outside the avatar). */
  clickId: string;
  /** Posted by the avatar before it opens its own screen. */
  avatarClickId: string;
  /** The avatar's name to a screen reader: the screen it opens. */
  avatarLabel: string;
  onPress: () => void;
  onPressAvatar: () => void;
  /** The right figure in the theme colour too (the left one always is). */
  themedRight?: boolean;
  testID: string;
}

/** My place and my count in a ranking, with my avatar in the middle as a touch target of its own. */
export function PersonCard({
  leftName,
  leftNum,
  rightName,
  rightNum,
  clickId,
  avatarClickId,
  avatarLabel,
  onPress,
  onPressAvatar,
  themedRight = false,
  testID,
}: PersonCardProps) {
  const avatar = useAppSelector((state) => state.user.avatar);
  const theme = useAppSelector((state) => state.config.theme?.['--theme-color']);
  const background = theme ? `${theme}10` : '#F5F9FF';
  const themeColour = theme ?? palette.defaultTheme;
  return (
    <KivoTouchableOpacity
      kivo-track={{ clickId }}
      style={[styles.card, { backgroundColor: background }]}
      onPress={onPress}
      // The card holds the avatar's own button: not a button itself (no button inside a button).
      accessibilityRole={undefined}
      testID={testID}
    >
      <View style={styles.column}>
        <Text style={[styles.number, { color: themeColour }]} testID={`${testID}.place`}>
          {leftNum ? leftNum : '--'}
        </Text>
        <Text style={styles.name}> {leftName}</Text>
      </View>
      <KivoTouchableOpacity
        style={styles.avatarBox}
        onPress={() => {
          sensorService.postEvent(SensorEventType.CLICK, {
            clickId: avatarClickId,
            pageName: global.currentPageName,
          });
          onPressAvatar();
        }}
        accessibilityLabel={avatarLabel}
        testID={`${testID}.avatar`}
      >
        <KivoImg source={{ uri: avatar }} placeholder="person" style={styles.avatar} />
      </KivoTouchableOpacity>
      <View style={styles.column}>
        <Text style={[styles.number, themedRight && { color: themeColour }]} testID={`${testID}.count`}>
          {rightNum ?? 0}
        </Text>
        <Text style={styles.name}>{rightName}</Text>
      </View>
    </KivoTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', height: 90, marginTop: 12, borderRadius: 8 },
  column: { width: 100, alignItems: 'center' },
  number: { fontSize: 22, fontWeight: '700', color: palette.text },
  name: { marginTop: 4, fontSize: 12, color: palette.grey },
  avatarBox: { flex: 1, alignItems: 'center' },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
});
