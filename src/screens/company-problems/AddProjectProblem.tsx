/*
 * Builds a problem report for one camera snapshot and sends it. The route params give the head
 * (snapshot data and time) and the project id; without a head the screen stays blank. Preset
 * groups start as the built-in ones and are replaced when the back end answers. Cards enter one
 * list by two ways, a category picked from the selector or presets ticked in the quick sheet, and
 * that list is what the submit checks and sends. A ref blocks a second save while one runs, and
 * another keeps late replies from touching a screen that is gone.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { patrolApi } from '../../api';
import { isReplyOkAsText, type Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { CloseCross } from '../../components/BottomSheet/SheetHeader';
import {
  DepcratedKivoSelector,
  type DepcratedKivoSelectorHandle,
} from '../../components/DepcratedKivoSelector';
import { BtnThemes, KivoBtn } from '../../components/KivoBtn';
import { KivoImg } from '../../components/KivoImg';
import { KivoTrack } from '../../components/KivoTrack';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { commonUtil } from '../../utils/commonUtil';
import { dateUtil } from '../../utils/dateUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import type { ScreenProps } from '../../utils/screenProps';
import { AddPicture, DeletePicture, RadioPicture } from './pictures';
import {
  BUILT_IN_GROUPS,
  categoryNames,
  categoryOptions,
  DESCRIPTION_LIMIT,
  freeProblem,
  isPicked,
  problemsOfPicks,
  quickGroups,
  fetchPresetGroups,
  reportBody,
  reportHead,
  reportProblem,
  togglePick,
  type CategoryOption,
  type ProblemPreset,
  type ProblemPresetGroup,
  type ReportProblem,
  type SnapshotParams,
} from './problemReport';
import { logFailure } from '../../utils/failureLog';
import { useMountEffect } from '../../utils/useMountEffect';

/**
 * The route's params are only cast to this type, so the id is still tested for null and undefined
 * before a save, although it is required here.
 */
export interface AddProjectProblemParams extends SnapshotParams {
  projectId: Id;
}

/**
 * Prefix of the test ids on this screen, so the rows, buttons and sheets share one root name.
 */
const ID = 'AddProjectProblem';
const ACCENT = '#00BFD1';

/** Reports the problems seen on a camera snapshot, each a category and a short text. */
export default function AddProjectProblem({ route, navigation }: ScreenProps<'AddProjectProblem'>) {
  const params = route.params as AddProjectProblemParams | undefined;
  const window = useWindowDimensions();
  // The head is taken when the params arrive (and again when they change), not at the submit.
  const [head, setHead] = useState(() => reportHead(params, dateUtil.getDateTimeString()));
  // The params object the current head was made from. It is compared by identity, so a new object
  // with equal fields also gives a new head with a new time.
  const [givenParams, setGivenParams] = useState(params);
  // State is set during the render, not in an effect, so React renders again with the new head
  // before it shows anything. Recording the params makes this test false on the next pass; without
  // that the render would repeat without end. Problems already entered are not touched here.
  if (givenParams !== params) {
    setGivenParams(params);
    setHead(reportHead(params, dateUtil.getDateTimeString()));
  }
  // The built-in groups make both sheets usable from the first render; a successful fetch replaces
  // them as a whole and does not merge.
  const [groups, setGroups] = useState<readonly ProblemPresetGroup[]>(BUILT_IN_GROUPS);
  // Null means that no group has been chosen yet, by a tap or by the fetch, and lets the first
  // quick group stand in.
  const [shownGroup, setShownGroup] = useState<string | null>(null);
  // Presets ticked in the open quick sheet. They are a draft: only the confirm button turns them
  // into problems, and closing the sheet empties them.
  const [picks, setPicks] = useState<ProblemPreset[]>([]);
  const [problems, setProblems] = useState<ReportProblem[]>([]);
  const [saving, setSaving] = useState(false);
  // Holds the same fact as the saving state, but changes at once. Two taps before the next render
  // would both read the old state, while the second one already sees the ref set. The state is
  // there for the button's text.
  const savingRef = useRef(false);
  // Read after each await, since the user may leave while a request is running.
  const mounted = useRef(true);
  const freeSheet = useRef<DepcratedKivoSelectorHandle>(null);
  const quickSheet = useRef<BottomSheetHandle>(null);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useMountEffect(() => {
    // A screen without a head shows nothing that would use the presets, so the request is skipped.
    if (!head) return;
    void (async () => {
      const read = await fetchPresetGroups();
      // Kept quiet: without the back end's groups the built-in ones stay, and the report works.
      if (!read.ok) global.log(`[problem-report] presets failed: ${read.failure.kind}`);
      // The log line above runs even after the screen is gone, but state is set only for a good
      // reply on a mounted screen.
      if (!read.ok || !mounted.current) return;
      setGroups(read.data);
      // The first group the sheet lists: one without presets would open it empty.
      setShownGroup(quickGroups(read.data)[0]?.type ?? null);
    })();
  });

  // Derived from the groups, so cards already in the list are named from the fetched groups as
  // soon as those arrive. A problem type that has no name gives an empty text on its card.
  const names = useMemo(() => categoryNames(groups), [groups]);
  const options = useMemo(() => categoryOptions(groups), [groups]);
  const quick = useMemo(() => quickGroups(groups), [groups]);
  // Falls back to the first quick group only while nothing is chosen. With groups A and B, null
  // shows A and "B" shows B; a chosen type that is no longer listed gives undefined, so the preset
  // column is empty and no group is marked.
  const shown =
    quick.find((group) => group.type === shownGroup) ?? (shownGroup === null ? quick[0] : undefined);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the head can appear later when the params change.
  if (!head) return <View style={styles.screen} testID={ID} />;
  const projectId = params?.projectId;

  const onFreePick = (option: CategoryOption) => {
    sensorService.postEvent(SensorEventType.CLICK, {
      clickId: 'switch_problem_classification',
      pageName: global.currentPageName,
    });
    // Adds a card at the end of the list on each pick, so picking the same category twice gives
    // two cards. The cards are told apart by their key, not by their category.
    setProblems((old) => [...old, freeProblem(option.value)]);
  };

  // Shared by the cross, the cancel and the confirm buttons. Cancelling needs no code of its own,
  // because the sheet's close handler drops the picks.
  const closeQuick = () => quickSheet.current?.close();
  const onQuickConfirm = () => {
    // The problems are built once, before the update, because React may run an updater function
    // more than once. The list takes them after the cards it has: two cards and three new problems
    // make five.
    const added = problemsOfPicks(picks);
    setProblems((old) => [...old, ...added]);
    // Emptied here as well as in the sheet's close handler, so the same picks cannot be added
    // again by another tap while the sheet is closing.
    setPicks([]);
    closeQuick();
  };

  // Finds the card by its key, because positions move when a card is deleted: with cards 0, 1 and
  // 2, deleting 0 makes the old 1 the new 0. The other cards keep their objects.
  const setText = (key: number, text: string) =>
    setProblems((old) => old.map((p) => (p.key === key ? { ...p, problemDescription: text } : p)));
  const remove = (key: number) => setProblems((old) => old.filter((p) => p.key !== key));

  const onSubmit = async () => {
    if (savingRef.current) return;
    // Returns a text when the list may not be sent yet. It is shown as a message and nothing is
    // marked as saving, so the user can correct the cards and submit again.
    const stop = reportProblem(problems);
    if (stop) {
      commonUtil.message(stop);
      return;
    }
    // Compares with undefined and null instead of testing for a falsy value, so an id of 0 would
    // still be sent.
    if (projectId === undefined || projectId === null) return;
    // Set before the first await and after the checks: a refused submit never locks the button,
    // and a second tap during the request stops at the top of this function.
    savingRef.current = true;
    setSaving(true);
    try {
      // Sends the problems as they were in the render that made this handler. Text typed while the
      // request runs is not part of it.
      const reply = await patrolApi.saveProjectProblem(reportBody(projectId, head, problems));
      // If the user has left, going back now would close whichever screen is on top instead of
      // this one. The finally block still runs.
      if (!mounted.current) return;
      // A reply that is not ok leaves the screen open with its cards, so nothing typed is lost.
      if (isReplyOkAsText(reply)) {
        commonUtil.message('提交成功');
        navigation.goBack();
        // Emitted only after a successful save, so listeners can take it as a sign that the
        // project has new problems.
        eventBus.emit(DeviceEvent.ADD_PROJECT_PROBLEM);
      }
    } catch (error) {
      // The request client has said what it had to; the problems stay for another try.
      logFailure('[problem-report] save', error);
    } finally {
      // Runs on success, on a refused reply and on a thrown error, so the lock is always released.
      // The state is set only if the screen is still there.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // Takes off the scroll area's padding of 15 on both sides. A window 390 wide gives a photo of
  // 360 by 201.6, as the height is 0.56 of the width.
  const photoWidth = window.width - 30;
  return (
    <View style={styles.screen} testID={ID}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <KivoImg
          source={{ uri: head.photoUrl }}
          style={[styles.photo, { width: photoWidth, height: photoWidth * 0.56 }]}
          testID={`${ID}.photo`}
        />
        <View style={styles.bar}>
          <KivoTrack attr={{ clickId: 'add' }} style={styles.half}>
            <TouchableOpacity
              style={styles.barButton}
              onPress={() => freeSheet.current?.open()}
              testID={`${ID}.add`}
            >
              <AddPicture />
              <Text style={styles.barText}>自主添加</Text>
            </TouchableOpacity>
          </KivoTrack>
          <View style={styles.upright} />
          <KivoTrack attr={{ clickId: 'quick_selection' }} style={styles.half}>
            <TouchableOpacity
              style={styles.barButton}
              onPress={() => quickSheet.current?.open()}
              testID={`${ID}.quick`}
            >
              <AddPicture />
              <Text style={styles.barText}>快捷选择</Text>
            </TouchableOpacity>
          </KivoTrack>
        </View>
        {problems.map((problem, index) => (
          <View key={problem.key} style={styles.card} testID={`${ID}.problem.${index}`}>
            <KivoTrack attr={{ clickId: 'delete_problem' }}>
              <TouchableOpacity
                onPress={() => remove(problem.key)}
                hitSlop={10}
                style={styles.delete}
                testID={`${ID}.problem.${index}.delete`}
                accessibilityLabel="删除问题"
              >
                <DeletePicture />
              </TouchableOpacity>
            </KivoTrack>
            <View style={styles.cardBody}>
              <View style={styles.categoryRow}>
                <Text style={styles.categoryLabel}>问题分类</Text>
                <Text style={styles.categoryName} testID={`${ID}.problem.${index}.category`}>
                  {names[problem.problemType] ?? ''}
                </Text>
              </View>
              <TextInput
                style={styles.text}
                value={problem.problemDescription}
                onChangeText={(text) => setText(problem.key, text)}
                maxLength={DESCRIPTION_LIMIT}
                multiline
                placeholder="请输入问题描述"
                placeholderTextColor="#C0C0C0"
                testID={`${ID}.problem.${index}.text`}
              />
            </View>
          </View>
        ))}
        {problems.length > 0 ? <View style={styles.clearance} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <KivoBtn
          name={saving ? '提交中...' : '提交'}
          theme={BtnThemes.CONFIRM}
          width={window.width - 60}
          onPress={() => void onSubmit()}
          clickId="submit"
          testID={`${ID}.submit`}
        />
      </View>
      <DepcratedKivoSelector<CategoryOption>
        ref={freeSheet}
        options={options}
        label="label"
        title="问题分类"
        height={320}
        renderTrigger={() => null}
        onSelect={onFreePick}
        testID={`${ID}.categories`}
      />
      <BottomSheet
        ref={quickSheet}
        height={window.height - 250}
        customStyles={{ container: styles.quickSheet }}
        onClose={() => setPicks([])}
        testID={`${ID}.quickSheet`}
      >
        <View style={styles.quickHeader}>
          <KivoTrack attr={{ clickId: 'choose_problem_close' }} style={styles.quickClose}>
            <TouchableOpacity
              onPress={closeQuick}
              hitSlop={10}
              accessibilityLabel="关闭"
              testID={`${ID}.quickSheet.close`}
            >
              <CloseCross />
            </TouchableOpacity>
          </KivoTrack>
          <Text style={styles.quickTitle}>快捷选择问题</Text>
        </View>
        <View style={styles.quickBody}>
          <ScrollView style={styles.groupColumn}>
            {quick.map((group) => {
              // Compares with the group really shown, not with the stored choice, so the first
              // group is marked even while no choice has been stored.
              const on = group.type === shown?.type;
              return (
                <TouchableOpacity
                  key={group.type}
                  style={[styles.group, on ? styles.groupOn : styles.groupOff]}
                  onPress={() => setShownGroup(group.type)}
                  accessibilityState={{ selected: on }}
                  testID={`${ID}.group.${group.type}`}
                >
                  <Text style={[styles.groupText, on && styles.groupTextOn]} numberOfLines={1}>
                    {group.name}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <ScrollView style={styles.presetColumn}>
            {(shown?.presetList ?? []).map((preset) => {
              // Picks live outside the groups, so ticks made in one group stay when the user looks
              // at another, and one confirm adds them all.
              const on = isPicked(picks, preset);
              return (
                <TouchableOpacity
                  key={String(preset.id)}
                  style={styles.preset}
                  onPress={() => setPicks((old) => togglePick(old, preset))}
                  accessibilityState={{ selected: on }}
                  testID={`${ID}.preset.${String(preset.id)}`}
                >
                  <Text style={[styles.presetText, on && styles.presetTextOn]}>
                    {preset.problemDescription}
                  </Text>
                  <RadioPicture on={on} />
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
        <View style={styles.quickFooter}>
          <KivoBtn
            name="取消"
            theme={BtnThemes.CANCEL}
            width={window.width / 2 - 20}
            onPress={closeQuick}
            clickId="choose_problem_cancel"
            testID={`${ID}.quickSheet.cancel`}
          />
          <KivoBtn
            name="确认"
            theme={BtnThemes.CONFIRM}
            width={window.width / 2 - 20}
            onPress={onQuickConfirm}
            clickId="choose_problem_confirm"
            testID={`${ID}.quickSheet.confirm`}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The footer lies over the scroll area and is 76 high. The clearance of 66 and the scroll padding
 * of 15 leave 81 below the cards, so the last one can be scrolled clear of it; change these
 * together. In the quick sheet, a 390 wide window gives two buttons of 175, which fit the 370 left
 * inside the footer's padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  photo: { borderRadius: 4 },
  scroll: { padding: 15 },
  bar: {
    height: 52,
    marginVertical: 10,
    borderRadius: 8,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: { flex: 1, height: '100%' },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { marginLeft: 6, fontSize: 15, color: ACCENT },
  upright: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#DDDDDD' },
  card: {
    marginBottom: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  delete: { marginRight: 12, marginTop: 1 },
  cardBody: { flex: 1 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  categoryLabel: { fontSize: 14, color: '#444' },
  categoryName: { marginLeft: 12, fontSize: 14, color: '#444', fontWeight: '500' },
  text: {
    height: 70,
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#F7F7F7',
    fontSize: 14,
    color: '#444',
    textAlignVertical: 'top',
  },
  clearance: { height: 66 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  quickSheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  quickHeader: { height: 52, alignItems: 'center', justifyContent: 'center' },
  quickClose: { position: 'absolute', left: 15, top: 18 },
  quickTitle: { fontSize: 16, fontWeight: '500', color: '#444' },
  quickBody: { flex: 1, flexDirection: 'row' },
  groupColumn: { width: 110, flexGrow: 0, backgroundColor: '#F2F3F5' },
  group: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  groupOn: { backgroundColor: '#fff' },
  groupOff: { backgroundColor: '#F2F3F5' },
  groupText: { fontSize: 14, color: '#444' },
  groupTextOn: { fontWeight: '500' },
  presetColumn: { flex: 1 },
  preset: {
    minHeight: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EDEDED',
  },
  presetText: { flex: 1, marginRight: 10, fontSize: 14, color: '#444444' },
  presetTextOn: { color: ACCENT },
  quickFooter: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 10,
  },
});
