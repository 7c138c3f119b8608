/*
 * Collects one problem entry for a project, checks it and saves it. The pieces of input sit in
 * separate states; `entry` gathers them into one object, which feeds both the stored draft and the
 * submit. Input reaches those states from the rows and text box, from a tapped preset, from two
 * other screens that answer through route results, and from a draft restored after mounting. A
 * submit runs the check first, then the save, and on success goes back and announces the change on
 * the event bus. Requests that answer after the screen has gone are kept from writing state by the
 * `mounted` ref.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { CloseCross } from '../../components/BottomSheet/SheetHeader';
import { ImageAndVideo, type PickedMedia } from '../../components/ImageAndVideo';
import { InfoRow } from '../../components/InfoRow';
import { KivoSelector, type KivoSelectorHandle } from '../../components/KivoSelector';
import { KivoSwitch } from '../../components/KivoSwitch';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { useSave } from '../../components/LoadState';
import { stateRestoreService } from '../../services/stateRestoreService';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { idParam } from '../../utils/routeParams';
import { useRouteResult } from '../../utils/routeResult';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import {
  DESCRIPTION_LIMIT,
  entryProblem,
  groupNames,
  mentionNames,
  presetChoice,
  fetchPresetGroups,
  saveProblem,
  fetchTypes,
  type EntryState,
  type MarkedPerson,
  type MentionMember,
  type ProblemPreset,
  type ProblemPresetGroup,
  type ProblemTypeOption,
} from './problemEntry';
import { draftOf, readDraft, type ProblemDraft } from './problemDraft';
import { ProblemSubmitBar, SUBMIT_BAR_ROOM } from './ProblemSubmitBar';
import { displayTime, useDateTimeSteps } from './useDateTimeSteps';
import { failureLogger } from '../../utils/failureLog';
import { useMountEffect } from '../../utils/useMountEffect';

/**
 * Route params of this form; the id is read through `idParam` and not taken from here directly.
 */
export interface ProjectProblemEditParams {
  projectId: Id;
}

/**
 * Prefix of the test ids on this screen, also handed to the date and time hook.
 */
const ID = 'ProjectProblemEdit';
/**
 * Used twice: as the hook's failure text, which stays quiet, and as the message `onSubmit` shows
 * itself.
 */
const SAVE_FAILED = '录入问题失败';
/**
 * Key for the stored draft. Saving and loading must use the same value, or a kept draft is not
 * found again.
 */
const ROUTE = RouteName.ProjectProblemEdit;
const ROW_HEIGHT = 56;

/** Records a problem found on a site: category, time, description, pictures, whom to remind and mark. */
export default function ProjectProblemEdit({ route, navigation }: ScreenProps<'ProjectProblemEdit'>) {
  // Read once in the initialiser, so the form, its draft and its save stay with one project even
  // if the route params change later.
  const [projectId] = useState(() => idParam(route.params, 'projectId'));
  const [category, setCategory] = useState<ProblemTypeOption | null>(null);
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<PickedMedia[]>([]);
  // Held as the 'Y' or 'N' that `EntryState` carries; the switch further down turns it into a
  // boolean and back.
  const [ownerFeedback, setOwnerFeedback] = useState<'Y' | 'N'>('N');
  const [mentions, setMentions] = useState<MentionMember[]>([]);
  // An empty object means nobody is marked, so `marked.name` is undefined and the row falls back
  // to its prompt.
  const [marked, setMarked] = useState<MarkedPerson>({});
  const [types, setTypes] = useState<ProblemTypeOption[]>([]);
  const [groups, setGroups] = useState<ProblemPresetGroup[]>([]);
  const [currentGroup, setCurrentGroup] = useState('');
  // Just the highlight in the preset sheet. The description and category are copied out when a
  // preset is tapped, so clearing this does not undo them.
  const [chosenPreset, setChosenPreset] = useState<ProblemPreset | null>(null);
  // True while a picture is being dragged. It switches off scrolling of the outer list so that the
  // page does not move under the drag.
  const [dragging, setDragging] = useState(false);
  // One save at a time; a failure is told in the entry's own words below (quiet here).
  const save = useSave(saveProblem, { failureText: SAVE_FAILED, quiet: true, logName: 'problem entry' });
  const submitting = save.running;
  // A ref, because callbacks created in an earlier render must see the present value when their
  // request answers.
  const mounted = useRef(true);
  const selector = useRef<KivoSelectorHandle<ProblemTypeOption>>(null);
  const presetSheet = useRef<BottomSheetHandle>(null);
  const time = useDateTimeSteps(ID);

  // The input so far, kept when the app ends in the background (a browser page reloaded or closed)
  // and handed back once if the restored stack ends on this form.
  const entry = (): EntryState => ({
    category,
    description,
    photos,
    problemTime: time.value,
    ownerFeedback,
    mentions,
    marked,
  });
  // Bridges the renders and the callback registered once on mount: that callback reads the ref
  // when it is called, and so gets the newest input instead of the values of the first render.
  const draft = useRef<ProblemDraft>(undefined);
  // There is no dependency list on purpose: it runs after every render, so a change to any field
  // is in the draft as soon as it is committed. A list that missed one field would let the draft
  // go stale for it.
  useEffect(() => {
    draft.current = draftOf(projectId, entry());
  });
  // Registers the draft supplier and asks for the stored state in the same pass. The supplier's
  // subscription is removed on unmount, so a closed form no longer offers its draft.
  useMountEffect(() => {
    const subscription = stateRestoreService.saveOnAppLeave(ROUTE, () => draft.current);
    void stateRestoreService
      .loadStoredState(ROUTE)
      .then((stored) => {
        // The project id goes in with the stored value so that the draft is read for this project.
        // A falsy result leaves the form's starting values alone.
        const restored = readDraft(stored, projectId);
        if (!restored || !mounted.current) return;
        // Fields are restored one by one, and a missing one keeps its present value. Category and
        // description are compared with undefined, not tested for truth, so a stored null or an
        // empty text is applied as well.
        if (restored.category !== undefined) setCategory(restored.category);
        if (restored.description !== undefined) setDescription(restored.description);
        // Copied into a new array, so the state does not share its list with the restored draft.
        if (restored.photos) setPhotos([...restored.photos]);
        if (restored.problemTime) time.setValue(restored.problemTime);
        // A plain truth test is enough here, since both 'Y' and 'N' are non-empty strings; a
        // restored 'N' is therefore applied too.
        if (restored.ownerFeedback) setOwnerFeedback(restored.ownerFeedback);
        if (restored.mentions) setMentions([...restored.mentions]);
        if (restored.marked) setMarked(restored.marked);
      })
      .catch(failureLogger('[problems] draft'));
    return () => subscription.remove();
  });

  // Starts the two reads side by side, once per mount. Neither waits for the other, so a failure
  // of one does not hold back the other's sheet.
  useEffect(() => {
    // Kept quiet: without the categories or the presets their sheets stay empty; the entry works.
    void fetchTypes().then((read) => {
      if (!read.ok) global.log(`[problems] types failed: ${read.failure.kind}`);
      else if (mounted.current) setTypes(read.data);
    });
    void fetchPresetGroups().then((read) => {
      if (!read.ok) global.log(`[problems] presets failed: ${read.failure.kind}`);
      else if (mounted.current) {
        // Groups and the current group are set together, so the first group is preselected as soon
        // as the list arrives. With an empty answer the optional access yields undefined and the
        // fallback name is used, leaving the preset column empty.
        setGroups(read.data);
        setCurrentGroup(read.data[0]?.name ?? '');
      }
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Derived from `groups` on each render and passed to `presetChoice` together with the tapped
  // preset.
  const names = groupNames(groups);
  // Looked up by name, so two groups sharing a name would both show the presets of the first.
  // Undefined until the groups arrive, which the preset column treats as an empty list.
  const shownGroup = groups.find((group) => group.name === currentGroup);

  // With a typed category already set, the old highlight is dropped at each opening. Tapping the
  // same preset again then fills the form anew; had the highlight stayed, `onPreset` would take
  // that tap as an unmark and change nothing else.
  const openPresets = () => {
    if (category?.problemType) setChosenPreset(null);
    presetSheet.current?.open();
  };

  const onPreset = (preset: ProblemPreset) => {
    // Ids are compared as strings, so 12 and '12' count as the same preset. The row highlight in
    // the sheet uses the same comparison, and the two must agree.
    if (chosenPreset && String(chosenPreset.id) === String(preset.id)) {
      // A second tap takes the mark away; what the first tap filled in stays.
      setChosenPreset(null);
      return;
    }
    // Supplies both the description and the category. They replace what the form holds: text typed
    // before the tap is overwritten, not extended.
    const choice = presetChoice(preset, names);
    setChosenPreset(preset);
    setDescription(choice.description);
    setCategory(choice.category);
    presetSheet.current?.close();
  };

  // The returned target travels in the navigation params, and the chosen members come back through
  // this callback. An empty array clears the selection, while a result that is not an array leaves
  // it unchanged.
  const mentionTo = useRouteResult<MentionMember[]>('mention', (members) => {
    if (Array.isArray(members)) setMentions([...members]);
  });
  const tagUserTo = useRouteResult<MarkedPerson>('tagUser', (person) => {
    // The optional access covers a result without a person, which then ends as an empty mark.
    const faceId = person?.faceId;
    // Undefined, null and the empty string mean nobody, and reset the mark. The tests are spelled
    // out because a truth test would also discard a numeric id of 0.
    setMarked(faceId !== undefined && faceId !== null && faceId !== '' ? { faceId, name: person.name } : {});
  });

  const openMention = () => navigation.navigate(RouteName.Mention, { projectId, mentionTo });

  // Passes the present mark along with the result target; `?? undefined` turns a null id or name
  // into an absent param.
  const openTagUser = () =>
    navigation.navigate(RouteName.AddMember, {
      type: 'tagUser',
      departmentId: 'root',
      faceId: marked.faceId ?? undefined,
      faceName: marked.name ?? undefined,
      tagUserTo,
    });

  const onSubmit = async () => {
    // Taken once, so the values checked are the values saved, even if the user edits the form
    // while the save is under way.
    const state = entry();
    const missing = entryProblem(state);
    // `entryProblem` answers with the text to show, or something falsy when the entry may be sent.
    // Nothing is requested before this passes.
    if (missing) {
      commonUtil.message(missing);
      return;
    }
    const read = await save.run(projectId, state);
    // Null means this call brought no result to act on, so it ends without a message and without
    // leaving the form.
    if (read === null) return;
    if (!read.ok) {
      // The entry's own words for every failure, with or without a reply; a refusal the request
      // layer has shown itself (no permission) is not told again. The input stays.
      if (!(read.failure.kind === 'refused' && read.failure.shown)) commonUtil.message(SAVE_FAILED);
      return;
    }
    // Reached after a successful save alone. The problem tabs listen for the first event and
    // reload both lists and the counts; the second carries the project id for its listeners.
    navigation.goBack();
    eventBus.emit(DeviceEvent.REFRESH_UNDEALED_PROBLEM);
    eventBus.emit(DeviceEvent.REFRESH_RADAR, projectId);
  };

  // The submit bar, the sheets and the time pickers are siblings of the ScrollView, so they do not
  // scroll with the rows. The blank view at the end of the rows reserves the bar's height, letting
  // the last row scroll clear of it.
  return (
    <View style={styles.screen} testID={ID}>
      <ScrollView scrollEnabled={!dragging} keyboardShouldPersistTaps="handled">
        <InfoRow
          name="问题分类"
          info={category?.typeDesc || '请选择'}
          rowHeight={ROW_HEIGHT}
          showBottomLine
          onPress={() => selector.current?.open()}
          testID={`${ID}.category`}
        />
        <InfoRow
          name="问题发生时间"
          info={displayTime(time.value)}
          rowHeight={ROW_HEIGHT}
          showBottomLine
          onPress={time.start}
          testID={`${ID}.time`}
        />
        <View style={styles.card}>
          <TextInput
            style={styles.input}
            multiline
            placeholder="请输入问题描述"
            placeholderTextColor="#BBBBBB"
            maxLength={DESCRIPTION_LIMIT}
            value={description}
            onChangeText={setDescription}
            testID={`${ID}.description`}
          />
          <View style={styles.presetLine}>
            <TouchableOpacity style={styles.presetButton} onPress={openPresets} testID={`${ID}.presets`}>
              <Text style={styles.presetButtonText}>快捷选择问题</Text>
            </TouchableOpacity>
            <Text style={styles.counter} testID={`${ID}.counter`}>
              {`${description.length}/${DESCRIPTION_LIMIT}`}
            </Text>
          </View>
          <ImageAndVideo
            imgList={photos}
            onListChange={setPhotos}
            onDragStart={() => setDragging(true)}
            onDragEnd={() => setDragging(false)}
            maxCount={9}
            allowVideo={false}
            showVr={false}
            showCameraAlbum
            projectId={projectId}
            buttonText="问题图片"
            testID={`${ID}.photos`}
          />
        </View>
        <InfoRow
          name="提醒TA看"
          info={mentionNames(mentions) || '请选择'}
          rowHeight={ROW_HEIGHT}
          showBottomLine
          onPress={openMention}
          testID={`${ID}.mention`}
        />
        <InfoRow
          name="标记问题用户"
          info={marked.name || '请选择'}
          rowHeight={ROW_HEIGHT}
          showBottomLine
          onPress={openTagUser}
          testID={`${ID}.marked`}
        />
        <InfoRow
          name="来自业主反馈"
          rowHeight={ROW_HEIGHT}
          showRightArrow={false}
          component={
            <KivoSwitch
              value={ownerFeedback === 'Y'}
              onValueChange={(on) => setOwnerFeedback(on ? 'Y' : 'N')}
              accessibilityLabel="来自业主反馈"
              testID={`${ID}.ownerFeedback`}
            />
          }
          testID={`${ID}.ownerRow`}
        />
        <View style={styles.blank} />
      </ScrollView>
      <ProblemSubmitBar submitting={submitting} onSubmit={() => void onSubmit()} testID={`${ID}.submit`} />
      <KivoSelector<ProblemTypeOption>
        ref={selector}
        title="请选择问题分类"
        options={types}
        label="typeDesc"
        valueKey="problemType"
        value={category ?? ({ problemType: '', typeDesc: '' } satisfies ProblemTypeOption)}
        onSelect={(option) => setCategory(option)}
        testID={`${ID}.categorySheet`}
      />
      <BottomSheet
        ref={presetSheet}
        height={552}
        customStyles={{ container: styles.presetSheet }}
        testID={`${ID}.presetSheet`}
      >
        <View style={styles.presetHeader}>
          <Text style={styles.presetTitle}>快捷选择问题</Text>
          <KivoTouchableOpacity
            style={styles.presetClose}
            kivo-track={{ clickId: 'choose_problem_close' }}
            onPress={() => presetSheet.current?.close()}
            accessibilityLabel="关闭"
            testID={`${ID}.presetSheet.close`}
          >
            <CloseCross />
          </KivoTouchableOpacity>
        </View>
        <View style={styles.presetBody}>
          <ScrollView style={styles.groups}>
            {groups
              .filter((group) => group.presetList.length > 0)
              .map((group) => (
                <TouchableOpacity
                  key={group.type + group.name}
                  style={[styles.group, group.name === currentGroup && styles.groupCurrent]}
                  onPress={() => setCurrentGroup(group.name)}
                  testID={`${ID}.group.${group.type}`}
                >
                  <Text style={[styles.groupText, group.name === currentGroup && styles.groupTextCurrent]}>
                    {group.name}
                  </Text>
                </TouchableOpacity>
              ))}
          </ScrollView>
          <ScrollView style={styles.presets}>
            {(shownGroup?.presetList ?? []).map((preset) => {
              // The null check comes first, since without a chosen preset there is no id to
              // compare. The result drives both the text colour and the accessibility state.
              const chosen = chosenPreset !== null && String(chosenPreset.id) === String(preset.id);
              return (
                <TouchableOpacity
                  key={String(preset.id)}
                  style={styles.preset}
                  onPress={() => onPreset(preset)}
                  accessibilityState={{ selected: chosen }}
                  testID={`${ID}.preset.${String(preset.id)}`}
                >
                  <Text style={[styles.presetText, chosen && styles.presetChosen]}>
                    {preset.problemDescription}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      </BottomSheet>
      {time.pickers}
    </View>
  );
}

/**
 * A ScrollView grows by default, so `groups` needs `flexGrow: 0` to stay 100 wide while `presets`
 * takes the remaining width. The close button is positioned absolutely to keep the sheet title
 * centred, and `overflow: 'hidden'` clips the sheet's content to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 12, marginVertical: 10 },
  input: { minHeight: 80, fontSize: 15, color: '#444444', textAlignVertical: 'top', padding: 0 },
  presetLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  presetButton: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#E6F9FA',
    justifyContent: 'center',
  },
  presetButtonText: { fontSize: 13, color: '#00BFD1' },
  counter: { fontSize: 13, color: '#9B9B9B' },
  blank: { height: SUBMIT_BAR_ROOM },
  presetSheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  presetHeader: { height: 52, alignItems: 'center', justifyContent: 'center' },
  presetTitle: { fontSize: 16, color: '#444444', fontWeight: '500' },
  presetClose: { position: 'absolute', right: 15, top: 18 },
  presetBody: { flex: 1, flexDirection: 'row' },
  groups: { width: 100, flexGrow: 0, backgroundColor: '#F2F3F5' },
  group: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  groupCurrent: { backgroundColor: '#FFFFFF' },
  groupText: { fontSize: 14, color: '#444444' },
  groupTextCurrent: { fontWeight: '500' },
  presets: { flex: 1 },
  preset: { paddingVertical: 14, paddingHorizontal: 15 },
  presetText: { fontSize: 14, color: '#444444' },
  presetChosen: { color: '#00BFD1' },
});
