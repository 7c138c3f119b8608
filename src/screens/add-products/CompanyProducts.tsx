/*
 * Lists the company's own products so that they can be linked to one site, with paging and linking
 * left to useSiteProducts. When there is nothing to list, the header explains where products are
 * created and shows the web console's host. The loading footer and that empty state exclude each
 * other, as both follow paging.loading.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoEmpty } from '../../components/KivoEmpty';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { WebConsoleSettings } from '../../config/webConsoleSettings';
import { idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { ProductRow } from './ProductRow';
import { announceProductAndCard, fetchOwnProducts, productKey, useSiteProducts } from './siteProducts';

/** The company's own products to link to a site; without any, where to create them. */
export default function CompanyProducts({ route }: ScreenProps<'CompanyProducts'>) {
  const [projectId] = useState(() => idParam(route.params, 'projectId'));
  // A link made here is announced with announceProductAndCard, which refreshes the project card as
  // well as the product view.
  const { paging, loadMore, link, linking } = useSiteProducts({
    projectId,
    fetchPage: fetchOwnProducts,
    announce: announceProductAndCard,
    logName: 'company products',
  });

  // Tells only that no rows are held and no request is running, so a failed first page ends here
  // too. With 0 rows during a request the footer shows instead; with rows present the empty state
  // stays away.
  const empty = paging.list.length === 0 && !paging.loading;
  // The empty state is drawn as the list's header rather than in place of the list, so the list
  // stays mounted while rows come and go.
  return (
    <LoadMoreList
      style={styles.screen}
      onScrollToBottom={loadMore}
      data={paging.list}
      extraData={linking}
      keyExtractor={productKey}
      renderItem={({ item }) => (
        <ProductRow product={item} linking={linking.has(productKey(item))} onLink={(row) => void link(row)} />
      )}
      ListHeaderComponent={
        empty ? (
          <View testID="CompanyProducts.empty">
            <KivoEmpty
              title="还没有创建任何产品"
              description="要创建产品,电脑上访问以下网址"
              showAddBtn={false}
            />
            <Text style={styles.host} testID="CompanyProducts.host">
              {WebConsoleSettings.PC_WEB_HOST}
            </Text>
          </View>
        ) : null
      }
      ListFooterComponent={paging.loading ? <LoadingFooter isLoading /> : null}
      testID="CompanyProducts"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  host: { marginTop: 10, textAlign: 'center', fontSize: 15, color: '#4A90E2' },
});
