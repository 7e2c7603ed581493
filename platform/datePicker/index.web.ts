import type { OpenDatePicker } from "./types";

/**
 * The browser has no date dialog to open: there the date field is the browser's own date input
 * (the kit's `DatePickerField.web.tsx`), which never calls this. Opening anyway picks nothing.
 */
export const openDatePicker: OpenDatePicker = () => undefined;

export type { OpenDatePicker } from "./types";
