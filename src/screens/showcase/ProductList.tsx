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
 * The company's products, five a page. Scrolling near the end and pulling both ask for the next
 * page; a short page ends the list for good while the screen is open.
 */
export function ProductList({ navigation }: ScreenProps<'ProductList'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const [productList, setProductList] = useState<ClassicalProject[]>([]);
  const [productNum, setProductNum] = useState(0);
  // The first page is asked for at opening.
  const [isListLoading, setListLoading] = useState(true);
  const [isListEnd, setListEnd] = useState(false);
  const state = useRef({ pageNo: 1, loading: false, ended: false, mounted: true });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderShareButton targetType={TargetType.PRODUCT_LIST} targetId={companyId} />,
    });
  }, [navigation, companyId]);

  // The page named by `pageNo`; the caller has marked the list as loading.
  const request = useCallback(async () => {
    const paging = state.current;
    try {
      const page = await fetchProductPage(companyId, paging.pageNo);
      if (!paging.mounted) return;
      paging.pageNo += 1;
      if (page.items.length < PRODUCT_PAGE_SIZE) {
        paging.ended = true;
        setListEnd(true);
      }
      setProductList((list) => [...list, ...page.items]);
      setProductNum(page.total);
    } catch (error) {
      global.log('[product list] page failed', String(error));
    } finally {
      paging.loading = false;
      if (paging.mounted) setListLoading(false);
    }
  }, [companyId]);

  const nextPage = useCallback(() => {
    const paging = state.current;
    if (paging.loading || paging.ended) return Promise.resolve();
    paging.loading = true;
    setListLoading(true);
    return request();
  }, [request]);

  useEffect(() => {
    const paging = state.current;
    paging.mounted = true;
    paging.loading = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page's reply is stored when it lands
    void request();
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
        onRefresh={nextPage}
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
