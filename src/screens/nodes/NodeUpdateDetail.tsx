import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { projectStageApi } from '../../api';
import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { readUpdates, type UpdateObj } from '../../components/UpdateCard';
import { navService } from '../../services/navService';
import { backEndMessageOf, ReplyFailure } from '../../utils/replyFailure';
import { idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { useList, type ListReply } from '../../utils/useList';
import { useMountEffect } from '../../utils/useMountEffect';
import { isRecord } from './nodeRecords';
import { NodeUpdateItem } from './NodeUpdateItem';

export interface NodeUpdateDetailParams {
  nodeId: Id;
  projectId: Id;
  /** The node's title, the header's title. */
  pageTitle?: string;
}

interface UpdateQuery {
  pageNo: number;
  pageSize: number;
  nodeId: Id;
  projectId: Id;
  [param: string]: unknown;
}

export const UPDATE_PAGE_SIZE = 5;

/** One page of a node's updates: the reply's `data` array; any other answer is a failed page. */
export async function fetchUpdatePage(query: UpdateQuery): Promise<ListReply<UpdateObj>> {
  const reply: unknown = await projectStageApi.getProjectNodeUpdateDetail(query);
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data))
    throw new ReplyFailure('an update page without its list', backEndMessageOf(reply));
  const list = readUpdates(data);
  if (list.length === 0 && data.length > 0) throw new ReplyFailure('a page of unreadable updates');
  return { list };
}

const keyOf = (update: UpdateObj) => String(update.eventId);

/** The site updates attached to one node, five a page. */
export default function NodeUpdateDetail({ route, navigation }: ScreenProps<'NodeUpdateDetail'>) {
  const params = route.params as Partial<NodeUpdateDetailParams> | undefined;
  const nodeId = idParam(params, 'nodeId');
  const projectId = idParam(params, 'projectId');
  const pageTitle = typeof params?.pageTitle === 'string' ? params.pageTitle : '';
  const [firstBack, setFirstBack] = useState(false);
  const [updates, list] = useList<UpdateObj, UpdateQuery>(
    { pageNo: 1, pageSize: UPDATE_PAGE_SIZE, nodeId, projectId },
    fetchUpdatePage,
    [],
    { failureView: true },
  );

  useEffect(() => {
    navService.setTitle(pageTitle, navigation);
  });

  useMountEffect(() => {
    void list.initList().then(() => setFirstBack(true));
  });

  const renderItem = useCallback(
    ({ item }: { item: UpdateObj }) => <NodeUpdateItem update={item} projectId={projectId} />,
    [projectId],
  );

  const retry = () => void (updates.length === 0 ? list.initList() : list.loadList());

  // A failed first page shows the list's failure state, not the empty state.
  if (firstBack && !list.isListFailed && updates.length === 0) {
    return (
      <View style={styles.white} testID="NodeUpdateDetail">
        <KivoEmpty
          title="暂无该节点更新"
          description="快去更新工地完成节点吧~"
          showAddBtn={false}
          testID="NodeUpdateDetail.empty"
        />
      </View>
    );
  }

  return (
    <View style={styles.white} testID="NodeUpdateDetail">
      <KivoFlatList
        data={updates}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={() => void list.loadList()}
        loading={list.isListLoading}
        failed={list.isListFailed}
        failureText={list.failureMessage}
        onRetry={retry}
        ListHeaderComponent={<View style={styles.top} />}
        testID="NodeUpdateDetail.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFF' },
  top: { height: 15 },
});
