/*
 * Collects one schedule change in local state and posts it as a single request. The nodes on offer
 * come from the site's plan, read when the screen opens. The day count is typed on a separate
 * editor screen and comes back through the event bus; the other values are set by sheets and
 * inputs here. Saving checks the required values in the order the screen shows them, then passes
 * the request to the shared form-save hook together with a callback that tells the history list to
 * reload.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { projectStageApi } from '../../api';
import type { NodePlanStage, SiteNode } from '../../api/nodeApi';
import type { Id } from '../../api/types';
import { ImageAndVideo, type PickedMedia } from '../../components/ImageAndVideo';
import { InfoRow } from '../../components/InfoRow';
import { KivoSelector, type KivoSelectorHandle } from '../../components/KivoSelector';
import { renderBottomBtn } from '../../components/ProjectNode';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { isEditorResult } from '../../utils/EditorResult';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { hasId, idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { FollowingNodesSwitch } from './FollowingNodesSwitch';
import { readNodePlan } from './nodeQuery';
import { REFRESH_SCHEDULE_LIST } from './ScheduleManagementHistory';
import { ScheduleNodeSelector } from './ScheduleNodeSelector';
import { useNodeFormSave } from './useNodeFormSave';

export interface ScheduleManagementEditorParams {
  projectId: Id;
}

/**
 * Sent to the editor screen as `emitName` and listened for below. Both sides must use the same
 * name, or the typed day count never reaches this form.
 */
export const SCHEDULE_EDITOR_EVENT = 'ScheduleSet';

/**
 * `label` is what the user reads; `value` is what the request carries as `type`.
 */
export interface ScheduleKind {
  label: string;
  value: 'delay' | 'ahead';
}

/**
 * The options of the type selector. The hint under the switch spells the same two words itself, so
 * a changed label has to be changed there too.
 */
export const SCHEDULE_KINDS: readonly ScheduleKind[] = [
  { label: '延期', value: 'delay' },
  { label: '提前', value: 'ahead' },
];

/**
 * Both the input's limit and the second number of the counter, so the two cannot drift apart.
 */
const REASON_MAX = 100;
const PHOTO_MAX = 3;

/**
 * The page name is read at the moment of the click, not when the module loads.
 */
const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

/** Records one delay or advance of a node of the site, with a reason and up to three pictures. */
export default function ScheduleManagementEditor({ route }: ScreenProps<'ScheduleManagementEditor'>) {
  const param = idParam(route.params, 'projectId');
  // An unusable route parameter becomes undefined, which the plan effect below takes as nothing to
  // read.
  const projectId: Id | undefined = hasId(param) ? param : undefined;
  const [rows, setRows] = useState<NodePlanStage[]>([]);
  const [node, setNode] = useState<SiteNode | undefined>(undefined);
  const [kind, setKind] = useState<ScheduleKind | undefined>(undefined);
  const [day, setDay] = useState('');
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<PickedMedia[]>([]);
  // On by default: the nodes after the changed one move along unless the user switches this off.
  const [modifyAfter, setModifyAfter] = useState(true);
  const [nodeSheet, setNodeSheet] = useState(false);
  // True while a picture is being dragged. It turns off the page's scrolling, which would
  // otherwise compete with the drag for the same gesture.
  const [dragging, setDragging] = useState(false);
  // The type selector is opened through this handle, whereas the node sheet follows the
  // `nodeSheet` state.
  const selector = useRef<KivoSelectorHandle<ScheduleKind>>(null);
  const { saving, submit } = useNodeFormSave('schedule editor');

  useEffect(() => {
    if (projectId === undefined || projectId === '') return;
    // Cleared by the cleanup, so an answer that arrives after the screen has closed, or after the
    // site has changed, does not overwrite the rows.
    let live = true;
    void readNodePlan(projectId).then((read) => {
      // Kept quiet: without the plan the node picker offers no nodes, and the save needs one.
      if (live && read.ok) setRows(read.data.rows);
    });
    return () => {
      live = false;
    };
  }, [projectId]);

  // Subscribes once for the life of the screen, because the answer arrives while the editor screen
  // is on top of this one. The payload is checked for shape and for `valueName` before use, as a
  // bus event guarantees neither.
  useEffect(() => {
    const subscription = eventBus.addListener(SCHEDULE_EDITOR_EVENT, (payload) => {
      if (isEditorResult(payload) && payload.valueName === 'day') setDay(payload.value);
    });
    return () => subscription.remove();
  }, []);

  // Passes the current day count along, so that reopening the editor starts from it. Nothing is
  // returned here; the result comes through the listener above.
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

  // The click id follows the new position of the switch: turning it on posts
  // `adjust_subsequent_node`, turning it off the cancelling id.
  const toggle = (value: boolean) => {
    postClick(value ? 'adjust_subsequent_node' : 'cancel_adjust_subsequent_node');
    setModifyAfter(value);
  };

  const save = async () => {
    // `saving` is a ref, so a second press sees a running save at once, without waiting for a
    // render.
    if (saving.current) return;
    const projectNodeId = node?.projectNodeId;
    // Holds the message for the first missing value, or an empty string when all are there. With a
    // node picked, no type and day "5", the result is '请选择类型', even if the reason is missing as
    // well. Pictures are optional and not checked.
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
    // The `!` marks on `kind` and `projectNodeId` hold because the check above has already
    // returned when either is missing. The day is kept as text and converted here, so "5" is sent
    // as 5, and the switch is sent as 'Y' or 'N'.
    await submit(
      () =>
        projectStageApi.addPrjectScheduleModified({
          day: Number(day),
          type: kind!.value,
          description,
          projectNodeId: projectNodeId!,
          isModifyAfterNode: modifyAfter ? 'Y' : 'N',
          photoIdList: photos.map((photo) => photo.media_id),
        }),
      () => eventBus.emit(REFRESH_SCHEDULE_LIST),
    );
  };

  // Empty while the switch is off. With type `delay` and day "3" it reads '后续节点将同步延期3天'; while
  // either is missing, the general sentence stands in.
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
        <FollowingNodesSwitch
          value={modifyAfter}
          onValueChange={toggle}
          note={hint}
          switchTestID="ScheduleManagementEditor.switch"
          noteTestID="ScheduleManagementEditor.hint"
        />
        <View style={styles.endGap} />
      </ScrollView>
      {renderBottomBtn({
        type: 'confirm',
        name: '确定',
        onPress: () => void save(),
        testID: 'ScheduleManagementEditor.confirm',
      })}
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
          // A pick has to lower `nodeSheet` as well, because the selector reports the node but
          // does not close itself.
          setNode(picked);
          setNodeSheet(false);
        }}
        onClose={() => setNodeSheet(false)}
        testID="ScheduleNodeSelector"
      />
    </View>
  );
}

/**
 * `textAlignVertical` starts the reason at the top of its box on Android, where a tall multiline
 * input would otherwise centre its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  page: { paddingTop: 15 },
  gap: { height: 15 },
  block: { backgroundColor: '#FFFFFF', padding: 15 },
  blockTitle: { fontSize: 15, color: '#333333' },
  star: { color: '#FF4D4F' },
  input: { height: 100, marginTop: 10, fontSize: 14, color: '#333333', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999' },
  endGap: { height: 46 },
});
