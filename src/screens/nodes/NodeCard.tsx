/*
 * Draws a user's nodes for one project as a single section list with two cards, unfinished and
 * finished, between a header and a footer given by the caller. Each card has its own pager, so
 * loading, failing, retrying and showing more in one leaves the other as it is. The pager's state
 * is turned into plain section fields, and the list's header, row and footer renderers read only
 * those. Pressing a finished row opens its detail, while an unfinished one leads to the update
 * page through its status label.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View, type SectionListData } from 'react-native';

import type { SiteNode } from '../../api/nodeApi';
import type { Id, YesNo } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoIcon } from '../../components/KivoIcon';
import { LoadFailed, usePaging } from '../../components/LoadState';
import { nodeColor, renderFormatRow, renderFormatTitle } from '../../components/ProjectNode';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import { emitTrackedClick } from '../../utils/sensorClick';
import { displayDate } from './nodeRecords';
import { readNodePage, type NodeQuery } from './nodeQuery';
import { NodeStageTag } from './NodeStageTag';

/**
 * Serves both as the size asked for in each request and as the size the pager is told, so the two
 * can't drift apart.
 */
export const NODE_PAGE_SIZE = 5;

/**
 * Kept outside the component so that the pager is handed the same function on every render. The
 * page fields come after the spread and so win over any of the same name in the query.
 */
const fetchNodePage = (query: NodeQuery, pageNo: number) =>
  readNodePage({ ...query, pageNo, pageSize: NODE_PAGE_SIZE });

const openUpdate = (projectId: Id, nodeId: Id | undefined, clickId: string) => {
  emitTrackedClick({ clickId });
  navService.navigate(RouteName.ProjectUpdate, { projectId, nodeId });
};

interface NodeRowProps {
  node: SiteNode;
  projectId: Id;
  /**
   * The last loaded row ends in a plain gap instead of a separator line; this moves to a new row
   * when more are loaded.
   */
  last: boolean;
  testID: string;
}

/** One of the user's nodes: stage, title, status, dates and standard. */
export const NodeRow = memo(function NodeRow({ node, projectId, last, testID }: NodeRowProps) {
  const finished = node.isFinish === 'Y';
  // Three cases: an unfinished node offers the update label, a node finished late says so in red,
  // and one finished in time gets an empty object, so no status is passed at all. An overdue node
  // that is still unfinished keeps the update label here; its overdue mark is the tag on the
  // deadline row.
  const status = !finished
    ? { status: '去更新', statusColor: nodeColor.rasko }
    : node.isOverdue === 'Y'
      ? { status: '逾期完成', statusColor: nodeColor.red }
      : {};
  const body = (
    <View>
      <View style={styles.gap10} />
      {renderFormatTitle({
        title: node.title,
        titleFontSize: 14,
        icon: <NodeStageTag name={node.stageName} />,
        showTitleArrow: finished,
        ...status,
        onPressStatus: finished
          ? undefined
          : () => openUpdate(projectId, node.nodeId, 'update_my_unfinished_node'),
        testID: `${testID}.title`,
      })}
      <View style={styles.rowGap}>
        {renderFormatRow({
          name: '截止日期',
          desc: displayDate(node.deadlineTime),
          fontSize: 13,
          tag: !finished && node.isOverdue === 'Y' ? '逾期' : undefined,
          tagColor: nodeColor.red,
          testID: `${testID}.deadline`,
        })}
      </View>
      {finished ? (
        <View style={styles.rowGap}>
          {renderFormatRow({
            name: '完成日期',
            desc: displayDate(node.finishTime),
            fontSize: 13,
            testID: `${testID}.finishTime`,
          })}
        </View>
      ) : null}
      <View style={styles.rowGap}>
        {renderFormatRow({
          name: '验收标准',
          desc: node.standardDescription || '无',
          fontSize: 13,
          testID: `${testID}.standard`,
        })}
      </View>
      {last ? <View style={styles.gap10} /> : <View style={styles.separator} />}
    </View>
  );
  // An unfinished row is a plain view, so only its status label reacts to a press. A finished row
  // is pressable as a whole and gives its label no handler.
  if (!finished) return <View testID={testID}>{body}</View>;
  const open = () => {
    emitTrackedClick({ clickId: 'finished_node_update_list' });
    navService.navigate(RouteName.NodeUpdateDetail, {
      nodeId: node.nodeId ?? '',
      projectId,
      pageTitle: node.title ?? '',
    });
  };
  return (
    <TouchableOpacity onPress={open} testID={testID} accessibilityRole="button">
      {body}
    </TouchableOpacity>
  );
});

interface NodeCardSpec {
  title: string;
  isFinish: YesNo;
  testID: string;
}

/**
 * The order counts: NodeCards takes the entries by index, 0 for the unfinished card and 1 for the
 * finished one. The isFinish value is both the filter sent with the query and what picks the
 * card's empty text.
 */
const CARDS: NodeCardSpec[] = [
  { title: '我的待完成节点', isFinish: 'N', testID: 'todoCard' },
  { title: '我的已完成节点', isFinish: 'Y', testID: 'doneCard' },
];

/** One card's rows and paging, five a page. */
function useNodeCard(projectId: Id, { title, isFinish }: NodeCardSpec) {
  // Memoised so that the pager gets a new query object only when the project or the finished state
  // changes, not on every render.
  const query = useMemo<NodeQuery>(() => ({ projectId, isFinish }), [projectId, isFinish]);
  const pager = usePaging({
    query,
    fetchPage: fetchNodePage,
    pageSize: NODE_PAGE_SIZE,
    endsBy: 'total',
    logName: `node card ${isFinish}`,
  });
  const { list: rows, loadMore, refresh } = pager;
  // True once the first request has ended either way. Until then the card shows neither rows nor
  // the empty text, so it doesn't claim that there are no nodes while they are still being
  // fetched.
  const firstDone = pager.loaded || pager.failed;
  // The wrappers drop the press event, so it never reaches the pager as an argument, and discard
  // the returned promise.
  const more = useCallback(() => void loadMore(), [loadMore]);
  const retry = useCallback(() => void refresh(), [refresh]);
  // The title counts the total, not the rows on screen: with 12 nodes and 5 loaded it ends in (12)
  // and hasMore is true; at 12 rows hasMore turns false. The failure text is withheld while a
  // request runs, so a retry takes the failure block away until it ends.
  return {
    rows,
    title: `${title} (${pager.loaded ? pager.total : 0})`,
    failedText: pager.loading ? undefined : pager.failedText,
    empty: firstDone && !pager.loading && rows.length === 0,
    hasMore: rows.length > 0 && rows.length < pager.total,
    more,
    retry,
  };
}

type NodeSection = SectionListData<SiteNode, NodeCardSpec & ReturnType<typeof useNodeCard>>;

export interface NodeCardsProps {
  projectId: Id;
  /** Above the cards and below them, scrolled with them. */
  header: ReactElement;
  footer: ReactElement;
  /** The prefix of the test ids: the list's is this with ".scroll", a card's with ".todoCard" or ".doneCard". */
  testID: string;
}

/**
 * The user's unfinished and finished nodes as two cards, each with its own paging, their rows
 * drawn as a window around the visible area.
 */
export function NodeCards({ projectId, header, footer, testID }: NodeCardsProps) {
  // One hook call per card, in a fixed order, as React requires of hooks.
  const todo = useNodeCard(projectId, CARDS[0]!);
  const done = useNodeCard(projectId, CARDS[1]!);
  // The hook's fields must be spread after the card's own: both have a title, and the later one,
  // with the count, has to win.
  const sections: NodeSection[] = [
    { ...CARDS[0]!, ...todo, data: todo.rows },
    { ...CARDS[1]!, ...done, data: done.rows },
  ];
  const cardID = (section: NodeSection) => `${testID}.${section.testID}`;

  // The section header carries the failure or the empty block, failure first, since a failed first
  // load also leaves the card without rows. The footer is drawn in every state, because it closes
  // the card's rounded bottom even when there are no rows.
  return (
    <SectionList<SiteNode, NodeCardSpec & ReturnType<typeof useNodeCard>>
      sections={sections}
      stickySectionHeadersEnabled={false}
      testID={`${testID}.scroll`}
      keyExtractor={(node, index) => String(node.nodeId ?? node.projectNodeId ?? index)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderSectionHeader={({ section }) => (
        <>
          <View style={styles.gap15} />
          <View style={[styles.cardPart, styles.cardTop]} testID={cardID(section)}>
            {renderFormatTitle({ title: section.title, testID: `${cardID(section)}.title` })}
            {section.failedText !== undefined ? (
              <LoadFailed
                text={section.failedText}
                onRetry={section.retry}
                style={styles.failed}
                testID={`${cardID(section)}.retry`}
              />
            ) : section.empty ? (
              <View>
                <KivoEmpty
                  top={50}
                  showAddBtn={false}
                  title={section.isFinish === 'N' ? '恭喜你已完成所有节点' : '暂无已完成节点'}
                  testID={`${cardID(section)}.empty`}
                />
                <View style={styles.gap50} />
              </View>
            ) : null}
          </View>
        </>
      )}
      renderItem={({ item, index, section }) => (
        <View style={styles.cardPart}>
          <NodeRow
            node={item}
            projectId={projectId}
            last={index === section.data.length - 1}
            testID={`${cardID(section)}.node.${String(item.nodeId ?? index)}`}
          />
        </View>
      )}
      renderSectionFooter={({ section }) => (
        <View style={[styles.cardPart, styles.cardBottom]}>
          {section.hasMore ? (
            <TouchableOpacity style={styles.more} onPress={section.more} testID={`${cardID(section)}.more`}>
              <Text style={styles.moreText}>查看更多</Text>
              <KivoIcon name="chevron-right" size={12} color={nodeColor.grey} />
            </TouchableOpacity>
          ) : (
            <View style={styles.gap15} />
          )}
        </View>
      )}
    />
  );
}

/**
 * The list draws head, rows and foot as separate views, so the shared side margins and background
 * in cardPart are what make them look like one card. Vertical margins on it would open gaps
 * between the rows.
 */
const styles = StyleSheet.create({
  // A card is its head, its rows and its foot, one below the other.
  cardPart: { backgroundColor: '#FFF', marginHorizontal: 15, paddingHorizontal: 15 },
  cardTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 15 },
  cardBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap50: { height: 50 },
  failed: { paddingTop: 30, paddingBottom: 30 },
  rowGap: { marginTop: 5 },
  separator: { marginTop: 15, height: StyleSheet.hairlineWidth || 1, backgroundColor: '#EFF1F2' },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  moreText: { color: '#9B9B9B', fontSize: 13, marginRight: 4 },
});
