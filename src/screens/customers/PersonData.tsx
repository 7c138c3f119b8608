import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { PERSON_DATA_TYPE, personDataTypeOf } from '../../utils/personDataType';
import { paramOf } from '../../utils/routeParams';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { ClientManage } from './ClientManage';
import { CompanyCustomers } from './CompanyCustomers';
import { ScanRecord } from './ScanRecord';

export { PERSON_DATA_TYPE } from '../../utils/personDataType';

/** The top bar's tabs, in their order. */
const TABS = [
  { type: PERSON_DATA_TYPE.SCAN, label: '浏览', clickId: 'page_view_list' },
  { type: PERSON_DATA_TYPE.FAN, label: '粉丝', clickId: 'fans_list' },
  { type: PERSON_DATA_TYPE.GUEST, label: '客户', clickId: 'order_list' },
] as const;

interface PersonDataProps {
  route: { params?: unknown };
  navigation: { setOptions(options: { headerShown: boolean }): void };
}

function Body({ type }: { type: PERSON_DATA_TYPE | null }) {
  switch (type) {
    case PERSON_DATA_TYPE.SCAN:
      return <ScanRecord />;
    case PERSON_DATA_TYPE.FAN:
      return <CompanyCustomers />;
    case PERSON_DATA_TYPE.GUEST:
      return <ClientManage />;
    default:
      return null;
  }
}

/**
 * The MARKETING tab "客户": browse records, fans and the lead pipeline under one top bar, one body
 * mounted at a time, so a tab loads afresh each time it is chosen. A press on the bottom tab
 * (`REFRESH_PERSON_DATA`) shows "客户"; a caller naming a `type` gets that tab, every time it
 * navigates, also when it names the same one again.
 */
export function PersonData({ route, navigation }: PersonDataProps) {
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color']) ?? palette.defaultTheme;
  const insets = useSafeAreaInsets();
  // A `type` of no tab (null) shows no body from the first draw: only a route without one opens "客户".
  const [selected, setSelected] = useState<PERSON_DATA_TYPE | null>(() => {
    const named = personDataTypeOf(paramOf(route.params, 'type'));
    return named === undefined ? PERSON_DATA_TYPE.GUEST : named;
  });

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // A navigation hands the route new params, even when they equal the last ones.
  const params = route.params;
  useEffect(() => {
    const type = personDataTypeOf(paramOf(params, 'type'));
    // The selection follows each navigation that names a tab.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (type !== undefined) setSelected(type);
  }, [params]);

  useDeviceEvent(DeviceEvent.REFRESH_PERSON_DATA, () => setSelected(PERSON_DATA_TYPE.GUEST));

  return (
    <View style={styles.screen} testID="PersonData">
      {Platform.OS === 'ios' ? <View style={{ height: insets.top }} /> : null}
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const active = tab.type === selected;
          return (
            <KivoTouchableOpacity
              key={tab.type}
              kivo-track={{ clickId: tab.clickId }}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => setSelected(tab.type)}
              testID={`PersonData.tab.${tab.clickId}`}
            >
              <Text style={[styles.label, active && { color: themeColor }]}>{tab.label}</Text>
              <View style={[styles.indicator, active && { backgroundColor: themeColor }]} />
            </KivoTouchableOpacity>
          );
        })}
      </View>
      <View style={styles.body}>
        <Body key={selected} type={selected} />
      </View>
    </View>
  );
}

export default PersonData;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    paddingHorizontal: 40,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  tab: { alignItems: 'center', paddingHorizontal: 10 },
  label: { fontSize: 16, color: palette.text, marginBottom: 6 },
  indicator: { width: 20, height: 3, borderRadius: 1.5, backgroundColor: palette.transparent },
  body: { flex: 1 },
});
