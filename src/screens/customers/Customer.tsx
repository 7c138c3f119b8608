import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { FanIconList } from '../../components/FanIconList';
import { InfoRow } from '../../components/InfoRow';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { hasId, idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useList } from '../../utils/useList';
import { BottomTabView } from './BottomTabView';
import { openContent, type ContentRecord } from './customerContent';
import {
  askToBan,
  EMPTY_PERSON,
  enterChat,
  fetchFollowPage,
  fetchOrigin,
  fetchPerson,
  fetchScanPage,
  RECORD_PAGE_SIZE,
  unban,
  type FollowEntry,
  type RecordQuery,
  type ScanEntry,
} from './customerDetail';

export interface CustomerParams {
  /**
   * The customer's person id, as the openers hold it (site updates, teams, comments, lists); the
   * screen takes a number or a numeric text and asks for nothing without one.
   */
  personId?: unknown;
}

const BOTTOM_BAR_HEIGHT = 56;

function BanIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M5.6 5.6l12.8 12.8" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

function SendIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M3 11l18-8-8 18-2-8-8-2z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * One customer: the card, the staff whose shares brought him, his browse and follow records in two
 * tabs, and a bottom bar that puts him on or off the black list and opens the chat with him.
 */
export function Customer({ route, navigation }: ScreenProps<'Customer'>) {
  const [personId] = useState(() => idParam(route.params, 'personId'));
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const shortName = useAppSelector((state) => state.company.shortName) ?? '';
  const userPersonId = useAppSelector((state) => state.user.personId) ?? '';
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color']) ?? palette.defaultTheme;

  const [personInfo, setPersonInfo] = useState(EMPTY_PERSON);
  const [isBanned, setBanned] = useState(false);
  const [fanIconList, setFanIconList] = useState<{ avatar: string }[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [followNum, setFollowNum] = useState(0);
  const [started, setStarted] = useState(false);
  const mounted = useRef(true);
  const busy = useRef(false);

  const firstQuery: RecordQuery = { companyId, personId, pageNo: 1, pageSize: RECORD_PAGE_SIZE };
  const [scanList, scan] = useList<ScanEntry, RecordQuery>(firstQuery, fetchScanPage);
  const fetchFollow = useCallback(async (query: RecordQuery) => {
    const page = await fetchFollowPage(query);
    if (query.pageNo === 1 && mounted.current) setFollowNum(page.count);
    return page;
  }, []);
  const [followList, follow] = useList<FollowEntry, RecordQuery>(firstQuery, fetchFollow);

  useEffect(() => {
    mounted.current = true;
    const log = (tag: string) => (error: unknown) => global.log(`[customer] ${tag} failed`, String(error));
    if (!hasId(personId)) return;
    fetchPerson(companyId, personId).then((person) => {
      if (!person || !mounted.current) return;
      setPersonInfo(person);
      setBanned(person.shieldFlag);
      navService.setTitle(person.nickName, navigation);
      setStarted(true);
      fetchOrigin(companyId, personId).then((entries) => {
        if (mounted.current) setFanIconList(entries);
      }, log('origin'));
      void follow.initList();
      void scan.initList();
    }, log('person'));
    return () => {
      mounted.current = false;
    };
    // Everything is read once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScrollToBottom = () => {
    if (!started) return;
    const list = tabIndex === 1 ? follow : scan;
    if (list.isListLoading || list.isListEnd) return;
    void list.loadList();
  };

  const blackListContext = {
    companyId,
    personId,
    operatorPersonId: userPersonId,
    nickName: personInfo.nickName,
    setBanned: (banned: boolean) => {
      if (mounted.current) setBanned(banned);
    },
  };

  const onBlackList = () => {
    if (!started || busy.current) return;
    if (!isBanned) {
      askToBan(blackListContext);
      return;
    }
    busy.current = true;
    unban(blackListContext)
      .catch((error: unknown) => global.log('[customer] remove shield failed', String(error)))
      .finally(() => {
        busy.current = false;
      });
  };

  const onChat = async () => {
    if (!started || busy.current) return;
    busy.current = true;
    try {
      const entry = await enterChat(companyId, personId, userPersonId);
      if (!entry || !mounted.current) return;
      if ('groupId' in entry) navService.navigate(RouteName.Conversation, { id: entry.groupId });
      else commonUtil.showAlertModal('提示', entry.refusal, [{ text: '知道了', style: 'cancel' }]);
    } finally {
      busy.current = false;
    }
  };

  const context = { companyId, shortName, personId: userPersonId };
  const onPressRecord = (record: ContentRecord) => openContent(record, context);

  return (
    <View style={styles.screen} testID="Customer">
      <LoadMoreScrollView style={styles.scroll} onScrollToBottom={onScrollToBottom} testID="Customer.scroll">
        <View style={styles.card}>
          <KivoImg
            source={personInfo.imgUrlOssUrl ? { uri: personInfo.imgUrlOssUrl } : undefined}
            placeholder="person"
            style={styles.avatar}
            accessibilityLabel={personInfo.nickName}
          />
          <Text style={styles.nickName} testID="Customer.nickName">
            {personInfo.nickName}
          </Text>
          <Text style={styles.region}>{`${personInfo.provice} ${personInfo.city}`}</Text>
        </View>
        {fanIconList.length > 0 ? (
          <InfoRow
            name="客户来源(裂变)"
            kivo-track={{ clickId: 'customer_sales' }}
            component={<FanIconList list={fanIconList} count={5} size={24} offset={8} />}
            onPress={() => navService.navigate(RouteName.CustomerOrigin, { personId })}
            testID="Customer.origin"
          />
        ) : null}
        <View style={styles.gap} />
        <BottomTabView
          scanList={scanList}
          followList={followList}
          followNum={followNum}
          isScanLoading={!started || scan.isListLoading}
          isScanEnd={scan.isListEnd}
          isFollowLoading={!started || follow.isListLoading}
          isFollowEnd={follow.isListEnd}
          onClickChange={setTabIndex}
          onPressRecord={onPressRecord}
        />
        <View style={{ height: BOTTOM_BAR_HEIGHT + 20 }} />
      </LoadMoreScrollView>
      <View style={styles.bottomBar}>
        <KivoTouchableOpacity
          style={styles.half}
          kivo-track={{ clickId: 'add_to_blacklist' }}
          onPress={onBlackList}
          testID="Customer.blackList"
        >
          <BanIcon color={palette.grey} />
          <Text style={styles.barLabel}>{isBanned ? '解除黑名单' : '加入黑名单'}</Text>
        </KivoTouchableOpacity>
        <View style={styles.barDivider} />
        <KivoTouchableOpacity
          style={styles.half}
          kivo-track={{ clickId: 'send_message' }}
          onPress={() => void onChat()}
          testID="Customer.sendMessage"
        >
          <SendIcon color={themeColor} />
          <Text style={[styles.barLabel, { color: themeColor }]}>发送消息</Text>
        </KivoTouchableOpacity>
      </View>
    </View>
  );
}

export default Customer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  card: { alignItems: 'center', paddingVertical: 24, backgroundColor: palette.white },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  nickName: { marginTop: 10, fontSize: 17, fontWeight: '600', color: palette.text },
  region: { marginTop: 6, fontSize: 13, color: palette.grey },
  gap: { height: 10 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  half: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barLabel: { marginLeft: 6, fontSize: 15, color: palette.text },
  barDivider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: palette.divider },
});
