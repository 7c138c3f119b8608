import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Id } from '../../api/types';
import { InfoRow } from '../../components/InfoRow';
import { KivoBtn, BtnThemes } from '../../components/KivoBtn';
import { KivoSelector, type KivoSelectorHandle } from '../../components/KivoSelector';
import { KivoSelectorMulty, type KivoSelectorMultyHandle } from '../../components/KivoSelectorMulty';
import { KivoTagSheet } from '../../components/KivoTagSheet';
import { LoadFailed, useLoad, useSave } from '../../components/LoadState';
import { useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import {
  adapter,
  groupOf,
  saveBody,
  SCOPE_OPTIONS,
  SETTING_FLAG_ORDER,
  SORT_OPTIONS,
  summaryOf,
  type FlagField,
  type PatrolOption,
  type PatrolSettingForm,
} from './patrolOptions';
import { fetchPatrolConfig, fetchPositions, savePatrolConfig, type Position } from './patrolQuery';

const ID = 'CameraInspectorListSetting';
const LOAD_FAILED = '列表设置加载失败';
/** Told for a refused save whose reply brought no text of its own. */
export const SAVE_FAILED = '保存失败';
const NO_POSITIONS: Position[] = [];

export default function CameraInspectorListSetting() {
  const window = useWindowDimensions();
  const companyId = useAppSelector((state) => state.user.companyId);
  // The form is the stored configuration's: after a failed load nothing can be saved (it would
  // overwrite the stored configuration by an empty one), the failed state offers a retry instead.
  const config = useLoad(fetchPatrolConfig, [], { failureText: LOAD_FAILED, logName: 'patrol-setting' });
  const [edited, setEdited] = useState<PatrolSettingForm | null>(null);
  const loaded = config.data ? adapter(config.data) : null;
  const form = edited ?? loaded;
  const setForm = (update: (old: PatrolSettingForm | null) => PatrolSettingForm | null) =>
    setEdited((old) => update(old ?? loaded));
  // The positions sheet stays empty when they cannot be had; the form works without them.
  const positions = useLoad(() => fetchPositions(companyId as Id | undefined), [], {
    failureText: '',
    quiet: true,
    logName: 'patrol-setting positions',
  });
  const [positionsShown, setPositionsShown] = useState(false);
  const [editing, setEditing] = useState<FlagField | null>(null);
  const sortSheet = useRef<KivoSelectorHandle<PatrolOption>>(null);
  const scopeSheet = useRef<KivoSelectorHandle<PatrolOption>>(null);
  const flagSheet = useRef<KivoSelectorMultyHandle<PatrolOption>>(null);

  useEffect(() => {
    if (editing) flagSheet.current?.open();
  }, [editing]);

  // One save at a time: a second tap while one is under way sends nothing. A refusal says the
  // back end's words, and the form keeps what was chosen.
  const save = useSave(savePatrolConfig, { failureText: SAVE_FAILED, logName: 'patrol-setting' });
  const onSave = async () => {
    if (!form) return;
    const saved = await save.run(saveBody(form));
    if (!saved?.ok) return;
    message('保存成功');
    eventBus.emit(DeviceEvent.REFRESH_INSPECTION_LIST, '');
  };

  if (config.failedText !== undefined) {
    return (
      <View style={styles.screen}>
        <LoadFailed text={config.failedText} onRetry={() => void config.reload()} testID={ID} />
      </View>
    );
  }
  if (!form) return <View style={styles.screen} testID={`${ID}.loading`} />;

  const scope = form.patrolRecordScope.value;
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
          setEditing(null);
        }}
        sheetProps={{ onClose: () => setEditing(null) }}
        testID={`${ID}.flagSheet`}
      />
      <KivoTagSheet<Position>
        title="指定岗位"
        isShow={positionsShown}
        list={positions.data ?? NO_POSITIONS}
        keyStr="roleId"
        labelKey="roleName"
        selectedValue={(form.roleIdList ?? []).map((role) => String(role.roleId))}
        height={window.height - 120}
        onConfirm={(tags) => {
          setForm((old) =>
            old
              ? {
                  ...old,
                  roleIdList: tags.map((tag) => ({ roleId: String(tag.roleId), roleName: tag.roleName })),
                }
              : old,
          );
          setPositionsShown(false);
        }}
        onClose={() => setPositionsShown(false)}
        testID={`${ID}.roleSheet`}
      />
    </View>
  );
}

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
});
