import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeadRecord, LeadStatusOption } from '../../api/leadsApi';
import type { Id } from '../../api/types';
import { WebConsoleSettings } from '../../config/webConsoleSettings';
import {
  DepcratedKivoFilter,
  type KivoFilterItem,
  type KivoFilterModel,
} from '../../components/DepcratedKivoFilter';
import { floatingAddRoom, KivoAddButton } from '../../components/KivoAddButton';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoIcon } from '../../components/KivoIcon';
import { CustomerAppointmentList } from '../../components/lead/CustomerAppointmentList';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging, type Page } from '../../components/LoadState';
import type { Read } from '../../api/reply';
import { SearchInput } from '../../components/SearchInput';
import { clipboard } from '../../platform/clipboard';
import { navService } from '../../services/navService';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { textParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { useMountEffect } from '../../utils/useMountEffect';
import { exposeLeadListBenchHook } from './benchHook';
import {
  emptySelectObj,
  fetchLeadPage,
  fetchSingleLead,
  LEAD_PAGE_SIZE,
  loadLeadOptions,
  replaceLead,
  type LeadListQuery,
} from './leadList';

export interface CustomerAppointmentParams {
  /** A `LEADS_STATUS_CODE` value: the list's leads and its cards' buttons. */
  leadsStatusCode?: string;
  /** The header title. */
  leadsStatusName?: string;
}

const SEARCH_DEBOUNCE_MS = 500;

const NOT_STARTED: Read<Page<LeadRecord>> = { ok: true, data: { items: [] } };

/** A page of the list; none is asked for before the list has started. */
const fetchListPage = (query: LeadListQuery | null, pageNo: number) =>
  query === null ? Promise.resolve(NOT_STARTED) : fetchLeadPage(query, pageNo);
const FILTER_BAR_HEIGHT = 42;
export const END_TIP = '----------- 已经到底了，别扯了 -----------';
export const COPIED_MESSAGE = '已成功复制到剪切板，快去粘贴吧！';

/** Restored params are whatever was stored: only texts count. */
function paramsOf(params: unknown): { leadsStatusCode: string; leadsStatusName: string } {
  return {
    leadsStatusCode: textParam(params, 'leadsStatusCode'),
    leadsStatusName: textParam(params, 'leadsStatusName'),
  };
}

/** The add button: where on a computer more customers are added, with a copy of the address. */
function showConsoleAddress(): void {
  const host = WebConsoleSettings.PC_WEB_HOST;
  commonUtil.showAlertModal(
    '提示',
    `添加更多客户？电脑打开网址：${host}`,
    [
      {
        text: '复制网址',
        style: 'cancel',
        onPress: () =>
          void clipboard.setString(`https://${host}`).then(
            () => commonUtil.message(COPIED_MESSAGE),
            () => undefined,
          ),
      },
    ],
    true,
  );
}

/**
 * The leads of one status as cards: a search by name or phone, the filter bar, pages of 10. The
 * filters and the status tree load first, then the list; a change of one lead (announced by the
 * card actions, the pickers and the editor) reads that card again.
 */
export default function CustomerAppointment({ route, navigation }: ScreenProps<'CustomerAppointment'>) {
  const { leadsStatusCode, leadsStatusName } = paramsOf(route.params);
  const companyId = useAppSelector((state) => state.company.companyId);
  const leadsManagement = useAppSelector((state) => state.company.leadsManagement);
  const personId = useAppSelector((state) => state.user.personId);

  const [initial] = useState<LeadListQuery>(() => ({
    companyId: String(companyId ?? ''),
    personId: String(personId ?? ''),
    ...(leadsStatusCode ? { leadsStatus: leadsStatusCode } : {}),
    searchText: '',
    selectObj: emptySelectObj(),
  }));
  // The query the next request is built from; the list asks with it once started (`query` set).
  const queryRef = useRef(initial);
  const [query, setQuery] = useState<LeadListQuery | null>(null);
  // The list tells no failure of its own: a failed page leaves the list as it stood (emptied by
  // a new query or a pull, the rows kept for a next page). A new query empties the list at once.
  const pager = usePaging<LeadListQuery | null, LeadRecord>({
    query,
    fetchPage: fetchListPage,
    pageSize: LEAD_PAGE_SIZE,
    quiet: true,
    clearOnNewQuery: true,
    logName: 'lead list',
  });
  const rowsRef = useRef(pager.list);
  useLayoutEffect(() => {
    rowsRef.current = pager.list;
  });
  const [config, setConfig] = useState<KivoFilterItem[]>([]);
  const [leadsOption, setLeadsOption] = useState<LeadStatusOption[]>([]);
  // The list is first asked for once the options are in (or by a search or a pull before that).
  const started = query !== null;
  const [refreshing, setRefreshing] = useState(false);
  const [searchText, setSearchText] = useState('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const loadList = useCallback((next: LeadListQuery) => {
    queryRef.current = next;
    setQuery(next);
  }, []);

  useLayoutEffect(() => {
    navService.setTitle(leadsStatusName, navigation);
  }, [leadsStatusName, navigation]);

  // init: the options, then the list.
  useMountEffect(() => {
    mounted.current = true;
    exposeLeadListBenchHook();
    const ids = queryRef.current;
    loadLeadOptions({ companyId: ids.companyId, personId: ids.personId, leadsManagement }).then(
      (options) => {
        if (!mounted.current) return;
        setConfig(options.config);
        setLeadsOption(options.leadsOption);
        loadList(queryRef.current);
      },
      (error: unknown) => {
        if (__DEV__) global.log('[lead list] options failed', error instanceof Error ? error.name : 'failed');
      },
    );
    return () => {
      mounted.current = false;
      clearTimeout(searchTimer.current);
    };
  });

  const onSearchText = (text: string) => {
    setSearchText(text);
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => onInputChange(text), SEARCH_DEBOUNCE_MS);
  };
  const onInputChange = (text: string) => loadList({ ...queryRef.current, searchText: text });

  const onFilter = (model: KivoFilterModel) => loadList({ ...queryRef.current, selectObj: { ...model } });

  const onRefresh = () => {
    setRefreshing(true);
    if (!started) {
      // Before the options are in, a pull asks for the list without filters.
      loadList({ ...queryRef.current });
      setRefreshing(false);
      return;
    }
    // A pull empties the list as a new query does.
    pager.setList([]);
    void pager.refresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  const onEndReached = () => {
    if (started) void pager.loadMore();
  };

  // Only the newest refresh of a lead lands; one of a card no longer shown changes nothing.
  const singleTickets = useRef(new Map<string, number>());
  const loadSingleList = useCallback(
    async (orderManagerId: Id) => {
      const key = String(orderManagerId);
      const ticket = (singleTickets.current.get(key) ?? 0) + 1;
      singleTickets.current.set(key, ticket);
      // A failed refresh of one lead changes nothing, and tells nothing.
      const read = await fetchSingleLead(queryRef.current, orderManagerId);
      if (!read.ok) {
        global.log(`[lead list] lead refresh failed: ${read.failure.kind}`);
        return;
      }
      if (!mounted.current || singleTickets.current.get(key) !== ticket) return;
      const { list, found } = replaceLead(rowsRef.current, orderManagerId, read.data.row);
      if (!found) return;
      rowsRef.current = list;
      pager.setList(list);
      if (read.data.count !== undefined) pager.setTotal(read.data.count);
    },
    [pager],
  );

  useDeviceEvent<unknown>(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, (payload) => {
    if (typeof payload === 'number' || (typeof payload === 'string' && payload !== '')) {
      void loadSingleList(payload);
    }
  });

  const isLoading = !started || pager.loading;
  const { list, total } = pager;
  return (
    <View style={styles.screen} testID="CustomerAppointment">
      <View style={styles.search}>
        <SearchInput
          value={searchText}
          onChangeText={onSearchText}
          onClickClear={() => onSearchText('')}
          onFocus={() =>
            sensorService.postEvent(SensorEventType.CLICK, {
              clickId: 'search_box',
              pageName: global.currentPageName,
            })
          }
          clearable
          placeholder="输入客户名称/手机号搜索"
          leftIcon={<KivoIcon name="search" size={16} color={palette.grey} />}
          testID="CustomerAppointment.search"
        />
      </View>
      <View style={styles.body}>
        <View style={styles.list}>
          <CustomerAppointmentList
            list={list}
            listAmount={total}
            leadsStatusCode={leadsStatusCode || undefined}
            leadsOption={leadsOption}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onEndReached={onEndReached}
            empty={
              isLoading ? null : (
                <KivoEmpty
                  title="暂无客户预约~"
                  description="快去分享内容，吸引业主预约吧~"
                  showAddBtn={false}
                  testID="CustomerAppointment.empty"
                />
              )
            }
            footer={<LoadingFooter isLoading={isLoading} isListEnd={pager.listEnd} endTip={END_TIP} />}
            endRoom={floatingAddRoom(ADD_BOTTOM)}
            testID="CustomerAppointment.list"
          />
        </View>
        {/* Under the filter: its open list and backdrop cover the button too. */}
        <View style={styles.add}>
          <KivoAddButton
            accessibilityLabel="新增预约"
            size={50}
            onPress={showConsoleAddress}
            testID="CustomerAppointment.add"
          />
        </View>
        <View style={styles.filter}>
          <DepcratedKivoFilter
            options={config}
            rModel={{ ...(query ?? initial).selectObj }}
            onClickChange={onFilter}
            testID="CustomerAppointment.filter"
          />
          <View style={styles.divider} />
        </View>
      </View>
    </View>
  );
}

const ADD_BOTTOM = 50;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  search: { height: 56, paddingHorizontal: 15, backgroundColor: palette.white, justifyContent: 'center' },
  body: { flex: 1 },
  list: { flex: 1, marginTop: FILTER_BAR_HEIGHT },
  filter: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  add: { position: 'absolute', right: 20, bottom: ADD_BOTTOM },
});
