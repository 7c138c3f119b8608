/*
 * Lists a project's composition tasks and lets the user start a failed one again. The load hook
 * holds the tasks, a pull clears and reloads them, and a tapped cover sends a retry whose outcome
 * decides whether the list is loaded again. The callbacks are chained so that their identities
 * stay stable, which lets the memoised rows skip redraws.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { useLoad } from '../../components/LoadState';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { commonUtil } from '../../utils/commonUtil';
import { ossUtil } from '../../utils/ossUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { fetchTasks, retryTask } from './clipsQuery';
import { isComposing, type SilhouetteTask } from './customClips';

export interface CustomSilhouetteListParams {
  projectId?: Id;
}

const ID = 'CustomSilhouetteList';
/**
 * Stands in while there is no data, with one identity across renders.
 */
const NO_TASKS: SilhouetteTask[] = [];
/**
 * Shared by the cover box, the picture and the resize request, so the requested picture keeps the
 * shape of its box.
 */
const COVER = 85;

interface RowProps {
  task: SilhouetteTask;
  onRetry: (task: SilhouetteTask) => void;
}

/**
 * Memoised: a row draws again only when its task object or `onRetry` changes, so the parent has to
 * pass a stable handler.
 */
const TaskRow = memo(function TaskRow({ task, onRetry }: RowProps) {
  // There are just two looks. A task that is not composing is drawn as failed, gets the retry
  // shade and can be pressed.
  const running = isComposing(task);
  const key = String(task.id);
  return (
    <View style={styles.row} testID={`${ID}.row.${key}`}>
      <KivoTouchableOpacity
        disabled={running}
        onPress={() => onRetry(task)}
        style={styles.coverBox}
        testID={`${ID}.cover.${key}`}
      >
        <Image
          source={{ uri: ossUtil.resizeImage({ src: task.cover, width: COVER, height: COVER, scale: 2 }) }}
          style={styles.cover}
        />
        {running ? null : (
          <View style={styles.overlay}>
            <Text style={styles.overlayText}>点击重试</Text>
          </View>
        )}
      </KivoTouchableOpacity>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={[styles.tag, running ? styles.tagRunning : styles.tagFailed]}>
            {running ? '合成中' : '合成失败'}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {task.name}
          </Text>
        </View>
        <Text style={styles.meta}>合成发起时间: {task.showTime}</Text>
        <Text style={styles.meta}>合成成员: {task.managerName}</Text>
      </View>
    </View>
  );
});

const keyOf = (task: SilhouetteTask) => String(task.id);

/** A site's custom clip compositions: running ones, and failed ones to start again. */
export default function CustomSilhouetteList({ route }: ScreenProps<'CustomSilhouetteList'>) {
  // Opening the screen without params gives an undefined `projectId`, which the request sends as
  // an empty string.
  const { projectId } = (route.params ?? {}) as CustomSilhouetteListParams;
  // kept quiet: a failed list request ends the loading state and keeps what the list showed.
  const load = useLoad(() => fetchTasks({ projectId: projectId ?? '' }), [projectId], {
    failureText: '',
    quiet: true,
    logName: 'custom-silhouette',
  });
  const { reload, setData, loading } = load;
  const tasks = load.data ?? NO_TASKS;

  // Kept: a pull empties the list at once.
  const refresh = useCallback(() => {
    // Clearing happens before the request is started, so the old rows are gone while the new
    // answer is awaited.
    setData([]);
    void reload();
  }, [reload, setData]);

  const onRetry = useCallback(
    async (task: SilhouetteTask) => {
      // Repeats the rule that disables the cover, so a running task is not started twice even if
      // the handler is called some other way.
      if (isComposing(task)) return;
      // Posted before the request, so the click is counted whatever the retry comes to.
      sensorService.postEvent(SensorEventType.CLICK, { clickId: 'retry', pageName: global.currentPageName });
      // A success shows a message and reloads. A failure of kind 'refused' or 'shape' reloads
      // silently, since a reply did come and the task may have changed; other kinds stop here.
      const read = await retryTask(task.id);
      // kept quiet: a retry without a reply shows nothing and reloads nothing; one refused
      // reloads the list without a message.
      if (!read.ok && read.failure.kind !== 'refused' && read.failure.kind !== 'shape') return;
      if (read.ok) commonUtil.message('刷新任务成功');
      // Not awaited: the list's own loading state shows the progress.
      void reload();
    },
    [reload],
  );

  // Turns the async handler into one that returns nothing, as the row's prop type asks. Its
  // identity changes only with `reload`, and `renderItem` follows it.
  const retry = useCallback((task: SilhouetteTask) => void onRetry(task), [onRetry]);
  const renderItem: ListRenderItem<SilhouetteTask> = useCallback(
    ({ item }) => <TaskRow task={item} onRetry={retry} />,
    [retry],
  );

  return (
    <View style={styles.screen} testID={ID}>
      <KivoFlatList
        data={tasks}
        renderItem={renderItem}
        keyExtractor={keyOf}
        loading={loading}
        onRefresh={refresh}
        ListFooterComponent={null}
        ListEmptyComponent={<KivoEmpty title="暂无合成中的剪影" showAddBtn={false} testID={`${ID}.empty`} />}
        testID={`${ID}.list`}
      />
    </View>
  );
}

/**
 * `overlay` fills `coverBox`, whose hidden overflow clips the picture and the shade to the same
 * rounded corners. In the title line `name` takes the remaining width, so a long name is cut and
 * the tag stays whole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  coverBox: { width: COVER, height: COVER, borderRadius: 4, overflow: 'hidden' },
  cover: { width: COVER, height: COVER },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  overlayText: { color: palette.white, fontSize: 13 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    fontSize: 11,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 3,
    marginRight: 6,
    overflow: 'hidden',
  },
  tagRunning: { color: '#00BFD1', backgroundColor: 'rgba(0,191,209,0.1)' },
  tagFailed: { color: '#FF6868', backgroundColor: 'rgba(255,104,104,0.1)' },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: palette.text },
  meta: { marginTop: 6, fontSize: 12, color: palette.grey },
});
