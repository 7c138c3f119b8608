/*
 * Shows the nodes of one stage as cards and sends the tapped one out on the event bus. The opening
 * and each filter change go through the same loader, which asks the server and puts the reply into
 * two lists in state, from which the cards are drawn. A counter shared by the loads lets the
 * latest one win, and a refused or failed load leaves the lists as they were. A tap emits the
 * choice and then goes back, so the result travels by event and not through the route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { nodeApi } from '../../api';
import type { SiteNode } from '../../api/nodeApi';
import { isReplyOkAsText, type Id } from '../../api/types';
import type { KivoFilterModel } from '../../components/DepcratedKivoFilter';
import { KivoEmpty } from '../../components/KivoEmpty';
import { nodeColor, renderFormatRow, renderFormatTitle } from '../../components/ProjectNode';
import { useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { showFailure, showRefusal } from './failures';
import { messageOf } from './records';
import { ALL_NODES, TopFilter } from './TopFilter';

export interface NodeUpdateChoiceParams {
  projectId: Id;
  stageTemplateId: Id;
  businessStageId: Id;
}

/** What the site-update editor hears: the chosen node, or empty texts for none. */
export interface NodeChoice {
  /**
   * An empty string when the card for no node is tapped, and also when the tapped node came
   * without an id.
   */
  nodeId: Id;
  nodeName: string;
}

/**
 * Handed along both when the server refuses the load and when the request throws.
 */
export const NODES_FAILED = '节点加载失败，请稍后再试';
/** The value the screen opens with: the user's own nodes, though the bar shows no choice. */
const OWN_NODES = 'my';

/**
 * The two groups of a reply, kept apart because each has its own heading and its own empty text.
 */
interface Lists {
  noFinish: SiteNode[];
  isFinish: SiteNode[];
}

/**
 * Makes an unchecked reply field safe to map over: anything but an array gives an empty list, and
 * entries that are not objects are dropped. For example, [null, 5, { nodeId: 3 }] keeps just the
 * last entry. The fields inside a node are not checked, which is why the cards fall back when an
 * id or title is absent.
 */
const listOf = (value: unknown): SiteNode[] =>
  Array.isArray(value)
    ? value.filter((node): node is SiteNode => typeof node === 'object' && node !== null)
    : [];

function Ring() {
  return <View style={styles.ring} />;
}

/**
 * Without a node this is the card for choosing none: it has a fixed title, no status and no
 * acceptance-standard block. The overdue flag is the text 'Y', not a boolean, and turns the status
 * red.
 */
function NodeCard({ node, onPress, testID }: { node?: SiteNode; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} testID={testID}>
      {renderFormatTitle({
        title: node ? node.title : '不选择任何节点',
        titleFontSize: 18,
        icon: <Ring />,
        status: node?.nodeProgress,
        statusColor: node?.isOverdue === 'Y' ? nodeColor.red : '#666',
        testID: `${testID}.title`,
      })}
      {node ? (
        <View style={styles.standard}>
          {renderFormatRow({
            name: '验收标准',
            desc: node.standardDescription || '无',
            testID: `${testID}.standard`,
          })}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The nodes of the update's stage, unfinished first; the choice goes back to the site-update editor. */
export default function NodeUpdateChoice({ navigation, route }: ScreenProps<'NodeUpdateChoice'>) {
  const params = route.params;
  const companyId = useAppSelector((state) => state.company.companyId);
  const personId = useAppSelector((state) => state.user.personId);
  const [filter, setFilter] = useState<KivoFilterModel>({});
  const [lists, setLists] = useState<Lists>({ noFinish: [], isFinish: [] });
  // Number of the latest load. It is a ref because a running load must compare against the current
  // value, not the one from its own render.
  const loads = useRef(0);
  // Turned off on unmount, so an answer that arrives after the screen is left is dropped.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Loads the lists for one filter value. The value itself is not sent: it just decides whether
  // the request is narrowed to the user.
  const load = useCallback(
    async (value: unknown) => {
      // ALL_NODES, '' and undefined ask for all nodes of the stage; any other value narrows. So
      // 'my' at opening narrows, while a filter model without a node, passed on as '', does not.
      const narrowed = value !== ALL_NODES && value !== '' && value !== undefined;
      const ticket = ++loads.current;
      try {
        // The two user ids go together or not at all: if either is unknown, a narrowed load is
        // sent as an unnarrowed one.
        const reply = await nodeApi.getEventWorkerChooseNodeV2({
          ...(narrowed && companyId !== undefined && personId !== undefined ? { companyId, personId } : {}),
          projectId: idParam(params, 'projectId'),
          stageTemplateId: idParam(params, 'stageTemplateId'),
          businessStageId: idParam(params, 'businessStageId'),
        });
        // With two quick filter changes the loads hold tickets 2 and 3; if the answer to 2 lands
        // last, it no longer equals the counter and is dropped, so the list matches the filter
        // shown.
        if (!mounted.current || ticket !== loads.current) return;
        // Only a success replaces what is shown.
        if (!isReplyOkAsText(reply)) {
          showRefusal(messageOf(reply), NODES_FAILED);
          return;
        }
        // A success whose data is null or not an object counts as an empty reply, and both lists
        // become empty.
        const data = (typeof reply.data === 'object' && reply.data !== null ? reply.data : {}) as Record<
          string,
          unknown
        >;
        setLists({ noFinish: listOf(data.noFinish), isFinish: listOf(data.isFinish) });
      } catch (error) {
        // A load that has been overtaken fails silently, since a newer one is already deciding
        // what is shown.
        if (ticket === loads.current) showFailure(error, NODES_FAILED);
      }
    },
    [companyId, params, personId],
  );

  useEffect(() => {
    // After the first draw: the answer lands in state, never during the effect.
    const timer = setTimeout(() => void load(OWN_NODES), 0);
    // Leaving before the timer fires cancels the first request altogether.
    return () => clearTimeout(timer);
    // The user's own nodes, once at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Copying the model gives state a new object, so the bar is redrawn even if the same object
  // comes in again with changed fields.
  const onFilter = (model: KivoFilterModel) => {
    setFilter({ ...model });
    void load(model.node ?? '');
  };

  const choose = (choice: NodeChoice) => {
    eventBus.emit(DeviceEvent.REFRESH_NODE_CHOICE, choice);
    navigation.goBack();
  };

  // With no node in either group a single empty text replaces both headings. With nodes in just
  // one group, both headings stay and the empty group shows its own text.
  const any = lists.noFinish.length > 0 || lists.isFinish.length > 0;
  const empty = (title: string, testID: string) => (
    <View style={styles.emptyBlock}>
      <KivoEmpty title={title} showAddBtn={false} top={20} testID={testID} />
    </View>
  );

  return (
    <View style={styles.screen} testID="NodeUpdateChoice">
      <TopFilter personId={personId} rModel={filter} onClickChange={onFilter} />
      <ScrollView style={styles.scroll}>
        <NodeCard onPress={() => choose({ nodeId: '', nodeName: '' })} testID="NodeUpdateChoice.none" />
        {any ? (
          <>
            <Text style={styles.heading}>待完成节点</Text>
            {lists.noFinish.length === 0 ? empty('恭喜你已完成所有节点', 'NodeUpdateChoice.allDone') : null}
            {lists.noFinish.map((node, index) => (
              <NodeCard
                key={`todo-${String(node.nodeId ?? index)}`}
                node={node}
                onPress={() => choose({ nodeId: node.nodeId ?? '', nodeName: node.title ?? '' })}
                testID={`NodeUpdateChoice.node.${String(node.nodeId)}`}
              />
            ))}
            <Text style={styles.heading}>已完成节点</Text>
            {lists.isFinish.length === 0 ? empty('暂无已完成节点', 'NodeUpdateChoice.noneDone') : null}
            {lists.isFinish.map((node, index) => (
              <NodeCard
                key={`done-${String(node.nodeId ?? index)}`}
                node={node}
                onPress={() => choose({ nodeId: node.nodeId ?? '', nodeName: node.title ?? '' })}
                testID={`NodeUpdateChoice.node.${String(node.nodeId)}`}
              />
            ))}
          </>
        ) : (
          empty('该阶段下暂无节点', 'NodeUpdateChoice.noNodes')
        )}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1, paddingHorizontal: 15 },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 15, marginTop: 10 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: nodeColor.rasko,
    marginRight: 8,
  },
  standard: { marginTop: 8 },
  heading: { marginTop: 20, fontSize: 14, fontWeight: 'bold', color: nodeColor.grey },
  emptyBlock: { backgroundColor: '#FFF', borderRadius: 8, marginTop: 10, paddingBottom: 20 },
  end: { height: 30 },
});
