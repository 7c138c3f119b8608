/*
 * Lays out two boards of equal width with a 10-wide gap between them, one for finished nodes and
 * one for those still to do. Both come from renderInfoBoard, called as a plain function; each gets
 * its main count as finish and its overdue count as unFinish. Counts pass through untouched, so an
 * empty summary hands the boards undefined values.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NodePlanSummary } from '../../api/nodeApi';
import { renderInfoBoard } from '../../components/ProjectNode';

/** The counts of finished and unfinished nodes above the timeline. */
export const NodeSummaryCard = memo(function NodeSummaryCard({ summary }: { summary: NodePlanSummary }) {
  return (
    <View style={styles.band} testID="NodeSummaryCard">
      <View style={styles.board} testID="NodeSummaryCard.finished">
        {renderInfoBoard({
          name: '已完成节点',
          finish: summary.nodeDone,
          unFinish: summary.overdueDone,
          type: 'finished',
          hideArrow: true,
        })}
      </View>
      <View style={styles.gap} />
      <View style={styles.board} testID="NodeSummaryCard.todo">
        {renderInfoBoard({
          name: '待完成节点',
          finish: summary.nodeToDo,
          unFinish: summary.overdueToDo,
          type: 'todo',
          hideArrow: true,
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: '#FFF', padding: 15, marginBottom: 18 },
  board: { flex: 1 },
  gap: { width: 10 },
});
