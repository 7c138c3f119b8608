/*
 * Shows a site's node plan by stage and lets the user add, sort, edit, delete and clear nodes.
 * Each load stores the plan for drawing and its version in a ref, and every change request or
 * editor visit carries that version. Sorting and deleting are sent from here and followed by a new
 * load, while adding and editing happen in NodeEditor, whose refresh event triggers the load.
 * Clearing the plan leaves for the project detail instead. Sorting works on a copy of one stage,
 * so the plan on screen keeps its order until the back end has accepted the new one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { nodeApi } from '../../api';
import type { Id } from '../../api/types';
import type { NodePlanStage, SiteNode } from '../../api/nodeApi';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { CloseCross } from '../../components/BottomSheet/SheetHeader';
import { KivoSelector, type KivoSelectorHandle } from '../../components/KivoSelector';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { nodeColor, renderBottomBtn, renderFormatRow, renderFormatTitle } from '../../components/ProjectNode';
import { SortableHandle, SortableList } from '../../components/SortableList';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { emitTrackedClick } from '../../utils/sensorClick';
import { AdjustSwitch } from './AdjustSwitch';
import { readNodePlan, sendPlanChange, type NodePlan } from './nodeQuery';
import { displayDate } from './nodeRecords';
import { tellRequestFailure } from '../../utils/pageFailure';

export interface NodeScanParams {
  projectId: Id;
  /** Only shows the holiday banner; absent when opened right after binding a template. */
  isSkipHoliday?: boolean;
}

export const SORT_FAILED = '排序失败';
export const DELETE_FAILED = '删除失败';
/**
 * Stands for having no preceding node. pickAdd recognises it by identity, so the option list must
 * hold this very object and not a copy.
 */
const FIRST_OPTION = { title: '添加为第一个节点' } as const;
type AddOption = SiteNode | typeof FIRST_OPTION;

type Plan = NodePlan;

/** Reshaping a site's node plan: add, sort, edit, delete and clear. */
export default function NodeScan({ route }: ScreenProps<'NodeScan'>) {
  const params = route.params as Partial<NodeScanParams> | undefined;
  const projectId = idParam(params, 'projectId');
  const window = useWindowDimensions();
  // Starts empty, so the total reads 0 and no stage card is drawn before the first load completes.
  const [plan, setPlan] = useState<Plan>({ rows: [], count: 0, versionId: '' });
  // The version of the last completed load: every change carries it.
  const version = useRef<Id>('');
  // Number of the newest load; a reply that carries an older number is ignored.
  const loadSeq = useRef(0);
  // Checked after awaiting a load, a sort or a delete, so that a reply landing after the screen is
  // gone changes nothing.
  const mounted = useRef(true);
  const selector = useRef<KivoSelectorHandle<AddOption>>(null);
  const [addOptions, setAddOptions] = useState<AddOption[]>([]);
  // The stage whose add button was pressed last. It is read only when an option is picked and
  // never drawn, so a ref is enough.
  const addStage = useRef<NodePlanStage | undefined>(undefined);
  const sortSheet = useRef<BottomSheetHandle>(null);
  // The stage being sorted, with its own node array. Dragging rewrites this copy, and confirmSort
  // sends the order found in it.
  const [sortCopy, setSortCopy] = useState<NodePlanStage | undefined>(undefined);
  // Each "排序" draws the list afresh from the copy.
  const [sortRound, setSortRound] = useState(0);
  // Blocks a second confirm while the first is under way; a ref does so at once, without waiting
  // for a render.
  const sorting = useRef(false);
  const clearing = useRef(false);

  const load = useCallback(async () => {
    // Example: the first load is 1 and a refresh event starts 2. If reply 1 arrives after that, it
    // finds 2 in the ref and leaves plan and version to the newer load.
    const seq = ++loadSeq.current;
    const read = await readNodePlan(projectId);
    if (!mounted.current || seq !== loadSeq.current) return;
    // Kept quiet: the plan on screen stays, and nothing is told; a failed first read leaves the
    // screen without stages until the next REFRESH_NODE_SCAN.
    if (!read.ok) return;
    // Written together with the plan so that both describe the same load. As a ref it gives
    // callbacks the current version even if they were created in an earlier render.
    version.current = read.data.versionId;
    setPlan(read.data);
  }, [projectId]);

  useEffect(() => {
    // Set again on every run, because the cleanup of a previous run, for instance after projectId
    // changed, has turned it off.
    mounted.current = true;
    // The load sets state only once its reply lands.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // NodeEditor emits this event after a save; it is the only prompt for a reload that comes from
    // outside this screen.
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_NODE_SCAN, () => void load());
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [load]);

  // Offers the first position plus one entry per node, so a stage with two nodes gives three
  // options. The stage is remembered because the picked option does not say which stage it came
  // from.
  const openAdd = (stage: NodePlanStage) => {
    addStage.current = stage;
    // A node the back end sent without a title is listed with an empty one.
    setAddOptions([FIRST_OPTION, ...stage.nodeList.map((node) => ({ ...node, title: node.title ?? '' }))]);
    // Opens once the new options are drawn.
    setTimeout(() => selector.current?.open(), 0);
  };

  const pickAdd = (option: AddOption) => {
    const stage = addStage.current;
    if (!stage) return;
    // The first option yields undefined, and the parameter is then left out altogether; the editor
    // in turn omits it from the add request.
    const preNodeId = option === FIRST_OPTION ? undefined : (option as SiteNode).projectNodeId;
    // No projectNodeId is passed, which is what makes the editor open for adding. The stage ids
    // tell the back end where the new node belongs.
    navService.navigate(RouteName.NodeEditor, {
      projectId,
      versionId: version.current,
      ...(preNodeId === undefined ? {} : { preNodeId }),
      stageTemplateId: stage.stageTemplateId,
      businessStageId: stage.businessStageId,
    });
  };

  // Copies the node array as well as the stage, so a reordering dropped by closing the sheet
  // leaves no trace in the plan.
  const openSort = (stage: NodePlanStage) => {
    setSortCopy({ ...stage, nodeList: [...stage.nodeList] });
    // The round is the key of the sortable list. A new number remounts it, so order kept inside
    // the list from an earlier, abandoned sort cannot carry over.
    setSortRound((round) => round + 1);
    sortSheet.current?.open();
  };

  const confirmSort = async () => {
    // Without a copy there is no order to send, and a press during a running request is dropped.
    if (!sortCopy || sorting.current) return;
    sorting.current = true;
    try {
      // The request carries the complete id list of the stage in its new order, not just the node
      // that was moved.
      const read = await sendPlanChange(
        nodeApi.sortProjectNode({
          projectId,
          stageTemplateId: sortCopy.stageTemplateId,
          businessStageId: sortCopy.businessStageId,
          projectNodeIdList: sortCopy.nodeList.map((node) => node.projectNodeId as Id),
          versionId: version.current,
        }),
      );
      // The return leaves through the finally block, so the busy flag is cleared on this path too.
      if (!mounted.current) return;
      if (!read.ok) {
        // The sheet stays open with the order the user set.
        tellRequestFailure(read.failure, SORT_FAILED);
        return;
      }
      // The plan on screen still has the old order at this point; the reload brings in the new one
      // and the version for the next change.
      void load();
      sortSheet.current?.close();
    } finally {
      // Runs on success, failure and early return alike, so the user can confirm again after a
      // failed attempt.
      sorting.current = false;
    }
  };

  // Deletes one node; modifyAfter says whether the dates of later nodes move along and is sent as
  // Y or N. The caller makes sure it runs at most once per dialog.
  const sendDelete = async (node: SiteNode, modifyAfter: boolean) => {
    const read = await sendPlanChange(
      nodeApi.deleteProjectNode({
        projectNodeId: node.projectNodeId as Id,
        versionId: version.current,
        isModifyAfterNode: modifyAfter ? 'Y' : 'N',
      }),
    );
    if (!mounted.current) return;
    if (!read.ok) {
      tellRequestFailure(read.failure, DELETE_FAILED);
      // A failed delete leaves plan and version untouched, so the node stays listed and can be
      // tried again.
      return;
    }
    void load();
    // Makes NodeManage reload; the false keeps its dialog about added nodes closed.
    eventBus.emit(DeviceEvent.REFRESH_NODE_MANAGE, { isShowAlert: false });
  };

  // The dialog lives outside this component's state, so the choice is held in local variables that
  // the switch and the confirm button share through their closures.
  const askDelete = (node: SiteNode) => {
    emitTrackedClick({ clickId: 'delete_node' });
    // One dialog, one switch state, at most one request.
    let modifyAfter = true;
    // Guards against a double press on the confirm button. It is never reset, since each new
    // dialog brings its own variable.
    let sent = false;
    commonUtil.showAlertModal(
      '删除提示',
      '删除节点后是否要同步调整后续节点的日期？',
      [
        { text: '我再想想' },
        {
          text: '狠心删除',
          style: 'confirm',
          onPress: () => {
            if (sent) return;
            sent = true;
            // modifyAfter is read at the moment of the press, so the last switch position counts;
            // with the switch untouched it is true and Y is sent.
            void sendDelete(node, modifyAfter);
          },
        },
      ],
      false,
      <AdjustSwitch onChange={(value) => (modifyAfter = value)} testID="NodeScan.adjustSwitch" />,
    );
  };

  // Removes all nodes of the site in one request. On success there is no reload, because the user
  // is taken away from this screen.
  const clean = async () => {
    if (clearing.current) return;
    clearing.current = true;
    try {
      const read = await sendPlanChange(nodeApi.cleanProjectNode({ projectId, versionId: version.current }));
      if (!read.ok) {
        tellRequestFailure(read.failure, '清空失败');
        return;
      }
      // Sent before leaving so that the radar figures of this site are read again; projectId in
      // the payload names the site concerned.
      eventBus.emit(DeviceEvent.REFRESH_RADAR, projectId);
      navService.navigate(RouteName.ProjectDetail);
    } finally {
      // Lets the user try again after a failure, and also runs once the navigation has been
      // started.
      clearing.current = false;
    }
  };

  // Only the second button leads to clean; the first has no handler and just dismisses the
  // question.
  const askClean = () =>
    commonUtil.showAlertModal(
      '删除提示',
      '是否要清空所有工地节点?',
      [{ text: '手滑点错' }, { text: '狠心删除', style: 'confirm', onPress: () => void clean() }],
      false,
    );

  // Passing projectNodeId switches the editor to edit mode, where it reads the node itself, so no
  // field values need to be handed over.
  const edit = (node: SiteNode) =>
    navService.navigate(RouteName.NodeEditor, {
      versionId: version.current,
      projectNodeId: node.projectNodeId,
      projectId,
    });

  // The holiday banner needs an exact true, so an absent parameter hides it. In the sort sheet,
  // rows are dragged by their handle, and each finished drag writes the new order into sortCopy;
  // nothing is sent until the confirm button is pressed.
  return (
    <View style={styles.screen} testID="NodeScan">
      {params?.isSkipHoliday === true ? (
        <Text style={styles.banner} testID="NodeScan.holiday">
          截止时间计算已自动跳过节假日
        </Text>
      ) : null}
      <ScrollView contentContainerStyle={styles.page} testID="NodeScan.scroll">
        <View style={styles.head}>
          <Text style={styles.total} testID="NodeScan.total">
            共{plan.count}个节点
          </Text>
          <KivoTouchableOpacity
            kivo-track={{ clickId: 'clear_node' }}
            onPress={askClean}
            testID="NodeScan.clear"
          >
            <Text style={styles.link}>清空节点</Text>
          </KivoTouchableOpacity>
        </View>
        {plan.rows.map((stage, stageIndex) => (
          <StageCard
            key={String(stage.businessStageId)}
            stage={stage}
            onAdd={() => openAdd(stage)}
            onSort={() => openSort(stage)}
            onEdit={edit}
            onDelete={askDelete}
            testID={`NodeScan.stage.${stageIndex}`}
          />
        ))}
        <View style={styles.endGap} />
      </ScrollView>
      <KivoSelector<AddOption>
        ref={selector}
        title="请选择在哪个节点后添加"
        label="title"
        options={addOptions}
        onSelect={pickAdd}
        testID="NodeScan.addPicker"
      />
      <BottomSheet
        ref={sortSheet}
        height={window.height - 120}
        customStyles={{ container: styles.sheetCorners }}
        testID="NodeScan.sortSheet"
      >
        <View style={styles.sheetHead}>
          <TouchableOpacity
            style={styles.sheetClose}
            onPress={() => sortSheet.current?.close()}
            accessibilityLabel="关闭"
            testID="NodeScan.sortClose"
          >
            <CloseCross />
          </TouchableOpacity>
          <Text style={styles.sheetTitle}>{sortCopy ? `${sortCopy.stageName}阶段` : ''}</Text>
        </View>
        <ScrollView style={styles.flex} contentContainerStyle={styles.sortList}>
          {sortCopy ? (
            <SortableList<SiteNode>
              key={sortRound}
              data={sortCopy.nodeList}
              keyExtractor={(node) => String(node.projectNodeId)}
              customHandle
              dragActivationDelay={0}
              onDragEnd={({ data }) => setSortCopy((copy) => (copy ? { ...copy, nodeList: data } : copy))}
              renderItem={({ item, index }) => (
                <View style={styles.sortRow} testID={`NodeScan.sortRow.${index}`}>
                  <Text style={styles.sortTitle} numberOfLines={1}>
                    {item.title}
                  </Text>
                  <SortableHandle>
                    <View style={styles.handle} testID={`NodeScan.sortHandle.${index}`}>
                      <DragIcon />
                    </View>
                  </SortableHandle>
                </View>
              )}
              testID="NodeScan.sortList"
            />
          ) : null}
        </ScrollView>
        {
          // The helper only hands the handler on: the busy flag is read on a press, not while drawing.
          // eslint-disable-next-line react-hooks/refs
          renderBottomBtn({
            type: 'confirm',
            name: '确定',
            onPress: () => void confirmSort(),
            testID: 'NodeScan.sortConfirm',
          })
        }
      </BottomSheet>
    </View>
  );
}

/**
 * The card reports presses and leaves the work to the screen. Node callbacks receive the node,
 * while onAdd and onSort are already bound to their stage.
 */
interface StageCardProps {
  stage: NodePlanStage;
  onAdd: () => void;
  onSort: () => void;
  onEdit: (node: SiteNode) => void;
  onDelete: (node: SiteNode) => void;
  /**
   * Prefix for the title and stage buttons; the node rows build their ids from projectNodeId
   * instead.
   */
  testID: string;
}

/**
 * Draws one stage with its nodes and keeps no state. A finished node shows a done tag in place of
 * the delete button but can still be edited, and an empty stage offers adding only, since there is
 * nothing to sort.
 */
function StageCard({ stage, onAdd, onSort, onEdit, onDelete, testID }: StageCardProps) {
  const nodes = stage.nodeList;
  // The row key falls back to the index for a node without an id. Role names get the largest safe
  // integer as maxLength, so a long list is in effect not cut short.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHead}>
        <View style={styles.flex}>
          {renderFormatTitle({
            title: `${stage.stageName}阶段 (${nodes.length})`,
            titleFontSize: 15,
            titleFontWeight: 'normal',
            testID: `${testID}.title`,
          })}
        </View>
        <KivoTouchableOpacity
          kivo-track={{ clickId: 'add_node' }}
          onPress={onAdd}
          style={styles.stageButton}
          testID={`${testID}.add`}
        >
          <Text style={styles.link}>添加</Text>
        </KivoTouchableOpacity>
        {nodes.length > 0 ? (
          <KivoTouchableOpacity
            kivo-track={{ clickId: 'sort_node' }}
            onPress={onSort}
            style={styles.stageButton}
            testID={`${testID}.sort`}
          >
            <Text style={styles.link}>排序</Text>
          </KivoTouchableOpacity>
        ) : null}
      </View>
      {nodes.length > 0 ? <View style={styles.divider} /> : null}
      {nodes.map((node, index) => (
        <View
          key={String(node.projectNodeId ?? index)}
          style={index === nodes.length - 1 ? styles.lastNode : styles.node}
          testID={`NodeScan.node.${String(node.projectNodeId)}`}
        >
          <View style={styles.nodeHead}>
            {node.isFinish !== 'Y' ? (
              <TouchableOpacity
                onPress={(_event: GestureResponderEvent) => onDelete(node)}
                style={styles.icon}
                accessibilityLabel={`删除${node.title ?? '节点'}`}
                testID={`NodeScan.node.${String(node.projectNodeId)}.delete`}
              >
                <DeleteIcon />
              </TouchableOpacity>
            ) : null}
            <Text style={styles.nodeTitle} numberOfLines={1}>
              {node.title}
            </Text>
            {node.isFinish === 'Y' ? (
              <View style={styles.doneTag} testID={`NodeScan.node.${String(node.projectNodeId)}.done`}>
                <Text style={styles.doneText}>已完成</Text>
              </View>
            ) : null}
            <View style={styles.flex} />
            <KivoTouchableOpacity
              kivo-track={{ clickId: 'edit_node' }}
              onPress={() => onEdit(node)}
              style={styles.icon}
              accessibilityLabel={`编辑${node.title ?? '节点'}`}
              testID={`NodeScan.node.${String(node.projectNodeId)}.edit`}
            >
              <EditIcon />
            </KivoTouchableOpacity>
          </View>
          {renderFormatRow({
            name: '开始日期',
            desc: displayDate(node.startTime),
            fontSize: 13,
            lineHeight: 19,
          })}
          {renderFormatRow({
            name: '截止日期',
            desc: displayDate(node.deadlineTime),
            fontSize: 13,
            lineHeight: 19,
          })}
          {renderFormatRow({ name: '工期', desc: `${node.duration ?? ''}天`, fontSize: 13, lineHeight: 19 })}
          {renderFormatRow({
            name: '员工职位',
            desc: node.roleName ?? '',
            maxLength: Number.MAX_SAFE_INTEGER,
            fontSize: 13,
            lineHeight: 19,
          })}
          {renderFormatRow({
            name: '验收标准',
            desc: node.standardDescription || '无',
            fontSize: 13,
            lineHeight: 19,
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The circle has radius 7 around (8, 8). The bar from 7.2 to 8.8 runs in the opposite direction,
 * so the default fill rule leaves it as a hole and the background shows through as a minus sign.
 */
const DeleteIcon = () => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Path d="M8 1a7 7 0 1 0 0 14A7 7 0 0 0 8 1zm-3.5 6.2h7v1.6h-7z" fill="#FF6868" />
  </Svg>
);
/**
 * Two closed shapes make up the pencil: the body with its tip at the lower left, and the separate
 * end piece at the upper right.
 */
const EditIcon = () => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Path
      d="M2 11.5V14h2.5l7.4-7.4-2.5-2.5zM13.8 4.7a.7.7 0 0 0 0-1L12.3 2.2a.7.7 0 0 0-1 0l-1.2 1.2 2.5 2.5z"
      fill="#999999"
    />
  </Svg>
);
/**
 * Three lines at heights 5, 9 and 13, evenly spaced around the middle of the 18-high box.
 */
const DragIcon = () => (
  <Svg width={18} height={18} viewBox="0 0 18 18">
    <Path d="M3 5h12M3 9h12M3 13h12" stroke="#999999" strokeWidth={1.6} strokeLinecap="round" />
  </Svg>
);

/**
 * The close button of the sheet is positioned absolutely so that it takes no room in the row and
 * the title stays centred. A shrinking nodeTitle keeps a long name from pushing the done tag and
 * edit icon out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  flex: { flex: 1 },
  banner: {
    fontSize: 12,
    color: '#999999',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#FFF8E6',
  },
  page: { paddingHorizontal: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  total: { fontSize: 14, color: '#333333' },
  link: { fontSize: 14, color: '#00BFD1' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  stageButton: { marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EDEFF0', marginVertical: 10 },
  node: { marginBottom: 20 },
  lastNode: { marginBottom: 5 },
  nodeHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  nodeTitle: { fontSize: 14, color: '#333333', fontWeight: '500', flexShrink: 1 },
  icon: { padding: 4 },
  doneTag: {
    marginLeft: 6,
    borderWidth: 1,
    borderColor: nodeColor.rasko,
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  doneText: { fontSize: 11, color: nodeColor.rasko },
  endGap: { height: 75 },
  sheetCorners: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetHead: { height: 52, alignItems: 'center', justifyContent: 'center' },
  sheetClose: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center' },
  sheetTitle: { fontSize: 16, color: '#333333', fontWeight: '500' },
  sortList: { paddingBottom: 86 },
  sortRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EDEFF0',
  },
  sortTitle: { flex: 1, fontSize: 15, color: '#333333' },
  handle: { padding: 8 },
});
