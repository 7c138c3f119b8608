/*
 * Draws the form for writing a site update and sends it as a new record or as a change to a stored
 * one. All form values sit in one state object, which `patch` merges changes into; a ref mirrors
 * it for handlers that must read current values without being rebuilt. On mount a stored draft
 * wins over the route params; without one, the params decide between loading an existing update
 * and starting an empty one. Other screens hand picks back through route results or device events.
 * A successful send emits refresh events and then leaves the screen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { ImageAndVideo, type PickedMedia } from '../../components/ImageAndVideo';
import { InfoRow } from '../../components/InfoRow';
import { KivoSwitch } from '../../components/KivoSwitch';
import { WebConsoleSettings } from '../../config/webConsoleSettings';
import { DatePicker } from '../../platform/datePicker';
import { navService, type RouteParams } from '../../services/navService';
import { stateRestoreService } from '../../services/stateRestoreService';
import { useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { message } from '../../utils/message';
import { eventBus } from '../../utils/eventBus';
import { hasId } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { emitSensorClick } from '../../utils/sensorClick';
import { tellFailure, tellRequestFailure } from '../../utils/pageFailure';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import {
  hasContent,
  initialEditorState,
  isLaterThanNow,
  MAX_TEXT,
  mediaOfStored,
  NOTHING_TO_SEND,
  nowText,
  pickerStart,
  saveRecord,
  SEND_FAILED,
  SEND_PAUSE_MS,
  tagsOfStored,
  tagsTitle,
  TIME_PICKER_DELAY_MS,
  updateRecord,
  draftToState,
  EDIT_LOAD_FAILED,
  type EditorMedia,
  type UpdateEditorState,
} from './siteUpdateState';
import { TopInfoRows } from './TopInfoRows';
import {
  readSiteStage,
  readStagePosition,
  readStoredUpdate,
  saveNewUpdate,
  saveUpdateDisplay,
  saveUpdateEdit,
} from './siteEditorQuery';
import { cutText } from '../../utils/cutText';
import { uiTimeout } from '../../utils/uiDelay';
import { useRouteResult, type HandedBy } from '../../utils/routeResult';
import { useMountEffect } from '../../utils/useMountEffect';

export interface SiteUpdateParams {
  /** The site; its openers always know it. */
  projectId?: Id;
  /** Given and not 0: the update to change. */
  eventId?: Id;
  /**
   * Fills the text field at opening. When an update is being changed, the stored comment replaces
   * it once loaded.
   */
  initText?: string;
  /**
   * Passed on to `readStagePosition`; `open` does not write it to the state itself.
   */
  nodeId?: Id;
  /** Passed by some openers; the stored update's own flag is used. */
  isDisplay?: unknown;
}

/**
 * The draft is saved and loaded under this same key, so both uses must change together or a stored
 * draft is no longer found.
 */
const ROUTE = RouteName.ProjectUpdate;
const T = 'SiteUpdateEditor';

interface GridProps {
  medias: readonly EditorMedia[];
  projectId: Id;
  onListChange: (list: PickedMedia[]) => void;
  onDragStart: () => void;
  onDragEnd: () => void;
}

/** The grid redraws only when its own list or handlers change, never while the text is typed. */
const MediaArea = memo(function MediaArea({
  medias,
  projectId,
  onListChange,
  onDragStart,
  onDragEnd,
}: GridProps) {
  return (
    <ImageAndVideo
      testID={`${T}.media`}
      imgList={medias}
      maxCount={99}
      showCameraAlbum
      projectId={projectId}
      onListChange={onListChange}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
    />
  );
});

/**
 * Checks only that the params are an object. The fields inside stay unchecked, which is why `open`
 * tests each one before using it.
 */
const paramsOf = (params: unknown): SiteUpdateParams | undefined =>
  typeof params === 'object' && params !== null ? params : undefined;

/** Posts a new site update or changes one; the unsent work is kept as a draft when the app leaves. */
export function SiteUpdateEditor({ route }: ScreenProps<'ProjectUpdate'>) {
  const personId = useAppSelector((state) => state.user.personId);
  const themeColor = useAppSelector((state) => state.config.theme?.['--theme-color']) ?? '#00BFD1';
  const [state, setState] = useState<UpdateEditorState>(initialEditorState);
  // What the handlers and the draft read: the state as last drawn.
  const latest = useRef(state);
  // There is no dependency list, so this runs after every draw. A handler that calls `patch` and
  // then reads `latest.current` in the same turn still sees the old values.
  useEffect(() => {
    latest.current = state;
  });
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // draw already finds it true.
  const sending = useRef(false);
  const mounted = useRef(true);
  // Holds the cancel functions of delayed steps, so that unmounting can stop those still waiting.
  const timers = useRef<(() => void)[]>([]);

  // Merges into the newest state instead of a captured copy, so loads that finish in any order
  // keep each other's fields. Results that arrive after unmount are dropped.
  const patch = useCallback((change: Partial<UpdateEditorState>) => {
    if (!mounted.current) return;
    setState((current) => ({ ...current, ...change }));
  }, []);
  const later = (ms: number, run: () => void) => {
    timers.current.push(uiTimeout(run, ms));
  };

  // The payload replaces the whole tag list. Entries that are not strings are left out, so ['a',
  // 3, 'b'] becomes ['a', 'b'], and a payload that is not an array empties the list.
  useDeviceEvent<unknown>(DeviceEvent.SELECT_TAG, (payload) =>
    patch({ tags: Array.isArray(payload) ? payload.filter((t): t is string => typeof t === 'string') : [] }),
  );
  // The id is kept as text, so 7 becomes '7'. An event without a choice clears both node fields.
  useDeviceEvent<{ nodeId?: Id; nodeName?: string } | undefined>(DeviceEvent.REFRESH_NODE_CHOICE, (choice) =>
    patch({ nodeId: String(choice?.nodeId ?? ''), nodeName: choice?.nodeName ?? '' }),
  );

  async function open(rawParams: unknown) {
    // A failed load is treated like having no stored state, so the screen still opens from its
    // params.
    const draft = draftToState(await stateRestoreService.loadStoredState(ROUTE).catch(() => undefined));
    if (draft) {
      global.log(`[project-update] loading restore state ${JSON.stringify(draft)}`);
      patch(draft);
      // A draft holds the whole form, so the route params are not read and nothing is fetched over
      // the restored values.
      return;
    }
    const params = paramsOf(rawParams);
    const projectId = params?.projectId ?? 0;
    // An id of 0 counts as absent: eventId 0 opens a new update, while eventId 25 opens update 25
    // for change.
    const eventId = hasId(params?.eventId) ? params.eventId : undefined;
    const nodeId = hasId(params?.nodeId) ? params.nodeId : undefined;
    // `medias` is left out on purpose of this first patch. Until it is set the grid is not drawn,
    // and in edit mode sending is refused.
    patch({
      projectId,
      eventId: eventId ?? 0,
      text: typeof params?.initText === 'string' ? params.initText : '',
      editMode: eventId !== undefined,
    });
    if (eventId !== undefined) {
      // Not awaited, so the stored update and its stage position load side by side.
      void loadEventData(eventId);
    } else {
      const read = await readSiteStage({ projectId: Number(projectId), personId: personId ?? 0 });
      // kept quiet: without the site's stage the editor still takes text and media.
      const stage = read.ok ? read.data : '';
      // The empty list is what makes the grid appear, also when the stage could not be read. A
      // known stage becomes the first tag; an empty one gives no tags.
      patch({ medias: [], tags: stage ? [stage] : [] });
    }
    // For a new update this starts after the site's stage has been read, since that read is
    // awaited above.
    void loadStageData(projectId, nodeId, eventId);
  }

  async function loadEventData(eventId: Id) {
    const read = await readStoredUpdate(eventId);
    if (!read.ok) {
      // The grid is not created and no edit is sent: the back end's words where it sent some.
      tellRequestFailure(read.failure, EDIT_LOAD_FAILED);
      return;
    }
    const update = read.data;
    // Setting `medias` here, together with the stored text and tags, is what brings up the grid
    // and allows an edit to be sent.
    patch({
      text: update.comment,
      isDisplay: update.isDisplay,
      date: update.formattedTime,
      tags: tagsOfStored(update.tags),
      medias: mediaOfStored(update.media),
    });
  }

  // Fills the stage and node rows for new and existing updates alike. Ids that are undefined are
  // left out of the request rather than sent as empty keys.
  async function loadStageData(projectId: Id, nodeId?: Id, eventId?: Id) {
    const read = await readStagePosition({
      projectId,
      ...(nodeId !== undefined ? { nodeId } : {}),
      ...(eventId !== undefined ? { eventId } : {}),
    });
    // kept quiet: left empty, both rows can still be chosen by hand.
    if (read.ok) patch(read.data);
  }

  useMountEffect(() => {
    // A ref keeps its value through an effect's cleanup, so it is set again here; otherwise a
    // repeated mount would leave `patch` ignoring every change.
    mounted.current = true;
    // The array is pushed to and not replaced, so this reference also covers timers added after
    // mount.
    const pending = timers.current;
    // A function is passed, not a value, so the draft can be taken from the state at the moment of
    // leaving rather than from the state at mount.
    const subscription = stateRestoreService.saveOnAppLeave(ROUTE, () => latest.current);
    void open(route.params);
    return () => {
      mounted.current = false;
      subscription.remove();
      pending.forEach((cancel) => cancel());
      global.log('[project-update] unmount');
    };
    // Opened once, with the params it was opened with.
  });

  // Receives the pick from the stage selector, which gets `stageTo` as its `pickTo`.
  const stageTo = useRouteResult<HandedBy<RouteParams<typeof RouteName.StageSelector>, 'pickTo'>>(
    'stage',
    (pick) => {
      // A node belongs to its stage, so it is kept only when the stage stays the same. With stage
      // 12 held, a pick of '12' turns into 12 and keeps the node, while '15' clears it. This must
      // be compared before the patch below changes the stage.
      const sameStage = Number(pick.stageId) === latest.current.stageId;
      patch({
        ...(sameStage ? {} : { nodeId: '', nodeName: '' }),
        stage: pick.stageName,
        stageId: Number(pick.stageId) || 0,
        stageTemplateId: pick.stageTemplateId ?? 0,
        businessStageId: pick.businessStageId,
      });
    },
  );
  // Appends the template to the text already there. The updater form is needed because the new
  // text depends on the current one, and the cut applies the limit that the input's `maxLength`
  // sets for typing.
  const textTo = useRouteResult<HandedBy<RouteParams<typeof RouteName.StageTextList>, 'pickTo'>>(
    'stageText',
    ({ templateText }) =>
      setState((current) => ({ ...current, text: cutText(current.text + templateText, MAX_TEXT) })),
  );

  // Reads the ids from `latest`, so the handler keeps its identity while the form changes and
  // still sends current values.
  const onStagePress = useCallback(() => {
    const { projectId, stageTemplateId, stageId } = latest.current;
    navService.navigate(RouteName.StageSelector, {
      projectId,
      stageTemplateId,
      stageId,
      mode: 'update',
      pickTo: stageTo,
    });
  }, [stageTo]);

  // No `pickTo` goes along here; the node reaches this screen through the REFRESH_NODE_CHOICE
  // event.
  const onNodePress = useCallback(() => {
    const { projectId, stageTemplateId, businessStageId } = latest.current;
    navService.navigate(RouteName.NodeUpdateChoice, { projectId, stageTemplateId, businessStageId });
  }, []);

  const onTemplateText = () => {
    const { stageTemplateId, businessStageId, stage } = latest.current;
    navService.navigate(RouteName.StageTextList, {
      mode: 'select',
      stageTemplateId,
      businessStageId,
      stage,
      pickTo: textTo,
    });
  };

  // The current tags are sent as the starting selection, and the SELECT_TAG event brings the new
  // list back.
  const onTags = () => {
    const { tags, projectId } = latest.current;
    navService.navigate(RouteName.TagSelect, { selectList: tags, projectId, personId });
  };

  // These three handlers keep their identity because `patch` does; inline functions would make the
  // memoised grid redraw on every keystroke.
  const onListChange = useCallback((list: PickedMedia[]) => patch({ medias: list }), [patch]);
  // While this flag is set the page's ScrollView stops scrolling, so moving a picture does not
  // move the page as well.
  const onDragStart = useCallback(() => patch({ isDragging: true }), [patch]);
  const onDragEnd = useCallback(() => patch({ isDragging: false }), [patch]);

  const onDateConfirm = (moment: Date) => {
    // A moment later than now is refused: the picker stays open.
    if (isLaterThanNow(moment)) return;
    // The day is stored before the time picker opens, so that picker starts from the day just
    // chosen. The delay puts a gap between one picker closing and the next one opening.
    patch({ showDatePicker: false, date: nowText(moment) });
    later(TIME_PICKER_DELAY_MS, () => patch({ showTimePicker: true }));
  };
  const onTimeConfirm = (moment: Date) => {
    // The time picker has no maximum date, so this is the check for times. At 14:00, choosing
    // 15:30 for today is refused and the picker stays open; 15:30 for yesterday is accepted.
    if (isLaterThanNow(moment)) return;
    patch({ date: nowText(moment), showTimePicker: false });
  };

  const onDisplayChange = (value: boolean) => {
    patch({ isDisplay: value });
    emitSensorClick({ clickId: 'public_display', pageName: global.currentPageName });
  };

  // The lock outlasts the request by SEND_PAUSE_MS, so quick repeated taps do not start another
  // send right after one ends.
  const release = () => later(SEND_PAUSE_MS, () => (sending.current = false));

  const onClickConfirm = async () => {
    if (sending.current) return;
    sending.current = true;
    // One snapshot serves the checks, the requests and the events, so typing during the awaits
    // cannot mix two versions of the form.
    const current = latest.current;
    try {
      // Without loaded media the form does not yet hold the stored update, and sending it would
      // overwrite that update with incomplete values.
      if (current.editMode && !current.medias) {
        message(EDIT_LOAD_FAILED);
        return;
      }
      if (!hasContent(current)) {
        message(NOTHING_TO_SEND);
        return;
      }
      if (current.editMode) {
        const edited = await saveUpdateEdit(updateRecord(current, personId));
        if (!edited.ok) return tellRequestFailure(edited.failure, SEND_FAILED);
        // The display flag has its own request in edit mode and goes out only after the edit
        // succeeded. If it fails, the screen stays open and no refresh event is emitted.
        const shown = await saveUpdateDisplay(current.eventId, current.isDisplay ? '1' : '3');
        if (!shown.ok) return tellRequestFailure(shown.failure, SEND_FAILED);
        eventBus.emit(DeviceEvent.REFRESH_PROJECT_UPDATE, {
          projectId: current.projectId,
          eventId: current.eventId,
        });
      } else {
        // A new update takes one request, and the id it returns goes into the ADD_UPDATE event.
        const saved = await saveNewUpdate(saveRecord(current, personId));
        if (!saved.ok) return tellRequestFailure(saved.failure, SEND_FAILED);
        eventBus.emit(DeviceEvent.ADD_UPDATE, { projectId: current.projectId, eventId: saved.data });
      }
      // Reached after either kind of save has fully succeeded; each failure above returns before
      // this point.
      eventBus.emit(DeviceEvent.REFRESH_RADAR, current.projectId);
      eventBus.emit(DeviceEvent.REFRESH_NODE_MANAGE);
      navService.goBack();
    } catch (error) {
      // The saves hand their failures on as reads; whatever else goes wrong is told here too.
      // Everything entered stays.
      tellFailure(error, SEND_FAILED);
    } finally {
      // Runs after the early returns too, so a refused or failed send can be tried again once the
      // pause is over.
      release();
    }
  };

  // Worked out from `state.date` on each draw and shared by both pickers, which is how the time
  // picker follows the day just confirmed.
  const pickerDate = pickerStart(state.date);
  return (
    <View style={styles.screen} testID={T}>
      <ScrollView scrollEnabled={!state.isDragging} contentContainerStyle={styles.scroll}>
        <TopInfoRows
          stage={state.stage}
          nodeName={state.nodeName}
          onStagePress={onStagePress}
          onNodePress={onNodePress}
        />
        <TextInput
          testID={`${T}.text`}
          style={styles.input}
          multiline
          placeholder="说点什么吧"
          maxLength={MAX_TEXT}
          value={state.text}
          onChangeText={(text) => patch({ text })}
        />
        <View style={styles.textTools}>
          <Text
            testID={`${T}.templateText`}
            kivo-track={{ clickId: 'select_update_template_text' }}
            style={[styles.tool, { color: themeColor }]}
            onPress={onTemplateText}
          >
            选择模板话术
          </Text>
          <Text testID={`${T}.clearText`} style={styles.tool} onPress={() => patch({ text: '' })}>
            清除文字
          </Text>
          <Text testID={`${T}.counter`} style={styles.counter}>
            {`${state.text.length}/${MAX_TEXT}`}
          </Text>
        </View>
        <View style={styles.media}>
          {state.medias ? (
            <MediaArea
              medias={state.medias}
              projectId={state.projectId}
              onListChange={onListChange}
              onDragStart={onDragStart}
              onDragEnd={onDragEnd}
            />
          ) : null}
        </View>
        <InfoRow
          testID={`${T}.timeRow`}
          kivo-track={{ clickId: 'custom_update_time' }}
          name="自定义时间"
          info={state.date || nowText()}
          showRightArrow
          onPress={() => patch({ showDatePicker: true })}
        />
        <InfoRow
          testID={`${T}.tagRow`}
          kivo-track={{ clickId: 'tags' }}
          name="标签"
          info={tagsTitle(state.tags)}
          showRightArrow
          onPress={onTags}
        />
        <InfoRow
          name="公开展示"
          showRightArrow={false}
          component={
            <KivoSwitch
              testID={`${T}.display`}
              value={state.isDisplay}
              onValueChange={onDisplayChange}
              accessibilityLabel="公开展示"
            />
          }
        />
        <Text style={styles.pcLine}>{`电脑创建更方便？登录网址:${WebConsoleSettings.PC_WEB_HOST}`}</Text>
      </ScrollView>
      <View style={styles.bottomBar}>
        <TouchableOpacity
          testID={`${T}.send`}
          style={[styles.send, { backgroundColor: themeColor }]}
          onPress={() => void onClickConfirm()}
        >
          <Text style={styles.sendText}>发送</Text>
        </TouchableOpacity>
      </View>
      <DatePicker
        testID={`${T}.datePicker`}
        isVisible={state.showDatePicker}
        mode="date"
        date={pickerDate}
        maximumDate={new Date()}
        locale="zh_cn"
        confirmText="确定"
        cancelText="取消"
        title="请选择时间"
        onConfirm={onDateConfirm}
        onCancel={() => patch({ showDatePicker: false })}
      />
      <DatePicker
        testID={`${T}.timePicker`}
        isVisible={state.showTimePicker}
        mode="time"
        date={pickerDate}
        locale="zh_cn"
        confirmText="确定"
        cancelText="取消"
        title="请选择时间"
        onConfirm={onTimeConfirm}
        // Both pickers close; the day already taken stays.
        onCancel={() => patch({ showDatePicker: false, showTimePicker: false })}
      />
    </View>
  );
}

/**
 * The bar lies over the scroll area, so its height is also used in the scroll padding: 76 + 20 =
 * 96 keeps the last line clear of it.
 */
const BAR = 76;
/**
 * The send button is 46 high inside the 76 bar, leaving 15 above and below, and its radius of 23
 * is half its height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingBottom: BAR + 20 },
  input: { minHeight: 140, padding: 15, fontSize: 15, color: '#333', textAlignVertical: 'top' },
  textTools: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 36 },
  tool: { fontSize: 13, color: '#999', marginRight: 15 },
  counter: { marginLeft: 'auto', fontSize: 13, color: '#999' },
  media: { paddingHorizontal: 10, paddingVertical: 10 },
  pcLine: { textAlign: 'center', color: '#999', fontSize: 12, marginTop: 20 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  send: {
    height: 46,
    borderRadius: 23,
    alignSelf: 'stretch',
    marginHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#fff', fontSize: 16 },
});
