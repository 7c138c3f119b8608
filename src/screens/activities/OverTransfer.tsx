import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ActivityParticipant } from '../../api/activityApi';
import { KivoShare } from '../../components/KivoShare';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { userService } from '../../services/userService';
import { useAppSelector } from '../../store';
import { ACTION_TYPE_ACTIVITY } from '../../utils/ActionTypeCodes';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { fetchRankingPage, fetchReferral, REFRESH_SHOP_ACTIVITY } from './activityLoads';
import { openReferralEditor } from './editorParams';
import { EmptyQuotation } from './EmptyQuotation';
import { LoadFailure } from './LoadFailure';
import { ReferralRankList } from './ReferralRankList';
import { useActivityPages } from './useActivityPages';

const SHARE = require('./img/share.png') as number;
const SETTING = require('./img/setting.png') as number;

const PREFIX = 'OverTransfer';

interface Referral {
  isEmpty: boolean;
  failed: boolean;
  description: string;
  marketingActivityId: number;
}

/**
 * The company's owner referral: its description, the ranking of the owners who take part, the
 * invitation to share it and its settings. The ranking waits for the activity, so that it asks
 * with the activity's id; a save in the editor reloads both.
 */
export function OverTransfer() {
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const [referral, setReferral] = useState<Referral>({
    isEmpty: false,
    failed: false,
    description: '',
    marketingActivityId: 0,
  });
  const [activityLoading, setActivityLoading] = useState(false);
  const activityId = useRef(0);
  const loadingActivity = useRef(false);
  const generation = useRef(0);

  const fetchPage = useCallback((pageNo: number) => fetchRankingPage(activityId.current, pageNo), []);
  const { paging, reload, loadMore } = useActivityPages<ActivityParticipant>(fetchPage, {
    clearOnRestart: false,
    logName: 'referral ranking',
    blocked: () => loadingActivity.current,
  });

  const load = useCallback(async () => {
    const mine = ++generation.current;
    loadingActivity.current = true;
    setActivityLoading(true);
    try {
      const activity = await fetchReferral(companyId);
      if (mine !== generation.current) return;
      activityId.current = Number(activity?.marketingActivityId) || 0;
      setReferral({
        isEmpty: activity === null,
        failed: false,
        description: typeof activity?.description === 'string' ? activity.description : '',
        marketingActivityId: activityId.current,
      });
    } catch (error) {
      if (mine !== generation.current) return;
      global.log('[over-transfer] activity failed', String(error));
      setReferral((old) => ({ ...old, failed: true }));
      return;
    } finally {
      if (mine === generation.current) {
        loadingActivity.current = false;
        setActivityLoading(false);
      }
    }
    await reload();
  }, [companyId, reload]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load of the screen
    void load();
    return () => {
      generation.current += 1;
    };
  }, [load]);
  // Heard from the start, so that a first load that failed still recovers after a save.
  useDeviceEvent(REFRESH_SHOP_ACTIVITY, () => void load());

  const openEditor = useCallback(async () => {
    const id = activityId.current;
    const allowed = await userService.checkAuthority({
      actionType: ACTION_TYPE_ACTIVITY.EDIT,
      targetId: id,
      targetType: TargetType.ACTIVITY,
    });
    if (allowed) openReferralEditor(id);
  }, []);

  if (referral.failed && !activityLoading) {
    return (
      <View style={styles.screen} testID={PREFIX}>
        <LoadFailure onRetry={() => void load()} testID={`${PREFIX}.failure`} />
      </View>
    );
  }
  if (!activityLoading && referral.isEmpty) {
    return (
      <View style={styles.screen} testID={PREFIX}>
        <EmptyQuotation
          name="暂未编辑活动内容"
          description="添加活动内容, 让客户主动帮你推广~"
          onClickAdd={() => void openEditor()}
          kivo-track={{ clickId: 'create' }}
          testID={`${PREFIX}.empty`}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={PREFIX}>
      <LoadMoreScrollView
        style={styles.scroll}
        onScrollToBottom={loadMore}
        bottomThreshold={200}
        testID={`${PREFIX}.scroll`}
      >
        <View style={styles.block}>
          <Text style={styles.heading}>活动说明</Text>
          <Text style={styles.description} testID={`${PREFIX}.description`}>
            {referral.description}
          </Text>
        </View>
        <View style={[styles.block, styles.rankBlock]}>
          <Text style={[styles.heading, styles.rankHeading]}>业主推荐榜</Text>
          <ReferralRankList list={paging.list} />
        </View>
      </LoadMoreScrollView>
      <View style={styles.bar}>
        <KivoShare
          style={styles.barButton}
          targetType={TargetType.ACTIVITY}
          targetId={referral.marketingActivityId || undefined}
          kivo-track={{ clickId: 'share_bottom' }}
          testID={`${PREFIX}.invite`}
        >
          <Image source={SHARE} style={styles.icon} />
          <Text style={styles.barText}>邀请业主</Text>
        </KivoShare>
        <View style={styles.separator} />
        <KivoTouchableOpacity
          style={styles.barButton}
          onPress={() => void openEditor()}
          kivo-track={{ clickId: 'setting_bottom' }}
          testID={`${PREFIX}.setting`}
        >
          <Image source={SETTING} style={styles.icon} />
          <Text style={styles.barText}>设置</Text>
        </KivoTouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  block: { marginTop: 10, padding: 15, backgroundColor: palette.white },
  rankBlock: { paddingHorizontal: 0, paddingBottom: 0 },
  heading: { fontSize: fontSize.large, color: palette.title, fontWeight: '600' },
  rankHeading: { paddingHorizontal: 15, paddingBottom: 5 },
  description: { marginTop: 10, fontSize: fontSize.body, color: palette.text, lineHeight: 22 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  barButton: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: palette.border },
  icon: { width: 18, height: 18, marginRight: 6 },
  barText: { fontSize: fontSize.body, color: palette.text },
});
