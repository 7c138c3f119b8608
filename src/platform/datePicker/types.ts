/** What the picker asks for: a day, or a time of day. */
export type DatePickerMode = 'date' | 'time';

/**
 * The platform's modal date picker, shown while `isVisible` is true. It answers the chosen moment
 * through `onConfirm` and a dismissal through `onCancel`; the owner then hides it.
 */
export interface DatePickerProps {
  isVisible: boolean;
  mode: DatePickerMode;
  /** Where the picker starts; now when absent. */
  date?: Date;
  /** The latest moment that can be chosen. */
  maximumDate?: Date;
  minimumDate?: Date;
  /** "zh_cn" and the like. */
  locale?: string;
  /** Button texts and the header (iOS draws them; elsewhere the stand-in uses them too). */
  confirmText?: string;
  cancelText?: string;
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}
