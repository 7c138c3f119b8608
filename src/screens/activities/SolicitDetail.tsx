/*
 * Shows one referrer above the paged list of people they brought in. The id from the route feeds
 * two independent reads: the participant record, which fills the top card and the header title,
 * and the referral pages, which grow as the reader scrolls towards the bottom. Either read can
 * fail without blocking the other.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ActivityParticipant, ActivityParticipantFission } from '../../api/activityApi';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { usePaging } from '../../components/LoadState';
import { navService } from '../../services/navService';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { ACTIVITY_PAGE_SIZE, fetchParticipant, fetchReferralPage } from './activityLoads';
import { SolicitRecommendList } from './SolicitRecommendList';
import { TopCard } from './TopCard';

const PREFIX = 'SolicitDetail';

/**
 * Drawn until the record arrives, and also the base it is merged over.
 */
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
  // The initializer runs once, so the id stays fixed for the life of the screen even if the route
  // params change later. Missing params give 0.
  const [activityParticipantId] = useState(() => route.params?.activityParticipantId ?? 0);
  const [activityItem, setActivityItem] = useState<ActivityParticipant>(EMPTY_PARTICIPANT);

  const { list, loadMore } = usePaging<typeof activityParticipantId, ActivityParticipantFission>({
    query: activityParticipantId,
    fetchPage: fetchReferralPage,
    pageSize: ACTIVITY_PAGE_SIZE,
    // The referrals tell no failure: a failed page leaves the rows as they were.
    quiet: true,
    logName: 'referrals',
  });

  useEffect(() => {
    // Set to false by the cleanup, so a reply that arrives after leaving changes neither the card
    // nor the header title.
    let mounted = true;
    void fetchParticipant(activityParticipantId).then((read) => {
      if (!mounted) return;
      // A failed record leaves the empty card and the header without a title.
      if (!read.ok) {
        global.log(`[solicit-detail] participant failed: ${read.failure.kind}`);
        return;
      }
      // Fields absent from the reply keep their defaults, so a record without shareCount still
      // shows 0. A field sent as null does overwrite its default.
      setActivityItem({ ...EMPTY_PARTICIPANT, ...read.data });
      navService.setTitle(`${read.data.nickName ?? ''}的推荐数据`, navigation);
    });
    return () => {
      mounted = false;
    };
  }, [activityParticipantId, navigation]);

  return (
    <LoadMoreScrollView
      style={styles.page}
      onScrollToBottom={() => void loadMore()}
      bottomThreshold={200}
      testID={PREFIX}
    >
      <TopCard item={activityItem} />
      <SolicitRecommendList list={list} />
    </LoadMoreScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
