/*
 * Loads one customer's record and, from it, unlocks the rest of the screen. Until that record is
 * in, both record lists are paused and the two bottom buttons do nothing. The lists then page
 * independently but share one scroll view, so the selected tab decides which of them grows at the
 * bottom. Refs for being mounted and being busy guard the asynchronous work, so that late replies
 * and repeated taps are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { FanIconList } from '../../components/FanIconList';
import { InfoRow } from '../../components/InfoRow';
import { ListFailure } from '../../components/KivoFlatList';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { useLoad, usePaging } from '../../components/LoadState';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { hasId, idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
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
  type PersonRecord,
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

/**
 * Also sizes the spacer at the end of the scroll content: the bar lies over the scroll view, and
 * 56 + 20 = 76 of room lets the last record scroll clear of it.
 */
const BOTTOM_BAR_HEIGHT = 56;
export const PERSON_RETRY_TEXT = '客户信息加载失败，点击重新加载';

/**
 * The slash runs from 5.6 to 18.4 on both axes, about 9 from the centre at each end, so it meets
 * the ring of radius 9.
 */
function BanIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M5.6 5.6l12.8 12.8" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * One closed outline without a fill; `color` sets the stroke alone.
 */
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
  // Read once on mount, so params that change later do not switch this screen to another customer.
  const [personId] = useState(() => idParam(route.params, 'personId'));
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const shortName = useAppSelector((state) => state.company.shortName) ?? '';
  // The signed-in user's own id, not the customer's; it goes along as the operator for the black
  // list and to the chat and the content opener.
  const userPersonId = useAppSelector((state) => state.user.personId) ?? '';
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color']) ?? palette.defaultTheme;

  // Held apart from the loaded record, so a ban or its removal changes the button's label without
  // reading the customer again.
  const [isBanned, setBanned] = useState(false);
  // Empty until the origin read lands; the origin row is not rendered while it is.
  const [fanIconList, setFanIconList] = useState<{ avatar: string }[]>([]);
  // 1 selects the follow records, any other value the browse records.
  const [tabIndex, setTabIndex] = useState(0);
  const mounted = useRef(true);
  // A ref rather than state, because a second tap can come before a render. Removing a ban and
  // opening a chat share it, so neither starts while the other is running.
  const busy = useRef(false);
  useEffect(() => {
    // Set again here, not just by the initial value, because React may run the cleanup and then
    // this effect again for the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The customer's record comes first; his lists are asked for once it is in. A failed read says
  // so in place of the lists and is offered again.
  const person = useLoad<PersonRecord | null>(
    async () => {
      // Without a customer nothing is asked for.
      if (!hasId(personId)) return { ok: true, data: null };
      const read = await fetchPerson(companyId, personId);
      // The load can finish after the screen has gone; its title and state are then left alone.
      if (read.ok && mounted.current) {
        setBanned(read.data.shieldFlag);
        navService.setTitle(read.data.nickName, navigation);
        // Not awaited, so the customer's record does not wait for the origin. A failure here is
        // logged and leaves the origin row hidden, while the record still counts as loaded.
        fetchOrigin(companyId, personId).then(
          (entries) => {
            if (mounted.current) setFanIconList(entries);
          },
          (error: unknown) => global.log('[customer] origin failed', String(error)),
        );
      }
      // A failed read is returned as it is, so the hook can supply the text that the retry view
      // shows.
      return read;
    },
    [],
    { failureText: PERSON_RETRY_TEXT, logName: 'customer' },
  );
  // Stands in until the record is there, so the card can render without null checks.
  const personInfo = person.data ?? EMPTY_PERSON;
  // False during the first load, after a failed one, and for good without a customer id, where the
  // load succeeds with null.
  const started = Boolean(person.data);

  // State keeps this one object for the life of the screen, so a render does not hand the paging a
  // new query.
  const [recordQuery] = useState<RecordQuery>(() => ({ companyId, personId }));
  const pages = {
    query: recordQuery,
    pageSize: RECORD_PAGE_SIZE,
    paused: !started,
    // Kept quiet: the screen tells no failed page; the tab's footer offers it again.
    quiet: true,
  };
  const scan = usePaging<RecordQuery, ScanEntry>({
    ...pages,
    fetchPage: fetchScanPage,
    logName: 'customer views',
  });
  // Pages separately from the browse records, so each tab keeps its own rows, end and failure.
  const follow = usePaging<RecordQuery, FollowEntry>({
    ...pages,
    fetchPage: fetchFollowPage,
    // The tab title counts the follow records page 1 reports.
    totalFrom: 'firstPage',
    logName: 'customer follows',
  });

  // A list that is loading or at its end ignores the call, even if the other tab's list could
  // still grow.
  const onScrollToBottom = () => {
    if (!started) return;
    const list = tabIndex === 1 ? follow : scan;
    if (list.loading || list.listEnd) return;
    void list.loadMore();
  };

  // Rebuilt at each render, so the dialog gets the nickname currently loaded rather than the empty
  // record's.
  const blackListContext = {
    companyId,
    personId,
    operatorPersonId: userPersonId,
    nickName: personInfo.nickName,
    setBanned: (banned: boolean) => {
      if (mounted.current) setBanned(banned);
    },
  };

  // Adding to the black list is handed to `askToBan` without taking the busy flag; removal runs
  // directly and holds the flag until it settles.
  const onBlackList = () => {
    if (!started || busy.current) return;
    if (!isBanned) {
      askToBan(blackListContext);
      return;
    }
    busy.current = true;
    // The catch comes before the finally, so a failed removal is logged and the button is usable
    // again. The label is left to `setBanned` in the context.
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
      // No entry means there is nothing to open or tell; leaving the screen meanwhile also stops
      // the navigation and the alert.
      if (!entry || !mounted.current) return;
      // The result holds either a group id, which opens the conversation, or a refusal text, which
      // is shown in an alert.
      if ('groupId' in entry) navService.navigate(RouteName.Conversation, { id: entry.groupId });
      else commonUtil.showAlertModal('提示', entry.refusal, [{ text: '知道了', style: 'cancel' }]);
    } finally {
      // Runs on the early return too, otherwise one chat without an entry would block both bottom
      // buttons.
      busy.current = false;
    }
  };

  // `personId` here is the user's, unlike in `blackListContext`, where it is the customer's.
  const context = { companyId, shortName, personId: userPersonId };
  const onPressRecord = (record: ContentRecord) => openContent(record, context);

  // Without a customer id the tabs are not shown as loading, since no read will come. Retrying a
  // tab refreshes an empty list but asks for the next page when rows exist, which keeps them.
  // During a reload of the record the tabs return in place of the failure.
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
        {person.failedText !== undefined && !person.loading ? (
          <ListFailure
            onRetry={() => void person.reload()}
            text={person.failedText}
            testID="Customer.retry"
          />
        ) : (
          <BottomTabView
            scanList={scan.list}
            followList={follow.list}
            followNum={follow.total}
            isScanLoading={(!started && hasId(personId)) || scan.loading}
            isScanEnd={scan.listEnd}
            isFollowLoading={(!started && hasId(personId)) || follow.loading}
            isFollowEnd={follow.listEnd}
            isScanFailed={scan.failed}
            isFollowFailed={follow.failed}
            onRetryScan={() => void (scan.list.length === 0 ? scan.refresh() : scan.loadMore())}
            onRetryFollow={() => void (follow.list.length === 0 ? follow.refresh() : follow.loadMore())}
            onClickChange={setTabIndex}
            onPressRecord={onPressRecord}
          />
        )}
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

/**
 * The bar is positioned over the screen's bottom edge, and its two halves share the width equally
 * on either side of the divider.
 */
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
