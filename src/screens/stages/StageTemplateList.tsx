/*
 * Shows the company's stage templates page by page and, in edit mode, lets the user pick one by a
 * tap. A paging hook owns the list, and the handlers change it through setList once a default mark
 * or a deletion has gone through. Editing and deleting start from one bottom sheet shared by the
 * cards, which acts on the template remembered when it was opened. Coming back to the screen asks
 * for the first page again, which is how changes made in the editor reach the list. A ref shared
 * by the default and delete actions keeps them from overlapping.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { floatingAddRoom, KivoAddButton } from '../../components/KivoAddButton';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoPagedList } from '../../components/KivoFlatList';
import { LoadFailed, usePaging } from '../../components/LoadState';
import { PAGE_FAILED_TEXT } from '../../utils/pageFailure';
import type { Id } from '../../api/types';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import type { stageTemplate } from './records';
import { readTemplatePage } from './stageQuery';
import { DefaultBadge, StageCheckIndicator, TEAL, WARNING_RED } from './StageIcons';
import { deleteTemplate, setDefaultTemplate, withDefault } from './templateList';

/**
 * Without params or mode the list only shows and manages templates.
 */
export interface StageTemplateListParams {
  /** "edit": a tap on a card picks the template for the stage selector. */
  mode?: 'view' | 'edit';
}

/**
 * Goes both into the request and into the pager's pageSize; the two must agree, as the pager knows
 * the size of a full page only from there.
 */
export const TEMPLATE_PAGE_SIZE = 10;
export const TEMPLATE_LIST_END = '----------已经到底了，别扯了----------';

/**
 * Scales a 48 wide chip from a 375 wide layout: a 375 window gives 48, a 750 window 96.
 */
const chipWidth = () => (Dimensions.get('window').width * 48) / 375;

/**
 * The callbacks receive the template itself, so the same functions can serve every card.
 */
interface CardProps {
  template: stageTemplate;
  editMode: boolean;
  onPressCard: (template: stageTemplate) => void;
  onPressDefault: (template: stageTemplate) => void;
  onPressEdit: (template: stageTemplate) => void;
}

/**
 * The default and edit buttons sit inside the touchable card. The innermost touchable takes the
 * press, so using them does not also pick the template.
 */
const TemplateCard = memo(function TemplateCard({
  template,
  editMode,
  onPressCard,
  onPressDefault,
  onPressEdit,
}: CardProps) {
  const id = template.stageTemplateId;
  // Flags on the record are strings: 'Y' means set, and anything else, a missing value included,
  // counts as not set.
  const isDefault = template.isDefault === 'Y';
  // Worked out while rendering rather than in the style sheet, which is built once and would keep
  // the width from start-up.
  const width = chipWidth();
  return (
    <TouchableOpacity
      activeOpacity={editMode ? 0.6 : 1}
      style={styles.card}
      onPress={() => onPressCard(template)}
      testID={`StageTemplateList.card.${id}`}
    >
      <View style={styles.titleRow}>
        {editMode ? (
          <View style={styles.choose}>
            <StageCheckIndicator
              size={18}
              value={template.isChoose === 'Y'}
              testID={`StageTemplateList.choose.${id}`}
            />
          </View>
        ) : null}
        <Text style={styles.name} numberOfLines={1}>
          {template.stageTemplateName}
        </Text>
        {isDefault ? <DefaultBadge /> : null}
      </View>
      <View style={styles.chips}>
        {template.stageList.map((stage) => (
          <View key={stage.businessStageId} style={[styles.chip, { width }]}>
            <Text style={styles.chipText} numberOfLines={1}>
              {stage.stageName}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.bottomRow}>
        <TouchableOpacity
          style={styles.defaultToggle}
          onPress={() => onPressDefault(template)}
          testID={`StageTemplateList.default.${id}`}
        >
          <StageCheckIndicator size={13} value={isDefault} testID={`StageTemplateList.defaultMark.${id}`} />
          <Text style={styles.defaultText}>设为默认模板</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.editButton}
          onPress={() => onPressEdit(template)}
          testID={`StageTemplateList.edit.${id}`}
        >
          <Text style={styles.editText}>编辑</Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
});

/**
 * List keys must be strings, while the id is a number.
 */
const keyOf = (template: stageTemplate) => String(template.stageTemplateId);

/** The company's stage templates: default mark, deletion, the editor; a picker for the stage selector. */
export default function StageTemplateList({ navigation, route }: ScreenProps<'StageTemplateList'>) {
  const editMode = (route.params as StageTemplateListParams | undefined)?.mode === 'edit';
  const companyId = useAppSelector((state) => state.company.companyId);
  const sheet = useRef<BottomSheetHandle>(null);
  // One sheet serves the whole list, so the card that opened it is remembered here. It is not
  // cleared on closing; the next opening overwrites it.
  const [sheetTemplate, setSheetTemplate] = useState<stageTemplate | null>(null);
  // A ref, so that a second press sees it at once without waiting for a render. It covers both
  // setting the default and deleting.
  const busy = useRef(false);

  // Page 1 waits for the first focus; every later focus asks for it again, so that what the editor
  // saved shows at once. A failed page keeps the cards shown.
  const [focusedOnce, setFocusedOnce] = useState(false);
  // The company id is the query, so the list belongs to the current company; with no company it is
  // an empty string.
  const pager = usePaging({
    query: companyId ?? '',
    fetchPage: (company: Id, pageNo: number) => readTemplatePage(company, pageNo, TEMPLATE_PAGE_SIZE),
    pageSize: TEMPLATE_PAGE_SIZE,
    paused: !focusedOnce,
    logName: 'stage templates',
  });
  // Taken out by name so that the callbacks below depend on these two functions and not on the
  // whole pager object.
  const { refresh, setList } = pager;
  // Tells the first focus from later ones inside the callback. The state focusedOnce cannot do
  // this job without becoming a dependency and running the effect again.
  const focused = useRef(false);
  // The effect also runs again when `refresh` changes while the screen is focused, so a new
  // refresh function leads to a fresh load as well.
  useFocusEffect(
    useCallback(() => {
      if (focused.current) void refresh();
      else {
        // The first focus only lifts the pause and lets the pager load page 1 itself; calling
        // refresh here too would ask for the page twice.
        focused.current = true;
        setFocusedOnce(true);
      }
    }, [refresh]),
  );

  // No id opens an empty editor, an id opens that template.
  const openEditor = useCallback(
    (stageTemplateId?: number) =>
      stageTemplateId === undefined
        ? navigation.navigate(RouteName.StageTemplateEditor, { mode: 'add' })
        : navigation.navigate(RouteName.StageTemplateEditor, { mode: 'edit', stageTemplateId }),
    [navigation],
  );

  // Outside edit mode a tap does nothing. In edit mode the chosen id travels by event, sent before
  // going back, because goBack carries no result.
  const onPressCard = useCallback(
    (template: stageTemplate) => {
      if (!editMode) return;
      eventBus.emit(DeviceEvent.CHANGE_STAGE_CONFIG, template.stageTemplateId);
      navigation.goBack();
    },
    [editMode, navigation],
  );

  // Pressing the mark of the current default is ignored, so a default can be moved to another
  // template but not switched off here.
  const onPressDefault = useCallback(
    async (template: stageTemplate) => {
      if (template.isDefault === 'Y' || busy.current) return;
      busy.current = true;
      try {
        // The marks move only after the call reports success, and then in the local list, without
        // loading the pages again.
        if (await setDefaultTemplate(companyId ?? '', template.stageTemplateId)) {
          setList((list) => withDefault(list, template.stageTemplateId));
        }
      } finally {
        busy.current = false;
      }
    },
    [companyId, setList],
  );

  // The sheet's rows do not depend on the template, so it can open before the new state has
  // rendered; the handlers read it on a later press.
  const onPressEdit = useCallback((template: stageTemplate) => {
    setSheetTemplate(template);
    sheet.current?.open();
  }, []);

  // The sheet is closed before navigating, so it is not still open when the user comes back.
  const onSheetEdit = () => {
    const template = sheetTemplate;
    sheet.current?.close();
    if (template) openEditor(template.stageTemplateId);
  };

  // The order of closing, asking and removing lies with deleteTemplate; this handler only lends it
  // the three steps. The busy flag holds until its promise settles.
  const onSheetDelete = async () => {
    const template = sheetTemplate;
    if (!template || busy.current) return;
    busy.current = true;
    try {
      await deleteTemplate(companyId ?? '', template, {
        closeSheet: () => sheet.current?.close(),
        confirm: (onConfirm) =>
          commonUtil.showAlertModal('提示', '确定要删除此模板吗？删除后将无法恢复此操作！', [
            { text: '狠心删除', style: 'confirm', onPress: onConfirm },
            { text: '我再想想', style: 'cancel' },
          ]),
        // Filters the current list by id, so pages loaded while the deletion ran are kept.
        removed: (id) => setList((list) => list.filter((t) => t.stageTemplateId !== id)),
      });
    } finally {
      // Released on failure too; otherwise neither deletion nor the default mark would work again
      // on this screen.
      busy.current = false;
    }
  };

  // Changes with the mode and the handlers, so that cards never keep a callback bound to an old
  // company or mode.
  const renderItem = useCallback(
    ({ item }: { item: stageTemplate }) => (
      <TemplateCard
        template={item}
        editMode={editMode}
        onPressCard={onPressCard}
        onPressDefault={(t) => void onPressDefault(t)}
        onPressEdit={onPressEdit}
      />
    ),
    [editMode, onPressCard, onPressDefault, onPressEdit],
  );

  // Carries its own add button, which is why the floating one stays hidden while the list is empty
  // without a failure.
  const emptyWithAdd = (title: string, testID: string) => (
    <KivoEmpty
      title={title}
      showAddBtn
      onPressAddBtn={() => openEditor()}
      addBtnLabel="新增阶段模板"
      testID={testID}
    />
  );

  // The floating button shows in two cases: there are cards, or loading failed and no load is
  // running. With no cards and a retry under way it disappears until the outcome is known.
  return (
    <View style={styles.screen} testID="StageTemplateList">
      <KivoPagedList<stageTemplate>
        pager={pager}
        renderItem={renderItem}
        keyExtractor={keyOf}
        listEndText={TEMPLATE_LIST_END}
        contentContainerStyle={styles.content}
        empty={emptyWithAdd('暂无阶段模板', 'StageTemplateList.empty')}
        failedView={
          <LoadFailed
            text={pager.failedText ?? PAGE_FAILED_TEXT}
            onRetry={() => void refresh()}
            testID="StageTemplateList.failed"
          />
        }
        testID="StageTemplateList.list"
      />
      {pager.list.length > 0 || (pager.failed && !pager.loading) ? (
        <View style={styles.addButton}>
          <KivoAddButton
            accessibilityLabel="新增阶段模板"
            size={50}
            onPress={() => openEditor()}
            testID="StageTemplateList.add"
          />
        </View>
      ) : null}
      <BottomSheet ref={sheet} height={170} testID="StageTemplateList.sheet">
        <TouchableOpacity style={styles.sheetRow} onPress={onSheetEdit} testID="StageTemplateList.sheet.edit">
          <Text style={styles.sheetText}>修改</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.sheetRow}
          onPress={() => void onSheetDelete()}
          testID="StageTemplateList.sheet.delete"
        >
          <Text style={[styles.sheetText, styles.red]}>删除</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.sheetRow, styles.sheetCancel]}
          onPress={() => sheet.current?.close()}
          testID="StageTemplateList.sheet.cancel"
        >
          <Text style={styles.sheetText}>取消</Text>
        </TouchableOpacity>
      </BottomSheet>
    </View>
  );
}

/**
 * The bottom padding is computed for the floating button's size of 50 so the last card can scroll
 * clear of it; change both together. The sheet's rows take 50 + 50 + 58 = 158 of its 170. The
 * cancel row is 58 because its 8 high top border counts towards the height, leaving 50 for the
 * text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { flexGrow: 1, paddingHorizontal: 15, paddingTop: 10, paddingBottom: floatingAddRoom(50) },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 15, marginBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  choose: { marginRight: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#444', flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: {
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { fontSize: 12, color: '#9B9B9B' },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EDEDED',
  },
  defaultToggle: { flexDirection: 'row', alignItems: 'center' },
  defaultText: { marginLeft: 6, fontSize: 13, color: '#9B9B9B' },
  editButton: {
    borderWidth: 1,
    borderColor: TEAL,
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 28,
    justifyContent: 'center',
  },
  editText: { fontSize: 13, color: TEAL },
  addButton: { position: 'absolute', right: 20, bottom: 50 },
  sheetRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetCancel: { borderTopWidth: 8, borderTopColor: '#F7F7F7', height: 58 },
  sheetText: { fontSize: 15, color: '#444' },
  red: { color: WARNING_RED },
});
