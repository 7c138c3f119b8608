/*
 * Draws one visit from the view history as a tappable card. The props are the back end's record
 * without its person id, so the card can't tell whose visit it shows and leaves the tap to the
 * caller's `onPress`. Each text field falls back to an empty string and the count to 0, so a
 * sparse record still gives a card of the usual layout. The viewed content is put together by
 * `viewedContent`, which is exported and can be used apart from the card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../../../utils/theme';
import { KivoImg } from '../../KivoImg';
import { KivoTouchableOpacity } from '../../KivoTouchable';

/** One visit of the view history as the back end sends it. */
export interface ViewHistoryRecord {
  /** Missing or 0 when the viewer has not let his information be read. */
  personId?: number | string;
  /**
   * When this is missing or empty, the card passes no source at all and the "person" placeholder
   * is asked for instead.
   */
  headImageOssUrl?: string;
  nickName?: string;
  /**
   * Printed exactly as received; the card does no date formatting.
   */
  accessDate?: string;
  /** The kind of the content viewed; may be empty. */
  type?: string;
  objectName?: string;
  /**
   * A missing count is drawn as "0次", not left blank.
   */
  browseCount?: number;
  source?: string;
  address?: string;
}

/**
 * `personId` is dropped because the card has no use for it: whether a visit leads to a person is
 * for the caller to settle through `onPress`.
 */
export interface ScanRecordCardProps extends Omit<ViewHistoryRecord, 'personId'> {
  onPress?: () => void;
  testID?: string;
}

/** "type/objectName", or the name alone for content without a kind. */
export const viewedContent = (type: string, objectName: string): string =>
  type ? `${type}/${objectName}` : objectName;

/**
 * The shape is laid out on a 24 by 24 grid and drawn at 12 by 12, so everything is halved: the
 * stroke of 2 comes out 1 wide.
 */
function LocationIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z"
        fill="none"
        stroke={palette.grey}
        strokeWidth={2}
      />
      <Circle cx={12} cy={9} r={2.5} fill={palette.grey} />
    </Svg>
  );
}

/** A visit: who, when, what was viewed how often, where from, and the viewer's place. */
export const ScanRecordCard = memo(function ScanRecordCard({
  headImageOssUrl = '',
  nickName = '',
  accessDate = '',
  type = '',
  source = '',
  objectName = '',
  browseCount = 0,
  address = '',
  onPress,
  testID = 'ScanRecordCard',
}: ScanRecordCardProps) {
  // The defaults above replace `undefined` only. With type "a" and objectName "b" the content line
  // reads "a/b"; with no type it reads "b", without a leading slash.
  return (
    <KivoTouchableOpacity
      kivo-track={{ clickId: 'customer_detail' }}
      activeOpacity={0.8}
      style={styles.card}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.title}>
        <KivoImg
          source={headImageOssUrl ? { uri: headImageOssUrl } : undefined}
          placeholder="person"
          style={styles.avatar}
          accessibilityLabel={nickName}
        />
        <Text style={styles.nickName} numberOfLines={1}>
          {nickName}
        </Text>
        <Text style={styles.date}>{accessDate}</Text>
      </View>
      <View style={styles.box}>
        <View style={styles.line}>
          <Text style={styles.label}>浏览:</Text>
          <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.content`}>
            {viewedContent(type, objectName)}
          </Text>
          <Text style={styles.count}>{`${browseCount}次`}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>来源:</Text>
          <Text style={styles.content} numberOfLines={1}>
            {source}
          </Text>
        </View>
      </View>
      <View style={styles.address}>
        <LocationIcon />
        <Text style={styles.addressText} numberOfLines={1}>
          {address}
        </Text>
      </View>
    </KivoTouchableOpacity>
  );
});

/**
 * `nickName`, `content` and `addressText` have `flex: 1`: they take the width left over and are
 * cut to one line, so a long text can't push the date or the count out of the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  nickName: { flex: 1, marginLeft: 10, fontSize: 15, color: palette.text },
  date: { fontSize: 12, color: palette.grey },
  box: { marginTop: 10, padding: 10, borderRadius: 4, backgroundColor: palette.background },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: { fontSize: 13, color: palette.grey, marginRight: 6 },
  content: { flex: 1, fontSize: 13, color: palette.text },
  count: { marginLeft: 6, fontSize: 13, color: palette.text },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  addressText: { flex: 1, marginLeft: 4, fontSize: 12, color: palette.grey },
});
