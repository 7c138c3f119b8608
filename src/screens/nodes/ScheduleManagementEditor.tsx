import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { nodeApi, projectApi } from '../../api';
import type { NodePlanStage, SiteNode } from '../../api/nodeApi';
import { isReplyOkAsText, type Id } from '../../api/types';
import { ImageAndVideo, type PickedMedia } from '../../components/ImageAndVideo';
import { InfoRow } from '../../components/InfoRow';
import { KivoSelector, type KivoSelectorHandle } from '../../components/KivoSelector';
import { KivoSwitch } from '../../components/KivoSwitch';
import { renderBottomBtn } from '../../components/ProjectNode';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { isEditorResult } from '../../utils/EditorResult';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { tellFailure } from '../../utils/pageFailure';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { isRecord, nodesOf, recordData, refusalText, SAVE_FAILED } from './nodeRecords';
import { REFRESH_SCHEDULE_LIST } from './ScheduleManagementHistory';
import { ScheduleNodeSelector } from './ScheduleNodeSelector';

export interface ScheduleManagementEditorParams {
  projectId: Id;
}

export const SCHEDULE_EDITOR_EVENT = 'ScheduleSet';

export interface ScheduleKind {
  label: string;
  value: 'delay' | 'ahead';
}

export const SCHEDULE_KINDS: readonly ScheduleKind[] = [
  { label: '延期', value: 'delay' },
  { label: '提前', value: 'ahead' },
];

const REASON_MAX = 100;
const PHOTO_MAX = 3;

const stagesOf = (value: unknown): NodePlanStage[] =>
  Array.isArray(value)
    ? value
        .filter(isRecord)
        .map((row) => ({ ...(row as unknown as NodePlanStage), nodeList: nodesOf(row.nodeList) }))
    : [];

const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

/** Records one delay or advance of a node of the site, with a reason and up to three pictures. */
export default function ScheduleManagementEditor({ route }: ScreenProps<'ScheduleManagementEditor'>) {
  const params: unknown = route.params;
  const projectId = isRecord(params) ? (params.projectId as Id | undefined) : undefined;
  const [rows, setRows] = useState<NodePlanStage[]>([]);
  const [node, setNode] = useState<SiteNode | undefined>(undefined);
  const [kind, setKind] = useState<ScheduleKind | undefined>(undefined);
  const [day, setDay] = useState('');
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<PickedMedia[]>([]);
  const [modifyAfter, setModifyAfter] = useState(true);
  const [nodeSheet, setNodeSheet] = useState(false);
  const [dragging, setDragging] = useState(false);
  const selector = useRef<KivoSelectorHandle<ScheduleKind>>(null);
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (projectId === undefined || projectId === '') return;
    let live = true;
    nodeApi.getNodeStageList({ projectId }).then(
      (reply: unknown) => {
        const data = isReplyOkAsText(reply) ? recordData<Record<string, unknown>>(reply) : undefined;
        if (live && data) setRows(stagesOf(data.rows));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [projectId]);

  useEffect(() => {
    const subscription = eventBus.addListener(SCHEDULE_EDITOR_EVENT, (payload) => {
      if (isEditorResult(payload) && payload.valueName === 'day') setDay(payload.value);
    });
    return () => subscription.remove();
  }, []);

  const openDays = () =>
    navService.navigate(RouteName.Editor, {
      maxLength: 3,
      pageTitle: '调整天数',
      needValidate: true,
      placeholder: '请输入天数',
      value: day,
      emitName: SCHEDULE_EDITOR_EVENT,
      valueName: 'day',
      unit: '天',
      type: 'number',
    });

  const toggle = (value: boolean) => {
    postClick(value ? 'adjust_subsequent_node' : 'cancel_adjust_subsequent_node');
    setModifyAfter(value);
  };

  const save = async () => {
    if (saving.current) return;
    const projectNodeId = node?.projectNodeId;
    const missing =
      projectNodeId === undefined || projectNodeId === null || projectNodeId === ''
        ? '请选择施工节点'
        : !kind
          ? '请选择类型'
          : !day
            ? '请输入天数'
            : !description
              ? '请输入调整原因'
              : '';
    if (missing) {
      message(missing);
      return;
    }
    saving.current = true;
    try {
      const reply: unknown = await projectApi.addPrjectScheduleModified({
        day: Number(day),
        type: kind!.value,
        description,
        projectNodeId: projectNodeId!,
        isModifyAfterNode: modifyAfter ? 'Y' : 'N',
        photoIdList: photos.map((photo) => photo.media_id),
      });
      if (!isReplyOkAsText(reply)) {
        message(refusalText(reply, SAVE_FAILED));
        return;
      }
      eventBus.emit(REFRESH_SCHEDULE_LIST);
      if (mounted.current) navService.goBack();
    } catch (error) {
      // A time-out or a network error is told here; the pipeline tells its own refusals. The
      // form stays.
      global.log('[schedule editor] save failed', String(error));
      tellFailure(error, SAVE_FAILED);
    } finally {
      saving.current = false;
    }
  };

  let hint = '';
  if (modifyAfter)
    hint =
      day && kind
        ? `后续节点将同步${kind.value === 'delay' ? '延期' : '提前'}${day}天`
        : '根据工期调整时长计算';

  return (
    <View style={styles.screen} testID="ScheduleManagementEditor">
      <ScrollView scrollEnabled={!dragging} contentContainerStyle={styles.page}>
        <InfoRow
          name="施工节点"
          isRequired
          info={node?.title || '请选择'}
          showRightArrow
          showBottomLine
          onPress={() => setNodeSheet(true)}
          testID="ScheduleManagementEditor.node"
        />
        <InfoRow
          name="调整类型"
          isRequired
          info={kind?.label ?? '请选择'}
          showRightArrow
          showBottomLine
          onPress={() => selector.current?.open()}
          testID="ScheduleManagementEditor.type"
        />
        <InfoRow
          name="调整天数"
          isRequired
          info={day || '请输入天数'}
          showRightArrow
          showBottomLine
          onPress={openDays}
          testID="ScheduleManagementEditor.day"
        />
        <View style={styles.gap} />
        <View style={styles.block}>
          <Text style={styles.blockTitle}>
            <Text style={styles.star}>*</Text>调整原因
          </Text>
          <TextInput
            style={styles.input}
            multiline
            maxLength={REASON_MAX}
            placeholder="请输入调整原因"
            value={description}
            onChangeText={setDescription}
            testID="ScheduleManagementEditor.reason"
          />
          <Text style={styles.counter}>
            {description.length}/{REASON_MAX}
          </Text>
        </View>
        <View style={styles.gap} />
        <View style={styles.block}>
          <Text style={styles.blockTitle}>凭证图片</Text>
          <ImageAndVideo
            imgList={photos}
            onListChange={setPhotos}
            onDragStart={() => setDragging(true)}
            onDragEnd={() => setDragging(false)}
            maxCount={PHOTO_MAX}
            allowVideo={false}
            showVr={false}
            hideTip
            height={180}
            buttonText="添加"
            projectId={projectId}
            testID="ScheduleManagementEditor.photos"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.switchRow}>
          <Text style={styles.blockTitle}>自动调整后续节点</Text>
          <KivoSwitch
            value={modifyAfter}
            onValueChange={toggle}
            accessibilityLabel="自动调整后续节点"
            testID="ScheduleManagementEditor.switch"
          />
        </View>
        {hint ? (
          <Text style={styles.hint} testID="ScheduleManagementEditor.hint">
            {hint}
          </Text>
        ) : null}
        <View style={styles.endGap} />
      </ScrollView>
      {
        // The helper only hands the handler on: the busy flag is read on a press, not while drawing.
        // eslint-disable-next-line react-hooks/refs
        renderBottomBtn({
          type: 'confirm',
          name: '确定',
          onPress: () => void save(),
          testID: 'ScheduleManagementEditor.confirm',
        })
      }
      <KivoSelector<ScheduleKind>
        ref={selector}
        title="选择调整类型"
        label="label"
        valueKey="value"
        options={SCHEDULE_KINDS}
        value={kind}
        onSelect={setKind}
        testID="ScheduleManagementEditor.kind"
      />
      <ScheduleNodeSelector
        rows={rows}
        isShow={nodeSheet}
        value={node}
        onSelect={(picked) => {
          setNode(picked);
          setNodeSheet(false);
        }}
        onClose={() => setNodeSheet(false)}
        testID="ScheduleNodeSelector"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  page: { paddingTop: 15 },
  gap: { height: 15 },
  block: { backgroundColor: '#FFFFFF', padding: 15 },
  blockTitle: { fontSize: 15, color: '#333333' },
  star: { color: '#FF4D4F' },
  input: { height: 100, marginTop: 10, fontSize: 14, color: '#333333', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999' },
  switchRow: {
    backgroundColor: '#FFFFFF',
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hint: { fontSize: 12, color: '#999999', paddingHorizontal: 15, paddingVertical: 6 },
  endGap: { height: 46 },
});
