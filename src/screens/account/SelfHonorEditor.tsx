/*
 * Edits a short list of honours held as keyed entries in component state. The mount effect fills
 * the list; typing, deleting, adding and dragging each replace it through setList, and nothing is
 * sent until save passes the whole list to useSave. One flag switches the same list between text
 * inputs and the draggable HonorSortList. A successful save announces the change on the event bus
 * before the screen goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSave } from '../../components/LoadState';
import { SearchInput } from '../../components/SearchInput';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import {
  HONOR_LIMIT,
  HONOR_PLACEHOLDER,
  HONOR_ROW_HEIGHT,
  honorRefusal,
  HonorMessage,
  newHonor,
  readHonors,
  saveHonors,
  typedHonor,
  type HonorEntry,
} from './honours';
import { HonorSortList } from './HonorSortList';
import { AddIcon, DeleteIcon } from './icons';

/**
 * Takes the label first and returns the handler, so it fits straight into a catch; a rejection
 * that is not an Error is logged as it came.
 */
const logFailure = (what: string) => (error: unknown) =>
  global.log('[self-honor]', `${what} failed`, error instanceof Error ? error.message : error);

/**
 * The member's honours (at most two, twelve characters each): typed in place, deleted, put in
 * display order by dragging, and saved as a whole. Edits stay on the screen until a save succeeds.
 */
export default function SelfHonorEditor({ navigation }: ScreenProps<'SelfHonor'>) {
  const [list, setList] = useState<HonorEntry[]>([]);
  const [isDraggable, setDraggable] = useState(false);
  // Until the stored list has been read, a save would overwrite honours the member never saw.
  const [readFailed, setReadFailed] = useState(false);
  // Read after each await, because the read and the save can both settle once the screen has gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: the cleanup leaves false behind, and React may run an
    // effect twice on one component in development, after which the results would be ignored.
    mounted.current = true;
    readHonors()
      .then((entries) => mounted.current && setList(entries))
      .catch((error: unknown) => {
        logFailure('read')(error);
        // The failure is logged in either case; only the state change and the message need a
        // screen that is still there.
        if (!mounted.current) return;
        setReadFailed(true);
        commonUtil.message(HonorMessage.NOT_READ);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Finds the entry by key, so the text reaches the right honour whatever its position. The input
  // shows entry.honor, so the member sees what typedHonor returned and not the raw text. Other
  // entries keep their identity.
  const type = (key: string, text: string) =>
    setList((entries) =>
      entries.map((entry) => (entry.key === key ? { ...entry, honor: typedHonor(text) } : entry)),
    );
  // The updater form works on the latest list, which is why the empty dependency array is correct
  // and the callback stays the same between renders.
  const remove = useCallback((key: string) => setList((entries) => entries.filter((e) => e.key !== key)), []);
  const add = () => {
    // Sorting mode draws no inputs of this screen, so it is left first and the new entry appears
    // as a row that can be typed in.
    setDraggable(false);
    // newHonor receives the current entries and its result goes last. The limit is kept by the
    // render, which draws the add button only while the list is shorter than HONOR_LIMIT.
    setList((entries) => [...entries, newHonor(entries)]);
  };
  const stopSorting = useCallback(() => setDraggable(false), []);

  // A failed save keeps the list and says why: the back end's words, else the screen's.
  const saving = useSave(saveHonors, { failureText: HonorMessage.NOT_SAVED, logName: 'honours-save' });
  const save = async () => {
    // A second press during a running save ends here; the button is disabled for the same time.
    if (saving.running) return;
    // The list's own refusal comes before the failed read, so when both apply the member is told
    // about the entries first.
    const refusal = honorRefusal(list);
    if (refusal) {
      commonUtil.message(refusal);
      return;
    }
    // No path sets readFailed back to false, so after a failed read this screen refuses to save
    // until it is opened anew.
    if (readFailed) {
      commonUtil.message(HonorMessage.NOT_READ);
      return;
    }
    // Without an ok result the function stops, leaving the member on the screen with the edits
    // still in the list.
    const saved = await saving.run(list);
    if (!saved?.ok) return;
    commonUtil.message(HonorMessage.SAVED);
    // Sent even if the member has left meanwhile, because the stored honours have changed either
    // way; only the navigation depends on the screen being mounted.
    eventBus.emit(DeviceEvent.REFRESH_PERSON_INFO);
    if (mounted.current) navigation.goBack();
  };

  // With taps persisted as "handled", a press on a delete or add button works while the keyboard
  // is open instead of only closing it. The divider goes under every row but the last: with two
  // entries, index 0 gets it (0 < 1) and index 1 does not.
  return (
    <View style={styles.page} testID="SelfHonorEditor">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>展示顺序</Text>
            <TouchableOpacity onPress={() => setDraggable((on) => !on)} testID="SelfHonorEditor.mode">
              <Text style={styles.toggle}>{isDraggable ? '完成' : '排序'}</Text>
            </TouchableOpacity>
          </View>
          {isDraggable ? (
            <HonorSortList list={list} onOrderChange={setList} onDelete={remove} onPressText={stopSorting} />
          ) : (
            list.map((entry, index) => (
              <View
                key={entry.key}
                style={[styles.row, index < list.length - 1 && styles.line]}
                testID={`SelfHonorEditor.row.${index}`}
              >
                <TouchableOpacity
                  onPress={() => remove(entry.key)}
                  hitSlop={8}
                  accessibilityLabel="删除"
                  testID={`SelfHonorEditor.delete.${index}`}
                >
                  <DeleteIcon />
                </TouchableOpacity>
                <SearchInput
                  height={50}
                  backgroundColor={palette.white}
                  inputStyle={styles.input}
                  value={entry.honor}
                  onChangeText={(text) => type(entry.key, text)}
                  placeholder={HONOR_PLACEHOLDER}
                  testID={`SelfHonorEditor.input.${index}`}
                />
              </View>
            ))
          )}
          {list.length < HONOR_LIMIT ? (
            <TouchableOpacity style={styles.add} onPress={add} testID="SelfHonorEditor.add">
              <AddIcon />
              <Text style={styles.addText}>添加</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.tip}>温馨提示：最多添加2个，每个最多12个字</Text>
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: saving.running }}
          disabled={saving.running}
          style={[styles.confirm, saving.running && styles.busy]}
          onPress={() => void save()}
          testID="SelfHonorEditor.submit"
        >
          <Text style={styles.confirmTitle}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The row height comes from the honours module, so it is changed there and not here. The confirm
 * button's radius of 23 is half its height of 46, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { paddingTop: 15, paddingBottom: 20 },
  block: { backgroundColor: palette.white },
  titleRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  title: { fontSize: 16, color: palette.text },
  toggle: { fontSize: 15, color: palette.accent, paddingVertical: 10 },
  row: { height: HONOR_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  input: { fontSize: 16 },
  add: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  addText: { marginLeft: 8, fontSize: 15, color: palette.accent },
  tip: { marginTop: 15, textAlign: 'center', fontSize: 13, color: palette.grey },
  footer: { paddingVertical: 15, alignItems: 'center', backgroundColor: palette.white },
  confirm: {
    width: 315,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  confirmTitle: { fontSize: 16, color: palette.white },
});
