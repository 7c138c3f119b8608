/*
 * Edits a project's start date and holiday setting, and in bind mode attaches a chosen node
 * template to the project. The saved values are loaded once on mounting; after that a date or
 * holiday change is sent at once and shown only when the request succeeded. Binding sends the date
 * and holiday setting on screen together with the template. Other screens learn of changes through
 * the event bus. Each kind of request has its own busy flag, so a date save doesn't block the
 * holiday switch.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nodeApi, projectApi } from '../../api';
import type { Id } from '../../api/types';
import { InfoRow } from '../../components/InfoRow';
import { KivoSwitch } from '../../components/KivoSwitch';
import { renderBottomBtn } from '../../components/ProjectNode';
import { DatePicker } from '../../platform/datePicker';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { emitTrackedClick } from '../../utils/sensorClick';
import { navService } from '../../services/navService';
import { useMountEffect } from '../../utils/useMountEffect';
import { loadNodeConfig, yesNo } from './nodeConfig';
import { dayText, displayDate } from './nodeRecords';
import { sendPlanChange } from './nodeQuery';
import { tellRequestFailure } from '../../utils/pageFailure';

export interface NodeConfigParams {
  projectId: Id;
  /** "all": a site with a plan; "bind": the last step of binding a template. */
  type: string;
  /**
   * Sent only by the bind step; saving a date alone leaves it out.
   */
  nodeTemplateId?: Id;
  /** The template's holiday default ("Y"/"N"), when binding. */
  skipHoliday?: string;
}

export const BIND_FAILED = '添加节点失败';
const DATE_FAILED = '开工日期保存失败，请稍后再试';
const HOLIDAY_FAILED = '节假日设置保存失败，请稍后再试';

/** The site's start date and holiday setting; in bind mode also the binding of the chosen template. */
export default function NodeConfig({ route, navigation }: ScreenProps<'NodeConfig'>) {
  // Partial, since the page may be opened without some or all of the params; every read below
  // allows for a missing value.
  const params = route.params as Partial<NodeConfigParams> | undefined;
  const projectId = idParam(params, 'projectId');
  const nodeTemplateId = idParam(params, 'nodeTemplateId');
  const type = params?.type;
  // Stays undefined until a date is loaded or picked. The row then asks for one, the picker opens
  // on today, and binding is refused.
  const [startDate, setStartDate] = useState<Date | undefined>(undefined);
  const [skipHoliday, setSkipHoliday] = useState(false);
  const [picking, setPicking] = useState(false);
  // One request of each kind at a time.
  const busy = useRef({ date: false, holiday: false, bind: false });
  // Lets a reply that arrives after the page has gone be dropped before it sets state or shows a
  // message.
  const mounted = useRef(true);

  useMountEffect(() => {
    mounted.current = true;
    // The template's holiday default from the route goes in along with the project id, and both
    // fields are then set from the one result.
    void loadNodeConfig(projectId, params?.skipHoliday).then((loaded) => {
      if (!mounted.current) return;
      setStartDate(loaded.startDate);
      setSkipHoliday(loaded.skipHoliday);
    });
    return () => {
      mounted.current = false;
    };
  });

  // Runs on the picker's confirm and saves straight away, in bind mode too. A second confirm
  // during the request is ignored.
  const confirmDate = async (date: Date) => {
    if (busy.current.date) return;
    busy.current.date = true;
    try {
      const read = await sendPlanChange(
        nodeApi.updateNodeTemplateProject({ projectStartTime: dayText(date), projectId }),
      );
      if (!mounted.current) return;
      if (!read.ok) {
        // The picker and the old date stay; a refusal the request layer has shown is not said again.
        tellRequestFailure(read.failure, DATE_FAILED);
        return;
      }
      // Closing the picker and showing the date wait for the success, so the row never shows a
      // picked date that wasn't saved.
      setPicking(false);
      setStartDate(date);
      eventBus.emit(DeviceEvent.REFRESH_NODE_MANAGE);
    } finally {
      // Sits in the finally block so that the early returns above also free the flag; otherwise
      // one failure would block every later save.
      busy.current.date = false;
    }
  };

  // The switch draws skipHoliday rather than its own state, so it moves only once the request has
  // succeeded.
  const toggleHoliday = async (value: boolean) => {
    if (busy.current.holiday) return;
    busy.current.holiday = true;
    try {
      const read = await sendPlanChange(
        projectApi.setProjectUpdateHoliday({ projectId, isSkipHoliday: yesNo(value) }),
      );
      emitTrackedClick({ clickId: value ? 'skip_holiday' : 'cancel_skip_holiday' });
      if (!mounted.current) return;
      // A failure leaves the switch where it was, and says why.
      if (read.ok) setSkipHoliday(value);
      else tellRequestFailure(read.failure, HOLIDAY_FAILED);
    } finally {
      busy.current.holiday = false;
    }
  };

  const bind = async () => {
    // Checked before the busy flag is taken, so a press without a date sends nothing and leaves no
    // flag to reset.
    if (!startDate) {
      message('请选择开工日期');
      return;
    }
    // The flags live in a ref because a change there is seen at once; with state, a second quick
    // press could still read the old value before the next render.
    if (busy.current.bind) return;
    busy.current.bind = true;
    try {
      // The same call as the date save, but with the template id and the holiday setting added.
      const read = await sendPlanChange(
        nodeApi.updateNodeTemplateProject({
          projectId,
          nodeTemplateId,
          projectStartTime: dayText(startDate),
          isSkipHoliday: yesNo(skipHoliday),
        }),
      );
      if (!read.ok) {
        tellRequestFailure(read.failure, BIND_FAILED);
        return;
      }
      // The progress screen is below on the stack: back to it, then it hears the events.
      navigation.popTo(RouteName.NodeManage, { projectId });
      // Sent only after a successful bind and after going back. The radar event carries the
      // project id itself, while the node event carries an object with the alert flag, which the
      // date save leaves out.
      eventBus.emit(DeviceEvent.REFRESH_RADAR, projectId);
      eventBus.emit(DeviceEvent.REFRESH_NODE_MANAGE, { isShowAlert: true });
    } finally {
      busy.current.bind = false;
    }
  };

  const adjust = () => {
    emitTrackedClick({ clickId: 'edit_project_node' });
    // Passes on the holiday setting as the switch shows it, which during a running save is still
    // the old one.
    navService.navigate(RouteName.NodeScan, { projectId, isSkipHoliday: skipHoliday });
  };

  return (
    <View style={styles.screen} testID="NodeConfig">
      <View style={styles.gap10} />
      <InfoRow
        name="开工日期"
        info={startDate ? displayDate(dayText(startDate)) : '请选择'}
        showRightArrow
        showBottomLine
        rowHeight={50}
        onPress={() => setPicking(true)}
        kivo-track={{ clickId: 'start_date' }}
        testID="NodeConfig.startDate"
      />
      <InfoRow
        name="自动跳过节假日"
        showRightArrow={false}
        showBottomLine
        rowHeight={50}
        component={
          <KivoSwitch
            value={skipHoliday}
            onValueChange={(value) => void toggleHoliday(value)}
            accessibilityLabel="自动跳过节假日"
            testID="NodeConfig.holiday"
          />
        }
        testID="NodeConfig.holidayRow"
      />
      <View style={styles.gap15} />
      {type === 'all' ? (
        <InfoRow
          name="工地节点调整"
          showRightArrow
          rowHeight={50}
          onPress={adjust}
          kivo-track={{ clickId: 'node_template' }}
          testID="NodeConfig.adjust"
        />
      ) : null}
      {type === 'bind'
        ? // The helper only hands the handler on: the busy flags are read on a press, not while drawing.
          // eslint-disable-next-line react-hooks/refs
          renderBottomBtn({
            type: 'confirm',
            name: '添加节点',
            onPress: () => void bind(),
            testID: 'NodeConfig.bind',
          })
        : null}
      <DatePicker
        isVisible={picking}
        mode="date"
        date={startDate ?? new Date()}
        confirmText="确定"
        cancelText="取消"
        onConfirm={(date) => void confirmDate(date)}
        onCancel={() => setPicking(false)}
        testID="NodeConfig.datePicker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F7' },
  gap10: { height: 10 },
  gap15: { height: 15 },
});
