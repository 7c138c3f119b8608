/*
 * Maps the app's picker props onto react-native-modal-datetime-picker. It holds no state:
 * visibility belongs to the owner, and confirm and cancel go straight back to it.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps } from './types';

function header(title: string | undefined) {
  // Without a title, undefined leaves the modal's own header handling in place instead of drawing
  // an empty bar.
  if (!title) return undefined;
  return function DatePickerHeader() {
    return createElement(View, { style: styles.header }, createElement(Text, { style: styles.title }, title));
  };
}

/** The system picker in a modal (iOS a sheet with our buttons, Android the system dialog). */
export function DatePicker({
  isVisible,
  mode,
  date,
  maximumDate,
  minimumDate,
  locale,
  confirmText,
  cancelText,
  title,
  onConfirm,
  onCancel,
  testID,
}: DatePickerProps) {
  // The confirm, cancel and header props with the IOS suffix have no effect on Android's dialog.
  // An absent date is read as now at each render.
  return createElement(DateTimePickerModal, {
    isVisible,
    mode,
    date: date ?? new Date(),
    maximumDate,
    minimumDate,
    locale,
    confirmTextIOS: confirmText,
    cancelTextIOS: cancelText,
    customHeaderIOS: header(title),
    onConfirm,
    onCancel,
    testID,
  });
}

const styles = StyleSheet.create({
  header: { paddingVertical: 14, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 15, color: '#444' },
});

export type { DatePickerMode, DatePickerProps } from './types';
