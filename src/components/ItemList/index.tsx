/*
 * Draws a card with a row of four shortcuts, each opening its own list or report screen. Every
 * entry joins a title, an icon, a red dot id and a press handler, and EntryCell draws it. A press
 * first posts a click record and then navigates; the daily report also asks for its unread counter
 * to be cleared in between. The icons and the click helper live at module level, so the entries
 * depend on nothing from a render.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MessageKind } from '../../api/messageApi';
import { badgeService } from '../../services/badgeService';
import { navService } from '../../services/navService';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { RedDotId } from '../../utils/RedDotId';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { EntryCell, type EntrySpec } from '../EntryCell';

/**
 * `global.currentPageName` is read at the moment of the call. The handlers call this before they
 * navigate, so the record is built with the page name as it stands before the move.
 */
const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

/**
 * The view box equals the drawn size, so one unit in a drawing is one point and coordinates run
 * from 0 to 45.
 */
const tile = (colour: string, drawing: ReactNode) => (
  <Svg width={45} height={45} viewBox="0 0 45 45">
    <Rect width={45} height={45} rx={12} fill={colour} />
    {drawing}
  </Svg>
);

/**
 * Built once when the module loads and reused by later renders. Shapes are placed to meet: the
 * patrol ring, centred at 20 with radius 8, reaches about 25.7 on the diagonal (20 + 8 × 0.707),
 * and its handle starts at 26.
 */
const ICONS = {
  camera: tile(
    '#E6F9FB',
    <>
      <Rect x={10} y={15} width={19} height={15} rx={3} fill={palette.accent} />
      <Path d="M29 20l7-4v13l-7-4z" fill={palette.accent} />
    </>,
  ),
  patrol: tile(
    '#EAF3FF',
    <>
      <Circle cx={20} cy={20} r={8} stroke="#3D8BFF" strokeWidth={3} fill="none" />
      <Path d="M26 26l8 8" stroke="#3D8BFF" strokeWidth={3} strokeLinecap="round" />
    </>,
  ),
  problem: tile(
    '#FFF1EC',
    <>
      <Path d="M22.5 10l12 22h-24z" fill="#FF7A45" />
      <Path d="M22.5 18v7M22.5 28v1" stroke={palette.white} strokeWidth={2.5} strokeLinecap="round" />
    </>,
  ),
  report: tile(
    '#FFF8E6',
    <>
      <Rect x={13} y={10} width={19} height={25} rx={3} fill="#FFB400" />
      <Path d="M17 18h11M17 23h11M17 28h7" stroke={palette.white} strokeWidth={2} strokeLinecap="round" />
    </>,
  ),
};

/** The four shortcuts above the delivery site list: cameras, online patrol, problems, daily reports. */
export function ItemList() {
  // The empty dependency list is right only while the handlers use module-level values alone. An
  // entry that reads a prop or state must list it there, or it keeps the value of the first
  // render.
  const entries = useMemo<EntrySpec[]>(
    () => [
      {
        title: '摄像头',
        icon: ICONS.camera,
        redDot: RedDotId.w_camera,
        testID: 'ItemList.camera',
        onPress: () => {
          postClick('camera_list');
          navService.navigate(RouteName.CameraDeviceList);
        },
      },
      {
        title: '线上巡检',
        icon: ICONS.patrol,
        redDot: RedDotId.w_project_patrol,
        testID: 'ItemList.patrol',
        onPress: () => {
          postClick('project_patrol');
          navService.navigate(RouteName.CameraInspectionList);
        },
      },
      {
        title: '工地问题',
        icon: ICONS.problem,
        redDot: RedDotId.w_insp_report,
        testID: 'ItemList.problems',
        onPress: () => {
          postClick('insp_report');
          navService.navigate(RouteName.InspectionReport);
        },
      },
      {
        title: '工地日报',
        icon: ICONS.report,
        badge: 'projectReport',
        redDot: RedDotId.w_date_report,
        testID: 'ItemList.dateReport',
        // The clearing is not awaited, and the `catch` swallows its rejection: a failed request
        // neither holds up the navigation nor ends as an unhandled rejection.
        onPress: () => {
          postClick('date_report');
          // The counter stays until the back end has answered; the report opens at once.
          badgeService.clearUnread(MessageKind.PROJECT_REPORT).catch(() => undefined);
          navService.navigate(RouteName.ProjectDateReport);
        },
      },
    ],
    [],
  );
  // Titles serve as keys, so two entries must not share one.
  return (
    <View style={styles.card} testID="ItemList">
      {entries.map((entry) => (
        <EntryCell key={entry.title} entry={entry} titleSize={13} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 8,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
    flexDirection: 'row',
  },
});
