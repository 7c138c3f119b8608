/*
 * Edits one stage template in local state and hands it to a single save. Opened on an existing
 * template, it loads the record on mount and refuses to submit until the data is in; opened for a
 * new one, it starts empty and ready. Row changes go through the stageTemplateForm helpers as
 * functional updates, so they work on the newest rows even after an await or a dialog. The same
 * rows are drawn as text inputs or as a draggable list, depending on the sorting flag. Submit
 * checks the form first and leaves the screen only when the save succeeds.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { message } from '../../utils/message';
import { hasId, idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import type { stageItem } from './records';
import { AddIcon, DeleteIcon, MenuIcon, TEAL } from './StageIcons';
import { SortableHandle, SortableList } from '../../components/SortableList';
import {
  addRow,
  LOAD_FAILED,
  loadTemplate,
  MAX_STAGES,
  mayDeleteStage,
  removeRow,
  renameRow,
  rowsOfTemplate,
  saveRecord,
  saveTemplate,
  stageNameOf,
  templateProblem,
  TEMPLATE_NAME_MAX,
  type StageRows,
} from './stageTemplateForm';
import { cutText } from '../../utils/cutText';

/**
 * The id counts only together with mode 'edit'; with 'add' or no mode it is ignored and the form
 * starts a new template.
 */
export interface StageTemplateEditorParams {
  mode?: 'add' | 'edit';
  stageTemplateId?: number | string;
}

/**
 * Used by the row styles and by the sortable list's total height, so both must keep the same
 * value: 4 rows make a list 208 high.
 */
const ROW_HEIGHT = 52;
const STAGE_PLACEHOLDER = '请输入阶段名称(2字以内)';
/**
 * Keyed by businessStageId because stageId is undefined on a row that has not been saved yet.
 */
const rowKey = (row: stageItem) => String(row.businessStageId);

/** Creates or changes a stage template: its name, its stages and their order, saved in one go. */
export default function StageTemplateForm({ navigation, route }: ScreenProps<'StageTemplateEditor'>) {
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const params = route.params as StageTemplateEditorParams | undefined;
  // Outside edit mode the id is fixed at 0, whatever the route carries, and hasId then decides
  // whether there is a record to load.
  const editId = params?.mode === 'edit' ? idParam(params, 'stageTemplateId') : 0;
  const editing = hasId(editId);

  const [name, setName] = useState('');
  // Rows and nextNumber share one state object, so a helper such as addRow reads and replaces both
  // from the same snapshot.
  const [stages, setStages] = useState<StageRows>({ rows: [], nextNumber: 1 });
  const [sorting, setSorting] = useState(false);
  // A template being edited is saved only once it has loaded: never over the stages it had.
  const [loaded, setLoaded] = useState(!editing);
  // Drives the dimmed button only; the guard against a second run is the ref below, since state
  // changes show up only at the next render.
  const [saving, setSaving] = useState(false);
  // Held in a ref: a second press in the same frame finds the save already running.
  const savingNow = useRef(false);
  // The save and the deletion check both get 0 for a template that does not exist yet.
  const templateId = editing ? Number(editId) : 0;
  // Read after an await, when the user may already have left the screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A load that yields nothing leaves `loaded` false: the form stays open and empty, and submit
  // answers with LOAD_FAILED instead of saving.
  useEffect(() => {
    if (!editing) return;
    // Belongs to this run of the effect; the cleanup clears it, so a reply arriving after the
    // screen has closed changes no state.
    let current = true;
    void loadTemplate(companyId, editId).then((template) => {
      if (!current || !template) return;
      // Cut to the limit the name field also uses, so the state starts within the length the user
      // could type.
      setName(cutText(template.stageTemplateName, TEMPLATE_NAME_MAX));
      setStages(rowsOfTemplate(template));
      setLoaded(true);
    });
    return () => {
      current = false;
    };
    // Loaded once, for the template the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sorting ends first because sort rows show the name as plain text, and the new row needs an
  // input. The upper limit is kept by hiding the add row at MAX_STAGES, not here.
  const onClickAdd = () => {
    setSorting(false);
    setStages(addRow);
  };

  // A row without stageId was added on this screen, so it goes at once without a question. A row
  // with one must first pass mayDeleteStage and then the confirmation; even then it leaves only
  // the local rows, and the stored template changes with the save.
  const onClickDelete = async (row: stageItem) => {
    if (row.stageId !== undefined && !(await mayDeleteStage(row, templateId))) return;
    if (row.stageId === undefined) {
      setStages((state) => removeRow(state, row.businessStageId));
      return;
    }
    // The check may take a while; without this line the dialog could appear over another screen.
    if (!mounted.current) return;
    commonUtil.showAlertModal('提示', '确定要删除该阶段吗？删除后将无法恢复此操作！', [
      { text: '我再想想', style: 'cancel' },
      {
        text: '狠心删除',
        style: 'confirm',
        // Removes by id from the rows as they are when the button is pressed, so renames made in
        // the meantime survive.
        onPress: () => setStages((state) => removeRow(state, row.businessStageId)),
      },
    ]);
  };

  // Takes the new order but keeps nextNumber, which the spread carries over.
  const onDragEnd = ({ data }: { data: stageItem[] }) => setStages((state) => ({ ...state, rows: data }));

  // The guards run from cheap to costly: a running save, an unloaded template, then the form's own
  // problem. One message is shown per press.
  const onClickUpdate = async () => {
    if (savingNow.current) return;
    if (!loaded) {
      message(LOAD_FAILED);
      return;
    }
    const problem = templateProblem(name, stages.rows);
    if (problem) {
      message(problem);
      return;
    }
    // Set before the await, so a press arriving ahead of the re-render is turned away at the top.
    savingNow.current = true;
    setSaving(true);
    const saved = await saveTemplate(saveRecord(companyId, templateId, name, stages.rows));
    // A ref may be cleared after the screen is gone; the state setter and the navigation wait for
    // the mounted check.
    savingNow.current = false;
    if (!mounted.current) return;
    setSaving(false);
    // After a failed save the screen stays with the input intact, ready for another press.
    if (saved) navigation.goBack();
  };

  // The sort-mode version of a row: the name is text, and a tap on it returns to the inputs.
  // Deletion works the same way in both modes.
  const renderSortRow = ({ item }: { item: stageItem }) => (
    <View style={styles.row} testID={`StageTemplateForm.sortRow.${item.businessStageId}`}>
      <TouchableOpacity
        onPress={() => void onClickDelete(item)}
        accessibilityLabel={`删除${item.stageName || '阶段'}`}
        testID={`StageTemplateForm.delete.${item.businessStageId}`}
      >
        <DeleteIcon />
      </TouchableOpacity>
      <TouchableOpacity style={styles.rowName} onPress={() => setSorting(false)}>
        <Text style={item.stageName ? styles.stageName : styles.placeholder}>
          {item.stageName || STAGE_PLACEHOLDER}
        </Text>
      </TouchableOpacity>
      <SortableHandle>
        <View style={styles.handle} testID={`StageTemplateForm.handle.${item.businessStageId}`}>
          <MenuIcon />
        </View>
      </SortableHandle>
    </View>
  );

  // Typed stage names pass through stageNameOf before they reach the state, so the input shows
  // what that returns, not the raw text. Taps are marked as handled so that a button works at the
  // first press while the keyboard is open.
  return (
    <View style={styles.screen} testID="StageTemplateForm">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.nameRow}>
          <Text style={styles.label}>模板名称</Text>
          <TextInput
            style={styles.nameInput}
            value={name}
            onChangeText={setName}
            maxLength={TEMPLATE_NAME_MAX}
            placeholder="请输入模板名称(10字以内)"
            placeholderTextColor="#C7C7C7"
            testID="StageTemplateForm.name"
          />
        </View>
        <View style={styles.block}>
          <View style={styles.blockTitle}>
            <Text style={styles.label}>阶段列表</Text>
            <TouchableOpacity onPress={() => setSorting((on) => !on)} testID="StageTemplateForm.sortToggle">
              <Text style={styles.toggle}>{sorting ? '完成' : '排序'}</Text>
            </TouchableOpacity>
          </View>
          {sorting ? (
            <SortableList
              height={ROW_HEIGHT * stages.rows.length}
              data={stages.rows}
              customHandle
              keyExtractor={rowKey}
              renderItem={renderSortRow}
              onDragEnd={onDragEnd}
            />
          ) : (
            stages.rows.map((row) => (
              <View
                key={row.businessStageId}
                style={styles.row}
                testID={`StageTemplateForm.row.${row.businessStageId}`}
              >
                <TouchableOpacity
                  onPress={() => void onClickDelete(row)}
                  accessibilityLabel={`删除${row.stageName || '阶段'}`}
                  testID={`StageTemplateForm.delete.${row.businessStageId}`}
                >
                  <DeleteIcon />
                </TouchableOpacity>
                <TextInput
                  style={styles.stageInput}
                  value={row.stageName}
                  onChangeText={(text) =>
                    setStages((state) => renameRow(state, row.businessStageId, stageNameOf(text)))
                  }
                  placeholder={STAGE_PLACEHOLDER}
                  placeholderTextColor="#C7C7C7"
                  testID={`StageTemplateForm.stageName.${row.businessStageId}`}
                />
              </View>
            ))
          )}
          {stages.rows.length < MAX_STAGES ? (
            <TouchableOpacity style={styles.row} onPress={onClickAdd} testID="StageTemplateForm.add">
              <AddIcon />
              <Text style={styles.addText}>添加阶段</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.tip}>温馨提示：阶段标签最少3个，最多12个</Text>
        <TouchableOpacity
          style={[styles.submit, saving ? styles.submitBusy : null]}
          onPress={() => void onClickUpdate()}
          disabled={saving}
          testID="StageTemplateForm.submit"
          accessibilityRole="button"
        >
          <Text style={styles.submitText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The row, its name area and its handle share ROW_HEIGHT; a row with another height would no
 * longer fit the list height computed from the row count.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    paddingHorizontal: 15,
    height: 52,
    marginTop: 10,
  },
  label: { fontSize: 15, color: '#444' },
  nameInput: { flex: 1, textAlign: 'right', fontSize: 15, color: '#444' },
  block: { backgroundColor: '#FFF', marginTop: 10, paddingHorizontal: 15 },
  blockTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 48 },
  toggle: { fontSize: 14, color: TEAL },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EDEDED',
    backgroundColor: '#FFF',
  },
  rowName: { flex: 1, marginLeft: 12, justifyContent: 'center', height: ROW_HEIGHT },
  stageName: { fontSize: 15, color: '#444' },
  placeholder: { fontSize: 15, color: '#C7C7C7' },
  stageInput: { flex: 1, marginLeft: 12, fontSize: 15, color: '#444' },
  handle: { width: 44, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  addText: { marginLeft: 12, fontSize: 15, color: '#36BE66' },
  bottom: { backgroundColor: '#FFF', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  tip: { fontSize: 12, color: '#9B9B9B', marginBottom: 10 },
  submit: {
    height: 46,
    borderRadius: 23,
    backgroundColor: '#00DEE6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { fontSize: 15, color: '#FFF' },
});
