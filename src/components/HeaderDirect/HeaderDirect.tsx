import { NavigationRouteContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../store';
import { AppMode } from '../../utils/AppMode';
import { commonUtil } from '../../utils/commonUtil';
import { KivoTrack } from '../KivoTrack';
import { CountBadge, badgeSum, badgeText, type BadgeCounter } from './CountBadge';
import { DIRECT_ENTRIES, type DirectEntry } from './directEntries';
import { CloseIcon, DirectDots, DirectIcon } from './directIcons';
import { fontSize, palette } from '../../utils/theme';

/** The header badge leaves `deliver` out; the "消息" entry's badge counts it. */
export const HEADER_BADGE_COUNTERS: readonly BadgeCounter[] = ['imUnread', 'interact', 'newLeads', 'toutiao'];

const EntryBadge = ({ counters }: { counters: readonly BadgeCounter[] }) => {
  const count = useAppSelector((state) => badgeSum(state.badge, counters));
  return <CountBadge count={count} style={styles.entryBadge} testID="DirectAccess.messageBadge" />;
};

const DirectEntryItem = memo(function DirectEntryItem({
  entry,
  width,
  onPress,
}: {
  entry: DirectEntry;
  width: number;
  onPress: (entry: DirectEntry) => void;
}) {
  return (
    <KivoTrack attr={{ clickId: entry.clickId }}>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.entry, { width }]}
        onPress={() => onPress(entry)}
        testID={`DirectAccess.${entry.clickId}`}
      >
        <View>
          <DirectIcon kind={entry.icon} />
          {entry.badgeCounters ? <EntryBadge counters={entry.badgeCounters} /> : null}
        </View>
        <Text style={styles.caption}>{entry.label}</Text>
      </TouchableOpacity>
    </KivoTrack>
  );
});

/** The "功能直达" panel, shown in the app's modal host at the top of the screen. */
export function DirectAccessPanel() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const appMode = useAppSelector((state) => state.appInfo.appMode);
  const companyId = useAppSelector((state) => state.company.companyId);
  const personId = useAppSelector((state) => state.user.personId);
  const itemWidth = Math.floor((width - 70) / 4);
  const entries = DIRECT_ENTRIES.filter((entry) => !entry.marketingOnly || appMode === AppMode.MARKETING);
  const onPress = (entry: DirectEntry) => {
    commonUtil.hideModal();
    entry.run({ companyId, personId });
  };
  return (
    <View style={[styles.panel, { width, paddingTop: insets.top + 15 }]} testID="DirectAccess.panel">
      <View style={styles.titleRow}>
        <Text style={styles.title}>功能直达</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => commonUtil.hideModal()}
          testID="DirectAccess.close"
        >
          <CloseIcon />
        </TouchableOpacity>
      </View>
      <View style={styles.grid}>
        {entries.map((entry) => (
          <DirectEntryItem key={entry.clickId} entry={entry} width={itemWidth} onPress={onPress} />
        ))}
      </View>
    </View>
  );
}

/**
 * Whether the route whose header (or screen) draws the button lets it show: a route opened with
 * `showDirect` false (the privacy policy page before login, say) has none; any other value, or
 * none, shows it.
 */
export function useRouteShowsDirect(): boolean {
  const route = useContext(NavigationRouteContext);
  const params: unknown = route?.params;
  return !(
    typeof params === 'object' &&
    params !== null &&
    (params as { showDirect?: unknown }).showDirect === false
  );
}

/** The header's shortcut button: opens the "功能直达" panel; outside DELIVERY it counts unread notices. */
export function HeaderDirect() {
  const shown = useRouteShowsDirect();
  const appMode = useAppSelector((state) => state.appInfo.appMode);
  const count = useAppSelector((state) => badgeSum(state.badge, HEADER_BADGE_COUNTERS));
  if (!shown) return null;
  const counted = appMode !== AppMode.DELIVERY && count !== 0;
  return (
    <KivoTrack attr={{ clickId: 'direct_access_top' }}>
      <TouchableOpacity
        accessibilityRole="button"
        // The badge's number is part of what the button shows, and so of its name.
        accessibilityLabel={counted ? `功能直达 ${badgeText(count)}` : '功能直达'}
        style={styles.button}
        onPress={() => commonUtil.showModal(<DirectAccessPanel />, true)}
        testID="HeaderDirect.button"
      >
        <DirectDots />
        {appMode !== AppMode.DELIVERY ? (
          <CountBadge count={count} style={styles.buttonBadge} testID="HeaderDirect.badge" />
        ) : null}
      </TouchableOpacity>
    </KivoTrack>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 35,
    height: 20,
    marginLeft: 10,
    // The browser's header sets its right-hand element flush with the screen's edge (native headers
    // inset it themselves): room for the badge that sticks out on the right.
    marginRight: Platform.OS === 'web' ? 11 : 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Above the dots, so that a wide count ("99+") never covers them.
  buttonBadge: { position: 'absolute', top: -13, right: -6 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: palette.white,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingHorizontal: 15,
    paddingBottom: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15 },
  title: { fontSize: fontSize.dialogTitle, fontWeight: '600', color: palette.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 13, rowGap: 13 },
  entry: {
    height: 80,
    borderRadius: 12,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8, fontSize: 13, color: palette.text },
  entryBadge: { position: 'absolute', top: -8, left: 14 },
});
