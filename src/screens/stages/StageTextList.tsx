/*
 * Search text and filter live in one query object. Each change goes through reload, which gives
 * usePaging a new query and drops the local correction to the count line. Device events refresh a
 * single card or the whole list, and edits to loaded cards go through the pager's setList without
 * a reload. Route params are read once at mount; if they carry a pick target, pressing a card
 * hands its text back and leaves the screen. Early returns choose between the blank opening, the
 * first-use empty state and the full-screen failure before the search row is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { floatingAddRoom, KivoAddButton } from '../../components/KivoAddButton';
import {
  KivoCacsderPicker,
  type CascadeChoice,
  type CascadeOption,
} from '../../components/KivoCacsderPicker';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoFlatList } from '../../components/KivoFlatList';
import { LoadFailed, usePaging, type Page } from '../../components/LoadState';
import type { Read } from '../../api/reply';
import { LoadingFooter } from '../../components/LoadingFooter';
import { SearchInput } from '../../components/SearchInput';
import { useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import type { ResultTarget } from '../../utils/routeResult';
import { handBack } from '../../utils/routeResult';
import { tellRequestFailure } from '../../utils/pageFailure';
import { useMountEffect } from '../../utils/useMountEffect';
import { sameId, type textItem } from './records';
import { readTemplates, readTexts } from './stageQuery';
import { FilterIcon, TEAL } from './StageIcons';
import { StageTextCard } from './StageTextCard';
import {
  changeLabelName,
  filterFields,
  filterOfPick,
  filterOptions,
  hasTemplateFilter,
  isFiltered,
  NO_FILTER,
  NO_FILTER_LABEL,
  pickerModel,
  setupOf,
  textIdOf,
  TEXT_PAGE_SIZE,
  type TextFilter,
} from './stageTextList';

/** What a pick in "select" mode hands back. */
export interface StageTextPick {
  templateText: string;
  stageTextTemplateId: number;
}

export interface StageTextListParams {
  /** "select" shows a selection ring on each card. */
  mode?: string;
  stageTemplateId?: Id;
  businessStageId?: Id;
  /** A stage name shown as the filter label at opening. */
  stage?: string;
  /** Hears the picked text, and the screen goes back (`useRouteResult` of the opener). */
  pickTo?: ResultTarget<StageTextPick>;
}

/**
 * What one load goes by. Text and filter travel as one value, so changing both gives a single new
 * query instead of two in a row.
 */
interface TextQuery {
  searchText: string;
  filter: TextFilter;
}

/**
 * Shared by the pager, the retry block and the refresh of a single card, so a failed load reads
 * the same wherever it shows.
 */
export const TEXT_LOAD_FAILED = '模板话术加载失败，请稍后再试';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (item: textItem) => String(item.stageTextTemplateId);

/** The company's stage text templates: search, template/stage filter, cards; a picker for site updates. */
export default function StageTextList({ navigation, route }: ScreenProps<'StageTextList'>) {
  // The initializer runs once, so later changes to the route params have no effect here. The
  // stable object also keeps onClickCard from being rebuilt on each render.
  const [setup] = useState(() => setupOf(route.params));
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  // What the input shows. The text that was loaded by sits in listQuery, so a handler that changes
  // one must change the other too.
  const [searchText, setSearchText] = useState('');
  const [filterName, setFilterName] = useState(NO_FILTER_LABEL);
  // While defined, this wins over filterName in the toggle's label. Typing a search or picking a
  // filter sets it to undefined, since the stage given at opening no longer describes the list.
  const [stageLabel, setStageLabel] = useState(setup.stage);
  const [panelOpen, setPanelOpen] = useState(false);
  const [options, setOptions] = useState<CascadeOption[]>([]);
  // Turns false when the screen goes away. Async work checks it after awaiting, so a late reply
  // neither sets state nor flashes a message over another screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Starts with the filter from the route params, so the first load is already narrowed and no
  // unfiltered page is asked for first.
  const [listQuery, setListQuery] = useState<TextQuery>({ searchText: '', filter: setup.filter });
  // Query and page number come in as arguments, so the function changes only with the company and
  // typing does not rebuild it.
  const fetchTexts = useCallback(
    async ({ searchText: text, filter }: TextQuery, pageNo: number): Promise<Read<Page<textItem>>> => {
      const read = await readTexts({
        pageNo,
        pageSize: TEXT_PAGE_SIZE,
        companyId,
        searchText: text,
        ...filterFields(filter),
      });
      // Renames the reply's list and count to the page shape of the pager. A failed read passes
      // through unchanged, so its failure still reaches the pager.
      return read.ok ? { ok: true, data: { items: read.data.list, total: read.data.count } } : read;
    },
    [companyId],
  );
  // A failed first page is told by the failed state; with cards shown, once by a message.
  const pager = usePaging({
    query: listQuery,
    fetchPage: fetchTexts,
    pageSize: TEXT_PAGE_SIZE,
    failureText: TEXT_LOAD_FAILED,
    logName: 'stage texts',
  });
  const {
    total,
    loading: isListLoading,
    listEnd: isListEnd,
    failed: isListFailed,
    failedText,
    setList,
  } = pager;
  const texts = pager.list;
  // Tells an empty list that was answered from one that is still waiting. Without it the first-use
  // empty state could show before the first reply.
  const answered = pager.loaded || pager.failed;
  const filter = listQuery.filter;

  // Filter options load beside the list and do not hold it up. If the panel is opened before they
  // arrive, the picker is given an empty options list.
  useMountEffect(() => {
    void (async () => {
      const templates = await readTemplates(companyId);
      // Kept quiet: the filter stays without options; the list itself still works.
      if (mounted.current && templates.ok) setOptions(filterOptions(templates.data));
    })();
  });

  // Cards taken out since the last reload: the count line follows them.
  const [removed, setRemoved] = useState(0);
  // Merges a patch into the query, so a caller can change one part and keep the other: {
  // searchText: '' } leaves the filter alone. The spread makes a new object even when the values
  // are equal. The removed count returns to 0 because it corrects the previous load's total, not
  // the next one.
  const reload = useCallback((patch: Partial<TextQuery>) => {
    setRemoved(0);
    setListQuery((query) => ({ ...query, ...patch }));
  }, []);

  // Typing drops any filter, including the one from the route, and resets the label to match. The
  // search therefore runs over all templates and stages.
  const onInputSearch = (text: string) => {
    setSearchText(text);
    setStageLabel(undefined);
    setFilterName(NO_FILTER_LABEL);
    reload({ searchText: text, filter: NO_FILTER });
  };

  // Leaves the filter in place, so a filter picked after typing survives clearing the text.
  const onClearSearch = () => {
    setSearchText('');
    reload({ searchText: '' });
  };

  // Keeps the search text, unlike typing, which drops the filter. Typing a word and then picking a
  // stage therefore asks for both together.
  const onPick = (values: unknown[], items: CascadeChoice[]) => {
    setStageLabel(undefined);
    setPanelOpen(false);
    setFilterName(changeLabelName(items));
    reload({ filter: filterOfPick(values) });
  };

  // Reads one text again by id and settles its card in place. A returned text replaces the card, a
  // successful but empty list takes the card out, and a failure leaves it as it was.
  const refreshSingle = async (payload: unknown) => {
    const id = textIdOf(payload);
    // A payload without an id, or for a text that is not among the loaded cards, costs no request.
    if (id === undefined || !texts.some((t) => sameId(t.stageTextTemplateId, id))) return;
    const read = await readTexts({ companyId, stageTextTemplateId: id });
    if (!mounted.current) return;
    if (!read.ok) {
      // An answer without a list says nothing about the text: the card stays as it was.
      tellRequestFailure(read.failure, TEXT_LOAD_FAILED);
      return;
    }
    const fresh = read.data.list[0];
    // Lowers the count line without a reload: with a total of 12 and one card removed it shows 11.
    if (!fresh) setRemoved((n) => n + 1);
    // Works on the list as it is now, not as it was before the await, because more pages may have
    // been added meanwhile.
    setList((list) =>
      fresh
        ? list.map((t) => (sameId(t.stageTextTemplateId, id) ? fresh : t))
        : list.filter((t) => !sameId(t.stageTextTemplateId, id)),
    );
  };

  useDeviceEvent<unknown>(DeviceEvent.REFRESH_TEMPLATE_TEXT, (payload) => void refreshSingle(payload));
  // Clears the search but keeps the filter, so the list reloads within the template or stage being
  // viewed.
  useDeviceEvent(DeviceEvent.REFRESH_TEMPLATE_TEXT_LIST, () => {
    setSearchText('');
    reload({ searchText: '' });
  });

  const openEditor = () => navigation.navigate(RouteName.StageTextEditor, { mode: 'add' });

  // Without a pick target a press does nothing. With one, the text is handed over first and the
  // screen leaves after that.
  const onClickCard = useCallback(
    (item: textItem) => {
      if (!setup.pickTo) return;
      handBack(setup.pickTo, {
        templateText: item.templateText,
        stageTextTemplateId: item.stageTextTemplateId,
      });
      navigation.goBack();
    },
    [navigation, setup],
  );
  // Takes the card out locally and counts it in removed, so the scroll position and the loaded
  // pages stay.
  const onDelete = useCallback(
    (id: number) => {
      setRemoved((n) => n + 1);
      setList((list) => list.filter((t) => t.stageTextTemplateId !== id));
    },
    [setList],
  );

  const renderCard = ({ item }: { item: textItem }) => (
    <StageTextCard textItem={item} enableSelect={setup.select} onClick={onClickCard} onDelete={onDelete} />
  );

  // Also true when a later search or filter is loading with no cards left to show.
  const firstLoading = !answered || (isListLoading && texts.length === 0);
  // A failure with cards on screen is left to the list footer; this one takes the place of the
  // list.
  const failedEmpty = isListFailed && !isListLoading && texts.length === 0;
  // Holds only with neither search text nor filter. An empty answer to a search or filter means no
  // match, not that the company has no texts, and goes to noResult.
  const nothingYet =
    answered &&
    !isListLoading &&
    !failedEmpty &&
    texts.length === 0 &&
    searchText === '' &&
    !isFiltered(filter);
  const retry = (
    <LoadFailed
      text={failedText ?? TEXT_LOAD_FAILED}
      onRetry={() => void pager.refresh()}
      testID="StageTextList.failed"
    />
  );
  // Keeps the search row mounted while there is text or a filter, even with no cards. Otherwise a
  // search without hits would remove the input the user is typing in.
  const showSearchFace =
    texts.length > 0 || searchText !== '' || hasTemplateFilter(filter) || isFiltered(filter);

  if (nothingYet) {
    return (
      <View style={styles.screen} testID="StageTextList">
        <KivoEmpty
          title="暂未添加模板话术"
          description={['添加模板话术，可在更新工地时快速填充更新文字', '点击右下角“+”号按钮开始添加吧~']}
          onPressAddBtn={openEditor}
          testID="StageTextList.nothingYet"
        />
      </View>
    );
  }
  if (failedEmpty && !showSearchFace) {
    return (
      <View style={styles.screen} testID="StageTextList">
        {retry}
      </View>
    );
  }
  if (firstLoading && !showSearchFace) return <View style={styles.screen} testID="StageTextList" />;
  // Waits for a finished, successful answer, so a total of 0 is not read as "no match" during a
  // load or after a failure.
  const noResult = total === 0 && !isListLoading && answered && !isListFailed;

  const active = panelOpen || hasTemplateFilter(filter);
  const toggleColor = active ? TEAL : '#444444';
  // A stage given as 水电 shows as 水电阶段 until a search or pick clears it.
  const label = stageLabel !== undefined ? `${stageLabel}阶段` : filterName;
  // Sizes the mask under the open panel: a window 800 high gives 448, and one shorter than 352
  // gives 0 rather than a negative height.
  const windowHeight = Dimensions.get('window').height;

  return (
    <View style={styles.screen} testID="StageTextList">
      <View style={styles.searchRow}>
        <SearchInput
          value={searchText}
          onChangeText={onInputSearch}
          onClickClear={onClearSearch}
          clearable
          placeholder="输入标题/阶段搜索"
          leftIcon={<KivoIcon name="search" size={16} color="#9B9B9B" />}
          kivo-track={{ clickId: 'search_box' }}
          testID="StageTextList.search"
        />
        <TouchableOpacity
          style={styles.toggle}
          onPress={() => setPanelOpen((open) => !open)}
          testID="StageTextList.filterToggle"
        >
          <Text
            style={[styles.toggleText, { color: toggleColor }]}
            numberOfLines={1}
            testID="StageTextList.filterLabel"
          >
            {label}
          </Text>
          <FilterIcon color={toggleColor} />
        </TouchableOpacity>
      </View>
      {failedEmpty ? (
        retry
      ) : noResult ? (
        <KivoEmpty
          title="没有搜索或筛选到结果"
          description="换个关键词试试吧"
          onPressAddBtn={openEditor}
          testID="StageTextList.noResult"
        />
      ) : (
        <KivoFlatList<textItem>
          style={styles.list}
          data={texts}
          keyExtractor={keyOf}
          renderItem={renderCard}
          contentContainerStyle={styles.listEnd}
          loading={isListLoading}
          listEnd={isListEnd}
          onEndReached={() => void pager.loadMore()}
          ListHeaderComponent={
            <Text
              style={styles.count}
              testID="StageTextList.count"
            >{`共${Math.max(0, total - removed)}个模板话术`}</Text>
          }
          ListFooterComponent={
            <LoadingFooter
              isLoading={isListLoading}
              isListEnd={isListEnd}
              isFailed={isListFailed && texts.length > 0}
              onRetry={() => void pager.loadMore()}
            />
          }
          testID="StageTextList.list"
        />
      )}
      {noResult || failedEmpty ? null : (
        <View style={styles.addButton}>
          <KivoAddButton
            accessibilityLabel="新增模板话术"
            size={50}
            onPress={openEditor}
            kivo-track={{ clickId: 'add_update_template_text' }}
            testID="StageTextList.add"
          />
        </View>
      )}
      {panelOpen ? (
        <View style={styles.panelLayer}>
          <View style={styles.panel} testID="StageTextList.panel">
            <ScrollView>
              <KivoCacsderPicker
                options={options}
                rModel={pickerModel(filter)}
                onConfirm={onPick}
                testID="StageTextList.picker"
              />
            </ScrollView>
          </View>
          <TouchableOpacity
            style={[styles.mask, { height: Math.max(0, windowHeight - 352) }]}
            onPress={() => setPanelOpen(false)}
            testID="StageTextList.mask"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The top of panelLayer equals the height of searchRow, so the panel opens right under the row;
 * change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    paddingHorizontal: 10,
    height: 60,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, maxWidth: 110 },
  toggleText: { fontSize: 14, marginRight: 4 },
  list: { flex: 1, paddingHorizontal: 15 },
  count: { fontSize: 12, color: '#9B9B9B', marginVertical: 10 },
  addButton: { position: 'absolute', right: 20, bottom: 50 },
  listEnd: { paddingBottom: floatingAddRoom(50) },
  panelLayer: { position: 'absolute', top: 60, left: 0, right: 0 },
  panel: { height: 300, backgroundColor: '#FFF' },
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
