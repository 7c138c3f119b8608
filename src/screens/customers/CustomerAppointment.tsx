import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { SearchInput } from '../../components/SearchInput';
import { clipboard } from '../../platform/clipboard';
import { navService } from '../../services/navService';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { asRecord, textOf } from '../../utils/looseRecord';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { usePagedQuery } from '../../utils/usePagedQuery';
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
const FILTER_BAR_HEIGHT = 42;
export const END_TIP = '----------- 已经到底了，别扯了 -----------';
export const COPIED_MESSAGE = '已成功复制到剪切板，快去粘贴吧！';

/** Restored params are whatever was stored: only texts count. */
function paramsOf(params: unknown): { leadsStatusCode: string; leadsStatusName: string } {
  const record = asRecord(params);
  return {
    leadsStatusCode: textOf(record?.leadsStatusCode),
    leadsStatusName: textOf(record?.leadsStatusName),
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

  const { query, queryRef, paging, core, write, loadMore } = usePagedQuery<LeadListQuery, LeadRecord>({
    initial: () => ({
      companyId: String(companyId ?? ''),
      personId: String(personId ?? ''),
      ...(leadsStatusCode ? { leadsStatus: leadsStatusCode } : {}),
      searchText: '',
      selectObj: emptySelectObj(),
    }),
    fetchPage: fetchLeadPage,
    pageSize: LEAD_PAGE_SIZE,
    logName: 'lead list',
    endOnShortPage: true,
    clearOnRestart: true,
  });
  const [config, setConfig] = useState<KivoFilterItem[]>([]);
  const [leadsOption, setLeadsOption] = useState<LeadStatusOption[]>([]);
  // The list is first asked for once the options are in (or by a search or a pull before that).
  const [started, setStarted] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [searchText, setSearchText] = useState('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const loadList = useCallback(
    (next: LeadListQuery) => {
      setStarted(true);
      write(next);
    },
    [write],
  );

  useLayoutEffect(() => {
    navService.setTitle(leadsStatusName, navigation);
  }, [leadsStatusName, navigation]);

  // init: the options, then the list.
  useEffect(() => {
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
    // The options are read once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearchText = (text: string) => {
    setSearchText(text);
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => onInputChange(text), SEARCH_DEBOUNCE_MS);
  };
  const onInputChange = (text: string) => loadList({ ...queryRef.current, searchText: text });

  const onFilter = (model: KivoFilterModel) => loadList({ ...queryRef.current, selectObj: { ...model } });

  const onRefresh = () => {
    setStarted(true);
    setRefreshing(true);
    void core.restart().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  const onEndReached = () => {
    if (started) loadMore();
  };

  // Only the newest refresh of a lead lands; one of a card no longer shown changes nothing.
  const singleTickets = useRef(new Map<string, number>());
  const loadSingleList = useCallback(
    async (orderManagerId: Id) => {
      const key = String(orderManagerId);
      const ticket = (singleTickets.current.get(key) ?? 0) + 1;
      singleTickets.current.set(key, ticket);
      let answer: Awaited<ReturnType<typeof fetchSingleLead>>;
      try {
        answer = await fetchSingleLead(queryRef.current, orderManagerId);
      } catch (error) {
        if (__DEV__)
          global.log('[lead list] lead refresh failed', error instanceof Error ? error.name : 'failed');
        return;
      }
      if (!mounted.current || singleTickets.current.get(key) !== ticket) return;
      const { list, found } = replaceLead(core.state.list, orderManagerId, answer.row);
      if (!found) return;
      core.setList(list);
      if (answer.count !== undefined) core.setTotal(answer.count);
    },
    [core, queryRef],
  );

  useDeviceEvent<unknown>(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, (payload) => {
    if (typeof payload === 'number' || (typeof payload === 'string' && payload !== '')) {
      void loadSingleList(payload);
    }
  });

  const isLoading = !started || paging.loading;
  const { list, total } = paging;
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
            footer={<LoadingFooter isLoading={isLoading} isListEnd={paging.ended} endTip={END_TIP} />}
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
            rModel={{ ...query.selectObj }}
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
