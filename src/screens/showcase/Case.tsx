/*
 * Draws the company's cases as a paged list under a search box and a filter bar. The search text
 * and the filter choice are each held twice: in state for drawing, and in a ref that the page
 * loader reads. A handler therefore writes the ref and the state first and calls reload last,
 * which empties the list and asks the pager again. A change of company reaches the pager through
 * its query instead. Edits to single cases bypass loading and go through the pager's setList, so
 * the cards have one source.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ClassicalProject } from '../../api/projectCaseApi';
import { PcSiteAddButton, PcSiteLine } from '../../components/content/PcSiteNotice';
import { useShowcaseRefresh } from '../../components/content/useShowcaseRefresh';
import { DepcratedKivoFilter, type KivoFilterItem } from '../../components/DepcratedKivoFilter';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoIcon } from '../../components/KivoIcon';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { SearchInput } from '../../components/SearchInput';
import { useAppSelector } from '../../store';
import { replaceListItem } from '../../utils/listItemUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import {
  CASE_PAGE_SIZE,
  caseListBody,
  fetchCasePage,
  hasFilter,
  initialSelection,
  loadFilterEntries,
  type CaseSelection,
} from './caseQuery';
import { CaseList } from './CaseList';
import { ShowcaseItemRow } from './showcaseItemQuery';

const PREFIX = 'Case';
/**
 * The filter bar is positioned absolutely over the top of the body, so it takes no room in the
 * layout. The list is pushed down by this amount instead; if the bar's drawn height changes, this
 * must follow, or the bar covers the first line or leaves a gap.
 */
const FILTER_HEIGHT = 40;
const SEARCH_TRACK = { clickId: 'search_box' };

/** The company's showcase cases: search, three filters, pages of ten, and each case's settings. */
export function Case({ navigation }: ScreenProps<'Case'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const [searchBoxInput, setSearchBoxInput] = useState('');
  // Holds the same text as searchBoxInput for fetchPage. State set in an event is visible only
  // from the next render, so a reload started in that event would still send the old text if it
  // read the state.
  const searchRef = useRef('');
  const [selectObj, setSelectObj] = useState<CaseSelection>(initialSelection);
  // The page loader reads the choice made in the same event, before the screen draws it.
  const selectionRef = useRef(selectObj);
  // Empty until loadFilterEntries answers, so the filter bar is first drawn without options.
  const [config, setConfig] = useState<KivoFilterItem[]>([]);

  // A new company starts the list again; the search text and the filters are read as each page is asked for.
  const pager = usePaging<typeof companyId, ClassicalProject>({
    query: companyId,
    // Both refs are read when the page is asked for, not when this function is created. The
    // company comes in as an argument, from the pager's query.
    fetchPage: (company, pageNo) =>
      fetchCasePage(caseListBody(company, searchRef.current, selectionRef.current, pageNo)),
    pageSize: CASE_PAGE_SIZE,
    // The count line follows the first page of each load only.
    totalFrom: 'firstPage',
    // The case list tells no failure: a failed page leaves the list as it was.
    quiet: true,
    logName: 'case list',
  });
  const { list, total, loading, listEnd, setList, refresh, loadMore } = pager;
  // Each reload empties the cards at once (the count line keeps its number until the reply).
  const reload = useCallback(() => {
    setList([]);
    return refresh();
  }, [setList, refresh]);

  // The update is handed to the pager's own setList, so cards changed this way stay in the list
  // that later pages are added to.
  useShowcaseRefresh<ClassicalProject>('CASE', (update) => setList(update), ShowcaseItemRow);

  // A layout effect sets the header before the screen is painted. It runs again when companyId
  // changes, because the share button holds the id it was created with.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerRight: () => <HeaderShareButton targetType={TargetType.CASE_LIST} targetId={companyId} />,
    });
  }, [navigation, companyId]);

  // With no dependencies the options are loaded once per mount; a change of company does not load
  // them again.
  useEffect(() => {
    void loadFilterEntries().then(setConfig);
  }, []);

  // Serves both typing and the clear button, which passes an empty text. There is no delay here:
  // being called with "a" and then "ab" starts two reloads, the second with "ab".
  const search = (text: string) => {
    searchRef.current = text;
    setSearchBoxInput(text);
    void reload();
  };

  // Works on the rows current at the time of the update, so the callback stays the same while the
  // list changes. When replaceListItem gives null or undefined, the same array is returned and
  // React has nothing to redraw.
  const onItemChange = useCallback(
    (item: ClassicalProject) =>
      setList((rows) => replaceListItem(rows, item, 'classicalProjectId', item.classicalProjectId) ?? rows),
    [setList],
  );

  // Same order as in search: the ref feeds the reload started here, while the state marks the
  // choice in the filter bar and decides, through hasFilter, which empty block CaseList shows.
  const onFilter = (selection: CaseSelection) => {
    selectionRef.current = selection;
    setSelectObj(selection);
    void reload();
  };

  return (
    <View style={styles.screen} testID={PREFIX}>
      <View style={styles.searchRow}>
        <SearchInput
          placeholder="输入标题/作者姓名/作者昵称"
          value={searchBoxInput}
          onChangeText={search}
          leftIcon={<KivoIcon name="search" size={16} color={palette.grey} />}
          clearable
          onClickClear={() => search('')}
          kivo-track={SEARCH_TRACK}
          testID={`${PREFIX}.search`}
        />
      </View>
      <View style={styles.body}>
        <CaseList
          list={list}
          isloading={loading}
          hasFilter={hasFilter(searchBoxInput, selectObj)}
          onItemChange={onItemChange}
          header={<Text style={styles.count} testID={`${PREFIX}.count`}>{`共${total}个案例`}</Text>}
          footer={
            <>
              {listEnd ? (
                <PcSiteLine lead="创建更多案例？电脑打开网址:" testID={`${PREFIX}.pcSite`} />
              ) : (
                <LoadingFooter isLoading={loading} isListEnd={listEnd} />
              )}
              <View style={styles.spacer} />
            </>
          }
          style={styles.list}
          onRefresh={reload}
          onScrollToBottom={() => void loadMore()}
          testID={`${PREFIX}.list`}
        />
        <View style={styles.filter}>
          <DepcratedKivoFilter
            options={config}
            rModel={selectObj}
            onClickChange={onFilter}
            testID={`${PREFIX}.filter`}
          />
        </View>
      </View>
      <PcSiteAddButton noun="案例" testID={`${PREFIX}.add`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  searchRow: { height: 56, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: palette.white },
  body: { flex: 1 },
  list: { flex: 1, marginTop: FILTER_HEIGHT, backgroundColor: palette.background },
  filter: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  count: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: fontSize.caption,
    color: palette.description,
  },
  spacer: { height: 50 },
});
