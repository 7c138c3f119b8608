/*
 * Draws the summary of a referring owner and lets the user phone them. The card is a plain
 * rendering of the participant passed in, including the placeholder record used before loading
 * finishes. Pressing the call button hands the stored number to an exported function, which either
 * starts the dialler or explains in a message why it cannot.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ActivityParticipant } from '../../api/activityApi';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { dialPhone } from '../../utils/dialPhone';
import { message } from '../../utils/message';
import { fontSize, palette } from '../../utils/theme';
import { Avatar } from './Avatar';

const TELEPHONE = require('./img/telephone.png') as number;

const PREFIX = 'TopCard';

/**
 * Numbers and strings pass through unchanged, while null, undefined and other types become 0, so a
 * count of 12 prints "12" and a missing one prints "0".
 */
const shown = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : 0);

/** Hands the owner's number to the dialler; without one there is nobody to call. */
export function callParticipant(mobile: unknown): void {
  // Takes unknown because the number comes from a record. Anything but a string is treated as no
  // number, and surrounding blanks are cut, so a value made only of spaces also counts as missing.
  const number = typeof mobile === 'string' ? mobile.trim() : '';
  if (number === '') {
    message('该业主没有留下手机号，暂时无法拨打');
    // Leaving here keeps the dialler from being asked to open without a number.
    return;
  }
  // The press handler does not wait for the call, so a rejection has to be caught here, where it
  // becomes a message.
  dialPhone(number).catch(() => message('无法拨打电话'));
}

/** The referring owner: who, since when, the three counts, and the call button. */
export const TopCard = memo(function TopCard({ item }: { item: ActivityParticipant }) {
  // Each entry holds the label, the value and a key; the key serves as React key and as the end of
  // the testID, for example "TopCard.order". The const assertion keeps the entries as tuples, so
  // the destructuring below is typed by position.
  const columns = [
    ['推荐次数', item.shareCount, 'share'],
    ['浏览人数', item.browseCount, 'browse'],
    ['预约人数', item.orderCount, 'order'],
  ] as const;
  // The person row tolerates a missing nickname or join time by printing nothing in its place.
  return (
    <View style={styles.card} testID={PREFIX}>
      <View style={styles.person}>
        <Avatar uri={item.headUrl} size={55} />
        <View style={styles.personText}>
          <Text style={styles.name} testID={`${PREFIX}.name`}>
            {item.nickName ?? ''}
          </Text>
          <Text style={styles.joined} testID={`${PREFIX}.joined`}>
            {`${item.createTimeDesc ?? ''}参与活动`}
          </Text>
        </View>
      </View>
      <View style={styles.columns}>
        {columns.map(([label, value, key]) => (
          <View key={key} style={styles.column}>
            <Text style={styles.number} testID={`${PREFIX}.${key}`}>
              {String(shown(value))}
            </Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
      <KivoTouchableOpacity
        style={styles.call}
        onPress={() => callParticipant(item.mobile)}
        kivo-track={{ clickId: 'call_recommender' }}
        testID={`${PREFIX}.call`}
      >
        <Image source={TELEPHONE} style={styles.icon} />
        <Text style={styles.callText}>打电话</Text>
      </KivoTouchableOpacity>
    </View>
  );
});

/**
 * The columns take flex 1 each, so they stay equally wide whatever the length of their numbers.
 */
const styles = StyleSheet.create({
  card: { margin: 15, borderRadius: 8, backgroundColor: palette.white, elevation: 2 },
  person: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  personText: { marginLeft: 12 },
  name: { fontSize: fontSize.large, color: palette.title, fontWeight: '600' },
  joined: { marginTop: 6, fontSize: fontSize.small, color: palette.description },
  columns: {
    flexDirection: 'row',
    paddingBottom: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  column: { flex: 1, alignItems: 'center' },
  number: { fontSize: fontSize.title, color: palette.title, fontWeight: '600' },
  label: { marginTop: 4, fontSize: fontSize.small, color: palette.description },
  call: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  callText: { fontSize: fontSize.body, color: palette.accent },
});
