/*
 * Draws the bottom tab bar for the current app mode and connects it to the store. The mode picks a
 * list of tab specs, and each spec supplies a screen's getter, header options, icon and press
 * handling. Icons read the badge counters from the store themselves, so a counter change redraws
 * icons without rebuilding the navigator. After the first tab is up, an effect fetches the code of
 * the other tabs in the background.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CountBadge, badgeSum } from '../components/HeaderDirect/CountBadge';
import { KivoTrack } from '../components/KivoTrack';
import { RedDot } from '../components/RedDot';
import { useAppSelector } from '../store';
import type { RedDotId } from '../utils/RedDotId';
import { eventBus } from '../utils/eventBus';
import { afterFirstContent, afterFirstScreen, bootServices } from './bootServices';
import { renderHeaderTitle } from './headerElements';
import { preloadOtherTabs, tabGetter } from './routeRegistry';
import { SensorEvent, themeColorOf } from './shellConstants';
import { TabIcon } from './TabIcon';
import { FIRST_TAB, modeOfTabs, tabSetFor, type TabSpec } from './tabSets';
import type { TabParamList } from '../utils/screenProps';
import { palette } from '../utils/theme';

const Tab = createBottomTabNavigator<TabParamList>();

const INACTIVE_TINT = '#7F8389';

/** Every press on a tab is tracked with the page being left. */
export function onTabPress(tab: TabSpec): void {
  // The listener runs before the tab switch takes place, so the global still holds the page being
  // left. It is undefined until a first navigation has set it.
  bootServices.postEvent(SensorEvent.CLICK, { clickId: tab.clickId, pageName: global.currentPageName });
  // Sent on each press, also when the tab is already in front, so listeners can use it as a
  // request to refresh.
  if (tab.pressEvent) eventBus.emit(tab.pressEvent);
}

function TabMarkDot({ dotId, children }: { dotId: RedDotId; children: ReactNode }) {
  return (
    <RedDot id={dotId} size={7} top={1} right={1}>
      {children}
    </RedDot>
  );
}

function TabItemIcon({ tab, focused, color }: { tab: TabSpec; focused: boolean; color: string }) {
  const { mark } = tab;
  // Hooks must run in the same order on each render, so the selector below is called for every
  // kind of mark and yields 0 where there are no counters.
  const counters = mark.kind === 'badge' ? mark.counters : undefined;
  const sum = useAppSelector((state) => (counters ? badgeSum(state.badge, counters) : 0));
  let icon: ReactNode = <TabIcon type={tab.icon} isActive={focused} color={color} />;
  if (tab.trackIcon) icon = <KivoTrack attr={{ clickId: tab.clickId }}>{icon}</KivoTrack>;
  if (mark.kind === 'none') return icon;
  if (mark.kind === 'dot') return <TabMarkDot dotId={mark.dotId}>{icon}</TabMarkDot>;
  // Only the badge kind is left here. With a sum of 0 the dot may show, anchored to an empty box
  // of the icon's size that is laid over the icon's area; from 1 upwards the count takes its
  // place. The icon stays outside the condition, so it does not move when the two swap.
  return (
    <View>
      {sum === 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <TabMarkDot dotId={mark.dotId}>
            <View style={styles.iconBox} />
          </TabMarkDot>
        </View>
      ) : null}
      {icon}
      <CountBadge count={sum} style={styles.badge} testID={`Tab.${tab.name}.badge`} />
    </View>
  );
}

function tabOptions(tab: TabSpec): BottomTabNavigationOptions {
  const options: BottomTabNavigationOptions = {
    tabBarLabel: tab.label,
    tabBarButtonTestID: `Tab.${tab.name}`,
    tabBarIcon: ({ focused, color }) => <TabItemIcon tab={tab} focused={focused} color={color} />,
    headerShown: tab.header.shown,
  };
  // Without a header the title and style keys would have no effect, so they are left out.
  if (!tab.header.shown) return options;
  // Spreading null adds no key, which leaves React Navigation's defaults in force. The height is
  // compared with undefined so that a height of 0 would still be applied.
  return {
    ...options,
    headerTitle: tab.header.title ? renderHeaderTitle(tab.header.title) : '',
    headerShadowVisible: false,
    ...(tab.header.centred ? { headerTitleAlign: 'center' } : null),
    ...(tab.header.height !== undefined ? { headerStyle: { height: tab.header.height } } : null),
  };
}

/** The bottom tabs of the app mode: four in DELIVERY, five otherwise. */
export function TabNavigator() {
  const appMode = useAppSelector((state) => state.appInfo.appMode);
  const debug = useAppSelector((state) => state.appInfo.debug);
  const tint = useAppSelector((state) => themeColorOf(state.config.theme));
  const tabs = tabSetFor(appMode);
  // The tab it opens on came with the start; the others are fetched once it is up, or once its
  // first content is drawn when it says so.
  const firstWaits = tabs.find((tab) => tab.name === FIRST_TAB)?.reportsContent === true;
  // Runs again when the mode changes, since the other mode has its own tabs to fetch. A failed
  // preload is only logged and leaves the tab bar working.
  useEffect(() => {
    (firstWaits ? afterFirstContent : afterFirstScreen)(() => {
      preloadOtherTabs(appMode).catch((error: unknown) =>
        global.log('[navigation] tab preload failed: ', String(error)),
      );
    });
  }, [appMode, firstWaits]);
  return (
    <Tab.Navigator
      initialRouteName={FIRST_TAB}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: tint,
        tabBarInactiveTintColor: INACTIVE_TINT,
        tabBarStyle: [styles.bar, { backgroundColor: debug ? 'yellow' : palette.white }],
        tabBarLabelStyle: styles.label,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={tabGetter(modeOfTabs(appMode), tab.name)}
          options={tabOptions(tab)}
          listeners={{ tabPress: () => onTabPress(tab) }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Platform.select({ ios: 83, default: 60 }),
    paddingBottom: Platform.select({ ios: 30, default: 10 }),
    shadowOffset: { width: 0, height: 0 },
    elevation: 0,
    borderTopWidth: 0.5,
    borderTopColor: palette.pageBackground,
  },
  // CJK glyphs reach above and below the font size: the line is taller than the font, and the
  // label keeps its line's height beside the icon in the 60-high bar, so it is never clipped.
  label: { fontSize: 10, lineHeight: 14, flexShrink: 0 },
  iconBox: { width: 24, height: 24 },
  badge: { position: 'absolute', left: 15, top: -4, zIndex: 12, height: 18, paddingLeft: 1, borderWidth: 1 },
});
