import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivoRefresh } from '../../components/KivoRefresh';
import { useAppSelector } from '../../store';
import { palette } from '../../utils/theme';
import { ContentDataBlock } from './ContentDataBlock';
import { UpdateRankingBlock } from './UpdateRankingBlock';

/** The DELIVERY data tab: this week's figures and today's update ranking. */
export function DeliveryReport() {
  const companyId = useAppSelector((state) => state.company.companyId);
  const personId = useAppSelector((state) => state.user.personId) ?? '';
  const [refreshCount, setRefreshCount] = useState(0);
  // The tab has no header: its content starts below the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <KivoRefresh
      style={styles.screen}
      contentContainerStyle={{ paddingTop: top }}
      // The spinner hides on its own; the blocks load without being awaited.
      onRefresh={() => setRefreshCount((count) => count + 1)}
      testID="DeliveryReport"
    >
      <ContentDataBlock companyId={companyId} refreshCount={refreshCount} />
      <UpdateRankingBlock companyId={companyId} personId={personId} refreshCount={refreshCount} />
    </KivoRefresh>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
});
