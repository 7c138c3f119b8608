/*
 * Edits the stored configuration of the patrol list: its sort order, which patrol records are
 * shown, and the default flags. The reply is converted into one form object, the rows show
 * summaries of it, and the sheets write their choices back into it; nothing is sent until the save
 * button is pressed. A successful save emits the refresh event that the patrol list listens for.
 * The form appears only once the configuration has loaded, while the positions load separately and
 * may fail without blocking it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { cameraApi, projectApi } from '../../api';
import { isReplyOk, type Id } from '../../api/types';
import { InfoRow } from '../../components/InfoRow';
import { KivoBtn, BtnThemes } from '../../components/KivoBtn';
import { KivoSelector, type KivoSelectorHandle } from '../../components/KivoSelector';
import { KivoSelectorMulty, type KivoSelectorMultyHandle } from '../../components/KivoSelectorMulty';
import { KivoTagSheet } from '../../components/KivoTagSheet';
import { useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import {
  adapter,
  groupOf,
  saveBody,
  scalarText,
  SCOPE_OPTIONS,
  SETTING_FLAG_ORDER,
  SORT_OPTIONS,
  summaryOf,
  type FlagField,
  type PatrolOption,
  type PatrolSettingForm,
} from './patrolOptions';

const ID = 'CameraInspectorListSetting';
const LOAD_FAILED = '列表设置加载失败';

/**
 * One entry of the position sheet. Both fields are text, so the ids can be compared with the
 * selected ones, which are passed as strings too.
 */
interface Position {
  roleId: string;
  roleName: string;
  [field: string]: unknown;
}

/**
 * "ready" is set only after the form has been filled, so the editing view always has a form to
 * show.
 */
type Load = 'loading' | 'ready' | 'failed';

export default function CameraInspectorListSetting() {
  const window = useWindowDimensions();
  const companyId = useAppSelector((state) => state.user.companyId);
  // Null until a configuration has arrived. The setters below leave a null form alone, so a sheet
  // callback cannot create a partial one.
  const [form, setForm] = useState<PatrolSettingForm | null>(null);
  const [load, setLoad] = useState<Load>('loading');
  const [positions, setPositions] = useState<Position[]>([]);
  const [positionsShown, setPositionsShown] = useState(false);
  // The flag field whose options the shared multi-select sheet is showing, or null when it serves
  // none. A single sheet covers all flag rows.
  const [editing, setEditing] = useState<FlagField | null>(null);
  const sortSheet = useRef<KivoSelectorHandle<PatrolOption>>(null);
  const scopeSheet = useRef<KivoSelectorHandle<PatrolOption>>(null);
  const flagSheet = useRef<KivoSelectorMultyHandle<PatrolOption>>(null);

  // Used for the first load and for the retry button. Going back to "loading" replaces the failure
  // view, so retry cannot be tapped again while a request is running.
  const loadConfig = useCallback(async () => {
    setLoad('loading');
    try {
      const reply = await cameraApi.getProjectPatrolConfig({});
      const data = reply?.data;
      // An empty answer is turned into an error, so it takes the same path to the retry view as a
      // failed request.
      if (!data || typeof data !== 'object') throw new Error('no configuration');
      setForm(adapter(data));
      setLoad('ready');
    } catch (error) {
      // Saving now would overwrite the stored configuration by an empty one: offer a retry instead.
      global.log('[patrol-setting] load failed', String(error));
      setLoad('failed');
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadConfig();
    // Independent of the configuration: if the positions cannot be read, the rest of the form
    // still works and the position sheet simply has an empty list.
    void (async () => {
      try {
        const reply = await projectApi.getRoleList({ companyId: companyId as Id | undefined });
        if (!Array.isArray(reply?.data)) return;
        // Accepts either naming in the reply: a role without roleId but with id 7 is converted
        // from that 7, and the name falls back in the same way.
        setPositions(
          reply.data.map((role) => ({
            roleId: scalarText(role.roleId ?? role.id),
            roleName: scalarText(role.roleName ?? role.name),
          })),
        );
      } catch (error) {
        global.log('[patrol-setting] positions failed', String(error));
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opening waits for the render that follows setEditing, so the sheet already has the title,
  // options and selection of the tapped field. Opening it straight from the tap would show those
  // of the field before.
  useEffect(() => {
    if (editing) flagSheet.current?.open();
  }, [editing]);

  // One save at a time: a second tap while one is under way sends nothing.
  const saving = useRef(false);
  // The guard is a ref because it changes at once; a state value would still read false for a
  // second tap handled before the next render.
  const onSave = async () => {
    if (!form || saving.current) return;
    saving.current = true;
    try {
      const reply = await cameraApi.setProjectPatrolConfig(saveBody(form));
      if (isReplyOk(reply)) {
        message('保存成功');
        // Emitted only after the server accepted the save, since the list answers by reading the
        // configuration again and would otherwise fetch the old one.
        eventBus.emit(DeviceEvent.REFRESH_INSPECTION_LIST, '');
      } else {
        // A refused save shows the server's own words, and the form keeps the edits so the user
        // can try again.
        message(String(reply?.msg ?? ''));
      }
    } catch (error) {
      global.log('[patrol-setting] save failed', String(error));
    } finally {
      // Reset on every outcome, including a thrown error; otherwise one failed save would block
      // the button for as long as the screen lives.
      saving.current = false;
    }
  };

  // These early returns have to stay below all hooks, because React needs the same hooks in the
  // same order on each render.
  if (load === 'loading') return <View style={styles.screen} testID={`${ID}.loading`} />;
  if (load === 'failed' || !form) {
    return (
      <View style={[styles.screen, styles.failed]} testID={ID}>
        <Text style={styles.failedText}>{LOAD_FAILED}</Text>
        <KivoBtn
          name="重试"
          theme={BtnThemes.CONFIRM}
          width={120}
          onPress={() => void loadConfig()}
          testID={`${ID}.retry`}
        />
      </View>
    );
  }

  // Only the value "role" brings up the position row. Switching to another scope hides the row but
  // leaves the chosen positions in the form, so they are there again after switching back.
  const scope = form.patrolRecordScope.value;
  // Null while no field is being edited; the sheet then gets an empty title and no options.
  const editingGroup = editing ? groupOf(editing) : null;

  return (
    <View style={styles.screen} testID={ID}>
      <ScrollView>
        <View style={styles.gap} />
        <InfoRow
          name="排序方式"
          info={summaryOf([form.sort?.label ?? ''])}
          showRightArrow
          rowHeight={50}
          onPress={() => sortSheet.current?.open()}
          testID={`${ID}.sort`}
        />
        <View style={styles.gap} />
        <InfoRow
          name="展示巡检记录"
          info={summaryOf([form.patrolRecordScope.label])}
          showRightArrow
          rowHeight={50}
          onPress={() => scopeSheet.current?.open()}
          testID={`${ID}.scope`}
        />
        {scope === 'role' ? (
          <InfoRow
            name="指定岗位"
            info={summaryOf((form.roleIdList ?? []).map((role) => role.roleName))}
            showRightArrow
            rowHeight={50}
            onPress={() => setPositionsShown(true)}
            testID={`${ID}.roles`}
          />
        ) : null}
        <View style={styles.gap} />
        {SETTING_FLAG_ORDER.map((field) => {
          // The settings rows follow their own field order, and groupOf supplies the title for
          // each.
          const group = groupOf(field);
          return (
            <InfoRow
              key={field}
              name={group.title}
              info={summaryOf((form.flags[field] ?? []).map((o) => o.label))}
              showRightArrow
              rowHeight={50}
              onPress={() => setEditing(field)}
              testID={`${ID}.${field}`}
            />
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        <KivoBtn
          name="保存设置"
          theme={BtnThemes.CONFIRM}
          width="90%"
          onPress={() => void onSave()}
          testID={`${ID}.save`}
        />
      </View>
      <KivoSelector<PatrolOption>
        ref={sortSheet}
        title="排序方式"
        options={SORT_OPTIONS}
        label="label"
        value={form.sort ?? { label: '', value: '' }}
        valueKey="value"
        onSelect={(option) =>
          setForm((old) => (old ? { ...old, sort: { label: option.label, value: option.value } } : old))
        }
        testID={`${ID}.sortSheet`}
      />
      <KivoSelector<PatrolOption>
        ref={scopeSheet}
        title="展示巡检记录"
        options={SCOPE_OPTIONS}
        label="label"
        value={form.patrolRecordScope}
        valueKey="value"
        onSelect={(option) =>
          setForm((old) =>
            old ? { ...old, patrolRecordScope: { label: option.label, value: option.value } } : old,
          )
        }
        testID={`${ID}.scopeSheet`}
      />
      <KivoSelectorMulty<PatrolOption>
        ref={flagSheet}
        title={editingGroup?.title ?? ''}
        options={editingGroup?.chips.map((c) => ({ label: c.label, value: c.value })) ?? []}
        label="label"
        value={editing ? (form.flags[editing] ?? []) : []}
        valueKey="value"
        onSelect={(chosen) => {
          // Only the edited field's list is replaced, and the other flags are carried over by the
          // spread. The chosen options are reduced to label and value, so nothing else the sheet
          // attaches gets into the form.
          const field = editing;
          if (field) {
            setForm((old) =>
              old
                ? {
                    ...old,
                    flags: { ...old.flags, [field]: chosen.map((o) => ({ label: o.label, value: o.value })) },
                  }
                : old,
            );
          }
          // Needed even though the sheet is finished: if the field stayed set, tapping the same
          // row again would not change the state, the effect would not run and the sheet would not
          // open. The close callback resets it for the same reason.
          setEditing(null);
        }}
        sheetProps={{ onClose: () => setEditing(null) }}
        testID={`${ID}.flagSheet`}
      />
      <KivoTagSheet<Position>
        title="指定岗位"
        isShow={positionsShown}
        list={positions}
        keyStr="roleId"
        labelKey="roleName"
        selectedValue={(form.roleIdList ?? []).map((role) => String(role.roleId))}
        height={window.height - 120}
        onConfirm={(tags) => {
          // Replaces the whole selection, so positions deselected in the sheet disappear from the
          // form. Ids are stored as strings, matching the way selectedValue is built.
          setForm((old) =>
            old
              ? {
                  ...old,
                  roleIdList: tags.map((tag) => ({ roleId: String(tag.roleId), roleName: tag.roleName })),
                }
              : old,
          );
          // The sheet's visibility comes from this state, so a confirmation has to reset it just
          // as a cancel does.
          setPositionsShown(false);
        }}
        onClose={() => setPositionsShown(false)}
        testID={`${ID}.roleSheet`}
      />
    </View>
  );
}

/**
 * The save bar is placed absolutely at the bottom edge, so it stays visible while the rows scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  gap: { height: 10 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  failed: { alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 14, color: '#9B9B9B', marginBottom: 15 },
});
