/*
 * Draws a row of filter triggers with drop-downs beneath it and gathers the choices into one
 * record. A choice updates the state that the bar is drawn from, writes its field into the record
 * held in a ref, and then reports a copy to the host. One value says which trigger is open, so at
 * most one drop-down shows at a time. The marketing and poster bars share this body and differ
 * only in the form object passed to it. Districts and stages are loaded at mount for the signed-in
 * company.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getStageListByCompanyId } from '../../api/companyApi';
import { getProjectScopeList } from '../../api/projectApi';
import { Cascader, type CascaderProps } from '../Cascader';
import { DropdownList } from '../DropdownList';
import { KivoCascader } from '../KivoCascader';
import { KivoTouchableOpacity } from '../KivoTouchable';
import {
  ALL_COMMUNITY,
  loadFilterDistricts,
  type FilterCommunity as Community,
  type FilterDistrict as District,
} from '../../services/filterDistricts';
import { store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { palette } from '../../utils/theme';
import { MoreFilter, type MoreFilterHandle } from './MoreFilter';
import { sevenDayFields } from './moreFilter';
import { ChevronDownIcon, ChevronUpIcon } from '../icons';

export { MoreFilter } from './MoreFilter';
export type { MoreFilterHandle } from './MoreFilter';

/** The bar's record, handed whole to the list after every change. */
export interface SiteFilterQuery {
  /**
   * The chosen community's name; empty stands for all of them.
   */
  region: string;
  stage: string;
  /**
   * The value of an entry in SORT_OPTIONS, 5 by default.
   */
  sort: number;
  /**
   * 'N' for 在建, 'Y' for 完工, and empty for no restriction.
   */
  projectStatus: string;
  /**
   * Both lists are absent in the poster form, and in the marketing form from a reset until the
   * sheet is confirmed again.
   */
  sevenDayTidinessType?: string[];
  sevenDayActionProblem?: string[];
}

export interface SiteFilterHandle {
  /**
   * Puts the shown choices and the record back to their defaults without reporting, so a host that
   * needs fresh results has to ask for them itself.
   */
  reset(): void;
}

export interface SiteFilterProps {
  onFilterChange: (filterQuery: SiteFilterQuery) => void;
  ref?: Ref<SiteFilterHandle>;
}

interface Entry {
  label: string;
  value: number;
}
interface StageCategory {
  category: string;
  list: string[];
}

/**
 * The first entry is the default. Its value must stay equal to the sort in baseRecord, and the
 * sort trigger lights when another entry is chosen.
 */
export const SORT_OPTIONS: Entry[] = [
  { label: '智能排序', value: 5 },
  { label: '最近创建', value: 6 },
  { label: '最近更新', value: 4 },
  { label: '离我最近', value: 2 },
  { label: '最多浏览', value: 7 },
];

/**
 * Serves both as a visible entry and as the marker for no restriction; it is turned into an empty
 * string before it enters the record.
 */
const ALL = '全部';
const ACCENT = '#54bdce';
const NORMAL = 'rgba(68,68,68,1)';

type TriggerKey = 'community' | 'stage' | 'more' | 'sort';
type Open = TriggerKey | null;

/** What tells the two forms of the bar apart. */
interface BarForm {
  name: string;
  /**
   * Drawn from left to right in this order.
   */
  triggers: TriggerKey[];
  communityText: string;
  stageText: string;
  /**
   * Also the offset at which the drop-downs begin, so they hang directly below the row.
   */
  rowHeight: number;
  /** Whether the record carries the seven-day lists of the "更多" sheet. */
  more: boolean;
  /** Whether the person's first site scope is announced once loaded. */
  announceScope: boolean;
  /** The stage drop-down: the kit's cascader, or the poster picker's own. */
  StageDropdown: (props: CascaderProps<StageCategory, string>) => ReactNode;
}

const MARKETING_FORM: BarForm = {
  name: 'MarketingProjectFilter',
  triggers: ['community', 'stage', 'more', 'sort'],
  communityText: '小区名称',
  stageText: '装修阶段',
  rowHeight: 45,
  more: true,
  announceScope: false,
  StageDropdown: KivoCascader,
};

const POSTER_FORM: BarForm = {
  name: 'PosterProjectFilter',
  triggers: ['stage', 'community', 'sort'],
  communityText: '小区',
  stageText: '阶段',
  rowHeight: 35,
  more: false,
  announceScope: true,
  StageDropdown: Cascader,
};

const CLICK_IDS: Record<TriggerKey, string> = {
  community: 'community_selector',
  stage: 'stage_selector',
  more: 'more_selector',
  sort: 'sort_selector',
};

/**
 * Builds a new object on each call because the handlers write into the record in place; a shared
 * constant would be altered by them.
 */
const baseRecord = (): SiteFilterQuery => ({ region: '', stage: '', sort: 5, projectStatus: '' });
const initialRecord = (form: BarForm): SiteFilterQuery =>
  form.more ? { ...baseRecord(), sevenDayTidinessType: [], sevenDayActionProblem: [] } : baseRecord();

const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string') : [];

/** The stage trigger's text, by the chosen category and stage. */
export function stageLabel(category: StageCategory | null, stage: string | null, fallback: string): string {
  // No category is set until the stage list has loaded.
  if (!category) return fallback;
  if (category.category === '完工') return '完工';
  // 在建 with 全部 reads 在建, and with a stage it reads that stage. Under the 全部 category the fallback
  // takes the place of 在建.
  if (category.category === '在建') return stage && stage !== ALL ? stage : '在建';
  return stage && stage !== ALL ? stage : fallback;
}

function SiteFilterBar({ onFilterChange, ref, form }: SiteFilterProps & { form: BarForm }) {
  // Kept in a ref so that a handler can write a field and report in the same call, without waiting
  // for a render.
  const record = useRef<SiteFilterQuery>(initialRecord(form));
  // Read once at mount; a missing or non-numeric id becomes 0. A later change of company does not
  // reload the lists.
  const [companyId] = useState(() => Number(store.getState().company.companyId) || 0);
  const [districts, setDistricts] = useState<District[]>([]);
  const [district, setDistrict] = useState<District | null>(null);
  const [community, setCommunity] = useState<Community>(ALL_COMMUNITY);
  const [categories, setCategories] = useState<StageCategory[]>([]);
  const [category, setCategory] = useState<StageCategory | null>(null);
  // Null means that the category has no stages to choose from, which is the case for 完工; ALL means
  // no particular stage.
  const [stage, setStage] = useState<string | null>(ALL);
  const [sort, setSort] = useState<Entry>(SORT_OPTIONS[0]!);
  const [open, setOpen] = useState<Open>(null);
  // Separate from the open state, because the trigger may have to stay lit after the sheet has
  // closed.
  const [moreLit, setMoreLit] = useState(false);
  const sheet = useRef<MoreFilterHandle>(null);
  // Holds the host's newest callback, so report can keep one identity and still not call an
  // outdated closure.
  const host = useRef(onFilterChange);
  useEffect(() => {
    host.current = onFilterChange;
  });
  // Hands over a copy, as later choices write into the same record and would otherwise change
  // reports the host already holds.
  const report = useCallback(() => host.current({ ...record.current }), []);

  // The loads side by side, each filling its own part; a failure leaves that part empty.
  useEffect(() => {
    // Shared by the loads below and cleared on cleanup, so that late replies neither set state nor
    // announce a scope.
    let live = true;
    loadFilterDistricts(companyId, 'names')
      .then((list) => {
        if (!live) return;
        setDistricts(list);
        setDistrict(list[0]!);
        setCommunity(list[0]!.communityList[0]!);
      })
      .catch(() => undefined);
    getStageListByCompanyId(companyId)
      .then((reply) => {
        const data = (reply?.data ?? {}) as Record<string, unknown>;
        // Without an object in the reply the categories stay empty, and the trigger keeps its
        // fallback text.
        if (!live || reply?.data === null || typeof reply?.data !== 'object') return;
        // The categories are fixed and only their stages come from the reply. If underway holds
        // two names, 在建 lists three entries with 全部 in front; 完工 lists none.
        const list: StageCategory[] = [
          { category: ALL, list: [ALL, ...namesOf(data.all)] },
          { category: '在建', list: [ALL, ...namesOf(data.underway)] },
          { category: '完工', list: [] },
        ];
        setCategories(list);
        setCategory(list[0]!);
        setStage(ALL);
      })
      .catch(() => undefined);
    if (form.announceScope) {
      getProjectScopeList()
        .then((reply) => {
          const list = Array.isArray(reply?.data) ? reply.data : [];
          // Only the first scope's value is sent, and an empty list sends nothing.
          if (live && list.length > 0) eventBus.emit(DeviceEvent.SET_REFRESH_SCOPE, list[0]!.value);
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [companyId, form.announceScope]);

  // The handle is rebuilt on each render, so reset sees the lists as they are after loading.
  useImperativeHandle(ref, () => ({
    reset: () => {
      // Uses the four-field base even in the marketing form, so the next report lacks the
      // seven-day lists unless the sheet has been confirmed in between.
      record.current = baseRecord();
      const first = districts[0] ?? null;
      setDistrict(first);
      // Before the districts have loaded there is no first one, and the constant for all
      // communities stands in.
      setCommunity(first?.communityList[0] ?? ALL_COMMUNITY);
      setCategory(categories[0] ?? null);
      setStage(ALL);
      setSort(SORT_OPTIONS[0]!);
    },
  }));

  const pressTrigger = (key: TriggerKey) => {
    // Does not toggle like the others. It lights the trigger at once, and the sheet's closing
    // callbacks later decide whether it stays lit.
    if (key === 'more') {
      setOpen('more');
      setMoreLit(true);
      sheet.current?.openSheet();
      return;
    }
    // Pressing the open trigger closes it; pressing another one switches straight over.
    setOpen((current) => (current === key ? null : key));
  };

  const chooseCategory = (item: StageCategory) => {
    setCategory(item);
    // A stage belongs to its category, so changing the category drops the earlier stage here and
    // in the record.
    setStage(item.category === '完工' ? null : ALL);
    record.current.stage = '';
    record.current.projectStatus = item.category === '完工' ? 'Y' : item.category === '在建' ? 'N' : '';
    // 完工 has no stages, so the list closes at once. The other categories stay open for a stage,
    // although the change of category is already reported; 在建 plus a stage therefore makes two
    // reports.
    if (item.category === '完工') setOpen(null);
    report();
  };

  const communityChosen = community.communityName !== ALL;
  // Null differs from ALL, so 完工 counts as chosen and lights the trigger, while 在建 with 全部 is not
  // lit once closed.
  const stageChosen = stage !== ALL;
  const texts: Record<TriggerKey, { text: string; lit: boolean }> = {
    community: {
      text: communityChosen ? community.communityName : form.communityText,
      lit: open === 'community' || communityChosen,
    },
    stage: {
      text: stageLabel(category, stage, form.stageText),
      lit: open === 'stage' || (category !== null && stageChosen),
    },
    more: { text: '更多', lit: open === 'more' || moreLit },
    sort: { text: sort.label, lit: open === 'sort' || sort.value !== SORT_OPTIONS[0]!.value },
  };

  // The drop-downs sit in an absolute layer over whatever follows the bar. Its box-none setting
  // lets touches pass through the layer itself, so the content below stays usable while they are
  // closed.
  return (
    <View style={styles.bar} testID={form.name}>
      <View style={[styles.row, { height: form.rowHeight }, form.more ? null : styles.posterRow]}>
        {form.triggers.map((key) => {
          const { text, lit } = texts[key];
          // Text and chevron share one colour, so they light up together.
          const color = { color: lit ? ACCENT : NORMAL };
          return (
            <KivoTouchableOpacity
              key={key}
              style={[
                styles.trigger,
                form.more ? styles.equal : key === 'sort' ? styles.posterSort : styles.posterTrigger,
              ]}
              onPress={() => pressTrigger(key)}
              kivo-track={{ clickId: CLICK_IDS[key] }}
              testID={`${form.name}.${key}`}
            >
              <Text
                style={[styles.label, key === 'community' && styles.communityLabel, color]}
                numberOfLines={1}
                testID={`${form.name}.${key}.text`}
              >
                {text}
              </Text>
              {open === key ? (
                <ChevronUpIcon size={12} color={color.color} strokeWidth={2.4} style={styles.caret} />
              ) : (
                <ChevronDownIcon size={12} color={color.color} strokeWidth={2.4} style={styles.caret} />
              )}
            </KivoTouchableOpacity>
          );
        })}
      </View>
      <View style={[styles.dropdowns, { top: form.rowHeight }]} pointerEvents="box-none">
        <KivoCascader<District, Community>
          isShow={open === 'community'}
          fatherList={districts}
          childList={district?.communityList ?? []}
          selectedFather={district}
          selectedChild={community}
          fatherLabel="district"
          childLabel="communityName"
          onClickFather={setDistrict}
          onClickChild={(item) => {
            setOpen(null);
            setCommunity(item);
            // Only the community's name is recorded. Choosing a district just changes the
            // right-hand column and reports nothing.
            record.current.region = item.communityName === ALL ? '' : item.communityName;
            report();
          }}
          onClickMask={() => setOpen(null)}
          testID={`${form.name}.communities`}
        />
        <form.StageDropdown
          isShow={open === 'stage'}
          fatherList={categories}
          childList={category?.list ?? []}
          selectedFather={category}
          selectedChild={stage}
          fatherLabel="category"
          onClickFather={chooseCategory}
          onClickChild={(item) => {
            setOpen(null);
            setStage(item);
            // The status needs no write here, because choosing the category has already set it.
            record.current.stage = item === ALL ? '' : item;
            report();
          }}
          onClickMask={() => setOpen(null)}
          testID={`${form.name}.stages`}
        />
        <DropdownList
          list={SORT_OPTIONS}
          isShow={open === 'sort'}
          selectedItem={sort}
          onClickItem={(item) => {
            setOpen(null);
            setSort(item);
            record.current.sort = Number(item.value);
            report();
          }}
          onClickMask={() => setOpen(null)}
          testID={`${form.name}.sorts`}
        />
      </View>
      {form.more ? (
        <MoreFilter
          ref={sheet}
          handleFilterList={(selection) => {
            // Replaces the seven-day fields and keeps region, stage, sort and status as they were.
            record.current = { ...record.current, ...sevenDayFields(selection) };
            report();
          }}
          isHighLight={() => setMoreLit(true)}
          isClose={() => setMoreLit(false)}
          isSetMoreFilterIconDown={() => setOpen((current) => (current === 'more' ? null : current))}
        />
      ) : null}
    </View>
  );
}

/** The bar of the MARKETING site list: community, stage, "更多" and sort. */
export function MarketingProjectFilter(props: SiteFilterProps) {
  return <SiteFilterBar {...props} form={MARKETING_FORM} />;
}

/** The bar of the poster target picker: stage, community and sort; it announces the first scope. */
export function PosterProjectFilter(props: SiteFilterProps) {
  return <SiteFilterBar {...props} form={POSTER_FORM} />;
}

/**
 * Marketing triggers share the width equally. In the poster row they take their natural width, and
 * the automatic left margin pushes sort to the right edge. Long community names are held to a
 * width of 90 and cut to one line.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  posterRow: { paddingLeft: 15, paddingRight: 15 },
  trigger: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  equal: { flex: 1 },
  posterTrigger: { marginRight: 30 },
  posterSort: { marginLeft: 'auto' },
  label: { fontSize: 14, flexShrink: 1 },
  communityLabel: { maxWidth: 90 },
  caret: { marginLeft: 2 },
  dropdowns: { position: 'absolute', left: 0, right: 0 },
});
