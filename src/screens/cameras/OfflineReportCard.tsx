/*
 * Draws one offline entry as a card and holds the prompt that deletes a report. The entry's type
 * is turned into a kind, and the kind decides the tag, which blocks of rows appear and which
 * buttons are offered. The card does no work on a press: it hands the button and its entry to the
 * parent, which opens the form or calls the delete prompt here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { renderFormatRow, renderFormatTitle } from '../../components/ProjectNode';
import { commonUtil } from '../../utils/commonUtil';
import { message } from '../../utils/message';
import { deleteOfflineReport } from './camerasQuery';
import { OFFLINE_RED, cardKindOf, type OfflineCardButton, type OfflineReportEntry } from './offlineReport';

/**
 * Keyed by the button type, so a new kind of button does not compile until it has a text and a
 * click id here.
 */
const BUTTONS: Record<OfflineCardButton, { text: string; clickId: string }> = {
  delete: { text: '删除报备信息', clickId: 'delete_offline_reporting' },
  update: { text: '修改报备信息', clickId: 'modify_offline_reporting' },
  add: { text: '报备本次离线', clickId: 'add_offline_reporting' },
};

/**
 * An empty or undefined value gives null, so its row is left out instead of showing a name with
 * nothing behind it.
 */
const row = (name: string, desc: string | undefined, testID: string) =>
  desc ? (
    <View key={name}>{renderFormatRow({ name, desc, fontSize: 13, lineHeight: 20, testID })}</View>
  ) : null;

/** Asks, then deletes the entry's report; the list reloads its first page after a delete. */
export function confirmDelete(entry: OfflineReportEntry, onDeleted: () => void) {
  commonUtil.showAlertModal('提示', '确定要删除这条离线报备吗？', [
    { text: '取消', style: 'cancel' },
    {
      text: '确定删除',
      style: 'confirm',
      onPress: () => {
        // An entry without a report id has nothing to delete: the press ends here, with no request
        // and no message.
        if (entry.offlineReportId === undefined) return;
        // kept quiet: a failed delete leaves the list unchanged.
        void deleteOfflineReport(entry.offlineReportId).then((read) => {
          // onDeleted and the message both wait for a successful answer, so the list is not
          // reloaded for a delete that failed.
          if (!read.ok) return;
          onDeleted();
          message('删除成功');
        });
      },
    },
  ]);
}

/** One offline period or report of the camera, drawn by its type. */
export function OfflineReportCard({
  entry,
  onButton,
  testID,
}: {
  entry: OfflineReportEntry;
  /**
   * Gets the entry back with the button, so one handler can serve all cards of the list.
   */
  onButton: (button: OfflineCardButton, entry: OfflineReportEntry) => void;
  testID: string;
}) {
  // The detected and reported flags are tested separately below: a kind with both shows the
  // period's rows first and the report's rows after them, each block closed by its own divider.
  const kind = cardKindOf(entry.type);
  return (
    <View style={styles.card} testID={testID}>
      {renderFormatTitle({
        title: entry.offlineTime,
        titleNumberOfLines: 2,
        status: kind.tag,
        statusColor: kind.colour,
        testID: `${testID}.title`,
      })}
      {kind.detected ? (
        <>
          {row('离线开始时间', entry.offlineStartTime, `${testID}.start`)}
          {row('离线状态恢复', entry.offlineStatus, `${testID}.status`)}
          {row('离线结束时间', entry.offlineEndTime, `${testID}.endTime`)}
          <View style={styles.divider} />
        </>
      ) : null}
      {kind.reported ? (
        <>
          {row('预计恢复时间', entry.orderReportTime, `${testID}.expected`)}
          {row('报备用户', entry.reportName, `${testID}.reporter`)}
          {row('报备时间', entry.reportTime, `${testID}.reportTime`)}
          {entry.offlineContext ? (
            <Text style={styles.reason} testID={`${testID}.reason`}>
              {`离线原因:\u00A0\u00A0${entry.offlineContext}`}
            </Text>
          ) : null}
          {row('开始时间', entry.reportStartTime, `${testID}.reportStart`)}
          {row('结束时间', entry.reportEndTime, `${testID}.reportEnd`)}
          <View style={styles.divider} />
        </>
      ) : null}
      {kind.buttons.length > 0 ? (
        <View style={styles.buttons}>
          {kind.buttons.map((button) => {
            // Delete keeps the plain look even on a kind with red buttons; there, only the others
            // turn red.
            const red = kind.redButtons && button !== 'delete';
            return (
              <KivoTouchableOpacity
                key={button}
                kivo-track={{ clickId: BUTTONS[button].clickId }}
                style={[styles.button, red && styles.buttonRed]}
                onPress={() => onButton(button, entry)}
                testID={`${testID}.${button}`}
              >
                <Text style={[styles.buttonText, red && styles.textRed]}>{BUTTONS[button].text}</Text>
              </KivoTouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The red styles set just a colour and stand last in their style arrays, where they override the
 * plain border and text colours and keep the rest.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 8, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EFF1F2', marginVertical: 8 },
  reason: { fontSize: 13, lineHeight: 20, color: '#9B9B9B' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    marginLeft: 10,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D8D8D8',
    justifyContent: 'center',
  },
  buttonRed: { borderColor: OFFLINE_RED },
  buttonText: { fontSize: 13, color: '#343434' },
  textRed: { color: OFFLINE_RED },
});
