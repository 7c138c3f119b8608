import type { Id } from '../../api/types';
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

/** One member's update figures, from the update rankings. */
export interface PersonalUpdateParams {
  personId?: Id;
}

/** One member's points, from the points rankings. */
export interface MyPointsParams {
  managerId?: Id;
  nickName?: string;
}

export type MemberFiguresParamList = {
  [RouteName.PersonalUpdate]: PersonalUpdateParams;
  [RouteName.MyPoints]: MyPointsParams;
  [RouteName.PointsRules]: undefined;
};

/** A member's update figures, a member's points and the company's points rules. */
export const memberFiguresRoutes = defineRoutes<MemberFiguresParamList>({
  load: () => import('./screens'),
  routes: {
    // Both screens set their titles once they know the member.
    [RouteName.PersonalUpdate]: { screen: 'PersonalUpdate' },
    [RouteName.MyPoints]: { screen: 'MyPoints', header: { title: '' } },
    [RouteName.PointsRules]: { screen: 'PointsRules', header: { title: '积分规则' } },
  },
});
