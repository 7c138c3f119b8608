import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sensorService, SensorEventType } from '../../../services/sensorService';
import { LEADS_STATUS_CODE as S, type LeadsStatusCode } from '../../../utils/leadStatus';
import { palette } from '../../../utils/theme';

/** The actions a lead card's buttons run (its action component supplies them). */
export type LeadButtonAction =
  | 'assignDepartment'
  | 'invalidClue'
  | 'assignFollower'
  | 'followRecord'
  | 'assignDesigner'
  | 'measureReport'
  | 'signedBill'
  | 'lostOrder'
  | 'recovery'
  | 'edit';

export type LeadButtonActions = Partial<Record<LeadButtonAction, () => void>>;

interface ButtonSpec {
  /** The text, or for 跟进记录 the text with the record count. */
  text: string | ((followUpRecordCount: number) => string);
  /** The click id is this prefix followed by the list's status code. */
  track: string;
  action: LeadButtonAction;
}

const assignDepartment: ButtonSpec = {
  text: '分配部门',
  track: 'assign_department_',
  action: 'assignDepartment',
};
const invalidClue: ButtonSpec = { text: '无效线索', track: 'invalid_order_', action: 'invalidClue' };
const edit: ButtonSpec = { text: '编辑', track: 'edit_', action: 'edit' };
const measureReport: ButtonSpec = { text: '量房报告', track: 'measurement_report_', action: 'measureReport' };
const recovery: ButtonSpec = { text: '恢复', track: 'recovery_', action: 'recovery' };

/** The buttons of a card by the status of its list, left to right. */
export const LEAD_STATUS_BUTTONS: Readonly<Record<LeadsStatusCode, readonly ButtonSpec[]>> = {
  [S.WILL_ASSIGN_DEPART]: [assignDepartment, invalidClue, edit],
  [S.WILL_ASSIGN_FOLLOWER]: [
    { text: '分配跟进人', track: 'assign_follow_up_', action: 'assignFollower' },
    invalidClue,
    edit,
  ],
  [S.FOLLOW_INVITATION]: [
    { text: (count) => `跟进记录(${count})`, track: 'follow_up_record_list_', action: 'followRecord' },
    { text: '分配设计师', track: 'assign_designer_', action: 'assignDesigner' },
    edit,
  ],
  [S.MEASUREMENT_ROOM_DESIGN]: [
    measureReport,
    { text: '签单', track: 'signing_', action: 'signedBill' },
    { text: '丢单', track: 'lost_', action: 'lostOrder' },
    edit,
  ],
  [S.SIGNED_BILL]: [measureReport, edit],
  [S.LOST_ORDER]: [recovery],
  [S.INVALID]: [recovery],
};

export interface LeadButton {
  text: string;
  clickId: string;
  action: LeadButtonAction;
}

/** The buttons a list of `status` shows; none for a list without a status or with another code. */
export function leadButtonsOf(status: string | undefined, followUpRecordCount: unknown): LeadButton[] {
  const specs = status ? LEAD_STATUS_BUTTONS[status as LeadsStatusCode] : undefined;
  if (!specs) return [];
  const count = typeof followUpRecordCount === 'number' ? followUpRecordCount : 0;
  return specs.map((spec) => ({
    text: typeof spec.text === 'function' ? spec.text(count) : spec.text,
    clickId: `${spec.track}${status}`,
    action: spec.action,
  }));
}

export interface LeadStatusButtonsProps {
  /** The status of the list, not of the lead. */
  leadsStatusCode?: string;
  followUpRecordCount?: number;
  actions: LeadButtonActions;
  testID?: string;
}

/** A lead card's row of pill buttons; a press posts its click, then runs its action. */
export const LeadStatusButtons = memo(function LeadStatusButtons({
  leadsStatusCode,
  followUpRecordCount,
  actions,
  testID = 'LeadStatusButtons',
}: LeadStatusButtonsProps) {
  const buttons = leadButtonsOf(leadsStatusCode, followUpRecordCount);
  if (buttons.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.clickId}
          style={styles.button}
          accessibilityRole="button"
          onPress={() => {
            sensorService.postEvent(SensorEventType.CLICK, {
              clickId: button.clickId,
              pageName: global.currentPageName,
            });
            actions[button.action]?.();
          }}
          testID={`${testID}.${button.clickId}`}
        >
          <Text style={styles.text}>{button.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', paddingVertical: 10 },
  button: {
    marginLeft: 10,
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: palette.text },
});
