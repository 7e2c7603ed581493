export { WebDatePickerField as DatePickerField } from "./WebDatePickerField";
export type { DatePickerFieldProps } from "./types";
