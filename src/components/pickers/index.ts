export { DateField, CALENDAR_ICON, type DateFieldProps } from './DateField';
export { showDatePicker, type DatePickerOptions } from './datePicker';
export { showMonthPicker, type MonthPickerOptions } from './monthPicker';
export { showYearPicker, FIRST_PICKER_YEAR, LAST_PICKER_YEAR, type YearPickerOptions } from './yearPicker';
