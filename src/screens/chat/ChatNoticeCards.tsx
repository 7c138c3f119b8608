/*
 * Builds three notice entries, each pairing a drawn icon and a badge name with a message kind and
 * a screen to open, and lays them out in one row. `noticeEntry` turns each description into an
 * `EntrySpec`, and `EntryCell` draws it. The icons are created once when the module loads and
 * shared by every render.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { EntryCell, type EntrySpec } from '../../components/EntryCell';
import { noticeEntry } from '../../components/EntryCell/noticeEntry';
import { MessageKind } from '../../api/messageApi';
import { navService } from '../../services/navService';
import { RedDotId } from '../../utils/RedDotId';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';

/**
 * The view box has the same 45 by 45 size as the icon, so drawing coordinates are layout units.
 * The background comes first because later SVG shapes paint over earlier ones.
 */
const tile = (colour: string, drawing: ReactNode) => (
  <Svg width={45} height={45} viewBox="0 0 45 45">
    <Rect width={45} height={45} rx={14} fill={colour} />
    {drawing}
  </Svg>
);

const cluesIcon = tile(
  '#3D8BFF',
  <>
    <Circle cx={22.5} cy={17} r={6} fill={palette.white} />
    <Path d="M11 34a11.5 9 0 0123 0z" fill={palette.white} />
  </>,
);
const interactIcon = tile(
  '#FF7A45',
  <Path d="M11 13h23v15H20l-6 5v-5h-3z" fill={palette.white} strokeLinejoin="round" />,
);
/**
 * The text lines use the tile's own colour, so they look cut out of the white sheet; change both
 * colours together.
 */
const toutiaoIcon = tile(
  '#FFB400',
  <>
    <Rect x={12} y={11} width={21} height={23} rx={3} fill={palette.white} />
    <Path d="M16 18h13M16 23h13M16 28h8" stroke="#FFB400" strokeWidth={2} strokeLinecap="round" />
  </>,
);

const id = (name: string) => `ChatNoticeCards.${name}`;

/**
 * Each navigation call sits in an arrow function, so building the entries opens no screen. The
 * third entry sets no `redDot`.
 */
function noticeEntries(): EntrySpec[] {
  return [
    noticeEntry(
      {
        title: '线索通知',
        icon: cluesIcon,
        badge: 'newLeads',
        redDot: RedDotId.w_leads_message,
        testID: id('clues'),
      },
      'customer_info',
      MessageKind.CLUES,
      () => navService.navigate(RouteName.ClueNotification),
    ),
    noticeEntry(
      {
        title: '互动通知',
        icon: interactIcon,
        badge: 'interact',
        redDot: RedDotId.w_interaction_message,
        testID: id('interact'),
      },
      'interact_info',
      MessageKind.INTERACTIVE,
      () => navService.navigate(RouteName.InteractiveNews),
    ),
    noticeEntry(
      { title: 'Kivo头条', icon: toutiaoIcon, badge: 'toutiao', testID: id('toutiao') },
      'system_info',
      MessageKind.SYSTEM,
      () => navService.navigate(RouteName.LittleHeadwear),
    ),
  ];
}

/** The card of the three notice entries of the message tab, each with its unread badge. */
export const ChatNoticeCards = memo(function ChatNoticeCards() {
  // Built once per mount, so the cells receive the same entry objects on later renders. Titles
  // serve as the React keys and must stay distinct.
  const entries = useMemo(noticeEntries, []);
  return (
    <View style={styles.card} testID="ChatNoticeCards">
      {entries.map((entry) => (
        <EntryCell key={entry.title} entry={entry} titleSize={13} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: 12,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
});
