/*
 * Edits the title and tags of one classification in local state and sends them off when the user
 * confirms. The record state feeds the title field, the tag cells and the completeness test alike.
 * A new tag takes a detour: addTag opens the general text editor, and the text comes back as a
 * TAG_ADDED event that appends to the record. A successful save announces itself on the event bus,
 * which makes the tag list reload, and then leaves the screen.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { KivoIcon } from '../../components/KivoIcon';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { isEditorResult } from '../../utils/EditorResult';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { Color, palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { windowSize } from '../../utils/windowSize';
import { TAG_MAX_LENGTH, TITLE_MAX_LENGTH, type CompanyTagRecord } from './companyTags';
import {
  canAddTag,
  editableCopy,
  isComplete,
  saveTagRecord,
  SAVED,
  TAG_ADDED,
  TAG_VALUE_NAME,
  TOO_MANY_TAGS,
  UNFINISHED,
  withoutTagAt,
  withTypedTag,
} from './tagEditor';

export interface TagEditorParams {
  /** The classification to edit; without it a new one is made. */
  data?: CompanyTagRecord;
}

/**
 * The two colours of the confirm button. The pale one does not disable it: a press is then
 * answered with the UNFINISHED message.
 */
const ACTIVE = '#00D5E8';
const PALE = '#aaf4f7';

/** The title and the tags of one classification, edited on a copy and saved with "确定". */
export default function TagEditor({ navigation, route }: ScreenProps<'TagEditor'>) {
  const companyId = useAppSelector((state) => state.company.companyId);
  const data = (route.params as TagEditorParams | undefined)?.data;
  // The initialiser runs at the first render only, so later renders do not overwrite what the user
  // has typed.
  const [record, setRecord] = useState<CompanyTagRecord>(() => editableCopy(data));
  // New params bring a new record to edit: it replaces the copy being edited.
  const [editedData, setEditedData] = useState(data);
  // Compared by reference and set during render, so React renders again before the old record can
  // be seen. Storing data first is what ends the loop: without it the condition would stay true at
  // each render. If the params change to no data, the edits in progress are kept.
  if (data !== editedData) {
    setEditedData(data);
    if (data !== undefined) setRecord(editableCopy(data));
  }
  // Swaps the two head buttons for the one that ends the mode, puts a remove cross on each tag
  // cell, and counts in the completeness test.
  const [deleteMode, setDeleteMode] = useState(false);
  const [saving, setSaving] = useState(false);
  // Guards submit beside the saving state: state changes show only at the next render, so two
  // quick presses could both still read saving as false, while the ref changes at once.
  const sending = useRef(false);
  // The 39 is the section's 15 of padding on each side plus 9 between two cells. On a width of 375
  // each cell gets 168, and space-between leaves the remaining 9 of the 345 in the middle.
  // Measured once, at mount.
  const [cellWidth] = useState(() => (windowSize().width - 39) / 2);

  // Heard for as long as the editor lives: every tag typed is appended to the list as it is then.
  useDeviceEvent(TAG_ADDED, (payload) => {
    // An event of another shape, or one with an empty text, adds no tag.
    if (!isEditorResult(payload) || payload.value === '') return;
    // The updater form starts from the newest record, so a tag is not lost when a title edit or
    // another tag is still waiting to be rendered.
    setRecord((current) => ({ ...current, tagList: withTypedTag(current.tagList, payload.value) }));
  });

  const addTag = () => {
    // Asked before the editor opens, so the user does not type a tag that could not be added.
    if (!canAddTag(record)) {
      commonUtil.message(TOO_MANY_TAGS);
      return;
    }
    // emitName is the very event the listener above hears. This screen stays mounted beneath the
    // editor, which is what lets the answer reach it.
    navigation.navigate(RouteName.Editor, {
      from: 'CompanyInfo',
      pageTitle: '添加标签',
      needValidate: true,
      maxLength: TAG_MAX_LENGTH,
      placeholder: '请输入标签名称',
      emitName: TAG_ADDED,
      valueName: TAG_VALUE_NAME,
    });
  };

  const submit = async () => {
    // A press during a save in flight is dropped without a message.
    if (sending.current) return;
    // Takes deleteMode as well, exactly as the button colour does, so colour and refusal cannot
    // disagree.
    if (!isComplete(record, deleteMode)) {
      commonUtil.message(UNFINISHED);
      return;
    }
    // Must be set before the await; from there on other presses can come in.
    sending.current = true;
    setSaving(true);
    const saved = await saveTagRecord(record, companyId ?? '');
    sending.current = false;
    setSaving(false);
    // A refused save keeps the editor and every edit; the user may press again.
    if (!saved) return;
    commonUtil.message(SAVED);
    // TagList listens for this event and loads anew, so it needs no result from the navigation.
    eventBus.emit(DeviceEvent.REFRESH_TAG_LIST);
    navigation.goBack();
  };

  // Worked out at each render from the live record, so the button changes colour with each
  // keystroke, added tag or removed tag.
  const active = isComplete(record, deleteMode);

  // Tag cells are keyed and removed by position, since tags are plain texts and two of them may be
  // equal. The title field writes through an updater too, so it leaves the tag list untouched.
  return (
    <View style={styles.screen} testID="TagEditor">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text style={styles.label}>分类标题</Text>
          <TextInput
            style={styles.titleInput}
            value={record.tagClassification}
            onChangeText={(tagClassification) => setRecord((current) => ({ ...current, tagClassification }))}
            placeholder={`请输入分类标题(最多${TITLE_MAX_LENGTH}字)`}
            placeholderTextColor={Color.defaultGrey}
            maxLength={TITLE_MAX_LENGTH}
            numberOfLines={1}
            testID="TagEditor.title"
          />
        </View>
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Text style={styles.label}>标签</Text>
            <View style={styles.headButtons}>
              {deleteMode ? (
                <TouchableOpacity onPress={() => setDeleteMode(false)} testID="TagEditor.done">
                  <Text style={styles.headButton}>完成</Text>
                </TouchableOpacity>
              ) : (
                <>
                  <KivoTouchableOpacity
                    onPress={addTag}
                    kivo-track={{ clickId: 'add_tag' }}
                    testID="TagEditor.addTag"
                  >
                    <Text style={styles.headButton}>添加标签</Text>
                  </KivoTouchableOpacity>
                  <KivoTouchableOpacity
                    onPress={() => setDeleteMode(true)}
                    kivo-track={{ clickId: 'delete_tag' }}
                    testID="TagEditor.deleteMode"
                  >
                    <Text style={[styles.headButton, styles.gap]}>删除标签</Text>
                  </KivoTouchableOpacity>
                </>
              )}
            </View>
          </View>
          <View style={styles.cells} testID="TagEditor.tags">
            {record.tagList.map((tag, index) => (
              <View key={index} style={[styles.cell, { width: cellWidth }]} testID={`TagEditor.tag.${index}`}>
                <Text style={styles.cellText} numberOfLines={1}>
                  {tag}
                </Text>
                {deleteMode ? (
                  <TouchableOpacity
                    style={styles.remove}
                    hitSlop={8}
                    onPress={() =>
                      setRecord((current) => ({ ...current, tagList: withoutTagAt(current.tagList, index) }))
                    }
                    accessibilityLabel={`删除${tag}`}
                    testID={`TagEditor.remove.${index}`}
                  >
                    <KivoIcon name="clear" size={14} color={palette.warning} />
                  </TouchableOpacity>
                ) : null}
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <KivoTouchableOpacity
          style={[styles.submit, { backgroundColor: active ? ACTIVE : PALE }]}
          onPress={() => void submit()}
          disabled={saving}
          kivo-track={{ clickId: 'confirm' }}
          testID="TagEditor.submit"
        >
          <Text style={styles.submitText}>确定</Text>
        </KivoTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The bar lies over the scroll view and is 76 high; the 96 of bottom padding lets the last row of
 * tags scroll clear of it with 20 to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 96 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  label: { fontSize: 15, color: palette.text, fontWeight: 'bold' },
  titleInput: {
    flex: 1,
    marginLeft: 15,
    fontSize: 15,
    color: palette.text,
    paddingVertical: 0,
    textAlign: 'right',
  },
  section: { marginTop: 10, backgroundColor: palette.white, paddingHorizontal: 15, paddingBottom: 15 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 },
  headButtons: { flexDirection: 'row', alignItems: 'center' },
  headButton: { fontSize: 14, color: palette.accent },
  gap: { marginLeft: 16 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: {
    height: 34,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 14, color: palette.text },
  remove: { position: 'absolute', top: -7, right: -7 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    paddingHorizontal: 30,
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  submit: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: palette.white },
});
