/*
 * Draws the head of a member page from props alone: a gradient banner, a white panel that overlaps
 * its foot, and an avatar that straddles the two. Below the avatar come the name, the role, two
 * counts, style tags, the company and a line of fans. Missing texts become empty strings and
 * missing counts become 0, so the card can be drawn before the profile has loaded and fills in
 * when new props arrive. Tags and fans take no space while their lists are empty.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FanIconList, type FanIcon } from '../../components/FanIconList';
import { KivoChevron } from '../../components/KivoIcon';
import { KivoImg } from '../../components/KivoImg';
import { fontSize, palette } from '../../utils/theme';
import { styleWords, type MemberInfo } from './memberPage';

/**
 * The component is memoised with a shallow comparison, so a new profile or fan list has to be a
 * new object; changing one in place would not redraw the card.
 */
export interface CompanyMemberPersonProps {
  memberInfo: MemberInfo;
  /**
   * An empty list hides the whole fan line, even when fanListNum is above 0.
   */
  fanList: readonly FanIcon[];
  /**
   * The total printed after the icons; it is passed apart from the list and need not equal its
   * length.
   */
  fanListNum: number;
  /**
   * The width of the banner, from which its height is also derived.
   */
  width: number;
}

/**
 * The three stops run from the top left corner to the bottom right one. The const assertion keeps
 * this a fixed tuple rather than a plain string array, which is the shape the gradient's colors
 * prop is typed for.
 */
const BANNER = ['#00C6D6', '#4FDDE8', '#B7F1F5'] as const;
/**
 * The outer side of the avatar box, border included. The picture inside is 2 smaller, 98, because
 * the border takes 1 on each side.
 */
const AVATAR = 100;
/** How much of the avatar lies over the banner. */
const AVATAR_OVER_BANNER = 60;

/** The profile card at the top of the member page. */
export const CompanyMemberPerson = memo(function CompanyMemberPerson({
  memberInfo,
  fanList,
  fanListNum,
  width,
}: CompanyMemberPersonProps) {
  // Keeps the banner at a ratio of 750 to 280 on any width: 375 gives a height of 140.
  const bannerHeight = (width / 750) * 280;
  // The tags are derived on each render from the raw style value. The same word may occur twice,
  // so the keys below join the position and the word, as in "0-x" and "1-x".
  const tags = styleWords(memberInfo.classicalStyle);
  return (
    <View testID="CompanyMemberPerson">
      <LinearGradient
        colors={BANNER}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ width, height: bannerHeight }}
      />
      <View style={styles.panel}>
        <View style={styles.avatarBox}>
          {memberInfo.imgUrlOssUrl ? (
            <KivoImg
              accessibilityLabel={memberInfo.nickName ?? undefined}
              source={{ uri: memberInfo.imgUrlOssUrl }}
              style={styles.avatar}
              placeholder="person"
            />
          ) : (
            <View style={styles.avatar} />
          )}
        </View>
        <View style={styles.space} />
        <Text style={styles.name} testID="CompanyMemberPerson.name">
          {memberInfo.nickName ?? ''}
        </Text>
        <Text style={styles.role} testID="CompanyMemberPerson.role">
          {memberInfo.roleName ?? ''}
        </Text>
        <View style={styles.counts} testID="CompanyMemberPerson.counts">
          <Text style={styles.count}>{memberInfo.projectNum ?? 0}</Text>
          <Text style={styles.countWord}>个工地</Text>
          <Text style={[styles.count, styles.secondCount]}>{memberInfo.classicalProjectNum ?? 0}</Text>
          <Text style={styles.countWord}>个案例</Text>
        </View>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <Text key={`${index}-${tag}`} style={styles.tag} testID={`CompanyMemberPerson.tag.${index}`}>
                {tag}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.line}>
          <Text style={styles.grey}>公司</Text>
          <Text style={styles.company} numberOfLines={1} testID="CompanyMemberPerson.company">
            {memberInfo.companyName ?? ''}
          </Text>
        </View>
        {fanList.length > 0 ? (
          <View style={styles.line} testID="CompanyMemberPerson.fans">
            <Text style={styles.grey}>粉丝</Text>
            <View style={styles.fanIcons}>
              <FanIconList list={fanList} count={6} size={24} />
            </View>
            <Text style={styles.grey} testID="CompanyMemberPerson.fanCount">
              等{fanListNum}位
            </Text>
            <KivoChevron size={12} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The vertical offsets depend on each other. The panel is pulled up 10 over the banner and the
 * avatar sits 50 above the panel's top, so 60 of its 100 lie over the banner and its lower 50
 * reach into the panel. The spacer of 40 plus the name's top margin of 10 make up those 50, so the
 * name starts just under the avatar. Changing the avatar's size or overlap means changing the
 * spacer too.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: -10,
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  avatarBox: {
    position: 'absolute',
    left: 15,
    // The panel starts 10 above the banner's foot.
    top: -(AVATAR_OVER_BANNER - 10),
    width: AVATAR,
    height: AVATAR,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.white,
    overflow: 'hidden',
    backgroundColor: palette.background,
  },
  avatar: { width: AVATAR - 2, height: AVATAR - 2, borderRadius: 6 },
  space: { height: 40 },
  name: { marginTop: 10, fontSize: 24, fontWeight: 'bold', color: palette.text },
  role: { marginTop: 4, fontSize: fontSize.caption, color: palette.grey },
  counts: { marginTop: 12, flexDirection: 'row', alignItems: 'baseline' },
  count: { fontSize: 22, fontWeight: 'bold', color: palette.accent },
  secondCount: { marginLeft: 20 },
  countWord: { marginLeft: 4, fontSize: fontSize.caption, color: palette.grey },
  tags: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    marginRight: 8,
    marginBottom: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.accentLight,
    color: palette.accent,
    fontSize: fontSize.small,
  },
  line: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  grey: { fontSize: fontSize.caption, color: palette.grey },
  company: { flex: 1, marginLeft: 10, fontSize: fontSize.caption, color: palette.text },
  fanIcons: { marginLeft: 10, marginRight: 6 },
});
