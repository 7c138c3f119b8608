/*
 * Draws a dashboard of camera and site figures for the company or for one chosen department. The
 * chosen department is the state that everything hangs on: changing it builds a new load function,
 * which makes useLatestLoad fetch all five sets of figures again. Each reply is written to its own
 * place as it arrives, so cards fill independently. Presses lead onward with the same department:
 * the device card calls changeStatus, and the other cards are links that carry it as initDept.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Read } from '../../api/reply';
import type { DeptNode, Id } from '../../api/types';
import { FilterBarButton, FilterBarPanel } from '../../components/FilterBar';
import { KivoLink } from '../../components/KivoLink';
import { KivoRefresh } from '../../components/KivoRefresh';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { OrgTreeSelector } from '../../components/OrgTree';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useLatestLoad } from '../../utils/useLatestLoad';
import {
  DEVICE_COUNTS,
  SITE_COUNTS,
  STATUS_LISTS,
  yesterday,
  type Figures,
  type StatusEntry,
} from './dashboard';
import {
  fetchDeviceFigures,
  fetchSecurityStatus,
  fetchSignInStatus,
  fetchSiteFigures,
  fetchTidinessStatus,
} from './camerasQuery';
import type { ChosenDept, HandOver } from './deviceList';
import { KivoChevron } from '../../components/KivoIcon';

const ID = 'DataSta';

/**
 * What a card needs to draw its figures and to open its list. The params must suit the route in
 * to; signInType is passed for the sign-in list alone.
 */
export interface StatusCardProps {
  title: string;
  list: StatusEntry[];
  isShowDate: boolean;
  to: typeof RouteName.SignInList | typeof RouteName.ProjectDataNeat | typeof RouteName.ProjectDataSafety;
  params: { initDept: ChosenDept; signInType?: string };
  testID: string;
}

/** A card of yesterday's figures, two to a row, that opens its list. */
export function StatusCard({ title, list, isShowDate, to, params, testID }: StatusCardProps) {
  // Entries are keyed by their label, and their test ids are built from it too, so labels must be
  // unique within one list. An empty list still draws the title and the link, at the short height.
  return (
    <KivoLink
      to={to}
      params={params}
      style={[styles.card, list.length > 4 ? styles.tall : styles.short]}
      testID={testID}
    >
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>
          {title}
          {isShowDate ? <Text style={styles.date}>{`  |  ${yesterday().shown}`}</Text> : null}
        </Text>
        <KivoChevron size={14} color={palette.grey} style={styles.arrow} />
      </View>
      <View style={styles.grid}>
        {list.map((entry) => (
          <View key={entry.label} style={styles.cell}>
            <Text style={styles.cellLabel}>{entry.label}</Text>
            <Text style={styles.cellValue} testID={`${testID}.${entry.label}`}>
              {entry.value}
            </Text>
          </View>
        ))}
      </View>
    </KivoLink>
  );
}

/**
 * The company camera dashboard: device counts by state (each opening the device list filtered to
 * them), the sites working or stopped, and yesterday's sign-ins, tidiness and safety, for the whole
 * company or one department. Replies of a round overtaken by a newer department are dropped.
 */
export function DataSta({ changeStatus }: { changeStatus: (request: HandOver) => void }) {
  const companyId: Id | undefined = useAppSelector((state) => state.company.companyId);
  // An object without an id stands for the whole company.
  const [selectedDepartment, setSelectedDepartment] = useState<ChosenDept>({});
  const [isShowDepartment, setShowDepartment] = useState(false);
  const [deviceData, setDeviceData] = useState<Figures>({});
  const [projectData, setProjectData] = useState<Figures>({});
  // Entries by card key. The keys written in load ('signIn', 'tidiness', 'security') have to match
  // those in STATUS_LISTS, because a card whose key is not found here draws no entries.
  const [lists, setLists] = useState<Record<string, StatusEntry[]>>({});

  const load = useCallback(
    async (isCurrent: () => boolean) => {
      // Without a department the field is left out of the request altogether, not sent as
      // undefined.
      const departmentId = selectedDepartment.id;
      const scope = {
        companyId,
        ...(departmentId !== undefined ? { departmentId } : {}),
      };
      // Start and end are the same day, so the range covers yesterday alone. It is worked out anew
      // at each load, so a screen kept open past midnight moves on with its next load.
      const { day } = yesterday();
      const daily = { ...scope, startTime: day, endTime: day };
      // kept quiet: a card whose figures fail keeps what it shows.
      const keep =
        <T,>(write: (data: T) => void) =>
        (read: Read<T>) => {
          // isCurrent is asked when the reply lands, not when the request leaves. That is what
          // stops a slow answer for the previous department from overwriting the figures of the
          // present one.
          if (isCurrent() && read.ok) write(read.data);
        };
      // Makes a writer for one card. Null entries are ignored and leave the card as it was. The
      // updater form matters because three replies share this state and may land in any order:
      // each adds its own key to the latest object instead of replacing what another has just
      // written.
      const listOf = (key: string) => (entries: StatusEntry[] | null) => {
        if (entries) setLists((old) => ({ ...old, [key]: entries }));
      };
      // The requests run side by side, and each writes as soon as it is answered. The load as a
      // whole ends when the last of them has.
      await Promise.all([
        fetchDeviceFigures(scope).then(keep(setDeviceData)),
        fetchSiteFigures(scope).then(keep(setProjectData)),
        fetchSignInStatus(daily).then(keep(listOf('signIn'))),
        fetchTidinessStatus(daily).then(keep(listOf('tidiness'))),
        fetchSecurityStatus(daily).then(keep(listOf('security'))),
      ]);
    },
    [selectedDepartment, companyId],
  );
  // load changes with the department or the company, and as the dependency here it is what starts
  // a new round.
  useLatestLoad(load, [load], '[DataSta]');

  const initDept = selectedDepartment;
  // Spread into each changeStatus call. With no department it is empty, so nothing about
  // departments is handed over. The node passed on holds just the id and name stored on selection,
  // despite the cast to DeptNode.
  const department: HandOver =
    selectedDepartment.id !== undefined ? { departmentId: selectedDepartment as DeptNode } : {};
  const chosen = selectedDepartment.id !== undefined;

  // A press on the device card hands over the department alone, and a press on one count adds its
  // selectObj. A count without one hands over the same as the whole card. Figures that have not
  // arrived are drawn as empty text, so a 0 on the screen is a real value.
  return (
    <View style={styles.page} testID={ID}>
      <View style={styles.bar}>
        <View style={styles.barButton}>
          <FilterBarButton
            testID={`${ID}.dept`}
            track="department_selector"
            text={selectedDepartment.name || '归属'}
            active={isShowDepartment || chosen}
            up={isShowDepartment}
            onPress={() => setShowDepartment((open) => !open)}
          />
        </View>
      </View>
      <View style={styles.body}>
        <KivoRefresh style={styles.scroll} testID={`${ID}.scroll`}>
          <KivoTouchableOpacity
            style={styles.card}
            onPress={() => changeStatus({ ...department })}
            testID={`${ID}.device`}
          >
            <View style={styles.cardHeader}>
              <Text style={styles.cardTitle}>设备状态</Text>
              <KivoChevron size={14} color={palette.grey} style={styles.arrow} />
            </View>
            <View style={styles.grid}>
              {DEVICE_COUNTS.map((count) => (
                <KivoTouchableOpacity
                  key={count.label}
                  style={styles.cell}
                  onPress={() =>
                    changeStatus({
                      ...department,
                      ...(count.selectObj ? { selectObj: count.selectObj } : {}),
                    })
                  }
                  testID={`${ID}.device.${count.label}`}
                >
                  <Text style={styles.cellLabel}>{count.label}</Text>
                  <Text style={styles.cellValue} testID={`${ID}.device.${count.label}.value`}>
                    {deviceData[count.field] ?? ''}
                  </Text>
                </KivoTouchableOpacity>
              ))}
            </View>
          </KivoTouchableOpacity>
          <KivoLink
            to={RouteName.ProjectDataStop}
            params={{ initDept }}
            style={styles.card}
            testID={`${ID}.sites`}
          >
            <View style={styles.cardHeader}>
              <Text style={styles.cardTitle}>施工停工</Text>
              <KivoChevron size={14} color={palette.grey} style={styles.arrow} />
            </View>
            <View style={styles.grid}>
              {SITE_COUNTS.map((count) => (
                <View key={count.label} style={styles.cell}>
                  <Text style={styles.cellLabel}>{count.label}</Text>
                  <Text style={styles.cellValue} testID={`${ID}.sites.${count.label}`}>
                    {projectData[count.field] ?? ''}
                  </Text>
                </View>
              ))}
            </View>
          </KivoLink>
          {STATUS_LISTS.map((card) => (
            <StatusCard
              key={card.key}
              title={card.title}
              list={lists[card.key] ?? []}
              isShowDate
              to={card.to}
              params={card.to === RouteName.SignInList ? { signInType: '2', initDept } : { initDept }}
              testID={`${ID}.${card.key}`}
            />
          ))}
          <LoadingFooter />
        </KivoRefresh>
        {isShowDepartment ? (
          <FilterBarPanel
            maskTestID={`${ID}.treeMask`}
            onClose={() => setShowDepartment(false)}
            top={0}
            style={styles.tree}
          >
            <OrgTreeSelector
              initId={selectedDepartment.id}
              onSelect={(picked) => {
                // Stores a new object even if the same department is picked again, so that pick
                // also loads the figures afresh. The panel closes at once and does not wait for
                // them.
                setSelectedDepartment({ id: picked.id, name: picked.name });
                setShowDepartment(false);
              }}
              testID={`${ID}.tree`}
            />
          </FilterBarPanel>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The two card heights follow from the grid, where two cells of 72 share a line. Four entries take
 * two lines, 144, plus 28 of padding, which leaves 20 of the short 192 for the header. Six entries
 * take 216, and with the padding 18 of the tall 262 remain. Changing the cell height or the
 * padding means working both out again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { height: 42, flexDirection: 'row', backgroundColor: palette.white },
  barButton: { width: 120, flexDirection: 'row' },
  body: { flex: 1 },
  scroll: { flex: 1 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 8, backgroundColor: palette.white },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: palette.textDark },
  date: { fontSize: 13, fontWeight: 'normal', color: palette.grey },
  arrow: { marginLeft: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', height: 72, justifyContent: 'center' },
  cellLabel: { fontSize: 13, color: palette.grey },
  cellValue: { marginTop: 6, fontSize: 18, fontWeight: 'bold', color: palette.textDark },
  tree: { height: 400, backgroundColor: palette.white },
  tall: { height: 262 },
  short: { height: 192 },
});
