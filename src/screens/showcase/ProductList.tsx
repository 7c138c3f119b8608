import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ClassicalProject } from '../../api/projectCaseApi';
import { PcSiteAddButton, PcSiteEmpty } from '../../components/content/PcSiteNotice';
import { useShowcaseRefresh } from '../../components/content/useShowcaseRefresh';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoRefresh } from '../../components/KivoRefresh';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { useAppSelector } from '../../store';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import { ProductItem } from './ProductItem';
import { fetchProductPage, PRODUCT_PAGE_SIZE } from './productQuery';
import { ShowcaseItemRow } from './showcaseItemQuery';

const PREFIX = 'ProductList';
const KEY = 'classicalProjectId';

/**
 * The company's products, five a page. Scrolling near the end asks for the next page until a short
 * page ends the list; a pull reloads from page 1.
 */
export function ProductList({ navigation }: ScreenProps<'ProductList'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  // A pull starts over at page 1; the cards stay until its reply replaces them.
  const pager = usePaging<typeof companyId, ClassicalProject>({
    query: companyId,
    fetchPage: fetchProductPage,
    pageSize: PRODUCT_PAGE_SIZE,
    // The product list tells no failure: a failed page leaves the cards as they were.
    quiet: true,
    logName: 'product list',
  });
  const { list: productList, total: productNum, loading, listEnd, setList, refresh, loadMore } = pager;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderShareButton targetType={TargetType.PRODUCT_LIST} targetId={companyId} />,
    });
  }, [navigation, companyId]);

  useShowcaseRefresh<ClassicalProject>('PRODUCT', setList, ShowcaseItemRow);

  const onChange = useCallback(
    (product: ClassicalProject) =>
      setList((list) => list.map((item) => (item[KEY] === product[KEY] ? product : item))),
    [setList],
  );
  // Only a deletion the back end took removes the card; the count keeps its number.
  const onDelete = useCallback(
    (product: ClassicalProject) => setList((list) => list.filter((item) => item[KEY] !== product[KEY])),
    [setList],
  );

  const empty = productList.length === 0 && !loading;
  return (
    <View style={styles.screen} testID={PREFIX}>
      <KivoRefresh
        style={styles.list}
        onRefresh={refresh}
        onScrollToBottom={() => void loadMore()}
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
        <LoadingFooter isLoading={loading} isListEnd={listEnd} />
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
