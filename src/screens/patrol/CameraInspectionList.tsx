/*
 * Shows camera sites in a paged list under a search box, a filter bar, a department tree and a
 * sheet of flag chips. One filter object in the screen's state drives the list: the controls merge
 * their changes into it, and an effect hands the result to the list controller, which asks for
 * pages through fetchPatrolPage. On mount, and again on the refresh event, the screen loads the
 * scope and manager options together with the stored defaults and lays those defaults over the
 * filter. The filter bar reads a separate model, so default scope and sort have to be written to
 * both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { BigScreenApi, cameraApi } from '../../api';
import type { DeptNode } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import {
  DepcratedKivoFilter,
  type KivoFilterItem,
  type KivoFilterModel,
} from '../../components/DepcratedKivoFilter';
import { KivoBtn, BtnThemes } from '../../components/KivoBtn';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoImg } from '../../components/KivoImg';
import { LoadingFooter } from '../../components/LoadingFooter';
import { OrgTreeSelector } from '../../components/OrgTree';
import { SearchInput } from '../../components/SearchInput';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { RouteName } from '../../utils/RouteName';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { useList } from '../../utils/useList';
import {
  chipsOfFlags,
  emptyFlags,
  FLAG_FIELDS,
  FLAG_GROUPS,
  flagsOfChips,
  scalarText,
  SORT_OPTIONS,
  textList,
  toggleChip,
  type FlagField,
  type FlagSet,
} from './patrolOptions';
import { CheckIcon, CloseIcon, SettingsIcon } from '../../components/icons';

const ID = 'CameraInspectionList';
/**
 * Shared by the cover box and the picture inside it, so the two stay equally high. The inset below
 * must follow the card style: with a 390 wide window the cover is 390 - (30 + 24) = 336 wide.
 */
const COVER_HEIGHT = 183;
// The card's margins (15 each side) and its padding (12 each side) around the cover.
const CARD_INSET = 2 * 15 + 2 * 12;

/**
 * The whole object is sent as the request body, so a field added here also reaches the server. The
 * index signature accepts any extra key, which means a misspelled field name still compiles.
 */
export interface PatrolFilter extends Partial<FlagSet> {
  searchName: string;
  pageNo: number;
  pageSize: number;
  /**
   * Empty means no restriction; fetchPatrolPage turns it into "all" just before the request.
   */
  scope: string;
  managerId: string;
  showProjectInfo: 'Y';
  departmentId: string;
  sort: string;
  [field: string]: unknown;
}

/**
 * The shape is asserted on the reply, not checked field by field, so the card has to cope with
 * whatever optional field is absent. Only projectId is required: it is the row's key, part of its
 * test id and the parameter for the next screen.
 */
export interface PatrolEntry {
  projectId: number | string;
  avatar?: string;
  director?: string;
  projectCoverImg?: { mediaUri?: string };
  offLineTime?: string;
  reportStatus?: string;
  reportInfo?: { reportStartTime?: string };
  isPatrol?: string;
  patrolRecord?: string;
  projectAddress?: string;
}

type Option = { label: string; value: string };

/**
 * A function rather than a constant, so each call builds fresh flag arrays and no two filters
 * share them. The screen passes it to useState uncalled, and React runs it for the first render
 * only.
 */
export const initialFilter = (): PatrolFilter => ({
  searchName: '',
  pageNo: 1,
  pageSize: 10,
  scope: '',
  managerId: '',
  showProjectInfo: 'Y',
  departmentId: '',
  sort: '',
  deviceStatus: [],
  workStatus: [],
  showPatrolProject: [],
  showTidinessProject: [],
});

/**
 * Null and arrays both report typeof "object", so they are ruled out explicitly before a reply is
 * read by key.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One page of the list; the whole filter is the body, an empty scope asks for "all". */
export async function fetchPatrolPage(filter: PatrolFilter) {
  // The scope comes after the spread so that it overrides the filter's own value: "" goes out as
  // "all", any other scope unchanged.
  const reply = await BigScreenApi.getProjectPatrolList({ ...filter, scope: filter.scope || 'all' });
  const data = reply?.data;
  // A reply without an object holding a projectList array gives null, which keeps a malformed
  // answer distinct from a valid page with no sites.
  if (!isRecord(data) || !Array.isArray(data.projectList)) return null;
  // A count of "23" becomes 23; a missing or non-numeric count becomes NaN and then 0.
  return { list: data.projectList as unknown as PatrolEntry[], total: Number(data.count) || 0 };
}

/**
 * Everything the screen needs to start, handed over as one value so that options and defaults are
 * applied together or not at all.
 */
interface StartResult {
  scopes: Option[];
  managers: Option[];
  defaults: Partial<PatrolFilter>;
}

/** The options and the caller's defaults, asked one after the other; fails at the first failure. */
export async function loadStart(): Promise<StartResult> {
  // Each reply is checked before the next request goes out. The caller gets no partial result: if
  // the manager list fails, the scopes already received are discarded with it.
  const scopeReply = await BigScreenApi.getManagerScopeList({ type: 'monitor' });
  if (!Array.isArray(scopeReply?.data)) throw new Error('scope list');
  const managerReply = await BigScreenApi.getProjectManangerSuggestSearch({ searchName: '' });
  if (!Array.isArray(managerReply?.data)) throw new Error('manager list');
  const configReply = await cameraApi.getProjectPatrolConfig({});
  const config = configReply?.data;
  if (!isRecord(config)) throw new Error('patrol config');
  // Labels and values are turned into text here, because the filter holds its scope and manager as
  // strings.
  const scopes = scopeReply.data.map((s) => ({ label: scalarText(s.name), value: scalarText(s.value) }));
  const managers = managerReply.data.map((m) => ({
    label: scalarText(m.nickName),
    value: scalarText(m.managerId),
  }));
  // The first scope offered is the default. A first value of "all" is stored as "", the filter's
  // own form for no restriction, and an empty scope list also ends up as "".
  const first = scopes[0]?.value ?? '';
  const defaults: Partial<PatrolFilter> = { scope: first === 'all' ? '' : first };
  // Every flag field is assigned, so once the defaults are spread over the filter no flag chosen
  // earlier survives, even where the configuration names none for that field.
  for (const field of FLAG_FIELDS) defaults[field] = textList(config[field]);
  // The key is left out when the configuration has no sort. Setting it to "" would make the spread
  // in the screen wipe the sort already chosen.
  if (scalarText(config.sort)) defaults.sort = scalarText(config.sort);
  return { scopes, managers, defaults };
}

/**
 * Decides whether the "more" entry is drawn as selected. A field that is undefined counts as
 * length 0, the same as an empty list.
 */
const hasFlags = (filter: PatrolFilter) => FLAG_FIELDS.some((field) => (filter[field]?.length ?? 0) > 0);

/**
 * The page name is read from the global when the click happens, so it is the page current at that
 * moment.
 */
const click = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

export default function CameraInspectionList() {
  const window = useWindowDimensions();
  // global.width takes precedence whenever it is set; the window width is used only when it is
  // null or undefined.
  const coverWidth = (global.width ?? window.width) - CARD_INSET;
  // The single source for the list request. Updates go through the function form of setFilter, so
  // a change made while another is pending builds on the latest value instead of the one seen at
  // render.
  const [filter, setFilter] = useState<PatrolFilter>(initialFilter);
  // What the filter bar displays. It may hold "all" where the filter holds "", so the two cannot
  // be swapped for each other.
  const [model, setModel] = useState<KivoFilterModel>({});
  const [scopes, setScopes] = useState<Option[]>([]);
  const [managers, setManagers] = useState<Option[]>([]);
  const [optionsLoading, setOptionsLoading] = useState(true);
  // The whole node is kept because the bar shows its name, while the filter carries only its id.
  const [department, setDepartment] = useState<DeptNode | null>(null);
  const [treeOpen, setTreeOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Tells the asynchronous start whether the screen is still there when its replies arrive.
  const mounted = useRef(true);

  const [list, controller] = useList<PatrolEntry, PatrolFilter>(filter, fetchPatrolPage);

  // Every filter change restarts the list; pages of an earlier filter are dropped.
  useEffect(() => {
    // The controller must have the new filter before the list restarts, otherwise the restart
    // would ask with the previous one.
    controller.updateQuery(filter);
    void controller.initList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filter]);

  // Runs on mount and for each refresh event. The empty dependency list keeps its identity stable,
  // so the effect that calls it does not run again on ordinary renders.
  const start = useCallback(async () => {
    setOptionsLoading(true);
    let result: StartResult;
    try {
      result = await loadStart();
    } catch (error) {
      // A failed start is only logged. The return skips the updates below, so the options, the
      // bar's model and the filter keep the values they had.
      global.log('[patrol-list] start failed', String(error));
      return;
    }
    // The three requests take time, and the user may have left meanwhile; a late result is dropped
    // here.
    if (!mounted.current) return;
    setScopes(result.scopes);
    setManagers(result.managers);
    setOptionsLoading(false);
    // The search text, the person and the department chosen stay; the defaults replace the rest.
    setModel((old) => ({
      ...old,
      scope: result.defaults.scope ?? '',
      sort: result.defaults.sort ?? old.sort,
    }));
    // The spread creates a new object even when every default equals the current value. The filter
    // effect therefore runs again, which is how a refresh event reloads the sites as well as the
    // options.
    setFilter((old) => ({ ...old, ...result.defaults }));
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then the effect
    // once more on the same component, as strict mode does in development. Without this line the
    // flag would stay false and every start would be ignored.
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void start();
    return () => {
      mounted.current = false;
    };
  }, [start]);

  // The settings screen emits this event after a successful save, so new defaults take effect
  // without reopening the list.
  useDeviceEvent(DeviceEvent.REFRESH_INSPECTION_LIST, () => void start());

  // Takes the bar's complete model, not only the entry that changed: sort, manager and scope are
  // all rewritten from it. This is why start copies the default scope and sort into the model; a
  // pick of a manager alone would otherwise not carry them over.
  const onPick = (next: KivoFilterModel) => {
    const text = (key: string) => {
      const value = next[key];
      return value === 'all' ? '' : scalarText(value);
    };
    // Copied so that React sees a new reference and renders, even if the bar hands back the object
    // it was given.
    setModel({ ...next });
    setFilter((old) => ({ ...old, sort: text('sort'), managerId: text('managerId'), scope: text('scope') }));
  };

  // The scope entry is dropped when exactly one scope exists, since there is nothing to choose.
  // With none loaded yet it is still listed. Department and "more" carry no options of their own;
  // onBarItem opens the tree or the sheet for them.
  const items: KivoFilterItem[] = [
    ...(scopes.length === 1
      ? []
      : [{ key: 'scope', label: '范围', options: scopes, elementId: 'scope_selector' }]),
    {
      key: 'department',
      label: department?.name ?? '归属',
      disabled: true,
      isSelected: treeOpen || department !== null,
      isActive: treeOpen,
      elementId: 'department_selector',
    },
    {
      key: 'managerId',
      label: '负责人',
      options: [{ label: '全部', value: 'all' }, ...managers],
      elementId: 'person_in_charge_selector',
    },
    { key: 'more', label: '更多', disabled: true, isSelected: hasFlags(filter), elementId: 'more_selector' },
    { key: 'sort', label: '排序', options: [...SORT_OPTIONS], elementId: 'sort_selector' },
  ];

  // Department toggles the tree, so a second tap closes it. A tap on another entry closes the tree
  // first, which keeps it from lying open together with the flag sheet.
  const onBarItem = (item: KivoFilterItem) => {
    if (item.key === 'department') {
      setTreeOpen((open) => !open);
      return;
    }
    setTreeOpen(false);
    if (item.key === 'more') setSheetOpen(true);
  };

  // The node goes to the label and its id to the filter. The id is made a string because
  // departmentId is one, with "" standing for no department.
  const onDepartment = (node: DeptNode) => {
    setDepartment(node);
    setTreeOpen(false);
    setFilter((old) => ({ ...old, departmentId: String(node.id) }));
  };

  // The live screen checks the right to watch the camera it shows.
  const onCard = (entry: PatrolEntry) => {
    click('project_detail');
    navService.navigate(RouteName.CameraManage, { projectId: entry.projectId });
  };

  const renderItem: ListRenderItem<PatrolEntry> = ({ item }) => (
    <InspectionItem entry={item} coverWidth={coverWidth} onPress={() => onCard(item)} />
  );

  const empty =
    controller.isListLoading && !optionsLoading ? (
      <LoadingFooter isLoading />
    ) : (
      <View style={[styles.empty, { height: window.height - 80 }]}>
        <KivoEmpty title="暂无数据" showAddBtn={false} testID={`${ID}.empty`} />
      </View>
    );

  return (
    <View style={styles.screen} testID={ID}>
      <View style={styles.listBox}>
        <KivoFlatList
          data={list}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.projectId)}
          onEndReached={() => void controller.loadList()}
          ListEmptyComponent={empty}
          ListFooterComponent={<View style={styles.endGap} />}
          testID={`${ID}.list`}
        />
      </View>
      <View style={styles.top}>
        <View style={styles.search}>
          <SearchInput
            value={filter.searchName}
            onChangeText={(text: string) => setFilter((old) => ({ ...old, searchName: text }))}
            placeholder="工地名称/小区门牌/地址/成员/项目编号"
            clearable
            kivo-track={{ clickId: 'search_box' }}
            testID={`${ID}.search`}
          />
        </View>
        <DepcratedKivoFilter
          options={items}
          rModel={model}
          onClickChange={onPick}
          onClickSelector={onBarItem}
          testID={`${ID}.filter`}
        />
      </View>
      {treeOpen ? (
        <View style={styles.treeLayer}>
          <View style={styles.tree}>
            <OrgTreeSelector onSelect={onDepartment} testID={`${ID}.tree`} />
          </View>
          <Pressable style={styles.dim} onPress={() => setTreeOpen(false)} testID={`${ID}.dim`} />
        </View>
      ) : null}
      <Pressable
        style={styles.footer}
        onPress={() => navService.navigate(RouteName.CameraInspectorListSetting)}
        testID={`${ID}.settings`}
      >
        <SettingsIcon size={17} color="#444" strokeWidth={1.8} testID={`${ID}.settings.icon`} />
        <Text style={styles.footerText}>列表内容设置</Text>
      </Pressable>
      {sheetOpen ? (
        <MoreFilterSheet
          filter={filter}
          height={window.height - 150}
          onClose={() => setSheetOpen(false)}
          onConfirm={(flags) => {
            // Unmounts the sheet, so its next opening builds a new working copy from the filter as
            // it is then.
            setSheetOpen(false);
            // The sheet passes a full flag set with the unchosen fields emptied, so deselected
            // flags are cleared here and not merged with the old ones.
            setFilter((old) => ({ ...old, ...flags }));
          }}
        />
      ) : null}
    </View>
  );
}

/** One camera site of the patrol list. */
export function InspectionItem({
  entry,
  coverWidth,
  onPress,
}: {
  entry: PatrolEntry;
  /** The cover's drawn width: the picture is asked for at this size, and drawn only with it. */
  coverWidth: number;
  onPress: () => void;
}) {
  // A non-empty offline time decides the state. It takes precedence over an announced outage, so a
  // site that is already offline and also has a booked report shows only the offline banner.
  const offline = Boolean(entry.offLineTime);
  const announced = !offline && entry.reportStatus === '已预约';
  const testID = `${ID}.item.${entry.projectId}`;
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      kivo-track={{ clickId: 'project_detail' }}
      testID={testID}
    >
      <View style={styles.director}>
        <KivoImg
          source={entry.avatar ? { uri: entry.avatar } : null}
          style={styles.avatar}
          placeholder="person"
        />
        <Text style={styles.directorName}>{entry.director ?? ''}</Text>
      </View>
      <View style={styles.cover}>
        <KivoImg
          source={{ uri: entry.projectCoverImg?.mediaUri ?? '' }}
          style={[styles.coverImg, { width: coverWidth }]}
        />
        {offline ? (
          <Text style={[styles.banner, styles.offline]} testID={`${testID}.banner`}>
            {`已离线 ${entry.offLineTime}`}
          </Text>
        ) : announced ? (
          <Text style={[styles.banner, styles.announced]} testID={`${testID}.banner`}>
            {`设备将在 ${entry.reportInfo?.reportStartTime ?? ''}离线`}
          </Text>
        ) : null}
        {entry.isPatrol === 'Y' ? (
          <View style={styles.patrolled} testID={`${testID}.patrolled`}>
            <CheckIcon size={11} color="#fff" strokeWidth={3} />
            <Text style={styles.patrolledText}>今日已巡检</Text>
          </View>
        ) : null}
        {entry.patrolRecord ? (
          <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.5)']} style={styles.band}>
            <Text style={styles.bandText} numberOfLines={1} testID={`${testID}.record`}>
              {entry.patrolRecord}
            </Text>
          </LinearGradient>
        ) : null}
      </View>
      <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
        {entry.projectAddress ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The caller ends up with exactly one of the two callbacks per closing: onConfirm with the
 * complete flags, or onClose when nothing was confirmed. Both are expected to take the sheet off
 * the screen.
 */
interface MoreFilterSheetProps {
  filter: Partial<Record<FlagField, readonly unknown[] | undefined>>;
  height: number;
  onClose: () => void;
  onConfirm: (flags: FlagSet) => void;
}

/** The five flag groups on a working copy; only "确认" writes them back. */
export function MoreFilterSheet({ filter, height, onClose, onConfirm }: MoreFilterSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The initializer runs once, when the sheet mounts. Later changes to the filter prop do not
  // reach the working copy.
  const [chosen, setChosen] = useState<string[]>(() => chipsOfFlags(filter));
  // Carries the outcome from the button to the sheet's close callback. A ref fits because the
  // value is read after closing and should not cause a render.
  const result = useRef<FlagSet | null>(null);

  // The sheet is opened through its handle, which exists only after the first render, hence the
  // effect.
  useEffect(() => {
    sheet.current?.open();
  }, []);

  // The result is stored before the close starts, because the close callback reads it. The parent
  // is told from that callback and not from here, so it does not remove the sheet before the sheet
  // reports that it closed.
  const close = (flags: FlagSet | null) => {
    result.current = flags;
    sheet.current?.close();
  };

  return (
    <BottomSheet
      ref={sheet}
      height={height}
      customStyles={{ container: styles.sheet }}
      onClose={() => {
        // Null means cancelled, and so does a close that came from neither button. Confirming with
        // no chip selected still gives an object with empty lists, which is truthy, so it counts
        // as a confirmation and clears the flags.
        const flags = result.current;
        if (flags) onConfirm(flags);
        else onClose();
      }}
      testID={`${ID}.more`}
    >
      <View style={styles.sheetHeader}>
        <Pressable
          onPress={() => close(null)}
          kivo-track={{ clickId: 'more_selecte_close' }}
          style={styles.sheetClose}
          accessibilityLabel="关闭"
          testID={`${ID}.more.close`}
        >
          <CloseIcon size={18} color="#666" strokeWidth={2} />
        </Pressable>
        <Text style={styles.sheetTitle}>筛选</Text>
      </View>
      <View style={styles.sheetBody}>
        {FLAG_GROUPS.map((group) => (
          <View key={group.field} style={styles.group}>
            <Text style={styles.groupTitle}>{group.title}</Text>
            <View style={styles.chips}>
              {group.chips.map((chip) => {
                // The field prefix keeps equal values in different groups apart. The form must
                // match the ids chipsOfFlags produces and flagsOfChips reads back, or stored flags
                // would not show as selected.
                const id = `${group.field}_${chip.value}`;
                const on = chosen.includes(id);
                return (
                  <Pressable
                    key={id}
                    style={[styles.chip, on ? styles.chipOn : null]}
                    onPress={() => {
                      click(chip.clickId);
                      // Toggles on the latest selection, so two quick taps on different chips both
                      // count.
                      setChosen((old) => toggleChip(old, id));
                    }}
                    kivo-track={{ clickId: chip.clickId }}
                    accessibilityState={{ selected: on }}
                    testID={`${ID}.more.${id}`}
                  >
                    <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{chip.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
      </View>
      <View style={styles.sheetButtons}>
        <KivoBtn
          name="取消"
          theme={BtnThemes.CANCEL}
          width="45%"
          clickId="more_selecte_cancel"
          onPress={() => close(null)}
          testID={`${ID}.more.cancel`}
        />
        <KivoBtn
          name="确认"
          theme={BtnThemes.CONFIRM}
          width="45%"
          clickId="more_selecte_confirm"
          onPress={() => close({ ...emptyFlags(), ...flagsOfChips(chosen) })}
          testID={`${ID}.more.confirm`}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Some numbers here depend on each other. The list's bottom margin of 65 equals the footer's
 * height, and its top margin of 100 leaves room for the absolute search and filter area. The tree
 * layer's zIndex of 4 puts it over that area's 3. A chip takes 31% plus a 2% margin, so three fill
 * 99% of a row and a fourth wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3, backgroundColor: '#fff' },
  search: { height: 56, paddingHorizontal: 15, justifyContent: 'center' },
  listBox: { flex: 1, marginTop: 100, marginBottom: 65 },
  endGap: { height: 60 },
  empty: { backgroundColor: '#fff' },
  treeLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 4 },
  tree: { height: 400, backgroundColor: '#fff' },
  dim: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.5)' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 65,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { fontSize: 15, lineHeight: 21, color: '#444', marginLeft: 4 },
  card: { marginHorizontal: 15, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: '#fff' },
  director: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  directorName: { marginLeft: 6, fontSize: 13, color: '#444' },
  cover: { height: COVER_HEIGHT, borderRadius: 4, overflow: 'hidden', backgroundColor: '#EDEDED' },
  coverImg: { height: COVER_HEIGHT },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 5,
    paddingHorizontal: 10,
    color: '#fff',
    fontSize: 12,
  },
  offline: { backgroundColor: 'rgba(255,104,104,0.9)' },
  announced: { backgroundColor: 'rgba(0,191,209,0.9)' },
  patrolled: {
    position: 'absolute',
    top: 30,
    right: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: '#36BE66',
    flexDirection: 'row',
    alignItems: 'center',
  },
  patrolledText: { color: '#fff', fontSize: 11, lineHeight: 15, marginLeft: 2 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  bandText: { color: '#fff', fontSize: 12 },
  address: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: '#333' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetHeader: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetClose: { position: 'absolute', left: 15, top: 12 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  sheetBody: { flex: 1, paddingHorizontal: 15 },
  group: { marginTop: 15 },
  groupTitle: { fontSize: 14, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '31%',
    marginRight: '2%',
    marginBottom: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
  },
  chipOn: { backgroundColor: 'rgba(0,191,209,0.1)' },
  chipText: { fontSize: 13, color: '#444' },
  chipTextOn: { color: '#00BFD1' },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
});
