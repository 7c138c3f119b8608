import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  getActivityParticipantDetail,
  type ActivityParticipant,
  type ActivityParticipantFission,
} from '../../api/activityApi';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { isFailureForm } from '../../services/replyChecks';
import { navService } from '../../services/navService';
import { isRecord } from '../../utils/looseRecord';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { fetchReferralPage } from './activityLoads';
import { SolicitRecommendList } from './SolicitRecommendList';
import { TopCard } from './TopCard';
import { useActivityPages } from './useActivityPages';

const PREFIX = 'SolicitDetail';

const EMPTY_PARTICIPANT: ActivityParticipant = {
  nickName: '',
  headUrl: '',
  createTimeDesc: '',
  shareCount: 0,
  browseCount: 0,
  orderCount: 0,
  mobile: '',
};

/** One referring owner with the counts and the people their referral brought. */
export function SolicitDetail({ navigation, route }: ScreenProps<'SolicitDetail'>) {
  const [activityParticipantId] = useState(() => route.params?.activityParticipantId ?? 0);
  const [activityItem, setActivityItem] = useState<ActivityParticipant>(EMPTY_PARTICIPANT);

  const fetchPage = useCallback(
    (pageNo: number) => fetchReferralPage(activityParticipantId, pageNo),
    [activityParticipantId],
  );
  const { paging, reload, loadMore } = useActivityPages<ActivityParticipantFission>(fetchPage, {
    clearOnRestart: true,
    logName: 'referrals',
  });

  useEffect(() => {
    void reload();
  }, [reload]);

  useEffect(() => {
    let mounted = true;
    getActivityParticipantDetail(activityParticipantId)
      .then((reply: unknown) => {
        if (!mounted) return;
        const record = isRecord(reply) && !isFailureForm(reply) && isRecord(reply.data) ? reply.data : null;
        if (record) setActivityItem({ ...EMPTY_PARTICIPANT, ...record });
        const nickName = typeof record?.nickName === 'string' ? record.nickName : '';
        navService.setTitle(`${nickName}的推荐数据`, navigation);
      })
      .catch((error: unknown) => global.log('[solicit-detail] participant failed', String(error)));
    return () => {
      mounted = false;
    };
  }, [activityParticipantId, navigation]);

  return (
    <LoadMoreScrollView style={styles.page} onScrollToBottom={loadMore} bottomThreshold={200} testID={PREFIX}>
      <TopCard item={activityItem} />
      <SolicitRecommendList list={paging.list} />
    </LoadMoreScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
