/*
 * Draws a searchable, paged list of crafts, where a tap on a card opens its detail and its
 * settings icon opens a sheet. The title query drives `usePaging`, whose rows and total feed the
 * list, the count above it, the footer and the empty notice. Typing and pulling both go through
 * `reload`, which starts again at page 1, while reaching the end asks for a further page. The
 * sheet and the refresh hook change the rows held instead of going through `reload`.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ClassicalProject } from '../../api/projectCaseApi';
import { CaseEl } from '../../components/content/CaseEl';
import { PcSiteAddButton, PcSiteEmpty } from '../../components/content/PcSiteNotice';
import {
  ShowcaseSettingSheet,
  type ShowcaseSettingSheetHandle,
  type ShowcaseSheetKind,
} from '../../components/content/ShowcaseSettingSheet';
import { useShowcaseRefresh } from '../../components/content/useShowcaseRefresh';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoLink } from '../../components/KivoLink';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { SearchInput } from '../../components/SearchInput';
import { useAppSelector } from '../../store';
import { ACTION_TYPE_TECHNOLOGY } from '../../utils/ActionTypeCodes';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import { fetchTechnologyPage, TECHNOLOGY_PAGE_SIZE, type TechnologyQuery } from './technologyQuery';
import { ShowcaseItemRow } from './showcaseItemQuery';

const PREFIX = 'TechnologyList';
/**
 * The id field by which rows are keyed, swapped after a change and dropped after a delete.
 */
const KEY = 'classicalProjectId';

/**
 * Kept outside the component so that the sheet gets the same object at every render.
 */
export const TECHNOLOGY_SHEET_KIND: ShowcaseSheetKind = {
  actionType: ACTION_TYPE_TECHNOLOGY.SETTING,
  targetType: TargetType.TECHNOLOGY,
  deleteText: '确定要删除这个工艺吗？确定后这个工艺的所有信息都将被删除哦！',
  keepText: '我再想想',
  closeAfterShowChange: true,
};

const DETAIL_TRACK = { clickId: 'technology_detail' };
const CREATE_TRACK = { clickId: 'create' };

/**
 * Gives the address only when `mediaUri` is a string; a missing cover or one of another shape
 * gives undefined, and the card then gets a source without an address.
 */
const coverOf = (item: ClassicalProject): string | undefined => {
  const cover = item.projectCoverImg as { mediaUri?: unknown } | undefined;
  return typeof cover?.mediaUri === 'string' ? cover.mediaUri : undefined;
};

/**
 * A row without an id falls back to its position, so two such rows at 3 and 4 get the keys "3" and
 * "4" instead of sharing one.
 */
const keyOf = (item: ClassicalProject, index: number) => String(item[KEY] ?? index);

/** The company's crafts: a title search from page 1 at each keystroke, pages of ten, each craft's settings. */
export function TechnologyList({ navigation }: ScreenProps<'TechnologyList'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const [query, setQuery] = useState<TechnologyQuery>({ title: '' });
  const pager = usePaging<TechnologyQuery, ClassicalProject>({
    query,
    fetchPage: fetchTechnologyPage,
    pageSize: TECHNOLOGY_PAGE_SIZE,
    endsBy: 'total',
    // After a delete the rows held count the next page (19 rows: page 2 again).
    nextPageBy: 'rows',
    // The craft list tells no failure: a failed page leaves the list as it was.
    quiet: true,
    logName: 'craft list',
  });
  const { list, total, loading, loaded, listEnd, setList, setTotal, loadMore } = pager;
  // The pull spinner follows page 1 only; a further page shows in the footer.
  const [loadingMore, setLoadingMore] = useState(false);
  // The sheet is opened through this handle, not by a prop; while the handle is null a tap on
  // settings does nothing.
  const sheet = useRef<ShowcaseSettingSheetHandle>(null);

  // Set before the screen is painted, so the header does not first appear without its button. It
  // runs again when the company changes, because the button holds the id it was made with.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderShareButton targetType={TargetType.TECHNOLOGY_LIST} targetId={companyId} />,
    });
  }, [navigation, companyId]);

  // Only the row setter is handed over, so whatever the hook does to the rows leaves `total` as it
  // is.
  useShowcaseRefresh<ClassicalProject>('TECHNOLOGY', (update) => setList(update), ShowcaseItemRow);

  const reload = useCallback((title: string) => {
    // An earlier scroll may have left the flag set; page 1 would then load without its pull
    // spinner.
    setLoadingMore(false);
    // A new query (even of the same text) is page 1 again.
    setQuery({ title });
  }, []);
  const onEndReached = () => {
    // Without this check a scroll during page 1 would set `loadingMore` and hide the pull spinner,
    // and a scroll past the last page would set it for a load that is not wanted.
    if (loading || listEnd) return;
    setLoadingMore(true);
    void loadMore();
  };

  // Puts the changed craft where the old one stood, so a new pin does not reorder the rows held.
  const onChange = useCallback(
    (item: ClassicalProject) => setList((rows) => rows.map((row) => (row[KEY] === item[KEY] ? item : row))),
    [setList],
  );
  const onDeleted = useCallback(
    (item: ClassicalProject) => {
      setList((rows) => rows.filter((row) => row[KEY] !== item[KEY]));
      // The list's end goes by the total, so it must drop together with the row: 20 crafts with 10
      // rows held become 19 with 9. The floor keeps it from falling below 0.
      setTotal(Math.max(0, total - 1));
      message('删除成功!');
    },
    [setList, setTotal, total],
  );

  const renderItem: ListRenderItem<ClassicalProject> = ({ item, index }) => {
    const id = item[KEY] ?? 0;
    return (
      <KivoLink
        to={RouteName.CommonDetail}
        params={{ targetType: TargetType.TECHNOLOGY, targetId: id, pageTitle: item.title ?? '' }}
        kivo-track={DETAIL_TRACK}
        activeOpacity={0.9}
        testID={`${PREFIX}.open.${String(id)}`}
      >
        <CaseEl
          isVrCase={false}
          imageSource={{ uri: coverOf(item) }}
          scan={item.pageViewCount}
          favor={item.collectionCount}
          praise={item.praiseCount}
          comment={item.commentCount}
          title={item.title}
          desc={item.description}
          isShow={item.isShow !== 'Y'}
          isTop={item.isTop === 'Y'}
          targetType={TargetType.TECHNOLOGY}
          targetId={id}
          onClickSetting={() => void sheet.current?.open(item, index)}
          testID={`CaseEl.${String(id)}`}
        />
      </KivoLink>
    );
  };

  // Read in three places: the pull spinner, which leaves out further pages; the footer, which
  // shows every load; and the empty notice, held back while loading so that it does not flash up
  // before the first rows.
  const anyLoading = loading;
  return (
    <View style={styles.screen} testID={PREFIX}>
      <View style={styles.searchRow}>
        <SearchInput
          placeholder="输入标题"
          value={query.title}
          onChangeText={reload}
          leftIcon={<KivoIcon name="search" size={16} color={palette.grey} />}
          testID={`${PREFIX}.search`}
        />
      </View>
      <KivoFlatList
        style={styles.list}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        loading={anyLoading && !loadingMore}
        onRefresh={() => reload(query.title)}
        onEndReached={onEndReached}
        ListHeaderComponent={
          loaded && total !== 0 ? (
            <Text style={styles.head} testID={`${PREFIX}.total`}>{`共${total}个工艺`}</Text>
          ) : null
        }
        ListFooterComponent={<LoadingFooter isLoading={anyLoading} isListEnd={listEnd} />}
        ListEmptyComponent={anyLoading ? null : <PcSiteEmpty noun="工艺" testID={`${PREFIX}.empty`} />}
        testID={`${PREFIX}.list`}
      />
      <ShowcaseSettingSheet
        ref={sheet}
        kind={TECHNOLOGY_SHEET_KIND}
        onChange={onChange}
        onDeleted={onDeleted}
        testID={`${PREFIX}.sheet`}
      />
      <PcSiteAddButton noun="工艺" track={CREATE_TRACK} testID={`${PREFIX}.add`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  searchRow: { height: 56, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: palette.white },
  list: { flex: 1 },
  head: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: fontSize.caption,
    color: palette.description,
  },
});
