import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ClassicalProject } from '../../api/projectCaseApi';
import { PcSiteAddButton, PcSiteEmpty, PcSiteLine } from '../../components/content/PcSiteNotice';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoRefresh } from '../../components/KivoRefresh';
import { LoadingFooter } from '../../components/LoadingFooter';
import { useAppSelector } from '../../store';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import { PromotionCardList } from './PromotionCardList';
import { fetchPromotionPage, PROMOTION_PAGE_SIZE } from './promotionQuery';
import { usePages } from './usePages';

const PREFIX = 'RecommendActivity';

/**
 * The company's promotions, ten a page. The count keeps the amount of the last page 1; a pull
 * starts page 1 again at once, and a next page still under way then is dropped when it lands.
 */
export function RecommendActivity({ navigation }: ScreenProps<'RecommendActivity'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const companyRef = useRef(companyId);
  const amountRef = useRef(0);
  const [isPageLoading, setPageLoading] = useState(true);

  const fetchPage = useCallback(async (pageNo: number) => {
    const page = await fetchPromotionPage(companyRef.current, pageNo);
    return pageNo === 1 ? page : { items: page.items, total: amountRef.current };
  }, []);
  const { paging, core, reload, loadMore } = usePages<ClassicalProject>(fetchPage, {
    pageSize: PROMOTION_PAGE_SIZE,
    clearRows: true,
    logName: 'promotion list',
  });
  useLayoutEffect(() => {
    companyRef.current = companyId;
    amountRef.current = paging.total;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerRight: () => <HeaderShareButton targetType={TargetType.PROMOTION_LIST} targetId={companyId} />,
    });
  }, [navigation, companyId]);

  useEffect(() => {
    void reload().finally(() => setPageLoading(false));
  }, [reload]);

  const updateList = useCallback(
    (update: (list: ClassicalProject[]) => ClassicalProject[]) => core.setList(update),
    [core],
  );
  const onRefresh = useCallback(() => {
    void reload();
  }, [reload]);

  const listAmount = paging.total;
  return (
    <View style={styles.screen} testID={PREFIX}>
      <KivoRefresh
        style={styles.list}
        onRefresh={onRefresh}
        onScrollToBottom={loadMore}
        testID={`${PREFIX}.list`}
      >
        {listAmount > 0 ? (
          <Text style={styles.count} testID={`${PREFIX}.count`}>{`共${listAmount}个促销活动`}</Text>
        ) : null}
        {isPageLoading ? null : listAmount > 0 ? (
          <PromotionCardList list={paging.list} updateList={updateList} />
        ) : (
          <PcSiteEmpty noun="促销" height={320} testID={`${PREFIX}.empty`} />
        )}
        {!paging.ended ? (
          <LoadingFooter isLoading={paging.loading} />
        ) : paging.list.length > 0 ? (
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
