import { createElement, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { backPress } from '../backPress';
import type { DatePickerMode, DatePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The input's text of a moment: "yyyy-MM-dd" in date mode, "HH:mm" in time mode (local time). */
export function inputText(date: Date, mode: DatePickerMode): string {
  return mode === 'date'
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The moment an input's text names, on the day (or at the time) of `base` for the other part. */
export function parseInput(text: string, mode: DatePickerMode, base: Date): Date | undefined {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
    if (!match) return undefined;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day, base.getHours(), base.getMinutes());
    return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
  }
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  const date = new Date(base);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** A moment kept within the picker's bounds, as the system picker keeps it. */
function bounded(date: Date, { minimumDate, maximumDate }: DatePickerProps): Date {
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate);
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate);
  return date;
}

// The pickers on show, latest last: what a test's pick answers.
const shown: { current: () => DatePickerProps }[] = [];

const topmost = (): DatePickerProps | undefined => shown[shown.length - 1]?.current();

/** Tests: the open picker and a pick or a dismissal in it. */
export const datePickerStandIn = {
  isOpen: (): boolean => shown.length > 0,
  /** What the open picker was asked for. */
  current: ():
    | Pick<DatePickerProps, 'mode' | 'date' | 'maximumDate' | 'minimumDate' | 'locale' | 'title'>
    | undefined => {
    const props = topmost();
    if (!props) return undefined;
    const { mode, date, maximumDate, minimumDate, locale, title } = props;
    return { mode, date, maximumDate, minimumDate, locale, title };
  },
  /** Confirms `date` in the open picker (kept within its bounds); throws when none is open. */
  pick(date: Date): void {
    const props = topmost();
    if (!props) throw new Error('no date picker is open');
    props.onConfirm(bounded(date, props));
  },
  cancel(): void {
    const props = topmost();
    if (!props) throw new Error('no date picker is open');
    props.onCancel();
  },
};

export function resetDatePicker(): void {
  shown.length = 0;
}

const hasDocument = (): boolean =>
  typeof document !== 'undefined' && typeof document.createElement === 'function';

function Field({
  mode,
  text,
  max,
  onChangeText,
  testID,
}: {
  mode: DatePickerMode;
  text: string;
  max?: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  if (hasDocument()) {
    // react-native-web renders into the DOM: the browser's own date or time input.
    return createElement('input', {
      type: mode,
      value: text,
      max,
      'data-testid': testID,
      'aria-label': mode === 'date' ? '日期' : '时间',
      style: fieldStyle,
      onChange: (event: { target: { value: string } }) => onChangeText(event.target.value),
    });
  }
  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={onChangeText}
      placeholder={mode === 'date' ? 'yyyy-MM-dd' : 'HH:mm'}
      style={styles.input}
    />
  );
}

const fieldStyle = {
  fontSize: 16,
  padding: 8,
  border: '1px solid #D8D8D8',
  borderRadius: 4,
  width: '100%',
  boxSizing: 'border-box',
};

/** The stand-in for the system picker: a modal with a date or time field and two buttons. */
export function DatePicker(props: DatePickerProps) {
  // Mounted afresh at each opening, so the field starts from the given moment every time.
  return props.isVisible ? <OpenPicker {...props} /> : null;
}

function OpenPicker(props: DatePickerProps) {
  const { mode, date, maximumDate, confirmText, cancelText, title, onCancel, testID = 'DatePicker' } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [text, setText] = useState(() => inputText(date ?? new Date(), mode));

  useEffect(() => {
    const entry = { current: () => latest.current };
    shown.push(entry);
    return () => {
      const at = shown.indexOf(entry);
      if (at !== -1) shown.splice(at, 1);
    };
  }, []);

  // The browser's back button cancels the picker, as the phone's back key cancels its own.
  useEffect(() => {
    const subscription = backPress.addListener(() => {
      latest.current.onCancel();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const confirm = () => {
    const parsed = parseInput(text, mode, date ?? new Date());
    if (parsed) latest.current.onConfirm(bounded(parsed, latest.current));
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.mask}>
        <View style={styles.card} testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Field
            mode={mode}
            text={text}
            max={maximumDate ? inputText(maximumDate, mode) : undefined}
            onChangeText={setText}
            testID={`${testID}.input`}
          />
          <View style={styles.buttons}>
            <Pressable testID={`${testID}.cancel`} style={styles.button} onPress={onCancel}>
              <Text style={styles.cancelText}>{cancelText ?? '取消'}</Text>
            </Pressable>
            <Pressable testID={`${testID}.confirm`} style={styles.button} onPress={confirm}>
              <Text style={styles.confirmText}>{confirmText ?? '确定'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#fff', padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 15, color: '#444', textAlign: 'center', marginBottom: 16 },
  input: { fontSize: 16, borderWidth: 1, borderColor: '#D8D8D8', borderRadius: 4, padding: 8 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  cancelText: { fontSize: 16, color: '#999' },
  confirmText: { fontSize: 16, color: '#00BFD1' },
});
