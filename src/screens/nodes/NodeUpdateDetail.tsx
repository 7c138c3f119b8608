/*
 * Lists the updates of a single node, page by page. The route parameters are turned into a query,
 * usePaging fetches with it through fetchUpdatePage, and each row goes to NodeUpdateItem, which
 * keeps and refreshes its own copy of the record. The pager's state decides between an empty
 * notice and the list.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoPagedList } from '../../components/KivoFlatList';
import { usePaging } from '../../components/LoadState';
import type { UpdateObj } from '../../components/UpdateCard';
import { navService } from '../../services/navService';
import { idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { readNodeUpdatePage, type NodeUpdateQuery } from './nodeQuery';
import { NodeUpdateItem } from './NodeUpdateItem';

export interface NodeUpdateDetailParams {
  nodeId: Id;
  projectId: Id;
  /** The node's title, the header's title. */
  pageTitle?: string;
}

/**
 * Goes into each request and into usePaging as well; both must keep using this one value so that
 * they agree on how long a full page is.
 */
export const UPDATE_PAGE_SIZE = 5;

/**
 * Kept outside the component so its identity never changes between renders. The page fields come
 * after the spread and therefore win over fields of the same name in the query.
 */
const fetchUpdatePage = (query: NodeUpdateQuery, pageNo: number) =>
  readNodeUpdatePage({ ...query, pageNo, pageSize: UPDATE_PAGE_SIZE });

const keyOf = (update: UpdateObj) => String(update.eventId);

/** The site updates attached to one node, five a page. */
export default function NodeUpdateDetail({ route, navigation }: ScreenProps<'NodeUpdateDetail'>) {
  // The cast checks nothing at run time, so each field is guarded on reading: the ids go through
  // idParam, and a pageTitle that is not a string becomes ''.
  const params = route.params as Partial<NodeUpdateDetailParams> | undefined;
  const nodeId = idParam(params, 'nodeId');
  const projectId = idParam(params, 'projectId');
  const pageTitle = typeof params?.pageTitle === 'string' ? params.pageTitle : '';
  // Memoised so that usePaging receives the same object until one of the ids changes, not a new
  // one on every render.
  const query = useMemo<NodeUpdateQuery>(() => ({ nodeId, projectId }), [nodeId, projectId]);
  const pager = usePaging({
    query,
    fetchPage: fetchUpdatePage,
    pageSize: UPDATE_PAGE_SIZE,
    logName: 'node updates',
  });

  // Without a dependency array this runs after every render, so the title is set again each time.
  useEffect(() => {
    navService.setTitle(pageTitle, navigation);
  });

  // The row needs projectId for the radar refresh it announces after re-reading a changed update.
  const renderItem = useCallback(
    ({ item }: { item: UpdateObj }) => <NodeUpdateItem update={item} projectId={projectId} />,
    [projectId],
  );

  // A failed first page shows the list's failed state, not the empty state.
  if (pager.loaded && !pager.loading && !pager.failed && pager.list.length === 0) {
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

  // The empty case has already returned above, so the list is told to draw nothing of its own for
  // it.
  return (
    <View style={styles.white} testID="NodeUpdateDetail">
      <KivoPagedList
        pager={pager}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshable={false}
        empty={null}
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
