/*
 * Draws one follow-up note as a row: the avatar on the left, the name above the position with the
 * date at the right, and the text of the note below. It holds no state and loads nothing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoImg } from '../../components/KivoImg';
import { palette } from '../../utils/theme';

/**
 * All texts are required, so the caller fills the gaps; FollowUpRecord passes empty text for a
 * missing value. memo compares `avatar` by reference, not by its uri.
 */
export interface RecordProps {
  avatar: { uri: string };
  name: string;
  position: string;
  date: string;
  record: string;
  testID?: string;
}

/**
 * Width and height of the picture; half of it, 20, is the corner radius that makes it round.
 */
const AVATAR = 40;

/** One follow-up note: who wrote it, in which position, when, and the note. */
export const Record = memo(function Record({ avatar, name, position, date, record, testID }: RecordProps) {
  return (
    <View style={styles.row} testID={testID}>
      <KivoImg source={avatar} style={styles.avatar} placeholder="person" />
      <View style={styles.body}>
        <View style={styles.head}>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.position} numberOfLines={1}>
              {position}
            </Text>
          </View>
          <Text style={styles.date}>{date}</Text>
        </View>
        <Text style={styles.record}>{record}</Text>
      </View>
    </View>
  );
});

/**
 * `who` takes the free width, so a long name is cut to one line before it can push the date away.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 15, paddingTop: 15, backgroundColor: palette.white },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: {
    flex: 1,
    marginLeft: 12,
    paddingRight: 15,
    paddingBottom: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  who: { flex: 1 },
  name: { fontSize: 15, color: palette.text },
  position: { marginTop: 2, fontSize: 12, color: palette.grey },
  date: { fontSize: 12, color: palette.grey },
  record: { marginTop: 8, fontSize: 14, color: palette.text, lineHeight: 20 },
});
