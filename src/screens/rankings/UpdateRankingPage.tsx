import type { ScreenProps } from '../../utils/screenProps';
import { RankingPeriodTabs } from './RankingPeriodTabs';

/** The DELIVERY update ranking, by period and department (the route's mode has no effect). */
export function UpdateRankingPage({ route }: ScreenProps<'UpdateRankingList'>) {
  return <RankingPeriodTabs mode="update" TYPE={route.params?.TYPE} testID="UpdateRankingList" />;
}
