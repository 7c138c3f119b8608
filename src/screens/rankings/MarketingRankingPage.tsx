import { useLayoutEffect, useState } from 'react';

import { useAppSelector } from '../../store';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { RankingHeaderTabs } from './RankingHeaderTabs';
import { RankingPeriodTabs } from './RankingPeriodTabs';
import { modeOfRoute, type RankingMode } from './rankingPeriods';

/** The full points or referral ranking; the header switches between the two. */
export function MarketingRankingPage({ navigation, route }: ScreenProps<'RankingListPage'>) {
  const [mode, setMode] = useState<RankingMode>(() => modeOfRoute(route.params?.mode));
  const theme = useAppSelector((state) => state.config.theme?.['--theme-color']);
  const [color] = useState(() => theme ?? palette.defaultTheme);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => <RankingHeaderTabs mode={mode} color={color} onChange={setMode} />,
    });
  }, [navigation, mode, color]);

  // Another ranking starts its period header afresh from the route's period.
  return <RankingPeriodTabs key={mode} mode={mode} TYPE={route.params?.TYPE} testID="RankingListPage" />;
}
