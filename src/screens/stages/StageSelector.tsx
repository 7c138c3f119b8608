/*
 * Shows one stage template as a vertical line of steps and acts on the step tapped. The route
 * parameters are turned into a setup once, and that setup decides which template loads first,
 * which step is marked and what a tap does: go back, hand the pick to the opener, or move the
 * project on the server. An event carrying another template id loads that template in place of the
 * shown one. Loads are numbered so the latest wins, and one busy flag covers both the tap on a
 * step and the template switch.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { stageTemplateApi, nodeApi } from '../../api';
import { isReplyOkAsText, type Id } from '../../api/types';
import { useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { hasId } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { handBack } from '../../utils/routeResult';
import { useMountEffect } from '../../utils/useMountEffect';
import { showFailure, showRefusal } from './failures';
import { messageOf, readTemplate, statusOf, type stageItem, type stageTemplate } from './records';
import { SwapIcon, TEAL } from './StageIcons';
import { markOf, pickWay, selectorSetup } from './stageSelector';

export type { StagePick, StageSelectorParams } from './stageSelector';

/**
 * Goes with a refused move as well as with a request that throws; in both cases the screen stays
 * open.
 */
export const MOVE_FAILED = '修改阶段失败，请稍后再试';
export const SWITCH_REFUSED = '该工地暂不能切换阶段模板';
export const TEMPLATE_LOAD_FAILED = '阶段模板加载失败';

/** The stages of one template as a line of steps; a pick moves the site or goes back to the opener. */
export default function StageSelector({ navigation, route }: ScreenProps<'StageSelector'>) {
  // Built once, so later parameter changes do not alter it, and its identity stays stable for the
  // loader that depends on it.
  const [setup] = useState(() => selectorSetup(route.params));
  const companyId = useAppSelector((state) => state.company.companyId);
  const [shown, setShown] = useState<stageTemplate | null>(null);
  // Index of the marked step in the shown list, or null for none. It belongs to that list, so the
  // two are set together after a load.
  const [mark, setMark] = useState<number | null>(null);
  const loads = useRef(0);
  // A ref and not state, so a second tap sees it at once, before any redraw.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Loads a template and marks its step. The flag tells the opening load from one caused by a
  // template change, and is passed on to the marking.
  const loadStageList = useCallback(
    async (templateId: Id | undefined, first: boolean) => {
      // Returns before a number is taken, so a call with an unusable id does not cancel a load
      // already running.
      if (templateId === undefined || !hasId(templateId) || !hasId(companyId)) return;
      // Only the latest load is shown: an older answer that lands later is dropped.
      const load = ++loads.current;
      let template: stageTemplate | null = null;
      try {
        template = readTemplate(await stageTemplateApi.getStageTemplate(companyId, templateId));
        // A reply that gives no template is reported here, but an overtaken load stays quiet, as
        // it does in the catch below.
        if (!template && load === loads.current) showRefusal('', TEMPLATE_LOAD_FAILED);
      } catch (error) {
        if (load === loads.current) showFailure(error, TEMPLATE_LOAD_FAILED);
      }
      // After a failed load the template and mark already on screen stay as they are.
      if (!mounted.current || load !== loads.current || !template) return;
      setShown(template);
      setMark(markOf(template.stageList, setup, templateId, first));
    },
    [companyId, setup],
  );

  useMountEffect(() => {
    void loadStageList(setup.startTemplateId, true);
  });

  useDeviceEvent<unknown>(DeviceEvent.CHANGE_STAGE_CONFIG, (payload) => {
    // The payload is untyped, so just a number or a string is taken as a template id; anything
    // else is ignored.
    if (typeof payload === 'number' || typeof payload === 'string') void loadStageList(payload, false);
  });

  // Opens the template list. Without a project there is nothing to ask the server about, so it
  // opens directly; with one, the server must first allow the change.
  const onSwitchTemplate = async () => {
    if (busy.current) return;
    if (setup.projectId === undefined) {
      navigation.navigate(RouteName.StageTemplateList, { mode: 'edit' });
      return;
    }
    busy.current = true;
    try {
      const check = await nodeApi.checkChangeStageTemplateStatus({ projectId: setup.projectId });
      if (!mounted.current) return;
      // The status is compared as text, and any value other than '1' counts as a refusal and keeps
      // the user here.
      if (statusOf(check) === '1') navigation.navigate(RouteName.StageTemplateList, { mode: 'edit' });
      else showRefusal(messageOf(check), SWITCH_REFUSED);
    } catch (error) {
      showFailure(error, SWITCH_REFUSED);
    } finally {
      // Runs on the early return as well, so the flag is not left set.
      busy.current = false;
    }
  };

  // Ignored while a request is running or before a template is shown. Apart from the 'nothing'
  // way, each path that succeeds ends in the same event and step back.
  const onClickStage = async (stage: stageItem, index: number) => {
    if (busy.current || !shown) return;
    const way = pickWay(setup);
    // Just closes the screen: no result is handed over and no event is sent.
    if (way === 'nothing') {
      navigation.goBack();
      return;
    }
    if (way === 'callback') {
      // A stage without its own template id gets that of the shown template, so the opener
      // receives the pair that belongs together.
      handBack(setup.pickTo, {
        stageName: stage.stageName,
        stageTemplateId: stage.stageTemplateId ?? shown.stageTemplateId,
        businessStageId: stage.businessStageId,
        stageId: stage.stageId,
      });
    } else if (index !== mark) {
      // Reached when the tapped step is not the marked one. With mark 2, a tap on step 2 sends no
      // request but still emits the event and goes back, while a tap on step 3 asks the server
      // first.
      busy.current = true;
      try {
        const reply = await stageTemplateApi.chooseProjectStage({
          projectId: setup.projectId ?? '',
          stageTemplateId: shown.stageTemplateId,
          businessStageId: stage.businessStageId,
        });
        // Returning here skips the event and keeps the screen open, so another step can be tried;
        // the finally block has freed the flag by then.
        if (!isReplyOkAsText(reply)) {
          showRefusal(messageOf(reply), MOVE_FAILED);
          return;
        }
      } catch (error) {
        showFailure(error, MOVE_FAILED);
        return;
      } finally {
        busy.current = false;
      }
    }
    // If the screen was left during the request, it must not go back a second time.
    if (!mounted.current) return;
    eventBus.emit(DeviceEvent.CHANGE_STAGETE, setup.projectId ?? '');
    navigation.goBack();
  };

  // Nothing is drawn until a template with a name has arrived. The empty view keeps the testID of
  // the full list.
  if (!shown || !shown.stageTemplateName) return <View style={styles.screen} testID="StageSelector" />;
  // Index of the final step, which gets no connecting line: with three stages this is 2, and lines
  // hang under steps 0 and 1.
  const last = shown.stageList.length - 1;
  const header = (
    <View style={styles.top}>
      <Text style={styles.templateName} testID="StageSelector.templateName">
        {shown.stageTemplateName}
      </Text>
      {setup.mode === 'edit' ? (
        <TouchableOpacity
          style={styles.switch}
          onPress={() => void onSwitchTemplate()}
          testID="StageSelector.switch"
        >
          <SwapIcon />
          <Text style={styles.switchText}>切换阶段模板</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
  // The mark is not part of the data, so extraData tells the list that its rows depend on it too.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.card}
      testID="StageSelector"
      data={shown.stageList}
      extraData={mark}
      keyExtractor={(stage) => String(stage.businessStageId)}
      ListHeaderComponent={header}
      renderItem={({ item: stage, index }) => (
        <TouchableOpacity
          style={styles.step}
          onPress={() => void onClickStage(stage, index)}
          testID={`StageSelector.stage.${stage.businessStageId}`}
          accessibilityState={{ selected: index === mark }}
        >
          <View style={styles.rail}>
            <View style={styles.ring}>{index === mark ? <View style={styles.dot} /> : null}</View>
            {index < last ? <View style={styles.line} /> : null}
          </View>
          <Text style={styles.stageName}>{stage.stageName}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * Sizes that fit together: the rail is as wide as the ring, the name's line height of 16 equals
 * the ring's height so text and ring align, and the dot of 10 leaves a gap of 2 inside the 1-wide
 * border. A ring and its line make a step 46 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  card: { backgroundColor: '#FFF', margin: 15, borderRadius: 8, padding: 15 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15 },
  templateName: { fontSize: 16, fontWeight: 'bold', color: '#444', flexShrink: 1 },
  switch: { flexDirection: 'row', alignItems: 'center' },
  switchText: { marginLeft: 4, fontSize: 13, color: TEAL },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  rail: { width: 16, alignItems: 'center' },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: TEAL },
  line: { width: 1, height: 30, backgroundColor: TEAL },
  stageName: { marginLeft: 12, fontSize: 15, lineHeight: 16, color: '#444' },
});
