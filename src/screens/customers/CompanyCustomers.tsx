import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import type { CompanyFan } from '../../api/companyCustomerApi';
import { ExchangeBar, ascriptionOf, type MODE_TYPE } from '../../components/customer/ExchangeBar';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoRefreshList } from '../../components/KivoRefresh';
import { LoadingFooter } from '../../components/LoadingFooter';
import { SearchInput } from '../../components/SearchInput';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { useAppSelector } from '../../store';
import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useList } from '../../utils/useList';
import { useMountLayoutEffect } from '../../utils/useMountEffect';
import { FAN_PAGE_SIZE, fetchFanPage, type FanQuery } from './audienceLists';
import { CompanyCustomerRow, CompanyCustomersEmpty } from './CompanyCustomerRow';

export const FANS_END_TEXT = '没有更多数据';

const keyOf = (fan: CompanyFan, index: number) => `${String(fan.personId)}-${index}`;

/**
 * The company's fans, pages of 15, searched by nickname at every keystroke; in MARKETING mode the
 * switch chooses the user's own fans or the company's. Every change starts page 1 again at once
 * and only the newest first page lands.
 */
export function CompanyCustomers() {
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const marketing = useAppSelector((state) => state.appInfo.appMode) === AppMode.MARKETING;
  const [searchText, setSearchText] = useState('');
  const [customerList, list] = useList<CompanyFan, FanQuery>(
    { companyId, queryText: '', pageNo: 1, pageSize: FAN_PAGE_SIZE },
    fetchFanPage,
    [],
    { clearOnRestart: false },
  );
  // A first page has come (or failed) since the screen opened: until then nothing counts as empty.
  const [settled, setSettled] = useState(false);
  const firstPages = useRef(0);
  const mounted = useRef(true);
  const scroll = useRef<FlatList<CompanyFan>>(null);

  const loadCustomersList = useCallback(async () => {
    const load = ++firstPages.current;
    await list.initList();
    if (mounted.current && load === firstPages.current) setSettled(true);
  }, [list]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Before the switch's first report (an effect of the child): the load without `ascription` goes first.
  useMountLayoutEffect(() => {
    void loadCustomersList();
  });

  const onSearch = (text: string) => {
    scroll.current?.scrollToOffset({ offset: 0, animated: false });
    setSearchText(text);
    list.updateQuery({ queryText: text });
    void loadCustomersList();
  };

  const onChange = useCallback(
    (mode: MODE_TYPE) => {
      // The other fans start at the top of the list.
      scroll.current?.scrollToOffset({ offset: 0, animated: false });
      list.updateQuery({ ascription: ascriptionOf(mode) });
      void loadCustomersList();
    },
    [list, loadCustomersList],
  );

  const onScrollToBottom = () => {
    if (list.isListLoading || list.isListEnd) return;
    void list.loadList();
  };

  const isEmpty = settled && !list.isListLoading && !list.isListFailed && customerList.length === 0;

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
          onRefresh={loadCustomersList}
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
              <LoadingFooter isLoading={list.isListLoading} height={0} />
              {list.isListEnd ? (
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
