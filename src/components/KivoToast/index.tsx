/*
 * Provides the app's toast host together with a custom card for points messages. The host gives
 * the toast library a config that maps the points type to the card, and the library then draws the
 * card with the `text1` and `text2` of the toast being shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import Svg, { Circle, Path } from 'react-native-svg';

import { fontSize, palette } from '../../utils/theme';

/** The toast type of points messages: `text1` the points line, `text2` its source. */
export const POINTS_TOAST_TYPE = 'my_custom_type';

function PointsPicture() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill="#FFB43D" />
      <Circle cx={15} cy={15} r={11} fill="#FFC387" />
      <Path
        d="M15 8l2.1 4.3 4.7.7-3.4 3.3.8 4.7-4.2-2.2-4.2 2.2.8-4.7-3.4-3.3 4.7-.7z"
        fill={palette.white}
      />
    </Svg>
  );
}

/**
 * Both texts are held to one line because the card has a fixed height of 70.
 */
function PointsToast({ text1, text2 }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.card} testID="KivoToast.points">
      <PointsPicture />
      <View style={styles.texts}>
        <Text style={styles.text1} numberOfLines={1}>
          {text1}
        </Text>
        <Text style={styles.text2} numberOfLines={1}>
          {text2}
        </Text>
      </View>
    </View>
  );
}

/**
 * The exported constant is the key here, so callers that show a toast with it always reach this
 * card. Keeping the object outside the component gives the library the same config on each render.
 */
const toastConfig: ToastConfig = { [POINTS_TOAST_TYPE]: PointsToast };

/** The app's toast host; other toast types are the library's own. */
export function KivoToast() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  card: {
    width: 345,
    height: 70,
    borderRadius: 10,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flex: 1, marginLeft: 12 },
  text1: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.text },
  text2: { marginTop: 4, fontSize: fontSize.caption, color: palette.grey },
});
