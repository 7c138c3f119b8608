/*
 * Edits the title, stage and wording of one stage text, starting from a given item, from an
 * initial text or from nothing. The route params are checked once and copied into a draft, while
 * the chosen template and stage are kept as separate records. The company's templates load on
 * mount; for an existing item its template and stage are then looked up in that list. Choosing a
 * template clears the stage and opens the stage sheet after a delay. Submit needs all three parts,
 * and a successful save is announced by event before the screen closes.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { isReplyOkAsText } from '../../api/types';
import { companyApi, projectApi } from '../../api';
import {
  DepcratedKivoSelector,
  type DepcratedKivoSelectorHandle,
} from '../../components/DepcratedKivoSelector';
import { KivoIcon } from '../../components/KivoIcon';
import { useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import type { ScreenProps } from '../../utils/screenProps';
import { uiTimeout } from '../../utils/uiDelay';
import { showFailure, showRefusal } from './failures';
import {
  messageOf,
  readTemplateList,
  readTextItem,
  type stageItem,
  type stageTemplate,
  type textItem,
} from './records';

export interface StageTextEditorParams {
  /** Passed by the callers, not read: a given `textItem` means editing. */
  mode?: string;
  /**
   * Checked by readTextItem before use; if that yields nothing, the screen creates a new text.
   */
  textItem?: textItem;
  /** The text a new template starts with (a site update's text). */
  initText?: string;
}

/**
 * Limits the title input; its placeholder names the same number in words.
 */
export const TITLE_MAX = 10;
/**
 * Limits the text input. The counter below it writes 800 out itself, so the two numbers change
 * together.
 */
export const TEXT_MAX = 800;
export const SAVE_TEXT_FAILED = '保存失败，请稍后再试';
export const TEMPLATES_FAILED = '阶段模板加载失败';
/** Between taking a template and opening its stages. */
export const STAGE_SHEET_DELAY_MS = 1000;

/**
 * The part of the form that is typed. An id of '' marks a new text, and submit tells creating from
 * editing by it.
 */
interface Draft {
  stageTextTemplateId: number | '';
  title: string;
  templateText: string;
}

/**
 * Accepts whatever the route holds: params that are not an object count as empty, and an initText
 * that is not a string becomes ''. Params with only initText 'abc' give no item and a draft
 * starting with 'abc'.
 */
function setupOf(params: unknown) {
  const raw = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  const item = readTextItem(raw.textItem);
  const initText = typeof raw.initText === 'string' ? raw.initText : '';
  return { item, initText };
}

/** Creates or changes a stage text template on a copy; the list hears of a saved change. */
export default function StageTextEditor({ navigation, route }: ScreenProps<'StageTextEditor'>) {
  // The initialiser runs at the first render only, so params changing later do not overwrite what
  // the user has typed.
  const [setup] = useState(() => setupOf(route.params));
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const personId = useAppSelector((state) => state.user.personId) ?? '';
  // Edits change only this copy: the list's record stays until the save and its refresh.
  const [draft, setDraft] = useState<Draft>(() => ({
    stageTextTemplateId: setup.item?.stageTextTemplateId ?? '',
    title: setup.item?.title ?? '',
    templateText: setup.item ? setup.item.templateText : setup.initText,
  }));
  // Stays empty until the load succeeds, and the template selector then has no options.
  const [templates, setTemplates] = useState<stageTemplate[]>([]);
  const [template, setTemplate] = useState<stageTemplate | undefined>();
  // Belongs to the chosen template, so it must be cleared whenever another template is taken.
  const [stage, setStage] = useState<stageItem | undefined>();
  const [saving, setSaving] = useState(false);
  // Blocks a second submit at once, while `saving` dims and disables the button from the next
  // render on.
  const savingNow = useRef(false);
  const stageSheet = useRef<DepcratedKivoSelectorHandle>(null);
  const templateSheet = useRef<DepcratedKivoSelectorHandle>(null);
  // Holds the function that cancels the pending opening of the stage sheet; undefined until a
  // template has been picked.
  const cancelStageSheet = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      cancelStageSheet.current?.();
    },
    [],
  );

  useEffect(() => {
    void (async () => {
      // Remains null after an unreadable reply as well as after an error, so both end at the same
      // exit below, each with its message shown.
      let list: stageTemplate[] | null = null;
      try {
        list = readTemplateList(await companyApi.getStageTemplateList({ companyId }));
        if (!list) showRefusal('', TEMPLATES_FAILED);
      } catch (error) {
        showFailure(error, TEMPLATES_FAILED);
      }
      if (!list || !mounted.current) return;
      setTemplates(list);
      const item = setup.item;
      if (!item) return;
      // If the item's template is no longer in the list, template and stage both stay undefined,
      // and the user must choose again before saving.
      const chosen = list.find((t) => t.stageTemplateId === item.stageTemplateId);
      setTemplate(chosen);
      // A stage without an id is skipped first; otherwise an item lacking a stageId would match
      // it, undefined being equal to undefined.
      setStage(chosen?.stageList.find((s) => s.stageId !== undefined && s.stageId === item.stageId));
    })();
    // The company's templates, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The old stage is dropped because it belongs to the previous template. A pending timer is
  // cancelled first: picking A and then B within a second opens the sheet once, with B's stages.
  const onSelectTemplate = (picked: stageTemplate) => {
    setTemplate(picked);
    setStage(undefined);
    cancelStageSheet.current?.();
    // Never after the screen has closed: the timer goes with it.
    cancelStageSheet.current = uiTimeout(() => {
      if (mounted.current) stageSheet.current?.open();
    }, STAGE_SHEET_DELAY_MS);
  };

  // The checks follow the order of the fields on screen, and the first one that fails shows its
  // message and ends the submit before anything is locked.
  const onClickSubmit = async () => {
    if (savingNow.current) return;
    if (draft.title === '') return message('请输入话术标题！');
    // A stage without an id cannot be saved either, as the request refers to the stage by that id.
    if (!template || !stage || stage.stageId === undefined) return message('请选择所属阶段！');
    if (draft.templateText === '') return message('请输入模板话术！');
    const editing = draft.stageTextTemplateId !== '';
    savingNow.current = true;
    setSaving(true);
    try {
      // The same call creates and changes: a new text goes with the id '' and the creator's id, an
      // existing one with its own id and an empty creator.
      const reply = await projectApi.updateStageTemplateText({
        stageTextTemplateId: draft.stageTextTemplateId,
        stageTemplateId: template.stageTemplateId,
        stageId: stage.stageId,
        templateText: draft.templateText,
        title: draft.title,
        createPersonId: editing ? '' : personId,
      });
      if (!isReplyOkAsText(reply)) {
        showRefusal(messageOf(reply), SAVE_TEXT_FAILED);
        return;
      }
      // A changed text is announced with its id, so a listener can refresh that one; a new one is
      // in no list yet, so the list as a whole is announced.
      if (editing) eventBus.emit(DeviceEvent.REFRESH_TEMPLATE_TEXT, draft.stageTextTemplateId);
      else eventBus.emit(DeviceEvent.REFRESH_TEMPLATE_TEXT_LIST);
      // Shown only when the screen was opened with a starting text; otherwise closing the screen
      // is the only sign of success.
      if (setup.initText !== '') message('已成功添加模板话术！');
      if (mounted.current) navigation.goBack();
    } catch (error) {
      showFailure(error, SAVE_TEXT_FAILED);
    } finally {
      // Also reached through the early return after a refusal, so the user can correct the input
      // and submit again.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // With a template but no stage yet the text ends in the slash, as in "A/"; with no template it
  // is undefined and the trigger shows its placeholder.
  const stageText = template ? `${template.stageTemplateName}/${stage?.stageName ?? ''}` : undefined;

  // The stage selector draws no trigger and opens only through its ref from the timer, so changing
  // the stage starts with picking a template again. Its options come from the chosen template and
  // are empty before that.
  return (
    <View style={styles.screen} testID="StageTextEditor">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>话术标题</Text>
          <TextInput
            style={styles.titleInput}
            value={draft.title}
            onChangeText={(title) => setDraft((d) => ({ ...d, title }))}
            maxLength={TITLE_MAX}
            placeholder="请输入模板标题(10字以内)"
            placeholderTextColor="#C7C7C7"
            testID="StageTextEditor.title"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>所属阶段</Text>
          <DepcratedKivoSelector<stageTemplate>
            ref={templateSheet}
            options={templates}
            value={template}
            valueKey="stageTemplateId"
            label="stageTemplateName"
            title="阶段模板"
            height={320}
            onSelect={onSelectTemplate}
            renderTrigger={() => (
              <View style={styles.trigger}>
                <Text style={stageText ? styles.value : styles.placeholder} testID="StageTextEditor.stage">
                  {stageText ?? '请选择'}
                </Text>
                <KivoIcon name="chevron-right" size={14} color="#C7C7C7" />
              </View>
            )}
            testID="StageTextEditor.templateSheet"
          />
          <DepcratedKivoSelector<stageItem>
            ref={stageSheet}
            options={template?.stageList ?? []}
            value={stage}
            valueKey="stageId"
            label="stageName"
            title="阶段"
            height={320}
            sheetProps={{ closeOnPressMask: false, closeOnPressBack: false }}
            onSelect={setStage}
            renderTrigger={() => null}
            testID="StageTextEditor.stageSheet"
          />
        </View>
        <View style={styles.textBlock}>
          <TextInput
            style={styles.textArea}
            value={draft.templateText}
            onChangeText={(templateText) => setDraft((d) => ({ ...d, templateText }))}
            maxLength={TEXT_MAX}
            multiline
            textAlignVertical="top"
            placeholder="请输入模板话术"
            placeholderTextColor="#C7C7C7"
            testID="StageTextEditor.text"
          />
          <Text
            style={styles.counter}
            testID="StageTextEditor.counter"
          >{`${draft.templateText.length}/800`}</Text>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <TouchableOpacity
          style={[styles.submit, saving ? styles.busy : null]}
          onPress={() => void onClickSubmit()}
          disabled={saving}
          testID="StageTextEditor.submit"
          accessibilityRole="button"
        >
          <Text style={styles.submitText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The text area has a fixed height, so long wording does not push the counter down the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
    paddingHorizontal: 15,
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EDEDED',
  },
  label: { fontSize: 15, color: '#444' },
  titleInput: { flex: 1, textAlign: 'right', fontSize: 15, color: '#444' },
  trigger: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 15, color: '#444', marginRight: 4 },
  placeholder: { fontSize: 15, color: '#9B9B9B', marginRight: 4 },
  textBlock: { backgroundColor: '#FFF', marginTop: 10, padding: 15 },
  textArea: { height: 200, fontSize: 15, color: '#444' },
  counter: { textAlign: 'right', fontSize: 12, color: '#9B9B9B' },
  bottom: { backgroundColor: '#FFF', padding: 15 },
  submit: {
    height: 46,
    borderRadius: 23,
    backgroundColor: '#00DEE6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  submitText: { fontSize: 15, color: '#FFF' },
});
