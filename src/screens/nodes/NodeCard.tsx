import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { nodeApi } from '../../api';
import type { SiteNode } from '../../api/nodeApi';
import type { Id, YesNo } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { ListFailure } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { nodeColor, renderFormatRow, renderFormatTitle } from '../../components/ProjectNode';
import { navService } from '../../services/navService';
import { ReplyFailure } from '../../utils/replyFailure';
import { RouteName } from '../../utils/RouteName';
import { emitTrackedClick } from '../../utils/sensorClick';
import { useList, type ListReply } from '../../utils/useList';
import { useMountEffect } from '../../utils/useMountEffect';
import { dataOrFail, displayDate, nodesOf, pageRecords } from './nodeRecords';
import { NodeStageTag } from './NodeStageTag';

export const NODE_PAGE_SIZE = 5;

interface NodeQuery {
  pageNo: number;
  pageSize: number;
  projectId: Id;
  isFinish: YesNo;
  [param: string]: unknown;
}

/** One page of a node card; a reply without its rows is a failed page. */
export async function fetchNodePage(query: NodeQuery): Promise<ListReply<SiteNode>> {
  const data = dataOrFail(await nodeApi.getNodeStatusList(query), 'a node page');
  if (!Array.isArray(data.rows)) throw new ReplyFailure('a node page without rows');
  const count = Number(data.count);
  return { list: nodesOf(pageRecords(data.rows)), total: Number.isFinite(count) ? count : 0 };
}

const openUpdate = (projectId: Id, nodeId: Id | undefined, clickId: string) => {
  emitTrackedClick({ clickId });
  navService.navigate(RouteName.ProjectUpdate, { projectId, nodeId });
};

interface NodeRowProps {
  node: SiteNode;
  projectId: Id;
  last: boolean;
  testID: string;
}

/** One of the user's nodes: stage, title, status, dates and standard. */
export const NodeRow = memo(function NodeRow({ node, projectId, last, testID }: NodeRowProps) {
  const finished = node.isFinish === 'Y';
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

export interface NodeCardProps {
  title: string;
  isFinish: YesNo;
  projectId: Id;
  testID: string;
}

/** The user's unfinished or finished nodes, five a page, with its own paging. */
export function NodeCard({ title, isFinish, projectId, testID }: NodeCardProps) {
  const [rows, list] = useList<SiteNode, NodeQuery>(
    { pageNo: 1, pageSize: NODE_PAGE_SIZE, projectId, isFinish },
    fetchNodePage,
    [],
    { failureView: true },
  );
  const [firstDone, setFirstDone] = useState(false);

  useMountEffect(() => {
    void list.initList().finally(() => setFirstDone(true));
  });

  const more = useCallback(() => void list.loadList(), [list]);
  const count = firstDone ? list.total : 0;
  const retry = useCallback(() => void list.initList(), [list]);

  return (
    <View style={styles.card} testID={testID}>
      {renderFormatTitle({ title: `${title} (${count})`, testID: `${testID}.title` })}
      {firstDone && rows.length === 0 && list.isListFailed && !list.isListLoading ? (
        <ListFailure onRetry={retry} text={list.failureMessage} footer testID={`${testID}.retry`} />
      ) : firstDone && rows.length === 0 ? (
        <View>
          <KivoEmpty
            top={50}
            showAddBtn={false}
            title={isFinish === 'N' ? '恭喜你已完成所有节点' : '暂无已完成节点'}
            testID={`${testID}.empty`}
          />
          <View style={styles.gap50} />
        </View>
      ) : (
        rows.map((node, index) => (
          <NodeRow
            key={String(node.nodeId ?? node.projectNodeId ?? index)}
            node={node}
            projectId={projectId}
            last={index === rows.length - 1}
            testID={`${testID}.node.${String(node.nodeId ?? index)}`}
          />
        ))
      )}
      {rows.length > 0 && rows.length < list.total ? (
        <TouchableOpacity style={styles.more} onPress={more} testID={`${testID}.more`}>
          <Text style={styles.moreText}>查看更多</Text>
          <KivoIcon name="chevron-right" size={12} color={nodeColor.grey} />
        </TouchableOpacity>
      ) : (
        <View style={styles.gap15} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: 8,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap50: { height: 50 },
  rowGap: { marginTop: 5 },
  separator: { marginTop: 15, height: StyleSheet.hairlineWidth || 1, backgroundColor: '#EFF1F2' },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  moreText: { color: '#9B9B9B', fontSize: 13, marginRight: 4 },
});
