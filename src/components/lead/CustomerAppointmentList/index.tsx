import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { LeadRecord, LeadStatusOption } from '../../../api/leadsApi';
import { palette } from '../../../utils/theme';
import { KivoFlatList } from '../../KivoFlatList';
import { LeadActionSheets } from '../LeadActions';
import { LeadCard } from '../LeadCard';

export interface CustomerAppointmentListProps {
  list: readonly LeadRecord[];
  listAmount: number;
  /** The status of the list: it decides the buttons of every card. */
  leadsStatusCode?: string;
  /** The status tree the cards' sheets offer. */
  leadsOption: readonly LeadStatusOption[];
  /** A pull is being answered (the pull spinner). */
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  empty: ReactElement | null;
  footer: ReactElement | null;
  /** Room after the last card, for a button floating over the list's foot. */
  endRoom?: number;
  testID?: string;
}

const keyOf = (lead: LeadRecord, index: number) => `${String(lead.orderManagerId)}-${index}`;

/**
 * The leads of a list as cards under the line with their total; the cards share one set of
 * action sheets. Cards are memoized on their record: refreshing one lead redraws that card only.
 */
export function CustomerAppointmentList({
  list,
  listAmount,
  leadsStatusCode,
  leadsOption,
  refreshing,
  onRefresh,
  onEndReached,
  empty,
  footer,
  endRoom = 0,
  testID = 'CustomerAppointmentList',
}: CustomerAppointmentListProps) {
  const renderItem = useCallback<ListRenderItem<LeadRecord>>(
    ({ item }) => <LeadCard item={item} leadsStatusCode={leadsStatusCode} />,
    [leadsStatusCode],
  );
  return (
    <LeadActionSheets leadsStatusCode={leadsStatusCode} leadsOption={leadsOption}>
      <KivoFlatList<LeadRecord>
        testID={testID}
        style={styles.list}
        data={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        loading={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.headerText} testID={`${testID}.total`}>{`共${listAmount}个客户`}</Text>
          </View>
        }
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={endRoom ? { paddingBottom: endRoom } : undefined}
      />
    </LeadActionSheets>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { paddingHorizontal: 15, paddingVertical: 10 },
  headerText: { fontSize: 12, color: palette.grey },
});
