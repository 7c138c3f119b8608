/*
 * Draws a member's points screen from the state that a PointsLoader pushes through setState. The
 * loader is built once with the ids and the viewer's right to the records; an effect starts it and
 * disposes of it, and the refresh and end-of-scroll callbacks go straight to it. The header card
 * is drawn for whoever opens the screen, while the day cards depend on the loader's answer about
 * the viewer. The member count comes from the store instead, so it can change the rank text
 * without a load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoLink } from '../../components/KivoLink';
import { KivoRefresh } from '../../components/KivoRefresh';
import { navService } from '../../services/navService';
import { store, useAppSelector } from '../../store';
import { textParam } from '../../utils/routeParams';
import { offscreenSkip } from '../../utils/offscreenSkip';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { creditText, type DayGroup, type PointsRecord } from './points';
import { INITIAL_POINTS, mayViewRecords, PointsLoader, type PointsState } from './pointsLoader';

const cardPicture = require('./img/points-card.png') as number;
const rulesIcon = require('./img/rules.png') as number;

/**
 * Colours the amounts that creditText marks as a gain; the others use the dark text colour.
 */
const GAIN = '#FFB43D';

/** A day card's height as drawn: its padding and label, and each record's line (taller with a name). */
const dayCardHeight = (records: readonly PointsRecord[]) =>
  records.reduce((height, record) => height + (record.name ? 54 : 35), 55);

/**
 * One day's records; drawn again only when its records change, and laid out only near the view, so
 * that a page appended to a long list costs about what the first pages did.
 */
const DayCard = memo(function DayCard({ group, index }: { group: DayGroup; index: number }) {
  // Memo compares props by reference, so a day is skipped only when its group is the same object
  // as in the last drawing. The height passed to offscreenSkip must match what is drawn: one
  // record with a name and one without give 55 + 54 + 35 = 144.
  return (
    <View style={[styles.day, offscreenSkip(dayCardHeight(group.actions))]} testID={`MyPoints.day.${index}`}>
      <Text style={styles.dayLabel} testID="MyPoints.dayLabel">
        {group.time}
      </Text>
      {group.actions.map((record, line) => {
        // Text and colour come from the same call, so the gain flag and the amount shown belong to
        // the same credit.
        const amount = creditText(record.credit);
        return (
          <View key={line} style={styles.record} testID="MyPoints.record">
            <View style={styles.recordText}>
              <Text style={styles.actionName}>{record.actionName}</Text>
              {record.name ? (
                <Text style={styles.recordName} numberOfLines={1} ellipsizeMode="tail">
                  {record.name}
                </Text>
              ) : null}
            </View>
            <Text style={[styles.amount, { color: amount.gain ? GAIN : palette.textDark }]}>
              {amount.text}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

/** The rank text: "未上榜", or the place among the company's members. */
export const rankText = (rank: string, teamSize: number | string | null | undefined): string =>
  rank === '0' ? '未上榜' : `${rank}/${teamSize ?? ''}`;

/** One member's points: the total, today's place and, for the member or an administrator, the records by day. */
export default function MyPoints({ route, navigation }: ScreenProps<'MyPoints'>) {
  // The loader below is built on the first render and keeps the company and member ids of that
  // moment; a later change in the store or the route does not reach it.
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  // Read on each render, unlike the loader's values: a rank of "3" shows as "3/69" with 69
  // members, and as "3/" while the count is missing.
  const teamSize = useAppSelector((state) => state.company.companyTeamNum);
  const managerId = route.params?.managerId ?? '';
  const nickName = textParam(route.params, 'nickName');
  // Holds the whole picture the screen draws (total, rank and groups). The loader gets the setter
  // itself, so its updates redraw the screen without further wiring.
  const [state, setState] = useState<PointsState>(INITIAL_POINTS);
  // Who may see the records is decided once, when the screen opens.
  const [loader] = useState(
    () =>
      new PointsLoader(
        { companyId, managerId, mayViewRecords: mayViewRecords(managerId, store.getState().user.manager) },
        setState,
      ),
  );
  // When false, the whole records block is left out, including its heading and the empty-list
  // picture.
  const seesRecords = loader.viewerSeesRecords;

  // With no dependency list this runs after each render, so the title follows the nickname; as a
  // layout effect it is set before the frame is painted.
  useLayoutEffect(() => {
    navService.setTitle(`${nickName}的积分`, navigation);
  });

  // The loader never changes after the first render, so this starts it when the screen mounts and
  // disposes of it when the screen goes.
  useEffect(() => {
    loader.start();
    return () => loader.dispose();
  }, [loader]);

  // The arrow keeps the loader as "this", which passing loader.refresh bare would lose, and
  // useCallback keeps the function the same between renders.
  const refresh = useCallback(() => loader.refresh(), [loader]);
  const reachEnd = useCallback(() => loader.reachEnd(), [loader]);

  // A day's key joins its position and label, so two groups with equal labels would still have
  // distinct keys. The empty picture also shows before the first records arrive, because it
  // depends on the number of groups alone.
  return (
    <KivoRefresh style={styles.page} onRefresh={refresh} onScrollToBottom={reachEnd} testID="MyPoints">
      <LinearGradient colors={['#FFFFFF', '#EEF1F4']} style={styles.card}>
        <Image source={cardPicture} style={styles.cardPicture} resizeMode="cover" />
        <KivoLink
          to={RouteName.PointsRules}
          style={styles.rulesLink}
          kivo-track={{ clickId: 'credit_rules' }}
          testID="MyPoints.rules"
        >
          <Image source={rulesIcon} style={styles.rulesIcon} />
          <Text style={styles.rulesText}>积分规则</Text>
        </KivoLink>
        <Text style={styles.total} testID="MyPoints.total">
          <Text style={styles.totalFigure}>{state.total}</Text> 积分
        </Text>
        <Text style={styles.rank} testID="MyPoints.rank">
          今日积分收入排名 {rankText(state.rank, teamSize)}
        </Text>
      </LinearGradient>
      {seesRecords ? (
        <View testID="MyPoints.records">
          <Text style={styles.heading}>积分明细</Text>
          {state.groups.length === 0 ? (
            <View style={styles.empty}>
              <KivoEmpty title="暂无积分数据" description="快去赚取积分吧~" top={50} showAddBtn={false} />
            </View>
          ) : (
            state.groups.map((group, index) => (
              <DayCard key={`${index}:${group.time}`} group={group} index={index} />
            ))
          )}
        </View>
      ) : null}
    </KivoRefresh>
  );
}

/**
 * The sizes of day, dayLabel and record are what dayCardHeight counts on, so change them together:
 * 30 of padding and 6 of label margin leave 19 for the label's line in 55, and 16 of padding
 * leaves 19 for the action's line in 35. A name adds its margin of 3 and a line of 16, which makes
 * 54. The card picture leaves width and height undefined so that its four edges, not the image's
 * own size, stretch it over the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: {
    margin: 15,
    height: 140,
    borderRadius: 8,
    overflow: 'hidden',
    padding: 20,
    justifyContent: 'center',
  },
  cardPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: undefined,
    height: undefined,
  },
  rulesLink: { position: 'absolute', top: 12, right: 12, flexDirection: 'row', alignItems: 'center' },
  rulesIcon: { width: 14, height: 14, marginRight: 4 },
  rulesText: { fontSize: 13, color: palette.grey },
  total: { fontSize: 14, color: palette.text },
  totalFigure: { fontSize: 32, fontWeight: 'bold', color: palette.text },
  rank: { marginTop: 10, fontSize: 13, color: palette.grey },
  heading: { marginHorizontal: 15, marginBottom: 10, fontSize: 15, fontWeight: 'bold', color: palette.text },
  empty: { height: 266, marginHorizontal: 15, borderRadius: 8, backgroundColor: palette.white },
  day: {
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  dayLabel: { marginBottom: 6, fontSize: 14, fontWeight: 'bold', color: palette.text },
  record: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  recordText: { flex: 1, marginRight: 10 },
  actionName: { fontSize: 14, color: palette.textDark },
  recordName: { marginTop: 3, fontSize: 12, color: palette.grey },
  amount: { fontSize: 16, fontWeight: 'bold' },
});
