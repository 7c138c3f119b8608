/*
 * Draws the static view for an empty black list: a picture built from SVG shapes above a title and
 * a note. It takes no props and holds no state, so the parent alone decides when it is shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Line, Path } from 'react-native-svg';

import { palette } from '../../utils/theme';

/** A figure behind a no-entry sign. */
function BlacklistPicture({ size }: { size: number }) {
  // The coordinates are in the 120-unit viewBox, so `size` scales the whole drawing. The slash
  // shares the sign's centre: from (73,85) to (95,63) its middle is (84,74), and its half-length
  // of about 15.6 nearly meets the radius of 16. Move the circle and the line together.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="BlacklistEmptyState.picture">
      <Ellipse cx={60} cy={104} rx={40} ry={6} fill="#EFF1F2" />
      <Circle cx={52} cy={40} r={16} fill="#DDF6F8" />
      <Path d="M22 96c0-20 14-32 30-32s30 12 30 32z" fill="#BFEFF3" />
      <Circle cx={84} cy={74} r={16} fill="#ffffff" stroke="#A6E8EE" strokeWidth={5} />
      <Line x1={73} y1={85} x2={95} y2={63} stroke="#A6E8EE" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** What the black list shows while the company has blocked nobody. */
export function BlacklistEmptyState() {
  return (
    <View style={styles.page} testID="BlacklistEmptyState">
      <BlacklistPicture size={120} />
      <Text style={styles.title}>贵公司暂未拉黑任何用户</Text>
      <Text style={styles.note}>
        可从浏览明细/粉丝列表/评论列表点击用户头像进入其主页进行拉黑操作，被拉黑后将不能点赞、评论、围观贵公司的任何内容！
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: palette.white, paddingTop: 150 },
  title: { marginTop: 20, fontSize: 16, color: palette.textDark },
  note: {
    marginTop: 10,
    marginHorizontal: 30,
    fontSize: 13,
    lineHeight: 20,
    color: palette.grey,
    textAlign: 'center',
  },
});
