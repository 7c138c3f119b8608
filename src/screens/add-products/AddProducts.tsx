/*
 * Lists partner products for one site and lets the user link them row by row. The site id from the
 * route feeds useSiteProducts, which supplies the paged rows, the link action and the set of links
 * in flight; this screen only wires them to the list and to ProductRow. The header row passes the
 * same id on to the company's own products, so both screens link to one site.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoIcon } from '../../components/KivoIcon';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { navService } from '../../services/navService';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { ProductRow } from './ProductRow';
import { announceProductView, fetchPartnerProducts, productKey, useSiteProducts } from './siteProducts';

export interface SiteProductsParams {
  projectId: number | string;
}

/** The partner suppliers' products to link to a site, under a row that leads to the company's own. */
export default function AddProducts({ route }: ScreenProps<'AddProducts'>) {
  // Read once on mount through the state initializer, so the site stays the same for the screen's
  // whole life, even if the route params change later.
  const [projectId] = useState(() => idParam(route.params, 'projectId'));
  // What sets this screen apart from the company's own list is the page source and the
  // announcement made after a link; paging and linking come from the same hook.
  const { paging, loadMore, link, linking } = useSiteProducts({
    projectId,
    fetchPage: fetchPartnerProducts,
    announce: announceProductView,
    logName: 'partner products',
  });
  // Scales a height of 60 on a 375-wide design to the window: a width of 375 gives 60, a width of
  // 750 gives 120.
  const rowHeight = (windowSize().width / 375) * 60;

  // A row's look depends on the linking set as well as on its product, so the set is also handed
  // over as extraData. The set is looked up by productKey, the same key that identifies the rows;
  // the two must stay the same or a pending row would not be recognized.
  return (
    <LoadMoreList
      style={styles.screen}
      onScrollToBottom={loadMore}
      data={paging.list}
      extraData={linking}
      keyExtractor={productKey}
      renderItem={({ item }) => (
        <ProductRow
          product={item}
          chips
          linking={linking.has(productKey(item))}
          onLink={(row) => void link(row)}
        />
      )}
      ListHeaderComponent={
        <>
          <KivoTouchableOpacity
            style={[styles.own, { height: rowHeight }]}
            onPress={() => navService.navigate(RouteName.CompanyProducts, { projectId })}
            testID="AddProducts.own"
          >
            <View style={styles.addIcon}>
              <KivoIcon name="plus" size={22} color={palette.white} />
            </View>
            <Text style={styles.ownText}>添加本公司产品/材料</Text>
            <KivoIcon name="chevron-right" size={16} color={palette.grey} />
          </KivoTouchableOpacity>
          <View style={styles.band} />
          <Text style={styles.heading}>添加合作伙伴产品</Text>
        </>
      }
      testID="AddProducts"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  own: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  addIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownText: { flex: 1, marginLeft: 12, fontSize: 16, color: palette.text },
  band: { height: 15, backgroundColor: '#F5F5F5' },
  heading: { paddingHorizontal: 15, paddingTop: 15, fontSize: 18, fontWeight: 'bold', color: palette.text },
});
