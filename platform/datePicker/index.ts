export { NativeDatePickerField as DatePickerField } from "./NativeDatePickerField";
export type { DatePickerFieldProps } from "./types";
