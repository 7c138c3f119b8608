import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ClassicalProject } from '../../api/projectCaseApi';
import { PcSiteAddButton, PcSiteEmpty, PcSiteLine } from '../../components/content/PcSiteNotice';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoRefresh } from '../../components/KivoRefresh';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { useAppSelector } from '../../store';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import { PromotionCardList } from './PromotionCardList';
import { fetchPromotionPage, PROMOTION_PAGE_SIZE } from './promotionQuery';

const PREFIX = 'RecommendActivity';

/**
 * The company's promotions, ten a page. The count keeps the amount of the last page 1; a pull
 * starts page 1 again at once, and a next page still under way then is dropped when it lands.
 */
export function RecommendActivity({ navigation }: ScreenProps<'RecommendActivity'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const pager = usePaging<typeof companyId, ClassicalProject>({
    query: companyId,
    fetchPage: fetchPromotionPage,
    pageSize: PROMOTION_PAGE_SIZE,
    // The count keeps the amount of the last page 1.
    totalFrom: 'firstPage',
    // The promotions tell no failure: a failed first page leaves the list empty, a failed next
    // page leaves it as it was.
    quiet: true,
    logName: 'promotion list',
  });
  const { list, total: listAmount, loading, listEnd, loaded, failed, setList, refresh, loadMore } = pager;
  // Until the first load after opening has ended (either way) only the footer shows.
  const isPageLoading = !loaded && !failed;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerRight: () => <HeaderShareButton targetType={TargetType.PROMOTION_LIST} targetId={companyId} />,
    });
  }, [navigation, companyId]);

  const updateList = useCallback(
    (update: (rows: ClassicalProject[]) => ClassicalProject[]) => setList(update),
    [setList],
  );
  // A pull empties the list at once and starts page 1; the count keeps its number meanwhile.
  const onRefresh = useCallback(() => {
    setList([]);
    void refresh();
  }, [setList, refresh]);

  return (
    <View style={styles.screen} testID={PREFIX}>
      <KivoRefresh
        style={styles.list}
        onRefresh={onRefresh}
        onScrollToBottom={() => void loadMore()}
        testID={`${PREFIX}.list`}
      >
        {listAmount > 0 ? (
          <Text style={styles.count} testID={`${PREFIX}.count`}>{`共${listAmount}个促销活动`}</Text>
        ) : null}
        {isPageLoading ? null : listAmount > 0 ? (
          <PromotionCardList list={list} updateList={updateList} />
        ) : (
          <PcSiteEmpty noun="促销" height={320} testID={`${PREFIX}.empty`} />
        )}
        {!listEnd ? (
          <LoadingFooter isLoading={loading} />
        ) : list.length > 0 ? (
          <PcSiteLine lead="创建更多促销？电脑打开网址:" testID={`${PREFIX}.end`} />
        ) : null}
      </KivoRefresh>
      <PcSiteAddButton noun="促销" testID={`${PREFIX}.add`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
  count: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: fontSize.caption,
    color: palette.description,
  },
});
