/*
 * Shows one site's node plan as a stage summary, the current node and the node cards, with ways
 * into template choice, configuration, the timeline and schedule management. Each load takes a
 * number, and only the newest may change the screen; a completed one also becomes the key that
 * rebuilds the cards. Rendering picks one of four views in order: loading, failed, no template,
 * plan. A refresh event reloads the page and may open the success dialog, which is part of all
 * four views. Template actions first pass a permission check that runs one at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { ListFailure } from '../../components/KivoFlatList';
import { EmptyPicture } from '../../components/KivoEmpty/EmptyPicture';
import { KivoLink } from '../../components/KivoLink';
import { nodeColor, renderFormatRow, renderFormatTitle, renderInfoBoard } from '../../components/ProjectNode';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { message } from '../../utils/message';
import { PAGE_FAILED_TEXT, tellRequestFailure } from '../../utils/pageFailure';
import { failureText } from '../../utils/replyFailure';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { emitTrackedClick } from '../../utils/sensorClick';
import { TargetType } from '../../utils/TargetType';
import { useBackPress } from '../../utils/useBackPress';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { NodeCards } from './NodeCard';
import { emptyNodeManage, loadNodeManage, type NodeManageLoad } from './nodeManageLoad';
import { displayDate } from './nodeRecords';
import { NodeStageTag } from './NodeStageTag';

export interface NodeManageParams {
  projectId: Id;
}

/** The payload of `REFRESH_NODE_MANAGE`: none, or whether to show the success dialog. */
export interface NodeManageRefresh {
  /**
   * Only an exact true opens the dialog. NodeScan sends false after a delete, which reloads the
   * page and nothing more.
   */
  isShowAlert?: boolean;
}

/** Asks the back end whether the user may manage the site's node template; a refusal is shown. */
const mayManageTemplate = (projectId: Id) =>
  authorityService.checkAuthority({
    actionType: ACTION_TYPE_PROJECT.MANAGE_NODE_TEMPLATE,
    targetId: projectId,
    targetType: TargetType.PROJECT,
  });

/** The guard of "工期管理": the schedule right, its refusal shown. */
async function mayManageSchedule(projectId: Id): Promise<boolean> {
  // Unlike the template check, this answer comes back to be judged here: a missing answer counts
  // as a refusal, just like one without auth.
  const answer = await authorityService.authSchedule(projectId);
  if (!answer?.auth) {
    message(answer?.message ?? '');
    return false;
  }
  // Tracked only once the right is confirmed, so refused presses are not counted, whereas the
  // manage button below records its click before asking.
  emitTrackedClick({ clickId: 'project_schedule_manage' });
  return true;
}

/**
 * Holds no state of its own: the parent owns visible, and every way out calls onClose. Pressing
 * the mask or going back just closes it, while the two actions inside also record a click.
 */
function SuccessModal({
  visible,
  onClose,
  projectId,
}: {
  visible: boolean;
  onClose: () => void;
  projectId: Id;
}) {
  const confirm = () => {
    onClose();
    emitTrackedClick({ clickId: 'success_confirm' });
  };
  // Closes before navigating, so the dialog does not stay open above NodeScan or greet the user on
  // the way back.
  const adjust = () => {
    onClose();
    emitTrackedClick({ clickId: 'edit_project_node' });
    navService.navigate(RouteName.NodeScan, { projectId });
  };
  // The Android back button reaches a Modal through onRequestClose, which is why the handler from
  // the hook is passed there.
  const onRequestClose = useBackPress(visible, onClose);
  // The panel is a Pressable without a handler on purpose: it takes the touch itself, so a press
  // inside it does not reach the mask and close the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <Pressable style={styles.mask} onPress={onClose} testID="NodeManage.modalMask">
        <Pressable style={styles.panel} testID="NodeManage.successModal">
          <EmptyPicture size={120} />
          <Text style={styles.modalTitle}>添加节点成功</Text>
          <Text style={styles.modalText}>可以根据工地实际情况调整节点</Text>
          <TouchableOpacity style={styles.modalButton} onPress={confirm} testID="NodeManage.modalConfirm">
            <Text style={styles.modalButtonText}>我知道了</Text>
          </TouchableOpacity>
          <Text style={styles.modalLink} onPress={adjust} testID="NodeManage.modalAdjust">
            调整节点
          </Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** One site's node plan at a glance: stage, current node, the user's nodes, schedule management. */
export default function NodeManage({ route }: ScreenProps<'NodeManage'>) {
  const projectId = idParam(route.params, 'projectId');
  // Starts true, so the first render shows the blank loading view rather than the empty initial
  // state.
  const [loading, setLoading] = useState(true);
  const [state, setState] = useState<NodeManageLoad>(emptyNodeManage);
  // The text of a failed load while nothing has been shown; a failed reload keeps what was shown.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Turns true with the first load that reaches the screen. From then on failures are told as a
  // message instead of replacing the content.
  const shown = useRef(false);
  // Each load is a generation: the cards are built anew for it, and an older load's answer is dropped.
  const [generation, setGeneration] = useState(0);
  // Number of the newest load, kept in a ref so that an answer coming in late compares itself with
  // the present value.
  const latest = useRef(0);
  const [showAlert, setShowAlert] = useState(false);
  // True while a permission question is open. A ref takes effect at once, so a second press before
  // the next render is already stopped.
  const checking = useRef(false);

  // Its own load rather than `useLoad`: a first load whose later steps fail still shows what had
  // come, and its failed state says the kit's retry text while a failed reload says the page's.
  const load = useCallback(async () => {
    // Example: the first load is 1 and a refresh starts 2. When the answer to 1 arrives, latest is
    // 2 and it is dropped; the answer to 2 is applied.
    const mine = (latest.current += 1);
    const read = await loadNodeManage(projectId);
    // Has to come before setLoading: an outdated answer must not end the loading view that belongs
    // to the newer load.
    if (mine !== latest.current) return;
    setLoading(false);
    if (!read.ok) {
      global.log('[node manage] load failed', read.failure.kind);
      // Once something was shown, state and generation stay as they are and the cards return with
      // their old data. Before that, the failure view takes over, even when the text is empty.
      if (shown.current) tellRequestFailure(read.failure, PAGE_FAILED_TEXT);
      else setFailure(failureText(read.failure, '') ?? '');
      return;
    }
    // Split off so that the state receives the plan data alone; the failure of a later step is
    // dealt with here and not stored.
    const { partial, ...loaded } = read.data;
    if (partial !== undefined) {
      global.log('[node manage] plan steps failed', partial.kind);
      // A reload whose later step failed keeps the cards as they were and says so once; on the
      // first load it is kept quiet: the cards show what had come, as the plan screen is built.
      if (shown.current) {
        tellRequestFailure(partial, PAGE_FAILED_TEXT);
        return;
      }
    }
    // Reached by a complete load and by a partial first one. Clearing the failure lets a load
    // started by a refresh event replace an earlier failure view.
    shown.current = true;
    setFailure(undefined);
    setState(loaded);
    // Used as the key of NodeCards, so a new number makes React discard the old cards and mount
    // fresh ones for the new data.
    setGeneration(mine);
  }, [projectId]);

  // Drops the failure text and shows the loading view at once; if the new load fails too, it sets
  // the text again.
  const retry = useCallback(() => {
    setFailure(undefined);
    setLoading(true);
    void load();
  }, [load]);

  useEffect(() => {
    void load();
    return () => {
      // Raising the number without starting a load makes the pending answer outdated, so nothing
      // is set after unmounting or for a previous projectId.
      latest.current += 1;
    };
  }, [load]);

  useDeviceEvent<NodeManageRefresh | undefined>(DeviceEvent.REFRESH_NODE_MANAGE, (payload) => {
    // The flag is set next to the loading state, and the dialog is drawn in the loading view as
    // well, so it is visible while the reload is still running.
    if (payload?.isShowAlert === true) setShowAlert(true);
    setLoading(true);
    void load();
  });

  /** One permission question at a time; `then` runs when it is allowed. */
  const guarded = useCallback(
    (then: () => void) => {
      // A press during an open question is dropped, not queued.
      if (checking.current) return;
      checking.current = true;
      void mayManageTemplate(projectId)
        .then((allowed) => {
          // Nothing is done on a refusal, because the check itself has already shown it.
          if (allowed) then();
        })
        .finally(() => {
          // Runs after a refusal or a rejected check too; otherwise one failed request would block
          // both guarded buttons for good.
          checking.current = false;
        });
    },
    [projectId],
  );

  const chooseTemplate = useCallback(
    () => guarded(() => navService.navigate(RouteName.NodeChoice, { projectId })),
    [guarded, projectId],
  );
  // The click is recorded before the permission question, so it counts even if the user is refused
  // or another question is still open.
  const manage = useCallback(() => {
    emitTrackedClick({ clickId: 'edit' });
    guarded(() => navService.navigate(RouteName.NodeConfig, { type: 'all', projectId }));
  }, [guarded, projectId]);
  // Opening the timeline needs no permission question; both info boards lead here.
  const openTimeline = useCallback(() => {
    emitTrackedClick({ clickId: 'progress_detail' });
    navService.navigate(RouteName.NodeUpdate, { projectId });
  }, [projectId]);

  // Built once and placed in each of the four views, so the dialog does not depend on which of
  // them is drawn.
  const modal = (
    <SuccessModal visible={showAlert} onClose={() => setShowAlert(false)} projectId={projectId} />
  );

  // Checked first, so a reload hides the cards as well as an earlier failure until its answer is
  // in.
  if (loading)
    return (
      <View style={styles.screen} testID="NodeManage.loading">
        {modal}
      </View>
    );

  // Compared with undefined because an empty text is still a failure. In that case ListFailure
  // gets undefined instead of the empty string.
  if (failure !== undefined) {
    return (
      <View style={styles.white} testID="NodeManage">
        <ListFailure onRetry={retry} text={failure || undefined} testID="NodeManage.retry" />
        {modal}
      </View>
    );
  }

  // A site without a template has no plan to show, so the view offers the way to choose one,
  // behind the permission check.
  if (state.noTemplate) {
    return (
      <View style={styles.white} testID="NodeManage">
        <KivoEmpty
          top={120}
          title="当前工地暂无施工节点"
          showBtn
          btnTitle="选择节点模板"
          onPressBtn={chooseTemplate}
          showAddBtn={false}
          testID="NodeManage.empty"
        />
        {modal}
      </View>
    );
  }

  const { summary, current } = state;
  // The current-node card needs an id, since its update button passes it on. Undefined, null and
  // an empty string all leave the card out.
  const hasCurrent = current.nodeId !== undefined && current.nodeId !== null && current.nodeId !== '';
  // Formatted ahead of the markup because an empty result drops the whole deadline row, together
  // with its overdue tag.
  const currentDeadline = displayDate(current.deadlineTime);

  // Stage and current-node cards are handed to NodeCards as its header, while the schedule bar
  // lies outside it and stays at the bottom. The link there waits for mayManageSchedule before it
  // navigates.
  return (
    <View style={styles.screen} testID="NodeManage">
      <NodeCards
        key={generation}
        projectId={projectId}
        header={
          <>
            <View style={styles.gap} />
            <View style={styles.card} testID="NodeManage.stageCard">
              {/* The helper only hands the handler on: the guard's flag is read on a press. */}
              {/* eslint-disable-next-line react-hooks/refs */}
              {renderFormatTitle({
                title: `${summary.stageName ?? ''}阶段`,
                status: '管理',
                statusColor: '#9B9B9B',
                onPressStatus: manage,
                testID: 'NodeManage.stageTitle',
              })}
              {summary.projectStartTime ? (
                <View style={styles.rowGap}>
                  {renderFormatRow({
                    name: '工地开工日期',
                    desc: displayDate(summary.projectStartTime),
                    testID: 'NodeManage.startDate',
                  })}
                </View>
              ) : null}
              <View style={styles.boards}>
                <TouchableOpacity
                  style={styles.board}
                  onPress={openTimeline}
                  testID="NodeManage.finishedBoard"
                >
                  {renderInfoBoard({
                    name: '已完成节点',
                    finish: summary.nodeDone,
                    unFinish: summary.overdueDone,
                    type: 'finished',
                  })}
                </TouchableOpacity>
                <View style={styles.boardGap} />
                <TouchableOpacity style={styles.board} onPress={openTimeline} testID="NodeManage.todoBoard">
                  {renderInfoBoard({
                    name: '待完成节点',
                    finish: summary.nodeToDo,
                    unFinish: summary.overdueToDo,
                    type: 'todo',
                  })}
                </TouchableOpacity>
              </View>
            </View>
            {hasCurrent ? (
              <>
                <View style={styles.gap} />
                <View style={styles.card} testID="NodeManage.currentCard">
                  {renderFormatTitle({ title: '工地当前节点' })}
                  <View style={styles.rowGap}>
                    {renderFormatTitle({
                      title: current.title,
                      titleFontSize: 14,
                      icon: <NodeStageTag name={current.stageName} />,
                      status: '去更新',
                      statusColor: nodeColor.rasko,
                      // Goes straight to the update screen for this node, with no question from
                      // guarded.
                      onPressStatus: () => {
                        emitTrackedClick({ clickId: 'update_current_node' });
                        navService.navigate(RouteName.ProjectUpdate, { projectId, nodeId: current.nodeId });
                      },
                      testID: 'NodeManage.currentTitle',
                    })}
                  </View>
                  {currentDeadline ? (
                    <View style={styles.rowGap}>
                      {renderFormatRow({
                        name: '截止日期',
                        desc: currentDeadline,
                        tag: current.isOverdue === 'Y' ? '逾期' : undefined,
                        tagColor: nodeColor.red,
                        testID: 'NodeManage.currentDeadline',
                      })}
                    </View>
                  ) : null}
                  <View style={styles.rowGap}>
                    {renderFormatRow({
                      name: '员工职位',
                      desc: current.roleName ?? '',
                      maxLength: 9999,
                      testID: 'NodeManage.currentRoles',
                    })}
                  </View>
                  <View style={styles.rowGap}>
                    {renderFormatRow({
                      name: '验收标准',
                      desc: current.standardDescription || '无',
                      testID: 'NodeManage.currentStandard',
                    })}
                  </View>
                  <View style={styles.gap} />
                </View>
              </>
            ) : null}
          </>
        }
        footer={<View style={styles.endSpace} />}
        testID="NodeManage"
      />
      <View style={styles.bottomBar}>
        <KivoLink
          to={RouteName.ScheduleManagementHistory}
          params={{ projectId }}
          beforeNavigate={() => mayManageSchedule(projectId)}
          style={styles.scheduleLink}
          testID="NodeManage.schedule"
        >
          <Text style={styles.scheduleText}>工期管理</Text>
        </KivoLink>
      </View>
      {modal}
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and 65 high, so it covers the end of the list. The
 * 80-high endSpace used as footer lets the last card scroll clear of it with 15 to spare; change
 * the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F7' },
  white: { flex: 1, backgroundColor: '#FFF' },
  gap: { height: 15 },
  rowGap: { marginTop: 10 },
  card: { backgroundColor: '#FFF', borderRadius: 8, marginHorizontal: 15, padding: 15 },
  boards: { flexDirection: 'row', marginTop: 15 },
  board: { flex: 1 },
  boardGap: { width: 10 },
  endSpace: { height: 80 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 65,
    backgroundColor: '#FFF',
    borderTopWidth: 1,
    borderTopColor: '#EFF1F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scheduleLink: { paddingHorizontal: 30, paddingVertical: 10 },
  scheduleText: { fontSize: 15, color: '#444' },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: 280,
    height: 345,
    borderRadius: 10,
    backgroundColor: '#FFF',
    alignItems: 'center',
    paddingTop: 30,
  },
  modalTitle: { fontSize: 18, fontWeight: '500', color: '#444', marginTop: 15 },
  modalText: { fontSize: 14, color: '#9B9B9B', marginTop: 8 },
  modalButton: {
    marginTop: 25,
    width: 220,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#00DEE6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalButtonText: { color: '#FFF', fontSize: 15 },
  modalLink: { marginTop: 15, color: '#00BFD1', fontSize: 14 },
});
