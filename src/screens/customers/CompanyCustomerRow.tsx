/*
 * Draws one fan as a tappable row, and a picture with two lines of text for a list that has no
 * fans. Neither part loads data: the row shows what its props hold and hands a tap to the caller's
 * `onPress`, while the empty view takes no props. The row is memoised, so a parent's render
 * reaches it when a prop differs in a shallow comparison.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoChevron } from '../../components/KivoIcon';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableHighlight } from '../../components/KivoTouchable';
import { Color, palette } from '../../utils/theme';

export interface CompanyCustomerRowProps {
  /**
   * Compared by reference in that shallow check, so a caller that passes a new function at each
   * render makes the row render again.
   */
  onPress: () => void;
  /**
   * Missing or empty, it leaves the image without a source, with `person` as the placeholder.
   */
  imgUrlOssUrl?: string;
  nickName?: string;
  date?: string;
  targetDescription?: string;
  /** Carried with the row, not shown. */
  personId?: Id;
  companyId?: Id;
  targetType?: number;
  targetId?: Id;
  /**
   * Prefix for the ids inside the row: `a` gives `a.avatar` and `a.name`.
   */
  testID?: string;
}

/** A fan: avatar, nickname with a date, the content the fan is tied to. */
export const CompanyCustomerRow = memo(function CompanyCustomerRow({
  onPress,
  imgUrlOssUrl,
  nickName = '',
  date = '',
  targetDescription = '',
  testID = 'CompanyCustomerRow',
}: CompanyCustomerRowProps) {
  return (
    <KivoTouchableHighlight
      kivo-track={{ clickId: 'customer_detail' }}
      underlayColor={Color.defaultClickGrey}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.row}>
        <KivoImg
          source={imgUrlOssUrl ? { uri: imgUrlOssUrl } : undefined}
          placeholder="person"
          style={styles.avatar}
          accessibilityLabel={nickName}
          testID={`${testID}.avatar`}
        />
        <View style={styles.texts}>
          <View style={styles.top}>
            <Text style={styles.nickName} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
              {nickName}
            </Text>
            <Text style={styles.date}>{date}</Text>
          </View>
          <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
            {targetDescription}
          </Text>
        </View>
        <KivoChevron size={14} color={palette.lightGrey} style={styles.arrow} />
      </View>
    </KivoTouchableHighlight>
  );
});

/** In place of the list while there is no fan to show. */
export function CompanyCustomersEmpty() {
  // The style's 80 of bottom padding lifts the centred content by 40.
  return (
    <View style={styles.empty} testID="CompanyCustomers.empty">
      <FansPicture />
      <Text style={styles.emptyTitle}>还没有客户围观您哦</Text>
      <Text style={styles.emptyText}>吸引客户围观,在线聊天,多签单!</Text>
    </View>
  );
}

/**
 * A figure made of plain views inside a circle of 100. Head, gap and body take 34 + 6 + 34 = 74
 * from the bottom edge up, and the circle's hidden overflow cuts off the body's lower corners.
 */
function FansPicture() {
  return (
    <View style={styles.picture}>
      <View style={styles.head} />
      <View style={styles.body} />
    </View>
  );
}

/**
 * The row's text column and the nickname inside it both take the free width, so a long name is cut
 * short before it can push out the date or the chevron.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 72,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  nickName: { flex: 1, fontSize: 15, color: palette.text },
  date: { marginLeft: 8, fontSize: 12, color: palette.grey },
  description: { marginTop: 6, fontSize: 13, color: palette.grey },
  arrow: { marginLeft: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
    backgroundColor: '#D8F3F5',
  },
  head: { width: 34, height: 34, borderRadius: 17, marginBottom: 6, backgroundColor: '#9FDDE3' },
  body: {
    width: 70,
    height: 34,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    backgroundColor: '#9FDDE3',
  },
  emptyTitle: { marginTop: 20, fontSize: 16, color: palette.text },
  emptyText: { marginTop: 8, fontSize: 13, color: palette.grey },
});
