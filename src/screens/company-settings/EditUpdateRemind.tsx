/*
 * Shows and edits the update reminder of one company: a push switch and a period in days. The
 * period is typed on the shared Editor screen, which answers through a device event, so the params
 * sent there and the listener here have to use the same event name. Values and changes go through
 * one hook, and both controls stay inert until it has loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InfoRow } from '../../components/InfoRow';
import { KivoSwitch } from '../../components/KivoSwitch';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { isEditorResult } from '../../utils/EditorResult';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { PERIOD_EDITOR_EVENT, PERIOD_VALUE_NAME, useRemindSettings } from './updateRemind';

const PREFIX = 'EditUpdateRemind';

/** Reminders to members whose sites are not updated in time: the push switch and the period. */
export default function EditUpdateRemind({ route }: ScreenProps<typeof RouteName.EditUpdateRemind>) {
  // The company the opener named, not necessarily the one in the store.
  const companyId = idParam(route.params, 'companyId');
  const { settings, changeSwitch, changePeriod } = useRemindSettings(companyId);

  // The payload is untyped, so it has to pass the editor result check before its value is used;
  // anything else is dropped.
  useDeviceEvent<unknown>(PERIOD_EDITOR_EVENT, (payload) => {
    if (isEditorResult(payload)) changePeriod(payload.value);
  });

  // The value reported by the control is not passed on: changeSwitch takes no argument and is left
  // to pick the new state.
  const onSwitch = () => {
    sensorService.postEvent(SensorEventType.CLICK, {
      clickId: 'update_remind_push_switch',
      pageName: global.currentPageName,
    });
    changeSwitch();
  };

  // The editor opens on the current period and is asked for an integer of at most two characters,
  // such as 30.
  const openPeriod = () =>
    navService.navigate(RouteName.Editor, {
      pageTitle: '提醒周期',
      placeholder: '请输入天数',
      value: settings.updateRemindTimer,
      type: 'integer',
      unit: '天',
      maxLength: 2,
      needValidate: true,
      emitName: PERIOD_EDITOR_EVENT,
      valueName: PERIOD_VALUE_NAME,
    });

  // Any value but 'Y' shows as off. Before loading, the period row gets no press handler at all,
  // so the editor cannot open on a period that has not been read.
  return (
    <View style={styles.page} testID={PREFIX}>
      <View style={styles.gap} />
      <InfoRow
        name="打开更新提醒推送"
        showRightArrow={false}
        testID={`${PREFIX}.push`}
        component={
          <KivoSwitch
            value={settings.sendUpdateRemindPush === 'Y'}
            disabled={!settings.loaded}
            onValueChange={onSwitch}
            accessibilityLabel="打开更新提醒推送"
            testID={`${PREFIX}.push.switch`}
          />
        }
      />
      <Text style={styles.note}>开关打开后，可以对未及时更新工地的成员发送app和微信通知</Text>
      <InfoRow
        name="更新提醒周期（天）"
        rowHeight={50}
        info={String(settings.updateRemindTimer)}
        onPress={settings.loaded ? openPeriod : undefined}
        kivo-track={{ clickId: 'set_update_remind_timer' }}
        testID={`${PREFIX}.period`}
      />
      <Text style={styles.note}>
        在工地管理中可以筛选设定时间内未及时更新的工地，更新提醒通知也根据该设定时间进行
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  gap: { height: 15 },
  note: { fontSize: 12, color: palette.grey, paddingHorizontal: 15, paddingVertical: 10, lineHeight: 18 },
});
