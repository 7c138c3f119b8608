/*
 * Shows the form for one node of a site's plan and sends it as an add or an update, depending on
 * whether the route carries a projectNodeId. The fields share one form object: edit mode fills it
 * from the node detail, title and duration come back from a separate editor screen as events, and
 * the rest is set here. Once start date and duration are both present, an effect asks the back end
 * for the deadline and the day counts behind the notes. Saving checks the required fields, then
 * hands the request and the refresh events to the save hook.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { nodeApi } from '../../api';
import type { Id } from '../../api/types';
import { InfoRow } from '../../components/InfoRow';
import { KivoTagSheet } from '../../components/KivoTagSheet';
import { renderBottomBtn } from '../../components/ProjectNode';
import { DatePicker } from '../../platform/datePicker';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { isEditorResult } from '../../utils/EditorResult';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { emitTrackedClick } from '../../utils/sensorClick';
import { FollowingNodesSwitch } from './FollowingNodesSwitch';
import { dayOf, dayText, displayDate } from './nodeRecords';
import { readDeadline, readNodeForm, readRoles, type NodeForm, type NodeRole } from './nodeQuery';
import { tellRequestFailure } from '../../utils/pageFailure';
import { useNodeFormSave } from './useNodeFormSave';

export interface NodeEditorParams {
  projectId: Id;
  /**
   * Sent with the add and the update alike; NodeScan passes the version of its last completed
   * load.
   */
  versionId: Id;
  /** Present exactly when an existing node is edited. */
  projectNodeId?: Id;
  /** Adding: the node to add after; absent for the first node of the stage. */
  preNodeId?: Id;
  /**
   * The two stage ids go only into the add request, where an absent one is sent as an empty
   * string; an update does without them.
   */
  stageTemplateId?: Id;
  businessStageId?: Id;
}

/**
 * Both text fields return under this one event name, so the valueName in the payload has to tell
 * them apart.
 */
export const NODE_EDITOR_EVENT = 'nodeEditor';
export const DEADLINE_FAILED = '截止日期计算失败，请稍后再试';

export type { NodeForm, NodeRole };

/** Adds a node to a site's plan after a given one, or edits an existing node. */
export default function NodeEditor({ route }: ScreenProps<'NodeEditor'>) {
  const params = route.params as Partial<NodeEditorParams> | undefined;
  const projectId = idParam(params, 'projectId');
  const projectNodeId = params?.projectNodeId;
  // Null and an empty string count as no id, so such a route opens the form for adding. This flag
  // decides whether a detail is read, what the deadline request carries and which save call is
  // made.
  const isEdit = projectNodeId !== undefined && projectNodeId !== null && projectNodeId !== '';
  const window = useWindowDimensions();
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const [form, setForm] = useState<NodeForm>({});
  const [modifyAfter, setModifyAfter] = useState(true);
  // Zero and undefined both hide the skipped-holidays line, so a failed calculation can store
  // undefined here.
  const [skipHolidayDay, setSkipHolidayDay] = useState<number | undefined>(0);
  const [postponeDay, setPostponeDay] = useState<number | undefined>(0);
  const [roles, setRoles] = useState<NodeRole[]>([]);
  const [picking, setPicking] = useState(false);
  const [roleSheet, setRoleSheet] = useState(false);
  // Number of the newest deadline request. It is a ref because replies must compare against the
  // current value, not the one from the render that sent them.
  const deadlineSeq = useRef(0);
  const { saving, mounted, submit } = useNodeFormSave('node editor');

  // The node detail (edit) and the company's roles.
  useEffect(() => {
    // Belongs to this run of the effect alone: the cleanup clears it, so a detail or role list
    // that arrives after the node or company changed is ignored.
    let live = true;
    // Another node opened in this screen starts from an empty form.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setForm({});
    // The switch and both day counts go back to their starting values with the form, or the notes
    // would still speak of the previous node.
    setModifyAfter(true);
    setSkipHolidayDay(0);
    setPostponeDay(0);
    if (isEdit) {
      // Kept quiet: without the detail the form starts empty, and the save checks what it needs.
      void readNodeForm(projectNodeId).then((read) => {
        if (live && read.ok) setForm(read.data);
      });
    }
    // Kept quiet: without the roles the role sheet offers none.
    void readRoles(companyId).then((read) => {
      if (live && read.ok) setRoles(read.data);
    });
    return () => {
      live = false;
    };
  }, [isEdit, projectNodeId, companyId]);

  // Subscribes once for the life of the screen. The empty dependency list works because the
  // handler reads the form through the functional update instead of closing over it.
  useEffect(() => {
    const subscription = eventBus.addListener(NODE_EDITOR_EVENT, (payload) => {
      if (!isEditorResult(payload)) return;
      const name = payload.valueName;
      // The name is used as a key of the form below, so anything but the two known fields is
      // turned away here.
      if (name !== 'title' && name !== 'duration') return;
      // Handing back the same object for an unchanged value lets React skip the update.
      setForm((current) =>
        current[name] === payload.value ? current : { ...current, [name]: payload.value },
      );
    });
    return () => subscription.remove();
  }, []);

  // Taken out of the form so that the effect depends on these two values; with the whole form as a
  // dependency, its own write of deadlineTime would start it again.
  const { startTime, duration } = form;
  // The deadline follows the inputs; only the reply to the latest inputs is applied.
  useEffect(() => {
    // With either input missing no request goes out, and the deadline already in the form is left
    // alone.
    if (!startTime || !duration) return;
    // Example: a new start date sends request 1 and a new duration sends request 2. If reply 1
    // lands last, it compares 1 with 2 and is dropped.
    const seq = ++deadlineSeq.current;
    void readDeadline({ startTime, duration, projectId, ...(isEdit ? { projectNodeId } : {}) }).then(
      (read) => {
        if (!mounted.current || seq !== deadlineSeq.current) return;
        // A failure leaves no deadline, and says why.
        if (!read.ok) tellRequestFailure(read.failure, DEADLINE_FAILED);
        // On failure this is undefined, which clears the deadline to an empty string and both day
        // counts to undefined in the same pass, so no figures of earlier inputs remain.
        const data = read.ok ? read.data : undefined;
        setForm((current) => ({ ...current, deadlineTime: data?.deadlineTime ?? '' }));
        setSkipHolidayDay(data?.skipHolidayDay);
        setPostponeDay(data?.postponeDay);
      },
    );
  }, [startTime, duration, modifyAfter, projectId, projectNodeId, isEdit, mounted]);

  // Passes the current value along for editing. Nothing is returned here: the result arrives
  // through the NODE_EDITOR_EVENT listener, which files it under valueName.
  const openEditor = (field: 'title' | 'duration') =>
    navService.navigate(
      RouteName.Editor,
      field === 'title'
        ? {
            value: form.title,
            maxLength: 10,
            placeholder: '请输入节点名称',
            pageTitle: '请输入节点名称',
            needValidate: true,
            emitName: NODE_EDITOR_EVENT,
            valueName: 'title',
          }
        : {
            value: form.duration,
            type: 'number',
            maxLength: 3,
            unit: '天',
            placeholder: '请输入天数',
            pageTitle: '工期',
            emitName: NODE_EDITOR_EVENT,
            valueName: 'duration',
            needValidate: true,
          },
    );

  const toggle = (value: boolean) => {
    emitTrackedClick({ clickId: value ? 'adjust_subsequent_node' : 'cancel_adjust_subsequent_node' });
    setModifyAfter(value);
  };

  const save = async () => {
    // A press while a save is running ends here, before any check or message.
    if (saving.current) return;
    // The first gap in screen order wins, so one message is shown at a time. With a title but
    // neither start date nor duration, the user is told to pick the start date. The deadline is
    // not among the checks.
    const missing = !form.title
      ? '请输入节点名称'
      : !form.startTime
        ? '请选择开始日期'
        : !form.duration
          ? '请输入工期'
          : !form.role || form.role.length === 0
            ? '请选择员工职位'
            : '';
    if (missing) {
      message(missing);
      return;
    }
    // The non-null assertions rest on the checks above. The acceptance text is left out only while
    // undefined; once the user has emptied the field it is sent as an empty string.
    const common = {
      title: form.title!,
      roleIdList: form.role!.map((role) => role.roleId),
      startTime: form.startTime!,
      duration: form.duration!,
      isModifyAfterNode: modifyAfter ? ('Y' as const) : ('N' as const),
      ...(form.standardDescription === undefined ? {} : { standardDescription: form.standardDescription }),
    };
    const versionId = params?.versionId ?? '';
    // The first function builds and sends the request, the second holds what follows a save. Both
    // are passed uncalled so that the hook decides when each runs.
    await submit(
      () =>
        isEdit
          ? nodeApi.updateProjectNode({ projectNodeId, versionId, ...common })
          : nodeApi.addProjectNode({
              versionId,
              ...(params?.preNodeId === undefined ? {} : { preNodeId: params.preNodeId }),
              stageTemplateId: params?.stageTemplateId ?? '',
              businessStageId: params?.businessStageId ?? '',
              projectId,
              ...common,
            }),
      () => {
        // Makes NodeScan read the plan again and, with it, the version its next change must carry.
        // The event after it goes out without a payload, so NodeManage reloads without its success
        // dialog.
        eventBus.emit(DeviceEvent.REFRESH_NODE_SCAN);
        eventBus.emit(DeviceEvent.REFRESH_NODE_MANAGE);
        // The site radar counts the plan's nodes: a node added or moved changes its figures.
        eventBus.emit(DeviceEvent.REFRESH_RADAR, projectId);
      },
    );
  };

  const hasInputs = Boolean(form.startTime && form.duration);
  // Only feeds the date picker, which falls back to today while no start date can be read.
  const picked = dayOf(form.startTime);
  const description = form.standardDescription ?? '';
  // Examples with both inputs set and the switch on: a postponeDay of 3 reads 顺延3天, -2 reads 提前2天,
  // and 0 or undefined says nothing needs adjusting. With the switch off the note stays empty.
  let note = '';
  if (!hasInputs) note = '根据开始日期和工期自动计算';
  else if (modifyAfter)
    note = postponeDay
      ? `后续节点将同步${postponeDay > 0 ? '顺延' : '提前'}${Math.abs(postponeDay)}天`
      : '后续节点日期无需调整';

  return (
    <View style={styles.screen} testID="NodeEditor">
      <ScrollView contentContainerStyle={styles.page}>
        <InfoRow
          name="节点名称"
          isRequired
          info={form.title || '请输入节点名称'}
          showRightArrow
          showBottomLine
          onPress={() => openEditor('title')}
          testID="NodeEditor.title"
        />
        <InfoRow
          name="开始日期"
          isRequired
          info={displayDate(form.startTime) || '请选择日期'}
          showRightArrow
          showBottomLine
          onPress={() => setPicking(true)}
          testID="NodeEditor.startTime"
        />
        <InfoRow
          name="工期"
          isRequired
          info={form.duration ? `${form.duration}天` : '请输入天数'}
          showRightArrow
          showBottomLine
          onPress={() => openEditor('duration')}
          testID="NodeEditor.duration"
        />
        <InfoRow
          name="截止日期"
          isRequired
          info={displayDate(form.deadlineTime) || '根据开始日期和工期自动计算'}
          showRightArrow={false}
          showBottomLine
          testID="NodeEditor.deadline"
        />
        {skipHolidayDay ? (
          <Text style={styles.note} testID="NodeEditor.skipped">
            截止日期计算已自动跳过{skipHolidayDay}天节假日
          </Text>
        ) : null}
        <InfoRow
          name="员工职位"
          isRequired
          info={
            form.role && form.role.length > 0 ? form.role.map((r) => r.roleName).join('、') : '请选择员工职位'
          }
          showRightArrow
          onPress={() => setRoleSheet(true)}
          testID="NodeEditor.role"
        />
        <View style={styles.gap} />
        <View style={styles.block}>
          <Text style={styles.label}>验收标准</Text>
          <TextInput
            style={styles.input}
            multiline
            maxLength={200}
            placeholder="请输入验收标准"
            value={description}
            onChangeText={(text) => setForm((current) => ({ ...current, standardDescription: text }))}
            testID="NodeEditor.standard"
          />
          <Text style={styles.counter}>{description.length}/200</Text>
        </View>
        <View style={styles.gap} />
        <FollowingNodesSwitch
          value={modifyAfter}
          onValueChange={toggle}
          note={note}
          switchTestID="NodeEditor.switch"
          noteTestID="NodeEditor.note"
        />
        <View style={styles.bottomGap} />
      </ScrollView>
      {renderBottomBtn({
        type: 'confirm',
        name: '确定',
        onPress: () => void save(),
        testID: 'NodeEditor.confirm',
      })}
      <DatePicker
        isVisible={picking}
        mode="date"
        date={picked ?? new Date()}
        confirmText="确定"
        cancelText="取消"
        title="请选择时间"
        onConfirm={(date) => {
          // The picker closes first, then the date is stored as text; the changed startTime is
          // what sets off a new deadline request.
          setPicking(false);
          setForm((current) => ({ ...current, startTime: dayText(date) }));
        }}
        onCancel={() => setPicking(false)}
        testID="NodeEditor.datePicker"
      />
      <KivoTagSheet<NodeRole & Record<string, unknown>>
        title="员工职位"
        isShow={roleSheet}
        list={roles as (NodeRole & Record<string, unknown>)[]}
        keyStr="roleId"
        labelKey="roleName"
        selectedValue={(form.role ?? []).map((role) => role.roleId)}
        height={window.height - 120}
        onConfirm={(tags) =>
          setForm((current) => ({
            ...current,
            role: tags.map((tag) => ({ roleId: tag.roleId, roleName: tag.roleName })),
          }))
        }
        onClose={() => setRoleSheet(false)}
        testID="NodeEditor.roleSheet"
      />
    </View>
  );
}

/**
 * The top alignment of the input matters on Android, where multiline text would otherwise start in
 * the vertical middle of the 120-high box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  page: { paddingTop: 10 },
  note: { fontSize: 12, color: '#999999', paddingHorizontal: 15, paddingVertical: 6 },
  gap: { height: 15 },
  block: { backgroundColor: '#FFFFFF', padding: 15 },
  label: { fontSize: 15, color: '#333333' },
  input: { height: 120, marginTop: 10, fontSize: 14, color: '#333333', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999' },
  bottomGap: { height: 90 },
});
