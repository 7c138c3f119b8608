import type { Id } from '../../api/types';
import { PersonCard, type PersonCardProps } from '../../components/ranking/PersonCard';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';

/** Today's full update ranking, opened in `mode`. */
export const openTodayUpdateRanking = (mode: number) =>
  navService.navigate(RouteName.UpdateRankingList, { mode, TYPE: 'Today' });

export interface MyUpdateRankCardProps extends Pick<
  PersonCardProps,
  'leftName' | 'leftNum' | 'rightName' | 'rightNum' | 'testID'
> {
  /** The mode today's full update ranking opens with. */
  mode: number;
  /** The own person, whose updates the avatar opens. */
  personId: Id;
}

/** My place and my updates today: the card opens today's full update ranking, the avatar my updates. */
export function MyUpdateRankCard({ mode, personId, ...figures }: MyUpdateRankCardProps) {
  return (
    <PersonCard
      {...figures}
      clickId="my_update_ranking"
      onPress={() => openTodayUpdateRanking(mode)}
      avatarClickId="my_update_ranking_portrait"
      avatarLabel="我的更新"
      onPressAvatar={() => navService.navigate(RouteName.PersonalUpdate, { personId })}
    />
  );
}
