// The browser's picker: the phone's native dialog draws nothing there, so the app draws a month of its own.
export { MonthDatePicker as DatePicker, MonthDatePicker } from './MonthDatePicker';
