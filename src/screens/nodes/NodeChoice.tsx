/*
 * Lists a company's node templates page by page and sends the chosen one on to the plan settings.
 * The company comes from the store and the project from the route; together they form the query
 * that drives the pager. The cards are memoised and share one press handler. An empty result
 * replaces the whole list with a notice, while the other states are left to the paged list, which
 * is given the pager itself.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { NodeTemplate } from '../../api/nodeApi';
import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoPagedList } from '../../components/KivoFlatList';
import { usePaging } from '../../components/LoadState';
import { KivoIcon } from '../../components/KivoIcon';
import { nodeColor, renderFormatRow, renderFormatTitle } from '../../components/ProjectNode';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { readTemplatePage, type TemplateQuery } from './nodeQuery';

export interface NodeChoiceParams {
  projectId: Id;
}

const PAGE_SIZE = 10;

/**
 * Kept outside the component so that its identity holds between renders. The page number and size
 * are added last and win over the query's fields.
 */
const fetchTemplatePage = (query: TemplateQuery, pageNo: number) =>
  readTemplatePage({ ...query, pageNo, pageSize: PAGE_SIZE });

const TemplateCard = memo(function TemplateCard({
  template,
  onPress,
}: {
  template: NodeTemplate;
  /**
   * Gets the template back as an argument, so all cards can share one handler; a closure made for
   * each card by the parent would defeat the memo.
   */
  onPress: (template: NodeTemplate) => void;
}) {
  const testID = `NodeChoice.card.${String(template.nodeTemplateId)}`;
  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress(template)} testID={testID}>
      <View style={styles.cardBody}>
        {renderFormatTitle({
          title: template.nodeTemplateName,
          titleFontSize: 18,
          testID: `${testID}.title`,
        })}
        <View style={styles.gap12} />
        {renderFormatRow({
          name: '关联节点模板',
          desc: template.stageTemplateName ?? '',
          fontSize: 13,
          lineHeight: 19,
          testID: `${testID}.stageTemplate`,
        })}
        {renderFormatRow({
          name: '节点数量',
          desc:
            template.nodeNumber === undefined || template.nodeNumber === null
              ? ''
              : String(template.nodeNumber),
          fontSize: 13,
          lineHeight: 19,
          testID: `${testID}.count`,
        })}
      </View>
      <KivoIcon name="chevron-right" size={14} color={nodeColor.grey} />
    </TouchableOpacity>
  );
});

/**
 * Uses the same id as the card's test id, so both depend on the template ids being distinct within
 * the list.
 */
const keyOf = (template: NodeTemplate) => String(template.nodeTemplateId);

/** The company's node templates; a card goes on to the plan settings in bind mode. */
export default function NodeChoice({ route }: ScreenProps<'NodeChoice'>) {
  const projectId = idParam(route.params, 'projectId');
  // Falls back to an empty string when the store holds no company, which keeps the query's field
  // filled.
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const query = useMemo<TemplateQuery>(() => ({ companyId, projectId }), [companyId, projectId]);
  const pager = usePaging({
    query,
    fetchPage: fetchTemplatePage,
    pageSize: PAGE_SIZE,
    logName: 'node templates',
  });

  // Changes only with the project, so loading another page doesn't redraw the cards already shown.
  // The template's holiday default travels along, because the next page starts its switch from it.
  const open = useCallback(
    (template: NodeTemplate) =>
      navService.navigate(RouteName.NodeConfig, {
        projectId,
        nodeTemplateId: template.nodeTemplateId,
        type: 'bind',
        skipHoliday: template.skipHoliday,
      }),
    [projectId],
  );

  // The notice needs a finished, successful load without rows. Dropping one of the checks could
  // show it during a load or in place of a failure.
  if (pager.loaded && !pager.loading && !pager.failed && pager.list.length === 0) {
    return (
      <View style={styles.white} testID="NodeChoice">
        <KivoEmpty
          top={120}
          title="暂无节点管理模板"
          description="公司管理员可在电脑版设置节点管理模板"
          showAddBtn={false}
          testID="NodeChoice.empty"
        />
      </View>
    );
  }

  // The list's own empty view is turned off, as the branch above already covers that case.
  return (
    <View style={styles.screen} testID="NodeChoice">
      <KivoPagedList
        pager={pager}
        keyExtractor={keyOf}
        renderItem={({ item }) => <TemplateCard template={item} onPress={open} />}
        refreshable={false}
        empty={null}
        ListFooterComponent={<View style={styles.end} />}
        testID="NodeChoice.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F7' },
  white: { flex: 1, backgroundColor: '#FFF' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 8,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 20,
  },
  cardBody: { flex: 1, marginRight: 10 },
  gap12: { height: 12 },
  end: { height: 30 },
});
