import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivoRefresh } from '../../components/KivoRefresh';
import { useAppSelector } from '../../store';
import { palette } from '../../utils/theme';
import { PromoteBlock } from './PromoteBlock';
import { RankBlock } from './RankBlock';

/** The MARKETING data tab: today's promotion figures and today's top rankings. */
export function MarketingReport() {
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const personId = useAppSelector((state) => state.user.personId) ?? '';
  const managerId = useAppSelector((state) => state.user.manager?.managerId) ?? '';
  const themeColor = useAppSelector((state) => state.config.theme?.['--theme-color']) ?? palette.defaultTheme;
  const [refresh, setRefresh] = useState(0);
  // The tab has no header: the page starts below the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <KivoRefresh
      style={styles.screen}
      contentContainerStyle={{ paddingTop: top }}
      // The spinner hides on its own; the blocks load without being awaited.
      onRefresh={() => setRefresh((count) => count + 1)}
      testID="MarketingReport"
    >
      <PromoteBlock companyId={companyId} refresh={refresh} themeColor={themeColor} />
      <RankBlock
        companyId={companyId}
        personId={personId}
        managerId={managerId}
        refresh={refresh}
        themeColor={themeColor}
      />
    </KivoRefresh>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
});
