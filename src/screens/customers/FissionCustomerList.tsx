/*
 * Shows one staff member's customers as a paged list whose rows lead to the customer screen. The
 * person id from the route is the pager's query, the company id from the store goes into each page
 * request, and the pager is handed whole to the list component, which draws its rows. Neither a
 * failed page nor a pull to refresh has any handling on this screen: the pager is quiet and
 * refreshing is turned off.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Id } from '../../api/types';
import { KivoPagedList } from '../../components/KivoFlatList';
import { usePaging } from '../../components/LoadState';
import { ImageRow } from '../../components/ImageRow';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { fetchSaleCustomerPage, SALE_CUSTOMER_PAGE_SIZE, type SaleCustomer } from './fissionData';

/** The customers of one staff member, by the member's person id. */
export interface FissionListParams {
  personId?: Id;
}

/**
 * Used twice, as the list's end text and inside the empty view, so a member without customers and
 * a list read to its end show the same words.
 */
export const SALE_CUSTOMER_END_TIP = '----------- 已经到底了，别扯了 -----------';
/**
 * Given both to each row and to the list; the two must agree, since the list is told this height
 * rather than the row's real one.
 */
const ROW_HEIGHT = 70;

/**
 * Person 7 in row 3 gets "7-3". The index keeps keys distinct when a customer turns up twice, for
 * example on two pages.
 */
const keyOf = (customer: SaleCustomer, index: number) => `${String(customer.personId)}-${index}`;

/**
 * Must stay above the empty view below, which reads these styles while the module loads; a const
 * used before its declaration throws.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  empty: { paddingVertical: 20, alignItems: 'center' },
  endTip: { fontSize: 12, color: palette.grey },
});

// A member without customers shows the end line alone.
const empty = (
  <View style={styles.empty}>
    <Text style={styles.endTip} testID="FissionCustomerList.empty">
      {SALE_CUSTOMER_END_TIP}
    </Text>
  </View>
);

/** The customers a staff member's shares brought in, twelve to a page; a row opens the customer. */
export function FissionCustomerList({ route }: ScreenProps<'FissionList'>) {
  // Taken from the route once, on the first render, so the query stays the same for the life of
  // the screen.
  const [personId] = useState(() => idParam(route.params, 'personId'));
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const pager = usePaging<Id, SaleCustomer>({
    query: personId,
    fetchPage: (member, pageNo) => fetchSaleCustomerPage(companyId, member, pageNo),
    pageSize: SALE_CUSTOMER_PAGE_SIZE,
    // Kept quiet: a failed page is ignored, the rows so far stay.
    quiet: true,
    logName: 'referred customers',
  });
  // Needs no dependencies: it reads only its arguments and module-level values, so the list gets
  // the same function on each render.
  const renderItem = useCallback<ListRenderItem<SaleCustomer>>(
    ({ item, index }) => (
      <ImageRow
        imageSource={{ uri: item.imgUrlOssUrl ?? '' }}
        imageSize={50}
        name={item.nickName ?? ''}
        rowHeight={ROW_HEIGHT}
        showAllDividing
        onPress={() => navService.navigate(RouteName.Customer, { personId: item.personId })}
        testID={`FissionCustomerList.row.${index}`}
      />
    ),
    [],
  );
  return (
    <KivoPagedList<SaleCustomer>
      pager={pager}
      renderItem={renderItem}
      keyExtractor={keyOf}
      rowHeight={ROW_HEIGHT}
      initialNumToRender={SALE_CUSTOMER_PAGE_SIZE}
      refreshable={false}
      empty={empty}
      loadingText="正在加载"
      listEndText={SALE_CUSTOMER_END_TIP}
      style={styles.list}
      testID="FissionCustomerList"
    />
  );
}
