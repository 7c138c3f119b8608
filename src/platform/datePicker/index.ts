/*
 * The web build shows a modal with the browser's own date (or time) input; tests see the same
 * modal and pick through `datePickerStandIn`, as a user would confirm a day in the system picker.
 */
export { DatePicker, datePickerStandIn, resetDatePicker } from './StandInDatePicker';
export type { DatePickerMode, DatePickerProps } from './types';
