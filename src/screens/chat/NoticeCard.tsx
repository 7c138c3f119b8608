/*
 * Draws one notice as a single touch target that hands the same notice back to its parent. The
 * notice supplies the content, while the source supplies the settings of its kind: the icon
 * placeholder, and whether the round picture and the footer appear even when the notice has
 * nothing for them. The component is memoised, so it is drawn again only when one of its props
 * changes identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoChevron } from '../../components/KivoIcon';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { palette } from '../../utils/theme';
import type { Notice, NoticeSource } from './noticeSources';

export interface NoticeCardProps {
  notice: Notice;
  /**
   * Used only for the test ids: index 3 gives Notice.3 for the card and Notice.3.title for its
   * header text.
   */
  index: number;
  /**
   * With alwaysCircle set, a notice without a picture still gets the circle, with the person
   * placeholder. With alwaysFooter set, a notice without a target still gets the footer line.
   */
  source: NoticeSource;
  /**
   * Should keep its identity between renders of the parent; a new function each time would make
   * the memo useless.
   */
  onPress: (notice: Notice) => void;
}

/** One notice: its date above a card of the header line, the text, the detail lines and the footer. */
export const NoticeCard = memo(function NoticeCard({ notice, index, source, onPress }: NoticeCardProps) {
  const view = notice;
  const id = `Notice.${index}`;
  return (
    <KivoTouchableOpacity style={styles.item} activeOpacity={0.8} onPress={() => onPress(notice)} testID={id}>
      <Text style={styles.date}>{view.messageDate}</Text>
      <View style={styles.card}>
        <View style={[styles.head, styles.divider]}>
          <KivoImg
            source={{ uri: view.icon }}
            style={styles.icon}
            placeholder={source.iconPlaceholder}
            testID={`${id}.icon`}
          />
          <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
            {view.title}
          </Text>
        </View>
        <View style={styles.main}>
          <Text style={styles.description} testID={`${id}.description`}>
            {view.description}
          </Text>
          {source.alwaysCircle || view.img ? (
            <KivoImg
              source={{ uri: view.img }}
              style={styles.circle}
              placeholder="person"
              testID={`${id}.img`}
            />
          ) : null}
        </View>
        {view.details.map((detail, row) => (
          <View key={row} style={styles.detail}>
            <Text style={styles.detailName}>{detail.name}</Text>
            <Text style={styles.detailContent}>{detail.content}</Text>
          </View>
        ))}
        {source.alwaysFooter || view.hasTarget ? (
          <View style={styles.foot} testID={`${id}.more`}>
            <Text style={styles.footText}>查看详情</Text>
            <KivoChevron />
          </View>
        ) : (
          <View style={styles.bottomSpace} />
        )}
      </View>
    </KivoTouchableOpacity>
  );
});

/**
 * The card has no bottom padding of its own: it ends either with the footer, 44 high, or with a
 * spacer of 14. The picture is round because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingTop: 16 },
  date: { textAlign: 'center', fontSize: 12, color: palette.lightGrey, marginBottom: 8 },
  card: { borderRadius: 8, backgroundColor: palette.white, paddingHorizontal: 15 },
  head: { height: 44, flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  icon: { width: 20, height: 20, borderRadius: 4 },
  title: { flex: 1, marginLeft: 8, fontSize: 14, color: palette.text },
  main: { flexDirection: 'row', alignItems: 'center', paddingTop: 14, paddingBottom: 8 },
  description: { flex: 1, fontSize: 17, fontWeight: '500', color: palette.textDark },
  circle: { width: 40, height: 40, borderRadius: 20, marginLeft: 10 },
  detail: { flexDirection: 'row', paddingVertical: 4 },
  detailName: { width: 80, fontSize: 13, color: palette.lightGrey },
  detailContent: { flex: 1, fontSize: 13, color: palette.text },
  foot: {
    height: 44,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  footText: { fontSize: 13, color: palette.text },
  bottomSpace: { height: 14 },
});
