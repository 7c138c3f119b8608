/*
 * Shows a form for one camera's offline period, with start, end and reason, and sends it as a new
 * report or as a change to a saved one. On mount the saved report is read into the form, and its
 * offline status then decides which times are locked. Both times go through date and time steps
 * that share one write callback, with a ref telling it which field is being picked. A successful
 * save goes back and emits an event with the camera and filter state, which the report list
 * listens for to reload.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { isGivenId } from '../../api/reply';
import { getDevicesOfflineReportSave, updateDeviceOfflineReport } from '../../api/cameraApi';
import { useDateTimeSteps } from '../../components/DateTimeSteps';
import { InfoRow } from '../../components/InfoRow';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import type { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import {
  END_LOCKED_MESSAGE,
  START_LOCKED_MESSAGE,
  locksFor,
  minuteText,
  momentOf,
  submitProblem,
  type DeviceOfflineReportParams,
} from './offlineReport';
import { cutText } from '../../utils/cutText';
import { useMountEffect } from '../../utils/useMountEffect';
import { fetchOfflineReportDetail, saveOfflineReport } from './camerasQuery';

/** The picker steps wait this long before the time step. */
export const OFFLINE_TIME_STEP_DELAY_MS = 500;
/**
 * Shared by the input's maxLength, the cut of typed and loaded text, and the counter, so the three
 * cannot drift apart.
 */
export const REASON_LIMIT = 50;

const ID = 'DeviceOfflineReport';

type Field = 'start' | 'end';

/** One offline report of a camera: an announcement, or a report on a detected period. */
export default function DeviceOfflineReport({ route }: ScreenProps<typeof RouteName.DevicesOfflineReport>) {
  const params = (route.params ?? {}) as DeviceOfflineReportParams;
  const { action, offlineReportId, kivoDeviceId, status } = params;
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [reason, setReason] = useState('');
  // A new announcement has no period to ask about: it goes by the state the list passed.
  const [offlineStatus, setOfflineStatus] = useState(() =>
    isGivenId(offlineReportId) ? '' : (params.offlineStatus ?? ''),
  );
  // Worked out again on each render, so the locks follow the offline status as soon as the detail
  // sets it.
  const locks = locksFor(action, offlineStatus);
  const [submitting, setSubmitting] = useState(false);
  // A ref next to the state: it changes at once, while submitting is not seen until the next
  // render. A second tap in between would otherwise send the report twice.
  const busy = useRef(false);

  useMountEffect(() => {
    // Cleared on unmount, so a detail that arrives after the user has left sets no state.
    let live = true;
    // kept quiet: a failed detail leaves the form empty, with no offline status.
    void fetchOfflineReportDetail(isGivenId(offlineReportId) ? offlineReportId : undefined).then((read) => {
      if (!live || !read.ok) return;
      const data = read.data;
      // The detail's own status wins; an empty one falls back to what the list passed, hence ||
      // and not ??.
      const detailStatus = data.offlineStatus || (params.offlineStatus ?? '');
      setStart(data.offlineStartTime);
      // Asked with detailStatus rather than with locks, because locks still belongs to the render
      // before the detail came in. When clearEnd is set, the loaded end time is dropped and the
      // row shows its prompt again.
      setEnd(locksFor(action, detailStatus).clearEnd ? '' : data.offlineEndTime);
      setReason(cutText(data.offlineContext, REASON_LIMIT));
      setOfflineStatus(detailStatus);
    });
    return () => {
      live = false;
    };
  });

  // The field that the open picker belongs to. It must be set before the steps start, since write
  // reads it when the date is picked; with 'end' in it the date goes to setEnd.
  const picking = useRef<Field>('start');
  const write = (date: Date) => (picking.current === 'start' ? setStart : setEnd)(minuteText(date));
  const startSteps = useDateTimeSteps({
    testID: `${ID}.start`,
    delayMs: OFFLINE_TIME_STEP_DELAY_MS,
    texts: { dateTitle: undefined },
    onPick: write,
  });
  const endSteps = useDateTimeSteps({
    testID: `${ID}.end`,
    delayMs: OFFLINE_TIME_STEP_DELAY_MS,
    onPick: write,
  });

  const choose = (field: Field) => {
    // A locked field explains itself with its message and opens no picker, so its value stays as
    // it is.
    if (field === 'start' ? locks.start : locks.end) {
      message(field === 'start' ? START_LOCKED_MESSAGE : END_LOCKED_MESSAGE);
      return;
    }
    picking.current = field;
    const value = field === 'start' ? start : end;
    // The picker starts from the time already in the field; where momentOf gives undefined, it
    // starts from now.
    const from = momentOf(value);
    (field === 'start' ? startSteps : endSteps).start(from === undefined ? new Date() : new Date(from));
  };

  const submit = async () => {
    if (busy.current) return;
    // Three outcomes: undefined lets the submit go on, a non-empty text is shown and stops it, and
    // an empty text stops it silently. That is why undefined and falsy are tested apart.
    const problem = submitProblem({ start, end, reason, offlineStatus }, Date.now());
    if (problem !== undefined) {
      if (problem) message(problem);
      return;
    }
    // 'add' passes the camera id together with the report id; 'update' needs a given report id and
    // leaves the camera out. Any other action, or an update without an id, ends as undefined.
    const request =
      action === 'add'
        ? getDevicesOfflineReportSave({
            kivoDeviceId,
            offlineReportId,
            offlineStartTime: start,
            offlineEndTime: end,
            offlineContext: reason,
          })
        : action === 'update' && isGivenId(offlineReportId)
          ? updateDeviceOfflineReport({
              offlineReportId,
              offlineStartTime: start,
              offlineEndTime: end,
              offlineContext: reason,
            })
          : undefined;
    // Left before busy is set, otherwise the button would stay disabled with nothing on its way to
    // release it.
    if (!request) return;
    busy.current = true;
    setSubmitting(true);
    // The form's own seam (a ref, the busy state drawn): a refusal shows the back end's words and
    // keeps the values; kept quiet: a request that fails outright shows nothing.
    const read = await saveOfflineReport(request);
    // Released before the result is looked at, so after a refusal the user can correct the values
    // and submit again.
    busy.current = false;
    setSubmitting(false);
    if (read.ok) {
      message('提交成功');
      navService.goBack();
      // Carries the status from the route, so the list can ask again for the state it was filtered
      // by, with this report's camera.
      eventBus.emit(DeviceEvent.CAMERA_OFFLINE_HISTORY, { deviceId: kivoDeviceId, filterStatus: status });
      return;
    }
    // Speaks up for a refusal that has a text and has not been shown yet, which avoids a second
    // message for the same refusal.
    if (read.failure.kind === 'refused' && !read.failure.shown && read.failure.message)
      message(read.failure.message);
  };

  return (
    <View style={styles.screen} testID={ID}>
      <InfoRow
        name="离线开始时间"
        info={start || '请选择'}
        rowHeight={56}
        showRightArrow
        showBottomLine
        kivo-track={{ clickId: 'custom_update_time' }}
        onPress={() => choose('start')}
        testID={`${ID}.start`}
      />
      <InfoRow
        name="离线结束时间"
        info={end || '请选择'}
        rowHeight={56}
        showRightArrow
        showBottomLine
        kivo-track={{ clickId: 'custom_update_time' }}
        onPress={() => choose('end')}
        testID={`${ID}.end`}
      />
      <View style={styles.reasonBox}>
        <TextInput
          style={styles.reason}
          multiline
          maxLength={REASON_LIMIT}
          placeholder="请输入离线原因"
          placeholderTextColor="#BBBBBB"
          value={reason}
          onChangeText={(value) => setReason(cutText(value, REASON_LIMIT))}
          testID={`${ID}.reason`}
        />
        <Text style={styles.counter} testID={`${ID}.counter`}>{`${reason.length}/${REASON_LIMIT}`}</Text>
      </View>
      <View style={styles.bar}>
        <KivoTouchableOpacity
          style={[styles.button, submitting && styles.buttonBusy]}
          disabled={submitting}
          onPress={() => void submit()}
          testID={`${ID}.submit`}
        >
          <Text style={styles.buttonText}>提交</Text>
        </KivoTouchableOpacity>
      </View>
      {startSteps.pickers}
      {endSteps.pickers}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  reasonBox: { paddingHorizontal: 16, paddingTop: 12 },
  reason: { height: 150, fontSize: 15, color: '#343434', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#9B9B9B' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00DEE6',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
