/*
 * Shows a project's node plan as one scrolling list, with the count boards as its header. The
 * screen starts two independent loads, and each writes its own state, so either may land first or
 * fail alone. An entry of type 'node' becomes a stage heading; any other goes to NodeTimelineCard,
 * which opens further screens through navService. A retry clears the timeline and raises a
 * counter, and that makes the effect run both loads again.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import type { NodePlanSummary } from '../../api/nodeApi';
import type { Id } from '../../api/types';
import { KivoFlatList } from '../../components/KivoFlatList';
import { LoadingFooter } from '../../components/LoadingFooter';
import { nodeColor, renderFormatRow, renderFormatTitle } from '../../components/ProjectNode';
import { navService } from '../../services/navService';
import { failureText } from '../../utils/replyFailure';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { displayDate } from './nodeRecords';
import { loadSummary, loadTimeline } from './nodePlanLoads';
import { NodeSummaryCard } from './NodeSummaryCard';
import { NodeTimelineRow } from './NodeTimelineRow';
import { nodeStatus, type NodeEntry, type TimelineEntry } from './timeline';

export interface NodeUpdateParams {
  projectId: Id;
}

/** The timeline as loaded: its entries, or the text of its failure with nothing loaded. */
interface TimelineState {
  /**
   * Stays empty both while loading and after a failure, so an empty array alone does not say which
   * of the two holds.
   */
  entries: TimelineEntry[];
  loading: boolean;
  /**
   * Undefined means no failure. An empty string is still a failure, just one without words of its
   * own, so compare with undefined and do not test for truthiness.
   */
  failure?: string;
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. A
 * window 375 wide gives a panel of 315. The row's 40-wide gutter and the card's right margin of 15
 * leave the card 320 if the list adds no side padding, so a strip 5 wide stays uncovered beside
 * the panel.
 */
const CARD_WIDTH = Dimensions.get('window').width - 60;
const STATUS_COLOR = { red: nodeColor.red, rasko: nodeColor.rasko, grey: nodeColor.grey } as const;

/**
 * Reached only through the status text, and only when nodeStatus marks the status as pressable;
 * otherwise the title row gets no press handler.
 */
const openUpdate = (node: NodeEntry) =>
  navService.navigate(RouteName.ProjectUpdate, { nodeId: node.nodeId, projectId: node.projectId });

/** A node of the timeline with its status; a finished node's card opens its updates. */
export const NodeTimelineCard = memo(function NodeTimelineCard({ node }: { node: NodeEntry }) {
  const status = nodeStatus(node);
  const finished = node.isFinish === 'Y';
  const overdue = node.isOverdue === 'Y';
  // An entry without a node id falls back to its list key, so its test ids still tell it apart.
  const testID = `NodeUpdate.node.${String(node.nodeId ?? node.key)}`;
  // The body is built once and placed in either of the two wrappers below. Deadline, finish time
  // and role rows drop out when their value is empty, while the acceptance row is always drawn and
  // shows 无 for a missing or empty text.
  const rows = (
    <View style={styles.panel}>
      {renderFormatTitle({
        title: node.title,
        showTitleArrow: finished,
        status: status.text,
        statusColor: STATUS_COLOR[status.color],
        onPressStatus: status.pressable ? () => openUpdate(node) : undefined,
        testID: `${testID}.title`,
      })}
      {node.deadlineTime ? (
        <View style={styles.rowGap}>
          {renderFormatRow({
            name: '截止时间',
            desc: node.deadlineTime,
            fontSize: 13,
            lineHeight: 19,
            tag: overdue ? '逾期' : undefined,
            tagColor: nodeColor.red,
            testID: `${testID}.deadline`,
          })}
        </View>
      ) : null}
      {node.finishTime ? (
        <View style={styles.rowGap}>
          {renderFormatRow({
            name: '完成时间',
            desc: displayDate(node.finishTime),
            fontSize: 13,
            lineHeight: 19,
            testID: `${testID}.finishTime`,
          })}
        </View>
      ) : null}
      {node.roleName ? (
        <View style={styles.rowGap}>
          {renderFormatRow({
            name: '员工职位',
            desc: node.roleName,
            fontSize: 13,
            lineHeight: 19,
            maxLength: 9999,
            testID: `${testID}.roles`,
          })}
        </View>
      ) : null}
      <View style={styles.rowGap}>
        {renderFormatRow({
          name: '验收标准',
          desc: node.standardDescription || '无',
          fontSize: 13,
          lineHeight: 19,
          testID: `${testID}.standard`,
        })}
      </View>
    </View>
  );
  // The red lies behind the white panel, so an overdue card shows it only where the panel does not
  // reach, as a strip along the right edge.
  const cardStyle = [styles.card, overdue ? styles.overdueCard : null];
  // An unfinished node gets a plain View: pressing the card does nothing, and only its status text
  // may respond.
  if (!finished) {
    return (
      <View style={cardStyle} testID={testID}>
        {rows}
      </View>
    );
  }
  // A missing node id or title is sent as an empty string, while projectId goes as it stands.
  const open = () =>
    navService.navigate(RouteName.NodeUpdateDetail, {
      nodeId: node.nodeId ?? '',
      projectId: node.projectId,
      pageTitle: node.title ?? '',
    });
  return (
    <TouchableOpacity style={cardStyle} onPress={open} testID={testID} accessibilityRole="button">
      {rows}
    </TouchableOpacity>
  );
});

const keyOf = (entry: TimelineEntry) => entry.key;

/** The whole plan as one timeline under the counts; loaded once, when it opens. */
export default function NodeUpdate({ route }: ScreenProps<'NodeUpdate'>) {
  const projectId = idParam(route.params, 'projectId');
  const [summary, setSummary] = useState<NodePlanSummary>({});
  // Loading starts as true so that the first render, which comes before the effect runs, already
  // shows the loading footer.
  const [timeline, setTimeline] = useState<TimelineState>({ entries: [], loading: true });
  // The number is not shown or sent anywhere; changing it is what makes the load effect run again.
  const [attempt, setAttempt] = useState(0);
  const { entries } = timeline;

  // Two loads side by side, each on its own (the screen has no reload): the list's failed state
  // says the kit's retry text, or the back end's words.
  useEffect(() => {
    // Each run of the effect has its own flag. When projectId or attempt changes, or the screen
    // unmounts, the cleanup turns it off, so a late reply from the old run cannot overwrite newer
    // state.
    let live = true;
    void loadSummary(projectId).then((read) => {
      if (!live) return;
      if (read.ok) setSummary(read.data);
      // Kept quiet: the boards stay without counts; the timeline's own failure state tells a lost plan.
      else global.log('[node timeline] summary failed', read.failure.kind);
    });
    void loadTimeline(projectId).then((read) => {
      if (!live) return;
      if (read.ok) {
        setTimeline({ entries: read.data, loading: false });
        return;
      }
      global.log('[node timeline] plan failed', read.failure.kind);
      // The final fallback keeps failure a string even when failureText finds nothing to say. With
      // '' the list is still marked as failed, but its failureText prop becomes undefined.
      setTimeline({ entries: [], loading: false, failure: failureText(read.failure, '') ?? '' });
    });
    return () => {
      live = false;
    };
  }, [projectId, attempt]);

  // The old failure is cleared first, so the footer shows loading at once. The summary is not
  // reset: counts that already arrived stay up until the repeated load replaces them. The updater
  // form of setAttempt lets the callback keep one identity.
  const retry = useCallback(() => {
    setTimeline({ entries: [], loading: true });
    setAttempt((n) => n + 1);
  }, []);

  // With three entries last is 2: row 0 has no line above its dot and row 2 none below. A single
  // entry is both start and end, so it shows a dot alone. An empty list gives -1, but then no row
  // is drawn.
  const last = entries.length - 1;
  // Depends on last alone, so rows get a new render function only when the number of entries
  // changes, not when the summary arrives.
  const renderItem = useCallback<ListRenderItem<TimelineEntry>>(
    ({ item, index }) => (
      <NodeTimelineRow
        type={item.type}
        isStart={index === 0}
        isEnd={index === last}
        testID={`NodeUpdate.row.${index}`}
      >
        {item.type === 'node' ? (
          <Text style={styles.heading} testID={`NodeUpdate.stage.${index}`}>{`${item._title}阶段`}</Text>
        ) : (
          <NodeTimelineCard node={item} />
        )}
      </NodeTimelineRow>
    ),
    [last],
  );

  // Once loading ends, the footer turns from the loading indicator into a blank spacer, also 30
  // high, so the content keeps its height at the end.
  return (
    <View style={styles.screen} testID="NodeUpdate">
      <KivoFlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<NodeSummaryCard summary={summary} />}
        failed={timeline.failure !== undefined}
        failureText={timeline.failure || undefined}
        onRetry={retry}
        ListFooterComponent={
          timeline.loading ? <LoadingFooter isLoading height={30} /> : <View style={styles.end} />
        }
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        testID="NodeUpdate.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F7' },
  heading: { fontSize: 18, fontWeight: '500', color: '#333', lineHeight: 40 },
  card: { borderRadius: 8, marginRight: 15, backgroundColor: '#FFF', overflow: 'hidden' },
  overdueCard: { backgroundColor: nodeColor.red },
  panel: { width: CARD_WIDTH, backgroundColor: '#FFF', borderRadius: 8, padding: 15 },
  rowGap: { marginTop: 5 },
  end: { height: 30 },
});
