import { memo, useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { nodeApi } from '../../api';
import type { NodeTemplate } from '../../api/nodeApi';
import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { nodeColor, renderFormatRow, renderFormatTitle } from '../../components/ProjectNode';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { backEndMessageOf, ReplyFailure } from '../../utils/replyFailure';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { useList, type ListReply } from '../../utils/useList';
import { withTypedFields } from '../../utils/looseRecord';
import { useMountEffect } from '../../utils/useMountEffect';
import { isRecord, pageRecords } from './nodeRecords';

const TEMPLATE_FIELDS = {
  nodeTemplateName: 'text',
  stageTemplateName: 'text',
  nodeNumber: 'number',
} as const;

export interface NodeChoiceParams {
  projectId: Id;
}

interface TemplateQuery {
  pageNo: number;
  pageSize: number;
  companyId: Id;
  projectId: Id;
  [param: string]: unknown;
}

const PAGE_SIZE = 10;

/** One page of templates; a reply without rows is a failed page. */
export async function fetchTemplatePage(query: TemplateQuery): Promise<ListReply<NodeTemplate>> {
  const reply: unknown = await nodeApi.getNodeTemplateList(query);
  const rows = isRecord(reply) && isRecord(reply.data) ? reply.data.rows : undefined;
  if (!Array.isArray(rows)) throw new ReplyFailure('a template page without rows', backEndMessageOf(reply));
  const templates = pageRecords<NodeTemplate & Record<string, unknown>>(
    rows,
    (row) => typeof row.nodeTemplateId === 'number' || typeof row.nodeTemplateId === 'string',
  );
  return { list: templates.map((template) => withTypedFields(template, TEMPLATE_FIELDS)) };
}

const TemplateCard = memo(function TemplateCard({
  template,
  onPress,
}: {
  template: NodeTemplate;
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

const keyOf = (template: NodeTemplate) => String(template.nodeTemplateId);

/** The company's node templates; a card goes on to the plan settings in bind mode. */
export default function NodeChoice({ route }: ScreenProps<'NodeChoice'>) {
  const projectId = idParam(route.params, 'projectId');
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  // Nothing has come yet until the first page is back; a failed one shows the failure state.
  const [firstBack, setFirstBack] = useState(false);
  const [rows, list] = useList<NodeTemplate, TemplateQuery>(
    { pageNo: 1, pageSize: PAGE_SIZE, companyId, projectId },
    fetchTemplatePage,
    [],
    { failureView: true },
  );

  useMountEffect(() => {
    void list.initList().then(() => setFirstBack(true));
  });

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

  const retry = () => void (rows.length === 0 ? list.initList() : list.loadList());

  if (firstBack && !list.isListLoading && !list.isListFailed && rows.length === 0) {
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

  return (
    <View style={styles.screen} testID="NodeChoice">
      <KivoFlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <TemplateCard template={item} onPress={open} />}
        onEndReached={() => void list.loadList()}
        loading={list.isListLoading}
        failed={list.isListFailed}
        failureText={list.failureMessage}
        onRetry={retry}
        ListFooterComponent={list.isListFailed && rows.length > 0 ? undefined : <View style={styles.end} />}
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
