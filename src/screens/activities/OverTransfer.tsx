import { useCallback, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ActivityParticipant } from '../../api/activityApi';
import { KivoShare } from '../../components/KivoShare';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { LoadFailed, useLoad, usePaging } from '../../components/LoadState';
import { userService } from '../../services/userService';
import { useAppSelector } from '../../store';
import { ACTION_TYPE_ACTIVITY } from '../../utils/ActionTypeCodes';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import {
  ACTIVITY_FAILED_TEXT,
  ACTIVITY_PAGE_SIZE,
  fetchRankingPage,
  fetchReferral,
  REFRESH_SHOP_ACTIVITY,
} from './activityLoads';
import { openReferralEditor } from './editorParams';
import { EmptyQuotation } from './EmptyQuotation';
import { ReferralRankList } from './ReferralRankList';

const SHARE = require('./img/share.png') as number;
const SETTING = require('./img/setting.png') as number;

const PREFIX = 'OverTransfer';

/**
 * The company's owner referral: its description, the ranking of the owners who take part, the
 * invitation to share it and its settings. The ranking waits for the activity, so that it asks
 * with the activity's id; a save in the editor reloads both.
 */
export function OverTransfer() {
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  // A failed first load leaves the failed state with its retry; a failed reload (after a save)
  // keeps what is shown and says why.
  const referral = useLoad(() => fetchReferral(companyId), [companyId], {
    failureText: ACTIVITY_FAILED_TEXT,
    logName: 'over-transfer activity',
  });
  const activity = referral.data;
  const marketingActivityId = activity?.marketingActivityId ?? 0;
  const activityId = useRef(0);
  useLayoutEffect(() => {
    activityId.current = marketingActivityId;
  });

  // Asked for once the activity has arrived, with its id; a reload keeps the rows until page 1.
  const { list: ranking, loadMore } = usePaging<number, ActivityParticipant>({
    query: marketingActivityId,
    fetchPage: fetchRankingPage,
    pageSize: ACTIVITY_PAGE_SIZE,
    paused: referral.loading || referral.failedText !== undefined,
    // The ranking tells no failure: a failed page leaves the rows as they were.
    quiet: true,
    logName: 'referral ranking',
  });

  // Heard from the start, so that a first load that failed still recovers after a save.
  useDeviceEvent(REFRESH_SHOP_ACTIVITY, () => void referral.reload());

  const openEditor = useCallback(async () => {
    const id = activityId.current;
    const allowed = await userService.checkAuthority({
      actionType: ACTION_TYPE_ACTIVITY.EDIT,
      targetId: id,
      targetType: TargetType.ACTIVITY,
    });
    if (allowed) openReferralEditor(id);
  }, []);

  if (referral.failedText !== undefined && !referral.loading) {
    return (
      <View style={styles.screen} testID={PREFIX}>
        <LoadFailed
          text={referral.failedText}
          onRetry={() => void referral.reload()}
          testID={`${PREFIX}.failure`}
        />
      </View>
    );
  }
  if (!referral.loading && activity === null) {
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
        onScrollToBottom={() => void loadMore()}
        bottomThreshold={200}
        testID={`${PREFIX}.scroll`}
      >
        <View style={styles.block}>
          <Text style={styles.heading}>活动说明</Text>
          <Text style={styles.description} testID={`${PREFIX}.description`}>
            {activity?.description ?? ''}
          </Text>
        </View>
        <View style={[styles.block, styles.rankBlock]}>
          <Text style={[styles.heading, styles.rankHeading]}>业主推荐榜</Text>
          <ReferralRankList list={ranking} />
        </View>
      </LoadMoreScrollView>
      <View style={styles.bar}>
        <KivoShare
          style={styles.barButton}
          targetType={TargetType.ACTIVITY}
          targetId={marketingActivityId || undefined}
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
