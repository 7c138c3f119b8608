import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ClassicalProject } from '../../api/projectApi';
import { PcSiteAddButton, PcSiteEmpty } from '../../components/content/PcSiteNotice';
import { useShowcaseRefresh } from '../../components/content/useShowcaseRefresh';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoRefresh } from '../../components/KivoRefresh';
import { LoadingFooter } from '../../components/LoadingFooter';
import { useAppSelector } from '../../store';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import { ProductItem } from './ProductItem';
import { fetchProductPage, PRODUCT_PAGE_SIZE } from './productQuery';

const PREFIX = 'ProductList';
const KEY = 'classicalProjectId';

/**
 * The company's products, five a page. Scrolling near the end asks for the next page until a short
 * page ends the list; a pull reloads from page 1.
 */
export function ProductList({ navigation }: ScreenProps<'ProductList'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const [productList, setProductList] = useState<ClassicalProject[]>([]);
  const [productNum, setProductNum] = useState(0);
  // The first page is asked for at opening.
  const [isListLoading, setListLoading] = useState(true);
  const [isListEnd, setListEnd] = useState(false);
  const state = useRef({ pageNo: 1, loading: false, ended: false, mounted: true, generation: 0 });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderShareButton targetType={TargetType.PRODUCT_LIST} targetId={companyId} />,
    });
  }, [navigation, companyId]);

  // The page named by `pageNo`; the caller has marked the list as loading. A reply that lands after
  // a pull has started over is dropped.
  const request = useCallback(
    async (fromStart: boolean) => {
      const paging = state.current;
      const asked = paging.generation;
      try {
        const page = await fetchProductPage(companyId, paging.pageNo);
        if (!paging.mounted || asked !== paging.generation) return;
        paging.pageNo += 1;
        paging.ended = page.items.length < PRODUCT_PAGE_SIZE;
        setListEnd(paging.ended);
        setProductList((list) => (fromStart ? page.items : [...list, ...page.items]));
        setProductNum(page.total);
      } catch (error) {
        global.log('[product list] page failed', String(error));
      } finally {
        if (asked === paging.generation) {
          paging.loading = false;
          if (paging.mounted) setListLoading(false);
        }
      }
    },
    [companyId],
  );

  const nextPage = useCallback(() => {
    const paging = state.current;
    if (paging.loading || paging.ended) return Promise.resolve();
    paging.loading = true;
    setListLoading(true);
    return request(false);
  }, [request]);

  // A pull starts over at page 1; the cards stay until its reply replaces them.
  const reload = useCallback(() => {
    const paging = state.current;
    paging.generation += 1;
    paging.pageNo = 1;
    paging.loading = true;
    setListLoading(true);
    return request(true);
  }, [request]);

  useEffect(() => {
    const paging = state.current;
    paging.mounted = true;
    paging.loading = true;
    void request(true);
    return () => {
      paging.mounted = false;
    };
    // The first page once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useShowcaseRefresh<ClassicalProject>('PRODUCT', setProductList);

  const onChange = useCallback((product: ClassicalProject) => {
    setProductList((list) => list.map((item) => (item[KEY] === product[KEY] ? product : item)));
  }, []);
  // Only a deletion the back end took removes the card; the count keeps its number.
  const onDelete = useCallback((product: ClassicalProject) => {
    setProductList((list) => list.filter((item) => item[KEY] !== product[KEY]));
  }, []);

  const empty = productList.length === 0 && !isListLoading;
  return (
    <View style={styles.screen} testID={PREFIX}>
      <KivoRefresh
        style={styles.list}
        onRefresh={reload}
        onScrollToBottom={() => void nextPage()}
        testID={`${PREFIX}.list`}
      >
        <Text style={styles.count} testID={`${PREFIX}.count`}>{`共款${productNum}产品`}</Text>
        {empty ? <PcSiteEmpty noun="产品" testID={`${PREFIX}.empty`} /> : null}
        {productList.map((product, index) => (
          <ProductItem
            key={String(product[KEY] ?? index)}
            product={product}
            index={index}
            onChange={onChange}
            onDelete={onDelete}
          />
        ))}
        <LoadingFooter isLoading={isListLoading} isListEnd={isListEnd} />
        <View style={styles.spacer} />
      </KivoRefresh>
      <PcSiteAddButton noun="产品" testID={`${PREFIX}.add`} />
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
  spacer: { height: 50 },
});
