/*
 * Shows today's update ranking for the company or a chosen department, with the person's own place
 * above the first rows. The load fills the list and the own figures through separate setters, and
 * runs again when the department, the person, the tab or the refresh count changes. The list alone
 * decides between the ranking and the empty notice. Both views lead on to the full ranking, the
 * own card in mode 2 and the other links in mode 0.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { UpdateRankRows } from '../../components/ranking/TopRankRows';
import { KivoTabBar } from '../../components/KivoTabBar';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { palette } from '../../utils/theme';
import { FigureBlock } from '../../components/FigureBlock';
import { useDepartmentPicker } from './ContentDataBlock';
import { ScopeChip } from '../../components/ScopeChip';
import {
  departmentLabel,
  loadUpdateRanking,
  RANKING_FAILED,
  NO_DEPARTMENT,
  type ChosenDepartment,
  type MyRanking,
  type RankingRecord,
} from './reportLoads';
import { useLatestLoad } from '../../utils/useLatestLoad';
import { MyUpdateRankCard, openTodayUpdateRanking } from './MyUpdateRankCard';

const TEST_ID = 'DeliveryReport.ranking';
/**
 * The position in this array is the tab index, and `jumpTo` turns a key back into it. An unknown
 * key gives -1 from `findIndex`, which `Math.max` raises to 0, so the index always points at an
 * entry.
 */
const TABS = [{ key: 'update', title: '更新榜' }];

/**
 * Reads the page name when called, not when the module loads, so the event carries the page
 * current at the press.
 */
const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

export interface UpdateRankingBlockProps {
  companyId: Id;
  personId: Id;
  refreshCount: number;
}

/** Today's ranking of staff by their site updates. */
export function UpdateRankingBlock({ companyId, personId, refreshCount }: UpdateRankingBlockProps) {
  const [tabIndex, setTabIndex] = useState(0);
  const [department, setDepartment] = useState<ChosenDepartment>(NO_DEPARTMENT);
  // The kind differs from the one the weekly figures use, which keeps a department picked here
  // from reaching that block.
  const pickDepartment = useDepartmentPicker('rankingDepartment', setDepartment);
  // Starts empty, so the empty notice also stands there until the first list arrives.
  const [list, setList] = useState<RankingRecord[]>([]);
  // Held apart from the list: the card can be drawn while its place and count are still undefined.
  const [mine, setMine] = useState<MyRanking>({});

  // Both setters are stable, so the callback changes only with the company, the person or the
  // department's id. `isCurrent` goes along so that the loader can tell whether a newer load has
  // replaced it.
  const load = useCallback(
    (isCurrent: () => boolean) =>
      loadUpdateRanking({ companyId, personId, departmentId: department.id }, isCurrent, {
        list: setList,
        mine: setMine,
      }),
    [companyId, personId, department.id],
  );
  // `tabIndex` is not used by the load itself; it is listed so that a change of tab asks again.
  // `refreshCount` does the same for a pull to refresh, which leaves `load` unchanged.
  useLatestLoad(load, [load, tabIndex, refreshCount], '[data tab] update ranking', RANKING_FAILED);

  return (
    <FigureBlock
      title="今日排行榜"
      chips={
        <>
          <ScopeChip
            label={departmentLabel(department)}
            selected
            caret
            clickId="department_selector"
            onPress={() => pickDepartment(department)}
            testID={`${TEST_ID}.department`}
          />
        </>
      }
      testID={TEST_ID}
    >
      <KivoTabBar
        navigationState={{ index: tabIndex, routes: TABS }}
        jumpTo={(key) =>
          setTabIndex(
            Math.max(
              0,
              TABS.findIndex((tab) => tab.key === key),
            ),
          )
        }
        compact
        style={styles.tabs}
        testID={`${TEST_ID}.tabs`}
      />
      {list.length > 0 ? (
        <View>
          <MyUpdateRankCard
            leftName="我的排行"
            leftNum={mine.ranking}
            rightName="我的更新数"
            rightNum={mine.data}
            mode={2}
            personId={personId}
            testID={`${TEST_ID}.mine`}
          />
          <UpdateRankRows list={list} numberOfData={5} testID={TEST_ID} />
          <KivoTouchableOpacity
            kivo-track={{ clickId: 'update_complete_ranking' }}
            style={styles.link}
            onPress={() => openTodayUpdateRanking(0)}
            testID={`${TEST_ID}.all`}
          >
            <Text style={styles.linkText}>查看完整榜单</Text>
            <Svg width={7} height={12} viewBox="0 0 7 12">
              <Path d="M1 1l5 5-5 5" stroke={palette.grey} strokeWidth={1.5} fill="none" />
            </Svg>
          </KivoTouchableOpacity>
        </View>
      ) : (
        <View testID={`${TEST_ID}.empty`}>
          <KivoEmpty
            title="今日还没有人上榜哦~"
            top={45}
            showBtn
            btnTitle="查看历史榜单"
            onPressBtn={() => {
              // The empty notice's button is given no `kivo-track`, unlike the link below the
              // rows, so the click is posted by hand under the same id. It goes out before the
              // navigation, while this page is still the current one.
              postClick('update_complete_ranking');
              openTodayUpdateRanking(0);
            }}
            showAddBtn={false}
          />
          <View style={styles.gap} />
        </View>
      )}
    </FigureBlock>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: 8, marginHorizontal: -15 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, height: 44 },
  linkText: { fontSize: 14, color: palette.grey },
  gap: { height: 50 },
});
