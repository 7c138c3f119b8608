/*
 * Renders the referral rows handed in by the parent, or a picture with an explanation when there
 * are none. It fetches nothing itself; each row carries the person's id as the parameter of its
 * link to the customer page.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ActivityParticipantFission } from '../../api/activityApi';
import { ImageRow } from '../../components/ImageRow';
import { RouteName } from '../../utils/RouteName';
import { fontSize, palette } from '../../utils/theme';

const EMPTY = require('./img/empty.png') as number;

/**
 * Only the exact text 'Y' counts as booked; true, null or a missing value reads as not booked. The
 * trailing space separates the label from the time that follows it in the row.
 */
const orderText = (isOrder: unknown) => (isOrder === 'Y' ? '已预约 ' : '未预约 ');

/** The people who opened the owner's referral, each leading to their customer page. */
export const SolicitRecommendList = memo(function SolicitRecommendList({
  list,
}: {
  /**
   * May be empty, which selects the empty block. Rows keep the order of this array.
   */
  list: readonly ActivityParticipantFission[];
}) {
  // The index is part of the key, so two entries with the same personId, or with none, still get
  // different keys: person 7 at positions 0 and 3 gives "7-0" and "7-3". This suits a list that
  // grows at its end, since earlier rows keep their index.
  return (
    <View testID="SolicitRecommendList">
      <Text style={styles.heading}>推荐明细</Text>
      {list.length === 0 ? (
        <View style={styles.empty} testID="SolicitRecommendList.empty">
          <Image source={EMPTY} style={styles.emptyPicture} />
          <Text style={styles.emptyTitle}>暂无推荐数据~</Text>
          <Text style={styles.emptyText}>还没有人查看TA的推荐,请耐心等待哦~!</Text>
        </View>
      ) : (
        list.map((item, index) => (
          <ImageRow
            key={`${String(item.personId)}-${index}`}
            imageSource={{ uri: item.headUrl ?? '' }}
            imageSize={40}
            rowHeight={65}
            showRightArrow={false}
            showDividing
            name={item.nickName ?? ''}
            description={`${orderText(item.isOrder)}${item.createTimeDesc ?? ''} 打开了推荐`}
            to={RouteName.Customer}
            params={{ personId: item.personId }}
            kivo-track={{ clickId: 'customer_detail' }}
            testID={`SolicitRecommendList.row.${index}`}
          />
        ))
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: fontSize.large,
    color: palette.title,
    fontWeight: '600',
  },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyPicture: { width: 120, height: 120 },
  emptyTitle: { marginTop: 12, fontSize: fontSize.body, color: palette.title },
  emptyText: { marginTop: 6, fontSize: fontSize.small, color: palette.description },
});
