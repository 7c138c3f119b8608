/*
 * Renders the referral ranking from a list its parent loads and extends. A row's rank is simply
 * its position, so the list must arrive already in ranking order. Null, an empty list and a filled
 * one lead to three different results, and pressing a row opens that participant's detail screen.
 */
import { memo } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import type { ActivityParticipant } from '../../api/activityApi';
import { KivoChevron } from '../../components/KivoIcon';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoTouchableHighlight } from '../../components/KivoTouchable';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import { Color, fontSize, palette } from '../../utils/theme';
import { Avatar } from './Avatar';

/**
 * Ordered by rank from index 0; adding a fourth picture would give rank 4 a medal with no other
 * change.
 */
const MEDALS = [
  require('./img/first.png') as number,
  require('./img/second.png') as number,
  require('./img/third.png') as number,
];

/**
 * Anything but a number or a string, such as a missing count, is shown as 0. Strings pass through
 * unchanged.
 */
const count = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : 0);

const RankRow = memo(function RankRow({ item, rank }: { item: ActivityParticipant; rank: number }) {
  // Rank 1 reads index 0. Rank 4 reads index 3, which is past the end, so the medal is undefined
  // and the row prints the number instead.
  const medal = MEDALS[rank - 1];
  // May be missing from the record, in which case the detail screen is opened with id 0.
  const id = item.activityParticipantId;
  return (
    <KivoTouchableHighlight
      underlayColor={Color.defaultClickGrey}
      onPress={() => navService.navigate(RouteName.SolicitDetail, { activityParticipantId: id ?? 0 })}
      kivo-track={{ clickId: 'recommender_detail' }}
      testID={`ReferralRankList.row.${rank}`}
    >
      <View style={styles.row}>
        <View style={styles.rank}>
          {medal !== undefined ? (
            <Image source={medal} style={styles.medal} testID={`ReferralRankList.medal.${rank}`} />
          ) : (
            <Text style={styles.rankText} testID={`ReferralRankList.rank.${rank}`}>
              {String(rank)}
            </Text>
          )}
        </View>
        <Avatar uri={item.headUrl} size={40} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {item.nickName ?? ''}
          </Text>
          <View style={styles.counts}>
            <Text style={styles.count}>{`分享${count(item.shareCount)}次`}</Text>
            <Text style={styles.count}>{`带来${count(item.browseCount)}人浏览`}</Text>
            <Text style={styles.count}>{`${count(item.orderCount)}人预约`}</Text>
          </View>
        </View>
        <KivoChevron size={12} color="#cccccc" />
      </View>
    </KivoTouchableHighlight>
  );
});

/** The referral ranking: medals for the first three, then the rank as a number. */
export const ReferralRankList = memo(function ReferralRankList({
  list,
}: {
  list: readonly ActivityParticipant[] | null;
}) {
  // Null means there is no list to judge yet, so nothing is drawn and the empty message does not
  // appear too early.
  if (!list) return null;
  if (list.length === 0) {
    // Fills what is left of the window after 340 for the rest of the screen, but never less than
    // 200. A height of 800 gives 460, while 500 would give 160 and is raised to 200.
    const height = Math.max(200, (global.height ?? Dimensions.get('window').height) - 340);
    return (
      <View style={[styles.empty, { height }]} testID="ReferralRankList.empty">
        <KivoEmpty
          title="还没有人帮你推荐哦~"
          description="点击下方“邀请业主”，让业主帮你推荐吧！"
          showAddBtn={false}
          top={40}
        />
      </View>
    );
  }
  // The index keeps keys distinct when an id is repeated or missing. It also ties a key to its
  // position, so a participant who changes rank gets a newly mounted row.
  return (
    <View testID="ReferralRankList">
      {list.map((item, index) => (
        <RankRow key={`${String(item.activityParticipantId)}-${index}`} item={item} rank={index + 1} />
      ))}
    </View>
  );
});

/**
 * The fixed rank column keeps avatars aligned whether a row shows a medal or a number.
 */
const styles = StyleSheet.create({
  empty: { backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  rank: { width: 36, alignItems: 'center', marginRight: 8 },
  medal: { width: 24, height: 30 },
  rankText: { fontSize: fontSize.large, color: palette.grey, fontWeight: '600' },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: fontSize.body, color: palette.title },
  counts: { flexDirection: 'row', marginTop: 6 },
  count: { marginRight: 10, fontSize: fontSize.small, color: palette.description },
});
