/*
 * Shows a searchable, paged list of a company's fans and opens the customer screen for the one
 * tapped. The search box and the switch both write into one `query` object, and the paging hook
 * turns that query into rows. Scrolling to the bottom asks for the next page, and a pull asks for
 * the list again. The empty view replaces the list once a finished load has brought no rows.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import type { CompanyFan } from '../../api/companyCustomerApi';
import { ExchangeBar, ascriptionOf, type MODE_TYPE } from '../../components/customer/ExchangeBar';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoRefreshList } from '../../components/KivoRefresh';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { SearchInput } from '../../components/SearchInput';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { useAppSelector } from '../../store';
import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { FAN_PAGE_SIZE, fetchFanPage, type FanQuery } from './audienceLists';
import { CompanyCustomerRow, CompanyCustomersEmpty } from './CompanyCustomerRow';

/**
 * Shown under the rows once the paging reports the end of the list.
 */
export const FANS_END_TEXT = '没有更多数据';

/**
 * The index keeps keys distinct when a fan occurs twice or has no id: id 7 at index 3 gives `7-3`,
 * a missing id `undefined-3`. A row that moves to another position therefore gets a new key and is
 * mounted anew.
 */
const keyOf = (fan: CompanyFan, index: number) => `${String(fan.personId)}-${index}`;

/**
 * The company's fans, pages of 15, searched by nickname at every keystroke; in MARKETING mode the
 * switch chooses the user's own fans or the company's. Every change starts page 1 again at once
 * and only the newest first page lands.
 */
export function CompanyCustomers() {
  // Copied into the query by the state initialiser below, which runs on the first render; a later
  // change in the store does not alter the query.
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  // Decides whether the switch is rendered, and `ascription` is set nowhere but in the switch's
  // callback.
  const marketing = useAppSelector((state) => state.appInfo.appMode) === AppMode.MARKETING;
  const [searchText, setSearchText] = useState('');
  // Kept without `ascription` until the switch's first report, as the list's first load asks.
  const [query, setQuery] = useState<FanQuery>(() => ({ companyId, queryText: '' }));
  const list = usePaging<FanQuery, CompanyFan>({
    query,
    fetchPage: fetchFanPage,
    pageSize: FAN_PAGE_SIZE,
    // Kept quiet: the screen tells no failed page; the rows shown before stay.
    quiet: true,
    logName: 'fans',
  });
  const customerList = list.list;
  // Null while the empty view stands in for the list, hence the optional calls on it.
  const scroll = useRef<FlatList<CompanyFan>>(null);

  // The clear button comes through here with an empty text, so clearing resets the scroll position
  // and the query just as typing does.
  const onSearch = (text: string) => {
    scroll.current?.scrollToOffset({ offset: 0, animated: false });
    setSearchText(text);
    // Built from the previous query so that the `ascription` chosen by the switch survives a
    // search.
    setQuery((old) => ({ ...old, queryText: text }));
  };

  // Uses nothing but a ref and a state setter, so the empty dependency list holds and the switch
  // gets the same function at each render.
  const onChange = useCallback((mode: MODE_TYPE) => {
    // The other fans start at the top of the list.
    scroll.current?.scrollToOffset({ offset: 0, animated: false });
    // Keeps the search text: a query with `queryText` "li" still has "li" after the switch
    // changes.
    setQuery((old) => ({ ...old, ascription: ascriptionOf(mode) }));
  }, []);

  const onScrollToBottom = () => {
    // Reaching the bottom can be reported repeatedly; a load under way or a finished list makes
    // the report a no-op.
    if (list.loading || list.listEnd) return;
    void list.loadMore();
  };

  // Nothing counts as empty until a first page has come.
  const isEmpty = list.loaded && !list.loading && !list.failed && customerList.length === 0;

  // The search box and the switch stay outside the choice between list and empty view, so a search
  // without matches can still be edited.
  return (
    <View style={styles.screen} testID="CompanyCustomers">
      <View
        style={styles.search}
        onTouchStart={() =>
          sensorService.postEvent(SensorEventType.CLICK, {
            clickId: 'search_box',
            pageName: global.currentPageName,
          })
        }
      >
        <SearchInput
          value={searchText}
          onChangeText={onSearch}
          onClickClear={() => onSearch('')}
          clearable
          placeholder="输入昵称搜索"
          leftIcon={<KivoIcon name="search" size={16} color={palette.grey} />}
          testID="CompanyCustomers.search"
        />
      </View>
      {marketing ? <ExchangeBar onChange={onChange} testID="CompanyCustomers.switch" /> : null}
      {isEmpty ? (
        <CompanyCustomersEmpty />
      ) : (
        <KivoRefreshList
          ref={scroll}
          style={styles.scroll}
          onRefresh={list.refresh}
          onScrollToBottom={onScrollToBottom}
          data={customerList}
          keyExtractor={keyOf}
          renderItem={({ item: fan, index }) => (
            <CompanyCustomerRow
              onPress={() => navService.navigate(RouteName.Customer, { personId: fan.personId })}
              imgUrlOssUrl={fan.imgUrlOssUrl}
              nickName={fan.nickName}
              date={fan.date}
              targetDescription={fan.targetDescription}
              personId={fan.personId}
              companyId={fan.companyId}
              targetType={fan.targetType}
              targetId={fan.targetId}
              testID={`CompanyCustomers.row.${index}`}
            />
          )}
          ListFooterComponent={
            <>
              <LoadingFooter isLoading={list.loading} height={0} />
              {list.listEnd ? (
                <Text style={styles.end} testID="CompanyCustomers.end">
                  {FANS_END_TEXT}
                </Text>
              ) : null}
            </>
          }
          testID="CompanyCustomers.scroll"
        />
      )}
    </View>
  );
}

export default CompanyCustomers;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  search: { height: 56, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: palette.white },
  scroll: { flex: 1 },
  end: { textAlign: 'center', fontSize: 12, color: palette.grey, paddingVertical: 15 },
});
