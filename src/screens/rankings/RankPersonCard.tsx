/*
 * Binds the shared person card to the signed-in user: the ids and nickname come from the store,
 * the figures from the caller, and `mode` picks the click id, the avatar's label and the page the
 * avatar opens.
 */
import { PersonCard } from '../../components/ranking/PersonCard';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';

export interface RankPersonCardProps {
  /** 0 the points ranking, 1 the referral ranking. */
  mode: 0 | 1;
  leftName: string;
  leftNum?: number | string;
  rightName: string;
  rightNum?: number | string;
  testID: string;
}

/** My card above today's top five: the card opens today's full ranking, the avatar my own figures. */
export function RankPersonCard({
  mode,
  leftName,
  leftNum,
  rightName,
  rightNum,
  testID,
}: RankPersonCardProps) {
  // An empty string stands in for a value the store lacks, so the route params below are still
  // present.
  const personId = useAppSelector((state) => state.user.personId) ?? '';
  const managerId = useAppSelector((state) => state.user.manager?.managerId) ?? '';
  const nickName = useAppSelector((state) => state.user.nickName) ?? '';
  // A press on the card hands `mode` on unchanged, while the avatar needs different params for
  // each page: manager id and nickname for the points, the person id for the fission figures.
  return (
    <PersonCard
      leftName={leftName}
      leftNum={leftNum}
      rightName={rightName}
      rightNum={rightNum}
      themedRight
      clickId={mode === 0 ? 'my_credit_ranking' : 'my_fission_ranking'}
      onPress={() => navService.navigate(RouteName.RankingListPage, { mode, TYPE: 'Today' })}
      avatarClickId="personal_update_detail"
      avatarLabel={mode === 0 ? '我的积分' : '个人裂变数据'}
      onPressAvatar={() =>
        mode === 0
          ? navService.navigate(RouteName.MyPoints, { managerId, nickName })
          : navService.navigate(RouteName.PersonalFission, { personId })
      }
      testID={testID}
    />
  );
}
