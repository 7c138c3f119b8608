/*
 * Draws a row of filter triggers with their drop-downs and keeps the chosen values in one record
 * that is passed to the host. A pick updates React state for the labels and the `record` ref for
 * the query, then calls `report`. Stage templates, scopes and districts load independently at
 * mount. The "更多" sheet has its own state and talks to the bar through callbacks and a handle,
 * while `moreShown`, `moreLit` and `moreArrowUp` follow its opening and closing. Some handle calls
 * change the record without reporting it.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { getStageTemplateList } from '../../api/stageTemplateApi';
import { getProjectScopeList } from '../../api/projectListApi';
import type { DeptNode, Id } from '../../api/types';
import { DropdownList } from '../DropdownList';
import { CommunityCascader } from '../CommunityCascader';
import { KivoTouchableOpacity } from '../KivoTouchable';
import type { OrgTreeSelectorProps } from '../OrgTree';
import {
  ALL_COMMUNITY as ALL,
  loadFilterDistricts,
  regionOf,
  type FilterCommunity as Community,
  type FilterDistrict as District,
} from '../../services/filterDistricts';
import { store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { loadable } from '../../utils/loadable';
import { useLoadable } from '../../utils/useLoadable';
import { palette } from '../../utils/theme';
import type { FilterQuery } from './filterQuery';
import type { StageCategory } from './moreFilter';
import {
  ProjectListMoreFilter,
  type MoreFilterResult,
  type ProjectListMoreFilterHandle,
} from './ProjectListMoreFilter';
import { ChevronDownIcon, ChevronUpIcon } from '../icons';

/**
 * `clearStageState` and `reset` change the record silently, so the caller has to refresh its own
 * list. `onClickMoreFilter` does report.
 */
export interface ProjectListFilterHandle {
  clearStageState(): void;
  reset(): void;
  onClickMoreFilter(range: { startTime?: string; endTime?: string }, push?: boolean): void;
}

export interface ProjectListFilterProps {
  /**
   * Receives the bar's own record, not a copy. Later picks of community, sort, scope or department
   * write into that same object, so a host that keeps it should copy it, as `mergeFilterQuery`
   * does.
   */
  onFilterChange: (filterQuery: FilterQuery) => void;
  onShowDropdown?: (open: boolean) => void;
  /**
   * The scope list the host asks for itself (the site list needs it for its first page): the bar
   * reads that one request instead of asking again.
   */
  scopeList?: () => ReturnType<typeof getProjectScopeList>;
  ref?: Ref<ProjectListFilterHandle>;
}

interface Entry {
  label: string;
  value: string | number;
}

/**
 * The first entry is also the resting label. Before a pick the trigger reads "排序" while the record
 * holds 5; choosing that entry puts 0 in the record.
 */
export const SORT_ENTRIES: Entry[] = [
  { label: '排序', value: 0 },
  { label: '最近创建', value: 6 },
  { label: '最近更新', value: 4 },
  { label: '离我最近', value: 2 },
];

/** The bar's record at start and after `reset`: the smart order 5, which no entry offers. */
const initialRecord = (): FilterQuery => ({
  region: '',
  sort: 5,
  projectStatus: '',
  scope: '',
  departmentId: '',
  createStartDate: '',
  createEndDate: '',
  stageTemplateId: '',
});

/**
 * One value for the four drop-downs, so opening one closes another. The sheet is not among them;
 * `moreShown` tracks it.
 */
type Open = 'district' | 'sort' | 'scope' | 'department' | null;

/**
 * Serves as the row's height and as the top offset of the drop-downs, which keeps the panels flush
 * with the bar.
 */
const ROW_HEIGHT = 44;
const ACCENT = '#54bdce';

/** Whether a drop-down covers the list: one of them is open, or the "更多" sheet is. */
export const coversList = (open: Open, sheetShown: boolean) =>
  open === 'sort' || open === 'district' || open === 'department' || sheetShown;

/**
 * The filter bar of the delivery site lists: scope, department, community, more and sort. It keeps
 * its own record and hands the whole of it to the host after every change.
 */
// The department tree comes with its first opening, not with the list.
const orgTree = loadable(() => import('../OrgTree/OrgTreeSelector'));

/** The department tree once it has arrived: a spinner while it loads, a message if it cannot. */
function DepartmentTree(props: OrgTreeSelectorProps) {
  const [failed, setFailed] = useState(false);
  const module = useLoadable(orgTree, 'ProjectListFilter', () => setFailed(true));
  // Checked before `failed`, so a module that is present wins over an earlier failure.
  if (module) return <module.OrgTreeSelector {...props} />;
  if (failed) return <Text style={styles.treeFailed}>部门列表加载失败，请稍后再试</Text>;
  return <ActivityIndicator style={styles.treeLoading} color={ACCENT} />;
}

export function ProjectListFilter({
  onFilterChange,
  onShowDropdown,
  scopeList,
  ref,
}: ProjectListFilterProps) {
  // A ref, because changing the query needs no redraw. What the triggers show lives in the states
  // below, so a handler that changes a choice has to write both.
  const record = useRef<FilterQuery>(initialRecord());
  // Read from the store once at mount; a missing or non-numeric id becomes 0. A later change of
  // company is not picked up while the bar stays mounted.
  const [companyId] = useState(() => Number(store.getState().company.companyId) || 0);
  const [scopes, setScopes] = useState<Entry[]>([]);
  const [scope, setScope] = useState<Entry>({ label: '', value: '' });
  const [districts, setDistricts] = useState<District[]>([]);
  const [district, setDistrict] = useState<District | null>(null);
  const [community, setCommunity] = useState<Community>(ALL);
  const [department, setDepartment] = useState<{ id: Id; name: string }>({ id: '', name: '' });
  const [sort, setSort] = useState<Entry>(SORT_ENTRIES[0]!);
  const [stageOptions, setStageOptions] = useState<StageCategory[]>([]);
  const [open, setOpen] = useState<Open>(null);
  // Three separate flags, because they part ways at a close: the arrow turns down and the sheet
  // counts as gone, while the trigger stays lit if a filter is still in force.
  const [moreShown, setMoreShown] = useState(false);
  const [moreLit, setMoreLit] = useState(false);
  const [moreArrowUp, setMoreArrowUp] = useState(false);
  const sheet = useRef<ProjectListMoreFilterHandle>(null);
  // Holds the host's latest callbacks, so `report` can stay stable and the drop-down effect need
  // not depend on them. The effect that refreshes it is declared before the reporting one and so
  // runs first in the same commit.
  const host = useRef({ onFilterChange, onShowDropdown });
  useEffect(() => {
    host.current = { onFilterChange, onShowDropdown };
  });
  // Read once, at mount, as the bar's loads are.
  const [askScopes] = useState(() => scopeList ?? (() => getProjectScopeList()));

  // The three loads, each writing only its own part; a failure leaves that part empty.
  useEffect(() => {
    // Lowered at cleanup, so a reply that arrives after unmounting neither sets state nor emits
    // the scope event.
    let live = true;
    getStageTemplateList({ companyId })
      .then((templates) => {
        if (!live || !Array.isArray(templates)) return;
        // A template without a stage list gets an empty one, since the sheet maps over `list`
        // without checking.
        setStageOptions(
          templates.map((t) => ({
            category: t.stageTemplateName,
            list: Array.isArray(t.stageList) ? t.stageList : [],
          })),
        );
      })
      .catch(() => undefined);
    askScopes()
      .then((reply) => {
        const list = Array.isArray(reply?.data) ? reply.data : [];
        // With no scopes the record keeps its blank scope and no event goes out.
        if (!live || list.length === 0) return;
        const entries = list.map((item) => ({ label: item.name, value: item.value }));
        setScopes(entries);
        setScope(entries[0]!);
        // The first scope is in force from here on, although nobody picked it and `report` is not
        // called; the event carries the value instead. This holds for a single scope too, even
        // though its trigger is not drawn.
        record.current.scope = String(entries[0]!.value);
        eventBus.emit(DeviceEvent.SET_REFRESH_SCOPE, entries[0]!.value);
      })
      .catch(() => undefined);
    loadFilterDistricts(companyId, 'names')
      .then((list) => {
        if (!live) return;
        setDistricts(list);
        setDistrict(list[0]!);
        // Sets what the cascader shows. The record's region stays blank until a community is
        // picked.
        setCommunity(list[0]!.communityList[0] ?? ALL);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [companyId, askScopes]);

  // The drop-down report: only a change of the worked-out value is told.
  const covered = coversList(open, moreShown);
  // Starts false, so a bar that mounts with everything closed reports nothing.
  const reported = useRef(false);
  useEffect(() => {
    // Going straight from the sort list to the community list keeps the value true, and the host
    // is not told a second time.
    if (covered === reported.current) return;
    reported.current = covered;
    host.current.onShowDropdown?.(covered);
  }, [covered]);

  const report = useCallback(() => host.current.onFilterChange(record.current), []);
  // Works from the current value, so a second tap on the same trigger closes its panel and a tap
  // on another one replaces it.
  const toggle = (which: Exclude<Open, null>) => setOpen((current) => (current === which ? null : which));

  const onMoreResult = ({ selectedItem, startTime, endTime }: MoreFilterResult) => {
    setOpen(null);
    // Builds a new record instead of writing into the one the host was last given.
    const next: FilterQuery = { ...record.current, createStartDate: startTime, createEndDate: endTime };
    // Without a stage both keys are deleted, not blanked. `mergeFilterQuery` removes a stage from
    // the list's query when the key is absent, and `pressMore` tests for the key as well.
    if (selectedItem.stageTemplateId !== undefined) {
      next.stageTemplateId = selectedItem.stageTemplateId;
      // The key is set even when the stage has no `businessStageId`, so `pressMore` still finds
      // it.
      next.businessStageId = selectedItem.businessStageId;
    } else {
      delete next.stageTemplateId;
      delete next.businessStageId;
    }
    record.current = next;
    report();
  };

  // Rebuilt at each render, as no dependencies are given; `reset` therefore sees the districts
  // that are loaded by then.
  useImperativeHandle(ref, () => ({
    clearStageState: () => {
      // Blanks the values but leaves the keys in place, so a merge overwrites the list's stage
      // with '' rather than deleting it.
      Object.assign(record.current, {
        projectStatus: '',
        stageTemplateId: '',
        businessStageId: '',
        departmentId: '',
      });
    },
    reset: () => {
      // Scope, department and dates have no key here, unlike in the record at start, so a merge
      // leaves the list's own values for them.
      record.current = { region: '', projectStatus: '', stageTemplateId: '', businessStageId: '', sort: 5 };
      // Before the districts have loaded this is null, and the community falls back to `ALL`.
      const first = districts[0] ?? null;
      setDistrict(first);
      setCommunity(first?.communityList[0] ?? ALL);
      setSort(SORT_ENTRIES[0]!);
    },
    onClickMoreFilter: ({ startTime = '', endTime = '' }, push) => {
      // With `push` the dates also go into the sheet, ready for its next opening, and the trigger
      // lights up. Without it the record alone changes.
      if (push) {
        sheet.current?.setDate({ startTime, endTime });
        setMoreLit(true);
      }
      // The empty selection drops a stage held so far: a call with dates replaces the whole "更多"
      // choice.
      onMoreResult({ selectedItem: {}, startTime, endTime });
    },
  }));

  const pressMore = () => {
    setOpen(null);
    setMoreArrowUp(true);
    const r = record.current;
    // Tests for the key, not its value, so a `businessStageId` blanked by `clearStageState` still
    // leads here. Opening through the handle works even if `moreShown` is already true, when the
    // sheet's own effect would not run.
    if ('businessStageId' in r || (r.createStartDate ?? '') !== '' || (r.createEndDate ?? '') !== '') {
      sheet.current?.open();
      setMoreShown(true);
    } else if (moreShown) {
      setMoreShown(false);
      setMoreLit(false);
    } else {
      // Raising the flag opens the sheet through its effect. The light is provisional: at the
      // close, `isHighLight` or `isClose` settles it.
      setMoreShown(true);
      setMoreLit(true);
    }
  };

  // The community trigger opens the panel named 'district'; the other keys equal their `Open`
  // value. The cast depends on that, so a new trigger needs a matching key or a branch of its own.
  const onTrigger = (key: string) => {
    if (key === 'more') pressMore();
    else if (key === 'community') toggle('district');
    else toggle(key as 'scope' | 'department' | 'sort');
  };

  // A blank scope or "全部" shows the generic word, which also keeps the trigger unlit. A first
  // scope with another name lights it as soon as it loads.
  const scopeLabel = scope.label && scope.label !== '全部' ? scope.label : '范围';
  const communityLabel =
    community.communityName && community.communityName !== '全部' ? community.communityName : '小区';
  // The array order is the order on screen. Scope is left out unless there are at least two to
  // choose from.
  const triggers = [
    ...(scopes.length > 1
      ? [
          {
            key: 'scope',
            label: scopeLabel,
            clickId: 'scope_selector',
            lit: open === 'scope' || (scopeLabel !== '范围' && scopeLabel !== '全部'),
            up: open === 'scope',
          },
        ]
      : []),
    {
      key: 'department',
      label: department.name || '归属',
      clickId: 'department_selector',
      lit: open === 'department' || department.id !== '',
      up: open === 'department',
    },
    {
      key: 'community',
      label: communityLabel,
      clickId: 'community_selector',
      lit: open === 'district' || communityLabel !== '小区',
      up: open === 'district',
    },
    {
      key: 'more',
      label: '更多',
      clickId: 'more_selector',
      lit: moreLit,
      up: moreArrowUp,
    },
    {
      key: 'sort',
      label: sort.label,
      clickId: 'sort_selector',
      lit: open === 'sort' || sort.label !== '排序',
      up: open === 'sort',
    },
  ];

  // The drop-down layer is laid over the content below, and `box-none` lets touches through where
  // no panel is drawn. The department panel is mounted just while open, which is what puts off
  // loading the tree until its first opening.
  return (
    <View style={styles.bar} testID="ProjectListFilter">
      <View style={styles.row}>
        {triggers.map((t) => (
          <KivoTouchableOpacity
            key={t.key}
            style={[styles.trigger, t.key === 'sort' && styles.sortTrigger]}
            onPress={() => onTrigger(t.key)}
            kivo-track={{ clickId: t.clickId }}
            testID={`ProjectListFilter.${t.key}`}
          >
            <Text style={[styles.label, t.lit && styles.lit]} numberOfLines={1}>
              {t.label}
            </Text>
            {t.up ? (
              <ChevronUpIcon
                size={12}
                color={t.lit ? ACCENT : palette.grey}
                strokeWidth={2.4}
                style={styles.arrow}
              />
            ) : (
              <ChevronDownIcon
                size={12}
                color={t.lit ? ACCENT : palette.grey}
                strokeWidth={2.4}
                style={styles.arrow}
              />
            )}
          </KivoTouchableOpacity>
        ))}
      </View>
      <View style={styles.dropdowns} pointerEvents="box-none">
        <CommunityCascader
          isShow={open === 'district'}
          districts={districts}
          district={district}
          community={community}
          onDistrict={setDistrict}
          onCommunity={(item) => {
            // A pick reports at once but does not close the panel; that is left to the cascader's
            // `onClose`. Choosing a district changes the display and reports nothing.
            setCommunity(item);
            record.current.region = regionOf(item);
            report();
          }}
          onClose={() => setOpen(null)}
          testID="ProjectListFilter.communities"
        />
        <DropdownList
          list={SORT_ENTRIES}
          isShow={open === 'sort'}
          selectedItem={sort}
          onClickItem={(item) => {
            setOpen(null);
            setSort(item);
            // Entry values may be strings or numbers, while the record wants a number for the sort
            // and a string for the scope, hence the opposite conversion in the scope list.
            record.current.sort = Number(item.value);
            report();
          }}
          onClickMask={() => setOpen(null)}
          testID="ProjectListFilter.sorts"
        />
        <DropdownList
          list={scopes}
          isShow={open === 'scope'}
          selectedItem={scope}
          onClickItem={(item) => {
            setOpen(null);
            setScope(item);
            record.current.scope = String(item.value);
            report();
          }}
          onClickMask={() => setOpen(null)}
          testID="ProjectListFilter.scopes"
        />
        {open === 'department' ? (
          <View testID="ProjectListFilter.departments">
            <View style={styles.departmentPanel}>
              <DepartmentTree
                onSelect={(node: DeptNode) => {
                  setOpen(null);
                  setDepartment({ id: node.id, name: node.name });
                  record.current.departmentId = node.id;
                  report();
                }}
              />
            </View>
            <TouchableWithoutFeedback onPress={() => setOpen(null)}>
              <View style={styles.dim} />
            </TouchableWithoutFeedback>
          </View>
        ) : null}
      </View>
      <ProjectListMoreFilter
        ref={sheet}
        isShow={moreShown}
        stageOptions={stageOptions}
        handleFilterList={(result) => {
          setMoreShown(true);
          onMoreResult(result);
        }}
        isHighLight={() => setMoreLit(true)}
        isClose={() => {
          // The sheet calls this when no filter is left in force, and `isSetStageIconDown` follows
          // in the same close to turn the arrow down.
          setMoreLit(false);
          setMoreShown(false);
        }}
        isSetStageIconDown={() => {
          setMoreArrowUp(false);
          // The sheet has gone: the list is no longer covered, whatever stays in force.
          setMoreShown(false);
        }}
      />
    </View>
  );
}

/**
 * `dropdowns` is positioned absolutely, so opening a panel covers the list without pushing it
 * down, and the bar's `zIndex` puts it above its siblings. The automatic left margin of
 * `sortTrigger` moves sort to the right end.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  trigger: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, maxWidth: 90 },
  sortTrigger: { marginLeft: 'auto' },
  label: { fontSize: 14, color: palette.text, flexShrink: 1 },
  lit: { color: ACCENT },
  arrow: { marginLeft: 2 },
  dropdowns: { position: 'absolute', top: ROW_HEIGHT, left: 0, right: 0 },
  departmentPanel: { height: 400, backgroundColor: palette.white },
  treeLoading: { marginTop: 40 },
  treeFailed: { marginTop: 40, textAlign: 'center', fontSize: 14, color: palette.grey },
  dim: { height: 1000, backgroundColor: 'rgba(52, 52, 52, 0.5)' },
});
export type { FilterQuery } from './filterQuery';
