/*
 * Shows a lead's measurement report in a web view, with two buttons below it. One opens
 * CustomerAppointmentEditor for the same lead, the other sends the report as a WeChat card through
 * configShare, which the share button in the header uses too. The web view gets its height from
 * the measured space around it.
 */
import { useEffectEvent, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import type { Id } from '../../api/types';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoWebView } from '../../components/KivoWebView';
import { navService } from '../../services/navService';
import { shareService } from '../../services/shareService';
import { store, useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { emitSensorClick } from '../../utils/sensorClick';
import { palette } from '../../utils/theme';
import { WXScene } from '../../utils/WXScene';
import { LeadIcon } from './LeadIcons';
import { reportPageUrl, reportShareCard } from './measureReport';
import { LEAD_BAR_HEIGHT, leadBarStyles } from './leadBarStyles';

const T = 'MeasureReport';

/** The measurement report (an owner-side page) with the buttons to complete the lead and to send the report. */
export function MeasureReport({ route, navigation }: ScreenProps<'MeasureReport'>) {
  const params = (route.params ?? {}) as { orderManageId?: Id; designerName?: unknown };
  const orderManageId: Id = params.orderManageId ?? '';
  const designerName = typeof params.designerName === 'string' ? params.designerName : '';
  const personId = useAppSelector((state) => state.user.personId);
  const companyId = useAppSelector((state) => state.company.companyId);
  // Stays 0 until onLayout has run, which is after the first render.
  const [height, setHeight] = useState(0);

  /** Straight to WeChat's chat chooser; without WeChat the share service says so. */
  const configShare = async (): Promise<undefined> => {
    // Read from the store when the user shares. The header keeps the function from the screen's
    // opening, so a company taken from that render could be out of date by then.
    const { company } = store.getState();
    await shareService.shareWebpage(
      reportShareCard(orderManageId, designerName, company),
      WXScene.WXSceneSession,
    );
    return undefined;
  };

  // The route's values are read once, when the screen opens.
  const setHeader = useEffectEvent(() => {
    navigation.setOptions({ headerRight: () => <HeaderShareButton onClick={configShare} /> });
  });
  // A layout effect runs before the screen is painted, so the header gets its button in time.
  // setHeader is an effect event and therefore not a dependency.
  useLayoutEffect(() => setHeader(), [navigation]);

  const onLayout = (event: LayoutChangeEvent) => {
    // Rounds to a whole number, so 611.6 becomes 612. A result of 0 is ignored and the last height
    // kept.
    const measured = Math.round(event.nativeEvent.layout.height);
    if (measured > 0) setHeight(measured);
  };

  return (
    <View style={styles.page} testID={T}>
      <View style={styles.web} onLayout={onLayout}>
        <KivoWebView
          src={reportPageUrl(orderManageId, personId, companyId)}
          height={height}
          testID={`${T}.web`}
        />
      </View>
      <View style={leadBarStyles.bottomBar}>
        <TouchableOpacity
          style={leadBarStyles.half}
          testID={`${T}.improve`}
          onPress={() => {
            emitSensorClick({ clickId: 'improve_information', pageName: global.currentPageName });
            // The editor reads the lead's id from `key`, not from orderManageId.
            navService.navigate(RouteName.CustomerAppointmentEditor, { key: orderManageId });
          }}
        >
          <LeadIcon name="edit" />
          <Text style={leadBarStyles.barText}>完善信息</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={leadBarStyles.half}
          testID={`${T}.share`}
          onPress={() => {
            // Reported for this button only; the header's button is given configShare without a
            // report from this screen.
            emitSensorClick({ clickId: 'share_bottom', pageName: global.currentPageName });
            void configShare();
          }}
        >
          <LeadIcon name="share" />
          <Text style={leadBarStyles.barText}>分享给业主</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The margin keeps the page above the bottom bar, and because it lies outside the view the
 * measured height doesn't include it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1, marginBottom: LEAD_BAR_HEIGHT },
});
