/*
 * Arranges the picked clips, collects a name, a frame count and a format, and starts a composition
 * from them. Picks arrive through the route and are changed by dragging and deleting; the settings
 * arrive from the shared editor screen as events and from the format sheet directly. Handlers read
 * the picks through a ref that is kept level with the state, so quick actions in a row build on
 * each other. Composing checks everything first, sends one request at a time, and on success
 * announces the new task and moves on to the clips screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { CirclePlusIcon, CloseIcon } from '../../components/icons';
import { InfoRow } from '../../components/InfoRow';
import { KivoBtn, BtnThemes } from '../../components/KivoBtn';
import { KivoImg } from '../../components/KivoImg';
import { KivoSelector, type KivoSelectorHandle } from '../../components/KivoSelector';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { SortableHandle, SortableList } from '../../components/SortableList';
import { ZoomViewer } from '../../components/ZoomViewer';
import { navService } from '../../services/navService';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { windowSize } from '../../utils/windowSize';
import {
  FORMAT_OPTIONS,
  FRAMES_RULE,
  INITIAL_SETTINGS,
  LAST_PICK_MESSAGE,
  PICK_LIMIT,
  applyEditorResult,
  byTimeStamp,
  compositionBody,
  compositionRefusal,
  FRAMES_RANGE,
  pickCaption,
  type ComposeSettings,
} from './customClips';
import { clipListOf, startComposition } from './clipsQuery';
import { sameId, type LiveClip } from './liveClips';
import { returnTo } from './returnTo';
import { uiTimeout } from '../../utils/uiDelay';

export interface CustomSilhouetteSettingParams {
  projectId?: Id;
  kivoDeviceId?: Id;
  selectList?: LiveClip[];
}

const ID = 'CustomSilhouetteSetting';
const COLUMNS = 4;
const GAP = 10;
/**
 * Delay before the second refresh event, counted from the successful answer.
 */
const SECOND_TASK_EVENT_MS = 2000;
const ADD_KEY = '__add__';

/**
 * The add tile is a cell of the same grid, marked by a plain string. Code that takes a cell as a
 * clip has to rule this value out first.
 */
type Cell = LiveClip | typeof ADD_KEY;
const cellKey = (cell: Cell) => (cell === ADD_KEY ? ADD_KEY : String(cell.id));

/**
 * The page name is read at the moment of the click, not when the module loads.
 */
const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

/** Composing a custom clip from the picked system clips: order, name, frames, format, then the task. */
export default function CustomSilhouetteSetting({
  route,
  navigation,
}: ScreenProps<'CustomSilhouetteSetting'>) {
  const params = (route.params ?? {}) as CustomSilhouetteSettingParams;
  const { projectId, kivoDeviceId } = params;
  const { width } = windowSize();
  // The 30 is the grid box's padding, 15 on each side. With a width of 390 and three gaps of 10, a
  // tile is (390 - 30 - 30) / 4 = 82.5 wide.
  const side = (width - 30 - GAP * (COLUMNS - 1)) / COLUMNS;

  // Every list handed in (on opening, on each return from the picker) replaces the picks.
  const handed = params.selectList;
  // Holds the list last taken in. Comparing references during render lets a returned list replace
  // the picks before the old ones are drawn again.
  const [seenHanded, setSeenHanded] = useState(handed);
  // A missing list gives an empty grid that holds just the add tile.
  const [picks, setPicks] = useState<LiveClip[]>(() => byTimeStamp(clipListOf(handed) ?? []));
  if (handed !== seenHanded) {
    setSeenHanded(handed);
    const given = clipListOf(handed);
    // Only a missing list is ignored. An empty one would clear the picks, unlike in the picker,
    // which keeps its own. A list handed back goes through `byTimeStamp` again, as on opening.
    if (given) setPicks(byTimeStamp(given));
  }
  const [settings, setSettings] = useState<ComposeSettings>(INITIAL_SETTINGS);
  const formatSheet = useRef<KivoSelectorHandle<(typeof FORMAT_OPTIONS)[number]>>(null);
  // A ref changes at once, while `busy` changes only with the next render. Two presses within one
  // render are therefore stopped by this one.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  // The name and frames editors both answer on this one event, so the payload has to tell which
  // setting it carries. The updater form applies it to the latest settings and keeps the others.
  useDeviceEvent(DeviceEvent.REFRESH_CUSTOM_SILHOUETTE, (payload) =>
    setSettings((old) => applyEditorResult(old, payload)),
  );

  // What handlers read: the picks as last stored.
  const current = useRef(picks);
  // Covers picks that were replaced from the route, which do not pass through `storePicks`.
  useEffect(() => {
    current.current = picks;
  }, [picks]);
  // Writes the ref before the state, so a second action that comes before the next render already
  // sees the new list. Changes made by handlers should go through here.
  const storePicks = useCallback((next: LiveClip[]) => {
    current.current = next;
    setPicks(next);
  }, []);

  const remove = useCallback(
    (clip: LiveClip) => {
      postClick('delete_silhouette');
      // At least one pick has to remain. With two picks and two quick deletes, the first leaves
      // one in the ref; the second then reads a length of 1, shows the message and removes
      // nothing.
      if (current.current.length <= 1) {
        commonUtil.message(LAST_PICK_MESSAGE);
        return;
      }
      // Matches by id, not by object, so a clip from an older render is still found.
      storePicks(current.current.filter((pick) => !sameId(pick.id, clip.id)));
    },
    [storePicks],
  );

  // Takes the list as an argument, so the opened viewer keeps the pictures it was given.
  const view = useCallback((clips: readonly LiveClip[], index: number) => {
    commonUtil.showModal(
      <ZoomViewer
        urls={clips.map((clip) => clip.mediaResourceUrl)}
        index={index}
        onClick={() => commonUtil.hideModal()}
        testID={`${ID}.viewer`}
      />,
      true,
    );
  }, []);

  // Hands over the picks from the ref, so the picker starts with the latest deletions and order
  // already applied.
  const addMore = () =>
    navService.push(RouteName.CustomSilhouette, { projectId, kivoDeviceId, selectList: current.current });

  const renderCell = ({ item, index }: { item: Cell; index: number }) => {
    // The last tile of a row gets no right margin: indexes 3 and 7 give null, while 0 to 2 get 10.
    // A margin there would make the row wider than the box and push the tile to the next line.
    const gap = index % COLUMNS === COLUMNS - 1 ? null : { marginRight: GAP };
    if (item === ADD_KEY)
      return (
        <SortableHandle mode="fixed-order">
          <KivoTouchableOpacity
            style={[styles.add, { width: side, height: side }, gap]}
            kivo-track={{ clickId: 'add_silhouette' }}
            onPress={addMore}
            testID={`${ID}.add`}
          >
            <CirclePlusIcon size={26} color={palette.grey} strokeWidth={1.5} testID={`${ID}.add.icon`} />
            <Text style={styles.addText}>添加</Text>
          </KivoTouchableOpacity>
        </SortableHandle>
      );
    // The add cell stands last, so a clip's index among the cells is also its index in the picks,
    // and the viewer can be opened with it unchanged.
    return (
      <SortableHandle>
        <View
          style={[styles.thumb, { width: side, height: side }, gap]}
          testID={`${ID}.thumb.${String(item.id)}`}
        >
          <KivoTouchableOpacity
            onPress={() => view(current.current, index)}
            testID={`${ID}.thumb.${String(item.id)}.view`}
          >
            <KivoImg source={{ uri: item.coverImageUrl }} style={{ width: side, height: side }} />
            <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={styles.caption}>
              <Text numberOfLines={1} style={styles.captionText}>
                {pickCaption(item)}
              </Text>
            </LinearGradient>
          </KivoTouchableOpacity>
          <KivoTouchableOpacity
            style={styles.delete}
            onPress={() => remove(item)}
            accessibilityLabel="删除"
            testID={`${ID}.thumb.${String(item.id)}.delete`}
          >
            <CloseIcon size={14} color={palette.white} strokeWidth={2.5} />
          </KivoTouchableOpacity>
        </View>
      </SortableHandle>
    );
  };

  const compose = async () => {
    if (sending.current) return;
    // Read once, so the list that is checked is the same one that is sent, even if the picks
    // change while the request runs.
    const picked = current.current;
    // Checked before the lock is set, so a refusal shows its text and leaves the button ready for
    // another press.
    const refusal = compositionRefusal(settings, picked);
    if (refusal) {
      commonUtil.message(refusal);
      return;
    }
    // Set before the first await; any press from here until the answer returns at the top.
    sending.current = true;
    setBusy(true);
    // The family's own seam (a ref, the busy state drawn): a refused or failed request shows no
    // message of this screen and keeps the picks and settings for another press.
    const read = await startComposition(compositionBody(settings, picked, { projectId, kivoDeviceId }));
    // Both the ref and the state are released before the result is looked at, so a failed request
    // can be tried again.
    sending.current = false;
    setBusy(false);
    // Only the failure's kind is logged. Returning here also skips the events and the move to the
    // clips screen.
    if (!read.ok) return global.log(`[custom-silhouette] composition failed: ${read.failure.kind}`);
    // Sent before leaving, so a listening screen can refresh at once.
    eventBus.emit(DeviceEvent.REFRESH_CAMERA_CLIPS_TASK);
    // The clips screen counts the new task again a little later, whether or not this one is still open.
    uiTimeout(() => eventBus.emit(DeviceEvent.REFRESH_CAMERA_CLIPS_TASK), SECOND_TASK_EVENT_MS);
    // Only `projectId` goes along; the picks and settings are not passed to the clips screen.
    returnTo(navigation, RouteName.CameraClips, { projectId });
  };

  // With 3 picks there are 4 cells, the last being the add tile. At the limit the tile is left
  // out, so the picker cannot be opened from here until a pick is removed. After a drag the marker
  // is filtered out again before the order is stored.
  const cells: Cell[] = picks.length < PICK_LIMIT ? [...picks, ADD_KEY] : [...picks];
  return (
    <View style={styles.screen} testID={ID}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <InfoRow
          name="已选系统剪影"
          isRequired
          info={`已选${picks.length}张`}
          showRightArrow={false}
          testID={`${ID}.count`}
        />
        <View style={styles.gridBox}>
          <SortableList<Cell>
            data={cells}
            columns={COLUMNS}
            customHandle
            keyExtractor={cellKey}
            renderItem={renderCell}
            onDragEnd={({ data }) => storePicks(data.filter((cell): cell is LiveClip => cell !== ADD_KEY))}
            testID={`${ID}.grid`}
          />
        </View>
        <Text style={styles.tip}>提示：可拖拽图片调整顺序哦</Text>
        <View style={styles.rows}>
          <InfoRow
            name="剪影名"
            isRequired
            info={settings.name.label || '请输入剪影名'}
            showBottomLine
            kivo-track={{ clickId: 'name' }}
            onPress={() =>
              navService.navigate(RouteName.Editor, {
                pageTitle: '剪影名',
                placeholder: '请输入剪影名',
                rulesDesc: '最长10个字',
                value: settings.name.value,
                valueName: 'name',
                maxLength: 10,
                needValidate: false,
                emitName: DeviceEvent.REFRESH_CUSTOM_SILHOUETTE,
              })
            }
            testID={`${ID}.name`}
          />
          <InfoRow
            name="帧数"
            isRequired
            info={settings.frames.label}
            showBottomLine
            kivo-track={{ clickId: 'frame_rate' }}
            onPress={() =>
              navService.navigate(RouteName.Editor, {
                pageTitle: '帧数',
                placeholder: '请输入帧数',
                rulesDesc: FRAMES_RULE,
                value: String(settings.frames.value),
                valueName: 'frames',
                type: 'number',
                unit: '帧',
                maxLength: 2,
                needValidate: false,
                emitName: DeviceEvent.REFRESH_CUSTOM_SILHOUETTE,
                range: FRAMES_RANGE,
              })
            }
            testID={`${ID}.frames`}
          />
          <InfoRow
            name="格式"
            isRequired
            info={settings.format.label}
            kivo-track={{ clickId: 'format' }}
            onPress={() => {
              // Posted by hand before the sheet opens; the sheet itself changes nothing until an
              // option is chosen.
              postClick('format');
              formatSheet.current?.open();
            }}
            testID={`${ID}.format`}
          />
        </View>
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.bar}>
        <KivoBtn
          theme={BtnThemes.CONFIRM}
          name="合成剪影"
          width={width - 30}
          clickId="create_silhouette"
          onPress={() => {
            // Stops presses once the busy state is drawn; the ref inside `compose` covers the
            // moment before that.
            if (!busy) void compose();
          }}
          testID={`${ID}.compose`}
        />
      </View>
      <KivoSelector
        ref={formatSheet}
        title="选择调整类型"
        options={FORMAT_OPTIONS}
        label="label"
        value={FORMAT_OPTIONS.find((option) => option.value === settings.format.value)}
        valueKey="value"
        onSelect={(option) => setSettings((old) => ({ ...old, format: { ...option } }))}
        testID={`${ID}.formatSheet`}
      />
    </View>
  );
}

/**
 * `bar` floats over the bottom of the scroll view, and the 90 high `spacer` at the end of the
 * content lets the last rows scroll clear of it. The bottom margin of `thumb` and `add` uses the
 * same gap as the columns, so the grid is spaced evenly both ways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  gridBox: { paddingHorizontal: 15 },
  thumb: { marginBottom: GAP, borderRadius: 4, overflow: 'hidden' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 3, paddingHorizontal: 5 },
  captionText: { color: palette.white, fontSize: 11 },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  add: {
    marginBottom: GAP,
    borderRadius: 4,
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: 4, fontSize: 13, color: palette.grey },
  tip: { marginHorizontal: 15, marginTop: 5, fontSize: 12, color: '#C0C4CC' },
  rows: { marginTop: 10 },
  spacer: { height: 90 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: palette.white,
  },
});
